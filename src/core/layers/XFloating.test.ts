/*
 * Checks where a floating thing lies in the drawing order and where it stands aside, on screens
 * built from plain boxes. Each test opens a screen, adds a thing and then changes what is on top,
 * reading the result from a hit test at the thing's middle or from its position. Layers load and
 * the thing steps aside during engine frames, so a frame has to run before a new position is
 * checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, definePrefab, input, Node, resources, UIOpacity, type Prefab } from '../../engine';
import { installTestPlatform } from '../../platform/Platform.testbed';
import { DragSupport } from '../widgets/DragSupport';
import { XFloating } from './XFloating';
import { XLayer } from './XLayer';
import { mountController, type MountedController } from './XLayer.testbed';
import { XLayerType } from './XLayerType';

/** A screen with one button and a panel that opens over it. */
class PanelScreen extends XLayer {
  panel: Node | null = null;
  /**
   * Reports the panel only while it is open, so that a closed one does not keep the thing away.
   */
  floatingCovers(out: Node[]): void {
    if (this.panel?.active) out.push(this.panel);
  }
}

interface Part { name: string; x: number; y: number; w: number; h: number }

function box(parent: Node, part: Part, withButton: boolean): Node {
  const n = new Node(part.name);
  n.setPosition(part.x, part.y);
  n.setContentSize(part.w, part.h);
  parent.addChild(n);
  if (withButton) n.addComponent(Button);
  return n;
}

function layerPrefab(key: string, type: XLayerType, opts: { dialog?: boolean; buttons?: Part[]; panel?: Part } = {}): Prefab {
  return definePrefab(key, () => {
    const root = new Node(key);
    root.setContentSize(1624, 750);
    const layer = root.addComponent(PanelScreen);
    layer.layerType = type;
    layer.isDialog = opts.dialog ?? false;
    const contain = new Node('nodeContain');
    root.addChild(contain);
    contain.addComponent(UIOpacity);
    layer.nodeContain = contain;
    // A dialog's cover takes every touch meant for what lies beneath.
    if (opts.dialog || type === XLayerType.TOP) box(contain, { name: 'cover', x: 0, y: 0, w: 1624, h: 750 }, true);
    for (const b of opts.buttons ?? []) box(contain, b, true);
    if (opts.panel) {
      // Made without a Button, so that only floatingCovers makes the thing give way to it.
      layer.panel = box(contain, opts.panel, false);
      layer.panel.active = false;
    }
    return root;
  });
}

/** A floating thing of 100 × 100 at (x, y) from the screen's middle, draggable within ±700 × ±300. */
function floatingThing(m: MountedController, x: number, y: number): Node {
  const thing = new Node('thing');
  thing.setPosition(x, y);
  thing.setContentSize(100, 100);
  const drag = thing.addComponent(DragSupport);
  const lt = new Node('lt');
  lt.setPosition(-700, 300);
  const br = new Node('br');
  br.setPosition(700, -300);
  m.controller.nodeFloating!.addChild(lt);
  m.controller.nodeFloating!.addChild(br);
  drag.nodeLeftTop = lt;
  drag.nodeBottomRight = br;
  lt.active = false;
  br.active = false;
  // Set before the thing enters the scene: with no dragSupport, keepInside would let it stand
  // anywhere.
  thing.addComponent(XFloating).dragSupport = drag;
  m.controller.nodeFloating!.addChild(thing);
  return thing;
}

function open(m: MountedController, key: string): XLayer {
  let opened: XLayer | null = null;
  m.controller.showLayer(key, (layer) => { opened = layer; });
  m.engine.frame();
  return opened!;
}

/** What a touch at the thing's middle reaches. */
function hitAt(n: Node): string {
  const c = n.getWorldCenter();
  return input.hitTest(c.x, c.y)?.name ?? '';
}

let m: MountedController;

beforeEach(() => {
  installTestPlatform();
  m = mountController();
  resources.registerPrefab('ui/layer/LScreen', layerPrefab('LScreen', XLayerType.BOOTOM));
  resources.registerPrefab('ui/layer/LBottomDialog', layerPrefab('LBottomDialog', XLayerType.BOOTOM, { dialog: true }));
  resources.registerPrefab('ui/layer/LTopDialog', layerPrefab('LTopDialog', XLayerType.TOP));
  // The window's button has the same middle as the thing in the tests and is wider but lower: 200
  // × 80 against 100 × 100.
  resources.registerPrefab('ui/layer/LWindow', layerPrefab('LWindow', XLayerType.MIDDLE, { buttons: [{ name: 'btWindow', x: 600, y: -250, w: 200, h: 80 }] }));
});

