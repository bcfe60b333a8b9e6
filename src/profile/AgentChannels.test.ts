/*
 * Drives the two agent channels of the profile layer, the deposit list and the withdraw form,
 * through a test bed that holds requests until a test answers them. Opening a channel asks for the
 * agent list, and the reply fills its rows. Clicking a row puts that agent into the withdraw form,
 * where a typed name needs a server lookup instead. The tests follow that path up to the code
 * request and the transfer, and check that late replies, refusals and leaving the channel keep the
 * form consistent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Database } from '../core/state/Database';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import type { RecordingUrlOpener } from '../platform/UrlOpener';
import { AGENT_LIST_FAILED } from './AgentList';
import { AmountTexts } from './CashierAmount';
import { LProfile, TabLProfileNapRut, TabNapRutNap, TabNapRutRut } from './LProfile';
import { OtpTexts } from './OtpCode';
import { openProfileTestBed, playerRecord, type ProfileTestBed } from './Profile.testbed';
import { AgentTexts, agentTransferRefusal, SubTabRutDaiLy } from './SubTabRutDaiLy';
import type { SubTabNapDaiLy } from './SubTabNapDaiLy';
import type { NameState } from './TransferForm';

const { ERROR } = XNotiInGameType;
const AGENTS = '/api/TransferZRApi/GetAllAgent';
const FIND = '/api/TransferZRApi/FindAgent';
const TRANSFER = '/api/TransferZRApi/TransferZRToAgent';
const OTP = '/api/otpApi/SendOtp';

/**
 * The three link fields are blank unless a test overrides them, and the level equals the agent's
 * number, which makes the expected "Đ.L cấp" texts easy to follow.
 */
const agent = (i: number, links: Partial<Record<'facebookLink' | 'AuthenticationSource' | 'EmailConfirmationCode', string>> = {}) => ({
  userName: `daily_${i}`, phoneNumber: `09000${i}`, address: `Phố ${i}`, facebookLink: '', AuthenticationSource: '', EmailConfirmationCode: '', Level: i, ...links,
});
const SEVEN = Array.from({ length: 7 }, (_, i) => agent(i + 1));

let bed: ProfileTestBed;
// The balance of 50,000 matters below: it is the upper limit for a typed amount.
beforeEach(() => {
  bed = openProfileTestBed(playerRecord({ coin: 50_000 }));
});

function depositList(): SubTabNapDaiLy {
  return bed.open(LProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_NAP, TabNapRutNap.TAB_DAILY).tabNapRut.tabNap.tabDaiLy;
}

function withdrawForm(): SubTabRutDaiLy {
  return bed.open(LProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_RUT, TabNapRutRut.TAB_DAILY).tabNapRut.tabRut.tabDaiLy;
}

/**
 * Rows are reused and hidden rather than removed, so only the active ones count as shown.
 */
const shownRows = (list: SubTabNapDaiLy | SubTabRutDaiLy) => list.list.uiItems.filter((r) => r.node.active);

describe('the agent lists', () => {
  // Each pair at the end holds the two badge states: agent 1 has the first badge, agents 2 to 5
  // the second, and from agent 6 on there is none.
  it('numbers the agents in the server\'s order with badges for the first and for agents 2 to 5', () => {
    const page = depositList();
    bed.answer(AGENTS, SEVEN);
    expect(shownRows(page).map((r) => [r.txtSTT.string, r.txtName.string, r.txtSdt.string, r.txtDiaChi?.string, r.nodeVips.map((v) => v.active)])).toEqual([
      ['1', 'daily_1', '090001', 'Phố 1', [true, false]],
      ...[2, 3, 4, 5].map((i) => [String(i), `daily_${i}`, `09000${i}`, `Phố ${i}`, [false, true]]),
      ['6', 'daily_6', '090006', 'Phố 6', [false, false]],
      ['7', 'daily_7', '090007', 'Phố 7', [false, false]],
    ]);
  });

  // A link of spaces hides its button. The "javascript:" link still shows one, but clicking opens
  // nothing, so the opener records just the first link, trimmed of its spaces.
  it('shows a link button only for a link that is not blank, and opens only web addresses', () => {
    const page = depositList();
    bed.answer(AGENTS, [agent(1, { facebookLink: ' https://fb.example/a ', AuthenticationSource: '   ', EmailConfirmationCode: 'javascript:alert(1)' })]);
    const row = shownRows(page)[0];
    expect(row.nodeBtSends.map((b) => b.active)).toEqual([true, false, true]);
    row.btFacebookClickListener();
    row.btTelegramClickListener();
    expect((bed.platform.urlOpener as RecordingUrlOpener).opened).toEqual(['https://fb.example/a']);
  });

  it('reuses its rows on every entry and grows only to the longest list', () => {
    const page = depositList();
    bed.answer(AGENTS, SEVEN);
    const rows = [...page.list.uiItems];
    bed.open(LProfile.TAB_CANHAN);
    bed.open(LProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_NAP, TabNapRutNap.TAB_DAILY);
    // On re-entry the old rows are hidden at once, before the new list has arrived.
    expect(rows.every((r) => !r.node.active)).toBe(true);
    bed.answer(AGENTS, SEVEN.slice(0, 3));
    // Three agents after seven leave the pool at seven rows with the first three shown; the
    // parent's seven children confirm that no row was added.
    expect([page.list.uiItems, shownRows(page)]).toEqual([rows, rows.slice(0, 3)]);
    expect(page.list.uiItems[0].node.parent?.children.length).toBe(7);
  });

  // A refusal shows the server's text, or a fixed text when that is empty. An object that carries
  // no error field is neither a list nor a refusal, so it brings no message.
  it.each<[string, unknown, Array<[string, XNotiInGameType]>]>([
    ['a refusal with its text', { error: 2, message: 'Bảo trì' }, [['Bảo trì', ERROR]]],
    ['a refusal without text', { error: 2, message: '' }, [[AGENT_LIST_FAILED, ERROR]]],
    ['an object without error', { data: [] }, []],
  ])('answers %s and shows no row', (_name, reply, toasts) => {
    const page = depositList();
    bed.answer(AGENTS, reply);
    expect([shownRows(page), bed.toasts]).toEqual([[], toasts]);
  });

  // The first request is held back while the channel is opened again, which sends a second one.
  // The late reply with seven agents must draw nothing; only the second reply may fill the rows.
  it('a list asked before the channel was entered again is not drawn', () => {
    const page = depositList();
    const stale = bed.pending(AGENTS);
    depositList();
    stale.respond(200, SEVEN);
    bed.engine.frame();
    expect(shownRows(page)).toEqual([]);
    bed.answer(AGENTS, SEVEN.slice(0, 2));
    expect(shownRows(page).map((r) => r.txtName.string)).toEqual(['daily_1', 'daily_2']);
  });
});

