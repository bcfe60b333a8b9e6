import { Button, EditBox, Slider, Toggle, Vec3, type InputFlags, type Node } from '../../engine';

/** A rectangle in world space (design units, origin at the visible bottom left). */
export interface Box {
  left: number;
  bottom: number;
  right: number;
  top: number;
}

/** The node's own rectangle on screen; null for a node without a size. */
export function worldBox(n: Node): Box | null {
  if (n.width <= 0 || n.height <= 0) return null;
  const left = -n.anchorX * n.width;
  const bottom = -n.anchorY * n.height;
  const corners = [
    n.convertToWorldSpaceAR({ x: left, y: bottom }),
    n.convertToWorldSpaceAR({ x: left + n.width, y: bottom }),
    n.convertToWorldSpaceAR({ x: left, y: bottom + n.height }),
    n.convertToWorldSpaceAR({ x: left + n.width, y: bottom + n.height }),
  ];
  return {
    left: Math.min(...corners.map((c) => c.x)),
    right: Math.max(...corners.map((c) => c.x)),
    bottom: Math.min(...corners.map((c) => c.y)),
    top: Math.max(...corners.map((c) => c.y)),
  };
}

/** Whether two rectangles share more than an edge. */
export function boxesMeet(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.bottom < b.top && b.bottom < a.top;
}

function union(a: Box | null, b: Box | null): Box | null {
  if (!a) return b;
  if (!b) return a;
  return { left: Math.min(a.left, b.left), bottom: Math.min(a.bottom, b.bottom), right: Math.max(a.right, b.right), top: Math.max(a.top, b.top) };
}

function intersect(a: Box, b: Box): Box | null {
  const box = { left: Math.max(a.left, b.left), bottom: Math.max(a.bottom, b.bottom), right: Math.min(a.right, b.right), top: Math.min(a.top, b.top) };
  return box.left < box.right && box.bottom < box.top ? box : null;
}

/** What is drawn of a node and its shown descendants: the union of their rectangles. */
export function drawnBox(n: Node): Box | null {
  if (!n.activeInHierarchy) return null;
  let box = worldBox(n);
  for (const child of n.children) box = union(box, drawnBox(child));
  return box;
}

/** One pass over the node's components: the controls are counted over the whole screen twice a second. */
const isControl = (n: Node) =>
  n.components.some((c) => c instanceof Button || c instanceof Toggle || c instanceof EditBox || c instanceof Slider);

/**
 * The rectangles of the controls a person can see and tap under `root`: shown nodes with a button, toggle,
 * edit box or slider, cut to the masks above them (a control slid out of its panel's clip is not there).
 * Controls larger than `maxArea` are backgrounds that take a tap anywhere, and are left out.
 */
export function controlBoxes(root: Node, maxArea: number, out: Box[] = [], clip: Box | null = null): Box[] {
  if (!root.activeInHierarchy) return out;
  let within = clip;
  if ((root as Node & InputFlags).clipsChildren) {
    const own = worldBox(root);
    within = own && within ? intersect(own, within) : own;
    if (!within) return out;
  }
  if (isControl(root)) {
    const own = worldBox(root);
    const seen = own && within ? intersect(own, within) : own;
    if (seen && (seen.right - seen.left) * (seen.top - seen.bottom) <= maxArea) out.push(seen);
  }
  for (const child of root.children) controlBoxes(child, maxArea, out, within);
  return out;
}

/** Grid step, in the thing's parent units, of the places tried for a floating thing. */
const STEP = 12;

/**
 * The place nearest to `home` (in the parent's space of the node that moves) where a thing drawn as
 * `boxAtHome` when it stands at `home` meets none of `obstacles`, among the places `keepInside` allows;
 * null when there is none. `unit` is the size on screen of one unit of the parent's space.
 */
export function nearestClearPlace(
  home: Vec3,
  boxAtHome: Box,
  unit: number,
  keepInside: (p: Vec3) => Vec3,
  span: { width: number; height: number },
  obstacles: readonly Box[],
): Vec3 | null {
  const clearAt = (p: Vec3) => {
    const dx = (p.x - home.x) * unit;
    const dy = (p.y - home.y) * unit;
    const box = { left: boxAtHome.left + dx, right: boxAtHome.right + dx, bottom: boxAtHome.bottom + dy, top: boxAtHome.top + dy };
    return !obstacles.some((o) => boxesMeet(o, box));
  };
  if (clearAt(home)) return home;
  const places: Vec3[] = [];
  const nx = Math.ceil(span.width / unit / STEP);
  const ny = Math.ceil(span.height / unit / STEP);
  for (let i = -nx; i <= nx; i++) {
    for (let j = -ny; j <= ny; j++) {
      const p = keepInside(new Vec3(home.x + i * STEP, home.y + j * STEP, home.z));
      if (p.x === home.x + i * STEP && p.y === home.y + j * STEP) places.push(p);
    }
  }
  places.sort((a, b) => Math.hypot(a.x - home.x, a.y - home.y) - Math.hypot(b.x - home.x, b.y - home.y));
  return places.find(clearAt) ?? null;
}
