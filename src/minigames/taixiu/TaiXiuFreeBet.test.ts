/*
 * Drives the voucher panel through a whole room rather than on its own: clicks go in through the
 * room, replies are answered by hand, and the checks read rows, entry labels and the requests
 * sent. The path covered runs from the voucher list, through ticks that add to the chosen side's
 * entry, to the voucher bet and what its reply does to the rows. Since replies arrive only when a
 * test answers them, a test can also put clicks between a request and its reply, or answer
 * requests out of order. A side has to be chosen before vouchers are ticked, because choosing one
 * unticks them.
 */
import { describe, expect, it, vi } from 'vitest';
import { instantiate, Toggle } from '../../engine';
import { MoveTexts } from '../../core/net/XWebMoves';
import { XNotiInGameController } from '../../core/widgets/XNotiInGameController';
import { notiInGamePrefab } from '../../ui/core/XNotiInGameLayout';
import { XNotiInGameType } from '../../core/widgets/XNotiInGameType';
import { openTaiXiuRoomTestBed, PATHS, rec, type TaiXiuRoomTestBed } from './TaiXiuRoom.testbed';
import { freeBetCaption } from './UITaiXiuFreeBetItem';

const voucher = (Id: number, Amount: number, FreeBetName = `Quà ${Id}`) => ({ Id, Amount, FreeBetName });
/**
 * Rows are built from `Entities`, and `error` must be 0 or absent for the panel to get as far as
 * reading them.
 */
const list = (...vouchers: ReturnType<typeof voucher>[]) => ({ error: 0, message: '', data: { Count: vouchers.length, Entities: vouchers } });

/** The room in betting with the voucher panel open and its list answered. */
function withVouchers(reply: unknown, coin = 1_000_000): TaiXiuRoomTestBed {
  const bed = openTaiXiuRoomTestBed({ coin, latest: rec.betting(50, 30) });
  // Opening the panel is what sends the list request, so the click must come before the answer.
  bed.room.btFreeBetClickListener();
  bed.answer(PATHS.vouchers, reply);
  return bed;
}

const panel = (bed: TaiXiuRoomTestBed) => bed.room.freeBet!;
const rows = (bed: TaiXiuRoomTestBed) => panel(bed).uiItems;
/**
 * Looks the row up afresh on each call, since a new list destroys the old rows and builds others.
 */
const row = (bed: TaiXiuRoomTestBed, id: number) => rows(bed).find((r) => r.FreeBetId === id)!;
/**
 * A hidden notice reads as '', so text left over from an earlier one does not count.
 */
const notice = (bed: TaiXiuRoomTestBed) => (bed.room.notify!.node.active ? bed.room.notify!.txtNotify!.string : '');

describe('the voucher list', () => {
  it("asks for the player's vouchers each time the panel opens or closes", () => {
    const bed = openTaiXiuRoomTestBed({ latest: rec.betting(50, 30) });
    bed.room.btFreeBetClickListener();
    expect(bed.room.nodeFreeBet!.active).toBe(true);
    expect(bed.lastQuery(PATHS.vouchers).get('userId')).toBe('7');
    bed.room.btFreeBetClickListener();
    expect(bed.room.nodeFreeBet!.active).toBe(false);
    // Closing asks as well, so one opening and one closing make two requests.
    expect(bed.sent(PATHS.vouchers)).toBe(2);
  });

  it('lists the vouchers from the smallest amount, with their captions', () => {
    // Given out of order on purpose: by amount, 10,000 (id 2) comes before 50,000 (id 1) and
    // 1,500,000 (id 3).
    const bed = withVouchers(list(voucher(3, 1_500_000), voucher(1, 50_000, 'Khuyến mãi tân thủ 2024'), voucher(2, 10_000)));
    expect(rows(bed).map((r) => r.FreeBetId)).toEqual([2, 1, 3]);
    expect(rows(bed).map((r) => r.txtfreebet!.string)).toEqual(['10K_Quà 2', '50K_Khuyến mãi t...', '1.5M_Quà 3']);
    expect(panel(bed).SelectAllBetNode!.active).toBe(true);
    expect(panel(bed).NoFreeBetLabel!.active).toBe(false);
  });

  // A name of 15 characters stays whole; one of 20 keeps its first 12 and gets three dots, 15
  // again in total.
  it.each([
    ['a name of 15 characters', 'ABCDEFGHIJKLMNO', '50K_ABCDEFGHIJKLMNO'],
    ['a name of 20 characters', 'ABCDEFGHIJKLMNOPQRST', '50K_ABCDEFGHIJKL...'],
  ])('caption of %s', (_name, name, caption) => {
    expect(freeBetCaption(voucher(1, 50_000, name))).toBe(caption);
  });

  // All three replies carry no error and yield no voucher; in the last, `Entities` decides and the
  // `Count` of 3 does not matter.
  it.each([
    ['no vouchers', list()],
    ['data null', { error: 0, message: '', data: null }],
    ['a count without rows', { error: 0, message: '', data: { Count: 3, Entities: [] } }],
  ])('an empty list (%s) shows "FREEBET Không Có Sẵn" and hides select all', (_name, reply) => {
    // Starts from a list with one voucher, so the label and select all have to change when the
    // empty list arrives.
    const bed = withVouchers(list(voucher(1, 10_000)));
    bed.room.btFreeBetClickListener();
    // The click before closed the panel and this one reopens it. Both sent a request, and only the
    // reply to this later one can change the panel.
    bed.room.btFreeBetClickListener();
    bed.answer(PATHS.vouchers, reply);
    expect(panel(bed).NoFreeBetLabel!.active).toBe(true);
    expect(panel(bed).SelectAllBetNode!.active).toBe(false);
  });

  it("an error shows the server's message as an error toast and leaves the panel empty", () => {
    const bed = openTaiXiuRoomTestBed({ latest: rec.betting(50, 30) });
    // The panel reaches the toast widget through `Instance?.`, so the widget is put in the scene
    // before the test spies on it.
    bed.engine.canvas.addChild(instantiate(notiInGamePrefab));
    bed.engine.frame();
    const toast = vi.spyOn(XNotiInGameController.Instance!, 'addNoti');
    bed.room.btFreeBetClickListener();
    // One row is listed first, so the empty list at the end shows that an error reply removes old
    // rows too.
    bed.answer(PATHS.vouchers, list(voucher(1, 10_000)));
    bed.room.btFreeBetClickListener();
    bed.answer(PATHS.vouchers, { error: 5, message: 'Hệ thống bận', data: null });
    expect(toast).toHaveBeenCalledWith('Hệ thống bận', XNotiInGameType.ERROR);
    expect(rows(bed)).toHaveLength(0);
  });

  it("only the latest request's list counts", () => {
    const bed = openTaiXiuRoomTestBed({ latest: rec.betting(50, 30) });
    bed.room.btFreeBetClickListener();
    bed.room.btFreeBetClickListener();
    const [older, newer] = bed.pending(PATHS.vouchers);
    // The newer request is answered first. The older reply then carries a number that is no longer
    // the latest and is dropped; applied, it would bring voucher 1 back.
    newer.respond(200, list(voucher(2, 20_000)));
    older.respond(200, list(voucher(1, 10_000), voucher(2, 20_000)));
    expect(rows(bed).map((r) => r.FreeBetId)).toEqual([2]);
  });
});

