import { Component } from '../Component';
import type { EventTouch } from '../Input';
import type { Node } from '../Node';
import { Button } from './Button';

/**
 * A checkbox. Setting `isChecked`, from a tap or from code, fires 'toggle' when the value changes; the
 * check mark node follows the value. In a group that may not be switched off, tapping the checked one does
 * nothing.
 */
export class Toggle extends Button {
  static readonly EVENT_TOGGLE = 'toggle';
  checkMark: Node | null = null;
  /** @internal set by the group that owns this toggle */
  group: { allowSwitchOff: boolean; notifyChecked(t: Toggle): void } | null = null;
  readonly checkEvents: Array<(toggle: Toggle) => void> = [];
  private _checked = false;

  get isChecked(): boolean { return this._checked; }
  set isChecked(v: boolean) { this.setChecked(v, true); }

  /** Changes the value; with emit false no 'toggle' event is sent. */
  setChecked(v: boolean, emit: boolean): void {
    if (v === this._checked) return;
    this._checked = v;
    if (this.checkMark) this.checkMark.active = v;
    this.markDirty();
    if (v) this.group?.notifyChecked(this);
    if (emit) {
      for (const fn of [...this.checkEvents]) fn(this);
      this.node.emit(Toggle.EVENT_TOGGLE, this);
    }
  }

  override click(event: EventTouch | null = null): void {
    if (!this.interactable || !this.enabledInHierarchy) return;
    if (this._checked && this.group && !this.group.allowSwitchOff) return;
    this.isChecked = !this._checked;
    super.click(event);
  }

  onLoad(): void {
    if (this.checkMark) this.checkMark.active = this._checked;
  }
}

/** Keeps at most one toggle of its child nodes checked. */
export class ToggleContainer extends Component {
  allowSwitchOff = false;

  get toggleItems(): Toggle[] {
    return this.node.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => !!t);
  }

  onLoad(): void { this.adopt(); }

  /** Takes in toggles added to the node after it loaded. */
  adopt(): void {
    for (const t of this.toggleItems) t.group = this;
  }

  notifyChecked(checked: Toggle): void {
    for (const t of this.toggleItems) if (t !== checked && t.isChecked) t.isChecked = false;
  }

  get checkedToggle(): Toggle | null {
    return this.toggleItems.find((t) => t.isChecked) ?? null;
  }
}
