/*
 * Drives the cash entry of a normal room through a test bed: the tests choose sides, press chips
 * and keys, and feed phase records. They then read the outcome from the entry's amount, the two
 * side labels, the notice and the requests sent. The first block covers the entry alone, the
 * second what a press of the bet button sends and how the reply changes the entry. Replies come
 * only when a test gives them, so a bet stays unanswered until then. A side has to be chosen
 * before any amount counts, so most step lists begin with one.
 */
import { describe, expect, it } from 'vitest';
import { EditBox, input, KeyCode, Node } from '../../engine';
import { MoveTexts } from '../../core/net/XWebMoves';
import { Database } from '../../core/state/Database';
import { LGAMETAIXIU_KEY, TEXT_BET_FAILED, TEXT_NO_SIDE_OR_AMOUNT, TEXT_TOO_LATE } from './LGameTaiXiu';
import { KEY_BACKSPACE as BS, KEY_THOUSAND as K000 } from './TaiXiuBetAmount';
import { NOT_ENOUGH_MONEY } from './TaiXiuBetController';
import { openTaiXiuRoomTestBed, PATHS, rec, type TaiXiuRoomTestBed } from './TaiXiuRoom.testbed';

/** One thing the player does at the entry. */
type Act =
  | { side: 'tai' | 'xiu' }
  | { chip: number }
  | { key: number }
  | { keyboard: number }
  | 'allIn'
  | 'cancel';

/**
 * Each step goes through the listener a real tap would reach. Sides belong to the room, amounts to
 * the entry, and keyboard steps pass through the global input, so the entry's own key handler and
 * its text field check run too.
 */
function act(bed: TaiXiuRoomTestBed, step: Act): void {
  const entry = bed.room.betController!;
  if (step === 'allIn') entry.btTatTayClickListener();
  else if (step === 'cancel') entry.btHuyClickListener();
  else if ('side' in step) (step.side === 'tai' ? bed.room.btInputTaiClickListener() : bed.room.btInputXiuClickListener());
  else if ('chip' in step) entry.btFastClickListener(String(step.chip));
  else if ('key' in step) entry.btNumerClickListener(String(step.key));
  else input.dispatchKey('keydown', { keyCode: step.keyboard });
}

const tai = { side: 'tai' } as const;
const xiu = { side: 'xiu' } as const;
const keys = (...values: number[]): Act[] => values.map((key) => ({ key }));

/**
 * The round is already open for betting, so a refusal in a test comes from the case itself and not
 * from the phase.
 */
function bedWith(balance: number): TaiXiuRoomTestBed {
  const bed = openTaiXiuRoomTestBed({ coin: balance, latest: rec.betting(40, 30) });
  return bed;
}

const labels = (bed: TaiXiuRoomTestBed) => [bed.room.txtTaiInput!.string, bed.room.txtXiuInput!.string];
/**
 * A hidden notice counts as an empty string, so text left in its label from earlier is not taken
 * for a message on screen.
 */
const notice = (bed: TaiXiuRoomTestBed) => (bed.room.notify!.node.active ? bed.room.notify!.txtNotify!.string : '');

