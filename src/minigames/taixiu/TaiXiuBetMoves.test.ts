/*
 * Checks that one press of the bet button makes one move, even when its reply is late, lost or
 * unreadable. The shared block runs against both rooms. There a press sends a bet, the tests
 * answer it, drop it or let the time limit pass, and further presses must be held back until the
 * outcome is known. After a lost bet the own stakes and the balance must both be read again before
 * the next one goes out. The last block adds vouchers, where cash and voucher requests of one
 * press count together.
 */
import { describe, expect, it } from 'vitest';
import { MoveTexts } from '../../core/net/XWebMoves';
import { XWebServiceController } from '../../core/net/XWebServiceController';
import { Database } from '../../core/state/Database';
import type { LGameTaiXiu } from './LGameTaiXiu';
import { openTaiXiuMD5RoomTestBed, openTaiXiuRoomTestBed, MD5_PATHS, PATHS, rec, type TaiXiuRoomTestBed } from './TaiXiuRoom.testbed';

/**
 * Taken from the request layer itself, so the tests follow if the limit changes.
 */
const LIMIT = XWebServiceController.requestTimeLimit;
const BALANCE_PATH = '/api/usermoney/current';
const ACCEPTED = { status: true, failed: '' };
/**
 * The full text is compared because a late reply has to say which bet it belongs to.
 */
const TAKEN_10K_TAI = 'Đặt cược 10,000 vào cửa Tài thành công';

type Paths = { myBet: string; betTai: string; betXiu: string };
/**
 * Each row holds a function that opens the room, so every test gets its own bed and no request is
 * left over from another one.
 */
const ROOMS: ReadonlyArray<[string, () => TaiXiuRoomTestBed<LGameTaiXiu>, Paths]> = [
  ['the normal room', () => openTaiXiuRoomTestBed({ latest: rec.betting(40, 45) }), PATHS],
  ['the MD5 room', () => openTaiXiuMD5RoomTestBed({ latest: rec.betting(40, 45) }), MD5_PATHS],
];

const notice = (bed: TaiXiuRoomTestBed<LGameTaiXiu>) => (bed.room.notify!.node.active ? bed.room.notify!.txtNotify!.string : '');

/** The chip on the side, and the bet pressed. */
function press(bed: TaiXiuRoomTestBed<LGameTaiXiu>, side: 'tai' | 'xiu', chip: number): void {
  // Choosing the same side again keeps its amount and the chip adds to it: 10,000 still entered
  // plus a 1,000 chip gives 11,000. Choosing the other side starts from 0.
  if (side === 'tai') bed.room.btInputTaiClickListener();
  else bed.room.btInputXiuClickListener();
  bed.room.betController!.btFastClickListener(String(chip));
  bed.room.btBetClickListener();
}

