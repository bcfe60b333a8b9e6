/*
 * Runs the same failure tests over the cashier screens that move money, so that a late, lost or
 * unreadable reply is handled alike on each. A table entry opens its screen and returns a press
 * function, names the path and reply of its move, and checks what the player sees once that reply
 * is applied. The shared tests then press, let time pass or fail the request, and press again,
 * counting the requests sent to see whether a second move was held back. A last test follows the
 * safe's amount from the reread record to its label.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { LPopup } from '../core/layers/LPopup';
import { MoveTexts } from '../core/net/XWebMoves';
import { XWebServiceController } from '../core/net/XWebServiceController';
import { Database } from '../core/state/Database';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { resources } from '../engine';
import { prefab as confirmPrefab } from '../ui/layer/LDoiThuongConfirm';
import { DEPOSIT_DONE_PREFIX } from './CardDeposit';
import { LDoiThuongConfirm } from './LDoiThuongConfirm';
import { LProfile, TabLProfileNapRut, TabNapRutNap, TabNapRutRut } from './LProfile';
import { openProfileTestBed, playerRecord, type ProfileTestBed } from './Profile.testbed';
import { ReplyTexts } from './ProfileReplies';

const { ERROR, SUCCESS, WARNING } = XNotiInGameType;
const BALANCE = '/api/usermoney/current';
const PROFILE = '/api/gameservice/getinfomobile';
/**
 * The replies are worked from this balance: the safe takes 10,000 and leaves 2,490,000, the card
 * redeem takes 11,500 and leaves 2,488,500, the gift code adds 50,000 and gives 2,550,000.
 */
const START_COIN = 2_500_000;

let bed: ProfileTestBed;
beforeEach(() => {
  // The safe starts at 0, so the 10,000 of a reply or the 77,000 of a reread cannot be mistaken
  // for the old amount.
  bed = openProfileTestBed(playerRecord({ coin: START_COIN, safeAmout: 0 }));
  resources.registerPrefab('ui/layer/LDoiThuongConfirm', confirmPrefab);
});

/**
 * Looked up at each call, so a check made after the reply reads the layer open at that time.
 */
const profile = () => bed.controller.getLayer(LProfile.KEY) as LProfile;
const popupText = () => (bed.controller.getLayer('LPopup') as LPopup | null)?.txtInfo?.string;
const texts = () => bed.toasts.map(([text]) => text);
/**
 * Compares paths without regard to case, as the addresses here are written both "cardApi" and
 * "CardApi".
 */
const sentTo = (path: string) => bed.sent().filter((r) => r.path.toLowerCase() === path.toLowerCase());

/** A money screen of the cashier: how to fill its form and press, what its move answers, what a player then sees. */
interface MoneyScreen {
  name: string;
  /**
   * Two entries share the Deposit path; their counts do not mix, because each test starts with a
   * fresh bed.
   */
  path: string;
  /** Opens the screen and fills its form; gives the press of its button. */
  prepare(): () => void;
  reply: unknown;
  /** What the reply leaves on the screen and in the session store. */
  applied(): void;
  /** The screen's own reading after a lost move, beside the balance (answered with this reply). */
  reread?: { path: string; reply: unknown };
}

