import { UIOpacity, type Button, type Node } from '../../engine';
import type { XLayer } from '../../core/layers/XLayer';
import { XLayerAnim } from '../../core/layers/XLayerAnim';
import { XLayerType } from '../../core/layers/XLayerType';
import { button, dimmer, label, node, sprite, Theme } from '../kit/UiKit';

const SCREEN_W = 1624;
const SCREEN_H = 750;
/** Wide enough to dim a window more than twice as wide as high. */
const DIM_W = 3248;

export interface LayerFrame<T extends XLayer> {
  root: Node;
  layer: T;
  /** The layer's `nodeContain`, with the opacity its animations fade. */
  content: Node;
}

export interface LayerFrameOptions {
  type: XLayerType;
  anim: XLayerAnim;
  /** Size of the content. */
  w: number;
  h: number;
}

/** A layer's root node of screen size with its component, stack and animation, and its content node. */
export function layerFrame<T extends XLayer>(name: string, ctor: new () => T, opts: LayerFrameOptions): LayerFrame<T> {
  const root = node(null, name, { w: SCREEN_W, h: SCREEN_H });
  const layer = root.addComponent(ctor);
  layer.layerType = opts.type;
  layer.layerAnim = opts.anim;
  const content = node(root, 'nodeContain', { w: opts.w, h: opts.h });
  content.addComponent(UIOpacity);
  layer.nodeContain = content;
  return { root, layer, content };
}

export interface DialogFrame<T extends XLayer> extends LayerFrame<T> {
  btClose: Button;
}

/**
 * A dialog of the top stack that pops in: a dimmer that swallows every touch under it, the box with its
 * title, and a close button in the box's top right corner.
 */
export function dialogFrame<T extends XLayer>(name: string, ctor: new () => T, w: number, h: number, title: string): DialogFrame<T> {
  const frame = layerFrame(name, ctor, { type: XLayerType.TOP, anim: XLayerAnim.ZOOMOUT, w, h });
  dimmer(frame.root, 'bgDim', DIM_W, SCREEN_H, 170).setSiblingIndex(0);
  sprite(frame.content, 'bgBox', { w, h, color: Theme.panel }, 'round');
  label(frame.content, 'txtTitle', title, { y: h / 2 - 50, w: w - 80, h: 50, size: 34, bold: true, color: Theme.gold });
  const btClose = button(frame.content, 'btClose', { x: w / 2 - 40, y: h / 2 - 40, w: 56, h: 56, text: 'X', textSize: 26, color: Theme.panelLight });
  return { ...frame, btClose };
}
