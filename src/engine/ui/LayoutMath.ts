/**
 * Layout arithmetic, kept apart from nodes so it can be checked by tables. Positions are of each child's
 * anchor in the container's space (origin at the container's anchor, y up), as the nodes use them.
 */
export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
/** 'container' fits the container to its children; 'children' sizes the children to the container. */
export type ResizeMode = 'none' | 'container' | 'children';
export type HorizontalDirection = 'leftToRight' | 'rightToLeft';
export type VerticalDirection = 'topToBottom' | 'bottomToTop';
export type StartAxis = 'horizontal' | 'vertical';

export interface LayoutSettings {
  type: LayoutType;
  resizeMode: ResizeMode;
  spacingX: number;
  spacingY: number;
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
  horizontalDirection: HorizontalDirection;
  verticalDirection: VerticalDirection;
  /** Grid: the direction a line of cells fills before the next line starts. */
  startAxis: StartAxis;
  /** Grid with resize mode 'children': the size every cell gets. */
  cellWidth: number;
  cellHeight: number;
  /** Grid: cells per line along the start axis; 0 wraps at the container's edge. */
  constraintNum: number;
}

export const LAYOUT_DEFAULTS: Readonly<LayoutSettings> = Object.freeze({
  type: 'none',
  resizeMode: 'none',
  spacingX: 0,
  spacingY: 0,
  paddingLeft: 0,
  paddingRight: 0,
  paddingTop: 0,
  paddingBottom: 0,
  horizontalDirection: 'leftToRight',
  verticalDirection: 'topToBottom',
  startAxis: 'horizontal',
  cellWidth: 40,
  cellHeight: 40,
  constraintNum: 0,
});

export interface LayoutBox { width: number; height: number; anchorX: number; anchorY: number }
export interface LayoutItem extends LayoutBox { x: number; y: number }
export interface LayoutResult {
  width: number;
  height: number;
  /** New place and size of each child, in the order given. */
  children: Array<{ x: number; y: number; width: number; height: number }>;
}

type Pos = 'x' | 'y';

/** One direction of placement: where lines start along it and which way they grow. */
interface Axis {
  pos: Pos;
  spacing: number;
  lead: number;
  trail: number;
  sign: 1 | -1;
}

const sizeOf = (b: { width: number; height: number }, pos: Pos) => (pos === 'x' ? b.width : b.height);
const anchorOf = (b: LayoutBox, pos: Pos) => (pos === 'x' ? b.anchorX : b.anchorY);

function axisX(s: LayoutSettings): Axis {
  const ltr = s.horizontalDirection === 'leftToRight';
  return { pos: 'x', spacing: s.spacingX, lead: ltr ? s.paddingLeft : s.paddingRight, trail: ltr ? s.paddingRight : s.paddingLeft, sign: ltr ? 1 : -1 };
}

function axisY(s: LayoutSettings): Axis {
  const ttb = s.verticalDirection === 'topToBottom';
  return { pos: 'y', spacing: s.spacingY, lead: ttb ? s.paddingTop : s.paddingBottom, trail: ttb ? s.paddingBottom : s.paddingTop, sign: ttb ? -1 : 1 };
}

/** The container edge a line starts from: left or bottom when growing up/right, right or top otherwise. */
function startEdge(a: Axis, container: LayoutBox, size: number): number {
  const anchor = anchorOf(container, a.pos);
  return a.sign > 0 ? -anchor * size : (1 - anchor) * size;
}

/** Where a child's anchor goes when its leading edge lies `offset` past the start edge. */
function place(a: Axis, edge: number, offset: number, size: number, anchor: number): number {
  return a.sign > 0 ? edge + offset + anchor * size : edge - offset - (1 - anchor) * size;
}

const EPS = 1e-6;

