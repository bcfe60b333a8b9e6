/*
 * Checks phone-card redemption from the product list to the serial and PIN of the sold card. The
 * test bed plays the server: a test presses a button, bed.answer gives the reply for a path, and
 * the labels, toasts, balance and sent requests are compared. The product chosen on the tab is
 * handed to the confirmation window, which asks for a code, sends the purchase and shows its
 * result. Some tests close that window before the answer, because the balance and the bought card
 * must still reach the player.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resources } from '../engine';
import { parseRichText } from '../engine/ui/RichTextParser';
import type { LPopup } from '../core/layers/LPopup';
import { Database } from '../core/state/Database';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import type { RecordingClipboard } from '../platform/Clipboard';
import { prefab as confirmPrefab } from '../ui/layer/LDoiThuongConfirm';
import { productOf, type CardProduct } from './CardProduct';
import { LDoiThuongConfirm, RedeemTexts } from './LDoiThuongConfirm';
import { LProfile, TabLProfileNapRut, TabNapRutRut } from './LProfile';
import { OtpTexts } from './OtpCode';
import { openProfileTestBed, playerRecord, type ProfileTestBed } from './Profile.testbed';
import { CARD_LIST_FAILED, type SubTabRutCard } from './SubTabRutCard';

const { ERROR, SUCCESS } = XNotiInGameType;
const PRODUCTS = '/api/cardApi/getallproducts';
const BUY = '/api/cardApi/BuyGift';
const OTP = '/api/otpApi/SendOtp';

/**
 * The VEXA price is the face value times 1.15, rounded: 10,000 costs 11,500 and 50,000 costs
 * 57,500. Without a given name the product is called by vendor and plain price, such as "viettel
 * 10000".
 */
const product = (id: number, vendor: string, price: number, name = `${vendor} ${price}`) =>
  ({ ProductID: id, ProductName: name, ProductPrice: price, ProductOriginalPrice: Math.round(price * 1.15), ProductVendor: vendor });
/**
 * Products 4 and 5 must drop out: "Viettel" differs in case from the vendor code and "gmobile" is
 * no offered telco. Product 3 comes after a Mobifone card, so the split has to keep the order
 * within a telco.
 */
const LIST = [
  product(1, 'viettel', 10_000), product(2, 'mobifone', 50_000, 'Mobifone 50,000'), product(3, 'viettel', 20_000),
  product(4, 'Viettel', 5_000), product(5, 'gmobile', 10_000), product(6, 'vinaphone', 100_000),
];

let bed: ProfileTestBed;
let tab: SubTabRutCard;
beforeEach(() => {
  // The sales below answer with balances worked from these 200,000: less 57,500 leaves 142,500,
  // less 11,500 leaves 188,500.
  bed = openProfileTestBed(playerRecord({ coin: 200_000 }));
  resources.registerPrefab('ui/layer/LDoiThuongConfirm', confirmPrefab);
  tab = bed.open(LProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_RUT, TabNapRutRut.TAB_THE).tabNapRut.tabRut.tabThe;
});

/**
 * The row text is the face value in money form, not the product name.
 */
const entries = (d: SubTabRutCard['vietelDropdown']) => d.datas.map((e) => e.name);
/**
 * The cast hides a null, so the test that expects no window asks the controller itself.
 */
const confirm = () => bed.controller.getLayer(LDoiThuongConfirm.KEY) as LDoiThuongConfirm;

/**
 * Runs one frame between the press and the lookup, so that the window is up before a test reads
 * it.
 */
function open(which: 'btDoiViettelClickListener' | 'btDoiMobiClickListener' | 'btDoiVinaClickListener'): LDoiThuongConfirm {
  tab[which]();
  bed.engine.frame();
  return confirm();
}

