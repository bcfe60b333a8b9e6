import { Button, Color, director, Node, Sprite, Tween, tween, Vec3, type EventTouch, type Vec2 } from '../engine';
import type { InputFlags } from '../engine/Input';
import { XLayer } from '../core/layers/XLayer';
import { isJsonObject, type JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { XUtils } from '../core/state/XUtils';
import { playClose, showLayer } from './LMainMenuUi';
import { LobbyLayerKeys } from './LobbyLayerKeys';
import { BANNER_GAP, restingX, settleIndex } from './LPopUpEventSlides';

/** At most this many banners show; the layout has a slot and a dot for each. */
export const MAX_BANNERS = 10;
export const DOT_ON = new Color(255, 255, 255);
export const DOT_OFF = new Color(146, 146, 146);

/** The list of banner entries of a reply (`data`); a missing or malformed list counts as empty. */
export function bannersOf(reply: JsonValue): JsonValue[] {
  return isJsonObject(reply) && Array.isArray(reply.data) ? reply.data : [];
}

function imageOf(entry: JsonValue): string {
  return isJsonObject(entry) && typeof entry.Image === 'string' ? entry.Image : '';
}

/** Opens the carousel with the banners of a reply; an empty list opens nothing. True when it opened. */
export function openBanners(reply: JsonValue, isNewRegisterMember: boolean): boolean {
  const banners = bannersOf(reply);
  if (banners.length === 0) return false;
  showLayer(LobbyLayerKeys.LPopUpEvent, (layer) => {
    if (!(layer instanceof LPopUpEvent)) return;
    layer.Init(banners);
    layer.isNewRegisterMember = isNewRegisterMember;
  });
  return true;
}

/**
 * The banner carousel: up to ten event banners, sliding on by itself every `slideInterval` seconds and
 * following the player's swipes. Closing it leads on: after a new player's registration pop-ups to the
 * active events, else to the events window, which opens Tai Xiu when it closes.
 */
export class LPopUpEvent extends XLayer {
  /** The touch area of the banners. */
  imgGroup!: Node;
  /** The banner slots, each with its picture, a button and a child "imgloading". */
  imgEventsList: Node[] = [];
  imgDotsList: Node[] = [];
  slideDuration = 0.5;
  slideInterval = 5;

  currentIndex = 0;
  imgEventsCount = 0;
  startTouchPosition: Vec2 | null = null;
  currentTouchPosition: Vec2 | null = null;
  isTouching = false;
  isScrolling = false;
  scrollThreshold = 10;
  /** Milliseconds a touch must last before it may scroll. */
  touchDelay = 200;
  touchStartTime = 0;
  /** The carousel shows a new player's registration pop-ups; set by the display-name screen. */
  isNewRegisterMember = false;

  /** Counts fillings, so that a picture of an earlier one arriving late is dropped. */
  private filling = 0;
  /** The player closed the carousel: its chain runs once it is in the cache. */
  private chain: 'none' | 'activeEvents' | 'events' = 'none';
  /** Set while the layer manager closes the carousel at once (sign-out): no chain. */
  private closingNow = false;

  initLayer(key: string): void {
    super.initLayer(key);
    (this.imgGroup as Node & InputFlags).touchObserver = (event) => this.onGroupTouch(event);
  }

  /** Fills the carousel with the entries and starts the automatic slide (one timer, however often filled). */
  Init(entries: readonly JsonValue[]): void {
    const filling = ++this.filling;
    const count = Math.min(entries.length, MAX_BANNERS, this.imgEventsList.length);
    // A shorter list than the last would leave the index on a banner it no longer has.
    if (count < this.imgEventsCount || this.currentIndex >= count) this.currentIndex = 0;
    this.imgEventsCount = count;
    this.imgEventsList.forEach((slot, i) => {
      const dot = this.imgDotsList[i];
      if (dot) dot.active = i < count;
      slot.active = false;
      if (i >= count) return;
      const loading = slot.getChildByName('imgloading');
      if (loading) loading.active = true;
      const sprite = slot.getComponent(Sprite);
      const image = imageOf(entries[i]);
      if (!sprite || image === '') return;
      const current = () => filling === this.filling;
      XUtils.loadSpriteFromURL(sprite, image, () => {
        slot.active = true;
        if (loading) loading.active = false;
      }, current);
    });
    this.placeBanners(0);
    this.updateDots();
    this.unschedule(this.slideNext);
    this.schedule(this.slideNext, this.slideInterval);
  }

  readonly slideNext = (): void => {
    if (this.imgEventsCount === 0) return;
    this.currentIndex = (this.currentIndex + 1) % this.imgEventsCount;
    this.placeBanners(this.slideDuration);
    this.updateDots();
  };

  updateDots(): void {
    this.imgDotsList.forEach((dot, i) => {
      dot.color = i === this.currentIndex ? DOT_ON : DOT_OFF;
    });
  }

  /** The layout's close button. */
  btCloseClickListener(): void {
    playClose();
    this.closeLayer();
  }

  closeLayer(): void {
    for (const dot of this.imgDotsList) dot.active = false;
    super.closeLayer();
    this.chain = this.closingNow ? 'none' : this.isNewRegisterMember ? 'activeEvents' : 'events';
    // Cleared at every close, so a later session does not show the pop-ups' chain again.
    this.isNewRegisterMember = false;
  }

  closeLayerNow(): void {
    this.closingNow = true;
    try {
      super.closeLayerNow();
    } finally {
      this.closingNow = false;
    }
  }

  /** In the cache: the swipe ends, and the chain goes on, so that reopening takes this carousel again. */
  hideLayer(): void {
    super.hideLayer();
    this.endTouch();
    const chain = this.chain;
    this.chain = 'none';
    if (chain === 'activeEvents') XWebMethod.sendGetActiveEvent(this, LPopUpEvent.onGetActiveEventCallback);
    else if (chain === 'events') openEventsWindow();
  }

  /** After a new player's pop-ups: the active events, when there are any. */
  static onGetActiveEventCallback(_popup: LPopUpEvent, reply: JsonValue): void {
    openBanners(reply, false);
  }

  private onGroupTouch(event: EventTouch): void {
    const at = event.getUILocation();
    switch (event.type) {
      case Node.EventType.TOUCH_START:
        this.isTouching = true;
        this.isScrolling = false;
        this.startTouchPosition = at;
        this.touchStartTime = nowMs();
        return;
      case Node.EventType.TOUCH_MOVE:
        this.onTouchMove(at);
        return;
      case Node.EventType.TOUCH_END:
      case Node.EventType.TOUCH_CANCEL:
        this.endTouch();
        return;
    }
  }

  private onTouchMove(at: Vec2): void {
    const start = this.startTouchPosition;
    if (!this.isTouching || !start) return;
    this.currentTouchPosition = at;
    const dx = at.x - start.x;
    if (Math.abs(dx) <= this.scrollThreshold || nowMs() - this.touchStartTime <= this.touchDelay) return;
    this.isScrolling = true;
    this.startTouchPosition = at;
    this.forBanners((slot) => {
      Tween.stopAllByTarget(slot);
      slot.x += dx;
    });
    this.setBannerButtons(false);
  }

  private endTouch(): void {
    if (!this.isTouching) return;
    this.isTouching = false;
    if (this.isScrolling) {
      this.isScrolling = false;
      const first = this.imgEventsList[0];
      this.currentIndex = first ? settleIndex(first.x, this.step(), this.imgEventsCount) : 0;
      this.placeBanners(this.slideDuration);
      this.updateDots();
    }
    this.setBannerButtons(true);
  }

  /** Every banner in use to its resting place for the current index, over `duration` seconds (0: at once). */
  private placeBanners(duration: number): void {
    const step = this.step();
    this.forBanners((slot, i) => {
      Tween.stopAllByTarget(slot);
      const x = restingX(i, this.currentIndex, step);
      if (duration <= 0) slot.setPosition(x, 0);
      else tween(slot).to(duration, { position: new Vec3(x, 0, slot.z) }).start();
    });
  }

  private step(): number {
    return (this.imgEventsList[0]?.width ?? 0) + BANNER_GAP;
  }

  private forBanners(each: (slot: Node, i: number) => void): void {
    this.imgEventsList.slice(0, this.imgEventsCount).forEach(each);
  }

  private setBannerButtons(on: boolean): void {
    for (const slot of this.imgEventsList) {
      const button = slot.getComponent(Button);
      if (button) button.interactable = on;
    }
  }
}

/** The events window, told to open Tai Xiu when it closes. */
function openEventsWindow(): void {
  showLayer(LobbyLayerKeys.LEvent, (layer) => {
    (layer as XLayer & { isOpenTaixiu?: boolean }).isOpenTaixiu = true;
  });
}

function nowMs(): number {
  return director.totalTime * 1000;
}
