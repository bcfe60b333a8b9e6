/*
 * Builds a row of buttons and wires their clicks to an `XPagination` on the row's root node. The
 * slot count fixes the row's width, and each button's x follows from that width. The finished
 * parts are stored in the component's fields, the per-page ones in parallel arrays that share an
 * index.
 */
import type { Node } from '../../engine';
import { button, label, node, sprite, Theme, type Box } from '../kit/UiKit';
import { XPagination } from '../../core/widgets/XPagination';
import { PAGE_BUTTON_COUNT } from '../../core/widgets/XPaginationPages';

const PAGE_SIZE = 56;
const GAP = 8;

/**
 * The page bar as a list window's layout places it: first, five page buttons, last, in one row centred on
 * the box's position. Each page button hands its position to the bar.
 */
export function buildXPagination(parent: Node, box: Box = {}): XPagination {
  const slots = PAGE_BUTTON_COUNT + 2;
  const width = slots * PAGE_SIZE + (slots - 1) * GAP;
  const root = node(parent, 'pagination', { w: width, h: PAGE_SIZE, ...box });
  const pagination = root.addComponent(XPagination);
  // With five page buttons there are 7 slots and the width is 7 * 56 + 6 * 8 = 440, so slot 0 is
  // centred at -192 and slot 6 at 192.
  const slotX = (slot: number) => -width / 2 + PAGE_SIZE / 2 + slot * (PAGE_SIZE + GAP);

  const first = button(root, 'btFirst', { x: slotX(0), w: PAGE_SIZE, h: PAGE_SIZE, text: '«' });
  first.onClick(() => pagination.btFirstClickListener());
  pagination.btFist = first;

  for (let i = 0; i < PAGE_BUTTON_COUNT; i++) {
    const page = button(root, `btPage${i + 1}`, { x: slotX(i + 1), w: PAGE_SIZE, h: PAGE_SIZE, color: Theme.panelLight });
    const marker = sprite(page.node, 'select', { w: PAGE_SIZE, h: PAGE_SIZE, color: Theme.goldDark, active: false }, 'round');
    const caption = label(page.node, 'txtPage', String(i + 1), { w: PAGE_SIZE - 8, h: PAGE_SIZE, size: 24, bold: true });
    // The position handed over counts from 0, while the node's name and first caption count from
    // 1.
    page.onClick((event, position) => pagination.btPageClickListener(event, position), String(i));
    pagination.btPages.push(page);
    pagination.txtPages.push(caption);
    pagination.nodeSelects.push(marker.node);
  }

  const last = button(root, 'btLast', { x: slotX(slots - 1), w: PAGE_SIZE, h: PAGE_SIZE, text: '»' });
  last.onClick(() => pagination.btLastClickListener());
  pagination.btLast = last;
  return pagination;
}
