import { Component, tween, type Tween, type UIOpacity } from '../engine';
import { SFX_CLOSE } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import type { SlotHelpScreen } from './SlotScreens';

/** Seconds of the cross-fade between two pages. */
export const HELP_FADE_SECONDS = 0.5;
const SHOWN = 255;

/**
 * The rules panel of a slot layer: one page at a time, cross-faded with next and back. It reopens on the
 * page last shown; a fade cut short (by another press or by closing) ends on the page it was fading to.
 */
export class UISlotType1Help extends Component implements SlotHelpScreen {
  /** One per page, in page order. */
  uiOpacityTabs: UIOpacity[] = [];

  curTab = 0;
  tweenOpacity: Tween<UIOpacity> | null = null;

  show(): void {
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }

  onEnable(): void {
    if (this.uiOpacityTabs.length > 0) this.settle();
  }

  onDisable(): void {
    this.tweenOpacity?.stop();
    this.tweenOpacity = null;
  }

  btCloseClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.hide();
  }

  btNextClickListener(): void {
    this.step(1);
  }

  btBackClickListener(): void {
    this.step(-1);
  }

  private step(delta: number): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    const n = this.uiOpacityTabs.length;
    if (n > 0) this.changeTab((this.curTab + delta + n) % n);
  }

  changeTab(page: number): void {
    const next = this.uiOpacityTabs[page];
    if (!next) return;
    if (this.tweenOpacity) {
      this.tweenOpacity.stop();
      this.tweenOpacity = null;
      this.settle();
    }
    const old = this.uiOpacityTabs[this.curTab];
    this.curTab = page;
    // A single page, or the page already shown: nothing to fade from, it stays fully shown.
    if (!old || old === next) return this.settle();
    const fade: Tween<UIOpacity> = tween(next)
      .to(HELP_FADE_SECONDS, { opacity: SHOWN }, { onUpdate: (_target, ratio: number) => (old.opacity = SHOWN - SHOWN * ratio) })
      .call(() => {
        if (this.tweenOpacity === fade) this.tweenOpacity = null;
      });
    this.tweenOpacity = fade;
    fade.start();
  }

  /** Every page hidden but the current one. */
  private settle(): void {
    this.uiOpacityTabs.forEach((page, i) => (page.opacity = i === this.curTab ? SHOWN : 0));
  }
}
