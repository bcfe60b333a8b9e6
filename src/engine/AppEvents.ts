import { EventTarget } from './EventTarget';

/** Application-level events: 'hide' when the app goes to the background, 'show' when it comes back. */
export class AppEvents extends EventTarget {
  static readonly EVENT_HIDE = 'hide';
  static readonly EVENT_SHOW = 'show';
  private hidden = false;

  get isHidden(): boolean { return this.hidden; }

  notifyHide(): void {
    if (this.hidden) return;
    this.hidden = true;
    this.emit(AppEvents.EVENT_HIDE);
  }

  notifyShow(): void {
    if (!this.hidden) return;
    this.hidden = false;
    this.emit(AppEvents.EVENT_SHOW);
  }

  reset(): void { this.hidden = false; }
}

export const game = new AppEvents();
