import { director } from '../Director';
import { EDIT_BOX_FOCUS, input, type FocusedField, type InputFlags } from '../Input';
import type { Node, NodeGlide } from '../Node';
import { DIRTY_OPACITY, DIRTY_TRANSFORM, runtime } from '../Runtime';
import { view } from '../View';
import { cssEasing } from './cssEasing';
import { nodeCssBox, nodeTransform, visibleAreaFrame, type ParentFrame } from './nodeCss';
import { NodeView } from './NodeView';
import { opacityLook, painterOf } from './paint/painters';
import { rootPlacement } from './uiCoordinates';

const NODE_CLASS = 'ov-n';
/** Changes a node's element takes without a repaint of its components. */
const PLACE_ONLY = DIRTY_TRANSFORM | DIRTY_OPACITY;

/**
 * New nodes drawn in one frame at most. A big new subtree (a game's whole screen) is drawn over a few frames,
 * its first nodes first, so that no frame makes, styles and lays out all of its elements at once.
 */
export const NEW_NODES_PER_FRAME = 40;

/**
 * Milliseconds a played glide's start may differ from the engine's before it is put back: rounding alone. It
 * differs more only when the engine's clock lost time (a frame longer than its longest step).
 */
const GLIDE_DRIFT_MS = 1;
/**
 * At most this many gliding nodes hold a compositor layer of their own at once: every layer adds to the
 * browser's work of sorting what overlaps it into layers, which many small ones make slower than a repaint.
 */
const MOST_PROMOTED = 24;

/** A glide the browser plays on a node's element, and what its path was worked out from. */
interface PlayedGlide {
  node: Node;
  glide: NodeGlide;
  animation: Animation;
  /** The start last given to the animation (ms on the page's clock): kept here, not read back from the browser each frame. */
  startMs: number;
  /** The node's box, turn and scale, and its parent's box, when the path was worked out. */
  frame: number[];
}

/** Whether the glide scales the node: its scale is then the glide's, not a fixed part of the path. */
function glideScales(g: NodeGlide): boolean {
  return g.fromScaleX !== g.toScaleX || g.fromScaleY !== g.toScaleY;
}

/** Whether the glide turns the node: its turn is then the glide's, not a fixed part of the path. */
function glideTurns(g: NodeGlide): boolean {
  return g.fromAngle !== g.toAngle;
}

/**
 * What a glide's path is worked out from: the node's box, turn and scale (each the glide's own where it
 * changes them), and its parent's box.
 */
function glideFrame(n: Node, g: NodeGlide, parent: ParentFrame): number[] {
  const scales = glideScales(g);
  return [n.width, n.height, n.anchorX, n.anchorY, scales ? NaN : n.scaleX, scales ? NaN : n.scaleY, glideTurns(g) ? NaN : n.angle,
    parent.width, parent.height, parent.anchorX, parent.anchorY];
}

/** Whether the path still holds: compared field by field, as every gliding node is looked at each frame. */
function sameGlideFrame(f: readonly number[], n: Node, parent: ParentFrame): boolean {
  // The frame holds NaN for what the glide itself changes, which it does not compare.
  return f[0] === n.width && f[1] === n.height && f[2] === n.anchorX && f[3] === n.anchorY && (f[4] === n.scaleX || f[4] !== f[4])
    && (f[5] === n.scaleY || f[5] !== f[5]) && (f[6] === n.angle || f[6] !== f[6]) && f[7] === parent.width && f[8] === parent.height
    && f[9] === parent.anchorX && f[10] === parent.anchorY;
}

/** Whether a node above this one is occluded: the browser then draws nothing of it. */
function underOccluded(node: Node): boolean {
  for (let p = node.parent; p; p = p.parent) if (p.occluded) return true;
  return false;
}

/**
 * Mirrors the running scene into the DOM: one absolutely positioned element per node, children in sibling
 * order, under one root element that is the visible area scaled to the window. After each frame only the
 * nodes that changed are redrawn. An element outlives its node's removal from the tree, so a subtree that
 * is taken off and put back (a cached layer) keeps its elements.
 */
