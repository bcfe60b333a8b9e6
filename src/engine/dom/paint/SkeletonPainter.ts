import type { Node } from '../../Node';
import type { SkeletonAnimation } from '../../ui/SkeletonAnimation';
import type { NodeView } from '../NodeView';
import { partElement } from './partElement';

/**
 * No skeletal runtime exists here: a dashed frame that pulses while a clip plays, named after the clip. The
 * endless pulse stops while the animation is disabled or its node hidden, as the clip's timing does.
 */
export function paintSkeleton(view: NodeView, node: Node, anim: SkeletonAnimation): void {
  const p = view.part('skeleton', () => partElement(view, 'div', 'ov-skeleton'));
  p.cls('ov-playing', anim.isPlaying && anim.enabledInHierarchy);
  if (anim.animationName) view.mark('data-animation', anim.animationName);
  if (!view.hasMark('title')) view.mark('title', anim.armatureName || node.name);
}
