import { definePrefab, type Node } from '../../engine';
import { XFloating } from '../../core/layers/XFloating';
import { DragSupport } from '../../core/widgets/DragSupport';
import { EvEuroManager } from '../../lobby/EvEuroManager';
import { EvIconManager } from '../../lobby/EvIconManager';
import { label, node, sprite, Theme } from '../kit/UiKit';
import { HEADER_BOTTOM } from './lobbyHeader';

const SIZE = 96;
/** The shortcut stays this far inside the design area's edges, and below the lobby's header. */
const BOUND_X = 812 - SIZE / 2;
const BOUND_Y = 375 - SIZE / 2;
const BOUND_TOP = HEADER_BOTTOM - SIZE / 2;

/**
 * The event shortcut of the game scene ("EvIconManager"): a round button at the right edge, under the header, that a drag moves
 * inside the design area and a tap opens. The drag bounds are two inactive markers in the holder's space.
 */
export const evIconPrefab = definePrefab('EvIconManager', (): Node => {
  const holder = node(null, 'EvIconManager');
  const icons = holder.addComponent(EvIconManager);
  // Just under the header: lower, it would cover the bet-level tabs of the open jackpot panel on a phone.
  const shortcut = sprite(holder, 'nodeEvEuro', { x: 740, y: 215, w: SIZE, h: SIZE, color: Theme.red }, 'circle').node;
  label(shortcut, 'txtEvent', 'SỰ KIỆN', { w: SIZE - 8, h: 30, size: 18, bold: true });
  const drag = shortcut.addComponent(DragSupport);
  drag.padding = 8;
  drag.nodeLeftTop = node(holder, 'nodeLeftTop', { x: -BOUND_X, y: BOUND_TOP, active: false });
  drag.nodeBottomRight = node(holder, 'nodeBottomRight', { x: BOUND_X, y: -BOUND_Y, active: false });
  shortcut.addComponent(EvEuroManager).dragSupport = drag;
  shortcut.addComponent(XFloating).dragSupport = drag;
  icons.nodeEvEuro = shortcut;
  return holder;
});
