import { Component, type Label, type Node } from '../../engine';
import { SFX_BUTTON } from '../audio/XSoundClips';
import { XSoundController } from '../audio/XSoundController';
import type { XDropdown, XDropdownEntry } from './XDropdown';

/** One row of a dropdown list. */
export class XDropdownItem extends Component {
  /** Set in the layout; the separator line is optional. */
  txtName: Label | null = null;
  nodeLine: Node | null = null;

  data: XDropdownEntry | null = null;
  index = -1;
  xDropdown: XDropdown | null = null;

  /** Shows the entry; a reused row gets its line back, which the dropdown hides again on the last row. */
  loadData(entry: XDropdownEntry, position: number, dropdown: XDropdown): void {
    this.data = entry;
    this.index = position;
    this.xDropdown = dropdown;
    if (this.txtName) this.txtName.string = entry.name;
    if (this.nodeLine) this.nodeLine.active = true;
    this.node.active = true;
  }

  btItemClickListener(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.xDropdown?.selectItem(this);
  }

  hideLine(): void {
    if (this.nodeLine) this.nodeLine.active = false;
  }

  hide(): void {
    this.node.active = false;
  }
}
