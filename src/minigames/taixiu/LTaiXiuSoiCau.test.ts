/*
 * Checks the trend drawing at two levels: placeTrends as a pure function from a newest-first list
 * to marks and counters, then LTaiXiuSoiCau drawing those marks with pooled views. The window
 * tests open it through TaiXiuRoomNeighbours, answer the pending statistic request with a list,
 * then read node positions, active flags and labels. The held list is static on the class and
 * outlives a window, so it is reset after each of those tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { prefab } from '../../ui/layer/LTaiXiuSoiCau';
import { openSideWindowTestBed, type SideWindowTestBed } from '../frame/SideWindow.testbed';
import { LTaiXiuSoiCau, LTAIXIU_SOICAU_KEY } from './LTaiXiuSoiCau';
import type { TaiXiuStatisticRecord } from './TaiXiuReplies';
import { TaiXiuRoomNeighbours } from './TaiXiuRoomNeighbours';
import { placeTrends } from './TaiXiuTrendPlacement';

/** A round of the given dice; `Id` counts down so that the list reads newest first. */
const round = (id: number, d: [number, number, number]): TaiXiuStatisticRecord =>
  ({ Id: id, StartedTime: '', FinishedTime: '', BetResult: false, DiceNumber1: d[0], DiceNumber2: d[1], DiceNumber3: d[2] });
const TAI: [number, number, number] = [6, 4, 1]; // 11
const XIU: [number, number, number] = [6, 3, 1]; // 10
/**
 * Index 0 is the newest round, with Id 1000, and Ids fall by one from there, so a test can put a
 * newer round in front with Id 1001.
 */
const rounds = (count: number, dice: (i: number) => [number, number, number]) => Array.from({ length: count }, (_, i) => round(1000 - i, dice(i)));
/**
 * Positions are sums and products of decimals, so both axes are rounded to three places before an
 * exact comparison.
 */
const at = (m: { x: number; y: number }) => [Number(m.x.toFixed(3)), Number(m.y.toFixed(3))];

