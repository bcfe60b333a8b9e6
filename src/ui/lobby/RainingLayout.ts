import { Button, definePrefab, type Node, type Prefab } from '../../engine';
import { LRainingEvent } from '../../lobby/LRainingEvent';
import { UILRainingItem } from '../../lobby/UILRainingItem';
import { label, node, sprite, Theme } from '../kit/UiKit';

const COUPON = { w: 96, h: 96 };
/** The template waits above the top edge, so the coupons enter the screen falling. */
const TEMPLATE_Y = 470;

function coupon(): Node {
  const root = node(null, 'UILRainingItem', { w: COUPON.w, h: COUPON.h });
  const item = root.addComponent(UILRainingItem);
  item.itemImage = sprite(root, 'itemImage', { w: COUPON.w, h: COUPON.h, color: Theme.red }, 'round');
  label(root, 'txtCoupon', 'QUÀ', { w: COUPON.w - 12, h: 40, size: 26, bold: true, color: Theme.gold });
  root.addComponent(Button).onClick(() => item.BtOnClickRedeemRainingEvent());
  return root;
}

const couponPrefab: Prefab = definePrefab('UILRainingItem', coupon);

/** The coupon rain over the lobby's content: the spawner, centred on the screen, with its template. */
export function buildRainingEvent(parent: Node): LRainingEvent {
  const root = node(parent, 'LRainingEvent');
  const spawner = root.addComponent(LRainingEvent);
  const template = coupon();
  template.setPosition(0, TEMPLATE_Y);
  root.addChild(template);
  spawner.RainingItem = template.getComponent(UILRainingItem);
  spawner.rainingItemPrefab = couponPrefab;
  return spawner;
}
