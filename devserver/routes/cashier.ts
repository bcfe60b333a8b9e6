import { json, type DevRequest, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';
import type { DevAccount } from './accounts';
import { HistoryKind, jsonDate, TRANSFER_TO_AGENT, TRANSFER_TO_PLAYER } from './history';
import { LoginMessages } from './accounts';

/** Code purposes (the client's `Type` of the code request) of the cashier's calls. */
export const OTP_SAFE = 1;
export const OTP_WITHDRAWAL = 2;
export const OTP_TRANSFER = 6;

export const MIN_TRANSFER = 10_000;
/**
 * The fee of a one-time code where the screens note it ("Phí OTP là 1,000 Vexa": the safe's take-out and
 * the card redeem), taken with the move the code confirms, so that the move's reply carries the balance after it.
 */
export const OTP_FEE = 1_000;
/** Share of a transfer kept as the fee, in per cent: the receiver gets the rest. */
export const TRANSFER_FEE_PERCENT = 2;

export const CashierMessages = {
  SAFE_IN: 'Gửi két thành công',
  SAFE_OUT: 'Rút két thành công',
  BAD_AMOUNT: 'Số tiền không hợp lệ',
  NOT_ENOUGH: 'Số dư không đủ',
  NO_OTP_FEE: 'Số dư không đủ để trả phí OTP 1,000 Vexa',
  SAFE_NOT_ENOUGH: 'Số tiền trong két không đủ',
  NO_PLAYER: 'Người chơi không tồn tại',
  SELF: 'Không thể chuyển cho chính mình',
  MIN_TRANSFER: 'Cần chuyển tối thiểu là 10.000',
  TRANSFERRED: 'Chuyển Vexa thành công',
  NO_AGENT: 'Đại lý không tồn tại',
  NO_PRODUCT: 'Thẻ không tồn tại',
  SOLD: 'Đổi thẻ thành công',
} as const;

/** An agent of the list; `coin` is what the stand-in credits when a player sells to it. */
export interface DevAgent {
  userName: string;
  phoneNumber: string;
  address: string;
  facebookLink: string;
  AuthenticationSource: string;
  EmailConfirmationCode: string;
  Level: number;
  coin: number;
}

function agent(userName: string, level: number, phoneNumber: string, links: [string, string, string], address = 'Hà Nội'): DevAgent {
  const [facebookLink, AuthenticationSource, EmailConfirmationCode] = links;
  return { userName, phoneNumber, address, facebookLink, AuthenticationSource, EmailConfirmationCode, Level: level, coin: 0 };
}

/** Seven agents, each with a phone of its own (ten digits): one for each badge and some without; some links blank, one that is no web address. */
export function demoAgents(): DevAgent[] {
  return [
    agent('daily_vang', 1, '0988000011', ['https://facebook.example/daily_vang', 'https://zalo.example/0988000011', 'https://t.example/daily_vang']),
    agent('daily_bac', 2, '0988000022', ['https://facebook.example/daily_bac', '', 'https://t.example/daily_bac'], 'TP. Hồ Chí Minh'),
    agent('daily_dong', 2, '0912000033', ['   ', 'https://zalo.example/0912000033', ''], 'Đà Nẵng'),
    agent('daily_hai', 3, '0903000044', ['https://facebook.example/daily_hai', 'javascript:alert(1)', ''], 'Hải Phòng'),
    agent('daily_can', 3, '0977000055', ['', '', ''], 'Cần Thơ'),
    agent('daily_hue', 4, '0936000066', ['https://facebook.example/daily_hue', '', ''], 'Huế'),
    agent('daily_vinh', 4, '0868000077', ['', '', 'https://t.example/daily_vinh'], 'Vinh'),
  ];
}

/** A redeemable card; the capitalised and the foreign vendor are answered but offer nothing in the client. */
export interface DevProduct {
  ProductID: number;
  ProductName: string;
  ProductPrice: number;
  ProductOriginalPrice: number;
  ProductVendor: string;
}

export const PRODUCTS: readonly DevProduct[] = [
  { ProductID: 11, ProductName: 'Viettel 10,000', ProductPrice: 10_000, ProductOriginalPrice: 11_500, ProductVendor: 'viettel' },
  { ProductID: 12, ProductName: 'Viettel 50,000', ProductPrice: 50_000, ProductOriginalPrice: 57_500, ProductVendor: 'viettel' },
  { ProductID: 21, ProductName: 'Mobifone 50,000', ProductPrice: 50_000, ProductOriginalPrice: 57_500, ProductVendor: 'mobifone' },
  { ProductID: 22, ProductName: 'Mobifone 100,000', ProductPrice: 100_000, ProductOriginalPrice: 115_000, ProductVendor: 'mobifone' },
  { ProductID: 31, ProductName: 'Vina <b>20,000</b>', ProductPrice: 20_000, ProductOriginalPrice: 23_000, ProductVendor: 'vinaphone' },
  { ProductID: 41, ProductName: 'Viettel 200,000', ProductPrice: 200_000, ProductOriginalPrice: 230_000, ProductVendor: 'Viettel' },
  { ProductID: 51, ProductName: 'Gmobile 10,000', ProductPrice: 10_000, ProductOriginalPrice: 11_500, ProductVendor: 'gmobile' },
];

function bodyOf(req: DevRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};
}