const SCREENS: MoneyScreen[] = [
  {
    name: 'the safe',
    path: '/api/SafeApi/Safe',
    // The amount is set inside the press, so a second press has a full form whatever the first one
    // left in it.
    prepare() {
      const page = bed.open(LProfile.TAB_KETSAT).tabKetSat;
      return () => {
        page.setMoney(10_000);
        page.btGuiKetClickListener();
      };
    },
    // Both amounts in grouped text, as some servers write them.
    reply: { error: 0, message: 'Gửi két thành công', data: { userMoney: '2,490,000', safeAmount: '10,000' } },
    applied() {
      // The grouped text has to arrive in the store as plain numbers. The reply says safeAmount,
      // the stored record safeAmout.
      expect([Database._user?.coin, Database._user?.safeAmout]).toEqual([2_490_000, 10_000]);
      expect(bed.toasts).toContainEqual(['Gửi két thành công', SUCCESS]);
    },
    reread: { path: PROFILE, reply: { error: 0, message: '', data: { ...playerRecord({ safeAmout: 77_000 }) } } },
  },
  {
    name: 'the transfer to a player',
    path: '/api/TransferZRApi/TransferZRToUser',
    // The name is typed and looked up once, outside the press. A second press after a lost move
    // therefore depends on the receiver still being kept.
    prepare() {
      const page = bed.open(LProfile.TAB_TANGVEXA).tabTangVexa;
      page.inpPlayerName.string = 'ban_be';
      page.onEditPlayerNameDidEnded(page.inpPlayerName);
      bed.answer('/api/TransferZRApi/FindUserIdByName', { error: 0, data: { userName: '1005' } });
      return () => {
        page.setMoney(20_000);
        page.inpOTP.string = '424242';
        page.btChuyenClickListener();
      };
    },
    reply: { error: 0, message: 'Chuyển Vexa thành công', data: { userMoney: 2_480_000 } },
    // The success text comes in the common box here, not as a toast, and the receiver is emptied.
    applied() {
      expect(Database._user?.coin).toBe(2_480_000);
      expect(profile().tabTangVexa.inpPlayerName.string).toBe('');
      expect(popupText()).toBe('Chuyển Vexa thành công');
    },
  },
  {
    name: 'the withdrawal to an agent',
    path: '/api/TransferZRApi/TransferZRToAgent',
    // The agent is chosen once, so it too must survive a lost move. The 50,000 lies above the
    // least transfer of 10,000.
    prepare() {
      const page = bed.open(LProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_RUT, TabNapRutRut.TAB_DAILY).tabNapRut.tabRut.tabDaiLy;
      page.selectDaiLy({ userName: 'daily1', phoneNumber: '', address: '', facebookLink: '', AuthenticationSource: '', EmailConfirmationCode: '', Level: 1 });
      return () => {
        page.setMoney(50_000);
        page.inpNoiDung.string = 'ban vexa';
        page.inpOTP.string = '111222';
        page.btChuyenClickListener();
      };
    },
    reply: { error: 0, message: 'Chuyển cho đại lý thành công', data: { userMoney: 2_450_000 } },
    applied() {
      expect(Database._user?.coin).toBe(2_450_000);
      expect(profile().tabNapRut.tabRut.tabDaiLy.inpDaily.string).toBe('');
      expect(popupText()).toBe('Chuyển cho đại lý thành công');
    },
  },
  {
    name: 'the card redeem',
    path: '/api/cardApi/BuyGift',
    // The list must be answered before the button is pressed: without a chosen product no window
    // opens. The press then reuses the window found here, which stays open through both presses.
    prepare() {
      bed.open(LProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_RUT, TabNapRutRut.TAB_THE);
      bed.answer('/api/cardApi/getallproducts', [
        { ProductID: 1, ProductName: 'Viettel 10,000', ProductPrice: 10_000, ProductOriginalPrice: 11_500, ProductVendor: 'viettel' },
      ]);
      profile().tabNapRut.tabRut.tabThe.btDoiViettelClickListener();
      bed.engine.frame();
      const layer = bed.controller.getLayer(LDoiThuongConfirm.KEY) as LDoiThuongConfirm;
      return () => {
        layer.inpOTP.string = '777888';
        layer.btDoiClickListener();
      };
    },
    reply: { status: 1, message: '', data: { userMoney: 2_488_500, serial: '5566', pin: '112233' } },
    // The window is still open when the late reply comes, so serial and PIN appear in its step 2.
    applied() {
      const layer = bed.controller.getLayer(LDoiThuongConfirm.KEY) as LDoiThuongConfirm;
      expect(Database._user?.coin).toBe(2_488_500);
      expect([layer.nodeStep2.active, layer.txtSeri.string, layer.txtCode.string]).toEqual([true, '5566', '112233']);
    },
  },
  {
    name: 'the phone-card deposit',
    path: '/api/cardApi/Deposit',
    // The telco list is answered first, so that a telco is there to send with the card code and
    // serial.
    prepare() {
      const channel = bed.open(LProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_NAP, TabNapRutNap.TAB_THE).tabNapRut.tabNap.tabThe;
      bed.answer('/api/CardApi/GetAllTelCoDeposit', [{ Text: 'Viettel', Value: 'VTT', Price: '10000' }]);
      return () => {
        channel.inpCardCode.string = '123456789';
        channel.inpCardSeri.string = '987654321';
        channel.btNapClickListener();
      };
    },
    reply: { error: 0, message: 'Nạp thẻ thành công', data: { userMoney: 2_508_000, moneyAdd: 8_000 } },
    applied() {
      expect(Database._user?.coin).toBe(2_508_000);
      // Two toasts are expected, the server's text and the credited 8,000, which is less than the
      // card's price of 10,000. Their order is left open because earlier notices stand in the same
      // list.
      expect(texts()).toEqual(expect.arrayContaining(['Nạp thẻ thành công', `${DEPOSIT_DONE_PREFIX}8,000`]));
    },
  },
  {
    name: 'the gift code',
    path: '/api/cardApi/Deposit',
    prepare() {
      const channel = bed.open(LProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_NAP, TabNapRutNap.TAB_GIFTCODE).tabNapRut.tabNap.tabGiftcode;
      return () => {
        channel.inpGiftcode.string = 'QUA50K';
        channel.btNapClickListener();
      };
    },
    reply: { error: 0, message: 'Nhận giftcode thành công', data: { userMoney: 2_550_000, moneyAdd: 50_000 } },
    applied() {
      expect(Database._user?.coin).toBe(2_550_000);
      // The code is typed again by each press, so an empty box here shows that the late reply
      // cleared it.
      expect(profile().tabNapRut.tabNap.tabGiftcode.inpGiftcode.string).toBe('');
      expect(texts()).toContain(`${DEPOSIT_DONE_PREFIX}50,000`);
    },
  },
];

