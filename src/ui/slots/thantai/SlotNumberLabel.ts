import type { Node } from '../../../engine';
import { XTextNumberChange } from '../../../core/widgets/XTextNumberChange';
import { label } from '../../kit/UiKit';

/** A label that shows an amount and counts to new ones. */
export function numberLabel(parent: Node, name: string, box: Parameters<typeof label>[3]): XTextNumberChange {
  const l = label(parent, name, '0', box);
  const n = l.node.addComponent(XTextNumberChange);
  n.txtNumber = l;
  return n;
}
