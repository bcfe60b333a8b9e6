/*
 * Tests three lobby windows against a bed that holds requests until they are answered: the VIP
 * window, its level table and the VIP-point exchange. A test opens a window for a given user,
 * answers its requests with made-up server replies, moves engine time on where something is
 * delayed, and then reads labels, toasts and the requests sent. Balance reloads go through the
 * lobby, so tests that count them open the lobby before the window.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LPopup } from '../core/layers/LPopup';
import { Database } from '../core/state/Database';
import { MoveTexts } from '../core/net/XWebMoves';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import type { UserProfile } from '../core/state/UserProfile';
import { LVip, VIP_HEADER_DELAY, VipTexts } from './LVip';
import { LVipChange, VipChangeTexts } from './LVipChange';
import { LVipTable } from './LVipTable';
import { openLobbyWindowsBed, type LobbyWindowsBed } from './LobbyWindows.testbed';
import { VIP_CARD_DIM } from './UILVipItem';

const INFO = '/api/vip/GetVipInfo';
const PROGRESS = '/api/vip/GetVipProgress';
const UNCLAIMED = '/api/vip/GetUnclaimedRewards';
const CLAIM = '/api/vip/ClaimRewards';
const CHANGE = '/api/usermoney/ChangeVipPoint';
const MONEY = '/api/usermoney/current';

/**
 * Each column grows with the level by its own factor, so a mixed-up row or column shows in the
 * numbers. Level 3, for example, has 3000 deposits, 30000 turnover, 1500 for reaching it and 300
 * for keeping it.
 */
const LEVELS = Array.from({ length: 10 }, (_, i) => ({
  Levels: i + 1, TotalDepositAmount: (i + 1) * 1000, TotalTurnoverAmount: (i + 1) * 10000,
  LevelUpReward: (i + 1) * 500, MaintainLevelReward: (i + 1) * 100,
}));
const ok = (data: unknown, message = '') => ({ error: 0, message, data });

let bed: LobbyWindowsBed;

/**
 * Does not open the lobby, so the requests the bed records are those of the window itself.
 */
function openVip(user: Partial<UserProfile> = {}): LVip {
  bed = openLobbyWindowsBed(user);
  return bed.open<LVip>('LVip');
}

/** Answers every pending level-list request (the window's and each card's) with the ten levels. */
function answerLevels(): void {
  for (const exchange of bed.pendingAll(INFO)) exchange.respond(200, ok({ Entities: LEVELS }));
  bed.engine.frame();
  // A second round is needed because the cards ask only after the first reply has filled them
  // through loadItem.
  for (const exchange of bed.pendingAll(INFO)) exchange.respond(200, ok({ Entities: LEVELS }));
  bed.engine.frame();
}

function popupText(): string | undefined {
  return bed.layer<LPopup>('LPopup')?.txtInfo?.string;
}

beforeEach(() => {
  vi.restoreAllMocks();
});

