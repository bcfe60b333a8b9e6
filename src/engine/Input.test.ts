/*
 * Sends made-up touches through the shared `input` object and checks which node a point hits, who
 * receives the events of a touch, and how buttons, edit boxes and toggle groups respond. Each test
 * gets a new engine and builds a small tree under its canvas. Nodes are placed relative to the
 * centre of the screen, while touches are given in screen coordinates, so most of them are written
 * as offsets from `C`. A touch is a start, any moves and an end under one id; `tap` stands for a
 * whole one on a node. Results are read from event logs, mocks and the components' own state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EDIT_BOX_FOCUS, input, type EventTouch } from './Input';
import { Node } from './Node';
import { createTestEngine, type TestEngine } from './TestEngine';
import { BlockInputEvents } from './ui/BlockInputEvents';
import { Button } from './ui/Button';
import { EditBox } from './ui/EditBox';
import { Mask } from './ui/Mask';
import { Toggle, ToggleContainer } from './ui/Toggle';

let eng: TestEngine;
beforeEach(() => { eng = createTestEngine(); });

/**
 * Centre of the 1624 x 750 screen that the full-screen nodes further down cover.
 */
const C = { x: 812, y: 375 };

/** A 100 x 100 node at (x, y) from the screen centre, listening for touches and logging them. */
function pad(parent: Node, name: string, x = 0, y = 0, size = 100): { node: Node; seen: string[] } {
  const node = new Node(name);
  node.setContentSize(size, size);
  node.setPosition(x, y);
  parent.addChild(node);
  const seen: string[] = [];
  for (const t of [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL]) {
    // Logs the event and its x from the centre: a start at C.x - 60 becomes touch-start@-60.
    // Changes in y leave no trace in the log.
    node.on(t, (e: EventTouch) => seen.push(`${t}@${e.getUILocation().x - C.x}`));
  }
  return { node, seen };
}

function button(parent: Node, name: string, x = 0, y = 0) {
  const node = new Node(name);
  node.setContentSize(100, 60);
  node.setPosition(x, y);
  parent.addChild(node);
  const b = node.addComponent(Button);
  const clicked = vi.fn();
  b.onClick(clicked, `data-${name}`);
  return { node, b, clicked };
}

describe('hit test', () => {
  // Each case builds its tree and returns the node that a touch at the centre must hit, or null.
  it.each<[string, (root: Node) => Node | null]>([
    ['the later sibling is on top', (r) => { pad(r, 'under'); return pad(r, 'over').node; }],
    ['a child over its parent', (r) => { const p = pad(r, 'parent').node; return pad(p, 'child', 0, 0, 20).node; }],
    ['a child that does not listen lets its parent take it', (r) => {
      const p = pad(r, 'parent').node;
      const quiet = new Node('sprite');
      quiet.setContentSize(50, 50);
      p.addChild(quiet);
      return p;
    }],
    ['a hidden node is passed over', (r) => { const under = pad(r, 'under').node; pad(r, 'over').node.active = false; return under; }],
    ['an input blocker stops what lies beneath', (r) => {
      // The button lies under the touched point as well, so without the blocker it would be the
      // one hit.
      button(r, 'btOk');
      const block = new Node('dim');
      block.setContentSize(400, 400);
      block.addComponent(BlockInputEvents);
      r.addChild(block);
      return block;
    }],
    ['a mask hides the part of a child outside it', (r) => {
      // The mask spans x from -125 to -75. The row inside it sits at -100 + 100 = 0, right under
      // the touch but outside the mask, so the touch falls through to this node.
      const under = pad(r, 'under', 0, 0, 400).node;
      const clip = new Node('view');
      clip.setContentSize(50, 50);
      clip.setPosition(-100, 0);
      clip.addComponent(Mask);
      r.addChild(clip);
      pad(clip, 'row', 100, 0);
      return under;
    }],
    ['nothing there', () => null],
  ])('%s', (_name, build) => {
    const expected = build(eng.canvas);
    expect(input.hitTest(C.x, C.y)).toBe(expected);
  });
});