function wholeAmount(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

const wrongCode = { error: 1, message: LoginMessages.CODE_WRONG, data: null };
const refuse = (message: string) => ({ error: 1, message, data: null });

declare module '../DevState' {
  interface DevState {
    agents: DevAgent[];
  }
}

/**
 * The cashier: the safe, transfers to players and agents, the agent list, and phone cards for VEXA. Every
 * move that costs VEXA wants a one-time code asked for its purpose and its amount, good once; the server
 * checks the amounts itself and keeps the fee of a transfer and of the codes that carry one.
 */
export function register(router: Router, ctx: RouteContext): void {
  const agents = demoAgents();
  ctx.state.agents = agents;
  let transfers = 0;
  const accounts = () => ctx.state.accounts;
  const authed = (handler: (req: DevRequest, account: DevAccount) => unknown) =>
    ctx.auth.required((req, username) => json(handler(req, accounts().get(username))));
  const codeTaken = (account: DevAccount, purpose: number, amount: number, code: unknown) =>
    ctx.state.otp.take(account.username, purpose, code, amount) !== null;
  const nextGuid = () => `${ctx.random.hex(8)}-${ctx.random.hex(4)}-${ctx.random.hex(4)}-${String(++transfers).padStart(6, '0')}`;

  /** Checks the amount and the code of a transfer; a refusal, or null when it may go. */
  const transferFault = (account: DevAccount, body: Record<string, unknown>): object | null => {
    const amount = wholeAmount(body.Amount);
    if (amount === null) return refuse(CashierMessages.BAD_AMOUNT);
    if (amount < MIN_TRANSFER) return refuse(CashierMessages.MIN_TRANSFER);
    if (amount > account.coin) return refuse(CashierMessages.NOT_ENOUGH);
    if (!codeTaken(account, OTP_TRANSFER, amount, text(body.Otp))) return wrongCode;
    return null;
  };
  /** Moves the amount; the receiver gets it less the fee. Returns what the receiver gets. */
  const transfer = (account: DevAccount, amount: number, to: string, type: number): number => {
    const received = amount - Math.ceil((amount * TRANSFER_FEE_PERCENT) / 100);
    account.coin -= amount;
    ctx.state.history.record(account.username, HistoryKind.TRANSFER, {
      CreadedDate: jsonDate(ctx.clock.now()), TransGuid: nextGuid(), Amount: received, OriginalAmount: amount, EffectedUserName: to, Type: type,
    });
    return received;
  };

  router.post('/api/SafeApi/Safe', authed((req, account) => {
    const body = bodyOf(req);
    const amount = wholeAmount(body.SafeAmount);
    if (amount === null) return refuse(CashierMessages.BAD_AMOUNT);
    if (body.TypeSafe === 0) {
      if (amount > account.coin) return refuse(CashierMessages.NOT_ENOUGH);
      account.coin -= amount;
      account.safeAmount += amount;
    } else if (body.TypeSafe === 1) {
      if (amount > account.safeAmount) return refuse(CashierMessages.SAFE_NOT_ENOUGH);
      if (account.coin + amount < OTP_FEE) return refuse(CashierMessages.NO_OTP_FEE);
      if (!codeTaken(account, OTP_SAFE, amount, text(body.Otp))) return wrongCode;
      account.safeAmount -= amount;
      account.coin += amount - OTP_FEE;
    } else {
      return refuse(CashierMessages.BAD_AMOUNT);
    }
    const message = body.TypeSafe === 0 ? CashierMessages.SAFE_IN : CashierMessages.SAFE_OUT;
    return { error: 0, message, data: { userMoney: account.coin, safeAmount: account.safeAmount } };
  }));

  // The receiver's id comes back as text, as the operator names it `userName`.
  router.post('/api/TransferZRApi/FindUserIdByName', authed((req) => {
    const found = accounts().find(text(req.query.userName));
    return found ? { error: 0, message: '', data: { userName: String(found.uid) } } : refuse(CashierMessages.NO_PLAYER);
  }));

  router.post('/api/TransferZRApi/TransferZRToUser', authed((req, account) => {
    const body = bodyOf(req);
    const receiver = accounts().find(text(body.EffectedUserName));
    if (!receiver || String(receiver.uid) !== String(body.EffectedUserID)) return refuse(CashierMessages.NO_PLAYER);
    if (receiver === account) return refuse(CashierMessages.SELF);
    const fault = transferFault(account, body);
    if (fault) return fault;
    receiver.coin += transfer(account, body.Amount as number, receiver.username, TRANSFER_TO_PLAYER);
    return { error: 0, message: CashierMessages.TRANSFERRED, data: { userMoney: account.coin } };
  }));

  // A bare array in the server's order.
  router.get('/api/TransferZRApi/GetAllAgent', authed(() => agents.map(({ coin: _coin, ...shown }) => shown)));

  const agentNamed = (name: string) => agents.find((a) => a.userName.toLowerCase() === name.toLowerCase());

  router.post('/api/TransferZRApi/FindAgent', authed((req) => {
    const found = agentNamed(text(req.query.agentName));
    return found ? { error: 0, message: '', data: { userName: found.userName, level: found.Level } } : refuse(CashierMessages.NO_AGENT);
  }));

  router.post('/api/TransferZRApi/TransferZRToAgent', authed((req, account) => {
    const body = bodyOf(req);
    const found = agentNamed(text(body.EffectedUserName));
    if (!found) return refuse(CashierMessages.NO_AGENT);
    if (text(body.Note) === '') return refuse('Nội dung chuyển khoản không được để trống');
    const fault = transferFault(account, body);
    if (fault) return fault;
    found.coin += transfer(account, body.Amount as number, found.userName, TRANSFER_TO_AGENT);
    return { error: 0, message: CashierMessages.TRANSFERRED, data: { userMoney: account.coin } };
  }));

  router.get('/api/cardApi/getallproducts', authed(() => PRODUCTS.map((p) => ({ ...p }))));

  router.post('/api/cardApi/BuyGift', authed((req, account) => {
    const body = bodyOf(req);
    const product = PRODUCTS.find((p) => p.ProductID === body.ProductId && /^(viettel|mobifone|vinaphone)$/.test(p.ProductVendor));
    if (!product) return { status: 0, message: CashierMessages.NO_PRODUCT, data: null };
    if (account.coin < product.ProductOriginalPrice + OTP_FEE) return { status: 0, message: CashierMessages.NOT_ENOUGH, data: null };
    if (!codeTaken(account, OTP_WITHDRAWAL, product.ProductPrice, text(body.Otp))) return { status: 0, message: LoginMessages.CODE_WRONG, data: null };
    account.coin -= product.ProductOriginalPrice + OTP_FEE;
    const serial = String(ctx.random.int(100_000, 999_999)) + String(ctx.random.int(100_000, 999_999));
    const pin = String(ctx.random.int(100_000, 999_999)) + String(ctx.random.int(100_000, 999_999)) + String(ctx.random.int(100, 999));
    ctx.state.history.record(account.username, HistoryKind.GIFT, {
      CreatedDate: jsonDate(ctx.clock.now()), UserProductPriceProductName: product.ProductName, UserProductPriceProductSeriCode: serial,
      UserProductPriceProductOriginalAmount: product.ProductOriginalPrice, UserProductPriceProductPinCode: pin,
    });
    return { status: 1, message: CashierMessages.SOLD, data: { userMoney: account.coin, serial, pin } };
  }));

  ctx.notices.push(`Cashier: agents ${agents.map((a) => a.userName).join(', ')}; transfers between the demo accounts`);
}
