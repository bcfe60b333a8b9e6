import { definePrefab, Node, ScrollView, Sprite, SpriteFrame, type Prefab } from '../../../engine';
import { ChipController } from './ChipController';
import { ChipItem } from './ChipItem';

/** The six chip values of the Ba La and Bau Cua trays. */
export const TRAY_CHIPS = [1_000, 5_000, 10_000, 50_000, 100_000, 500_000];

/** A flying chip's template: a sprite and its ChipItem. */
export function chipPrefab(): Prefab {
  return definePrefab('chip', () => {
    const node = new Node('chip');
    node.addComponent(ChipItem).sprChip = node.addComponent(Sprite);
    return node;
  });
}

/**
 * A chip controller under the parent with one button (at x = 100 k, resting at y 0, raised to 10) and one
 * highlight per value, pictures named after the values and, when asked, a scrolling tray 1200 wide.
 */
export function mountChipController(parent: Node, chipNums: number[] = TRAY_CHIPS, scrolling = false): ChipController {
  const node = new Node('chips');
  const controller = node.addComponent(ChipController);
  controller.nodeChipPrefab = chipPrefab();
  controller.chipNums = chipNums;
  controller.posYBts = [0, 10];
  controller.spfChips = chipNums.map((v) => new SpriteFrame(String(v), '', 40, 40));
  chipNums.forEach((_v, k) => {
    const button = new Node(`bt${k}`);
    button.setPosition(100 * k, 0);
    const mark = new Node(`sel${k}`);
    mark.active = false;
    button.addChild(mark);
    node.addChild(button);
    controller.nodeBtChips.push(button);
    controller.nodeBtSelecteds.push(mark);
  });
  if (scrolling) {
    const view = new Node('tray');
    view.setContentSize(600, 100);
    const content = new Node('content');
    content.setContentSize(1200, 100);
    content.anchorX = 0;
    content.setPosition(-300, 0);
    view.addChild(content);
    node.addChild(view);
    const scroll = view.addComponent(ScrollView);
    scroll.content = content;
    scroll.horizontal = true;
    scroll.vertical = false;
    controller.chipsScrollView = scroll;
  }
  parent.addChild(node);
  return controller;
}
