/**
 * Alignment of a node to the edges of its parent, as plain arithmetic. Offsets are design units inward from
 * the parent's edges (from its centre for the centre alignments). Aligning to both opposite edges stretches
 * the node; otherwise one edge wins over the other, and an edge over the centre.
 */
export interface WidgetAlignment {
  isAlignTop: boolean;
  isAlignBottom: boolean;
  isAlignLeft: boolean;
  isAlignRight: boolean;
  isAlignHorizontalCenter: boolean;
  isAlignVerticalCenter: boolean;
  top: number;
  bottom: number;
  left: number;
  right: number;
  horizontalCenter: number;
  verticalCenter: number;
}

export interface AlignParent { width: number; height: number; anchorX: number; anchorY: number }
export interface AlignNode extends AlignParent { x: number; y: number; scaleX: number; scaleY: number }
export interface AlignResult { x: number; y: number; width: number; height: number }

interface AxisRule { low: boolean; high: boolean; centre: boolean; lowBy: number; highBy: number; centreBy: number }

function alignAxis(rule: AxisRule, parentSize: number, parentAnchor: number, pos: number, size: number, anchor: number, scale: number) {
  const s = Math.abs(scale) || 1;
  const lowEdge = -parentAnchor * parentSize;
  const highEdge = lowEdge + parentSize;
  if (rule.low && rule.high) {
    const span = Math.max(0, parentSize - rule.lowBy - rule.highBy);
    return { pos: lowEdge + rule.lowBy + anchor * span, size: span / s };
  }
  const drawn = size * s;
  if (rule.low) return { pos: lowEdge + rule.lowBy + anchor * drawn, size };
  if (rule.high) return { pos: highEdge - rule.highBy - (1 - anchor) * drawn, size };
  if (rule.centre) return { pos: lowEdge + parentSize / 2 + rule.centreBy + (anchor - 0.5) * drawn, size };
  return { pos, size };
}

export function computeAlignment(a: WidgetAlignment, parent: AlignParent, node: AlignNode): AlignResult {
  const h = alignAxis(
    { low: a.isAlignLeft, high: a.isAlignRight, centre: a.isAlignHorizontalCenter, lowBy: a.left, highBy: a.right, centreBy: a.horizontalCenter },
    parent.width, parent.anchorX, node.x, node.width, node.anchorX, node.scaleX,
  );
  const v = alignAxis(
    { low: a.isAlignBottom, high: a.isAlignTop, centre: a.isAlignVerticalCenter, lowBy: a.bottom, highBy: a.top, centreBy: a.verticalCenter },
    parent.height, parent.anchorY, node.y, node.height, node.anchorY, node.scaleY,
  );
  return { x: h.pos, y: v.pos, width: h.size, height: v.size };
}