describe('bet amount entry', () => {
  // Each row holds the name, balance, steps, expected cash amount, the Tai and Xiu labels, and the
  // notice. A digit is appended and the result is then capped: 5, 0, 0, 0, 0 with a balance of
  // 40,000 would reach 50,000 and stops at 40,000. "000" multiplies by a thousand, so 5, 0, "000"
  // runs 5, 50, 50,000.
  it.each<[string, number, Act[], number, [string, string], string]>([
    ['a chip above the balance gives the balance', 300_000, [tai, { chip: 500_000 }], 300_000, ['300,000', '0'], ''],
    ['chips add up', 1_000_000, [tai, { chip: 10_000 }, { chip: 50_000 }], 60_000, ['60,000', '0'], ''],
    ['all in gives the whole balance', 1_234_567, [xiu, 'allIn'], 1_234_567, ['0', '1,234,567'], ''],
    ['keys 5, 0, "000"', 1_000_000, [tai, ...keys(5, 0, K000)], 50_000, ['50,000', '0'], ''],
    ['backspace on 12,345', 1_000_000, [tai, ...keys(1, 2, 3, 4, 5, BS)], 1_234, ['1,234', '0'], ''],
    ['backspace on 7', 1_000_000, [tai, ...keys(7, BS)], 0, ['0', '0'], ''],
    ['backspace, "000" and 0 on 0 do nothing', 1_000_000, [tai, ...keys(BS, K000, 0)], 0, ['0', '0'], ''],
    ['typed digits are capped to the balance', 40_000, [tai, ...keys(5, 0, 0, 0, 0)], 40_000, ['40,000', '0'], ''],
    ['a digit with a balance of 0', 0, [tai, ...keys(3)], 0, ['0', '0'], NOT_ENOUGH_MONEY],
    ['a chip with a balance of 0', 0, [tai, { chip: 1_000 }], 0, ['0', '0'], NOT_ENOUGH_MONEY],
    ['the keyboard: digit row, numeric pad and backspace', 1_000_000,
      [tai, { keyboard: KeyCode.DIGIT_1 }, { keyboard: KeyCode.NUM_2 }, { keyboard: KeyCode.DIGIT_3 }, { keyboard: KeyCode.BACKSPACE }],
      12, ['12', '0'], ''],
    ['other keys do nothing', 1_000_000, [tai, { keyboard: KeyCode.DIGIT_4 }, { keyboard: KeyCode.ENTER }, { keyboard: 65 }], 4, ['4', '0'], ''],
    ['keys typed while no side is chosen do nothing', 1_000_000, [{ keyboard: KeyCode.DIGIT_5 }, ...keys(5), { chip: 1_000 }, 'allIn'], 0, ['0', '0'], ''],
    ['20,000 for Tai, then Xiu chosen', 1_000_000, [tai, ...keys(2, 0, K000), xiu], 0, ['0', '0'], ''],
    ['Tai chosen again keeps the amount', 1_000_000, [tai, { chip: 10_000 }, tai], 10_000, ['10,000', '0'], ''],
    ['cancel', 1_000_000, [tai, { chip: 100_000 }, 'cancel'], 0, ['0', '0'], ''],
  ])('%s', (_name, balance, acts, amount, shown, expectedNotice) => {
    const bed = bedWith(balance);
    for (const step of acts) act(bed, step);
    expect(bed.room.betController!.otherNum).toBe(amount);
    // Labels show cash plus ticked vouchers. No voucher is ticked here, so the chosen side's label
    // must equal the amount, and the other side must read 0 even after a switch.
    expect(labels(bed)).toEqual(shown);
    expect(notice(bed)).toBe(expectedNotice);
  });

  it('digits typed into a text field leave the amount alone', () => {
    const bed = bedWith(1_000_000);
    act(bed, tai);
    act(bed, { keyboard: KeyCode.DIGIT_7 });
    const field = new Node('chatInput');
    const box = field.addComponent(EditBox);
    bed.engine.canvas.addChild(field);
    box.focus();
    // With the field focused the key handler returns early. Otherwise these three keys would turn
    // 7 into 71, then 719, then back to 71.
    for (const keyCode of [KeyCode.DIGIT_1, KeyCode.NUM_9, KeyCode.BACKSPACE]) input.dispatchKey('keydown', { keyCode });
    expect(bed.room.betController!.otherNum).toBe(7);
    box.blur();
    act(bed, { keyboard: KeyCode.DIGIT_1 });
    // After the blur the digit is appended to the untouched 7: 7 × 10 + 1 = 71.
    expect(bed.room.betController!.otherNum).toBe(71);
  });

  it('choosing a side shows the entry and its highlight; the switch flips chips and keypad', () => {
    const bed = bedWith(1_000_000);
    const entry = bed.room.betController!;
    // The entry starts hidden; choosing a side is what activates its node.
    expect(entry.node.active).toBe(false);
    act(bed, xiu);
    expect(entry.node.active).toBe(true);
    expect([bed.room.nodeBgInputTai!.active, bed.room.nodeBgInputXiu!.active]).toEqual([false, true]);
    expect([entry.nodeFast!.active, entry.nodeOther!.active]).toEqual([true, false]);
    // The switch inverts each panel's own flag, so it shows one panel at a time only because
    // exactly one was on at the start.
    entry.btChangeBetClickListener();
    expect([entry.nodeFast!.active, entry.nodeOther!.active]).toEqual([false, true]);
  });

  it('through the phases: a new round keeps side and amount, another phase clears all, reopening hides the entry', () => {
    const bed = bedWith(1_000_000);
    act(bed, tai);
    act(bed, { chip: 10_000 });
    // Closing, result and the next round's betting record arrive in turn. None of them may touch
    // the side or amount, so a player can stake the same again in round 41.
    bed.feed(rec.closed(40, 3));
    bed.feed(rec.result(40, 5, [1, 2, 3]));
    bed.feed(rec.betting(41, 40));
    expect(labels(bed)).toEqual(['10,000', '0']);
    expect(bed.room.nodeBgInputTai!.active).toBe(true);
    bed.feed({ payment: '5' });
    // Clearing sets the label to 0 while the side is still known and only then drops the side. In
    // the other order the old label would keep showing 10,000.
    expect(bed.room.betController!.txtNumber).toBeNull();
    expect(labels(bed)).toEqual(['0', '0']);
  });
});