describe('VIP window', () => {
  it('asks for the claimable levels and the level list, and fills the header from the user a second later', () => {
    const vip = openVip({ vipIndex: 0, vipPoint: 1234567 });
    expect(bed.sent()).toEqual([`GET ${UNCLAIMED}`, `GET ${INFO}`]);
    expect(vip.uiItems.map((c) => c.uiOpacity?.opacity)).toEqual(Array(10).fill(0));
    // 0.9 s is short of the one-second delay, so the header is still blank; 0.2 s more makes 1.1 s
    // and it is filled.
    bed.engine.step(VIP_HEADER_DELAY - 0.1);
    expect(vip.txtVipName?.string).toBe('');
    bed.engine.step(0.2);
    expect([vip.txtVipName?.string, vip.txtVipPoint?.string]).toEqual(['VIP 0', '1,234,567']);
    expect(vip.sprIconVip?.grayscale).toBe(true);
    // Level 0 has no card, so none is highlighted.
    expect(vip.uiItems.some((c) => c.nodeLight?.active)).toBe(false);
  });

  it('fills ten cards from the level list, then asks for the progress and shows its bars', () => {
    const vip = openVip({ vipIndex: 3 });
    answerLevels();
    // For a player at level 3 the two cards below are at 160, the own card is fully opaque and
    // levels 4 to 10 are dimmed.
    expect(vip.uiItems.map((c) => c.uiOpacity?.opacity)).toEqual([160, 160, 255, ...Array(7).fill(VIP_CARD_DIM)]);
    expect(vip.uiItems.map((c) => c.sprIcon?.grayscale)).toEqual([false, false, false, ...Array(7).fill(true)]);
    // Card 2 shows the reward for reaching level 2, 2 × 500 = 1,000.
    expect(vip.uiItems[1].txtInfo?.plainText).toBe('THƯỞNG :    1,000 ');
    expect(vip.uiItems[0].txtInfo?.string).toBe('');
    bed.answer(PROGRESS, ok({ CurrentLevel: 3, TotalDepositAmount: 2000, TotalTurnoverAmount: 45000 }));
    // The first two bars measure against level 4 (4,000 and 40,000), the last two against level 3
    // (3,000 and 30,000).
    expect(vip.txtRequires.map((l) => l.string)).toEqual(['2,000 / 4,000', '45,000 / 40,000', '2,000 / 3,000', '45,000 / 30,000']);
    // 2,000 / 4,000 gives 0.5 and 2,000 / 3,000 gives 2/3. The bets exceed both targets, 45,000 /
    // 40,000 being 1.125, and the fill stops at 1 while the text keeps the real amount.
    expect(vip.sprProgress.map((s) => s.fillRange)).toEqual([0.5, 1, 2 / 3, 1]);
  });

  it('no level list leaves the cards transparent and asks for no progress', () => {
    const vip = openVip();
    bed.answer(INFO, { error: 1, message: 'x' });
    expect(vip.uiItems.every((c) => c.uiOpacity?.opacity === 0)).toBe(true);
    // The progress is requested only after a readable level list, since the bars take their
    // targets from it.
    expect(bed.sent()).not.toContain(`GET ${PROGRESS}`);
  });

  it('a second click on a card returns to the player\'s own; the claim button follows the level shown', () => {
    const vip = openVip({ vipIndex: 2 });
    // The reply only stores the list; the button changes when loadCard next runs. Here that is the
    // header's load after the delay, and the player's level 2 is not in [5].
    bed.answer(UNCLAIMED, ok([5]));
    bed.engine.step(VIP_HEADER_DELAY);
    expect(vip.btNhanThuong?.interactable).toBe(false);
    // The level arrives as text and is turned into a number; level 5 lights the card at index 4.
    vip.btVipClick(null, '5');
    expect(vip.btNhanThuong?.interactable).toBe(true);
    expect(vip.uiItems.map((c) => c.nodeLight?.active).indexOf(true)).toBe(4);
    // The second click clears the selection to -1 and loads the player's level 2 again, which is
    // the card at index 1.
    vip.btVipClick(null, '5');
    expect(vip.curVipSelected).toBe(-1);
    expect(vip.btNhanThuong?.interactable).toBe(false);
    expect(vip.uiItems.map((c) => c.nodeLight?.active).indexOf(true)).toBe(1);
  });

  it('a claim that succeeds greys the button at once, asks for the claimable levels and the paid balance again, and shows the message', () => {
    bed = openLobbyWindowsBed({ vipIndex: 2 });
    // Without an open lobby the balance reload would have nothing to run on.
    bed.openLobby();
    const vip = bed.open<LVip>('LVip');
    bed.answer(UNCLAIMED, ok([2]));
    bed.engine.step(VIP_HEADER_DELAY);
    expect(vip.btNhanThuong?.interactable).toBe(true);
    vip.btRewardClick();
    // No card is selected, so the claim goes out for the player's own level.
    expect(bed.queries(CLAIM)).toEqual(['claimLevel=2']);
    // Opening the lobby may already have asked for the balance, so only the increase from here on
    // is compared.
    const moneyBefore = bed.queries(MONEY).length;
    bed.answer(CLAIM, ok(null));
    // The stored list still holds level 2 until the new request is answered; the button is
    // switched off directly, without waiting for it.
    expect(vip.btNhanThuong?.interactable).toBe(false);
    expect(bed.pendingAll(UNCLAIMED)).toHaveLength(1);
    // The header follows the paid reward while the window stays open.
    expect(bed.queries(MONEY)).toHaveLength(moneyBefore + 1);
    expect(popupText()).toBe(VipTexts.CLAIM_DONE);
  });

  it.each([
    ['a refusal with its message', { error: 3, message: 'Đã nhận rồi' }, ['Đã nhận rồi']],
    ['a refusal without one', { error: 3 }, [VipTexts.CLAIM_FAILED]],
    // An unreadable reply may have paid: the player also hears that the balance is read again.
    ['no reply', 'not json', [VipTexts.CLAIM_FAILED, MoveTexts.LOST]],
  ])('a failed claim (%s) shows the error toast', (_name, reply, texts) => {
    const vip = openVip({ vipIndex: 2 });
    // No claimable level has to be known first: the handler takes the level from the selection or
    // the user and sends it.
    vip.btRewardClick();
    bed.answer(CLAIM, reply);
    expect(bed.toasts).toEqual(texts.map((text) => [text, XNotiInGameType.ERROR]));
  });

  it('listens to the VIP points exactly while open, and asks the lobby for the balance when it closes', () => {
    bed = openLobbyWindowsBed({ vipPoint: 10 });
    bed.openLobby();
    const vip = bed.open<LVip>('LVip');
    Database.updateUserVipPoint(2_000_000);
    // The one-second header load has not run yet, so this text can only come from the change
    // listener.
    expect(vip.txtVipPoint?.string).toBe('2,000,000');
    const moneyBefore = bed.queries(MONEY).length;
    vip.btCloseClickListener();
    bed.engine.step(1);
    expect(bed.queries(MONEY).length).toBe(moneyBefore + 1);
    expect(Database.vipPointChangeCallbacks.size).toBe(0);
  });

  it('drops the replies of an earlier opening', () => {
    const vip = openVip({ vipIndex: 1 });
    vip.btCloseClickListener();
    bed.engine.step(1);
    bed.open<LVip>('LVip');
    // The first waiting request belongs to the first opening. Hiding and reopening have moved the
    // serial on, so its reply no longer counts as the latest.
    const [stale] = bed.pendingAll(UNCLAIMED);
    stale.respond(200, ok([1]));
    bed.engine.frame();
    expect(vip.unclaimedRewards).toBeNull();
  });
});

