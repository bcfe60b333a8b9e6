import { Component, type AudioClip } from '../engine';
import { SFX_BUTTON, SFX_CLOSE } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import type { SlotLayerCalls } from './SlotScreens';

/** An intro panel with a start and an exit button, kept for the slot bundles; no layer opens it. */
export class UISlotType1Intro extends Component {
  soundBackground: AudioClip | null = null;
  layer: SlotLayerCalls | null = null;

  init(layer: SlotLayerCalls): void {
    this.layer = layer;
  }

  show(): void {
    this.node.active = true;
    XSoundController.Instance?.playMusic(this.soundBackground);
  }

  hide(): void {
    this.node.active = false;
  }

  btStartClickListener(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.hide();
  }

  btExitClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.layer?.closeLayer();
  }
}