describe('the hand-over', () => {
  // The row already carries the agent's level, so the form can mark the name as verified without
  // asking the server. Index 2 is daily_3, hence level 3.
  it('a deposit row opens Withdraw > Agent with the agent filled in, verified, without a lookup', () => {
    const list = depositList();
    bed.answer(AGENTS, SEVEN);
    shownRows(list)[2].btItemClickListener();
    const form = (bed.controller.getLayer(LProfile.KEY) as LProfile).tabNapRut.tabRut.tabDaiLy;
    expect([form.node.active, form.inpDaily.string, form.nodeXacMinh.active, form.txtXacMinh.string]).toEqual([true, 'daily_3', true, 'Đ.L cấp 3']);
    expect(bed.sent().some((r) => r.path === FIND)).toBe(false);
  });

  // The withdraw channel remembers its notes page, so the hand-over does not switch pages; the
  // agent is filled in all the same. The list is answered twice because both channels ask for it.
  it('lands on the notes page when it was left there, the agent in the form behind it', () => {
    const form = withdrawForm();
    form.btTabClickClickListener(null, String(SubTabRutDaiLy.TAB_LUUY));
    bed.answer(AGENTS, SEVEN);
    const list = depositList();
    bed.answer(AGENTS, SEVEN);
    shownRows(list)[0].btItemClickListener();
    expect([form.nodeLuuY.active, form.nodeDaiLy.active, form.inpDaily.string, form.nodeXacMinh.active]).toEqual([true, false, 'daily_1', true]);
  });

  it('a withdraw row fills the form directly', () => {
    const form = withdrawForm();
    bed.answer(AGENTS, SEVEN);
    shownRows(form)[5].btItemClickListener();
    expect([form.inpDaily.string, form.txtXacMinh.string, form.nodeXacMinh.active]).toEqual(['daily_6', 'Đ.L cấp 6', true]);
  });
});

