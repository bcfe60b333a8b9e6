/*
 * Runs the bank, crypto, QR pay and e-wallet channels through one table of shared cases, then
 * tests what sets the bank, the crypto rate and the two pay-page channels apart. A test opens a
 * channel on a fresh bed, types an amount, presses the deposit button and answers the pending
 * request by its path. It then checks what the bed recorded: requests, toasts and opened pages.
 * Order matters for a channel with a list: its list reply has to come first, since the deposit
 * button sends nothing until an option is chosen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import type { RecordingClipboard } from '../platform/Clipboard';
import type { FakeHostPageMessenger } from '../platform/HostPageMessenger';
import type { AmountChannel } from './AmountChannel';
import { LProfile, TabLProfileNapRut, TabNapRutNap } from './LProfile';
import { openProfileTestBed, type ProfileTestBed } from './Profile.testbed';
import type { SubTabNapBank } from './SubTabNapBank';
import type { SubTabNapUSDT } from './SubTabNapUSDT';

const { ERROR, SUCCESS } = XNotiInGameType;
const BANK_LIST = '/api/cardapi/getlistbankv2';
const BANK_DETAIL = '/api/cardapi/GetInfoBankV2';
const QR_LIST = '/api/CardApi/GetListBankQr';
const QR_DETAIL = '/api/CardApi/getDepositQrPayInfo';
const MOMO_DETAIL = '/api/CardApi/getDepositMomoInfo';
const PAGE = 'https://pay.test/p/1';

/**
 * Replaced before each test, so the helpers below read it when called and must not run while the
 * suites are being declared.
 */
let bed: ProfileTestBed;

beforeEach(() => {
  bed = openProfileTestBed();
});

/**
 * The order counts: a passing list chooses the first entry, and `setSelect(1)` moves to the
 * second.
 */
const banks = [{ code: 'VCB', name: 'Vietcombank' }, { code: 'TCB', name: 'Techcombank' }];
/**
 * Passes for the bank and crypto, whose good list status is 1; QR pay wants 0. It has no `Rate`,
 * so a channel answered with it keeps its own rate.
 */
const bankList = { Status: 1, Data: banks, ProviderId: 7, ProviderName: 'OrvaPay', statusMessage: '' };
/**
 * The blanks around `wallet_name` are deliberate test data: the label shows them as sent, while
 * the copy button drops them.
 */
const transfer = (code: string) => ({ status: '1', ResultUrl: '', wallet_name: ' CONG TY ', wallet_address: '0071000123456', code });

/**
 * Opens the channel's tab and returns its object. Tab numbers start at 1, hence `n - 1`: 1 gives
 * `tabBank`. The array must stay in the order of the TAB_ constants. It also holds tabs of other
 * kinds, so the cast checks nothing and the caller must name the right type.
 */
function channel<T extends AmountChannel>(n: number): T {
  const profile = bed.open(LProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_NAP, n);
  const nap = profile.tabNapRut.tabNap;
  return [nap.tabBank, nap.tabThe, nap.tabMomo, nap.tabDaiLy, nap.tabGiftcode, nap.tabQrPay, nap.tabUSDT][n - 1] as unknown as T;
}

/**
 * Setting the text alone changes no amount; the handler reads it, stores the number and writes the
 * formatted text back into the box.
 */
function typeAmount(c: AmountChannel, text: string): void {
  c.inpMoney.string = text;
  c.onEditMoneyDidEnded(c.inpMoney);
}

const opened = () => (bed.platform.hostPage as FakeHostPageMessenger).posted;

/**
 * One row of the shared table. A null `list` marks a channel that requests none; its `pass` and
 * `fail` then go unused.
 */
interface ChannelCase {
  name: string;
  tab: number;
  list: string | null;
  /** A list reply that passes and one that fails. */
  pass: object | null;
  fail: object | null;
  listFailure: string;
  detail: string;
  /**
   * Highest amount still sent; `max + 1` has to be refused.
   */
  max: number;
  rangeText: string;
  /** A detail reply that opens the page, one that fails, and the failure's default text. */
  page: object;
  /**
   * Must carry no `statusMessage` of its own, because the test needs it once with a text added and
   * once without.
   */
  refused: object;
  detailFailure: string;
}

/**
 * Written out instead of imported, so a change to the channel's own text makes these tests fail.
 */
const WIDE = 'Số tiền nạp phải từ 50.000VNĐ đến 100.000.000VNĐ';
/**
 * Bank and crypto share both paths, so `Type` in the request tells them apart. The detail status
 * appears as text in some rows and as a number in others, which covers both forms. Crypto's
 * failing list has a passing status but null `Data`, while its refused detail has a passing status
 * but no page to open.
 */
