import { Component, type AudioClip, type Node } from '../engine';
import { SFX_BUTTON } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import type { XTextNumberChange } from '../core/widgets/XTextNumberChange';
import type { SlotJackpotScreen } from './SlotScreens';

/** Seconds after which the overlay closes itself in turbo. */
const TURBO_AUTO_HIDE = 5;

/**
 * The full-screen big-win and jackpot overlay. The layer's cycle goes on only through the continuation it
 * gives, run once when the overlay closes by its button or its turbo auto close; `hide()` drops it.
 */
export class UISlotType1Jackpot extends Component implements SlotJackpotScreen {
  nodeFree: Node | null = null;
  nodeBonus: Node | null = null;
  nodeBigWin: Node | null = null;
  nodeJackpot: Node | null = null;
  txtBigWin: XTextNumberChange | null = null;
  txtJackpot: XTextNumberChange | null = null;
  nodeTxtBigWin: Node | null = null;
  nodeTxtJackpot: Node | null = null;
  soundBigWin: AudioClip | null = null;
  soundJackpot: AudioClip | null = null;
  delayBigwin = 0;
  delayJackpot = 0;

  curAutoHide = 0;
  onCallback: (() => void) | null = null;
  private pendingCount: (() => void) | null = null;

  private hideViews(): void {
    for (const n of [this.nodeBigWin, this.nodeJackpot, this.nodeFree, this.nodeBonus, this.nodeTxtBigWin, this.nodeTxtJackpot]) {
      if (n) n.active = false;
    }
  }

  showWin(win: number, jackpot: number, turbo: boolean, done: () => void): void {
    this.cancelCount();
    this.hideViews();
    this.onCallback = done;
    const isJackpot = jackpot > 0;
    XSoundController.Instance?.playAudio(isJackpot ? this.soundJackpot : this.soundBigWin);
    const view = isJackpot ? this.nodeJackpot : this.nodeBigWin;
    const holder = isJackpot ? this.nodeTxtJackpot : this.nodeTxtBigWin;
    const label = isJackpot ? this.txtJackpot : this.txtBigWin;
    const delay = isJackpot ? this.delayJackpot : this.delayBigwin;
    const amount = isJackpot ? jackpot : win;
    if (view) view.active = true;
    const count = () => {
      this.pendingCount = null;
      if (holder) holder.active = true;
      label?.changeNumber(amount);
    };
    label?.setNumber(0);
    if (delay > 0) {
      this.pendingCount = count;
      this.scheduleOnce(count, delay);
    } else {
      count();
    }
    this.curAutoHide = turbo ? TURBO_AUTO_HIDE : 0;
    this.node.active = true;
  }

  update(dt: number): void {
    if (this.curAutoHide <= 0) return;
    this.curAutoHide -= dt;
    if (this.curAutoHide <= 0) this.finish();
  }

  btCloseClick(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.finish();
  }

  private finish(): void {
    const done = this.onCallback;
    this.close();
    done?.();
  }

  hide(): void {
    if (this.node.active) this.close();
  }

  private cancelCount(): void {
    if (this.pendingCount) this.unschedule(this.pendingCount);
    this.pendingCount = null;
  }

  /** Hidden by any way: the delayed count is cancelled and the continuation forgotten. */
  private close(): void {
    this.cancelCount();
    this.onCallback = null;
    this.curAutoHide = 0;
    this.node.active = false;
  }

  /** These only hide every view: no layer calls them. */
  showJackpot(): void {
    this.hideViews();
  }
  showBigwin(): void {
    this.hideViews();
  }
  showFree(): void {
    this.hideViews();
  }
  showBonus(): void {
    this.hideViews();
  }
}
