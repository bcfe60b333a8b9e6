import { Component } from '../Component';
import { input, type EventTouch } from '../Input';
import { Node } from '../Node';

export type InputFlag = 'default' | 'password';
export type InputMode = 'any' | 'number' | 'decimal' | 'phone' | 'email' | 'single-line';

/**
 * A text field. A tap on it gives it the keyboard, as a tap on a button clicks it: whatever lies over it
 * that takes no touches lets the tap through. The renderer binds it to a real input; tests drive it through
 * taps, `focus`, `typeText` and `submit`. Events: 'editing-did-began', 'text-changed', 'editing-did-ended', 'editing-return'. Setting
 * `string` from code fires no event.
 */
export class EditBox extends Component {
  static readonly EventType = {
    EDITING_DID_BEGAN: 'editing-did-began',
    TEXT_CHANGED: 'text-changed',
    EDITING_DID_ENDED: 'editing-did-ended',
    EDITING_RETURN: 'editing-return',
  } as const;

  private _string = '';
  private _placeholder = '';
  private _flag: InputFlag = 'default';
  private _mode: InputMode = 'any';
  private _maxLength = -1;
  private _focused = false;
  private _fontSize = 24;
  private _autocomplete = '';

  get string(): string { return this._string; }
  set string(v: string) {
    const s = this.clip(v == null ? '' : String(v));
    if (s === this._string) return;
    this._string = s;
    this.markDirty();
  }

  get placeholder(): string { return this._placeholder; }
  set placeholder(v: string) { if (v !== this._placeholder) { this._placeholder = v; this.markDirty(); } }
  get inputFlag(): InputFlag { return this._flag; }
  set inputFlag(v: InputFlag) { if (v !== this._flag) { this._flag = v; this.markDirty(); } }
  get inputMode(): InputMode { return this._mode; }
  set inputMode(v: InputMode) { if (v !== this._mode) { this._mode = v; this.markDirty(); } }
  /** Characters allowed; below 0 means no limit. */
  get maxLength(): number { return this._maxLength; }
  set maxLength(v: number) { this._maxLength = v; this.string = this._string; this.markDirty(); }
  /**
   * What the field holds for the browser's password manager and autofill, as the HTML autocomplete tokens
   * name it ("username", "current-password", "new-password"); empty: nothing to fill.
   */
  get autocomplete(): string { return this._autocomplete; }
  set autocomplete(v: string) { if (v !== this._autocomplete) { this._autocomplete = v; this.markDirty(); } }
  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) { if (v !== this._fontSize) { this._fontSize = v; this.markDirty(); } }

  isFocused(): boolean { return this._focused; }

  focus(): void {
    if (this._focused || !this.enabledInHierarchy) return;
    this._focused = true;
    input.setFocusedEditBox(this);
    this.markDirty();
    this.node.emit(EditBox.EventType.EDITING_DID_BEGAN, this);
  }

  blur(): void {
    if (!this._focused) return;
    this._focused = false;
    input.clearFocusedEditBox(this);
    this.markDirty();
    this.node.emit(EditBox.EventType.EDITING_DID_ENDED, this);
  }

  /** Text entered by the player (the renderer's input, or a test). */
  typeText(text: string): void {
    if (!this._focused) this.focus();
    const s = this.clip(text);
    if (s === this._string) return;
    this._string = s;
    this.markDirty();
    this.node.emit(EditBox.EventType.TEXT_CHANGED, this);
  }

  /** The player pressed the return key. */
  submit(): void {
    this.node.emit(EditBox.EventType.EDITING_RETURN, this);
    this.blur();
  }

  /** The renderer's input follows whether the box can take text, also when its node is shown later. */
  onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.markDirty();
  }

  onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.blur();
    this.markDirty();
  }

  private onTouchStart(e: EventTouch): void {
    e.stopPropagation();
  }

  /** A touch that ends on the field, wherever it began on it, focuses it. */
  private onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    if (this.node.hitTest(e.getUILocation())) this.focus();
  }

  private clip(s: string): string {
    return this._maxLength >= 0 && s.length > this._maxLength ? s.slice(0, this._maxLength) : s;
  }
}