export class DomRenderer {
  /** The visible area; everything drawn is inside it. */
  readonly root: HTMLDivElement;
  private readonly views = new WeakMap<Node, NodeView>();
  private scene: Node | null = null;
  private readonly doc: Document;
  private readonly win: Window;
  private readonly onFrame = () => this.render();
  private readonly onViewResize = () => this.placeRoot();
  private readonly onWindowResize = () => view.setFrameSize(this.win.innerWidth, this.win.innerHeight);
  /** The field of an edit box that a tap focused takes the keyboard now, within the tap, not at the next frame. */
  private readonly onFieldFocus = (box: FocusedField) => {
    const field = this.views.get(box.node)?.el.querySelector(':scope > .ov-input');
    if (field instanceof HTMLElement && field.isConnected && this.doc.activeElement !== field) field.focus({ preventScroll: true });
  };
  /** The set the engine marks into while a frame is drawn; the two sets take turns, so none is copied. */
  private spareDirty = new Set<Node>();
  private readonly reorder = new Set<Node>();
  /** Drawn nodes some of whose children are still to be drawn, in the order they were left. */
  private readonly unfinished = new Set<Node>();
  /** New nodes this frame may still draw. */
  private budget = NEW_NODES_PER_FRAME;
  private readonly glides = new Map<NodeView, PlayedGlide>();
  /** Gliding nodes drawn on a compositor layer of their own, from the glide's start to its end. */
  private readonly promoted = new Set<NodeView>();
  /**
   * Changes of nodes under an occluded node, held back until it shows again: the browser draws nothing of them
   * meanwhile, and a counter beneath a full-screen game would write its text into the page every frame.
   */
  private readonly covered = new Map<Node, number>();
  /** An occluded node was drawn shown again this frame. */
  private uncovered = false;

  constructor(readonly container: HTMLElement) {
    this.doc = container.ownerDocument;
    this.win = this.doc.defaultView ?? window;
    this.root = this.doc.createElement('div');
    this.root.className = 'ov-root';
    container.appendChild(this.root);
    director.on('after-frame', this.onFrame);
    view.on('resize', this.onViewResize);
    input.on(EDIT_BOX_FOCUS, this.onFieldFocus);
    this.win.addEventListener('resize', this.onWindowResize);
    this.placeRoot();
  }

  dispose(): void {
    director.off('after-frame', this.onFrame);
    view.off('resize', this.onViewResize);
    input.off(EDIT_BOX_FOCUS, this.onFieldFocus);
    this.win.removeEventListener('resize', this.onWindowResize);
    this.root.remove();
    this.scene = null;
  }

  /** The element drawn for a node, or null when it is not drawn. */
  elementOf(node: Node): HTMLElement | null {
    return this.views.get(node)?.el ?? null;
  }

  /** Draws the changes of the frame that just ran, and goes on drawing what earlier frames left. */
  render(): void {
    this.budget = NEW_NODES_PER_FRAME;
    const scene = director.getScene();
    if (scene !== this.scene) {
      this.replaceScene(scene);
    } else {
      if (this.glides.size) this.endGlides();
      this.drawChanges();
      if (this.uncovered) this.drawUncovered();
      if (this.unfinished.size) this.drawUnfinished();
    }
    // What is left to draw keeps the frame loop going until it is drawn.
    runtime.drawLeft = this.unfinished.size > 0;
  }

  /** Whether every node of the scene has its element. */
  get isComplete(): boolean {
    return this.unfinished.size === 0;
  }

  private drawChanges(): void {
    const dirty = runtime.dirtyNodes;
    if (!dirty.size) return;
    // Marks made while drawing (an input taking focus tells its edit box) belong to the next frame.
    runtime.dirtyNodes = this.spareDirty;
    const reorder = this.reorder;
    for (const node of dirty) {
      const what = node._dirty;
      node._dirty = 0;
      if (!node.isValid) {
        this.drop(node);
        continue;
      }
      const v = this.views.get(node);
      if (!v) {
        // New here: its parent draws it along with its subtree when it puts its children in order.
        if (node.parent && this.views.has(node.parent)) reorder.add(node.parent);
        continue;
      }
      // Nothing left to draw: a full repaint since the mark took it in.
      if (!what) continue;
      if (underOccluded(node)) {
        this.covered.set(node, (this.covered.get(node) ?? 0) | what);
        continue;
      }
      this.draw(node, v, what);
    }
    dirty.clear();
    this.spareDirty = dirty;
    this.arrangeReordered();
  }