describe.each(ROOMS)('%s: one press, one bet, whatever the taps', (_name, open, paths) => {
  // Both sides are counted together, since an unanswered bet on one side blocks the other as well.
  const betsSent = (bed: TaiXiuRoomTestBed<LGameTaiXiu>) => bed.sent(paths.betTai) + bed.sent(paths.betXiu);

  it('a second press, on either side, sends nothing while the bet is unanswered and says so; its reply frees the room', () => {
    const bed = open();
    press(bed, 'tai', 10_000);
    press(bed, 'xiu', 5_000);
    expect([betsSent(bed), bed.toasts]).toEqual([1, [MoveTexts.BUSY]]);
    bed.answer(paths.betTai, ACCEPTED);
    press(bed, 'xiu', 5_000);
    // The earlier press had already put 5,000 on Xiu. Acceptance emptied the entry, so the new
    // chip gives 5,000 and not 10,000.
    expect(bed.lastQuery(paths.betXiu).get('u')).toBe('5000');
  });

  it.each([
    ['open', false],
    ['closed since', true],
  ])('past the time limit the window is freed and told; the late reply, the window %s, brings the stakes and the balance and is told', (_case, closed) => {
    const bed = open();
    press(bed, 'tai', 10_000);
    expect(bed.controller.nodeLoading!.active).toBe(true);
    // Goes just past the limit. The loading cover must then lift, although the bet itself is still
    // undecided.
    bed.engine.step(LIMIT + 0.1, 0.05);
    expect([bed.controller.nodeLoading!.active, bed.toasts]).toEqual([false, [MoveTexts.UNKNOWN]]);
    // The player, seeing nothing, enters another amount and presses again.
    press(bed, 'tai', 1_000);
    // Being freed from the loading cover does not allow a new bet: the first may yet be accepted,
    // so the press is answered with the busy text.
    expect([betsSent(bed), bed.toasts.at(-1)]).toEqual([1, MoveTexts.BUSY]);
    if (closed) {
      bed.room.closeLayer();
      bed.engine.step(1);
    }

    const stakesAsked = bed.sent(paths.myBet);
    // The reply comes after the limit and must still count, also when the window has closed in
    // between.
    bed.answer(paths.betTai, ACCEPTED);
    expect(bed.toasts.at(-1)).toBe(TAKEN_10K_TAI);
    // Applied as in time: the amount staked leaves the entry, or the next press would stake it again.
    if (!closed) expect(bed.room.betController!.otherNum).toBe(0);
    // Exactly one reading of the stakes follows. It brings the balance too, which is why the coin
    // is checked even for a closed window.
    expect(bed.sent(paths.myBet)).toBe(stakesAsked + 1);
    bed.answer(paths.myBet, { oval: 10_000, uval: 0, currentBlance: 990_000 });
    expect(Database._user!.coin).toBe(990_000);
    // The remaining checks need an open window with its labels and entry.
    if (closed) return;
    expect(bed.room.txtTaiMe!.string).toBe('10,000');
    press(bed, 'tai', 1_000);
    // The query shows 1,000 alone, so nothing of the earlier 10,000 was staked again.
    expect(bed.lastQuery(paths.betTai).get('o')).toBe('1000');
  });

  it('a late refusal is told as a toast and leaves the entry as the player left it', () => {
    const bed = open();
    press(bed, 'xiu', 50_000);
    bed.engine.step(LIMIT + 0.1, 0.05);
    // The player cancels while the bet is undecided. The late refusal must not bring the 50,000
    // back, and it is told as a toast with the room's notice left hidden.
    bed.room.betController!.btHuyClickListener();
    bed.answer(paths.betXiu, { status: false, failed: 'Đã hết thời gian đặt cược' });
    expect([bed.toasts.at(-1), notice(bed), bed.room.betController!.otherNum]).toEqual(['Đã hết thời gian đặt cược', '', 0]);
  });

  it('a bet lost with its connection is told; the own stakes and the balance are read again before the next bet', () => {
    const bed = open();
    press(bed, 'tai', 10_000);
    const stakesAsked = bed.sent(paths.myBet);
    bed.drop(paths.betTai);
    expect([bed.toasts, notice(bed)]).toEqual([[MoveTexts.LOST], '']);
    // Nobody knows whether the lost bet was taken, so both the stakes and the balance are
    // requested at once.
    expect([bed.sent(paths.myBet), bed.pending(BALANCE_PATH).length]).toEqual([stakesAsked + 1, 1]);
    // The amount is still entered, so only the unfinished readings hold this press back.
    bed.room.btBetClickListener();
    expect([betsSent(bed), bed.toasts.at(-1)]).toEqual([1, MoveTexts.REREADING]);

    bed.answer(paths.myBet, { oval: 10_000, uval: 0, currentBlance: 990_000 });
    bed.pending(BALANCE_PATH)[0].respond(200, 990_000);
    expect([bed.room.txtTaiMe!.string, Database._user!.coin]).toEqual(['10,000', 990_000]);
    // With both readings in, the same entry can be sent without being typed again.
    bed.room.btBetClickListener();
    expect(betsSent(bed)).toBe(2);
  });

  it('an own-stakes reading that cannot be read keeps the next bet back and is tried again at it', () => {
    const bed = open();
    press(bed, 'tai', 10_000);
    bed.drop(paths.betTai);
    // This body has no stakes in it, so the reading does not count as done even though the balance
    // arrives correctly.
    bed.answer(paths.myBet, { message: 'busy' });
    bed.pending(BALANCE_PATH)[0].respond(200, 990_000);
    const stakesAsked = bed.sent(paths.myBet);
    bed.room.btBetClickListener();
    // The press sends no bet but starts another reading. Without that the room would stay blocked
    // after one bad reply.
    expect([betsSent(bed), bed.toasts.at(-1), bed.sent(paths.myBet)]).toEqual([1, MoveTexts.REREADING, stakesAsked + 1]);
    bed.answer(paths.myBet, { oval: 0, uval: 0, currentBlance: 1_000_000 });
    // The retry has asked for the balance again too, although its first reading had succeeded.
    bed.pending(BALANCE_PATH)[0].respond(200, 1_000_000);
    bed.room.btBetClickListener();
    expect(betsSent(bed)).toBe(2);
  });
});