describe('level table', () => {
  it('fills rows 1 to 9 from a list of ten and keeps the page shown last', () => {
    bed = openLobbyWindowsBed();
    const table = bed.open<LVipTable>('LVipTable');
    bed.answer(INFO, ok({ Entities: LEVELS }));
    // The table has nine rows, so the tenth level of the list is left out.
    expect(table.rows.map((r) => r.NAP?.string)).toEqual(LEVELS.slice(0, 9).map((l) => l.TotalDepositAmount.toLocaleString('en-US')));
    expect([table.rows[8].CUOC?.string, table.rows[8].LENHANG?.string, table.rows[8].DUYTRI?.string]).toEqual(['90,000', '4,500', '900']);
    table.btToTermsClickListener();
    table.btCloseClickListener();
    bed.engine.step(1);
    bed.open<LVipTable>('LVipTable');
    // The terms page was showing at closing and has to show again on reopening.
    expect([table.nodeVipTable?.active, table.nodeTerms?.active]).toEqual([false, true]);
  });
});

describe('VIP-point exchange', () => {
  // The lobby is opened first because a reply without a usable balance makes the screen ask the
  // lobby to reload it.
  function openChange(user: Partial<UserProfile> = {}): LVipChange {
    bed = openLobbyWindowsBed(user);
    bed.openLobby();
    return bed.open<LVipChange>('LVipChange');
  }

  const names = (screen: LVipChange) => screen.valueDropdown?.datas.map((d) => d.name);

  it('lists the configuration\'s choices and sends the chosen type', () => {
    const screen = openChange();
    expect(names(screen)).toEqual(['50,000,000', '100,000,000', '200,000,000', '300,000,000', '400,000,000', '600,000,000']);
    expect(screen.txtDesc1?.string).toBe('Tỷ lệ quy đổi VIP sang VEXA: 500 điểm VIP = 1 VEXA');
    screen.valueDropdown?.uiItems[1].btItemClickListener();
    screen.btDoiQuaClick();
    // The request carries the choice's type, not its points: the second row, 100,000,000, is type
    // 2.
    expect(JSON.parse(bed.pending(CHANGE).request.body ?? '')).toEqual({ type: 2 });
  });

  it('confirming without a choice sends nothing', () => {
    const screen = openChange();
    screen.btDoiQuaClick();
    expect(bed.toasts).toEqual([[VipChangeTexts.NO_CHOICE, XNotiInGameType.ERROR]]);
    expect(bed.queries(CHANGE)).toEqual([]);
  });

  // A readable balance is applied as it stands and no request follows. '1e6' is not accepted as
  // money, so the old 1,500,000 stays and the balance is asked for once.
  it.each([
    ['a number', 12_500_000, 12_500_000, false],
    ['a text with separators', '12,500,000', 12_500_000, false],
    ['an exponent form', '1e6', 1_500_000, true],
    ['nothing', undefined, 1_500_000, true],
  ])('a success whose balance is %s', (_name, userMoney, balance, asksBalance) => {
    const screen = openChange({ vipPoint: 30_000_000, coin: 1_500_000 });
    screen.valueDropdown?.uiItems[0].btItemClickListener();
    screen.btDoiQuaClick();
    const moneyBefore = bed.queries(MONEY).length;
    bed.answer(CHANGE, { error: 0, message: 'Đổi thành công', data: userMoney === undefined ? {} : { userMoney } });
    expect(Database._user?.coin).toBe(balance);
    // The first choice costs 50,000,000 against 30,000,000 held; the points end at 0, not at
    // -20,000,000.
    expect(Database._user?.vipPoint).toBe(0);
    expect(bed.queries(MONEY).length - moneyBefore).toBe(asksBalance ? 1 : 0);
    expect(bed.layer<LPopup>('LPopup')?.txtTitle?.string).toBe(VipChangeTexts.TITLE);
    // A success leaves the choice selected; it is reset at the next opening.
    expect(screen.selectData?.name).toBe('50,000,000');
  });

  it('a refusal without a message says the exchange failed; one exchange goes at a time, and a second press is told so', () => {
    const screen = openChange();
    screen.valueDropdown?.uiItems[0].btItemClickListener();
    screen.btDoiQuaClick();
    screen.btDoiQuaClick();
    // The second press adds no request while the first is unanswered.
    expect(bed.pendingAll(CHANGE)).toHaveLength(1);
    bed.answer(CHANGE, { error: 2 });
    expect(bed.toasts).toEqual([[MoveTexts.BUSY, XNotiInGameType.ERROR], [VipChangeTexts.FAILED, XNotiInGameType.ERROR]]);
    screen.btDoiQuaClick();
    // The refusal ended the wait, so the third press is sent: two requests from three presses.
    expect(bed.queries(CHANGE)).toHaveLength(2);
  });

  it('a configuration without the choices offers an empty list', () => {
    bed = openLobbyWindowsBed();
    // startLayer reads the configuration while opening, so the key has to be gone before the
    // window opens.
    Object.assign(Database._config, { vip_change_config: undefined });
    const screen = bed.open<LVipChange>('LVipChange');
    expect(names(screen)).toEqual([]);
    expect(screen.txtDesc1?.string).toBe('');
  });
});
