import { Component, random, tween, Vec3, view, type Node, type Sprite, type Tween } from '../engine';
import { LPopup } from '../core/layers/LPopup';
import type { JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { Database } from '../core/state/Database';
import { XUtils } from '../core/state/XUtils';
import { LMainMenu } from './LMainMenu';
import { playButton } from './LMainMenuUi';
import { readRainingRedeem } from './RainingEventReply';

/** Fall speeds in points per second: from the first up to, not including, the second. */
export const RAIN_SPEED_MIN = 50;
export const RAIN_SPEED_MAX = 300;
export const COUPON_SAVED = 'Lưu mã thành công';

/** The product of the scales from the node up to the scene: what one of its units is on screen. */
function screenScale(node: Node | null): { x: number; y: number } {
  let x = 1;
  let y = 1;
  for (let n = node; n; n = n.parent) {
    x *= n.scaleX;
    y *= n.scaleY;
  }
  return { x: x || 1, y: y || 1 };
}

/**
 * One falling coupon: it falls for as long as the lobby exists, and a touch asks the server for its coupon.
 * Each fall is one even move from where it starts to just out of view at the bottom, a glide the browser
 * may play by itself; then the coupon starts again above the top at a new place and speed.
 */
export class UILRainingItem extends Component {
  itemImage: Sprite | null = null;
  rainingEventId: number | string = 0;
  speed = 0;
  startRaining = false;
  isOutofScreen = false;
  visibleSize = { width: 0, height: 0 };
  leftBoundary = 0;
  rightBoundary = 0;
  TopBoundary = 0;
  bottomBoundary = 0;
  nodeHeight = 0;
  private fall: Tween<Node> | null = null;

  /** Gives the item its event and starts its fall at a random place across the screen, at its present height. */
  GetData(pictureUrl: string, eventId: number | string): void {
    this.rainingEventId = eventId;
    if (pictureUrl !== '' && this.itemImage) XUtils.loadSpriteFromURL(this.itemImage, pictureUrl);
    const visible = view.getVisibleSize();
    const scale = screenScale(this.node.parent);
    this.visibleSize = { width: visible.width / scale.x, height: visible.height / scale.y };
    this.leftBoundary = -this.visibleSize.width / 2;
    this.rightBoundary = this.visibleSize.width / 2;
    this.TopBoundary = this.visibleSize.height / 2;
    this.bottomBoundary = -this.visibleSize.height / 2;
    this.nodeHeight = this.node.height;
    this.speed = this.newSpeed();
    this.node.setPosition(this.newX(), this.node.y);
    this.startRaining = true;
    this.fallFromHere();
  }

  onDestroy(): void {
    this.fall?.stop();
    this.fall = null;
  }

  /** One fall from the present position to where the coupon has just left the view. */
  private fallFromHere(): void {
    const end = this.bottomBoundary - this.nodeHeight;
    const seconds = Math.max(0, this.node.y - end) / this.speed;
    this.fall = tween(this.node)
      .to(seconds, { position: new Vec3(this.node.x, end, 0) }, { glide: true })
      .call(() => {
        this.node.setPosition(this.newX(), this.TopBoundary + this.nodeHeight);
        this.speed = this.newSpeed();
        this.fallFromHere();
      })
      .start();
  }

  BtOnClickRedeemRainingEvent(): void {
    playButton();
    const user = Database._user;
    if (!user) {
      LMainMenu.Instance?.showSigninOrSignup();
      return;
    }
    XWebMethod.sendRedeemRainingEvent(user.uid, this.rainingEventId, this, UILRainingItem.onRedeemCallback);
  }

  static onRedeemCallback(_item: UILRainingItem, reply: JsonValue): void {
    const redeem = readRainingRedeem(reply);
    if (!redeem) return;
    if (redeem.Status !== 1) {
      LPopup.show('THÔNG BÁO', redeem.ErrorMessage, 'ĐỒNG Ý', '', null);
      return;
    }
    const code = redeem.CouponCode;
    LPopup.show('THÔNG BÁO', `${redeem.ErrorMessage}\n${code}`, 'COPY', '', (ok) => {
      if (!ok) return;
      playButton();
      // No code, nothing to save: no empty copy and no toast claiming one.
      if (code !== '') XUtils.CopyToClipboard(code, COUPON_SAVED);
    });
  }

  private newSpeed(): number {
    return RAIN_SPEED_MIN + random() * (RAIN_SPEED_MAX - RAIN_SPEED_MIN);
  }

  private newX(): number {
    return this.leftBoundary + random() * (this.rightBoundary - this.leftBoundary);
  }
}
