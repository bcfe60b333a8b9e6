import type { Node } from '../../Node';
import type { Button } from '../../ui/Button';
import type { Toggle } from '../../ui/Toggle';
import type { NodeView } from '../NodeView';

/** Pressed and non-interactable (dimmed or chosen) looks of a button; its picture is the node's sprite. */
export function paintButton(view: NodeView, _node: Node, b: Button): void {
  view.addClass('ov-button');
  if (b.pressed) view.addClass('ov-pressed');
  if (!b.interactable) view.addClass(b.disabledLook === 'chosen' ? 'ov-chosen' : 'ov-disabled');
}

/** A toggle looks like a button and shows its check state (the check mark node follows it by itself). */
export function paintToggle(view: NodeView, node: Node, t: Toggle): void {
  paintButton(view, node, t);
  view.addClass('ov-toggle');
  view.mark('data-checked', String(t.isChecked));
}
