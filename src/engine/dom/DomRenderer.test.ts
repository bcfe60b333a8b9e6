/*
 * Runs DomRenderer on a small test engine and a fake DOM that logs style writes, insertions and
 * animations, so the checks cover how the page is changed as well as how it ends up. Before each
 * test a 100 by 40 box holding a text tag is drawn and the write log is emptied. A test then
 * changes nodes, steps the engine with eng.frame, and reads the log or the styles through el.
 * Drawing happens at the end of a frame, so a change shows on an element only after a frame has
 * run. Expected pixels follow from the canvas centre at (812, 375), with the engine's y pointing
 * up and the page's y down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Vec3 } from '../math';
import { director } from '../Director';
import { Node } from '../Node';
import { runtime } from '../Runtime';
import { createTestEngine, type TestEngine } from '../TestEngine';
import { tween, type TweenOptions } from '../Tween';
import { Button } from '../ui/Button';
import { Label, setTextMeasurer } from '../ui/Label';
import { Mask } from '../ui/Mask';
import { SkeletonAnimation } from '../ui/SkeletonAnimation';
import { Sprite } from '../ui/Sprite';
import { UIOpacity } from '../ui/UIOpacity';
import { DomRenderer, NEW_NODES_PER_FRAME } from './DomRenderer';
import { NodeView } from './NodeView';
import { Styled } from './Styled';
import { clearWrites, fakeContainer, writesIn, type FakeElement } from './fakeDom.testbed';

let eng: TestEngine;
let renderer: DomRenderer;
let root: FakeElement;
let box: Node;
let tag: Node;

beforeEach(() => {
  eng = createTestEngine();
  const fake = fakeContainer();
  root = fake.root;
  renderer = new DomRenderer(fake.container);
  box = new Node('box');
  box.setContentSize(100, 40);
  box.addComponent(Sprite);
  tag = new Node('tag');
  tag.addComponent(Label).string = 'Phiên';
  box.addChild(tag);
  eng.canvas.addChild(box);
  // The renderer starts without a scene, so its first render builds the elements by walking the
  // tree, not from the set of changed nodes.
  eng.frame();
  eng.frame();
  // Both have moved once since they were drawn, so they sit by their transforms, as a node that moves does.
  for (const x of [1, 0]) {
    // Ending on 0 leaves the box at translate(762px,355px), which is 812 - 50 and 375 - 20; many
    // expected values below start from there.
    box.x = x;
    tag.x = x;
    eng.frame();
  }
  // Each test must find only its own writes in the log, not those of building the scene.
  clearWrites(root);
});
afterEach(() => {
  // The renderer listens on the shared director; without this it would go on drawing after the
  // frames of later tests.
  renderer.dispose();
  vi.restoreAllMocks();
});

/** The styles the renderer states (written or found unchanged) during one frame, by property. */
function statedInFrame(): string[] {
  // Both spies still call the real methods, so the frame draws as usual while its calls are
  // recorded.
  const css = vi.spyOn(Styled.prototype, 'css');
  const place = vi.spyOn(NodeView.prototype, 'place');
  eng.frame();
  // The list puts all css calls before all place calls, so it tells which styles were stated and
  // how often, not in what order.
  const props = [...css.mock.calls.map(([prop]) => prop), ...place.mock.calls.map(() => 'transform')];
  // The calls are read before this, as restoring a spy also clears what it recorded.
  css.mockRestore();
  place.mockRestore();
  return props;
}

/**
 * The cast hides the null that elementOf gives for a node not drawn, so use this only on drawn
 * nodes; a missing element otherwise fails at the first property read.
 */
const el = (n: Node) => renderer.elementOf(n) as unknown as FakeElement;

