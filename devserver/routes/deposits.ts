import { html, json, type DevRequest, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';
import type { DevAccount } from './accounts';
import { HistoryKind, jsonDate } from './history';

export const MIN_DEPOSIT = 50_000;
export const MAX_DEPOSIT = 100_000_000;
export const MAX_MOMO_DEPOSIT = 5_000_000;

/** The one provider behind each amount list, sent back with the detail request. */
export const BANK_PROVIDER = { ProviderId: 7, ProviderName: 'OrvaPay' };
export const COIN_PROVIDER = { ProviderId: 9, ProviderName: 'OrvaCoin' };
/** VEXA per VND of a coin deposit. */
export const COIN_RATE = 1.2;

/** The banks of a transfer; the last one answers with a payment page instead of transfer details. */
export const BANKS = [
  { code: 'VCB', name: 'Vietcombank', account: '0071000123456' },
  { code: 'TCB', name: 'Techcombank', account: '19031234567890' },
  { code: 'ACB', name: 'ACB', account: '2468013579' },
  { code: 'PAYGATE', name: 'Cổng thanh toán', account: '' },
] as const;
export const TRANSFER_ACCOUNT_NAME = 'CONG TY TNHH ORVANTA';
export const COINS = [{ code: 'USDT_TRC20', name: 'USDT (TRC20)' }, { code: 'USDT_ERC20', name: 'USDT (ERC20)' }] as const;
export const QR_BANKS = [{ code: 'VCB', name: 'Vietcombank QR' }, { code: 'MB', name: 'MB Bank QR' }] as const;

export const TELCOS = [
  { Text: 'Viettel', Value: 'VTT', Price: '10000,20000,50000,100000,200000,500000' },
  { Text: 'Vinaphone', Value: 'VNP', Price: '10000,20000,50000,100000,200000,500000' },
  { Text: 'Mobifone', Value: 'VMS', Price: '10000,20000,50000,100000,200000,300000,500000' },
] as const;
/** Share of an accepted card that is credited, as a fraction of whole numbers (80 %). */
const CARD_CREDIT = { numerator: 4, denominator: 5 };
/** Share of cards the stand-in accepts, drawn from the seeded random source. */
export const CARD_ACCEPTANCE = 0.7;

/** Gift codes and what each credits; each account uses each code once. */
export const GIFT_CODES: Readonly<Record<string, number>> = { VEXA50K: 50_000, CHAOMUNG: 100_000 };
/** The card kind of a gift code's row in the card deposits. */
export const GIFT_CODE_PARTNER = 'Giftcode';

export const DepositMessages = {
  BAD_AMOUNT: 'Số tiền nạp không hợp lệ',
  BAD_OPTION: 'Ngân hàng không hợp lệ',
  CARD_OK: 'Nạp thẻ thành công',
  CARD_REFUSED: 'Thẻ không hợp lệ hoặc đã được sử dụng',
  CARD_BAD: 'Thông tin thẻ không hợp lệ',
  GIFT_OK: 'Nhập Giftcode thành công',
  GIFT_WRONG: 'Giftcode không tồn tại',
  GIFT_USED: 'Bạn đã sử dụng Giftcode này',
} as const;

const PAY_CHANNELS: Readonly<Record<string, string>> = {
  bank: 'Cổng thanh toán ngân hàng',
  usdt: 'Thanh toán USDT',
  qr: 'Thanh toán QR',
  momo: 'Ví MoMo',
};

/** What each account used: its gift codes and the cards it sent (telco and serial). */
interface DepositLedger {
  giftCodes: Set<string>;
  cards: Set<string>;
}

function bodyOf(req: DevRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};
}

function wholeAmount(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null;
}

function inRange(amount: number | null, max: number): amount is number {
  return amount !== null && amount >= MIN_DEPOSIT && amount <= max;
}

/**
 * The deposit channels: the bank, coin and QR lists with their detail requests, the e-wallet, the telcos
 * and the card and gift-code deposit, which credits the account at once.
 */
