/**
 * Where a node's element goes inside its parent's element. Engine space is y up with every node placed
 * relative to its parent's anchor point; CSS boxes are y down from their parent's top-left corner. The
 * element is the node's content box; it turns and scales about the node's own anchor point.
 */

/** The part of a node that decides where its element sits. */
export interface NodeBoxInput {
  x: number;
  y: number;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  scaleX: number;
  scaleY: number;
  /** Degrees, counter-clockwise. */
  angle: number;
}

/** The parent's box as its children see it: their origin is its anchor point. */
export interface ParentFrame {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

export interface CssBox {
  width: string;
  height: string;
  transform: string;
  transformOrigin: string;
}

/**
 * The frame a scene root sits in: the visible area with its origin at the bottom left, which is where the
 * engine's world space has its origin.
 */
export function visibleAreaFrame(visibleWidth: number, visibleHeight: number): ParentFrame {
  return { width: visibleWidth, height: visibleHeight, anchorX: 0, anchorY: 0 };
}

/** A number for CSS: three decimals are far below a pixel, and shorter strings compare faster. */
export function cssNumber(v: number): string {
  if (!Number.isFinite(v)) return '0';
  const r = Math.round(v * 1000) / 1000;
  return r === 0 ? '0' : String(r);
}

/**
 * The node's CSS transform inside its parent's box: all a move, a turn or a scale changes. `turned` names the
 * turn even at 0, so the two ends of an animated turn list the same steps.
 */
export function nodeTransform(n: NodeBoxInput, parent: ParentFrame, turned = false): string {
  const left = parent.anchorX * parent.width + n.x - n.anchorX * n.width;
  const top = (1 - parent.anchorY) * parent.height - n.y - (1 - n.anchorY) * n.height;
  let transform = `translate(${cssNumber(left)}px,${cssNumber(top)}px)`;
  // CSS turns clockwise on a y-down screen, the engine counter-clockwise with y up: the same sense on screen.
  if (n.angle !== 0 || turned) transform += ` rotate(${cssNumber(-n.angle)}deg)`;
  if (n.scaleX !== 1 || n.scaleY !== 1) transform += ` scale(${cssNumber(n.scaleX)},${cssNumber(n.scaleY)})`;
  return transform;
}

/**
 * The left and top offsets (CSS lengths) of a transform as `nodeTransform` writes it when it only moves the
 * element; null when it also turns or scales it.
 */
export function offsetsOf(transform: string): [left: string, top: string] | null {
  if (!transform.startsWith('translate(') || !transform.endsWith(')') || transform.includes(' ')) return null;
  const comma = transform.indexOf(',');
  return [transform.slice('translate('.length, comma), transform.slice(comma + 1, -1)];
}

export function nodeCssBox(n: NodeBoxInput, parent: ParentFrame): CssBox {
  return {
    width: `${cssNumber(n.width)}px`,
    height: `${cssNumber(n.height)}px`,
    transform: nodeTransform(n, parent),
    transformOrigin: `${cssNumber(n.anchorX * n.width)}px ${cssNumber((1 - n.anchorY) * n.height)}px`,
  };
}
