import { type Node } from '../../engine';
import { ListGameManager } from '../../lobby/ListGameManager';
import { alignToEdges, scrollView, type Box } from '../kit/UiKit';
import { gameTileLPrefab, gameTileSPrefab } from './GameTileLayout';

const STRIP_HEIGHT = 470;

/**
 * The game strip: a horizontal scroll view clipped to its box, as wide as its parent, whose content begins
 * at the view's left edge and is centred on the tiles' middle line; the tiles stand in content coordinates.
 */
export function buildListGame(parent: Node, box: Box = {}): ListGameManager {
  const width = box.w ?? 1160;
  const height = box.h ?? STRIP_HEIGHT;
  const { view, scroll, content } = scrollView(
    parent, 'ListGameManager', { ...box, w: width, h: height }, 'horizontal',
    'nodeItemContent', { x: -width / 2, w: 0, h: height, anchorX: 0 },
  );
  alignToEdges(view, { left: 0, right: 0 });
  const strip = view.addComponent(ListGameManager);
  strip.scrollGame = scroll;
  strip.nodeItemContent = content;
  strip.nodeItemSPrefab = gameTileSPrefab;
  strip.nodeItemLPrefab = gameTileLPrefab;
  return strip;
}
