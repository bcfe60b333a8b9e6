import {
  BlockInputEvents, Button, Color, EditBox, Label, Layout, Mask, Node, ProgressBar, RichText, ScrollView, Sprite, Toggle, UIOpacity,
  Widget,
  type HorizontalAlign,
} from '../../engine';

/**
 * Small builders for prefab layouts, so each layer's layout file reads as a list of its nodes. They only make
 * nodes and components; behaviour lives in the components the layout wires.
 */
export interface Box {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  anchorX?: number;
  anchorY?: number;
  active?: boolean;
  color?: string;
}

export const Theme = {
  background: '#14110d',
  panel: '#221c14',
  panelLight: '#2f271c',
  gold: '#e0b24a',
  goldDark: '#8a6a23',
  text: '#f4ead2',
  textDim: '#b9ab8a',
  red: '#d9534f',
  green: '#4caf50',
  dim: '#000000',
} as const;

export function node(parent: Node | null, name: string, box: Box = {}): Node {
  const n = new Node(name);
  n.setPosition(box.x ?? 0, box.y ?? 0);
  n.setContentSize(box.w ?? 0, box.h ?? 0);
  if (box.anchorX !== undefined || box.anchorY !== undefined) n.setAnchorPoint(box.anchorX ?? 0.5, box.anchorY ?? 0.5);
  if (box.color) n.color = Color.fromHex(box.color);
  if (box.active === false) n.active = false;
  if (parent) parent.addChild(n);
  return n;
}

/** A placeholder picture: a coloured box named after what the artwork would show. */
export function sprite(parent: Node | null, name: string, box: Box = {}, shape: Sprite['shape'] = 'rect'): Sprite {
  const n = node(parent, name, { color: Theme.panel, ...box });
  const s = n.addComponent(Sprite);
  s.shape = shape;
  return s;
}

export interface LabelOptions extends Box {
  size?: number;
  bold?: boolean;
  align?: HorizontalAlign;
}

export function label(parent: Node | null, name: string, text: string, opts: LabelOptions = {}): Label {
  const n = node(parent, name, { color: Theme.text, ...opts });
  const l = n.addComponent(Label);
  l.fontSize = opts.size ?? 24;
  l.isBold = opts.bold ?? false;
  if (opts.align) l.horizontalAlign = opts.align;
  if (opts.w) l.overflow = 'shrink';
  l.string = text;
  if (!opts.w) l.updateRenderData();
  return l;
}

export interface RichTextOptions extends Box {
  size?: number;
  lineHeight?: number;
  /** Width at which lines wrap. */
  maxWidth?: number;
}

/** Text with markup from the server (colours, bold, line breaks), laid out by the engine, never by the page. */
export function richText(parent: Node | null, name: string, opts: RichTextOptions = {}): RichText {
  const n = node(parent, name, { color: Theme.text, ...opts });
  const r = n.addComponent(RichText);
  r.fontSize = opts.size ?? 24;
  if (opts.lineHeight) r.lineHeight = opts.lineHeight;
  if (opts.maxWidth) r.maxWidth = opts.maxWidth;
  return r;
}

export interface ButtonOptions extends Box {
  text?: string;
  textSize?: number;
}

/** A button with a gold-bordered placeholder look and an optional caption label named "Label". */
export function button(parent: Node | null, name: string, opts: ButtonOptions = {}): Button {
  const n = node(parent, name, { w: 160, h: 56, color: Theme.goldDark, ...opts });
  n.addComponent(Sprite).shape = 'round';
  const b = n.addComponent(Button);
  if (opts.text !== undefined) label(n, 'Label', opts.text, { size: opts.textSize ?? 24, bold: true, w: n.width - 8, h: n.height });
  return b;
}

