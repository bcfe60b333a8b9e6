/*
 * These tests open two side windows through `TaiXiuRoomNeighbours`, the way a room does, and
 * answer their requests by hand. Importing the window modules is what registers them there. The
 * first group covers the detail of one round: header, rows, paging, moving between rounds, late or
 * unusable replies, and closing. The second checks how a list of the player's own bets is drawn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { prefab as betsPrefab } from '../../ui/layer/LTaiXiuLichSu';
import { prefab as detailPrefab } from '../../ui/layer/LTaiXiuLichSuPhien';
import { openSideWindowTestBed, type SideWindowTestBed } from '../frame/SideWindow.testbed';
import { LTaiXiuLichSu, LTAIXIU_LICHSU_KEY } from './LTaiXiuLichSu';
import { LTaiXiuLichSuPhien, LTAIXIU_LICHSU_PHIEN_KEY } from './LTaiXiuLichSuPhien';
import { TaiXiuRoomNeighbours } from './TaiXiuRoomNeighbours';

const DETAIL = '/api/dice/detail';
const DETAIL_MD5 = '/api/dicemd5/detail';
/**
 * Oldest first, as the window expects: Back moves towards 101 and Next towards 104.
 */
const ROUNDS = ['101', '102', '103', '104'];
let bed: SideWindowTestBed;

beforeEach(() => {
  bed = openSideWindowTestBed({ [LTAIXIU_LICHSU_PHIEN_KEY]: detailPrefab, [LTAIXIU_LICHSU_KEY]: betsPrefab });
});
// The round list is static and outlives the window instance, so it is cleared to keep one test's
// rounds out of the next.
afterEach(() => {
  LTaiXiuLichSuPhien.histories = null;
});

/**
 * A valid reply by default; `more` is spread last, so it replaces single fields of `data`. The
 * dice 6, 4 and 1 give the sum 11, a Tai win. The player name contains markup on purpose.
 */
const detail = (code: string, total = 3, more: Record<string, unknown> = {}) => ({
  error: 0,
  total,
  data: {
    sess_code: code, StartedTime: '01/01/2027 10:00:00', DiceNumber1: 6, DiceNumber2: 4, DiceNumber3: 1,
    totalBetTai: 1_500_000, totalBetXiu: 900_000, totalRefunTai: 600_000, totalRefunXiu: 0,
    tai: [{ BetTime: '/Date(1700000000000)/', CreatedBy: '<color=#ff0000>Kẻ</color>', BetAmount: 10_000, RefundAmount: 2000 }],
    xiu: [],
    ...more,
  },
});
const open = (round: string, gameId = 2) =>
  bed.open<LTaiXiuLichSuPhien>(LTAIXIU_LICHSU_PHIEN_KEY, () => TaiXiuRoomNeighbours.showHistory(ROUNDS, round, gameId, gameId === 12));
/** What the player reads: the invisible joiners that keep server text out of the markup take no room. */
const seen = (text: string) => text.replace(/\u2060/g, '');
const buttons = (w: LTaiXiuLichSuPhien) => ({ back: w.nodeBack!.active, next: w.nodeNext!.active });

