import { Component, type Label, type Node, type Prefab } from '../../engine';
import { SFX_BUTTON } from '../audio/XSoundClips';
import { XSoundController } from '../audio/XSoundController';
import { XUtils } from '../state/XUtils';
import { XDropdownItem } from './XDropdownItem';

/** What a dropdown lists: any record with the text to show; the whole record goes to the owner's callback. */
export interface XDropdownEntry {
  name: string;
}

/**
 * A drop-down list of named choices. Rows once made are kept hidden and reused by the next fill, so a list
 * that is filled again and again makes no more rows than its longest filling.
 */
export class XDropdown extends Component {
  /** Set in the layout. */
  stringDefault = '';
  txtName: Label | null = null;
  nodeItemPrefab: Prefab | null = null;
  nodeItemContent: Node | null = null;
  nodeItemList: Node | null = null;
  /** 0: shown while closed, 1: shown while open; ignored with fewer than two. */
  nodeArrows: Node[] = [];

  uiItems: XDropdownItem[] = [];
  datas: XDropdownEntry[] = [];
  curItem: XDropdownItem | null = null;
  onItemSelect: ((entry: XDropdownEntry) => void) | null = null;
  isLock = false;

  onEnable(): void {
    this.hide();
    this.isLock = false;
  }

  /**
   * Fills the list with one row per entry and chooses the row at `index`, which calls the callback at once;
   * an index outside the list chooses nothing and shows the default text.
   */
  Init<T extends XDropdownEntry>(entries: readonly T[], index: number, onItemSelect: ((entry: T) => void) | null): void {
    this.datas = [...entries];
    this.onItemSelect = onItemSelect as ((entry: XDropdownEntry) => void) | null;
    for (const item of this.uiItems) item.hide();
    this.datas.forEach((entry, i) => this.rowAt(i)?.loadData(entry, i, this));
    if (this.datas.length > 0) this.uiItems[this.datas.length - 1]?.hideLine();
    this.setSelect(index);
  }

  setSelect(index: number): void {
    const row = index >= 0 && index < this.datas.length ? this.uiItems[index] : undefined;
    if (row) {
      this.selectItem(row);
      return;
    }
    this.curItem = null;
    if (this.txtName) this.txtName.string = this.stringDefault;
  }

  selectItem(row: XDropdownItem): void {
    this.curItem = row;
    if (this.txtName) this.txtName.string = row.data?.name ?? '';
    this.hide();
    if (row.data) this.onItemSelect?.(row.data);
  }

  btOpenClickListener(): void {
    if (this.isLock) return;
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.show();
  }

  btCloseClickListener(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.hide();
  }

  show(): void {
    this.setOpen(true);
  }

  hide(): void {
    this.setOpen(false);
  }

  setLock(locked: boolean): void {
    this.isLock = locked;
  }

  private setOpen(open: boolean): void {
    if (this.nodeArrows.length >= 2) {
      this.nodeArrows[0].active = !open;
      this.nodeArrows[1].active = open;
    }
    if (this.nodeItemList) this.nodeItemList.active = open;
  }

  /** The row for position i: a row made earlier, or a new copy of the template. */
  private rowAt(i: number): XDropdownItem | null {
    const made = this.uiItems[i];
    if (made) return made;
    if (!this.nodeItemPrefab || !this.nodeItemContent) return null;
    const row = XUtils.createObject(this.nodeItemPrefab, this.nodeItemContent).getComponent(XDropdownItem);
    if (row) this.uiItems.push(row);
    return row;
  }
}