const CHANNELS: ChannelCase[] = [
  {
    name: 'bank', tab: TabNapRutNap.TAB_BANK, list: BANK_LIST, pass: bankList, fail: { ...bankList, Status: 0 },
    listFailure: 'Không lấy được thông tin Ngân Hàng', detail: BANK_DETAIL, max: 100_000_000, rangeText: WIDE,
    page: { status: '1', ResultUrl: PAGE }, refused: { status: '0' }, detailFailure: 'Không lấy được thông tin Ngân Hàng',
  },
  {
    name: 'crypto', tab: TabNapRutNap.TAB_USDT, list: BANK_LIST, pass: { ...bankList, Rate: 1.15 }, fail: { Status: 1, Data: null },
    listFailure: 'Không lấy được thông tin Loại Tiền Ảo', detail: BANK_DETAIL, max: 100_000_000, rangeText: WIDE,
    page: { status: 1, ResultUrl: PAGE }, refused: { status: '1', ResultUrl: '' },
    detailFailure: 'Không lấy được thông tin Giao Dịch. Xin vui lòng tử lại sau!',
  },
  {
    name: 'QR pay', tab: TabNapRutNap.TAB_QRPAY, list: QR_LIST, pass: { Status: 0, Data: banks }, fail: { Status: 1, Data: banks },
    listFailure: 'Không lấy được thông tin Ngân Hàng', detail: QR_DETAIL, max: 100_000_000, rangeText: WIDE,
    page: { status: '10000', result: { payurl: PAGE } }, refused: { status: 1 }, detailFailure: 'Không lấy được thông tin! Vui lòng thử lại.',
  },
  {
    name: 'e-wallet', tab: TabNapRutNap.TAB_MOMO, list: null, pass: null, fail: null, listFailure: '', detail: MOMO_DETAIL,
    max: 5_000_000, rangeText: 'Số tiền nạp phải từ 50.000 đến 5.000.000 VNĐ',
    page: { status: 10000, result: { payurl: PAGE } }, refused: { status: 0 }, detailFailure: 'Không lấy được thông tin! Vui lòng thử lại.',
  },
];