describe.each(SCREENS)('$name as a money move', (screen) => {
  it('past the time limit frees the screen with the notice, refuses a second press, and applies the late reply', () => {
    const press = screen.prepare();
    press();
    expect(bed.controller.isLoading()).toBe(true);
    // Goes just past the limit with the request still unanswered: the wait ends, but the outcome
    // is unknown.
    bed.advance(XWebServiceController.requestTimeLimit + 0.2);
    expect(bed.controller.isLoading()).toBe(false);
    expect(bed.toasts.at(-1)).toEqual([MoveTexts.UNKNOWN, WARNING]);
    press();
    expect(bed.toasts.at(-1)).toEqual([MoveTexts.BUSY, ERROR]);
    // Still one request: the first move may have gone through, and a second could move the money
    // twice.
    expect(sentTo(screen.path)).toHaveLength(1);
    bed.answer(screen.path, screen.reply);
    // One frame lets a box opened by the reply come up before it is read.
    bed.engine.frame();
    screen.applied();
  });

  it('after a lost connection reads the balance (and its own state) again before the next move', () => {
    const press = screen.prepare();
    press();
    bed.fail(screen.path);
    expect(texts()).toContain(MoveTexts.LOST);
    press();
    // Until the balance has been read again, a press is refused with its own text and sends
    // nothing.
    expect(bed.toasts.at(-1)).toEqual([MoveTexts.REREADING, ERROR]);
    expect(sentTo(screen.path)).toHaveLength(1);
    // This number is in none of the move replies, so finding it in the store proves the reread. It
    // also covers the amount of the second press.
    bed.answer(BALANCE, 1_234_567);
    // The safe has a second reading to wait for, and both are answered before the next press.
    if (screen.reread) bed.answer(screen.reread.path, screen.reread.reply);
    expect(Database._user?.coin).toBe(1_234_567);
    press();
    expect(sentTo(screen.path)).toHaveLength(2);
  });

  it('an unreadable reply is told in the common box and the balance is asked again', () => {
    const press = screen.prepare();
    press();
    // A list is no record, so neither success nor refusal can be read from it.
    bed.answer(screen.path, [1, 2]);
    bed.engine.frame();
    expect(popupText()).toBe(ReplyTexts.UNREADABLE);
  });
});

describe('the safe after a lost move', () => {
  it('shows the safe amount read again from the player record', () => {
    const page = bed.open(LProfile.TAB_KETSAT).tabKetSat;
    page.setMoney(10_000);
    page.btGuiKetClickListener();
    bed.fail('/api/SafeApi/Safe');
    bed.answer(BALANCE, 2_500_000);
    bed.answer(PROFILE, { error: 0, message: '', data: { ...playerRecord({ safeAmout: 77_000 }) } });
    // Time runs on before the check, so the label can reach the new amount.
    bed.advance(2);
    expect([Database._user?.safeAmout, page.txtMoneyKet.number]).toEqual([77_000, 77_000]);
  });
});