describe('selling to an agent', () => {
  let form: SubTabRutDaiLy;
  beforeEach(() => {
    form = withdrawForm();
  });
  function typeName(name: string): void {
    form.inpDaily.string = name;
    form.onEditDailyNameDidEnded(form.inpDaily);
  }
  function typeAmount(text: string): void {
    form.inpMoney.string = text;
    form.onEditMoneyDidEnded(form.inpMoney);
  }

  // Until the reply to the latest name arrives, neither mark is shown and a transfer is refused.
  // The reply about daily_1 comes when the box already holds daily_2 and is ignored. An empty
  // error text counts as success here, and an unknown agent shows level 0.
  it('checks the name with the server; a late answer about a former name is dropped', () => {
    typeName('daily_1');
    typeName('daily_2');
    expect([form.nodeXacMinh.active, form.nodeChuaXacMinh.active]).toEqual([false, false]);
    form.btChuyenClickListener();
    expect(bed.toasts).toEqual([[AgentTexts.NAME_INVALID, ERROR]]);
    bed.answer(FIND, { error: 0, data: { userName: 'daily_1', level: 1 } });
    expect(form.nodeXacMinh.active).toBe(false);
    bed.answer(FIND, { error: '', data: { userName: 'daily_2', level: 2 } });
    expect([form.nodeXacMinh.active, form.txtXacMinh.string]).toEqual([true, 'Đ.L cấp 2']);
    typeName('khong_phai');
    bed.answer(FIND, { error: 1, message: 'Đại lý không tồn tại' });
    expect([form.nodeXacMinh.active, form.nodeChuaXacMinh.active, form.txtXacMinh.string]).toEqual([false, true, 'Đ.L cấp 0']);
  });

  // The dot is read as a thousands separator, so "99.999" means 99,999 and is lowered to the
  // balance of 50,000. Zero and text without digits leave the box empty.
  it.each([['99.999', '50,000'], ['0', ''], ['abc', '']])('the amount "%s" shows "%s"', (text, shown) => {
    typeAmount(text);
    expect(form.inpMoney.string).toBe(shown);
  });

  // The balance is the upper limit, so 20,000 is lowered to 0, and 0 is displayed as an empty box.
  it('with a balance of 0 the amount box stays empty', () => {
    Database._user!.coin = 0;
    typeAmount('20000');
    expect([form.inpMoney.string, form.curMoney]).toEqual(['', 0]);
  });

  // The order is name, note, code, amount. Several cases break more than one rule, so the expected
  // text shows which check comes first: an empty note with 5,000 reports the note, and 5,000 alone
  // reports the minimum. Exactly 10,000 passes.
  it.each<[string, { name: NameState; note: string; code: string; amount: number }, string | null]>([
    ['not verified', { name: 'unmarked', note: 'n', code: '1', amount: 20_000 }, AgentTexts.NAME_INVALID],
    ['a name other than the one looked up', { name: 'stale', note: 'n', code: '1', amount: 20_000 }, AgentTexts.NAME_INVALID],
    ['a name emptied after it was found, before every other check', { name: 'empty', note: '', code: '', amount: 0 }, AgentTexts.NAME_EMPTY],
    ['an empty note before a small amount', { name: 'found', note: '', code: '1', amount: 5_000 }, AgentTexts.NOTE_EMPTY],
    ['no code', { name: 'found', note: 'n', code: '', amount: 5_000 }, OtpTexts.EMPTY],
    ['5,000 after the other checks', { name: 'found', note: 'n', code: '1', amount: 5_000 }, AmountTexts.MIN_TRANSFER],
    ['no amount', { name: 'found', note: 'n', code: '1', amount: 0 }, AmountTexts.MIN_TRANSFER],
    ['everything', { name: 'found', note: 'n', code: '1', amount: 10_000 }, null],
  ])('checks in order: %s', (_name, t, refusal) => {
    expect(agentTransferRefusal(t)).toBe(refusal);
  });

  // At 9,999 the code request stops with a message; at 20,000 it is sent along with the amount.
  // The note and the code are typed with outer spaces to show that they are trimmed before
  // sending.
  it('asks its code for 10,000 or more, sends the trimmed values, and empties on success', () => {
    typeAmount('9999');
    form.btGetOTPClickListener();
    expect(bed.toasts).toEqual([[AmountTexts.MIN_TRANSFER, ERROR]]);
    bed.answer(AGENTS, SEVEN);
    shownRows(form)[1].btItemClickListener();
    typeAmount('20000');
    form.btGetOTPClickListener();
    expect(bed.sent().at(-1)).toMatchObject({ path: OTP, query: { Type: '6', Amount: '20000' } });
    bed.answer(OTP, { error: 0 });
    form.inpNoiDung.string = ' bán vexa ';
    form.inpOTP.string = ' 123123 ';
    form.btChuyenClickListener();
    expect(bed.sent().at(-1)).toMatchObject({ path: TRANSFER, body: { Note: 'bán vexa', Amount: 20_000, EffectedUserName: 'daily_2', Otp: '123123' } });
    bed.answer(TRANSFER, { error: 0, message: 'Chuyển Vexa thành công', data: { userMoney: 30_000 } });
    // The new balance is taken from the reply's userMoney.
    expect(Database._user?.coin).toBe(30_000);
    // After a success the fields and the verified mark are cleared, and the button that asks for a
    // code is back.
    expect([form.inpDaily.string, form.inpMoney.string, form.inpNoiDung.string, form.inpOTP.string, form.nodeXacMinh.active, form.nodeBtOtp.active])
      .toEqual(['', '', '', '', false, true]);
  });

  // After a refusal the player can correct the entry, so name, amount and mark stay. Visiting
  // another tab and returning gives an empty form, with no rows until the new list is answered.
  it('a refusal keeps the form; leaving the channel empties it and hides its rows', () => {
    bed.answer(AGENTS, SEVEN);
    shownRows(form)[1].btItemClickListener();
    typeAmount('20000');
    form.inpNoiDung.string = 'x';
    form.inpOTP.string = '1';
    form.btChuyenClickListener();
    bed.answer(TRANSFER, { error: 1, message: 'Mã xác minh không đúng hoặc đã hết hạn!' });
    expect([form.inpDaily.string, form.inpMoney.string, form.nodeXacMinh.active]).toEqual(['daily_2', '20,000', true]);
    bed.open(LProfile.TAB_KETSAT);
    withdrawForm();
    expect([form.inpDaily.string, form.inpMoney.string, form.inpOTP.string, form.nodeXacMinh.active, shownRows(form)]).toEqual(['', '', '', false, []]);
  });
});
