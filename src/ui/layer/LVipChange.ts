import { definePrefab, type Node } from '../../engine';
import { buildXDropdown } from '../core/XDropdownLayout';
import { LVipChange } from '../../lobby/LVipChange';
import { button, label, Theme } from '../kit/UiKit';
import { dialogFrame } from './layerFrame';

/** The exchange window over the VIP window: the two explanation lines, the choice of points, and the confirm. */
export const prefab = definePrefab('LVipChange', (): Node => {
  const { root, layer: screen, content, btClose } = dialogFrame('LVipChange', LVipChange, 760, 460, 'ĐỔI THƯỞNG');
  btClose.onClick(() => screen.btCloseClickListener());
  screen.txtDesc1 = label(content, 'txtDesc1', '', { y: 120, w: 680, h: 34, size: 22 });
  screen.txtDesc2 = label(content, 'txtDesc2', '', { y: 80, w: 680, h: 30, size: 20, color: Theme.textDim });
  button(content, 'btQuyDoi', { y: -160, w: 240, h: 60, text: 'QUY ĐỔI', textSize: 24 }).onClick(() => screen.btDoiQuaClick());
  // Last, so that its open list lies over the confirm button.
  screen.valueDropdown = buildXDropdown(content, 'Chọn số điểm', { y: 10, w: 420, h: 56 });
  return root;
});