  /** Puts in order the children of the nodes whose children changed. */
  private arrangeReordered(): void {
    for (const parent of this.reorder) {
      const v = this.views.get(parent);
      if (v && parent.isValid) this.arrangeChildren(parent, v);
    }
    this.reorder.clear();
  }

  /** Draws one changed node: `what` tells what changed (DIRTY_* bits). */
  private draw(node: Node, v: NodeView, what: number): void {
    if (this.covered.size) what |= this.takeCovered(node);
    if (!(what & ~PLACE_ONLY)) {
      // A move, turn, scale or fade alone: the components' looks are as they were.
      if (what & DIRTY_TRANSFORM && !this.playsGlide(node, v)) v.place(nodeTransform(node, node.parent ?? this.sceneFrame()));
      if (what & DIRTY_OPACITY) v.restateLook('opacity', opacityLook(node));
      return;
    }
    this.update(node, v);
    if (!sameChildren(v.childOrder, node.children)) this.reorder.add(node);
  }

  /** The changes held back for a node while it lay under an occluded node, which it no longer waits for. */
  private takeCovered(node: Node): number {
    const what = this.covered.get(node) ?? 0;
    if (what) this.covered.delete(node);
    return what;
  }

  /**
   * An occluded node shows again: what changed beneath it meanwhile is drawn now, in the frame it shows in.
   * A node destroyed meanwhile takes its element with it.
   */
  private drawUncovered(): void {
    this.uncovered = false;
    for (const [node, what] of [...this.covered]) {
      if (!node.isValid) {
        this.covered.delete(node);
        this.drop(node);
        continue;
      }
      const v = this.views.get(node);
      if (!v) this.covered.delete(node);
      else if (!underOccluded(node)) this.draw(node, v, what);
    }
    this.arrangeReordered();
  }

  /**
   * Draws more of the subtrees earlier frames left, the deepest first, as far as this frame's budget goes.
   * A node destroyed meanwhile is forgotten; its elements went with it.
   */
  private drawUnfinished(): void {
    const todo = [...this.unfinished];
    this.unfinished.clear();
    for (const parent of todo) {
      const v = this.views.get(parent);
      if (!v || !parent.isValid) continue;
      if (this.budget > 0) this.arrangeChildren(parent, v);
      else this.unfinished.add(parent);
    }
  }

  /**
   * Whether the browser moves the node's element this frame: a glide the engine refreshed this frame is
   * played as an animation of the element's transform, started once and started again only when the node's
   * box, scale, turn or parent changes.
   */
  private playsGlide(node: Node, v: NodeView): boolean {
    const glide = node._glide;
    if (!glide || glide.frame !== runtime.frame || typeof v.el.animate !== 'function') return false;
    const parent = node.parent ?? this.sceneFrame();
    // The glide's start on the page's clock. Started there, the browser shows the move where the engine's
    // clock puts it at each frame, and a little on in the frames the engine does not tick, never behind:
    // what the engine arranges by the node's place (a reel's cells) is there when the browser shows it.
    const startMs = runtime.clockStamp - glide.elapsed * 1000;
    const played = this.glides.get(v);
    if (played && played.glide === glide && sameGlideFrame(played.frame, node, parent)) {
      if (Math.abs(played.startMs - startMs) > GLIDE_DRIFT_MS) {
        played.animation.startTime = startMs;
        played.startMs = startMs;
      }
      return true;
    }
    played?.animation.cancel();
    const scales = glideScales(glide);
    const turns = glideTurns(glide);
    const at = (x: number, y: number, scaleX: number, scaleY: number, angle: number) => {
      const box = { ...boxOf(node), x, y };
      if (scales) Object.assign(box, { scaleX, scaleY });
      if (turns) box.angle = angle;
      // Both ends of a turn name the turn, so the browser turns the picture by its angle, not by a matrix.
      return nodeTransform(box, parent, turns);
    };
    v.placeByTransform();
    const animation = v.el.animate(
      [
        { transform: at(glide.fromX, glide.fromY, glide.fromScaleX, glide.fromScaleY, glide.fromAngle) },
        { transform: at(glide.toX, glide.toY, glide.toScaleX, glide.toScaleY, glide.toAngle) },
      ],
      { duration: glide.seconds * 1000, easing: cssEasing(glide.curve), fill: 'forwards' },
    );
    // A start of its own: one left to the browser comes when the browser gets to it, a frame or more late.
    animation.startTime = startMs;
    this.glides.set(v, { node, glide, animation, startMs, frame: glideFrame(node, glide, parent) });
    if (node.liftWhileGliding) v.css('z-index', '1');
    this.promote(v);
    return true;
  }

