import type { Component } from '../../Component';
import type { Node } from '../../Node';
import { Button } from '../../ui/Button';
import { EditBox } from '../../ui/EditBox';
import { Label } from '../../ui/Label';
import { ProgressBar } from '../../ui/ProgressBar';
import { RichText } from '../../ui/RichText';
import { SkeletonAnimation } from '../../ui/SkeletonAnimation';
import { Slider } from '../../ui/Slider';
import { Sprite } from '../../ui/Sprite';
import { Toggle } from '../../ui/Toggle';
import { UIOpacity } from '../../ui/UIOpacity';
import { WebView } from '../../ui/WebView';
import { cssNumber } from '../nodeCss';
import type { NodeView } from '../NodeView';
import { paintButton, paintToggle } from './ButtonPainter';
import { paintEditBox } from './EditBoxPainter';
import { paintLabel } from './LabelPainter';
import { paintProgressBar } from './ProgressBarPainter';
import { paintRichText } from './RichTextPainter';
import { paintSkeleton } from './SkeletonPainter';
import { paintSlider } from './SliderPainter';
import { paintSprite } from './SpritePainter';
import { paintWebView } from './WebViewPainter';

export type Painter = (view: NodeView, node: Node, comp: any) => void;
type Ctor = abstract new (...args: any[]) => Component;

/**
 * The CSS opacity of a node's element from its opacity components ('' when opaque); CSS opacity multiplies
 * down the subtree, as the component's opacity does. Where a node has several, the last one holds.
 */
export function opacityLook(node: Node): string {
  let look = '';
  for (const c of node.components) if (c instanceof UIOpacity) look = c.opacity !== 255 ? cssNumber(c.opacity / 255) : look;
  return look;
}

function paintOpacity(view: NodeView, node: Node): void {
  const look = opacityLook(node);
  if (look) view.look('opacity', look);
}

/** Subclasses before the classes they extend: the first match paints. */
const PAINTERS: Array<[Ctor, Painter]> = [
  [Sprite, paintSprite],
  [Label, paintLabel],
  [RichText, paintRichText],
  [Toggle, paintToggle],
  [Button, paintButton],
  [EditBox, paintEditBox],
  [ProgressBar, paintProgressBar],
  [Slider, paintSlider],
  [WebView, paintWebView],
  [SkeletonAnimation, paintSkeleton],
  [UIOpacity, paintOpacity],
];

const byClass = new Map<Function, Painter | null>();

/** The painter of a component, or null for one that draws nothing; resolved once per class. */
export function painterOf(comp: Component): Painter | null {
  const ctor = comp.constructor;
  let p = byClass.get(ctor);
  if (p === undefined) {
    p = PAINTERS.find(([type]) => comp instanceof type)?.[1] ?? null;
    byClass.set(ctor, p);
  }
  return p;
}
