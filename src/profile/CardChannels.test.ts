/*
 * Tests the two channels that pay with a code instead of a typed amount: phone cards and gift
 * codes. Both post to the same deposit path, and a passing reply sets the user's balance and shows
 * two toasts. The card channel first needs the telco reply, which chooses a telco and its first
 * face value; the gift channel can send as soon as it opens. The tests read the result from the
 * recorded requests, the toasts, the input boxes and the shared `Database._user`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Database } from '../core/state/Database';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { LProfile, TabLProfileNapRut, TabNapRutNap } from './LProfile';
import { openProfileTestBed, type ProfileTestBed } from './Profile.testbed';
import { faceValuesOf, type SubTabNapThe } from './SubTabNapThe';
import type { SubTabNapGiftcode } from './SubTabNapGiftcode';

const { ERROR, SUCCESS } = XNotiInGameType;
const TELCOS = '/api/CardApi/GetAllTelCoDeposit';
const DEPOSIT = '/api/cardApi/Deposit';
/**
 * The first `Price` holds three good values; the second has an empty piece and one that is no
 * number, to show what becomes of them.
 */
const telcos = [
  { Text: 'Viettel', Value: 'VTT', Price: '10000,20000,50000' },
  { Text: 'Mobifone', Value: 'VMS', Price: '100000,,abc' },
];

let bed: ProfileTestBed;

beforeEach(() => {
  bed = openProfileTestBed();
});

function open(n: number): LProfile {
  return bed.open(LProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_NAP, n);
}

/**
 * Opens the card channel and answers the telcos, so 'VTT' with 10,000 is chosen when it returns.
 */
function cardChannel(): SubTabNapThe {
  const card = open(TabNapRutNap.TAB_THE).tabNapRut.tabNap.tabThe;
  bed.answer(TELCOS, telcos);
  return card;
}

/**
 * A passing deposit reply: `userMoney` is the whole new balance, `moneyAdd` just the amount named
 * in the second toast.
 */
const credited = (userMoney: unknown, moneyAdd: unknown) => ({ error: 0, message: 'Nạp thẻ thành công', data: { userMoney, moneyAdd } });

// `Price` is split at the commas and a piece that is no number becomes 0 instead of being dropped:
// '100000,,abc' gives 100,000, 0 and 0, so positions match the text.
describe('face values', () => {
  it.each([
    ['10000,20000,50000', ['10,000', '20,000', '50,000']],
    ['100000', ['100,000']],
    ['100000,,abc', ['100,000', '0', '0']],
  ])('"%s" offers %j', (price, names) => {
    expect(faceValuesOf(price).map((v) => v.name)).toEqual(names);
  });
});