describe('the card list', () => {
  it('offers each telco\'s lower-case products in the server\'s order, the first chosen at once', () => {
    bed.answer(PRODUCTS, LIST);
    expect([entries(tab.vietelDropdown), entries(tab.mobiDropdown), entries(tab.vinaDropdown)]).toEqual([['10,000', '20,000'], ['50,000'], ['100,000']]);
    expect([tab.dataVietel?.ProductID, tab.dataMobi?.ProductID, tab.dataVina?.ProductID]).toEqual([1, 2, 6]);
  });

  it('a telco without products has no choice and its button opens nothing', () => {
    bed.answer(PRODUCTS, [product(1, 'viettel', 10_000), product(4, 'Vinaphone', 10_000)]);
    // "Vinaphone" with a capital is no vendor code, so this telco's list is empty and its choice
    // null.
    expect(tab.dataVina).toBeNull();
    tab.btDoiVinaClickListener();
    bed.engine.frame();
    expect(bed.controller.getLayer(LDoiThuongConfirm.KEY)).toBeNull();
  });

  it.each<[string, unknown, Array<[string, XNotiInGameType]>]>([
    ['a refusal', { error: 3, message: 'Bảo trì' }, [['Bảo trì', ERROR]]],
    ['a refusal without text', { error: 3 }, [[CARD_LIST_FAILED, ERROR]]],
    ['no list', { data: 1 }, []],
  ])('%s keeps the earlier choices', (_name, reply, toasts) => {
    bed.answer(PRODUCTS, LIST);
    // Opened a second time, so the next reply meets choices already made from the good list.
    bed.open(LProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_RUT, TabNapRutRut.TAB_THE);
    bed.answer(PRODUCTS, reply);
    // The toasts are compared whole, so neither the good list nor a reply without a list may add
    // one.
    expect([tab.dataVietel?.ProductID, bed.toasts]).toEqual([1, toasts]);
  });
});