describe('placing a cash bet', () => {
  it.each([
    ['during the closed phase', rec.closed(40, 3), [tai, { chip: 10_000 }] as Act[], TEXT_TOO_LATE],
    ['before the first record', null, [tai, { chip: 10_000 }] as Act[], TEXT_TOO_LATE],
    ['with no side', rec.betting(40, 30), [] as Act[], TEXT_NO_SIDE_OR_AMOUNT],
    ['with no amount', rec.betting(40, 30), [tai] as Act[], TEXT_NO_SIDE_OR_AMOUNT],
  ])('%s: the notice and nothing sent', (_name, latest, acts, text) => {
    // The table uses null for "no record yet"; it becomes undefined here, so the room opens
    // without any phase.
    const bed = openTaiXiuRoomTestBed({ latest: latest ?? undefined });
    for (const step of acts) act(bed, step);
    bed.room.btBetClickListener();
    expect(notice(bed)).toBe(text);
    // Both sides are summed, so a bet sent to the wrong side would fail the test as well.
    expect(bed.sent(PATHS.betTai) + bed.sent(PATHS.betXiu)).toBe(0);
  });

  // The literal types from `as const` keep the key as 'o' or 'u', which the stakes reply below
  // compares against.
  it.each([
    ['Tai', tai, PATHS.betTai, 'o'],
    ['Xiu', xiu, PATHS.betXiu, 'u'],
  ] as const)('on %s: the amount in the query; accepted clears it and the stakes bring the balance', (_name, side, path, key) => {
    const bed = bedWith(1_000_000);
    act(bed, side);
    act(bed, { chip: 10_000 });
    bed.room.btBetClickListener();
    // The query carries plain digits, not the grouped "10,000" that the label shows.
    expect(bed.lastQuery(path).get(key)).toBe('10000');
    bed.answer(path, { status: true, failed: '' });
    // Acceptance empties the amount but keeps the side, so the player can go on entering for the
    // same side.
    expect(bed.room.betController!.otherNum).toBe(0);
    expect(bed.room.betController!.txtNumber).not.toBeNull();
    // Acceptance alone does not supply the new balance. It arrives with the own stakes: 1,000,000
    // − 10,000 = 990,000.
    bed.answer(PATHS.myBet, { oval: key === 'o' ? 10_000 : 0, uval: key === 'u' ? 10_000 : 0, currentBlance: 990_000 });
    expect(Database._user!.coin).toBe(990_000);
  });

  it('refused: the server text and the amount kept', () => {
    const bed = bedWith(1_000_000);
    act(bed, tai);
    act(bed, { chip: 50_000 });
    bed.room.btBetClickListener();
    bed.answer(PATHS.betTai, { status: false, failed: 'Vượt quá hạn mức' });
    expect(notice(bed)).toBe('Vượt quá hạn mức');
    // A refused stake was not taken, so the amount stays for another try.
    expect(bed.room.betController!.otherNum).toBe(50_000);
  });

  /** 10,000 on Tai, and the bet pressed. */
  function placeBet(bed: TaiXiuRoomTestBed): void {
    act(bed, tai);
    act(bed, { chip: 10_000 });
    bed.room.btBetClickListener();
  }
  function betPlaced(): TaiXiuRoomTestBed {
    const bed = bedWith(1_000_000);
    placeBet(bed);
    return bed;
  }

  it.each<[string, unknown, string, string[]]>([
    ['a reply of another shape', { ok: 1 }, TEXT_BET_FAILED, []],
    // Lost on the way, the bet may have been taken: the request layer says so and reads the stakes again.
    ['an empty reply', 'null', '', [MoveTexts.LOST]],
    ['a reply that is no JSON', '<html>busy</html>', '', [MoveTexts.LOST]],
  ])('%s: told, and the amount kept', (_name, body, shownNotice, toasts) => {
    // A readable reply of the wrong shape counts as a failed bet and shows the notice. An
    // unreadable one leaves the outcome unknown, so it is told as a toast and the stakes are read
    // again.
    const bed = betPlaced();
    // Opening the room may already have asked for the stakes, so the test compares with this count
    // and not with zero.
    const stakesAsked = bed.sent(PATHS.myBet);
    bed.answer(PATHS.betTai, body);
    expect([notice(bed), bed.toasts]).toEqual([shownNotice, toasts]);
    expect(bed.room.betController!.otherNum).toBe(10_000);
    // The number of toasts doubles as the number of extra readings expected: 0 for the first row,
    // 1 for the other two.
    expect(bed.sent(PATHS.myBet)).toBe(stakesAsked + toasts.length);
  });

  it('a second press while the bet is on its way places nothing; once it is back, the next press bets', () => {
    const bed = betPlaced();
    bed.room.btBetClickListener();
    expect(bed.sent(PATHS.betTai)).toBe(1);
    // Even a refusal ends the wait. The amount was kept, so the next press has something to send
    // without a new entry.
    bed.answer(PATHS.betTai, { status: false, failed: 'Vượt quá hạn mức' });
    bed.room.btBetClickListener();
    expect(bed.sent(PATHS.betTai)).toBe(2);
  });

  it('a bet left unanswered when the window closed holds the next opening\'s bet until its reply, which is told', () => {
    const bed = betPlaced();
    // The window closes with its bet still unanswered and is then opened again. The unanswered bet
    // has to outlive the closing, or the second opening could stake while the first bet is still
    // undecided.
    bed.room.closeLayer();
    bed.engine.step(1);
    bed.controller.showLayer(LGAMETAIXIU_KEY);
    bed.engine.frame();
    placeBet(bed);
    expect([bed.sent(PATHS.betTai), bed.toasts]).toEqual([1, [MoveTexts.BUSY]]);
    bed.answer(PATHS.betTai, { status: true, failed: '' });
    // The toast names amount and side, because the reply belongs to the earlier opening and not to
    // what is entered now.
    expect(bed.toasts.at(-1)).toBe('Đặt cược 10,000 vào cửa Tài thành công');
    // The 10,000 was entered in the new opening, so the old bet's acceptance must not clear it.
    expect(bed.room.betController!.otherNum).toBe(10_000);
    bed.room.btBetClickListener();
    expect(bed.sent(PATHS.betTai)).toBe(2);
  });

  it('a balance that fell since the amount was entered caps the bet', () => {
    const bed = bedWith(1_000_000);
    act(bed, tai);
    act(bed, { chip: 500_000 });
    // The entry still holds 500,000 when the balance drops. The cap is applied again at the press,
    // so 120,000 is sent.
    Database.updateUserMoney(120_000);
    bed.room.btBetClickListener();
    expect(bed.lastQuery(PATHS.betTai).get('o')).toBe('120000');
  });
});