  /** The browser moves the node's element: a layer of its own while it glides, so its moves repaint nothing. */
  private promote(v: NodeView): void {
    if (this.promoted.has(v) || this.promoted.size >= MOST_PROMOTED) return;
    this.promoted.add(v);
    v.css('will-change', 'transform');
  }

  private demote(v: NodeView): void {
    if (!this.promoted.delete(v)) return;
    v.css('will-change', '');
  }

  /** Glides that ended, or that their tween stopped refreshing, go back to the position the engine gives. */
  private endGlides(): void {
    for (const [v, played] of this.glides) {
      const node = played.node;
      if (node._glide !== played.glide || played.glide.frame !== runtime.frame) this.stopGlide(v, played);
    }
  }

  private stopGlide(v: NodeView, played: PlayedGlide): void {
    played.animation.cancel();
    this.glides.delete(v);
    v.css('z-index', '');
    this.demote(v);
    // The element's own transform was left as it was while the browser moved it.
    if (played.node.isValid) v.place(nodeTransform(played.node, played.node.parent ?? this.sceneFrame()));
  }

  private replaceScene(scene: Node | null): void {
    if (this.scene) this.views.get(this.scene)?.el.remove();
    this.scene = scene;
    runtime.dirtyNodes.clear();
    this.unfinished.clear();
    // A fresh frame's budget always draws at least the scene's own node.
    if (scene) this.root.appendChild(this.ensure(scene)!.el);
  }

  private placeRoot(): void {
    const frame = view.getFrameSize();
    const visible = view.getVisibleSize();
    const w = frame.width || this.win.innerWidth;
    const h = frame.height || this.win.innerHeight;
    const p = rootPlacement(w, h, visible.width, visible.height, view.getScale());
    const s = this.root.style;
    s.width = `${p.width}px`;
    s.height = `${p.height}px`;
    s.transform = `translate(${p.left}px,${p.top}px) scale(${p.scale})`;
    // The scene's origin is the visible area's bottom left, which moves with the visible height.
    const sceneView = this.scene && this.views.get(this.scene);
    if (sceneView && this.scene) this.update(this.scene, sceneView);
  }

  /**
   * The node's view, made with as much of its subtree as this frame's budget allows when the node was not
   * drawn yet; null when the budget is spent before the node itself.
   */
  private ensure(node: Node): NodeView | null {
    let v = this.views.get(node);
    if (v) return v;
    if (this.budget <= 0) return null;
    this.budget -= 1;
    const el = this.doc.createElement('div');
    v = new NodeView(el, NODE_CLASS);
    this.views.set(node, v);
    node.renderHandle = el;
    this.update(node, v);
    if (node.children.length) this.arrangeChildren(node, v);
    return v;
  }

  private drop(node: Node): void {
    const v = this.views.get(node);
    if (!v) return;
    v.el.remove();
    const played = this.glides.get(v);
    if (played) {
      played.animation.cancel();
      this.glides.delete(v);
    }
    this.promoted.delete(v);
    this.views.delete(node);
    this.unfinished.delete(node);
    this.covered.delete(node);
    node.renderHandle = null;
  }