describe('the session detail', () => {
  it('fills the header, escaping the server texts, and the rows; player names stay plain text', () => {
    const w = open('102');
    const query = bed.answer(DETAIL, detail('<b>X</b>', 3, { StartedTime: '<br/>10:00' }));
    // The page size is the number of Tai rows in the layout, so the test reads it from the window
    // instead of fixing a number.
    expect(Object.fromEntries(query)).toEqual({ gameid: '102', pageNum: '1', pageSize: String(w.uiTaiItems.length) });
    expect(seen(w.txtPhien!.plainText)).toBe('Phiên: #<b>X</b> (<br/>10:00)');
    // A run that is bold or breaks the line would mean that the server's tags had been read as
    // markup.
    expect(w.txtPhien!.runs.filter((r) => r.bold || r.lineBreak)).toEqual([]);
    expect(w.txtPoint!.string).toBe('11');
    expect([w.nodeWins[0].active, w.nodeWins[1].active]).toEqual([true, false]);
    expect([w.txtTotalTai!.string, w.txtRefundTai!.string]).toEqual(['1,500,000', '600,000']);
    expect(w.sprDices.map((d) => d.spriteFrame?.name)).toEqual(['die6', 'die4', 'die1']);
    const row = w.uiTaiItems[0];
    expect([row.node.active, row.txtPlayer!.string, row.txtBet!.string, row.txtRefun!.string]).toEqual([true, '<color=#ff0000>Kẻ</color>', '10,000', '2,000']);
    expect(w.uiXiuItems.some((r) => r.node.active)).toBe(false);
  });

  it.each([
    ['the oldest dot', '101', { back: false, next: true }],
    ['a middle dot', '103', { back: true, next: true }],
    ['the newest dot', '104', { back: true, next: false }],
  ])('opened from %s: %j', (_name, round, expected) => {
    expect(buttons(open(round))).toEqual(expected);
  });

  // The report for game 12 must be dropped before it reaches the list of game 2, otherwise Next
  // would appear for a round of the other room.
  it('from the newest dot, Next appears when the same room reports a further round; the other room is ignored', () => {
    const w = open('104');
    TaiXiuRoomNeighbours.addHistory('9001', 12);
    expect(buttons(w).next).toBe(false);
    TaiXiuRoomNeighbours.addHistory('105', 2);
    expect(buttons(w).next).toBe(true);
  });

  it('on page 3, Next shows the next round from page 1 with a fresh page bar; Back at the oldest does nothing', () => {
    const w = open('101');
    const size = w.uiTaiItems.length;
    bed.answer(DETAIL, detail('101', size * 5));
    // The page buttons count from 0, so '2' asks for page 3. A total of five times the page size
    // makes that page exist.
    w.pagination!.btPageClickListener(null, '2');
    expect(bed.answer(DETAIL, detail('101', size * 5)).get('pageNum')).toBe('3');
    w.btBackClickListener();
    // Round 101 is at index 0, so there is nothing to step back to and no request may go out.
    expect(bed.pending(DETAIL)).toHaveLength(0);
    w.btNextClickListener();
    const query = bed.answer(DETAIL, detail('102', size));
    expect([query.get('gameid'), query.get('pageNum')]).toEqual(['102', '1']);
    // The second round has exactly one full page. A page bar kept from the first would still show
    // page 3 of 5.
    expect([w.pagination!.currentPage, w.pagination!.maxPage]).toEqual([1, 1]);
    expect(w.txtPhien!.plainText).toContain('#102');
    expect(buttons(w)).toEqual({ back: true, next: true });
  });

  it('a late reply of the round left behind does not overwrite the round now shown', () => {
    const w = open('102');
    w.btNextClickListener();
    // Both requests are open at once and are answered in reverse order. The ticket of round 102 is
    // out of date by then, so its reply must be dropped even though it is well formed.
    const [first, second] = bed.pending(DETAIL);
    second.respond(200, detail('103'));
    first.respond(200, detail('102'));
    expect(w.txtPhien!.plainText).toContain('#103');
  });

  it('the MD5 room asks its own endpoint with the same page size on page 2', () => {
    const w = open('103', 12);
    const size = w.uiTaiItems.length;
    bed.answer(DETAIL_MD5, detail('103', size * 2));
    w.pagination!.btPageClickListener(null, '1');
    const query = bed.answer(DETAIL_MD5, detail('103', size * 2));
    expect([query.get('pageNum'), query.get('pageSize')]).toEqual(['2', String(size)]);
  });

  // Neither body passes the reader, so the window returns before it sets up the page bar or
  // header: `isFirst` stays false and the point text empty. The second body has good data, so the
  // error code alone must be enough to refuse it.
  it.each([
    ['without data', { error: 0, total: 4, data: null }],
    ['with an error code', { error: 3, total: 4, data: detail('x').data }],
  ])('a reply %s is ignored', (_name, body) => {
    const w = open('102');
    bed.answer(DETAIL, body);
    expect([w.isFirst, w.txtPoint!.string]).toEqual([false, '']);
  });

  it('closing drops the round list, so a reported round changes nothing until it opens again', () => {
    const w = open('104');
    w.btCloseClickListener();
    // Lets the closing run to its end, since the list is dropped when the layer hides.
    bed.settle();
    expect(LTaiXiuLichSuPhien.histories).toBeNull();
    TaiXiuRoomNeighbours.addHistory('105', 2);
    expect(LTaiXiuLichSuPhien.histories).toBeNull();
  });
});

describe('the own-bet history of a Tai Xiu room', () => {
  // `betFor` true is a bet on Tai and false one on Xiu; `betResult` tells whether it won. The
  // result text contains markup to show that it is escaped.
  const record = (betFor: boolean, betResult: boolean, free = false) => ({
    GameId: 884, MiniGameBettingId: 1, CreateDate: '/Date(1700000000000)/', BetFor: betFor, BetResult: betResult,
    ResultText: '<color=#00ff00>6-4-1</color>', BetAmount: 50_000, RefundAmount: 1000, WinloseAmount: 97_000, IsFreeBet: free,
  });

  it('colours the side by the outcome, escapes the result text and marks voucher bets', () => {
    const w = bed.open<LTaiXiuLichSu>(LTAIXIU_LICHSU_KEY, () => TaiXiuRoomNeighbours.showBetHistory(12));
    // One won Tai bet without a voucher and one lost Xiu bet with one, so the two rows cover both
    // values of all three flags.
    const query = bed.answer('/api/minigame/history', { totalCount: 2, list: [record(true, true), record(false, true, true)] });
    expect(query.get('gameType')).toBe('12');
    const [won, lost] = w.uiItems;
    expect([won.txtId!.string, won.txtGate!.string, won.txtType!.string, won.txtRefun!.string]).toEqual(['#884', 'TÀI', '-', '1,000']);
    expect(won.txtGate!.node.color).toEqual(w.cWins[0]);
    expect([lost.txtGate!.string, lost.txtType!.string]).toEqual(['XỈU', 'CƯỢC MIỄN PHÍ']);
    expect(lost.txtGate!.node.color).toEqual(w.cWins[1]);
    expect(seen(won.txtResult!.plainText)).toBe('<color=#00ff00>6-4-1</color> (TÀI)');
    // Two runs only: the escaped server text without a colour, then the winning side in the
    // window's own colour. A tag that got through would have coloured the first run.
    expect(won.txtResult!.runs.map((r) => r.color)).toEqual([null, '#fbaf5d']);
    expect(won.txtResult!.runs.at(-1)).toMatchObject({ text: '(TÀI)', color: '#fbaf5d' });
    // Only the shape of the time is checked, not the day or hour.
    expect(won.txtTime!.string).toMatch(/^\(\d\d\/\d\d \d\d:\d\d:\d\d\)$/);
  });
});