describe('what floats over the screens lies beneath everything opened after it', () => {
  it.each([
    ['a dialog of the bottom stack over the screen', 'LBottomDialog'],
    ['a dialog of the top stack', 'LTopDialog'],
  ])('%s covers it and takes the touch meant for it', (_name, dialog) => {
    open(m, 'LScreen');
    const thing = floatingThing(m, 600, -250);
    m.engine.frame();
    expect(hitAt(thing)).toBe('thing');
    open(m, dialog);
    expect(hitAt(thing)).toBe('cover');
    m.controller.hideLayer(m.controller.getLayer(dialog));
    m.engine.frame();
    expect(hitAt(thing)).toBe('thing');
  });

  it('a floating window opened after it lies over it, until the thing is touched again', () => {
    open(m, 'LScreen');
    const thing = floatingThing(m, 600, -250);
    open(m, 'LWindow');
    expect(hitAt(thing)).toBe('btWindow');
    const c = thing.getWorldCenter();
    // The button reaches 40 above the shared middle and the thing 50, so a touch 45 up lands on
    // the strip of the thing that still shows. Its TOUCH_START handler tells the layer host, after
    // which the middle hits the thing too.
    input.touchStart(1, c.x + 40, c.y + 45);
    input.touchEnd(1, c.x + 40, c.y + 45);
    expect(hitAt(thing)).toBe('thing');
  });
});

describe('what floats over the screens stays clear of the controls and open panels of the screen on top', () => {
  beforeEach(() => {
    resources.registerPrefab('ui/layer/LGame', layerPrefab('LGame', XLayerType.BOOTOM, { buttons: [{ name: 'btSpin', x: 600, y: -250, w: 200, h: 80 }] }));
    resources.registerPrefab('ui/layer/LPanels', layerPrefab('LPanels', XLayerType.BOOTOM, { panel: { name: 'panel', x: 650, y: 0, w: 300, h: 700 } }));
  });

  // To clear the button upwards, the thing's middle must be at −210 + 50 = −160 or higher; the
  // expected −154 leaves a further gap of 6, a move of 96. Stepping left with the same gap would
  // end at x 500 − 56 = 444, a move of 156, and to the right or below the thing would leave its
  // area.
  it('steps off a control of a screen that comes on top, to the nearest clear place, and back once it goes', () => {
    open(m, 'LScreen');
    const thing = floatingThing(m, 600, -250);
    m.engine.frame();
    const game = open(m, 'LGame');
    m.engine.frame();
    expect(hitAt(m.controller.getLayer('LGame')!.node.findDeep('btSpin')!)).toBe('btSpin');
    // The button spans y −290 to −210 and the area ends at −300: the nearest clear place is just above it.
    expect([thing.x, thing.y]).toEqual([600, -154]);
    expect(hitAt(thing)).toBe('thing');
    m.controller.hideLayer(game);
    m.engine.frame();
    expect([thing.x, thing.y]).toEqual([600, -250]);
  });

  it('steps off a control that the screen shows later (a catalogue that arrived) within half a second', () => {
    const screen = open(m, 'LScreen');
    const thing = floatingThing(m, 600, -250);
    m.engine.frame();
    // Added straight to the open screen, so no layer opens or closes along with it; 0.6 s is
    // enough for the half-second limit to pass.
    box(screen.nodeContain!, { name: 'btTile', x: 600, y: -250, w: 200, h: 80 }, true);
    m.engine.step(0.6);
    expect([thing.x, thing.y]).toEqual([600, -154]);
  });

  it('a thing in a hidden group is left where it is, and steps off the control once the group shows', () => {
    open(m, 'LGame');
    const thing = floatingThing(m, 600, -250);
    const group = new Node('group');
    m.controller.nodeFloating!.addChild(group);
    thing.setParent(group);
    // Hidden before a frame has run, so the thing has had no chance to move off the button.
    group.active = false;
    m.engine.frame();
    expect([thing.x, thing.y]).toEqual([600, -250]);
    group.active = true;
    m.engine.frame();
    expect([thing.x, thing.y]).toEqual([600, -154]);
  });

  it('gives way to a panel while it is open, and a place the player drags it to is where it returns', () => {
    const screen = open(m, 'LPanels') as PanelScreen;
    const thing = floatingThing(m, 700, 100);
    m.engine.frame();
    screen.panel!.active = true;
    m.engine.frame();
    // The panel spans x 500 to 800 and y −350 to 350, so within its area the thing cannot clear it
    // to the right, above or below. It goes left until its right edge is at 500 or less, and its y
    // stays the same.
    expect(thing.x).toBeLessThanOrEqual(500 - 50);
    expect(thing.y).toBe(100);
    screen.panel!.active = false;
    m.engine.frame();
    expect([thing.x, thing.y]).toEqual([700, 100]);

    // Stands for the player's drag, made while the thing is at its own place. The panel does not
    // reach x −300, so the thing has no need to move, and closing the panel must not send it back
    // to (700, 100).
    thing.setPosition(-300, 0);
    screen.panel!.active = true;
    m.engine.frame();
    screen.panel!.active = false;
    m.engine.frame();
    expect([thing.x, thing.y]).toEqual([-300, 0]);
  });
});
