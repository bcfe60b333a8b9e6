import { Button, definePrefab, Mask, type Node, type Prefab } from '../../engine';
import { label, node, Theme, type Box } from '../kit/UiKit';
import { XMarqueeRun } from '../../core/widgets/XMarqueeRun';

export interface MarqueeLook extends Box {
  fontSize?: number;
  /** Units per second. */
  speed?: number;
}

/** One label of the line, anchored at its left edge so that its text starts where the line puts it. */
export function marqueeTextPrefab(fontSize: number): Prefab {
  return definePrefab('XMarqueeRunText', () => label(null, 'text', '', { anchorX: 0, size: fontSize, color: Theme.text }).node);
}

/**
 * The news line on its area: a clipped strip that enters at the area's right edge, and a tap target over the
 * whole area that hands the touch to the line.
 */
export function buildXMarqueeRun(parent: Node, look: MarqueeLook = {}): XMarqueeRun {
  const area = node(parent, 'marquee', { w: 900, h: 44, ...look });
  area.addComponent(Mask);
  const marquee = area.addComponent(XMarqueeRun);
  marquee.nodeContain = node(area, 'contain');
  marquee.nodeTextPrefab = marqueeTextPrefab(look.fontSize ?? 26);
  marquee.xStart = area.width / 2;
  marquee.speed = look.speed ?? 100;
  marquee.nodeContain.setPosition(marquee.xStart, 0);
  area.addComponent(Button).onClick((event) => marquee.BtOpenMarqueeURLClick(event));
  return marquee;
}
