import type { Node } from '../../engine';

/** A node's box on screen, in world units (the visible area runs from 0 to its size). */
export interface WorldBox { left: number; right: number; bottom: number; top: number }

export function worldBox(n: Node): WorldBox {
  const corners = [[0, 0], [1, 0], [0, 1], [1, 1]].map(([u, v]) =>
    n.convertToWorldSpaceAR({ x: (u - n.anchorX) * n.width, y: (v - n.anchorY) * n.height }));
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  return { left: Math.min(...xs), right: Math.max(...xs), bottom: Math.min(...ys), top: Math.max(...ys) };
}

export function overlaps(p: WorldBox, q: WorldBox): boolean {
  return p.left < q.right && q.left < p.right && p.bottom < q.top && q.bottom < p.top;
}
