import { BlockInputEvents, UIOpacity, type Button, type Label, type Node, type Sprite } from '../../engine';
import type { XLayer } from '../../core/layers/XLayer';
import { XLayerAnim } from '../../core/layers/XLayerAnim';
import { XLayerType } from '../../core/layers/XLayerType';
import { DragSupport } from '../../core/widgets/DragSupport';
import { button, dimmer, fillParent, label, node, sprite, Theme } from '../kit/UiKit';
import { FULL_SCREEN } from '../scene/SceneCanvas';

const SCREEN_W = 1624;
const SCREEN_H = 750;
/**
 * Every cover laid over the screen is as large as the scene's full-screen pictures: it covers the whole
 * visible area of any window shape, and its edges lie off screen.
 */
export const COVER_SIZE = FULL_SCREEN;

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

/**
 * A layer's root node, which fills the visible screen (the design size until it is placed), with its
 * component, stack and animation, and its content node.
 */
export function layerFrame<T extends XLayer>(name: string, ctor: new () => T, opts: LayerFrameOptions): LayerFrame<T> {
  const root = fillParent(node(null, name, { w: SCREEN_W, h: SCREEN_H }));
  const layer = root.addComponent(ctor);
  layer.layerType = opts.type;
  layer.layerAnim = opts.anim;
  const content = node(root, 'nodeContain', { w: opts.w, h: opts.h });
  content.addComponent(UIOpacity);
  layer.nodeContain = content;
  return { root, layer, content };
}

/**
 * The opaque picture under a full-screen game: it takes the touches on the game's background, so that none
 * reaches a lobby tile beneath, and lets the lobby go undrawn while the game is fully shown.
 */
export function screenBackground(layer: XLayer, content: Node, name: string, color: string): Sprite {
  const background = sprite(content, name, { w: COVER_SIZE, h: COVER_SIZE, color });
  background.node.addComponent(BlockInputEvents);
  layer.coversScreen = true;
  return background;
}

/** A cover under the frame's content that dims the screen and swallows every touch meant for what lies beneath. */
export function coverUnder(frame: LayerFrame<XLayer>, name: string, opacity: number): Node {
  const cover = dimmer(frame.root, name, COVER_SIZE, COVER_SIZE, opacity);
  cover.setSiblingIndex(0);
  return cover;
}

export interface DialogBox<T extends XLayer> extends LayerFrame<T> {
  txtTitle: Label;
}

/** A box that pops in over a dimmer, with its title; a dialog of the top stack unless another stack is named. */
export function dialogBox<T extends XLayer>(
  name: string, ctor: new () => T, w: number, h: number, title: string, type: XLayerType = XLayerType.TOP,
): DialogBox<T> {
  const frame = layerFrame(name, ctor, { type, anim: XLayerAnim.ZOOMOUT, w, h });
  frame.layer.isDialog = true;
  coverUnder(frame, 'bgDim', 170);
  sprite(frame.content, 'bgBox', { w, h, color: Theme.panel }, 'round');
  const txtTitle = label(frame.content, 'txtTitle', title, { y: h / 2 - 50, w: w - 80, h: 50, size: 34, bold: true, color: Theme.gold });
  return { ...frame, txtTitle };
}

export interface DialogFrame<T extends XLayer> extends DialogBox<T> {
  btClose: Button;
}

/** A dialog box with a close button in its top right corner. */
export function dialogFrame<T extends XLayer>(
  name: string, ctor: new () => T, w: number, h: number, title: string, type: XLayerType = XLayerType.TOP,
): DialogFrame<T> {
  const box = dialogBox(name, ctor, w, h, title, type);
  const btClose = button(box.content, 'btClose', { x: w / 2 - 40, y: h / 2 - 40, w: 56, h: 56, text: 'X', textSize: 26, color: Theme.panelLight });
  return { ...box, btClose };
}

/**
 * The background of a floating window's content ("bgWindow"), by which the player drags the window; the
 * drag keeps the content within the design area. Returns the drag support the window wires.
 */
export function draggableBackground(root: Node, content: Node, w: number, h: number): DragSupport {
  const bg = sprite(content, 'bgWindow', { w, h, color: Theme.panel }, 'round').node;
  const drag = bg.addComponent(DragSupport);
  drag.padding = 8;
  const dx = (SCREEN_W - w) / 2;
  const dy = (SCREEN_H - h) / 2;
  drag.nodeLeftTop = node(root, 'nodeLeftTop', { x: -dx, y: dy, active: false });
  drag.nodeBottomRight = node(root, 'nodeBottomRight', { x: dx, y: -dy, active: false });
  return drag;
}