describe('the card channel', () => {
  it('chooses the first telco and its first face value at once, and reuses a telco\'s values', () => {
    const card = cardChannel();
    expect(card.cardData?.Value).toBe('VTT');
    expect(card.valueData).toEqual({ value: 10000, name: '10,000' });
    expect(card.valueDropdown.datas.map((d) => d.name)).toEqual(['10,000', '20,000', '50,000']);
    const values = card.cardData!.values;
    card.cardDropdown.setSelect(1);
    expect(card.valueDropdown.datas.map((d) => d.name)).toEqual(['100,000', '0', '0']);
    card.cardDropdown.setSelect(0);
    // `toBe` compares identity: going back to a telco must give the same array, not an equal one
    // built again.
    expect(card.cardData!.values).toBe(values);
    expect(card.valueDropdown.datas).toEqual(values);
  });

  // The checks run in the order telco, PIN, serial, and the first that fails gives the one toast.
  // A single blank counts as empty. In the first case the telco request stays unanswered, so
  // nothing is chosen.
  it.each([
    ['no telco', null, '', '', 'Bạn chưa chọn loại thẻ nạp'],
    ['no PIN, even without a serial', telcos, ' ', '', 'Bạn chưa nhập Mã thẻ'],
    ['no serial', telcos, '123456', ' ', 'Bạn chưa nhập Số serial'],
  ])('refuses a card with %s', (_name, list, pin, serial, text) => {
    const card = open(TabNapRutNap.TAB_THE).tabNapRut.tabNap.tabThe;
    if (list) bed.answer(TELCOS, list);
    card.inpCardCode.string = pin;
    card.inpCardSeri.string = serial;
    card.btNapClickListener();
    expect(bed.toasts).toEqual([[text, ERROR]]);
    expect(bed.sent().filter((r) => r.path === DEPOSIT)).toEqual([]);
  });

  // Position 2 is 50,000, and the blanks around PIN and serial are cut before sending. The first
  // toast is the server's text, the second is built from `moneyAdd`. Telco and face value stay
  // chosen, so another card of the same kind needs just its PIN and serial.
  it('sends the card, applies the balance, says it twice, and empties PIN and serial', () => {
    const card = cardChannel();
    card.valueDropdown.setSelect(2);
    card.inpCardCode.string = ' 11112222333 ';
    card.inpCardSeri.string = ' 99998888777';
    card.btNapClickListener();
    expect(bed.sent().at(-1)).toMatchObject({
      method: 'POST', path: DEPOSIT,
      body: { MobileCardSeriCode: '99998888777', MobileCardPinCode: '11112222333', MobileCardOriginalAmount: 50000, MobileCardTelco: 'VTT' },
    });
    bed.answer(DEPOSIT, credited(2_540_000, 40_000));
    // The balance starts at 2,500,000; the reply's total replaces it, here 40,000 higher.
    expect(Database._user?.coin).toBe(2_540_000);
    expect(bed.toasts).toEqual([['Nạp thẻ thành công', SUCCESS], ['Nạp thành công! +40,000', SUCCESS]]);
    expect([card.inpCardCode.string, card.inpCardSeri.string]).toEqual(['', '']);
    expect(card.cardData?.Value).toBe('VTT');
    expect(card.valueData?.value).toBe(50000);
  });

  // After a refusal the user can correct the typed card, so the boxes stay filled until another
  // tab hides the channel.
  it('a refused card keeps what was typed; hiding the channel empties it', () => {
    const card = cardChannel();
    card.inpCardCode.string = '1111';
    card.inpCardSeri.string = '2222';
    card.btNapClickListener();
    bed.answer(DEPOSIT, { error: 3, message: 'Thẻ không hợp lệ hoặc đã được sử dụng' });
    expect(bed.toasts).toEqual([['Thẻ không hợp lệ hoặc đã được sử dụng', ERROR]]);
    expect(Database._user?.coin).toBe(2_500_000);
    expect([card.inpCardCode.string, card.inpCardSeri.string]).toEqual(['1111', '2222']);
    const profile = bed.controller.getLayer(LProfile.KEY) as LProfile;
    profile.tabNapRut.tabNap.btTabClickClickListener(null, String(TabNapRutNap.TAB_BANK));
    expect([card.inpCardCode.string, card.inpCardSeri.string]).toEqual(['', '']);
  });

  // The server's text wins over the default one. An object without `error` is neither a list nor a
  // refusal, so it passes without a toast.
  it.each([
    ['an error with its text', { error: 1, message: 'Hệ thống bảo trì' }, [['Hệ thống bảo trì', ERROR]]],
    ['an error without text', { error: 1, message: '' }, [['Không lấy được thông tin thẻ', ERROR]]],
    ['an object without error', { data: [] }, []],
  ])('a telco reply with %s chooses nothing', (_name, reply, toasts) => {
    const card = open(TabNapRutNap.TAB_THE).tabNapRut.tabNap.tabThe;
    bed.answer(TELCOS, reply);
    expect(bed.toasts).toEqual(toasts);
    expect(card.cardData).toBeNull();
  });

  // The chosen telco is gone as soon as the tab is entered again, before the reply comes. The new
  // reply uses the same 'VTT' with another price, so values kept from the earlier entry would show
  // up as 10,000 instead of 200,000.
  it('each entry asks for the telcos again and builds the face values from the new reply', () => {
    const card = cardChannel();
    const profile = bed.controller.getLayer(LProfile.KEY) as LProfile;
    profile.btTabClickClickListener(null, String(LProfile.TAB_CANHAN));
    profile.btTabClickClickListener(null, String(LProfile.TAB_NAPRUT));
    expect(card.cardData).toBeNull();
    bed.answer(TELCOS, [{ Text: 'Viettel', Value: 'VTT', Price: '200000' }]);
    expect(card.valueData).toEqual({ value: 200000, name: '200,000' });
  });
});

describe('the gift-code channel', () => {
  function giftChannel(): SubTabNapGiftcode {
    return open(TabNapRutNap.TAB_GIFTCODE).tabNapRut.tabNap.tabGiftcode;
  }

  // One code fills both card fields, and 'Gift' takes the place of the telco. `userMoney` comes as
  // text here and must still end up as the number 2,600,000.
  it('sends the trimmed code as serial and PIN of a "Gift" card without amount', () => {
    const gift = giftChannel();
    expect(bed.sent()).toEqual([]);
    gift.inpGiftcode.string = '  VEXA50K ';
    gift.btNapClickListener();
    expect(bed.sent()).toMatchObject([{
      path: DEPOSIT, body: { MobileCardSeriCode: 'VEXA50K', MobileCardPinCode: 'VEXA50K', MobileCardOriginalAmount: '', MobileCardTelco: 'Gift' },
    }]);
    bed.answer(DEPOSIT, { error: 0, message: 'Nhập Giftcode thành công', data: { userMoney: '2600000', moneyAdd: 100000 } });
    expect(bed.toasts).toEqual([['Nhập Giftcode thành công', SUCCESS], ['Nạp thành công! +100,000', SUCCESS]]);
    expect(Database._user?.coin).toBe(2_600_000);
    expect(gift.inpGiftcode.string).toBe('');
  });

  // A code of blanks is refused before sending; 'SAI' goes out and is refused by the reply, which
  // leaves it in the box to be corrected.
  it('refuses an empty code; a refused code stays in the box until the channel hides', () => {
    const gift = giftChannel();
    gift.inpGiftcode.string = '   ';
    gift.btNapClickListener();
    gift.inpGiftcode.string = 'SAI';
    gift.btNapClickListener();
    bed.answer(DEPOSIT, { error: 1, message: 'Giftcode không tồn tại' });
    expect(bed.toasts).toEqual([['Mã Giftcode không được để trống', ERROR], ['Giftcode không tồn tại', ERROR]]);
    expect(gift.inpGiftcode.string).toBe('SAI');
    gift.hideTab();
    expect(gift.inpGiftcode.string).toBe('');
  });

  // With no reply to apply, the code stays for another try and the balance keeps its starting
  // 2,500,000.
  it('a failed request changes nothing', () => {
    const gift = giftChannel();
    gift.inpGiftcode.string = 'VEXA50K';
    gift.btNapClickListener();
    bed.fail(DEPOSIT);
    expect(gift.inpGiftcode.string).toBe('VEXA50K');
    expect(Database._user?.coin).toBe(2_500_000);
  });
});
