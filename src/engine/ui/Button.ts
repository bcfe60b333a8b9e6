import { Component } from '../Component';
import type { EventTouch } from '../Input';
import { Node } from '../Node';

/** A click target with data that the handler gets back, as a layout wires it. */
export class EventHandler {
  constructor(readonly handler: (event: EventTouch | null, customEventData: string) => void, readonly customEventData = '') {}
  emit(event: EventTouch | null): void { this.handler(event, this.customEventData); }
}

/**
 * A pressable control. The press follows the finger: leaving the node releases it, and a touch that ends
 * outside does not click. Disabling the button while pressed releases the press.
 */
export class Button extends Component {
  static readonly EVENT_CLICK = 'click';
  readonly clickEvents: EventHandler[] = [];
  /**
   * How the button looks while it cannot be pressed: dimmed, as a control that is off for now, or lit, as the
   * chosen one of a row of choices (a level picker whose chosen level is the one not to press again).
   */
  private _disabledLook: 'dimmed' | 'chosen' = 'dimmed';
  private _interactable = true;
  private _pressed = false;

  get interactable(): boolean { return this._interactable; }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this._pressed = false;
    this.markDirty();
  }

  get disabledLook(): 'dimmed' | 'chosen' { return this._disabledLook; }
  set disabledLook(v: 'dimmed' | 'chosen') {
    if (v === this._disabledLook) return;
    this._disabledLook = v;
    this.markDirty();
  }

  get pressed(): boolean { return this._pressed; }

  /** Adds a click handler; returns a closer. */
  onClick(fn: (event: EventTouch | null, customEventData: string) => void, customEventData = ''): () => void {
    const h = new EventHandler(fn, customEventData);
    this.clickEvents.push(h);
    return () => {
      const i = this.clickEvents.indexOf(h);
      if (i >= 0) this.clickEvents.splice(i, 1);
    };
  }

  onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  onDisable(): void {
    this._pressed = false;
    this.node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  /** Runs the click as a finished tap would. */
  click(event: EventTouch | null = null): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    for (const h of [...this.clickEvents]) h.emit(event);
    this.node.emit(Button.EVENT_CLICK, this);
  }

  private onTouchStart(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this.markDirty();
    e.stopPropagation();
  }

  private onTouchMove(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    const inside = this.node.hitTest(e.getUILocation());
    if (inside !== this._pressed) { this._pressed = inside; this.markDirty(); }
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    const wasPressed = this._pressed && this.node.hitTest(e.getUILocation());
    this._pressed = false;
    this.markDirty();
    e.stopPropagation();
    if (wasPressed) this.click(e);
  }

  private onTouchCancel(): void {
    this._pressed = false;
    this.markDirty();
  }
}
