import { game } from '../AppEvents';
import { director } from '../Director';
import { input } from '../Input';
import { view } from '../View';
import { clientToUI } from './uiCoordinates';

/** Where typed keys belong to the page (a text field) rather than to the game's key handlers. */
export function isTextEntry(target: EventTarget | null): boolean {
  const el = target as { tagName?: string; isContentEditable?: boolean } | null;
  if (!el || typeof el.tagName !== 'string') return false;
  const tag = el.tagName.toUpperCase();
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || el.isContentEditable === true;
}

/** Controls that handle the pointer themselves: the root must not capture it away from them. */
function isNativeControl(target: EventTarget | null): boolean {
  const tag = (target as { tagName?: string } | null)?.tagName?.toUpperCase();
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || tag === 'IFRAME';
}

/**
 * Browser input into the engine: pointers on the root become touches in UI space, mouse movement drives
 * enter and leave, window keys become key events (except keys typed into a text field), and the page's
 * visibility becomes the application's hide and show.
 */
export class DomInput {
  private readonly pressed = new Set<number>();
  private readonly doc: Document;
  private readonly win: Window;

  constructor(readonly root: HTMLElement) {
    this.doc = root.ownerDocument;
    this.win = this.doc.defaultView ?? window;
    root.addEventListener('pointerdown', this.onDown);
    root.addEventListener('pointermove', this.onMove);
    root.addEventListener('pointerup', this.onUp);
    root.addEventListener('pointercancel', this.onCancel);
    root.addEventListener('lostpointercapture', this.onCancel);
    this.win.addEventListener('keydown', this.onKeyDown);
    this.win.addEventListener('keyup', this.onKeyUp);
    this.doc.addEventListener('visibilitychange', this.onVisibility);
  }

  dispose(): void {
    this.root.removeEventListener('pointerdown', this.onDown);
    this.root.removeEventListener('pointermove', this.onMove);
    this.root.removeEventListener('pointerup', this.onUp);
    this.root.removeEventListener('pointercancel', this.onCancel);
    this.root.removeEventListener('lostpointercapture', this.onCancel);
    this.win.removeEventListener('keydown', this.onKeyDown);
    this.win.removeEventListener('keyup', this.onKeyUp);
    this.doc.removeEventListener('visibilitychange', this.onVisibility);
    this.pressed.clear();
  }

  private toUI(e: PointerEvent): { x: number; y: number } {
    const s = view.getVisibleSize();
    return clientToUI(e.clientX, e.clientY, this.root.getBoundingClientRect(), s.width, s.height);
  }

  private readonly onDown = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const p = this.toUI(e);
    this.pressed.add(e.pointerId);
    if (!isNativeControl(e.target)) {
      // The engine decides what a touch focuses (an edit box under a layer that takes no touches, or
      // nothing). A tap's emulated mouse press would come after it and take the focus away again, so it is
      // cancelled; a real mouse press comes before the release that focuses and must stay, since it is what
      // lets the page open a window for the click.
      if (e.pointerType !== 'mouse') e.preventDefault();
      try {
        this.root.setPointerCapture(e.pointerId);
      } catch {
        // The pointer is already gone; its end still arrives as pointerup or pointercancel.
      }
    }
    input.touchStart(e.pointerId, p.x, p.y);
  };

  private readonly onMove = (e: PointerEvent): void => {
    const p = this.toUI(e);
    if (e.pointerType === 'mouse') input.mouseMove(p.x, p.y);
    if (this.pressed.has(e.pointerId)) input.touchMove(e.pointerId, p.x, p.y);
  };

  private readonly onUp = (e: PointerEvent): void => {
    if (!this.pressed.delete(e.pointerId)) return;
    const p = this.toUI(e);
    input.touchEnd(e.pointerId, p.x, p.y);
  };

  private readonly onCancel = (e: PointerEvent): void => {
    if (!this.pressed.delete(e.pointerId)) return;
    const p = this.toUI(e);
    input.touchEnd(e.pointerId, p.x, p.y, true);
  };

  private readonly onKeyDown = (e: KeyboardEvent): void => {
    // Digits typed into an edit box are the player's text, not a game's shortcut keys.
    if (isTextEntry(e.target)) return;
    input.dispatchKey('keydown', { keyCode: e.keyCode, key: e.key });
  };

  private readonly onKeyUp = (e: KeyboardEvent): void => {
    if (isTextEntry(e.target)) return;
    input.dispatchKey('keyup', { keyCode: e.keyCode, key: e.key });
  };

  private readonly onVisibility = (): void => {
    director.catchUp();
    if (this.doc.visibilityState === 'hidden') game.notifyHide();
    else game.notifyShow();
  };
}