describe('touch delivery', () => {
  it('the node that took the start keeps the touch till its end, wherever the finger goes', () => {
    // The pads span -110 to -10 and 10 to 110. They do not overlap, so the move to 60 is well
    // inside `b`, which must still hear nothing.
    const a = pad(eng.canvas, 'a', -60);
    const b = pad(eng.canvas, 'b', 60);
    input.touchStart(1, C.x - 60, C.y);
    input.touchMove(1, C.x + 60, C.y);
    input.touchEnd(1, C.x + 60, C.y);
    expect(a.seen).toEqual(['touch-start@-60', 'touch-move@60', 'touch-end@60']);
    expect(b.seen).toEqual([]);
  });

  it('events bubble to ancestors until one stops them', () => {
    const outer = pad(eng.canvas, 'outer', 0, 0, 300);
    const inner = pad(outer.node, 'inner');
    // Stopping the event holds it back from ancestors only: `inner` still logs its own touch-end,
    // while `outer` goes without.
    inner.node.on(Node.EventType.TOUCH_END, (e: EventTouch) => e.stopPropagation());
    input.touchStart(1, C.x, C.y);
    input.touchEnd(1, C.x, C.y);
    expect(inner.seen).toEqual(['touch-start@0', 'touch-end@0']);
    expect(outer.seen).toEqual(['touch-start@0']);
  });

  it('a touch can be handed to another node: the first gets a cancel and the rest goes to the second', () => {
    const holder = pad(eng.canvas, 'holder', 0, 0, 300);
    const first = pad(holder.node, 'first');
    // The move is logged by `first`, bubbles to the holder, and is claimed there, so `first` logs
    // the move before its cancel. The target check keeps the holder from claiming a touch it
    // already has.
    holder.node.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => { if (e.target !== holder.node) input.claimTouch(e, holder.node); });
    input.touchStart(1, C.x, C.y);
    input.touchMove(1, C.x + 20, C.y);
    input.touchEnd(1, C.x + 30, C.y);
    expect(first.seen).toEqual(['touch-start@0', 'touch-move@20', 'touch-cancel@20']);
    expect(holder.seen).toEqual(['touch-start@0', 'touch-move@20', 'touch-end@30']);
  });
});

describe('Button', () => {
  // Each path lists offsets from the centre, and the touch ends at its last point. The button
  // reaches 50 to each side, so 300 is well outside.
  it.each<[string, Array<[number, number]>, number]>([
    ['tap inside', [[0, 0]], 1],
    ['ends outside', [[30, 0], [300, 0]], 0],
    ['leaves and comes back', [[300, 0], [10, 5]], 1],
  ])('%s', (_name, path, clicks) => {
    const { clicked } = button(eng.canvas, 'btPlay');
    input.touchStart(1, C.x, C.y);
    for (const [x, y] of path) input.touchMove(1, C.x + x, C.y + y);
    const [ex, ey] = path[path.length - 1];
    input.touchEnd(1, C.x + ex, C.y + ey);
    expect(clicked).toHaveBeenCalledTimes(clicks);
    // The custom data given to `onClick` arrives as the second argument of the handler.
    if (clicks) expect(clicked.mock.calls[0][1]).toBe('data-btPlay');
  });

  it('does not click while not interactable, and a parent does not see the touch', () => {
    const { b, clicked, node } = button(eng.canvas, 'btPlay');
    const parentSaw = vi.fn();
    eng.canvas.on(Node.EventType.TOUCH_START, parentSaw);
    b.interactable = false;
    // `tap` returns true although no click follows: the disabled button still takes the touch
    // rather than letting it through.
    expect(input.tap(node)).toBe(true);
    expect(clicked).not.toHaveBeenCalled();
    b.interactable = true;
    input.tap(node);
    expect(clicked).toHaveBeenCalledTimes(1);
    // Two taps but one call: the canvas hears only the touch made while the button was
    // interactable.
    expect(parentSaw).toHaveBeenCalledTimes(1);
  });
});