describe.each(CHANNELS)('the $name channel', (c) => {
  // Brings the channel to where the deposit button can send: with a list, the reply chooses the
  // first option; the e-wallet is ready as soon as it opens.
  function ready(): AmountChannel {
    const ch = channel(c.tab);
    if (c.list) bed.answer(c.list, c.pass);
    return ch;
  }

  // The dot is read as a thousands separator, so '50.000' is 50,000. Times 1.15 that brings
  // 57,500, and on the e-wallet, at 1.1, 55,000.
  it('reads the amount on leaving the box and shows what it brings', () => {
    const ch = ready();
    typeAmount(ch, '50.000');
    expect([ch.inpMoney.string, ch.txtMoneyVexa.string]).toEqual(['50,000', c.name === 'e-wallet' ? '55,000' : '57,500']);
    // Feeds the box its own output, '50,000': leaving the box a second time must not change the
    // amount, so both separators have to be readable.
    typeAmount(ch, ch.inpMoney.string);
    expect(ch.curMoney).toBe(50_000);
    typeAmount(ch, 'abc');
    expect([ch.inpMoney.string, ch.txtMoneyVexa.string, ch.curMoney]).toEqual(['', '0', 0]);
  });

  it.each([
    [49_999, false],
    [50_000, true],
  ])('an amount of %d at the lower end sends: %s', (amount, sends) => {
    const ch = ready();
    // Counted after the list request has gone out, so the difference holds just what the button
    // sent.
    const before = bed.sent().length;
    typeAmount(ch, String(amount));
    ch.btNapClickListener();
    expect(bed.sent().length - before).toBe(sends ? 1 : 0);
    expect(bed.toasts).toEqual(sends ? [] : [[c.rangeText, ERROR]]);
  });

  // Both bounds belong to the range. On the e-wallet 5,000,000 is sent and 5,000,001 brings the
  // toast, so two presses leave one detail request.
  it('takes its upper bound and refuses one more', () => {
    const ch = ready();
    typeAmount(ch, String(c.max));
    ch.btNapClickListener();
    typeAmount(ch, String(c.max + 1));
    ch.btNapClickListener();
    // The filter leaves out the list request, and lower case keeps the capitals of the path from
    // deciding the count.
    expect(bed.sent().filter((r) => r.path.toLowerCase() === c.detail.toLowerCase())).toHaveLength(1);
    expect(bed.toasts).toEqual([[c.rangeText, ERROR]]);
  });

  // Four presses with one typed amount: a page, a refusal with the server's text, a refusal
  // without one, and a failed request. The last adds neither a toast nor a page, so two toasts and
  // one page remain.
  it('opens the payment page of a passing reply; a failing one shows the server\'s text or its own', () => {
    const ch = ready();
    typeAmount(ch, '100000');
    ch.btNapClickListener();
    bed.answer(c.detail, c.page);
    expect(opened()).toEqual([{ act: 'openUrl', url: PAGE, newtab: 'false' }]);
    ch.btNapClickListener();
    bed.answer(c.detail, { ...c.refused, statusMessage: 'Hệ thống bảo trì' });
    ch.btNapClickListener();
    bed.answer(c.detail, c.refused);
    ch.btNapClickListener();
    bed.fail(c.detail);
    expect(bed.toasts).toEqual([['Hệ thống bảo trì', ERROR], [c.detailFailure, ERROR]]);
    expect(opened()).toHaveLength(1);
  });

  it('opens no page that is not http(s)', () => {
    const ch = ready();
    typeAmount(ch, '100000');
    ch.btNapClickListener();
    // The address sits in `ResultUrl` in some rows and in `result.payurl` in others; swapping it
    // in the JSON text serves both.
    const page = JSON.parse(JSON.stringify(c.page).replace(PAGE, 'javascript:alert(1)'));
    bed.answer(c.detail, page);
    expect(opened()).toEqual([]);
  });

  // Decided while the tests are being declared, so these two do not exist for the e-wallet. The
  // constant keeps the non-null type inside the callbacks, where a check on `c.list` would no
  // longer hold.
  if (c.list) {
    const list = c.list;
    it('a failing list chooses nothing, and the deposit button then sends nothing', () => {
      const ch = channel(c.tab);
      bed.answer(list, c.fail);
      expect(bed.toasts).toEqual([[c.listFailure, ERROR]]);
      // The amount is within range, so the missing option is what holds the request back.
      typeAmount(ch, '100000');
      ch.btNapClickListener();
      expect(bed.sent().map((r) => r.path)).toEqual([list]);
      expect(ch.chosen).toBeNull();
    });

    // Leaving and entering again puts a second list request beside the first. The first answer
    // reaches the older one; it is a failing reply, so applying it would show a toast. The second
    // answer belongs to the current entry and fills the dropdown.
    it('a list reply from before the last entry is dropped', () => {
      const ch = channel(c.tab);
      const profile = bed.controller.getLayer(LProfile.KEY) as LProfile;
      profile.btTabClickClickListener(null, String(LProfile.TAB_CANHAN));
      profile.btTabClickClickListener(null, String(LProfile.TAB_NAPRUT));
      bed.answer(list, { ...(c.fail as object), statusMessage: 'cũ' });
      expect(bed.toasts).toEqual([]);
      bed.answer(list, c.pass);
      expect(ch.chosen).toEqual(banks[0]);
    });
  }
});

