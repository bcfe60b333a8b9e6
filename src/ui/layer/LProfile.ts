/*
 * Builds the account window: a column of tab buttons on the left and one area in which the tab
 * pages are stacked over a shared background. The page builders supply the contents, while the
 * LProfile component receives the buttons, the pages and the clicks. Nothing here picks the page
 * to show.
 */
import { definePrefab, type Node } from '../../engine';
import { LProfile } from '../../profile/LProfile';
import { node, sprite, Theme } from '../kit/UiKit';
import { buildSafeTab, buildTransferTab } from '../profile/CashierPagesLayout';
import { buildHistoryTab } from '../profile/HistoryPagesLayout';
import { buildDepositTab } from '../profile/DepositPagesLayout';
import { buildPersonalTab, buildSecurityTab } from '../profile/PersonalPagesLayout';
import { PAGE_H, PAGE_W, tabButtons } from '../profile/ProfileLayoutKit';
import { dialogFrame } from './layerFrame';

const W = 1500;
const H = 720;
const TITLES = ['CÁ NHÂN', 'BẢO MẬT', 'KÉT SẮT', 'NẠP / RÚT', 'CHUYỂN VEXA', 'LỊCH SỬ'];

/**
 * The profile: the six tab buttons down the left, the page area on the right with the six tab pages in it,
 * and the close button.
 */
export const prefab = definePrefab('LProfile', (): Node => {
  const { root, layer: profile, content, btClose } = dialogFrame('LProfile', LProfile, W, H, 'TÀI KHOẢN');
  btClose.onClick(() => profile.btCloseClickListener());
  const column = node(content, 'nodeProfileTabs', { x: -W / 2 + 130, y: -30, w: 200, h: 560 });
  // The buttons step down by 90 from y 225 to -225; at 70 high they leave gaps of 20 and fit the
  // column's 560.
  profile.nodeTabSelecteds = tabButtons(column, TITLES, (data) => profile.btTabClickClickListener(null, data), (i) => ({
    y: 225 - i * 90, w: 190, h: 70,
  }));
  const area = node(content, 'nodePages', { x: 110, y: -30, w: PAGE_W, h: PAGE_H });
  // Added before the pages, so it is drawn beneath them.
  sprite(area, 'bgPages', { w: PAGE_W, h: PAGE_H, color: Theme.panelLight }, 'round');
  profile.tabCaNhan = buildPersonalTab(area);
  profile.tabBaoMat = buildSecurityTab(area);
  profile.tabKetSat = buildSafeTab(area);
  profile.tabNapRut = buildDepositTab(area);
  profile.tabTangVexa = buildTransferTab(area);
  profile.tabLichSu = buildHistoryTab(area);
  return root;
});
