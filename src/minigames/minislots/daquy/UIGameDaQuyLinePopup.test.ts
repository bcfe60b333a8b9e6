/*
 * Checks the Da Quy line picker without its game window: which lines it marks, what each click
 * hands to the callback, and how far it can be dragged. `picker` builds the panel with twenty
 * markers and two corner nodes as drag bounds, opens it with every line chosen and collects the
 * lists handed over in `saved`. Opening adds nothing to that list, so its entries come from
 * clicks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, input, type TestEngine } from '../../../engine';
import { DragSupport } from '../../../core/widgets/DragSupport';
import { node } from '../../../ui/kit/UiKit';
import { UIGameDaQuyLinePopup } from './UIGameDaQuyLinePopup';

/** The canvas centre in UI units, where the picker opens. */
const CX = 812;
const CY = 375;

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

const range = (from: number, to: number, step = 1) => Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

function picker() {
  const windowNode = node(engine.canvas, 'LGameDaQuy', { w: 1624, h: 750 });
  const root = node(windowNode, 'popupLine', { w: 600, h: 400, active: false });
  const popup = root.addComponent(UIGameDaQuyLinePopup);
  popup.nodeSelecteds = range(1, 20).map((line) => node(root, `sel${line}`));
  const drag = root.addComponent(DragSupport);
  drag.nodeLeftTop = node(windowNode, 'leftTop', { x: -300, y: 150 });
  drag.nodeBottomRight = node(windowNode, 'bottomRight', { x: 300, y: -150 });
  // Set before the panel is first shown, because `onLoad` reads `dragSupport` to register the
  // drag.
  popup.dragSupport = drag;
  const saved: number[][] = [];
  popup.showPopup(range(1, 20), (lines) => saved.push(lines));
  engine.frame();
  return { popup, root, saved };
}

describe('Da Quy line picker', () => {
  it('shows the chosen look of the lines it is given', () => {
    const { popup, root } = picker();
    // Opening again replaces both the chosen lines and the callback.
    popup.showPopup([2, 5, 20], () => {});
    expect(root.active).toBe(true);
    expect(popup.nodeSelecteds.flatMap((n, i) => (n.active ? [i + 1] : []))).toEqual([2, 5, 20]);
  });

  it('hands the lines over at every click, with no confirmation', () => {
    const { popup, saved } = picker();
    popup.btItemClickListener(null, '1');
    popup.btItemClickListener(null, '20');
    popup.btChanClickListener();
    popup.btItemClickListener(null, '3');
    popup.btLeClickListener();
    popup.btClearClickListener();
    popup.btAllClickListener();
    // The clicks build on one another: 3 joins the even lines in ascending place. `saved` keeps
    // the arrays themselves, so a click that changed and passed on an earlier array would spoil
    // the entries before it.
    expect(saved).toEqual([
      range(2, 20),
      range(2, 19),
      range(2, 20, 2),
      [2, 3, ...range(4, 20, 2)],
      range(1, 19, 2),
      [],
      range(1, 20),
    ]);
  });

  it('an unknown line button changes nothing and hands nothing over', () => {
    const { popup, saved } = picker();
    // 21 is just past the last line and 'x' is no number.
    popup.btItemClickListener(null, '21');
    popup.btItemClickListener(null, 'x');
    expect(saved).toEqual([]);
  });

  it('is dragged by itself within its bounds, and clearing puts it back to the middle, hidden', () => {
    const { popup, root } = picker();
    input.touchStart(1, CX, CY);
    input.touchMove(1, CX + 50, CY);
    // The finger is now 400 right of the start, but the right bound holds the panel at 300; −40
    // lies within ±150 and is kept.
    input.touchMove(1, CX + 400, CY - 40);
    input.touchEnd(1, CX + 400, CY - 40);
    expect([root.x, root.y]).toEqual([300, -40]);
    popup.clearPopup();
    expect([root.x, root.y, root.active]).toEqual([0, 0, false]);
  });
});