describe('the normal room: cash and vouchers of one press are one move', () => {
  const voucherList = { error: 0, message: '', data: { Count: 2, Entities: [{ Id: 1, Amount: 10_000, FreeBetName: 'A' }, { Id: 2, Amount: 20_000, FreeBetName: 'B' }] } };

  /** 100,000 in cash and the 10,000 voucher on Xiu, pressed once. */
  function pressBoth(): TaiXiuRoomTestBed {
    const bed = openTaiXiuRoomTestBed({ latest: rec.betting(50, 45) });
    // The voucher list has to be answered before a row can be ticked. The side comes before the
    // chip, because choosing a new side sets the cash amount to 0.
    bed.room.btFreeBetClickListener();
    bed.answer(PATHS.vouchers, voucherList);
    bed.room.btInputXiuClickListener();
    bed.room.freeBet!.uiItems.find((r) => r.FreeBetId === 1)!.Togglefreebet!.click();
    bed.room.betController!.btFastClickListener('100000');
    bed.room.btBetClickListener();
    return bed;
  }

  it('both go; the room stays closed to bets until the last of them is answered, past the time limit too', () => {
    const bed = pressBoth();
    // Two requests leave in one press without a busy toast: the voucher part is not blocked by the
    // cash part.
    expect([bed.sent(PATHS.betXiu), bed.sent(PATHS.freeBetXiu), bed.toasts]).toEqual([1, 1, []]);
    bed.answer(PATHS.betXiu, ACCEPTED);
    bed.room.btInputTaiClickListener();
    bed.room.betController!.btFastClickListener('1000');
    bed.room.btBetClickListener();
    // Cash is answered but the voucher is not, so the move is still open and a bet on Tai waits as
    // well.
    expect([bed.sent(PATHS.betTai), bed.toasts]).toEqual([0, [MoveTexts.BUSY]]);

    bed.engine.step(LIMIT + 0.1, 0.05);
    expect(bed.toasts.at(-1)).toBe(MoveTexts.UNKNOWN);
    bed.answer(PATHS.freeBetXiu, ACCEPTED);
    expect(bed.toasts.at(-1)).toBe('Đặt cược FREEBET 10,000 vào cửa Xỉu thành công');
    // The used voucher leaves the list on acceptance, with no new list from the server.
    expect(bed.room.freeBet!.uiItems.map((r) => r.FreeBetId)).toEqual([2]);
    bed.room.betController!.btFastClickListener('1000');
    bed.room.btBetClickListener();
    expect(bed.sent(PATHS.betTai)).toBe(1);
  });

  it('one lost and one answered: the stakes and the voucher list are read again once both are in', () => {
    const bed = pressBoth();
    const [stakesAsked, listsAsked] = [bed.sent(PATHS.myBet), bed.sent(PATHS.vouchers)];
    bed.drop(PATHS.freeBetXiu);
    // The loss is told at once, but the list is not asked for while the cash part could still
    // change the outcome.
    expect([bed.toasts, bed.sent(PATHS.vouchers)]).toEqual([[MoveTexts.LOST], listsAsked]);
    bed.answer(PATHS.betXiu, ACCEPTED);
    expect(bed.sent(PATHS.vouchers)).toBe(listsAsked + 1);
    // Xiu holds 100,000 cash plus the 10,000 voucher, while the balance falls by the cash alone:
    // 1,000,000 − 100,000 = 900,000.
    bed.answer(PATHS.myBet, { oval: 0, uval: 110_000, currentBlance: 900_000 });
    bed.answer(PATHS.vouchers, { error: 0, message: '', data: { Count: 1, Entities: [{ Id: 2, Amount: 20_000, FreeBetName: 'B' }] } });
    bed.pending(BALANCE_PATH)[0].respond(200, 900_000);
    // The accepted part and the lost part each call for a reading of the stakes, hence two.
    expect(bed.sent(PATHS.myBet)).toBe(stakesAsked + 2);
    expect([bed.room.txtXiuMe!.string, bed.room.freeBet!.uiItems.map((r) => r.FreeBetId), Database._user!.coin]).toEqual(['110,000', [2], 900_000]);
    bed.room.betController!.btFastClickListener('1000');
    bed.room.btBetClickListener();
    expect(bed.sent(PATHS.betXiu)).toBe(2);
  });
});
