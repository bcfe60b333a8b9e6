/*
 * Checks the gate rule as a plain function, then the Bau Cua window mounted on a test bed. Window
 * cases hand in replies or call the window directly, step the engine clock themselves, and read
 * back what the entries, dice and countdown nodes show. Each opens its own bed, so a case starts
 * with an empty history.
 */
import { describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../../engine';
import { openRoundWindowTestBed, rounds } from '../roundgame/RoundWindow.testbed';
import { getGateWin } from './BauCuaFaces';
import type { LGameBauCua } from './LGameBauCua';

describe('the Bau Cua gate rule', () => {
  // Face f sets flag f − 1, and a repeated face still sets it only once: 5, 5, 2 marks indexes 4
  // and 1.
  it.each<[number[], number[]]>([
    [[5, 5, 2], [0, 1, 0, 0, 1, 0]],
    [[1, 2, 3], [1, 1, 1, 0, 0, 0]],
    [[6, 6, 6], [0, 0, 0, 0, 0, 1]],
  ])('%j marks %j', (faces, flags) => expect(getGateWin(faces)).toEqual(flags));
});

function openBauCua() {
  const bed = openRoundWindowTestBed('baucua');
  return { bed, win: bed.window as LGameBauCua };
}

const row = (id: number, d: [number, number, number]) => ({ GameId: id, Dice1: d[0], Dice2: d[1], Dice3: d[2] });
/** Each entry's faces, read from its pictures; "-" for an empty entry. */
const entries = (win: LGameBauCua) =>
  win.bcHistories.map((e) => (e.bcData ? e.sprDices.map((s) => s.spriteFrame?.name.replace('baucua_', '')).join('') : '-'));

describe('the Bau Cua window', () => {
  it('loads the first entries from the rows there are, keeps the others, and shifts a new round in once', () => {
    const { bed, win } = openBauCua();
    // Two rows for four entries: the last two are not touched, and the first row's id, 9, becomes
    // the newest known round.
    bed.answer(bed.paths.history, { Status: 0, Data: [row(9, [1, 2, 3]), row(8, [4, 4, 6])] });
    expect(entries(win)).toEqual(['123', '446', '-', '-']);
    expect(win.lastHistoryId).toBe(9);
    // Round 9 is already the newest known, so this call must return before it shifts anything.
    win.addHistory([5, 5, 2], 9);
    expect(entries(win)).toEqual(['123', '446', '-', '-']);
    win.addHistory([5, 5, 2], 10);
    expect(entries(win)).toEqual(['552', '123', '446', '-']);
    // Only entry 0 bounces; a shifted row is always shown still.
    expect(win.bcHistories.map((e) => e.isAnim)).toEqual([true, false, false, false]);
  });

  it('shifts with no history loaded, leaving the entries without a row empty', () => {
    const { win } = openBauCua();
    expect(() => win.addHistory([1, 1, 1], 5)).not.toThrow();
    win.addHistory([2, 3, 4], 6);
    expect(entries(win)).toEqual(['234', '111', '-', '-']);
  });

  it('bounces the newest entry\'s dice an eighth of a second out of step, and stops them on the line', () => {
    const { bed, win } = openBauCua();
    win.addHistory([1, 2, 3], 5);
    // After 0.25 s die 0 has finished its rise to 20, die 1 (started at 0.125 s) is halfway at 10,
    // and die 2 is just starting. The tolerance of 0.5 covers one 0.005 s frame, which moves a die
    // by 0.4.
    bed.engine.step(0.25, 0.005);
    const ys = win.bcHistories[0].sprDices.map((d) => d.node.y);
    expect(ys[0]).toBeCloseTo(20, 0);
    expect(ys[1]).toBeCloseTo(10, 0);
    expect(ys[2]).toBeCloseTo(0, 0);
    win.bcHistories[0].clear();
    expect(win.bcHistories[0].sprDices.map((d) => d.node.y)).toEqual([0, 0, 0]);
  });

  it('rolls through twelve pictures a tick each and shows the dice on the thirteenth tick', () => {
    const { bed, win } = openBauCua();
    const dice = win.dice!;
    dice.spfAnims = Array.from({ length: 12 }, (_, i) => new SpriteFrame(`roll${i}`));
    const seen: string[] = [];
    dice.showDiceAnim([5, 5, 2], win.spfDices);
    // Twelve ticks for the pictures and one more for the swap to the dice.
    for (let tick = 0; tick < 13; tick++) {
      bed.engine.frame(0.005);
      seen.push(dice.sprDices[0].node.active ? 'dice' : dice.sprAnimation!.spriteFrame!.name);
    }
    expect(seen).toEqual([...Array.from({ length: 12 }, (_, i) => `roll${i}`), 'dice']);
    expect(dice.sprDices.map((d) => d.spriteFrame?.name)).toEqual(['baucua_5', 'baucua_5', 'baucua_2']);
    expect(dice.sprAnimation!.node.active).toBe(false);
  });

  it('shows the betting countdown in betting and closed phases and the result countdown once the result is in', () => {
    const { bed, win } = openBauCua();
    const shown = () => [win.nodeCountdown!.active, win.nodeCountdownResult!.active];
    bed.answerPoll(rounds.betting(100, 15));
    expect(shown()).toEqual([true, false]);
    win.showCountDown(rounds.closed(100, 3));
    expect(shown()).toEqual([true, false]);
    // A readable result hides the betting countdown; starting the result countdown shows the other
    // node.
    win.showCountDown(rounds.result(100, 8, [1, 2, 3]));
    expect(shown()).toEqual([false, true]);
    expect(win.countdownResult!.getSeconds()).toBeCloseTo(8, 2);
    win.clearUI();
    expect(shown()).toEqual([false, false]);
  });
});