describe('ticking vouchers', () => {
  it("adds their amounts to the chosen side's label; select all ticks and unticks every row", () => {
    const bed = withVouchers(list(voucher(1, 10_000), voucher(2, 50_000)));
    bed.room.btInputTaiClickListener();
    row(bed, 2).Togglefreebet!.click();
    expect(bed.room.txtTaiInput!.string).toBe('50,000');
    row(bed, 1).Togglefreebet!.click();
    expect(bed.room.txtTaiInput!.string).toBe('60,000');
    // The ids follow the order of ticking, not the order of the rows, which is 1 then 2.
    expect(panel(bed).SelectedFreeBetIds).toEqual([2, 1]);
    expect(panel(bed).TotalFreeBetMoney).toBe(60_000);
    row(bed, 2).Togglefreebet!.click();
    expect(bed.room.txtTaiInput!.string).toBe('10,000');
    expect(panel(bed).SelectedFreeBetIds).toEqual([1]);

    const all = panel(bed).SelectAllBetNode!.getComponent(Toggle)!;
    // Voucher 1 is still ticked here, so a total of 60,000 also shows that select all does not add
    // its 10,000 twice.
    all.click();
    expect(rows(bed).map((r) => r.isTicked)).toEqual([true, true]);
    expect(bed.room.txtTaiInput!.string).toBe('60,000');
    all.click();
    expect(rows(bed).map((r) => r.isTicked)).toEqual([false, false]);
    expect(bed.room.txtTaiInput!.string).toBe('0');
    expect(panel(bed).SelectedFreeBetIds).toEqual([]);
  });

  it('choosing a side unticks them, so they count only when ticked after it', () => {
    const bed = withVouchers(list(voucher(1, 10_000)));
    bed.room.btInputTaiClickListener();
    row(bed, 1).Togglefreebet!.click();
    bed.room.btInputXiuClickListener();
    expect(row(bed, 1).isTicked).toBe(false);
    expect(bed.room.txtXiuInput!.string).toBe('0');
    expect(panel(bed).TotalFreeBetMoney).toBe(0);
  });

  it('a new betting round unticks them', () => {
    const bed = withVouchers(list(voucher(1, 10_000)));
    bed.room.btInputTaiClickListener();
    row(bed, 1).Togglefreebet!.click();
    bed.feed(rec.closed(50, 3));
    bed.feed(rec.result(50, 5, [1, 1, 1]));
    bed.feed(rec.betting(51, 40));
    expect(row(bed, 1).isTicked).toBe(false);
    expect(bed.room.txtTaiInput!.string).toBe('0');
  });
});