describe('the bank channel', () => {
  // Leaves the bank on step 2 with 100,000, the first bank and code 'OV1', the starting point of
  // the tests that use it.
  function onStep2(): SubTabNapBank {
    const bank = channel<SubTabNapBank>(TabNapRutNap.TAB_BANK);
    bed.answer(BANK_LIST, bankList);
    typeAmount(bank, '100000');
    bank.btNapClickListener();
    // The provider fields come from the list reply, the code and name from the chosen option.
    expect(bed.sent().at(-1)).toMatchObject({
      method: 'POST', path: BANK_DETAIL,
      body: { Type: 2, IsRefresh: true, ProviderId: 7, ProviderName: 'OrvaPay', code: 'VCB', name: 'Vietcombank', OriginalAmount: 100000 },
    });
    bed.answer(BANK_DETAIL, transfer('OV1'));
    return bank;
  }

  it('shows the transfer details on step 2', () => {
    const bank = onStep2();
    expect([bank.nodeStep1.active, bank.nodeStep2.active]).toEqual([false, true]);
    expect([bank.txtBankName.string, bank.txtStk.string, bank.txtCode.string]).toEqual([' CONG TY ', '0071000123456', 'OV1']);
  });

  // On step 2 no press is needed: leaving the amount box or choosing a bank sends a new detail
  // request. 10,000 is under the minimum of 50,000, so it brings the toast and step 1 instead.
  it('asks again on step 2 for every new amount and bank; an amount out of range returns to step 1', () => {
    const bank = onStep2();
    typeAmount(bank, '200.000');
    expect(bed.sent().at(-1)?.body).toMatchObject({ code: 'VCB', OriginalAmount: 200000 });
    bed.answer(BANK_DETAIL, transfer('OV2'));
    bank.bankDropdown!.setSelect(1);
    expect(bed.sent().at(-1)?.body).toMatchObject({ code: 'TCB', OriginalAmount: 200000 });
    bed.answer(BANK_DETAIL, transfer('OV3'));
    expect(bank.txtCode.string).toBe('OV3');
    typeAmount(bank, '10000');
    expect(bed.toasts).toEqual([['Số tiền nạp phải từ 50.000VNĐ đến 100.000.000VNĐ', ERROR]]);
    expect([bank.nodeStep1.active, bank.nodeStep2.active]).toEqual([true, false]);
  });

  // Answers the two requests in reverse order. Without the serial check the late reply would leave
  // the code for 200,000 beside an amount of 300,000, and a transfer would carry the wrong code.
  it('shows only the reply to its newest request: an older amount\'s code never reaches step 2', () => {
    const bank = onStep2();
    typeAmount(bank, '200000');
    typeAmount(bank, '300000');
    const [older, newer] = bed.platform.http.pending();
    newer.respond(200, transfer('FOR-300000'));
    older.respond(200, transfer('FOR-200000'));
    bed.engine.frame();
    expect(bank.txtCode.string).toBe('FOR-300000');
  });

  it('a payment page or a failing reply returns to step 1', () => {
    const bank = onStep2();
    bank.btLamMoiClickListener();
    bed.answer(BANK_DETAIL, { status: '1', ResultUrl: PAGE });
    expect([bank.nodeStep1.active, bank.nodeStep2.active]).toEqual([true, false]);
    // Returns to step 2 first; otherwise the last expectation would already hold before the
    // failing reply arrives.
    bank.btNapClickListener();
    bed.answer(BANK_DETAIL, transfer('OV9'));
    bank.btLamMoiClickListener();
    bed.answer(BANK_DETAIL, { status: 2 });
    expect([bank.nodeStep1.active, bank.nodeStep2.active]).toEqual([true, false]);
  });

  it.each([
    ['btCopyBankNameListener', 'CONG TY', 'Lưu tên tài khoản thành công'],
    ['btCopyBankStkListener', '0071000123456', 'Lưu số tài khoản thành công'],
    ['btCopyBankCodeListener', 'OV1', 'Lưu mã giao dịch thành công'],
  ] as const)('%s copies "%s" and says so once the clipboard took it', async (handler, text, toast) => {
    const bank = onStep2();
    const clipboard = bed.platform.clipboard as RecordingClipboard;
    bank[handler]();
    // Lets the clipboard's promise settle, since the toast waits for its result.
    await Promise.resolve();
    expect(clipboard.copied).toEqual([text]);
    expect(bed.toasts).toEqual([[toast, SUCCESS]]);
    // A refused copy gives no toast, so the count stays at the one from before.
    clipboard.accepts = false;
    bank[handler]();
    await Promise.resolve();
    expect(bed.toasts).toHaveLength(1);
  });

  it('an empty label copies nothing and says nothing', async () => {
    const bank = onStep2();
    bank.txtCode.string = '  ';
    bank.btCopyBankCodeListener();
    await Promise.resolve();
    expect((bed.platform.clipboard as RecordingClipboard).copied).toEqual([]);
    expect(bed.toasts).toEqual([]);
  });

  // The amount falls to 0, below the minimum, yet no toast may appear: `clear` passes the reset
  // flag, which skips the reaction to a changed amount. The two list requests are one for each
  // entry.
  it('left on step 2 and entered again: step 1, an empty amount, a fresh list and no toast', () => {
    const bank = onStep2();
    const profile = bed.controller.getLayer(LProfile.KEY) as LProfile;
    profile.tabNapRut.tabNap.btTabClickClickListener(null, String(TabNapRutNap.TAB_THE));
    profile.tabNapRut.tabNap.btTabClickClickListener(null, String(TabNapRutNap.TAB_BANK));
    expect([bank.nodeStep1.active, bank.nodeStep2.active, bank.inpMoney.string, bank.txtMoneyVexa.string]).toEqual([true, false, '', '0']);
    expect([bank.txtBankName.string, bank.txtStk.string, bank.txtCode.string]).toEqual(['', '', '']);
    expect(bed.sent().filter((r) => r.path === BANK_LIST)).toHaveLength(2);
    expect(bed.toasts).toEqual([]);
  });

  it('an empty list chooses nothing and sends nothing', () => {
    const bank = channel<SubTabNapBank>(TabNapRutNap.TAB_BANK);
    bed.answer(BANK_LIST, { ...bankList, Data: [] });
    typeAmount(bank, '100000');
    bank.btNapClickListener();
    expect(bed.sent().map((r) => r.path)).toEqual([BANK_LIST]);
  });
});