describe('EditBox focus by touch', () => {
  /** A field at (0, 0) of the screen centre, 300 x 60, with a full-screen node over it that takes no touches. */
  function field() {
    const n = new Node('inpUsername');
    n.setContentSize(300, 60);
    eng.canvas.addChild(n);
    const box = n.addComponent(EditBox);
    const toasts = new Node('XNotiInGame');
    // Added after the field and covering the whole screen, so it lies on top and every touch here
    // has to pass through it.
    toasts.setContentSize(1624, 750);
    eng.canvas.addChild(toasts);
    const focused: EditBox[] = [];
    input.on(EDIT_BOX_FOCUS, (b: EditBox) => focused.push(b));
    return { box, focused };
  }

  it('a tap through a node that takes no touches focuses the field, and says so while the tap runs', () => {
    const { box, focused } = field();
    input.touchStart(1, C.x + 100, C.y);
    // Pressing is not enough; focus comes with the end of the touch. That end is 20 units off in
    // y, still within the field's half height of 30.
    expect(box.isFocused()).toBe(false);
    input.touchEnd(1, C.x + 100, C.y + 20);
    expect(box.isFocused()).toBe(true);
    expect(focused).toEqual([box]);
  });

  // Each case gives a change to make before the touch and the offset at which the touch ends. The
  // field reaches 150 to each side, so 400 is outside it.
  it.each<[string, (eng: TestEngine) => void, [number, number]]>([
    ['a press that leaves the field before it ends', () => {}, [400, 0]],
    ['a tap on a blocker laid over it', (e) => {
      const dim = new Node('bgDim');
      dim.setContentSize(1624, 750);
      dim.addComponent(BlockInputEvents);
      e.canvas.addChild(dim);
    }, [0, 0]],
    ['a tap on a disabled field', (e) => { e.canvas.getChildByName('inpUsername')!.getComponent(EditBox)!.enabled = false; }, [0, 0]],
  ])('%s does not focus it', (_name, change, [ex, ey]) => {
    const { box } = field();
    // Must run after `field`, so that the blocker becomes the later sibling and lies over the
    // field.
    change(eng);
    input.touchStart(1, C.x, C.y);
    input.touchEnd(1, C.x + ex, C.y + ey);
    expect(box.isFocused()).toBe(false);
  });

  it('a touch elsewhere, on a button or on nothing, takes the keyboard away; one on the field keeps it', () => {
    const { box } = field();
    const { node: bt, clicked } = button(eng.canvas, 'btLogin', 0, -200);
    input.tap(box.node);
    input.touchStart(2, C.x + 10, C.y);
    expect(box.isFocused()).toBe(true);
    input.touchEnd(2, C.x + 10, C.y);
    input.tap(bt);
    expect(box.isFocused()).toBe(false);
    // The tap that took the focus away still counts as a click on the button.
    expect(clicked).toHaveBeenCalledTimes(1);
    input.tap(box.node);
    input.touchStart(3, 5, 5);
    // Checked before any touch end: the press alone takes the focus away, while gaining it needs a
    // full tap.
    expect(box.isFocused()).toBe(false);
  });
});

describe('Toggle group', () => {
  function group(allowSwitchOff: boolean) {
    const box = new Node('tabs');
    const container = box.addComponent(ToggleContainer);
    container.allowSwitchOff = allowSwitchOff;
    // Tabs 100 wide at a spacing of 150 leave gaps of 50, so a tap on one cannot land on its
    // neighbour.
    const toggles = [-150, 0, 150].map((x, i) => {
      const n = new Node(`tab${i}`);
      n.setContentSize(100, 50);
      n.setPosition(x, 0);
      box.addChild(n);
      return n.addComponent(Toggle);
    });
    eng.canvas.addChild(box);
    const fired: string[] = [];
    // A toggle's `name` reads as that of its node, which gives entries such as tab0:true.
    for (const t of toggles) t.node.on(Toggle.EVENT_TOGGLE, (x: Toggle) => fired.push(`${x.name}:${x.isChecked}`));
    return { container, toggles, fired };
  }

  it('a tap checks one and unchecks the one that was checked', () => {
    const { container, toggles, fired } = group(false);
    input.tap(toggles[0].node);
    input.tap(toggles[2].node);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, true]);
    expect(container.checkedToggle).toBe(toggles[2]);
    // The old one is switched off before the new one reports.
    expect(fired).toEqual(['tab0:true', 'tab0:false', 'tab2:true']);
  });

  it.each<[boolean, boolean]>([[false, true], [true, false]])(
    'tapping the checked one with allowSwitchOff %s leaves it checked: %s',
    (allow, stays) => {
      const { toggles } = group(allow);
      input.tap(toggles[1].node);
      // The first tap checks the toggle; this one would uncheck it, which the group permits only
      // with `allowSwitchOff`.
      input.tap(toggles[1].node);
      expect(toggles[1].isChecked).toBe(stays);
    },
  );

  it('setting isChecked from code fires the event and keeps the group to one', () => {
    const { toggles, fired } = group(false);
    toggles[0].isChecked = true;
    toggles[1].isChecked = true;
    expect(toggles.map((t) => t.isChecked)).toEqual([false, true, false]);
    // The same order as with taps: the toggle that was checked reports false before the new one
    // reports true.
    expect(fired).toEqual(['tab0:true', 'tab0:false', 'tab1:true']);
  });
});
