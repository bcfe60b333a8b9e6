import { beforeEach, describe, expect, it } from 'vitest';
import { DRAG_TEST_PADDING } from './fixtures/dragTestScene';
import { byNode, freshPageEachTest, nextEngineFrame, openEnginePage, withBrowser } from './harness';

interface Box { x: number; y: number; width: number; height: number }
const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

describe('dragging a floating window in Chromium', () => {
  // The page is at the design size, where one design unit is one CSS pixel: screen distances read as UI units.
  const bed = withBrowser({ seed: 1 });
  freshPageEachTest(bed);
  beforeEach(async () => {
    expect(await openEnginePage(bed.page, bed.server, 'winTest', 'drag')).toEqual([]);
  });

  const nextFrame = () => nextEngineFrame(bed.page);

  const windowBox = async (name = 'winTest'): Promise<Box> => (await bed.page.locator(byNode(name)).boundingBox())!;
  const taps = () => bed.page.locator(byNode('lblTaps')).textContent();
  /** Names of the stage's windows in drawing order, front last. */
  const windowOrder = () =>
    bed.page.locator(`${byNode('stage')} > ${byNode('winTest')}, ${byNode('stage')} > ${byNode('winOther')}`).evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-node')),
    );

  /** Presses at `from`, moves by the offsets in turn, and releases where the last one ends. */
  async function drag(from: { x: number; y: number }, moves: Array<[number, number]>, steps = 1): Promise<void> {
    await bed.page.mouse.move(from.x, from.y);
    await bed.page.mouse.down();
    let at = { ...from };
    for (const [dx, dy] of moves) {
      at = { x: at.x + dx, y: at.y + dy };
      await bed.page.mouse.move(at.x, at.y, { steps });
    }
    await bed.page.mouse.up();
    await nextFrame();
    await nextFrame();
  }

  it('follows the mouse and stays where it is dropped, without counting a tap', async () => {
    const before = await windowBox();
    await drag(centre(before), [[150, -80], [50, -20]], 8);
    const after = await windowBox();
    expect(after.x - before.x).toBeCloseTo(200, 0);
    expect(after.y - before.y).toBeCloseTo(-100, 0);
    await expect(taps()).resolves.toBe('Chưa chạm');
  });

  it('turns a slow drag of moves each under the threshold into a drag, not a tap', async () => {
    const before = await windowBox();
    const step = DRAG_TEST_PADDING / 4;
    await drag(centre(before), Array.from({ length: 20 }, () => [step, 0] as [number, number]));
    const after = await windowBox();
    expect(after.x - before.x).toBeCloseTo(20 * step, 0);
    await expect(taps()).resolves.toBe('Chưa chạm');
  });

  it('counts a click as a tap and leaves the window in place', async () => {
    const before = await windowBox();
    await bed.page.mouse.click(centre(before).x, centre(before).y);
    await expect.poll(taps).toBe('Đã chạm 1 lần');
    expect(await windowBox()).toEqual(before);
  });

  it('keeps the window inside its area however far it is dragged', async () => {
    const before = await windowBox();
    await drag(centre(before), [[-2000, 0], [0, 2000]], 10);
    const after = await windowBox();
    // Left and down (screen y grows downwards): the centre stops at the left marker's x (-600) and the
    // bottom marker's y (-250), counted from the middle of the screen.
    expect(centre(after).x).toBeCloseTo(1624 / 2 - 600, 0);
    expect(centre(after).y).toBeCloseTo(750 / 2 + 250, 0);
  });

  it('brings a dragged window in front of the other, and a tap leaves the order alone', async () => {
    expect(await windowOrder()).toEqual(['winOther', 'winTest']);
    const other = await windowBox('winOther');
    await bed.page.mouse.click(other.x + other.width - 20, centre(other).y);
    await nextFrame();
    expect(await windowOrder()).toEqual(['winOther', 'winTest']);
    await drag({ x: other.x + other.width - 20, y: centre(other).y }, [[60, 60]], 6);
    expect(await windowOrder()).toEqual(['winTest', 'winOther']);
  });
});