export function computeLayout(s: LayoutSettings, container: LayoutBox, items: readonly LayoutItem[]): LayoutResult {
  const out = items.map((c) => ({ x: c.x, y: c.y, width: c.width, height: c.height }));
  const result = { width: container.width, height: container.height, children: out };
  if (s.type === 'horizontal') linear(s, axisX(s), container, items, result);
  else if (s.type === 'vertical') linear(s, axisY(s), container, items, result);
  else if (s.type === 'grid') grid(s, container, items, result);
  return result;
}

function setSize(r: { width: number; height: number }, pos: Pos, v: number): void {
  if (pos === 'x') r.width = v;
  else r.height = v;
}

function linear(s: LayoutSettings, a: Axis, container: LayoutBox, items: readonly LayoutItem[], r: LayoutResult): void {
  const n = items.length;
  const gaps = Math.max(0, n - 1) * a.spacing;
  if (s.resizeMode === 'children' && n > 0) {
    const each = Math.max(0, (sizeOf(r, a.pos) - a.lead - a.trail - gaps) / n);
    for (const c of r.children) setSize(c, a.pos, each);
  }
  const content = a.lead + r.children.reduce((t, c) => t + sizeOf(c, a.pos), 0) + gaps + a.trail;
  if (s.resizeMode === 'container') setSize(r, a.pos, content);
  const edge = startEdge(a, container, sizeOf(r, a.pos));
  let offset = a.lead;
  r.children.forEach((c, i) => {
    const size = sizeOf(c, a.pos);
    c[a.pos] = place(a, edge, offset, size, anchorOf(items[i], a.pos));
    offset += size + a.spacing;
  });
}

function grid(s: LayoutSettings, container: LayoutBox, items: readonly LayoutItem[], r: LayoutResult): void {
  const main = s.startAxis === 'horizontal' ? axisX(s) : axisY(s);
  const cross = s.startAxis === 'horizontal' ? axisY(s) : axisX(s);
  if (s.resizeMode === 'children') for (const c of r.children) { c.width = s.cellWidth; c.height = s.cellHeight; }

  // Break the cells into lines along the main axis.
  const room = sizeOf(r, main.pos) - main.lead - main.trail;
  const lines: Array<{ start: number; end: number; length: number; thickness: number }> = [];
  let line = { start: 0, end: 0, length: 0, thickness: 0 };
  r.children.forEach((c, i) => {
    const count = i - line.start;
    const size = sizeOf(c, main.pos);
    const full = s.constraintNum > 0 ? count >= s.constraintNum : line.length + (count ? main.spacing : 0) + size > room + EPS;
    if (count > 0 && full) {
      lines.push(line);
      line = { start: i, end: i, length: 0, thickness: 0 };
    }
    line.length += (i > line.start ? main.spacing : 0) + size;
    line.thickness = Math.max(line.thickness, sizeOf(c, cross.pos));
    line.end = i + 1;
  });
  if (line.end > line.start) lines.push(line);

  if (s.resizeMode === 'container') {
    const depth = lines.reduce((t, l) => t + l.thickness, 0) + Math.max(0, lines.length - 1) * cross.spacing;
    setSize(r, cross.pos, cross.lead + depth + cross.trail);
    // Only a fixed count per line makes the lines' length the container's own.
    if (s.constraintNum > 0) setSize(r, main.pos, main.lead + Math.max(0, ...lines.map((l) => l.length)) + main.trail);
  }

  const mainEdge = startEdge(main, container, sizeOf(r, main.pos));
  const crossEdge = startEdge(cross, container, sizeOf(r, cross.pos));
  let crossOffset = cross.lead;
  for (const l of lines) {
    let offset = main.lead;
    for (let i = l.start; i < l.end; i++) {
      const c = r.children[i];
      c[main.pos] = place(main, mainEdge, offset, sizeOf(c, main.pos), anchorOf(items[i], main.pos));
      c[cross.pos] = place(cross, crossEdge, crossOffset, sizeOf(c, cross.pos), anchorOf(items[i], cross.pos));
      offset += sizeOf(c, main.pos) + main.spacing;
    }
    crossOffset += l.thickness + cross.spacing;
  }
}
