/*
 * Covers Ba La from the card codes up to the window. The first two groups call the conversion and
 * the gate rule directly with tables of codes, including ones that name no card. The window tests
 * feed history and poll replies through the round test bed, step the time, and read the dots, the
 * bar and the card backs.
 */
import { describe, expect, it } from 'vitest';
import { openRoundWindowTestBed, rounds } from '../roundgame/RoundWindow.testbed';
import { BaLaCard } from './BaLaCard';
import { getGateWin, isBlackWin } from './BaLaRules';
import { LGameBaLa, TEXT_LEFT, TEXT_PAYING } from './LGameBaLa';

describe('BaLaCard.convertCard', () => {
  // Worked case: 1304 is rank 13, suit 4, so rank index 11 and slot 2 give 4 × 11 + 2 = 46. The
  // ace ranks highest, so 101 gives 4 × 12 + 3 = 51.
  it.each<[unknown, number]>([
    [101, 51], [202, 1], [1304, 46], [1201, 43], [703, 24], [1402, 0], [1003, 36], ['1304', 46],
    [105, 0], [100, 0], [1, 0], [-101, 0], [10.5, 0], ['7x3', 0], [null, 0],
  ])('%j gives %d', (code, id) => expect(BaLaCard.convertCard(code)).toBe(id));
});

describe('the Ba La gate rule', () => {
  // Flags run red, black, then suits 1 to 4. In the last row 999 has no valid suit, which leaves
  // one black card and so red.
  it.each<[string, unknown[], number[], boolean]>([
    ['two even suits: black, suits 1, 2 and 4', [101, 202, 1304], [0, 1, 1, 1, 0, 1], true],
    ['one even suit: red, suits 1, 3 and 2', [1201, 703, 1302], [1, 0, 1, 1, 1, 0], false],
    ['three of one suit: one suit gate, one colour', [103, 503, 903], [1, 0, 0, 0, 1, 0], false],
    ['codes as text count as numbers', ['202', '404', '101'], [0, 1, 1, 1, 0, 1], true],
    ['a code of no card counts nothing', [202, 999, 101], [1, 0, 1, 1, 0, 0], false],
  ])('%s', (_name, codes, flags, black) => {
    expect(getGateWin(codes)).toEqual(flags);
    expect(isBlackWin(codes)).toBe(black);
  });
});

function openBaLa() {
  const bed = openRoundWindowTestBed('bala');
  return { bed, win: bed.window as LGameBaLa };
}

/**
 * One letter a dot, oldest first; a dash is a dot showing neither ball.
 */
const dots = (win: LGameBaLa) => win.sprHistories.map((d) => (d.spriteFrame?.name === 'ball_black' ? 'B' : d.spriteFrame?.name === 'ball_red' ? 'R' : '-')).join('');
const row = (id: number, codes: unknown[]) => ({ RoundId: id, SubbetsAndResult: codes });
const BLACK = [202, 404, 101];
const RED = [101, 303, 202];

describe('the Ba La window', () => {
  it('fills the dots from the newest row at the last dot, keeping dots without a row, and shifts a new round in once', () => {
    const { bed, win } = openBaLa();
    // Row 7 has only two codes, so its dot stays as it was, and row 6 still lands in its own place
    // instead of moving up.
    bed.answer(bed.paths.history, { Status: 0, Data: [row(9, BLACK), row(8, RED.map(String)), row(7, [1, 2]), row(6, BLACK)] });
    expect(dots(win)).toBe('------B-RB');
    expect(win.lastHistoryId).toBe(9);
    // Round 9 is already the newest one loaded, so adding it again changes nothing.
    win.addHistory(RED, 9);
    expect(dots(win)).toBe('------B-RB');
    const home = win.nodeHistoryLast!.y;
    win.addHistory(RED, 10);
    expect(dots(win)).toBe('-----B-RBR');
    expect(win.nodeHistoryLastEff!.active).toBe(true);
    bed.engine.step(0.25, 0.05);
    expect(win.nodeHistoryLast!.y).toBeCloseTo(home + 20, 0);
    win.clearUI();
    expect(win.nodeHistoryLastEff!.active).toBe(false);
    // More time passes after the clear to show that the bounce has stopped and not just been moved
    // home.
    bed.engine.step(0.1, 0.05);
    expect(win.nodeHistoryLast!.y).toBe(home);
  });

  it('labels the phases and drains the bar over 30 s while betting, full and still in the result phase', () => {
    const { bed, win } = openBaLa();
    bed.answerPoll(rounds.betting(100, 15));
    expect(win.txtStatus!.string).toBe(TEXT_LEFT);
    expect(win.progress!.sprProgress!.fillRange).toBeCloseTo(0.5, 2);
    // 9 s remain after this step, inside the last 10 s, where the bar takes its second colour.
    bed.engine.step(6, 0.05);
    expect(win.progress!.sprProgress!.node.color).toEqual(win.progress!.colors[1]);
    win.showCountDown(rounds.result(100, 15, BLACK));
    expect([win.txtStatus!.string, win.progress!.sprProgress!.fillRange, win.progress!.isRun]).toEqual([TEXT_PAYING, 1, false]);
  });

  it('turns the cards at 0, 0.5 and 1.0 s, the last face up at 1.35 s; an unknown code shows the back', () => {
    const { bed, win } = openBaLa();
    bed.answerPoll(rounds.betting(100, 15));
    win.showCountDown(rounds.result(100, 15, [1304, 105, 101]));
    const backs = () => win.card!.nodeCardups.map((b) => (b.active ? 'b' : 'f')).join('');
    expect(backs()).toBe('bbb');
    // The steps reach 0.25, 0.75 and 1.35 s. Each back comes off 0.2 s after its card's start, and
    // the last card needs 0.15 s more to grow back.
    bed.engine.step(0.25, 0.01);
    expect(backs()).toBe('fbb');
    bed.engine.step(0.5, 0.01);
    expect(backs()).toBe('ffb');
    bed.engine.step(0.6, 0.01);
    expect(backs()).toBe('fff');
    expect(win.card!.cards[2].node.scaleX).toBeCloseTo(1, 2);
    expect(win.card!.cards.map((c) => c.txtNumber!.node.active)).toEqual([true, false, true]);
  });
});