describe('voucher bets', () => {
  function ticked(ids: number[], vouchers = list(voucher(1, 10_000), voucher(2, 50_000), voucher(3, 70_000))): TaiXiuRoomTestBed {
    const bed = withVouchers(vouchers);
    // The side comes before the ticks, as choosing it afterwards would untick them.
    bed.room.btInputXiuClickListener();
    for (const id of ids) row(bed, id).Togglefreebet!.click();
    return bed;
  }

  it('vouchers alone: only the voucher bet, with their sum and their ids in the order ticked', () => {
    const bed = ticked([2, 1]);
    expect(bed.room.txtXiuInput!.string).toBe('60,000');
    bed.room.btBetClickListener();
    expect(bed.sent(PATHS.betXiu)).toBe(0);
    // Voucher 2 was ticked before voucher 1, hence '2, 1'; the amount is 50,000 + 10,000, and 50
    // is the round the room was opened in.
    expect(bed.lastBody(PATHS.freeBetXiu)).toEqual({ GameId: 50, Amount: 60_000, isFreeBet: true, Ids: '2, 1' });
  });

  it('cash and a voucher: both requests in one press', () => {
    const bed = ticked([1]);
    bed.room.betController!.btFastClickListener('100000');
    // The label shows cash and voucher together, 100,000 + 10,000, while the two requests below
    // carry their parts separately.
    expect(bed.room.txtXiuInput!.string).toBe('110,000');
    bed.room.btBetClickListener();
    expect(bed.lastQuery(PATHS.betXiu).get('u')).toBe('100000');
    expect(bed.lastBody(PATHS.freeBetXiu)).toMatchObject({ Amount: 10_000, Ids: '1' });
  });

  it.each([
    ['alone', false],
    ['after the cash bet of the same press was accepted', true],
  ])('accepted (%s): the spent vouchers leave the list at once, the others stay', (_name, withCash) => {
    const bed = ticked([1, 3]);
    if (withCash) bed.room.betController!.btFastClickListener('100000');
    bed.room.btBetClickListener();
    // The accepted cash bet clears the ticks before the voucher reply comes, so the rows to remove
    // must be found by the ids that were sent, not by what is ticked.
    if (withCash) bed.answer(PATHS.betXiu, { status: true, failed: '' });
    bed.answer(PATHS.freeBetXiu, { status: true, failed: '' });
    expect(rows(bed).map((r) => r.FreeBetId)).toEqual([2]);
    expect(rows(bed)[0].isTicked).toBe(false);
    expect(bed.room.txtXiuInput!.string).toBe('0');
    expect(bed.sent(PATHS.myBet)).toBeGreaterThanOrEqual(2);
  });

  it('vouchers ticked again while the bet was on its way are not the ones removed', () => {
    const bed = ticked([1]);
    bed.room.btBetClickListener();
    // Choosing the side again unticks voucher 1, whose bet is still unanswered. Only voucher 2 is
    // ticked when the reply comes, yet voucher 1 is the one that goes.
    bed.room.btInputXiuClickListener();
    row(bed, 2).Togglefreebet!.click();
    bed.answer(PATHS.freeBetXiu, { status: true, failed: '' });
    expect(rows(bed).map((r) => r.FreeBetId)).toEqual([2, 3]);
  });

  it('the last voucher spent shows the empty label', () => {
    const bed = ticked([1], list(voucher(1, 10_000)));
    bed.room.btBetClickListener();
    bed.answer(PATHS.freeBetXiu, { status: true, failed: '' });
    expect(rows(bed)).toHaveLength(0);
    expect(panel(bed).NoFreeBetLabel!.active).toBe(true);
    expect(panel(bed).SelectAllBetNode!.active).toBe(false);
  });

  it('refused: the entry is cleared, the notice shown and the vouchers stay listed', () => {
    const bed = ticked([2]);
    bed.room.betController!.btFastClickListener('1000');
    bed.room.btBetClickListener();
    // Only the voucher bet is answered; the cash request of the same press stays open.
    bed.answer(PATHS.freeBetXiu, { status: false, failed: 'Phiếu đã hết hạn' });
    expect(notice(bed)).toBe('Phiếu đã hết hạn');
    expect(bed.room.betController!.otherNum).toBe(0);
    expect(rows(bed)).toHaveLength(3);
  });

  it('no reply: the lost bet is told, the vouchers stay ticked and listed, and their list is read again', () => {
    const bed = ticked([2]);
    bed.room.btBetClickListener();
    // Opening the panel has already asked for the list, so the check below counts from here.
    const listsAsked = bed.sent(PATHS.vouchers);
    // A reply that is no object reads as neither accepted nor refused, so no voucher may be taken
    // as spent.
    bed.answer(PATHS.freeBetXiu, 'null');
    expect([notice(bed), bed.toasts]).toEqual(['', [MoveTexts.LOST]]);
    expect(rows(bed)).toHaveLength(3);
    expect(row(bed, 2).isTicked).toBe(true);
    // The new list is asked for but not yet answered, which is why the tick still stands; its
    // reply would replace the rows.
    expect(bed.sent(PATHS.vouchers)).toBe(listsAsked + 1);
  });
});