describe('trend placement', () => {
  // A die's height is 32.01 for each pip above 3: 6 gives 96.03, 4 gives 32.01 and 1 gives -64.02.
  // The sum chart uses 10.67 a pip, so 11 lands at 21.34.
  it('one Tai round of 11: a ball at the grid\'s top right, a bead, a point per chart, counters 1 and 0', () => {
    const p = placeTrends([round(1, TAI)]);
    expect(p.streak.map(at)).toEqual([[351.384, 80.025]]);
    expect(p.beads.map(at)).toEqual([[326.04, 66]]);
    expect(p.sums.map(at)).toEqual([[367.356, 10.67 * 11 - 96.03].map((v) => Number(v.toFixed(3)))]);
    expect(p.dice.map((chart) => chart.map((m) => Number(m.y.toFixed(3))))).toEqual([[96.03], [32.01], [-64.02]]);
    expect([p.tais, p.xius]).toEqual([[1, 1], [0, 0]]);
  });

  // The newer Xiu takes column 0 and the older Tai column 1, one step of 31.944 to the left,
  // because the grid is filled from the right.
  it('sum 10 is Xiu and 11 is Tai; a change of side opens the next column', () => {
    const p = placeTrends([round(2, XIU), round(1, TAI)]);
    expect(p.streak.map((m) => [m.value, m.tai])).toEqual([[10, false], [11, true]]);
    expect(p.streak.map(at)[1]).toEqual([Number((351.384 - 31.944).toFixed(3)), 80.025]);
    expect([p.tais, p.xius]).toEqual([[1, 1], [1, 1]]);
  });

  it('eight Tai in a row: seven fill column 0, the eighth starts column 1', () => {
    const p = placeTrends(rounds(8, () => TAI));
    // Turns positions back into [column, row]: columns count leftwards from x 351.384, rows
    // downwards from y 80.025.
    const cells = p.streak.map((m) => [Math.round((351.384 - m.x) / 31.944), Math.round((80.025 - m.y) / 32.01)]);
    expect(cells).toEqual([[0, 0], [0, 1], [0, 2], [0, 3], [0, 4], [0, 5], [0, 6], [1, 0]]);
  });

  it('a run that reaches row 6 of column 22 skips the next round of its side and every later one', () => {
    // 22 single-round columns of alternating sides, then a run of 9 Tai in column 22, then more.
    const list = [
      ...rounds(22, (i) => (i % 2 === 0 ? TAI : XIU)),
      ...rounds(9, () => TAI),
      ...rounds(3, () => XIU),
    ];
    // Round 21 is Xiu, so the Tai run opens column 22, the last one. Seven of its nine rounds fit;
    // the eighth would need column 23, and the three Xiu after it are not placed either.
    const p = placeTrends(list);
    expect(p.streak).toHaveLength(22 + 7);
    const last = p.streak.at(-1)!;
    expect(at(last)).toEqual([Number((351.384 - 31.944 * 22).toFixed(3)), Number((80.025 - 32.01 * 6).toFixed(3))]);
    // The grid's counters cover only the balls placed, 29 of the 34 rounds given.
    expect(p.tais[0] + p.xius[0]).toBe(29);
  });

  it('150 rounds: 100 beads, 24 chart points, the grid as many as its 23 columns hold', () => {
    const p = placeTrends(rounds(150, (i) => (i % 3 === 0 ? XIU : TAI)));
    expect([p.beads.length, p.sums.length, ...p.dice.map((c) => c.length)]).toEqual([100, 24, 24, 24, 24]);
    // Beads stand five to a column, 33 apart, so the hundredth is in the bottom row at y -66.
    expect(p.beads.at(-1)!.y).toBe(66 - 33 * 4);
    expect(p.streak.length).toBeGreaterThan(23);
    expect(Math.min(...p.streak.map((m) => m.x))).toBeCloseTo(351.384 - 31.944 * 22, 3);
    expect(p.tais[1] + p.xius[1]).toBe(100);
  });

  it.each([
    ['a die of 0', [0, 3, 4]],
    ['a die of 7', [7, 3, 4]],
    ['a fraction', [2.5, 3, 4]],
    ['a missing die', [NaN, 3, 4]],
  ])('%s: the round is left out', (_name, dice) => {
    // The bad round is the newer one, so a single mark in each display shows that it is dropped
    // without leaving a gap or stopping the valid round behind it.
    const p = placeTrends([round(2, dice as [number, number, number]), round(1, TAI)]);
    expect([p.streak.length, p.beads.length, p.sums.length]).toEqual([1, 1, 1]);
  });
});

