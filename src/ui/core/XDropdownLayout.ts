import { Button, definePrefab, Layout, type Node, type Prefab } from '../../engine';
import { button, label, node, sprite, Theme, type Box } from '../kit/UiKit';
import { XDropdown } from '../../core/widgets/XDropdown';
import { XDropdownItem } from '../../core/widgets/XDropdownItem';

const ROW_HEIGHT = 52;

/** One row of a dropdown list: a pressable strip with its name and a separator line along its bottom. */
export function dropdownItemPrefab(width: number): Prefab {
  return definePrefab('XDropdownItem', () => {
    const row = button(null, 'item', { w: width, h: ROW_HEIGHT, color: Theme.panelLight });
    const item = row.node.addComponent(XDropdownItem);
    item.txtName = label(row.node, 'txtName', '', { w: width - 24, h: ROW_HEIGHT, size: 24 });
    item.nodeLine = sprite(row.node, 'line', { y: -ROW_HEIGHT / 2, w: width - 16, h: 2, color: Theme.goldDark }).node;
    row.onClick(() => item.btItemClickListener());
    return row.node;
  });
}

/**
 * A closed dropdown showing `placeholder`, with its open list below it: the rows, made from
 * `dropdownItemPrefab`, stack downwards on a panel that grows with them. A touch beside the open list closes it.
 */
export function buildXDropdown(parent: Node, placeholder: string, box: Box = {}): XDropdown {
  const width = box.w ?? 360;
  const height = box.h ?? 56;
  const opener = button(parent, 'dropdown', { w: width, h: height, color: Theme.panelLight, ...box });
  const dropdown = opener.node.addComponent(XDropdown);
  dropdown.stringDefault = placeholder;
  dropdown.txtName = label(opener.node, 'txtName', placeholder, { x: -20, w: width - 64, h: height, size: 24 });
  dropdown.nodeArrows = [
    sprite(opener.node, 'arrowDown', { x: width / 2 - 24, w: 20, h: 12, color: Theme.gold }).node,
    sprite(opener.node, 'arrowUp', { x: width / 2 - 24, w: 20, h: 12, color: Theme.gold, active: false }).node,
  ];
  opener.onClick(() => dropdown.btOpenClickListener());

  const list = node(opener.node, 'list', { active: false });
  const outside = node(list, 'btClose', { w: 4000, h: 4000 }).addComponent(Button);
  outside.onClick(() => dropdown.btCloseClickListener());
  const content = sprite(list, 'content', { y: -height / 2, anchorY: 1, w: width, color: Theme.panel }).node;
  const rows = content.addComponent(Layout);
  rows.type = 'vertical';
  rows.resizeMode = 'container';
  dropdown.nodeItemList = list;
  dropdown.nodeItemContent = content;
  dropdown.nodeItemPrefab = dropdownItemPrefab(width);
  return dropdown;
}
