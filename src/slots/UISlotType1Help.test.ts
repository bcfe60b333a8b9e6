/*
 * Checks the page changes of the help panel by reading the opacity of every page at chosen moments
 * of a fade. `panel()` builds an opened help, and `engine.step` moves the fade along in fractions
 * of `HELP_FADE_SECONDS`. The cases cover a full fade, wrapping at both ends, a fade cut short by
 * a press or by closing, and a help of a single page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, Node, UIOpacity, type TestEngine } from '../engine';
import { HELP_FADE_SECONDS, UISlotType1Help } from './UISlotType1Help';

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

function panel(pages = 3): UISlotType1Help {
  const root = new Node('help');
  // Kept inactive until the pages are in place, because the panel sets their opacities when it is
  // enabled and skips that with an empty list.
  root.active = false;
  const help = root.addComponent(UISlotType1Help);
  for (let i = 0; i < pages; i++) {
    const page = new Node(`page${i}`);
    root.addChild(page);
    help.uiOpacityTabs.push(page.addComponent(UIOpacity));
  }
  engine.canvas.addChild(root);
  help.show();
  return help;
}

/**
 * Rounded, as a running fade gives fractions.
 */
const opacities = (help: UISlotType1Help) => help.uiOpacityTabs.map((o) => Math.round(o.opacity));

describe('help pages', () => {
  it('opens on page 0 alone; next cross-fades over half a second and then forgets the fade', () => {
    const help = panel();
    expect(opacities(help)).toEqual([255, 0, 0]);
    help.btNextClickListener();
    expect(help.curTab).toBe(1);
    engine.step(HELP_FADE_SECONDS / 2);
    const [old, next] = opacities(help);
    // A precision of -1 allows a difference of up to 5, enough for the two values being rounded
    // separately.
    expect(old + next).toBeCloseTo(255, -1);
    // Halfway through, both pages are near 127; the limits leave room on either side.
    expect(next).toBeGreaterThan(100);
    expect(next).toBeLessThan(155);
    engine.step(HELP_FADE_SECONDS);
    expect(opacities(help)).toEqual([0, 255, 0]);
    expect(help.tweenOpacity).toBeNull();
  });

  // Wrapping with 3 pages: (0 - 1 + 3) % 3 = 2 and (2 + 1 + 3) % 3 = 0.
  it.each([
    ['back from the first page goes to the last', 0, (h: UISlotType1Help) => h.btBackClickListener(), 2],
    ['next from the last page goes to the first', 2, (h: UISlotType1Help) => h.btNextClickListener(), 0],
  ])('%s', (_name, from, press, to) => {
    const help = panel();
    help.changeTab(from);
    // Lets the fade to the starting page finish, so that the press begins from a settled state.
    engine.step(1);
    press(help);
    engine.step(1);
    expect(help.curTab).toBe(to);
    expect(opacities(help)).toEqual([0, 1, 2].map((i) => (i === to ? 255 : 0)));
  });

  it('a next press during a fade settles it on the page fading in, then fades from that page', () => {
    const help = panel();
    help.btNextClickListener();
    // A fifth of the way, so page 1 is still faint when the second press comes.
    engine.step(HELP_FADE_SECONDS / 5);
    help.btNextClickListener();
    // Settled at once: page 1 (the one fading in) full, then the new fade starts from it.
    expect(opacities(help)).toEqual([0, 255, 0]);
    engine.step(HELP_FADE_SECONDS / 2);
    const [first, old, next] = opacities(help);
    expect(first).toBe(0);
    expect(old).toBeLessThan(200);
    expect(next).toBeGreaterThan(50);
    engine.step(HELP_FADE_SECONDS);
    expect(opacities(help)).toEqual([0, 0, 255]);
  });

  it('closing during a fade and reopening shows the page that was fading in, fully, and nothing moves after', () => {
    const help = panel();
    help.btNextClickListener();
    engine.step(HELP_FADE_SECONDS / 4);
    // `curTab` was already moved to page 1 by the press, which is why reopening settles there.
    help.btCloseClickListener();
    expect([help.node.active, help.tweenOpacity]).toEqual([false, null]);
    help.show();
    expect(opacities(help)).toEqual([0, 255, 0]);
    engine.step(HELP_FADE_SECONDS);
    expect(opacities(help)).toEqual([0, 255, 0]);
  });

  // Here the old and the new page are the same object, so a fade would drive one opacity both up
  // and down; the panel settles it instead.
  it('a help of one page keeps it shown on next and back', () => {
    const help = panel(1);
    help.btNextClickListener();
    engine.step(0.1);
    help.btBackClickListener();
    engine.step(1);
    expect([help.curTab, ...opacities(help)]).toEqual([0, 255]);
  });
});