export function toggle(parent: Node | null, name: string, opts: ButtonOptions = {}): Toggle {
  const n = node(parent, name, { w: 48, h: 48, color: Theme.panelLight, ...opts });
  n.addComponent(Sprite).shape = 'round';
  const t = n.addComponent(Toggle);
  const mark = node(n, 'checkmark', { w: n.width * 0.6, h: n.height * 0.6, color: Theme.gold });
  mark.addComponent(Sprite).shape = 'round';
  t.checkMark = mark;
  mark.active = false;
  if (opts.text !== undefined) label(n, 'Label', opts.text, { x: n.width / 2 + 8, anchorX: 0, size: opts.textSize ?? 22, align: 'left' });
  return t;
}

export interface EditOptions extends Box {
  placeholder?: string;
  password?: boolean;
  maxLength?: number;
  size?: number;
  /** The browser's autofill token of the field ("username", "current-password", "new-password"). */
  autocomplete?: string;
}

export function editBox(parent: Node | null, name: string, opts: EditOptions = {}): EditBox {
  const n = node(parent, name, { w: 360, h: 56, color: Theme.panelLight, ...opts });
  const e = n.addComponent(EditBox);
  e.placeholder = opts.placeholder ?? '';
  if (opts.password) e.inputFlag = 'password';
  if (opts.maxLength !== undefined) e.maxLength = opts.maxLength;
  if (opts.autocomplete) e.autocomplete = opts.autocomplete;
  e.fontSize = opts.size ?? 24;
  return e;
}

export function progressBar(parent: Node | null, name: string, box: Box = {}): ProgressBar {
  const n = node(parent, name, { w: 400, h: 16, color: Theme.gold, ...box });
  return n.addComponent(ProgressBar);
}

/** A full-size node that dims what is under it and swallows touches. */
export function dimmer(parent: Node | null, name: string, w: number, h: number, opacity = 160): Node {
  const n = node(parent, name, { w, h, color: Theme.dim });
  n.addComponent(Sprite);
  n.addComponent(UIOpacity).opacity = opacity;
  n.addComponent(BlockInputEvents);
  return n;
}

export interface ScrollParts { view: Node; scroll: ScrollView; content: Node }

/** A view clipped to its box that scrolls its one content node along one axis. */
export function scrollView(
  parent: Node, name: string, box: Box, axis: 'horizontal' | 'vertical', contentName: string, contentBox: Box,
): ScrollParts {
  const view = node(parent, name, box);
  view.addComponent(Mask);
  const scroll = view.addComponent(ScrollView);
  scroll.horizontal = axis === 'horizontal';
  scroll.vertical = axis === 'vertical';
  const content = node(view, contentName, contentBox);
  scroll.content = content;
  return { view, scroll, content };
}

/** Edges of the parent a node keeps its distance from, inward; an edge left out does not hold it. */
export interface EdgeOffsets {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

/**
 * Holds the node at the given distances from its parent's edges whenever the parent's size changes, so it
 * stays at the visible screen's edge when the window is wider or taller than the design. Both opposite edges
 * stretch the node between them.
 */
export function alignToEdges(n: Node, edges: EdgeOffsets): Widget {
  const w = n.addComponent(Widget);
  if (edges.left !== undefined) { w.isAlignLeft = true; w.left = edges.left; }
  if (edges.right !== undefined) { w.isAlignRight = true; w.right = edges.right; }
  if (edges.top !== undefined) { w.isAlignTop = true; w.top = edges.top; }
  if (edges.bottom !== undefined) { w.isAlignBottom = true; w.bottom = edges.bottom; }
  return w;
}

/** The node fills its parent, and goes on filling it as the parent's size changes. */
export function fillParent(n: Node): Node {
  alignToEdges(n, { left: 0, right: 0, top: 0, bottom: 0 });
  return n;
}

/** Makes a scroll view's content stack its children top down, growing with them. */
export function stackRows(content: Node, spacingY: number): Layout {
  const layout = content.addComponent(Layout);
  layout.type = 'vertical';
  layout.resizeMode = 'container';
  layout.spacingY = spacingY;
  return layout;
}

/** Finds a descendant by name; layouts use it to wire fields after building. */
export function find(root: Node, name: string): Node {
  const n = root.name === name ? root : root.findDeep(name);
  if (!n) throw new Error(`layout has no node ${name}`);
  return n;
}