export function register(router: Router, ctx: RouteContext): void {
  const ledgers = new Map<string, DepositLedger>();
  const ledgerOf = (username: string): DepositLedger => {
    const key = username.toLowerCase();
    let ledger = ledgers.get(key);
    if (!ledger) ledgers.set(key, (ledger = { giftCodes: new Set(), cards: new Set() }));
    return ledger;
  };
  let transfers = 0;
  const payPage = (channel: string, amount: number) => `${ctx.origin}/pages/pay?channel=${channel}&amount=${amount}`;
  const authed = (handler: (req: DevRequest, account: DevAccount) => unknown) =>
    ctx.auth.required((req, username) => json(handler(req, ctx.state.accounts.get(username))));

  router.get('/api/cardapi/getlistbankv2', authed((req) => {
    if (req.query.type === '2') return { Status: 1, Data: BANKS.map(({ code, name }) => ({ code, name })), ...BANK_PROVIDER, statusMessage: '' };
    if (req.query.type === '4') return { Status: 1, Data: [...COINS], ...COIN_PROVIDER, Rate: COIN_RATE, statusMessage: '' };
    return { Status: 0, Data: null, statusMessage: DepositMessages.BAD_OPTION };
  }));

  router.post('/api/cardapi/GetInfoBankV2', authed((req, account) => {
    const body = bodyOf(req);
    const amount = wholeAmount(body.OriginalAmount);
    if (!inRange(amount, MAX_DEPOSIT)) return { status: '0', statusMessage: DepositMessages.BAD_AMOUNT };
    if (body.Type === 4) {
      const coin = COINS.find((c) => c.code === body.code);
      if (!coin || body.ProviderId !== COIN_PROVIDER.ProviderId) return { status: '0', statusMessage: DepositMessages.BAD_OPTION };
      return { status: '1', ResultUrl: payPage('usdt', amount), statusMessage: '' };
    }
    const bank = BANKS.find((b) => b.code === body.code);
    if (body.Type !== 2 || !bank || body.ProviderId !== BANK_PROVIDER.ProviderId) return { status: '0', statusMessage: DepositMessages.BAD_OPTION };
    if (bank.account === '') return { status: '1', ResultUrl: payPage('bank', amount), statusMessage: '' };
    transfers += 1;
    return {
      status: '1', ResultUrl: '', wallet_name: TRANSFER_ACCOUNT_NAME, wallet_address: bank.account,
      code: `OV${account.uid}${bank.code}${amount}${String(transfers).padStart(3, '0')}`, statusMessage: '',
    };
  }));

  router.get('/api/CardApi/GetListBankQr', authed(() => ({ Status: 0, Data: [...QR_BANKS], statusMessage: '' })));

  router.post('/api/CardApi/getDepositQrPayInfo', authed((req) => {
    const body = bodyOf(req);
    const amount = wholeAmount(body.OriginalAmount);
    if (!QR_BANKS.some((b) => b.code === body.bankId)) return { status: 1, statusMessage: DepositMessages.BAD_OPTION };
    if (!inRange(amount, MAX_DEPOSIT)) return { status: 1, statusMessage: DepositMessages.BAD_AMOUNT };
    return { status: 10000, result: { payurl: payPage('qr', amount) }, statusMessage: '' };
  }));

  router.post('/api/CardApi/getDepositMomoInfo', authed((req) => {
    const amount = wholeAmount(bodyOf(req).OriginalAmount);
    if (!inRange(amount, MAX_MOMO_DEPOSIT)) return { status: 1, statusMessage: DepositMessages.BAD_AMOUNT };
    return { status: 10000, result: { payurl: payPage('momo', amount) }, statusMessage: '' };
  }));

  // A bare array: the client tells a failure by its object shape.
  router.get('/api/CardApi/GetAllTelCoDeposit', authed(() => TELCOS.map((t) => ({ ...t }))));

  router.post('/api/cardApi/Deposit', authed((req, account) => {
    const body = bodyOf(req);
    const serial = typeof body.MobileCardSeriCode === 'string' ? body.MobileCardSeriCode.trim() : '';
    const pin = typeof body.MobileCardPinCode === 'string' ? body.MobileCardPinCode.trim() : '';
    const ledger = ledgerOf(account.username);
    // Every credit is a row of the card deposits: what was given (a card's face value, a code's value), what
    // was credited and by which kind of card.
    const credit = (given: number, amount: number, partner: string, message: string) => {
      account.coin += amount;
      ctx.state.history.record(account.username, HistoryKind.CARD, {
        CreatedDate: jsonDate(ctx.clock.now()), MobileCardAmount: given, MobileCardOriginalAmount: amount, MobileCardPartnerName: partner,
      });
      return { error: 0, message, data: { userMoney: account.coin, moneyAdd: amount } };
    };
    if (body.MobileCardTelco === 'Gift') {
      const code = serial.toUpperCase();
      const value = GIFT_CODES[code];
      if (value === undefined || pin.toUpperCase() !== code) return { error: 1, message: DepositMessages.GIFT_WRONG };
      if (ledger.giftCodes.has(code)) return { error: 2, message: DepositMessages.GIFT_USED };
      ledger.giftCodes.add(code);
      return credit(value, value, GIFT_CODE_PARTNER, DepositMessages.GIFT_OK);
    }
    const telco = TELCOS.find((t) => t.Value === body.MobileCardTelco);
    const face = wholeAmount(body.MobileCardOriginalAmount);
    const faces = telco ? telco.Price.split(',').map(Number) : [];
    if (!telco || face === null || !faces.includes(face) || !/^\d{6,20}$/.test(pin) || !/^\d{6,20}$/.test(serial)) {
      return { error: 1, message: DepositMessages.CARD_BAD };
    }
    const card = `${telco.Value}:${serial}`;
    if (ledger.cards.has(card) || ctx.random.next() >= CARD_ACCEPTANCE) return { error: 3, message: DepositMessages.CARD_REFUSED };
    ledger.cards.add(card);
    return credit(face, Math.floor((face * CARD_CREDIT.numerator) / CARD_CREDIT.denominator), telco.Text, DepositMessages.CARD_OK);
  }));

  // The payment pages a deposit opens: the channel from a fixed list, the amount as digits only.
  router.get('/pages/pay', (req) => {
    const title = PAY_CHANNELS[req.query.channel ?? ''] ?? 'Thanh toán';
    const amount = /^\d{1,12}$/.test(req.query.amount ?? '') ? Number(req.query.amount).toLocaleString('en-US') : '';
    return html(`<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>${title}</title></head>` +
      `<body><h1>${title}</h1><p>Số tiền: ${amount} VNĐ</p><p>Trang thử nghiệm của máy chủ thay thế Orvanta.</p></body></html>`);
  });

  ctx.notices.push(`Deposits: gift codes ${Object.keys(GIFT_CODES).join(', ')}; phone cards of 6 to 20 digits (PIN and serial)`);
}