  private update(node: Node, v: NodeView): void {
    node._dirty = 0;
    const frame: ParentFrame = node.parent ?? this.sceneFrame();
    const box = nodeCssBox(node, frame);
    v.css('width', box.width);
    v.css('height', box.height);
    v.place(box.transform);
    v.css('transform-origin', box.transformOrigin);
    v.css('display', node.active ? '' : 'none');
    // Covered by an opaque picture: the browser skips the subtree's style, layout and paint until it shows again.
    if (v.occluded && !node.occluded) this.uncovered = true;
    v.occluded = node.occluded;
    v.css('content-visibility', node.occluded ? 'hidden' : '');
    v.attr('data-node', node.name);
    v.beginPaint();
    for (const comp of node.components) painterOf(comp)?.(v, node, comp);
    // A clipping node paints on its own: what moves inside it (a reel's strip) repaints nothing outside it.
    if ((node as Node & InputFlags).clipsChildren) {
      v.look('overflow', 'hidden');
      v.look('contain', 'strict');
    }
    v.endPaint();
    if (v.frameW !== node.width || v.frameH !== node.height || v.frameAX !== node.anchorX || v.frameAY !== node.anchorY) {
      v.frameW = node.width;
      v.frameH = node.height;
      v.frameAX = node.anchorX;
      v.frameAY = node.anchorY;
      // Children sit relative to this node's anchor inside its box: a new box moves them all.
      for (const child of node.children) {
        const cv = this.views.get(child);
        if (cv) placeChild(child, cv, node);
      }
    }
  }

  private sceneFrame(): ParentFrame {
    const s = view.getVisibleSize();
    return visibleAreaFrame(s.width, s.height);
  }

  /**
   * Puts the children's elements in sibling order after the parts, drawing new ones and removing gone ones.
   * New children past this frame's budget are left out, in order, for the next frames. Only the elements out
   * of place are moved: a child put last or first among hundreds moves its own element alone, and a child
   * taken away takes only its own element with it; each element moved costs the browser a fresh style,
   * layout and paint of it.
   */
  private arrangeChildren(parent: Node, v: NodeView): void {
    const drawn: Node[] = [];
    const els: HTMLElement[] = [];
    for (const child of parent.children) {
      const el = this.ensure(child)?.el;
      if (!el) continue;
      drawn.push(child);
      els.push(el);
    }
    /** The children's elements, made only once one is found out of place. */
    let wanted: Set<ChildNode> | null = null;
    let cursor = v.childSlot();
    for (const el of els) {
      if (el === cursor) {
        cursor = cursor.nextSibling;
        continue;
      }
      wanted ??= new Set(els);
      // An element of no child here any more goes; one of a later child stays, to be put in place when its turn comes.
      while (cursor && cursor !== el && !wanted.has(cursor)) {
        const next: ChildNode | null = cursor.nextSibling;
        cursor.remove();
        cursor = next;
      }
      if (el === cursor) cursor = cursor.nextSibling;
      else if (cursor && el === cursor.nextSibling) cursor = el.nextSibling;
      else moveElement(v.el, el, cursor);
    }
    while (cursor) {
      const next = cursor.nextSibling;
      cursor.remove();
      cursor = next;
    }
    v.childOrder = drawn;
    if (drawn.length < parent.children.length) this.unfinished.add(parent);
  }
}

type MovingParent = HTMLElement & { moveBefore?(node: Element, child: ChildNode | null): void };

/**
 * Puts `el` before `before` in `into`. An element already on the page is moved with its state kept where the
 * browser can: a plain re-insertion takes the keyboard from a field inside it, and the keys typed meanwhile
 * are lost.
 */
function moveElement(into: MovingParent, el: HTMLElement, before: ChildNode | null): void {
  if (into.moveBefore && el.isConnected && into.isConnected) into.moveBefore(el, before);
  else into.insertBefore(el, before);
}

function placeChild(child: Node, v: NodeView, parent: Node): void {
  v.place(nodeTransform(child, parent));
}

function boxOf(n: Node) {
  return { width: n.width, height: n.height, anchorX: n.anchorX, anchorY: n.anchorY, scaleX: n.scaleX, scaleY: n.scaleY, angle: n.angle };
}

function sameChildren(drawn: readonly Node[], now: readonly Node[]): boolean {
  if (drawn.length !== now.length) return false;
  for (let i = 0; i < now.length; i++) if (drawn[i] !== now[i]) return false;
  return true;
}