describe('the trend window', () => {
  const STAT = '/api/dice/statistic';
  let bed: SideWindowTestBed;
  beforeEach(() => {
    bed = openSideWindowTestBed({ [LTAIXIU_SOICAU_KEY]: prefab });
  });
  afterEach(() => {
    LTaiXiuSoiCau.statistics = null;
  });
  // Game 2 is answered on the STAT path; a test that passes 12 gets the other room's request
  // instead.
  const open = (page: number, gameId = 2) => bed.open<LTaiXiuSoiCau>(LTAIXIU_SOICAU_KEY, () => TaiXiuRoomNeighbours.showStatistic(page, gameId));
  // Pools also hold hidden views, so only active nodes count as drawn.
  const shownBalls = (w: LTaiXiuSoiCau) => w.uiBall1s.filter((b) => b.node.active).length;
  const shownPoints = (w: LTaiXiuSoiCau) => w.uiBall2s.filter((b) => b.node.active).length;

  it.each([
    [0, [0, 1000], { next: true, back: false }],
    [1, [-1000, 0], { next: false, back: true }],
  ])('opened on page %i places the pages at %j', (page, xs, buttons) => {
    const w = open(page);
    expect([w.nodeSoiCau1!.x, w.nodeSoiCau2!.x]).toEqual(xs);
    expect({ next: w.nodeNext!.active, back: w.nodeBack!.active }).toEqual(buttons);
  });

  it('Next slides over 0.5 s and lands exactly; the MD5 room asks its own list', () => {
    const w = open(0, 12);
    expect(bed.pending('/api/dicemd5/statistic')).toHaveLength(1);
    w.btNextClickListener();
    // Halfway through the slide the page must still be on its way; the next step brings the total
    // to 0.55 s, past the end, where the closing call sets the exact position.
    bed.engine.step(0.25);
    expect(w.nodeSoiCau1!.x).toBeGreaterThan(-1000);
    bed.engine.step(0.3);
    expect([w.nodeSoiCau1!.x, w.nodeSoiCau2!.x, w.nodeNext!.active, w.nodeBack!.active]).toEqual([-1000, 0, false, true]);
  });

  it('draws the list and counts it; drawing makes no view, the pools being made with the window', () => {
    const w = open(0);
    const pools = [w.uiBall1s.length, w.uiBall2s.length];
    expect(pools).toEqual([23 * 7 + 20 * 5, 24 * 4]);
    bed.answer(STAT, rounds(150, (i) => (i % 2 ? XIU : TAI)));
    expect(shownPoints(w)).toBe(96);
    // Sides alternate, so each of the 23 columns holds a single ball, and the bead plate adds its
    // newest 100 rounds, 50 of them Tai.
    expect(shownBalls(w)).toBe(23 + 100);
    expect(w.txtTais[1].string).toBe('50');
    // A Tai round in front of a Tai round: the grid now shows one ball more, from the same pool.
    TaiXiuRoomNeighbours.addStatistic(round(1001, TAI), 2);
    expect(LTaiXiuSoiCau.statistics![0].Id).toBe(1001);
    expect(shownBalls(w)).toBe(24 + 100);
    // The new Tai pushes the hundredth bead, a Xiu, off the plate, so Tai rises from 50 to 51
    // while the bead count stays at 100.
    expect(w.txtTais[1].string).toBe('51');
    expect([w.uiBall1s.length, w.uiBall2s.length]).toEqual(pools);
  });

  it('a round already at the front (same Id) is not added twice; another room\'s round is ignored', () => {
    open(0);
    bed.answer(STAT, rounds(3, () => TAI));
    TaiXiuRoomNeighbours.addStatistic(round(1000, TAI), 2);
    TaiXiuRoomNeighbours.addStatistic(round(5000, TAI), 12);
    expect(LTaiXiuSoiCau.statistics!.map((r) => r.Id)).toEqual([1000, 999, 998]);
  });

  it('switching die 2 off hides its chart alone, and a redraw keeps it hidden', () => {
    const w = open(0);
    bed.answer(STAT, rounds(3, () => TAI));
    w.btDiceOnOffClickListener(1);
    expect([w.nodeStt4_1Content!.active, w.nodeStt4_2Content!.active, w.nodeStt4_3Content!.active]).toEqual([true, false, true]);
    // A redraw hides and shows the points, not the chart node that holds them, so the toggle's
    // state survives it.
    TaiXiuRoomNeighbours.addStatistic(round(1001, XIU), 2);
    expect(w.nodeStt4_2Content!.active).toBe(false);
  });

  it('a reply that is no list is ignored, and then new rounds are not held', () => {
    const w = open(0);
    bed.answer(STAT, { error: 1 });
    // The held list is still null after the bad reply, and addStatistic returns early on null, so
    // nothing is stored or drawn.
    TaiXiuRoomNeighbours.addStatistic(round(1, TAI), 2);
    expect([LTaiXiuSoiCau.statistics, shownBalls(w)]).toEqual([null, 0]);
  });

  it('a line joins each point to the newer one before it, as long as the gap between them', () => {
    const w = open(0);
    bed.answer(STAT, [round(2, [6, 6, 6]), round(1, [1, 1, 1])]);
    // The sum chart shares its pool with the die charts, so the parent node tells its points
    // apart.
    const sums = w.uiBall2s.filter((p) => p.node.active && p.node.parent === w.nodeStt3Content);
    const [newer, older] = [...sums].sort((a, b) => b.node.x - a.node.x);
    expect(newer.sprLine!.node.active).toBe(false);
    // Sums 18 and 3 differ by 15, so the line spans 31.944 across and 160.05 up: about 163.2 long
    // at 78.7 degrees. The older point carries it, as the newest has no point before it.
    expect(older.sprLine!.node.width).toBeCloseTo(Math.hypot(31.944, 10.67 * 15), 3);
    expect(older.sprLine!.node.angle).toBeCloseTo((Math.atan2(10.67 * 15, 31.944) * 180) / Math.PI, 3);
  });
});