describe('DomRenderer redraws what changed', () => {
  // Each change is made to both the box and its child, so one transform is expected from each.
  // Several changes to one node in the same frame merge into one set of dirty bits and still give
  // a single placement.
  it.each<[string, (n: Node) => void]>([
    ['a move', (n) => n.setPosition(12, -7)],
    ['a turn', (n) => { n.angle = 30; }],
    ['a scale', (n) => n.setScale(1.5, 1.5)],
    ['a move, a turn and a scale together', (n) => { n.setPosition(3, 4); n.angle = 90; n.scale = 2; }],
  ])('%s states and writes only the transform of that element, measuring no text', (_name, change) => {
    const label = tag.getComponent(Label)!;
    label.overflow = 'shrink';
    // The new overflow is a change of look with a full repaint of its own; it has to be drawn
    // before the log is emptied and the measurer swapped, or it would be counted against the move.
    eng.frame();
    clearWrites(root);
    const measure = vi.fn((text: string, size: number) => text.length * size);
    setTextMeasurer(measure);
    change(box);
    change(tag);
    // Two entries and no more: a change of transform bits alone takes the short branch of draw,
    // which skips update and the component painters.
    expect(statedInFrame()).toEqual(['transform', 'transform']);
    expect(writesIn(root)).toEqual([[expect.stringMatching(/^transform=translate\(/)], [expect.stringMatching(/^transform=translate\(/)]]);
    expect(measure).not.toHaveBeenCalled();
  });

  // A colour is outside the place-only bits, so draw runs the whole update. Stating a style is not
  // writing it: most of the listed ones keep their value, which is why they are looked for among
  // the calls and not in the write log.
  it('a change of look states the whole style of the node and its components', () => {
    box.color = new Color(10, 20, 30, 255);
    const stated = statedInFrame();
    for (const prop of ['width', 'height', 'transform', 'transform-origin', 'display', 'background-color', 'background-image', 'filter', 'clip-path']) {
      expect(stated).toContain(prop);
    }
    expect(writesIn(root).flat()).toContain('background-color=rgba(10,20,30,1.000)');
  });

  it('a fade writes only the opacity, and a full repaint later keeps it', () => {
    const fade = box.addComponent(UIOpacity);
    // Adding the component is drawn first, so that the next change is one of opacity alone.
    eng.frame();
    clearWrites(root);
    fade.opacity = 128;
    eng.frame();
    // 128 / 255 is 0.50196, written with three decimals.
    expect(writesIn(root)).toEqual([['opacity=0.502']]);
    // A full repaint states the looks of all components afresh, so the opacity written on the
    // short path must be stated again or it would be lost.
    box.color = new Color(10, 20, 30, 255);
    eng.frame();
    expect(el(box).style.getPropertyValue('opacity')).toBe('0.502');
    // Full opacity is written as no style at all, not as 1.
    fade.opacity = 255;
    eng.frame();
    expect(el(box).style.getPropertyValue('opacity')).toBe('');
  });

  // In the last row the 60 by 30 box at (5, 5) has its left at 812 + 5 - 30 = 787 and its top at
  // 375 - 5 - 15 = 355: the move and the new size both enter the one transform.
  it.each<[string, (n: Node) => void, string[]]>([
    ['a colour', (n) => { n.color = new Color(10, 20, 30, 255); }, ['background-color=rgba(10,20,30,1.000)']],
    ['a size', (n) => n.setContentSize(60, 30), ['width=60px', 'height=30px']],
    ['a size with a move', (n) => { n.setPosition(5, 5); n.setContentSize(60, 30); }, ['width=60px', 'height=30px', 'transform=translate(787px,355px)']],
  ])('a change of look (%s) repaints the node and its components', (_name, change, expected) => {
    change(box);
    eng.frame();
    const written = writesIn(root).flat();
    // Looks for the expected writes among others, since a new size also moves the element itself
    // and its children.
    for (const w of expected) expect(written).toContain(w);
  });

  it('a size change moves the children, which sit relative to the box', () => {
    // The tag itself is not changed. Its place is counted from the box's anchor point, which goes
    // from 50 to 100 px from the left edge, so update places each drawn child again when the box's
    // size or anchor differs from the last one drawn.
    box.setContentSize(200, 40);
    eng.frame();
    expect(el(tag).writes).toEqual([expect.stringMatching(/^transform=/)]);
  });

  it('draws each frame\'s changes once, frame after frame, and nothing for a frame without changes', () => {
    for (const x of [10, 20, 30]) {
      box.x = x;
      eng.frame();
      // Taking the entries out with splice leaves the log empty for the next round, so a second
      // write in any frame would show. For x = 10 the expected left is 812 + 10 - 50 = 772.
      expect(el(box).writes.splice(0)).toEqual([expect.stringMatching(new RegExp(`^transform=translate\\(${812 + x - 50}px`))]);
    }
    eng.frame();
    expect(writesIn(root)).toEqual([]);
  });
});

describe('still nodes sit by their offsets', () => {
  const placement = (n: Node) => ['left', 'top', 'transform'].map((p) => el(n).style.getPropertyValue(p));
  // The set-up runs before the node joins the tree, so its first drawing already sees the final
  // state. A 20 by 10 node at the centre of the 100 by 40 box has its left at 50 - 10 = 40 and its
  // top at 20 - 5 = 15.
  const fresh = (setUp: (n: Node) => void = () => {}) => {
    const n = new Node('fresh');
    n.setContentSize(20, 10);
    setUp(n);
    box.addChild(n);
    eng.frame();
    return n;
  };

  // A move of (5, 5) gives left 45 and top 10, as up in the engine is a smaller top. A turn
  // changes sign for the same reason: 30 degrees becomes rotate(-30deg).
  it.each<[string, (n: Node) => void, string[]]>([
    ['a node placed by a move alone sits by its left and top', (n) => n.setPosition(5, 5), ['45px', '10px', '']],
    ['a turned node sits by its transform from the start', (n) => { n.angle = 30; }, ['', '', 'translate(40px,15px) rotate(-30deg)']],
    ['a scaled node sits by its transform from the start', (n) => n.setScale(2, 2), ['', '', 'translate(40px,15px) scale(2,2)']],
  ])('%s', (_name, setUp, expected) => {
    expect(placement(fresh(setUp))).toEqual(expected);
  });

  it('a node that moves sits by its transform from its first move on, its offsets gone', () => {
    const n = fresh();
    clearWrites(root);
    n.x = 10;
    eng.frame();
    expect(el(n).writes.splice(0)).toEqual(['left=', 'top=', 'transform=translate(50px,15px)']);
    // Going back to the starting position does not bring the offsets back; once moved, the node
    // stays on its transform.
    n.x = 0;
    eng.frame();
    expect(el(n).writes).toEqual(['transform=translate(40px,15px)']);
    expect(placement(n)).toEqual(['', '', 'translate(40px,15px)']);
  });

  it('a glide on a still node animates its transform from where it sits, its offsets gone', () => {
    const n = fresh();
    // The glide is the node's first move, so playsGlide itself has to switch the element from
    // offsets to a transform before it animates; with both in force the offset would be added
    // twice.
    tween(n).to(1, { position: new Vec3(30, 0, 0) }, { glide: true }).start();
    eng.frame(0.25);
    const [played] = el(n).animations;
    expect(placement(n).slice(0, 2)).toEqual(['', '']);
    expect(played.keyframes.map((k) => k.transform)).toEqual(['translate(40px,15px)', 'translate(70px,15px)']);
  });
});

describe('glides played by the browser', () => {
  const glide = (opts = { glide: true }) => tween(box).to(2, { position: new Vec3(200, -50, 0) }, opts);
  // A played animation does not touch the element's own style, so an empty list here means the
  // engine left the movement to the browser.
  const transformWrites = () => el(box).writes.filter((w) => w.startsWith('transform='));

  it('plays a glide once as an animation of the transform, and puts the end in place when it ends', () => {
    const start = el(box).style.transform;
    glide().start();
    eng.frame(0.5);
    const [played] = el(box).animations;
    expect(played.options).toMatchObject({ duration: 2000, easing: 'linear' });
    // The start is set back by the time the tween has already run, 500 ms here, so the browser
    // shows the move where the engine's clock has it.
    expect(runtime.clockStamp - played.startTime!).toBeCloseTo(500);
    expect(played.keyframes[0].transform).toBe(start);
    // Five steps bring the tween to 1.5 of its 2 seconds: still one animation and no transform
    // written.
    for (let i = 0; i < 5; i++) eng.frame(0.2);
    expect([el(box).animations.length, transformWrites()]).toEqual([1, []]);
    // At 2.5 seconds the tween is over and no longer refreshes the glide. endGlides sees that,
    // cancels the animation and writes the node's final place; without that write the element
    // would jump back to its old transform.
    eng.frame(1);
    expect(played.cancelled).toBe(true);
    expect(el(box).style.transform).toBe(played.keyframes[1].transform);
    expect(box.position.x).toBe(200);
  });

  it('puts the element where the node is when the glide stops before its end', () => {
    const run = glide().start();
    eng.frame(0.5);
    // A stopped tween no longer refreshes the glide, so the next frame hands the element back.
    // After 0.5 of 2 seconds a linear move to (200, -50) is at (50, -12.5).
    run.stop();
    eng.frame(0.1);
    const [played] = el(box).animations;
    expect(played.cancelled).toBe(true);
    box.setPosition(50, -12.5);
    const at50 = el(box).style.transform;
    expect(transformWrites()).toEqual([`transform=${at50}`]);
  });

  it('keeps a glide started on the engine\'s clock: a rounding apart is left, time the engine lost puts it back', () => {
    glide().start();
    eng.frame(0.5);
    const [played] = el(box).animations;
    const start = played.startTime!;
    // The renderer compares the engine's start with the one it kept itself and does not read the
    // animation's back, so this shift stays as long as the engine's own start is within 1 ms of
    // the kept one.
    played.startTime = start + 0.5;
    eng.frame(0.01);
    expect(played.startTime).toBe(start + 0.5);
    // A frame the engine took only part of (a long one, capped): the page's clock went on 200 ms, the engine's 10.
    director.tick(0.01, runtime.clockStamp + 200);
    // The page's clock gained 200 ms and the tween 10, so the start moves on by 190, far beyond
    // the 1 ms allowed. The same animation is shifted, not replaced.
    expect(played.startTime).toBeCloseTo(start + 190, 6);
    // The tween has run 500 + 10 + 10 ms.
    expect(runtime.clockStamp - played.startTime!).toBeCloseTo(520, 6);
    expect([el(box).animations.length, transformWrites()]).toEqual([1, []]);
  });

  it('starts the animation again, as far on, when the node changes scale during the glide', () => {
    glide().start();
    eng.frame(0.5);
    // This glide does not change scale, so the scale is a fixed part of its path and a new one
    // makes the path stale. The second animation still runs from the glide's own start to its end;
    // its start time, 1000 ms back, is what puts it as far along as the first was.
    box.setScale(2, 2);
    eng.frame(0.5);
    const [first, second] = el(box).animations;
    expect(first.cancelled).toBe(true);
    expect(runtime.clockStamp - second.startTime!).toBeCloseTo(1000);
    expect(second.keyframes[1].transform).toContain('scale(2,2)');
  });

  it.each<[string, Record<string, unknown>, TweenOptions]>([
    ['a move not marked as a glide', { position: new Vec3(200, -50, 0) }, {}],
    ['a glide that also fades', { position: new Vec3(200, -50, 0), opacity: 0 }, { glide: true }],
  ])('writes %s frame by frame', (_name, props, opts) => {
    // Three frames, three transforms written: nothing is handed to the browser for these tweens.
    tween(box).to(2, props, opts).start();
    for (let i = 0; i < 3; i++) eng.frame(0.2);
    expect([el(box).animations.length, transformWrites().length]).toEqual([0, 3]);
  });

  it('plays an eased glide along the tween\'s curve, and ends it where the engine\'s tween ends', () => {
    const start = el(box).style.transform;
    tween(box).to(2, { position: new Vec3(200, -50, 0) }, { glide: true, easing: 'cubicIn' }).start();
    eng.frame(0.5);
    const [played] = el(box).animations;
    const curve = String(played.options.easing);
    expect(curve).toMatch(/^linear\(0,/);
    expect(played.keyframes[0].transform).toBe(start);
    // Halfway through the time, a cubic ease has gone an eighth of the way.
    const points = curve.slice('linear('.length, -1).split(',').map(Number);
    expect(points[(points.length - 1) / 2]).toBeCloseTo(0.125, 6);
    // 0.5 + 7 × 0.2 is 1.9 seconds, just short of the end; the next 0.1 finishes the tween.
    for (let i = 0; i < 7; i++) eng.frame(0.2);
    expect([el(box).animations.length, transformWrites()]).toEqual([1, []]);
    eng.frame(0.1);
    expect(played.cancelled).toBe(true);
    expect([box.position.x, box.position.y]).toEqual([200, -50]);
    expect(el(box).style.transform).toBe(played.keyframes[1].transform);
  });

  // Scale and turn work about the centre, so the translation stays put unless the node moves. A
  // glide that turns names rotate(0deg) at its start too, so that the browser interpolates the
  // angle and not a matrix.
  it.each<[string, Record<string, Vec3 | number>, string, string]>([
    ['a shrink', { scale: new Vec3(0, 0, 1) }, 'translate(762px,355px)', 'translate(762px,355px) scale(0,0)'],
    ['a move and a shrink', { position: new Vec3(200, -50, 0), scale: new Vec3(0.5, 0.5, 1) }, 'translate(762px,355px)', 'translate(962px,405px) scale(0.5,0.5)'],
    ['a turn', { angle: 20 }, 'translate(762px,355px) rotate(0deg)', 'translate(762px,355px) rotate(-20deg)'],
    ['a move, a turn and a shrink', { position: new Vec3(200, -50, 0), angle: -90, scale: new Vec3(0.5, 0.5, 1) },
      'translate(762px,355px) rotate(0deg)', 'translate(962px,405px) rotate(90deg) scale(0.5,0.5)'],
  ])('plays %s once from its first frame, however the scale changes, and puts the end in place', (_name, props, from, to) => {
    tween(box).to(1, props, { glide: true }).start();
    // The engine changes scale and angle in every one of these frames. What the glide itself
    // changes is held as NaN in the kept frame and left out of the comparison; otherwise each
    // frame would start a new animation.
    for (let i = 0; i < 4; i++) eng.frame(0.2);
    const [played, ...more] = el(box).animations;
    expect([more.length, transformWrites()]).toEqual([0, []]);
    expect(played.keyframes.map((k) => k.transform)).toEqual([from, to]);
    expect(runtime.clockStamp - played.startTime!).toBeCloseTo(800);
    eng.frame(0.3);
    expect([played.cancelled, el(box).style.transform]).toEqual([true, to]);
  });

  it('draws a node that lifts while gliding above its siblings until its glide ends, and leaves others in their place', () => {
    const other = new Node('other');
    eng.canvas.addChild(other);
    box.liftWhileGliding = true;
    glide().start();
    // The second node glides as well but does not ask to be lifted, so gliding alone must not give
    // a z-index.
    tween(other).to(1, { position: new Vec3(10, 10, 0) }, { glide: true }).start();
    eng.frame(0.5);
    const zIndex = () => [el(box), el(other)].map((e) => e.style.getPropertyValue('z-index'));
    expect(zIndex()).toEqual(['1', '']);
    eng.frame(2);
    expect(zIndex()).toEqual(['', '']);
  });
});

describe('button looks', () => {
  // The chosen look needs both settings: disabledLook names the look, and it shows only while the
  // button is not interactable, as the last row checks.
  it.each<[string, (b: Button) => void, string[], string[]]>([
    ['pressable', () => {}, ['ov-button'], ['ov-disabled', 'ov-chosen']],
    ['off for now', (b) => { b.interactable = false; }, ['ov-disabled'], ['ov-chosen']],
    ['the chosen one of a row', (b) => { b.disabledLook = 'chosen'; b.interactable = false; }, ['ov-chosen'], ['ov-disabled']],
    ['chosen-looking but pressable', (b) => { b.disabledLook = 'chosen'; }, ['ov-button'], ['ov-disabled', 'ov-chosen']],
  ])('a %s button', (_name, set, has, lacks) => {
    const b = box.addComponent(Button);
    set(b);
    eng.frame();
    // Split into whole names, so that a class is not found as part of a longer one.
    const classes = el(box).className.split(' ');
    for (const c of has) expect(classes).toContain(c);
    for (const c of lacks) expect(classes).not.toContain(c);
  });
});

describe('skeleton placeholders', () => {
  it('pulse only while the clip plays in an active, enabled node', () => {
    const holder = new Node('holder');
    const actor = new Node('actor');
    const anim = actor.addComponent(SkeletonAnimation);
    holder.addChild(actor);
    eng.canvas.addChild(holder);
    anim.playAnimation('idle');
    eng.frame();
    // The part's element is kept for the whole test, so it must live through the repaints below
    // with only its class changing.
    const part = el(actor).childNodes[0];
    const pulsing = () => part.classList.contains('ov-playing');
    expect(pulsing()).toBe(true);
    // The holder is switched off, not the actor, so the change has to reach a node whose own
    // active flag is untouched.
    holder.active = false;
    eng.frame();
    expect(pulsing()).toBe(false);
    holder.active = true;
    eng.frame();
    expect(pulsing()).toBe(true);
    anim.enabled = false;
    eng.frame();
    expect(pulsing()).toBe(false);
    anim.enabled = true;
    anim.stopAnimation();
    eng.frame();
    expect(pulsing()).toBe(false);
  });
});

describe('layer hints for the browser', () => {
  const willChange = (n: Node) => el(n).style.getPropertyValue('will-change');
  const glideOf = (n: Node, seconds = 1) => tween(n).to(seconds, { position: new Vec3(n.x + 200, n.y, 0) }, { glide: true });
  // These nodes have no elements until the next frame is drawn.
  const nodes = (count: number) => Array.from({ length: count }, (_, i) => {
    const n = new Node(`m${i}`);
    n.setContentSize(10, 10);
    eng.canvas.addChild(n);
    return n;
  });

  it('a glide holds a layer from its first frame to its end; moves by the engine\'s hand never get one', () => {
    const [byHand] = nodes(1);
    glideOf(box).start();
    tween(byHand).to(1, { position: new Vec3(200, 0, 0) }).start();
    eng.frame(0.1);
    expect([willChange(box), willChange(byHand)]).toEqual(['transform', '']);
    // 0.1 + 20 × 0.04 is 0.9 seconds: the layer must last through the whole one-second glide, not
    // just its first frames.
    for (let i = 0; i < 20; i++) eng.frame(0.04);
    expect([willChange(box), willChange(byHand)]).toEqual(['transform', '']);
    eng.frame(0.5);
    expect(willChange(box)).toBe('');
  });

  it('a glide stopped early, or its node removed, gives the layer back', () => {
    const [other] = nodes(1);
    const run = glideOf(box).start();
    glideOf(other).start();
    eng.frame(0.1);
    run.stop();
    // A destroyed node loses its view along with its element, so its layer is freed in drop; only
    // the box can still be asked for its style afterwards.
    other.destroy();
    eng.frame(0.1);
    expect(willChange(box)).toBe('');
  });

  it('gives layers to at most 24 gliding nodes at once; one freed goes to the next glide', () => {
    const first = nodes(30);
    eng.frame();
    // All 30 play as animations; six of them merely get no layer. A layer is asked for when an
    // animation starts, so one freed later goes to a newly started glide, not to one already
    // running.
    for (const n of first) glideOf(n, 0.5).start();
    eng.frame(0.1);
    expect(first.filter((n) => willChange(n)).length).toBe(24);
    // At 0.6 seconds all the half-second glides are over and their layers are free.
    eng.frame(0.5);
    const [late] = nodes(1);
    eng.frame();
    glideOf(late).start();
    eng.frame(0.1);
    expect([first.filter((n) => willChange(n)).length, willChange(late)]).toEqual([0, 'transform']);
  });

  it('an occluded subtree is taken out of drawing while it stays in the page, and comes back at once', () => {
    box.occluded = true;
    eng.frame();
    expect(el(box).style.getPropertyValue('content-visibility')).toBe('hidden');
    // Hiding the box's content is enough for the whole subtree, so the child's own style is not
    // touched, and display is left to the active flag.
    expect(el(tag).style.getPropertyValue('content-visibility')).toBe('');
    expect(el(box).style.getPropertyValue('display')).toBe('');
    box.occluded = false;
    eng.frame();
    expect(el(box).style.getPropertyValue('content-visibility')).toBe('');
  });

  describe('changes beneath an occluded node wait until it shows again', () => {
    const textOf = (n: Node) => [...el(n).subtree()].map((e) => e.textContent).join('');
    beforeEach(() => {
      box.occluded = true;
      // The box's own switch to occluded is drawn and cleared first, so that later writes come
      // from the changes beneath it.
      eng.frame();
      clearWrites(root);
    });

    it('writes nothing of them while it is occluded, and all of them in the frame it shows again', () => {
      tag.getComponent(Label)!.string = 'Hũ';
      tag.x = 30;
      eng.frame();
      // The held-back bits say only what kind of change waits; the text is read when the node is
      // drawn, so the first string never reaches the page.
      tag.getComponent(Label)!.string = 'Hũ 2';
      eng.frame();
      expect(writesIn(root)).toEqual([]);
      box.occluded = false;
      eng.frame();
      expect([textOf(tag), el(tag).style.transform]).toEqual(['Hũ 2', 'translate(80px,20px)']);
      clearWrites(root);
      // One more frame shows that the held-back changes were used up and are not drawn twice.
      eng.frame();
      expect(writesIn(root)).toEqual([]);
    });

    it('draws the occluded node\'s own changes at once, and a node moved out from beneath it as any other', () => {
      box.color = new Color(10, 20, 30, 255);
      // Whether a node is covered is decided from its ancestors at the moment of drawing, so a new
      // parent outside the box is enough to have it drawn in this frame.
      tag.setParent(eng.canvas);
      tag.getComponent(Label)!.string = 'Ra ngoài';
      eng.frame();
      expect(writesIn(root).flat()).toContain('background-color=rgba(10,20,30,1.000)');
      expect(textOf(tag)).toBe('Ra ngoài');
    });

    it('removes the element of a node destroyed beneath it, and draws nothing of it when it shows again', () => {
      tag.getComponent(Label)!.string = 'Hũ';
      eng.frame();
      // Fetched before the node is destroyed, as elementOf gives null once the view is dropped.
      const gone = el(tag);
      tag.destroy();
      // Validity is checked before occlusion, so a removal is not held back like other changes.
      eng.frame();
      expect(gone.parentNode).toBeNull();
      box.occluded = false;
      eng.frame();
      expect(gone.writes).toEqual([]);
    });
  });

  it('a clipping node contains its own paint', () => {
    box.addComponent(Mask);
    eng.frame();
    expect([el(box).style.getPropertyValue('overflow'), el(box).style.getPropertyValue('contain')]).toEqual(['hidden', 'strict']);
    // A look not stated again in a repaint is taken off, so both styles go together with the mask.
    box.getComponent(Mask)!.enabled = false;
    eng.frame();
    expect([el(box).style.getPropertyValue('overflow'), el(box).style.getPropertyValue('contain')]).toEqual(['', '']);
  });
});

describe('children put in a new order', () => {
  const ROW = 12;
  let row: Node;
  beforeEach(() => {
    row = new Node('row');
    for (let k = 0; k < ROW; k++) row.addChild(new Node(`c${k}`));
    eng.canvas.addChild(row);
    eng.frame();
    clearWrites(root);
  });
  const pageOrder = () => el(row).childNodes.map((e) => e.getAttribute('data-node'));

  // The counts come from the walk in arrangeChildren. With child 3 put last, the walk meets child
  // 4 right after the cursor and steps past child 3, so only child 3 is moved, at the end. Turning
  // twelve children round leaves one element where it is and moves the other eleven. A removal
  // moves nothing.
  it.each<[string, (r: Node) => void, number]>([
    ['one put last', (r) => r.children[3].setAsLastSibling(), 1],
    ['one put first', (r) => r.children[8].setAsFirstSibling(), 1],
    ['one taken away', (r) => r.children[5].removeFromParent(), 0],
    ['one destroyed and one put last', (r) => { r.children[2].destroy(); r.children[6].setAsLastSibling(); }, 1],
    ['two put last', (r) => { r.children[1].setAsLastSibling(); r.children[4].setAsLastSibling(); }, 2],
    ['the order turned round', (r) => { for (const c of [...r.children]) c.setAsFirstSibling(); }, ROW - 1],
  ])('%s: the page follows the sibling order, moving only the elements out of place', (_name, change, moves) => {
    change(row);
    eng.frame();
    expect(pageOrder()).toEqual(row.children.map((c) => c.name));
    expect(el(row).insertions).toBe(moves);
  });
});

describe('a big new subtree is drawn over a few frames', () => {
  /** A screen of `groups` groups of a caption and four boxes each, as a game's layout makes. */
  function screen(groups: number): Node {
    // Makes 1 + 6 nodes per group, counting the group itself.
    const s = new Node('screen');
    for (let g = 0; g < groups; g++) {
      const group = new Node(`group${g}`);
      group.addComponent(Sprite);
      const caption = new Node(`caption${g}`);
      caption.addComponent(Label).string = `Cửa ${g}`;
      group.addChild(caption);
      for (let b = 0; b < 4; b++) group.addChild(new Node(`box${g}.${b}`));
      s.addChild(group);
    }
    return s;
  }
  /** The nodes drawn on the page, in the page's order. */
  const drawnNames = () => [...root.subtree()].map((e) => e.getAttribute('data-node')).filter((n): n is string => n !== null);
  /** The nodes of a subtree, parents before their children, siblings in order. */
  const treeNames = (n: Node): string[] => [n.name, ...n.children.flatMap(treeNames)];
  // 60 groups make 361 nodes, which at 40 a frame take at least ten frames, within the 20 the
  // loops below allow.
  const GROUPS = 60;

  it('draws no more new nodes a frame than the budget, and ends with every node in sibling order', () => {
    const s = screen(GROUPS);
    eng.canvas.addChild(s);
    const before = drawnNames().length;
    const counts: number[] = [];
    // The first round runs regardless, as the renderer still counts as complete until a frame has
    // met the new screen.
    for (let f = 0; f < 20 && (f === 0 || !renderer.isComplete); f++) {
      const drawn = drawnNames().length;
      eng.frame();
      counts.push(drawnNames().length - drawn);
      if (f === 1) {
        // A node put first while the screen is being drawn takes its place among the others.
        const late = new Node('late');
        s.addChild(late);
        late.setSiblingIndex(0);
      }
    }
    expect(counts.length).toBeGreaterThan(1);
    expect(Math.max(...counts)).toBeLessThanOrEqual(NEW_NODES_PER_FRAME);
    // The expected order is read after the loop, so it includes the late node at the front.
    expect(drawnNames().slice(before)).toEqual(treeNames(s));
  });

  it('keeps the frame loop from resting until the whole screen is drawn', () => {
    eng.canvas.addChild(screen(GROUPS));
    const rests: number[] = [];
    for (let f = 0; f < 20 && (f === 0 || !renderer.isComplete); f++) {
      eng.frame();
      rests.push(runtime.restFor());
    }
    // Every frame but the last leaves nodes to draw, and then the loop may not rest.
    expect(rests.slice(0, -1).every((r) => r === 0)).toBe(true);
    expect(rests.length).toBeGreaterThan(2);
    expect(rests.at(-1)).toBeGreaterThan(0);
  });

  it('shows what was written into a node before its element was made', () => {
    const s = screen(GROUPS);
    eng.canvas.addChild(s);
    eng.frame();
    const last = s.children[GROUPS - 1].children[0];
    // One frame's budget does not reach the last group, so its caption has no element yet.
    expect(renderer.elementOf(last)).toBeNull();
    // A reply that came while the screen was being drawn.
    last.getComponent(Label)!.string = 'Phiên #42';
    // A change to a node without a view is not kept anywhere; it shows because the element, once
    // made, is painted from the label's current string.
    while (!renderer.isComplete) eng.frame();
    expect([...el(last).subtree()].some((e) => e.textContent === 'Phiên #42')).toBe(true);
  });

  it('leaves nothing behind of a screen destroyed while it was being drawn, and goes on drawing the rest', () => {
    const s = screen(GROUPS);
    const other = screen(2);
    eng.canvas.addChild(s);
    eng.frame();
    eng.canvas.addChild(other);
    s.destroy();
    for (let f = 0; f < 5; f++) eng.frame();
    expect(renderer.isComplete).toBe(true);
    // Both screens have the same root name, so a single entry means that the destroyed one is gone
    // and the other was drawn.
    expect(drawnNames().filter((n) => n.startsWith('screen'))).toEqual(['screen']);
    expect(drawnNames().slice(-treeNames(other).length)).toEqual(treeNames(other));
  });
});
