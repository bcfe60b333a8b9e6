import type { Node } from '../../engine';
import { SubTabRutCard } from '../../profile/SubTabRutCard';
import type { XDropdown } from '../../core/widgets/XDropdown';
import { buildXDropdown } from '../core/XDropdownLayout';
import { label, Theme, type Box } from '../kit/UiKit';
import { action, page } from './ProfileLayoutKit';

const COLUMN_X = [-360, 0, 360];

/** The card redeem page: a column per telco with its name, its products and its redeem button. */
export function buildCardRedeemPage(parent: Node, box: Box): SubTabRutCard {
  const p = page(parent, 'tabRutThe', SubTabRutCard, box);
  const n = p.node;
  const telcos: Array<[string, () => void]> = [
    ['VIETTEL', () => p.btDoiViettelClickListener()],
    ['MOBIFONE', () => p.btDoiMobiClickListener()],
    ['VINAPHONE', () => p.btDoiVinaClickListener()],
  ];
  telcos.forEach(([name, onRedeem], i) => {
    label(n, `txt${name}`, name, { x: COLUMN_X[i], y: 150, w: 300, h: 40, size: 26, bold: true, color: Theme.gold });
    action(n, `btDoi${name}`, 'ĐỔI', { x: COLUMN_X[i], y: -40 }, onRedeem);
  });
  label(n, 'txtNote', 'Chọn mệnh giá thẻ và bấm "ĐỔI" để đổi VEXA lấy thẻ cào.', { y: -140, w: 1000, h: 30, size: 19, color: Theme.textDim });
  // Built last, so an open list lies over the buttons below it.
  const dropdown = (i: number): XDropdown => buildXDropdown(n, 'Chọn mệnh giá', { x: COLUMN_X[i], y: 80, w: 280, h: 56 });
  p.vietelDropdown = dropdown(0);
  p.mobiDropdown = dropdown(1);
  p.vinaDropdown = dropdown(2);
  return p;
}
