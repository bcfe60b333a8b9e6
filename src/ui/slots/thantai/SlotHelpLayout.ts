/*
 * Builds the rules panel and returns its controller. Each entry of the page list becomes a node
 * with a title and a text, and the node's UIOpacity joins the controller's list in the same order.
 * No page is hidden here, so showing a single one is left to the controller, which gets the back,
 * next and close presses.
 */
import { UIOpacity, type Node } from '../../../engine';
import { UISlotType1Help } from '../../../slots/UISlotType1Help';
import { COVER_SIZE } from '../../layer/layerFrame';
import { button, dimmer, label, node, sprite, Theme } from '../../kit/UiKit';

const W = 1100;
const H = 620;

/** The game's rules, a page each. */
const PAGES: readonly [string, string][] = [
  ['CÁCH CHƠI', 'Chọn phòng cược ở sảnh, chọn các dòng cược rồi bấm QUAY. Mỗi lượt quay đặt mức cược của phòng trên mỗi dòng đã chọn; TỰ QUAY quay tiếp cho đến khi bạn dừng, SIÊU TỐC quay nhanh hơn.'],
  ['DÒNG THẮNG', 'Các biểu tượng giống nhau nằm liền nhau từ cột đầu tiên bên trái trên một dòng cược đã chọn tạo thành dòng thắng. Tiền thắng của mọi dòng thắng được cộng lại.'],
  ['THƯỞNG', 'Biểu tượng hũ trên cả năm cột của một dòng cược trúng hũ của phòng. Kết quả quay có thể tặng thêm lượt quay miễn phí và lượt đào vàng.'],
];

/** The rules panel over the reels: the pages, one shown at a time, with back, next and close. */
export function helpPanel(content: Node): UISlotType1Help {
  const panel = node(content, 'UISlotType1Help', { w: COVER_SIZE, h: COVER_SIZE, active: false });
  dimmer(panel, 'dimHelp', COVER_SIZE, COVER_SIZE);
  sprite(panel, 'bgHelp', { w: W, h: H, color: Theme.panel }, 'round');
  const help = panel.addComponent(UISlotType1Help);
  // The array order is the page order, so a new entry needs no other change here. Node names count
  // from 1: index 0 becomes page1.
  PAGES.forEach(([title, text], i) => {
    const page = node(panel, `page${i + 1}`, { w: W - 80, h: H - 160 });
    label(page, 'txtTitle', title, { y: 200, w: W - 200, h: 60, size: 40, bold: true, color: Theme.gold });
    const rule = label(page, 'txtRule', text, { y: 60, w: W - 160, h: 200, size: 28 });
    // The height follows the wrapped text, so the 200 given above is only a starting value.
    rule.overflow = 'resize-height';
    help.uiOpacityTabs.push(page.addComponent(UIOpacity));
  });
  button(panel, 'btBackHelp', { x: -200, y: -H / 2 + 60, w: 160, h: 60, text: '<' }).onClick(() => help.btBackClickListener());
  button(panel, 'btNextHelp', { x: 200, y: -H / 2 + 60, w: 160, h: 60, text: '>' }).onClick(() => help.btNextClickListener());
  // The centre is at (510, 270); half of 56 is 28, which leaves 12 to the panel's right and top
  // edges at 550 and 310.
  button(panel, 'btCloseHelp', { x: W / 2 - 40, y: H / 2 - 40, w: 56, h: 56, text: 'X', textSize: 26, color: Theme.panelLight }).onClick(() =>
    help.btCloseClickListener(),
  );
  return help;
}