describe('the confirmation', () => {
  beforeEach(() => bed.answer(PRODUCTS, LIST));

  it('step 1 names the card and its VEXA price in their colours, and asks the code for the face value', () => {
    const layer = open('btDoiMobiClickListener');
    expect(layer.txtCardInfo.string).toBe('Đổi <color=#FBAF5D>Mobifone 50,000</color> với  <color=#0fffff>57,500</color> VEXA');
    expect([layer.nodeStep1.active, layer.nodeStep2.active, layer.nodeBtOtp.active, layer.inpOTP.string]).toEqual([true, false, true, '']);
    layer.btGetOTPClickListener();
    // Amount carries the face value as plain digits, not the 57,500 VEXA shown in the window.
    expect(bed.sent().at(-1)).toMatchObject({ path: OTP, query: { Type: '2', Amount: '50000' } });
  });

  it('a product name never becomes markup', () => {
    // The name tries to close its colour and start another. productOf cannot give null here,
    // because the id is a number.
    const layer = (LDoiThuongConfirm.showPopup(productOf(product(9, 'viettel', 10_000, 'X</color><color=#000000>Y'))!), bed.engine.frame(), confirm());
    const runs = parseRichText(layer.txtCardInfo.string);
    // The name must come back as one run in its own colour. The zero-width space that keeps "<"
    // from opening a tag is removed before comparing, and the parser gives colours in lower case.
    expect(runs.map((r) => [r.text.replace(/\u200b/g, ''), r.color])).toEqual([
      ['Đổi ', null], ['X</color><color=#000000>Y', '#fbaf5d'], [' với  ', null], ['11,500', '#0fffff'], [' VEXA', null],
    ]);
  });

  it('confirms with a code: the sale shows serial and PIN, ends the wait and empties the code', async () => {
    const layer = open('btDoiMobiClickListener');
    layer.btDoiClickListener();
    expect(bed.toasts).toEqual([[OtpTexts.EMPTY, ERROR]]);
    layer.btGetOTPClickListener();
    bed.answer(OTP, { error: 0 });
    // The blanks around the code must be gone from the request body.
    layer.inpOTP.string = ' 777888 ';
    layer.btDoiClickListener();
    expect(bed.sent().at(-1)).toMatchObject({ path: BUY, body: { ProductId: 2, Otp: '777888' } });
    // The status comes as text here and as the number 1 in later tests; both count as a sale.
    bed.answer(BUY, { status: '1', message: '', data: { userMoney: 142_500, serial: ' 5566 ', pin: '112233' } });
    expect(Database._user?.coin).toBe(142_500);
    // The label keeps the blanks of the serial as received, while the copy below drops them.
    expect([layer.nodeStep1.active, layer.nodeStep2.active, layer.txtSeri.string, layer.txtCode.string, layer.inpOTP.string, layer.countdownOTP.node.active])
      .toEqual([false, true, ' 5566 ', '112233', '', false]);
    expect(layer.txtSucessInfo.string).toBe('Bạn đã đổi thành công <color=#FBAF5D>Mobifone 50,000</color>');
    layer.btSaveSeriClickListener();
    layer.btSaveCodeClickListener();
    // Gives pending promise callbacks a turn, so the toasts of both copies are there when checked.
    await Promise.resolve();
    expect((bed.platform.clipboard as RecordingClipboard).copied).toEqual(['5566', '112233']);
    expect(bed.toasts.slice(-2)).toEqual([[RedeemTexts.COPIED_SERIAL, SUCCESS], [RedeemTexts.COPIED_PIN, SUCCESS]]);
  });

  it('a refused sale keeps step 1 with the typed code; an empty label copies nothing and says nothing', async () => {
    const layer = open('btDoiViettelClickListener');
    layer.inpOTP.string = '1';
    layer.btDoiClickListener();
    bed.answer(BUY, { status: 0, message: 'Mã xác minh không đúng hoặc đã hết hạn!' });
    expect([layer.nodeStep1.active, layer.inpOTP.string, bed.toasts.at(-1)]).toEqual([true, '1', ['Mã xác minh không đúng hoặc đã hết hạn!', ERROR]]);
    layer.btSaveSeriClickListener();
    await Promise.resolve();
    // The one toast is the refusal: the serial label is still empty, so its copy button has
    // nothing to write or report.
    expect([(bed.platform.clipboard as RecordingClipboard).copied, bed.toasts.length]).toEqual([[], 1]);
  });

  // Gives undefined when no box is open, so a comparison fails instead of throwing.
  const popupText = () => (bed.controller.getLayer('LPopup') as LPopup | null)?.txtInfo?.string;

  /** Confirms a Viettel card with a code, then closes the window before the answer. */
  function confirmThenClose(): LDoiThuongConfirm {
    const layer = open('btDoiViettelClickListener');
    layer.inpOTP.string = '123';
    layer.btDoiClickListener();
    layer.btCloseClickListener();
    bed.advance(1);
    return layer;
  }

  it('closing clears the card and the code; a sale answered after it updates the balance and shows the card in a box', () => {
    const layer = confirmThenClose();
    // dataCard is static and would outlive the closing if it were not cleared.
    expect([LDoiThuongConfirm.dataCard, layer.inpOTP.string, layer.nodeStep1.active]).toEqual([null, '', false]);
    bed.answer(BUY, { status: 1, data: { userMoney: 188_500, serial: '1', pin: '2' } });
    bed.engine.frame();
    expect([Database._user?.coin, layer.nodeStep2.active, layer.txtSeri.string]).toEqual([188_500, false, '']);
    // The reply has no message and the window's card is already null, so the text must come from
    // the card remembered with the request.
    expect(popupText()).toBe('Bạn đã đổi thành công viettel 10000\nSerial: 1\nMã thẻ: 2');
  });

  it('a refusal that comes after the window closed is still told', () => {
    confirmThenClose();
    bed.answer(BUY, { status: 0, message: 'Mã xác minh không đúng hoặc đã hết hạn!' });
    expect(bed.toasts).toEqual([['Mã xác minh không đúng hoặc đã hết hạn!', ERROR]]);
  });

  it('opening again for another card starts on step 1, and a late sale of the former opening stays off it', () => {
    const first = open('btDoiViettelClickListener');
    first.inpOTP.string = '123';
    first.btDoiClickListener();
    first.btCloseClickListener();
    bed.advance(1);
    const again = open('btDoiVinaClickListener');
    // Both openings share one layer object, so a late reply cannot be told apart by the object it
    // belongs to, but by the opening that sent it.
    expect(again).toBe(first);
    bed.answer(BUY, { status: 1, data: { userMoney: 188_500, serial: '1', pin: '2' } });
    bed.engine.frame();
    expect([again.nodeStep1.active, again.nodeStep2.active, again.inpOTP.string, again.nodeBtOtp.active]).toEqual([true, false, '', true]);
    expect(again.txtCardInfo.string).toContain('vinaphone 100000');
    // The box names the Viettel card that was paid for, while the window already offers the
    // Vinaphone one.
    expect(popupText()).toContain('viettel 10000');
  });
});

describe('products', () => {
  it.each<[string, unknown, Partial<CardProduct> | null]>([
    ['a product', product(7, 'viettel', 10_000), { ProductID: 7, name: '10,000', ProductOriginalPrice: 11_500 }],
    ['prices as text', { ...product(7, 'viettel', 0), ProductPrice: '20000', ProductOriginalPrice: '23000' }, { name: '20,000', ProductOriginalPrice: 23_000 }],
    ['no id', { ProductName: 'x' }, null],
    ['no record', 'x', null],
  ])('%s', (_name, entry, expected) => {
    const read = productOf(entry as never);
    // A null result needs its own check, as toMatchObject compares objects.
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });
});
