import { Component, instantiate, type Prefab } from '../engine';
import type { JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { readActiveRainingEvent, type ActiveRainingEvent } from './RainingEventReply';
import { UILRainingItem } from './UILRainingItem';

/** Seconds between two coupons' release. */
export const RAIN_RELEASE_SECONDS = 3;

/**
 * The coupon rain of the lobby: the first time it becomes active it asks whether a coupon event runs,
 * signed in or not, and if one does releases its coupons one after another; they fall as long as the lobby.
 */
export class LRainingEvent extends Component {
  /** The template in the layout; hidden once the event reply arrives. */
  RainingItem: UILRainingItem | null = null;
  /** Builds a copy of the template. */
  rainingItemPrefab: Prefab | null = null;
  RainingItemCount = 5;

  readonly items: UILRainingItem[] = [];
  private asked = false;

  onEnable(): void {
    if (this.asked) return;
    this.asked = true;
    XWebMethod.sendGetRainingEvent(this, LRainingEvent.onGetRainingEventCallback);
  }

  static onGetRainingEventCallback(spawner: LRainingEvent, reply: JsonValue): void {
    if (spawner.RainingItem) spawner.RainingItem.node.active = false;
    const event = readActiveRainingEvent(reply);
    if (event) spawner.release(0, event);
  }

  private release(k: number, event: ActiveRainingEvent): void {
    if (k >= this.RainingItemCount || !this.rainingItemPrefab || !this.RainingItem) return;
    const copy = instantiate(this.rainingItemPrefab);
    copy.setPosition(this.RainingItem.node.x, this.RainingItem.node.y);
    this.node.addChild(copy);
    copy.active = true;
    const item = copy.getComponent(UILRainingItem);
    if (item) {
      this.items.push(item);
      item.GetData(event.Icon, event.RainingEventId);
    }
    this.scheduleOnce(() => this.release(k + 1, event), RAIN_RELEASE_SECONDS);
  }
}
