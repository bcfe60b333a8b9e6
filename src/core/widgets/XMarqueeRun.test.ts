/*
 * Tests the news line in two layers. The pure helpers come first: cutting text into pieces, naming
 * colours, placing labels, timing the scroll and finding the label under a position. Then a line
 * built from its layout runs on the test engine's clock, where add queues labels, startRun waits
 * before laying them out, and the strip scrolls and repeats. The link tests tap the moving strip
 * and look at what reaches the mocked web view.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestEngine, input, setTextMeasurer, type TestEngine } from '../../engine';
import { LWebView } from '../layers/LWebView';
import type { XMarqueeRun } from './XMarqueeRun';
import { buildXMarqueeRun } from '../../ui/core/XMarqueeRunLayout';
import { ITEM_GAP, layoutMarquee, marqueeColor, pieceAt, scrollSeconds, splitMarqueeText } from './XMarqueeRunPieces';

// The mock replaces the module for the line under test too, so a tapped link is recorded and no
// browser tab opens.
vi.mock('../layers/LWebView', () => ({ LWebView: { openWebView: vi.fn() } }));

const WELCOME = 'Xin chào mừng bạn đến cổng game quốc tế Orvanta! Hãy đăng nhập để tận hưởng thế giới giải trí đỉnh cao!!!!';

describe('splitMarqueeText', () => {
  const lengths = (text: string) => splitMarqueeText(text).map((p) => [p.text.length, p.gap]);

  // Pieces hold at most 80 units, and the gap of 50 follows just the last piece of an item, so a
  // cut text still reads as one. In a long text a line break ends a piece and is counted in
  // neither neighbour.
  it.each([
    ['an empty text', '', []],
    ['80 units', 'a'.repeat(80), [[80, 50]]],
    ['81 units', 'a'.repeat(81), [[80, 0], [1, 50]]],
    ['161 units', 'a'.repeat(161), [[80, 0], [80, 0], [1, 50]]],
    ['the welcome text', WELCOME, [[80, 0], [26, 50]]],
    ['a long text with a line break', 'a'.repeat(50) + '\n' + 'b'.repeat(50), [[50, 0], [50, 50]]],
    ['a long text with a Windows line break', 'a'.repeat(50) + '\r\n' + 'b'.repeat(50), [[50, 0], [50, 50]]],
    ['a long text with blank lines', 'a'.repeat(85) + '\n\n', [[80, 0], [5, 50]]],
  ])('cuts %s into %j', (_name, text, expected) => {
    expect(lengths(text)).toEqual(expected);
  });

  it('keeps a line break of a short text in its one label', () => {
    expect(splitMarqueeText('Tin 1\nTin 2')).toEqual([{ text: 'Tin 1\nTin 2', gap: ITEM_GAP }]);
  });

  it('never cuts a character written as two units', () => {
    // The emoji takes units 80 and 81, so a cut at 80 would split it. The first piece stops at 79
    // instead.
    const pieces = splitMarqueeText('a'.repeat(79) + '😀' + 'b');
    expect(pieces.map((p) => p.text)).toEqual(['a'.repeat(79), '😀b']);
  });
});

describe('marqueeColor', () => {
  // Names match by exact case and anything else gives white. "constructor" is listed because a
  // plain object lookup would find an inherited member under that name.
  it.each([
    ['yellow', [255, 255, 0]],
    ['red', [255, 0, 0]],
    ['green', [0, 255, 0]],
    ['blue', [0, 0, 255]],
    ['Yellow', [255, 255, 255]],
    ['purple', [255, 255, 255]],
    ['constructor', [255, 255, 255]],
    ['', [255, 255, 255]],
    [null, [255, 255, 255]],
    [undefined, [255, 255, 255]],
  ])('%s is %j', (name, [r, g, b]) => {
    const c = marqueeColor(name);
    expect([c.r, c.g, c.b]).toEqual([r, g, b]);
  });
});

describe('marquee arithmetic', () => {
  it('lays labels end to end with the gap after each', () => {
    // The second label starts at 0 + 100 + 0 = 100, the third at 100 + 200 + 50 = 350, and the
    // strip ends at 350 + 300 + 50 = 700. The end position also takes in the start offset: -(700 +
    // 800) = -1500.
    expect(layoutMarquee([100, 200, 300], [0, 50, 50], 800)).toEqual({ xs: [0, 100, 350], xLast: 700, xEnd: -1500 });
  });

  // Time is distance over speed: from 800 to -1800 is 2600 units, 26 s at 100 a second. A strip
  // already past the end and a speed of 0 both give 0, not a negative or infinite time.
  it.each([
    [800, 100, 26],
    [-1000, 100, 8],
    [-1800, 100, 0],
    [-1801, 100, 0],
    [800, 0, 0],
  ])('a strip at %s, %s units a second, reaches the end in %s s', (x, speed, seconds) => {
    expect(scrollSeconds(x, -1800, speed)).toBeCloseTo(seconds);
  });

  // The labels cover 0 to 100 and 150 to 350. Both edges belong to the label, 120 falls in the
  // gap, and 400 lies past the end.
  it.each([
    [50, 0],
    [100, 0],
    [120, -1],
    [150, 1],
    [400, -1],
    [-1, -1],
  ])('finds the label under strip position %s: %i', (x, index) => {
    expect(pieceAt([0, 150], [100, 200], x)).toBe(index);
  });
});

describe('XMarqueeRun', () => {
  let engine: TestEngine;
  let line: XMarqueeRun;
  const open = vi.mocked(LWebView.openWebView);

  beforeEach(() => {
    engine = createTestEngine();
    // Every character is 10 units wide.
    setTextMeasurer((text) => text.length * 10);
    // The mock lives as long as the module, so calls from an earlier test must be dropped before
    // the next one counts them.
    open.mockClear();
    line = buildXMarqueeRun(engine.canvas, { w: 1600, h: 44, speed: 100 });
  });

  const shownLabels = () => line.uiItems.filter((l) => l.node.active);
  const strip = () => line.nodeContain!;

  /** Taps the line at a position of the strip. */
  function tapStripAt(x: number): void {
    // The position is converted through the strip itself, so a tap lands on the same text however
    // far the strip has scrolled.
    const p = strip().convertToWorldSpaceAR({ x, y: 0 });
    input.touchStart(1, p.x, p.y);
    input.touchEnd(1, p.x, p.y);
  }

  it('parks new labels out of view, then lays them out half a second after the start', () => {
    line.clear();
    line.add('a'.repeat(81), 'yellow');
    line.add('b'.repeat(10), 'Yellow');
    line.startRun();
    expect(shownLabels().map((l) => l.node.y)).toEqual([10000, 10000, 10000]);
    // This stops just short of the 0.5 s delay, and the next step crosses it.
    engine.step(0.49);
    expect(line.isRunning).toBe(false);
    expect(strip().x).toBe(800);
    engine.step(0.02);
    // The 81 units become pieces 800 and 10 wide with no gap between them, so the second item
    // starts at 800 + 10 + 50 = 860.
    expect(shownLabels().map((l) => l.node.x)).toEqual([0, 800, 860]);
    expect(shownLabels().map((l) => l.node.y)).toEqual([0, 0, 0]);
    // Blue tells the two colours apart: yellow has 0, while the capitalised "Yellow" is unknown
    // and falls back to white with 255.
    expect(shownLabels().map((l) => l.node.color.b)).toEqual([0, 0, 255]);
    expect(line.xLast).toBe(800 + 10 + 50 + 100 + 50);
  });

  it('scrolls from its start to past the far side, then starts again from the right', () => {
    line.clear();
    line.add('a'.repeat(95), 'red');
    line.startRun();
    engine.step(0.5);
    // 95 characters make pieces of 800 and 150 units, and the closing gap of 50 brings the strip
    // to 1000.
    expect(line.xLast).toBe(1000);
    expect(line.xEnd).toBe(-1800);
    engine.step(13);
    // 100 units a second for 13 s, give or take the frame the scroll began in.
    expect(Math.abs(strip().x + 500)).toBeLessThanOrEqual(100 / 60 + 1e-9);
    let lowest = Infinity;
    let jumped = false;
    // About 1300 units remain, 13 s at this speed, so a limit of 15 s leaves room for the restart
    // but still ends the loop if none comes. The strip otherwise moves left, so a growing x marks
    // the jump.
    for (let i = 0; i < 60 * 15 && !jumped; i++) {
      const before = strip().x;
      engine.frame(1 / 60);
      lowest = Math.min(lowest, strip().x);
      jumped = strip().x > before;
    }
    expect(jumped).toBe(true);
    // Back at the start, at most one frame's scroll on from it.
    expect(strip().x).toBeLessThanOrEqual(800);
    expect(strip().x).toBeGreaterThan(800 - 2);
    // It reaches the far end, within one frame's scroll, before it starts again.
    expect(Math.abs(lowest + 1800)).toBeLessThanOrEqual(100 / 60 + 1e-9);
    expect(strip().y).toBe(0);
  });

  it('reuses hidden labels, making no more than the most pieces shown at once', () => {
    // 200 units are cut into 80, 80 and 40, which makes three labels. The two short items then
    // take two of them and the third stays hidden.
    line.add('a'.repeat(200), null);
    expect(line.uiItems).toHaveLength(3);
    line.clear();
    expect(shownLabels()).toHaveLength(0);
    line.add('one', null);
    line.add('two', null);
    expect(line.uiItems).toHaveLength(3);
    expect(shownLabels().map((l) => l.string)).toEqual(['one', 'two']);
  });

  it.each([['', null], [null, 'red'], [undefined, undefined]])('adds nothing for the text %j', (text, color) => {
    line.add(text, color);
    expect(line.uiItems).toHaveLength(0);
  });

  it('stops and goes back to its start on clear, and a clear cancels a pending start', () => {
    line.add('news', null);
    line.startRun();
    engine.step(3);
    line.clear();
    expect(strip().x).toBe(800);
    // A start is pending here, not running. Without the unschedule in clear, the scroll would
    // begin during the next step.
    line.startRun();
    line.clear();
    engine.step(1);
    expect(line.isRunning).toBe(false);
    expect(strip().x).toBe(800);
  });

  describe('links', () => {
    /** Two items of 200 units with a gap of 50, scrolled until both are inside the line's area. */
    function fillTwoItems(linkA: string | null, linkB: string | null): void {
      line.clear();
      line.add('a'.repeat(20), 'green');
      if (linkA) line.AddURL(linkA);
      line.add('b'.repeat(20), 'blue');
      if (linkB) line.AddURL(linkB);
      line.startRun();
      // After the 0.5 s delay, 10 s of scrolling move the strip from 800 to about -200. The items
      // then span roughly -200 to 0 and 50 to 250.
      engine.step(10.5);
    }

    it('opens only the link of the tapped item, in a new tab', () => {
      fillTwoItems('https://a.example/news', 'https://b.example/news');
      // On the strip the first item covers 0 to 200 and the second 250 to 450, so 350 hits the
      // second and 100 the first.
      tapStripAt(350);
      expect(open.mock.calls).toEqual([['https://b.example/news', true]]);
      tapStripAt(100);
      expect(open.mock.calls.at(-1)).toEqual(['https://a.example/news', true]);
      expect(open).toHaveBeenCalledTimes(2);
    });

    it('opens nothing for a tap on the gap or on an item without a link', () => {
      fillTwoItems(null, 'https://b.example/news');
      // 225 lies in the gap between 200 and 250, and 100 hits the first item, which has no link.
      // Neither may fall back to the second item's link.
      tapStripAt(225);
      tapStripAt(100);
      expect(open).not.toHaveBeenCalled();
    });

    it('forgets the links of the items before a clear', () => {
      fillTwoItems('https://old.example/1', 'https://old.example/2');
      line.clear();
      line.add('c'.repeat(20), null);
      line.AddURL('https://new.example/');
      line.startRun();
      engine.step(10.5);
      // Item numbers start again from 0 after a clear, so a link list that was kept would give
      // this new item the first old address.
      tapStripAt(100);
      expect(open.mock.calls).toEqual([['https://new.example/', true]]);
      expect(line.urlList).toEqual(['https://new.example/']);
    });

    it('does nothing on a tap when no item has a link', () => {
      fillTwoItems(null, null);
      tapStripAt(100);
      tapStripAt(350);
      expect(open).not.toHaveBeenCalled();
    });

    it('gives a link that follows an item that added nothing to no item', () => {
      line.clear();
      line.add('a'.repeat(20), null);
      // An empty add resets the last item to null, so the address after it is dropped and does not
      // attach to the earlier item.
      line.add('', null);
      line.AddURL('https://lost.example/');
      line.startRun();
      engine.step(10.5);
      tapStripAt(100);
      expect(open).not.toHaveBeenCalled();
    });

    it('opens nothing for a click without a touch point', () => {
      fillTwoItems('https://a.example/news', null);
      line.BtOpenMarqueeURLClick(null);
      expect(open).not.toHaveBeenCalled();
    });
  });
});
