/*
 * Fills one row from an event record and passes the same record to its tab on a click. A click
 * before loadData only plays the sound, because the record and the tab start as null. A hidden row
 * keeps both until loadData fills it and shows it again.
 */
import { Component, type Label, type Sprite } from '../engine';
import { XUtils } from '../core/state/XUtils';
import type { EventRecord } from './EventRecords';
import { playButton } from './LMainMenuUi';
import type { TabLEventMain } from './TabLEventMain';

/** One row of the events list: title, brief, picture; a click opens the event. */
export class UITabEventMainItem extends Component {
  txtTitle: Label | null = null;
  txtContent: Label | null = null;
  txtTime: Label | null = null;
  sprIcon: Sprite | null = null;

  data: EventRecord | null = null;
  tab: TabLEventMain | null = null;

  loadData(event: EventRecord, tab: TabLEventMain): void {
    this.data = event;
    this.tab = tab;
    this.node.active = true;
    if (this.txtTitle) this.txtTitle.string = event.Title;
    if (this.txtContent) this.txtContent.string = event.Brief;
    // Cleared on each fill, so no earlier text stays in the label.
    if (this.txtTime) this.txtTime.string = '';
    if (this.sprIcon && event.Image !== '') XUtils.loadSpriteFromURL(this.sprIcon, event.Image);
  }

  btItemClick(): void {
    playButton();
    if (this.data) this.tab?.showContent(this.data);
  }

  hide(): void {
    this.node.active = false;
  }
}
