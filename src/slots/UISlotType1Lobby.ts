/*
 * Shows the bet rooms with their jackpots and passes the player's choice on to the layer. `init`
 * has to supply the layer first, since without it the buttons only play their sound and, for a bet
 * or demo, hide the lobby. Jackpot figures are written when the lobby opens and on later calls to
 * `updateJackpots`, which skips them while the lobby isn't visible.
 */
import { Component, type Node, type Sprite, type AudioClip } from '../engine';
import { SFX_BUTTON, SFX_CLOSE } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import { AssetStaticManager } from '../core/state/AssetStaticManager';
import type { XTextNumberChange } from '../core/widgets/XTextNumberChange';
import type { SlotLayerCalls, SlotLobbyScreen } from './SlotScreens';

/** The bet-room chooser over the reels: one button per room with its jackpot and multiplier badge, demo and exit. */
export class UISlotType1Lobby extends Component implements SlotLobbyScreen {
  /**
   * This list and the two below run in parallel: position n is the same room in each, and in the
   * arrays given to `updateJackpots`.
   */
  txtJackpots: XTextNumberChange[] = [];
  nodeXhus: Node[] = [];
  sprXHus: Sprite[] = [];
  soundBackground: AudioClip | null = null;
  layer: SlotLayerCalls | null = null;

  init(layer: SlotLayerCalls): void {
    this.layer = layer;
  }

  show(jackpots: readonly number[], multipliers: readonly number[]): void {
    // Activation comes first, because `updateJackpots` returns early on an inactive node.
    this.node.active = true;
    this.updateJackpots(jackpots, multipliers);
    XSoundController.Instance?.playMusic(this.soundBackground);
  }

  hide(): void {
    this.node.active = false;
  }

  updateJackpots(jackpots: readonly number[] | null, multipliers: readonly number[] | null): void {
    if (!this.node.activeInHierarchy || !jackpots || !multipliers) return;
    this.txtJackpots.forEach((label, n) => {
      // Labels beyond the data keep what they show.
      if (n >= jackpots.length) return;
      label.changeNumber(jackpots[n]);
      // A room without a multiplier counts as 1, which hides its badge. With multipliers [1, 3],
      // room 0 has none and room 1 gets the badge for 3.
      const multiplier = multipliers[n] ?? 1;
      const holder = this.nodeXhus[n];
      if (multiplier > 1) {
        if (this.sprXHus[n]) this.sprXHus[n].spriteFrame = AssetStaticManager.getTextXHu(multiplier);
        if (holder) holder.active = true;
      } else if (holder) {
        holder.active = false;
      }
    });
  }

  btBetClickListener(_event: unknown, room: unknown): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    // Replaces the lobby's music with the layer's own before play goes on.
    XSoundController.Instance?.playMusic(this.layer?.soundBackground ?? null);
    this.layer?.changeBet(Number(room));
    this.hide();
  }

  btDemoClickListener(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    XSoundController.Instance?.playMusic(this.layer?.soundBackground ?? null);
    this.layer?.demoStart();
    this.hide();
  }

  /**
   * Leaves the lobby's own node and music alone; closing is up to the layer.
   */
  btExitClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.layer?.closeLayer();
  }
}