// The rate is taken from a failing list as well as a passing one. 1.2 gives 120% in the text, and
// 100,000 brings 120,000.
describe('the crypto rate', () => {
  it.each([
    ['a passing list', { ...bankList, Rate: 1.2 }, []],
    ['a failing list', { Status: 0, Rate: 1.2 }, [['Không lấy được thông tin Loại Tiền Ảo', ERROR]]],
  ])('%s with Rate 1.2 rewrites both labels and the next credited amount', (_name, reply, toasts) => {
    const usdt = channel<SubTabNapUSDT>(TabNapRutNap.TAB_USDT);
    bed.answer(BANK_LIST, reply);
    expect(bed.toasts).toEqual(toasts);
    expect(usdt.txtTyGia?.string).toBe('Tỷ giá: <color=#fbaf5d>1.2</color>');
    expect(usdt.txtTyGiaInfo?.string).toBe('Tỷ lệ quy đổi 120%. Ví dụ: nạp 100k được 120k VEXA.');
    typeAmount(usdt, '100000');
    expect(usdt.txtMoneyVexa.string).toBe('120,000');
  });

  // Zero, a negative number, text and null leave the rate at 1.15, so 100,000 still brings
  // 115,000.
  it.each([0, -1, '1.3', null])('a Rate of %j is not taken', (rate) => {
    const usdt = channel<SubTabNapUSDT>(TabNapRutNap.TAB_USDT);
    bed.answer(BANK_LIST, { ...bankList, Rate: rate });
    typeAmount(usdt, '100000');
    expect(usdt.txtMoneyVexa.string).toBe('115,000');
    expect(usdt.txtTyGiaInfo?.string).toBe('Tỷ lệ quy đổi 115%. Ví dụ: nạp 100k được 115k VEXA.');
  });

  it('sends the chosen coin with Type 4', () => {
    const usdt = channel<SubTabNapUSDT>(TabNapRutNap.TAB_USDT);
    bed.answer(BANK_LIST, { ...bankList, Data: [{ code: 'USDT_TRC20', name: 'USDT (TRC20)' }] });
    // The list request carries the type as query text, the detail request below as the number 4.
    expect(bed.sent()[0].query).toEqual({ type: '4' });
    typeAmount(usdt, '60000');
    usdt.btNapClickListener();
    expect(bed.sent().at(-1)?.body).toMatchObject({ Type: 4, code: 'USDT_TRC20', name: 'USDT (TRC20)', OriginalAmount: 60000 });
  });
});

describe('QR pay and the e-wallet', () => {
  // `toEqual` demands the exact body, so QR pay must send no provider fields. Status 10000 without
  // `result` counts as passing but has no address, hence neither a page nor a toast.
  it('QR pay sends the chosen bank as bankId; a passing reply without result opens nothing', () => {
    const qr = channel(TabNapRutNap.TAB_QRPAY);
    bed.answer(QR_LIST, { Status: 0, Data: banks });
    typeAmount(qr, '70000');
    qr.btNapClickListener();
    expect(bed.sent().at(-1)?.body).toEqual({ bankId: 'VCB', OriginalAmount: 70000 });
    bed.answer(QR_DETAIL, { status: 10000 });
    expect(opened()).toEqual([]);
    expect(bed.toasts).toEqual([]);
  });

  it('the e-wallet sends nothing on entry and its refresh button asks like the deposit button', () => {
    // The refresh handler is not part of `AmountChannel`, so the cast adds it.
    const momo = channel(TabNapRutNap.TAB_MOMO) as unknown as { btLamMoiClickListener(): void } & AmountChannel;
    expect(bed.sent()).toEqual([]);
    typeAmount(momo, '5.000.000');
    momo.btLamMoiClickListener();
    expect(bed.sent()).toMatchObject([{ path: MOMO_DETAIL, body: { IsRefresh: true, OriginalAmount: 5_000_000 } }]);
  });
});
