/*
 * Shows one event category as a button and hands that category back to the owning tab when
 * clicked. loadData must come first: it stores the record and the tab, and until then a click only
 * plays the button sound.
 */
import { Component, type Label, type Sprite, type UIOpacity } from '../engine';
import { XUtils } from '../core/state/XUtils';
import type { EventCategoryRecord } from './EventRecords';
import { playButton } from './LMainMenuUi';
import type { TabLEventKetQua } from './TabLEventKetQua';

/** Opacity of a category button that is not selected. */
export const MENU_ITEM_DIM = 160;

/** One category button of the leaderboards tab. */
export class UITabEventKetQuaMenuItem extends Component {
  txtTitle: Label | null = null;
  sprIcon: Sprite | null = null;
  uiOpacity: UIOpacity | null = null;

  data: EventCategoryRecord | null = null;
  tab: TabLEventKetQua | null = null;

  loadData(category: EventCategoryRecord, tab: TabLEventKetQua): void {
    this.data = category;
    this.tab = tab;
    this.node.active = true;
    if (this.txtTitle) this.txtTitle.string = category.Title;
    if (this.sprIcon && category.ImgIcon !== '') XUtils.loadSpriteFromURL(this.sprIcon, category.ImgIcon);
  }

  select(selected: EventCategoryRecord | null): void {
    // Records are matched by identity, so an equal copy of the category stays dimmed. Without the
    // null test, a button that was never filled would match an empty selection and light up.
    if (this.uiOpacity) this.uiOpacity.opacity = selected !== null && selected === this.data ? 255 : MENU_ITEM_DIM;
  }

  btItemClick(): void {
    playButton();
    if (this.data) this.tab?.selectMenu(this.data);
  }

  hide(): void {
    this.node.active = false;
  }
}
