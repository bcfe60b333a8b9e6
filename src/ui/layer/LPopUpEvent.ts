import { Button, definePrefab, Mask, type Node } from '../../engine';
import { LPopUpEvent, MAX_BANNERS } from '../../lobby/LPopUpEvent';
import { label, node, sprite, Theme } from '../kit/UiKit';
import { dialogFrame } from './layerFrame';

const BANNER_W = 900;
const BANNER_H = 450;
const DOT_GAP = 30;

/**
 * The banner carousel: a clipped touch area with ten banner slots (each a picture with a button and its
 * loading text), a row of ten page dots under it and the close button.
 */
export const prefab = definePrefab('LPopUpEvent', (): Node => {
  const { root, layer: popup, content, btClose } = dialogFrame('LPopUpEvent', LPopUpEvent, BANNER_W + 60, BANNER_H + 160, 'SỰ KIỆN');
  btClose.onClick(() => popup.btCloseClickListener());
  const group = node(content, 'imgGroup', { y: -10, w: BANNER_W, h: BANNER_H });
  group.addComponent(Mask);
  popup.imgGroup = group;
  for (let i = 0; i < MAX_BANNERS; i++) {
    const slot = sprite(group, `imgEvent${i}`, { w: BANNER_W, h: BANNER_H, color: Theme.panelLight, active: false });
    slot.node.addComponent(Button);
    label(slot.node, 'imgloading', 'Đang tải...', { size: 26, color: Theme.textDim });
    popup.imgEventsList.push(slot.node);
    const dot = sprite(content, `imgDot${i}`, { x: (i - (MAX_BANNERS - 1) / 2) * DOT_GAP, y: -BANNER_H / 2 - 45, w: 16, h: 16 }, 'circle');
    dot.node.active = false;
    popup.imgDotsList.push(dot.node);
  }
  return root;
});
