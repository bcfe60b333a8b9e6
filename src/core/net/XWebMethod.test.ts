/*
 * Drives the call table of `XWebMethod` against a development server and checks what reaches it,
 * row by row: method, path, query, body, headers and loading overlay. One table of expected
 * requests feeds two loops, the first with normal replies and the second with a forced 500, while
 * smaller tests cover cases a single row cannot hold. Each call goes through `send`, which
 * supplies the context and callback and gives back a reply to await; the server's request log is
 * then read. Tests share module state, so the campaign source is reset before each one and the
 * faked clock is put back after use.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../../devserver/DevServer';
import { LPopup } from '../layers/LPopup';
import { Database } from '../state/Database';
import { OTPFuntionType } from '../state/OTPFuntionType';
import { replyOf, TEST_PLAYER, useNetTestBed, type NetTestBed } from './Net.testbed';
import { XWebMethod, type WebCallName } from './XWebMethod';

// Vitest lifts this call above the imports, so the stubs are made inside the factory, where no
// variable of this module is needed. With `show` stubbed, a test can count error boxes without
// drawing one.
vi.mock('../layers/LPopup', () => ({ LPopup: { show: vi.fn(), showPromised: vi.fn() } }));

/**
 * The same stub as in the factory, only typed as a mock; boxes opened through `showPromised` are
 * not counted by it.
 */
const popup = vi.mocked(LPopup.show);

/**
 * Expected whenever a row has no body, so for the plain GETs as well as for the form POSTs, whose
 * values sit in the query string.
 */
const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';
const JSON_TYPE = 'application/json; charset=UTF-8';

/** 'silent': no overlay either, and a failed reply shows no box. */
type Flag = 'no overlay' | 'silent' | 'platform';

/** A call, its values, and what the server must receive: "METHOD path", the query text, the body text. */
type Row = [name: WebCallName, args: unknown[], request: string, query?: string | RegExp, body?: string, flag?: Flag];

/**
 * A row without a query or body expects both to be empty. Queries are written as they travel,
 * encoded once: `p+w` must arrive as `p%2Bw`. The path given to `sendGetEventRankInfo` is the
 * exception: its date keeps the raw slashes of `01/05/2025`, while `sendGetEventTopRank` encodes
 * the same date as `01%2F05%2F2025`. Bodies are compared as text, so the key order in a body
 * builder matters too. An empty captcha in `sendSignIn` leaves its key out altogether.
 */
const ROWS: Row[] = [
  ['sendGetRegisterCaptcha', [], 'GET /api/Accounts/GetRegisterCaptcha'],
  ['sendGetCaptcha', [], 'GET /api/Accounts/GetCaptcha', 'msg=x'],
  ['sendSignUp', ['an b', 'pw&1', 'pw&1', 'c4p'], 'POST /api/accounts/createUser', '',
    '{"Username":"an b","Password":"pw&1","ConfirmPassword":"pw&1","Captcha":"c4p"}'],
  ['sendSignIn', ['an b', 'p+w', ''], 'POST /api/accounts/Login', 'UserName=an%20b&Password=p%2Bw'],
  ['sendSignInv2', ['an', 'p/w', 'AB 12'], 'POST /api/accounts/v2/Login', 'Captcha=AB%2012', '{"UserName":"an","Password":"p/w"}', 'platform'],
  ['sendSignInOTP', [4411, '123456'], 'POST /api/accounts/TwoFactorSignIn', 'userid=4411&code=123456', '', 'platform'],
  ['sendGetProfile', [], 'GET /api/gameservice/getinfomobile'],
  ['sendChangeDisplayName', ['Tên mới & co'], 'POST /api/accounts/UpdateDisplayName', 'displayName=T%C3%AAn%20m%E1%BB%9Bi%20%26%20co'],
  ['sendChangePassword', ['old pw', 'new&pw', 'new&pw', '654321'], 'POST /api/accounts/ChangePassword',
    'OldPassword=old%20pw&NewPassword=new%26pw&ConfirmPassword=new%26pw&Otp=654321'],
  ['sendForgotPasswordStep1', ['an', '0901234567'], 'POST /api/accounts/GetOTPForgotPassword', 'UserName=an&PhoneNumber=0901234567'],
  ['sendForgotPasswordStep2', ['n=1', 'n=1', '111222', 4411], 'POST /api/accounts/ResetPass',
    'NewPassword=n%3D1&ConfirmPassword=n%3D1&Otp=111222&UserId=4411'],
  ['sendChangePhoneNumber', ['+84901234567', '333444'], 'POST /api/Accounts/UpdatePhoneNumber',
    'securityPhoneNumber=%2B84901234567&securityOtp=333444'],
  ['sendVerifyPhone', ['0901234567'], 'POST /api/otpApi/SendOtpVerifyPhoneNumber', 'phoneNumber=0901234567'],
  ['sendChangeTwoSecurity', ['555666'], 'POST /api/accounts/SecurityLogin', 'otp=555666'],
  ['sendGetOTP', [OTPFuntionType.Safe, 50000], 'POST /api/otpApi/SendOtp', 'Type=1&Amount=50000'],

  ['sendGetCurrentMoney', [], 'GET /api/usermoney/current'],
  ['sendSocialLinks', [], 'GET /api/CommonApi/GetSocialLinks'],
  ['sendGetMarquee', [], 'POST /api/CommonApi/GetMarquee'],
  ['sendGetRegistrationPopUp', [], 'GET /api/CommonApi/GetRegistrationPopUps'],
  ['sendGetListGame', [], 'GET /api/gameservice/ListGameNewQ7', /^v=\d{13}$/],
  ['sendGetGameSlotConfig', [20], 'GET /api/gameservice/getgameinfosfxq7', 'id=20'],
  ['sendGetGamePartnerUrl', [110, 1, 103, 604], 'GET /api/gameservice/GetUrlGameNew', 'cateId=110&gameId=1&waletId=103&IdImage=604'],

  ['sendEventCheck', [], 'GET /api/minigame/event'],
  ['sendGetActiveEvent', [], 'GET /api/event/active'],
  ['sendGetEventList', [], 'GET /api/event/list'],
  ['sendGetEventCategory', [], 'GET /api/event/category', 'isNewSite=true'],
  ['sendEventJoinRequest', [7], 'POST /api/event/joinToEvent', '', '{"Id":7}', 'no overlay'],
  ['sendGetEventRankInfo', ['api/event/TopEvent?date=01/05/2025&gameId=2'], 'GET /api/event/TopEvent', 'date=01/05/2025&gameId=2'],
  ['sendGetEventTopVipPoint', ['01/05/2025'], 'GET /api/event/TopVipPointv2', 'date=01%2F05%2F2025'],
  ['sendGetEventTopRank', ['01/05/2025', '2'], 'GET /api/event/TopEvent', 'date=01%2F05%2F2025&gameId=2'],
  ['sendGetRainingEvent', [], 'GET /api/RainingEvent/GetActiveEvent'],
  ['sendRedeemRainingEvent', [4411, 9], 'POST /api/RainingEvent/Redeem', '', '{"MemberId":4411,"RainingEventId":9}', 'no overlay'],
  ['sendGetRainingEventRedemptionHistory', [4411, 1, 10], 'POST /api/RainingEvent/GetRainingEventRedemptionHistory', '',
    '{"MemberId":4411,"Page":1,"PageLength":10}', 'no overlay'],

  ['sendGetMail', [1, 2, 8], 'GET /api/NotifyApi/GetAllv2', 'category=1&page=2&pagesize=8'],
  ['sendMailRead', [31], 'POST /api/NotifyApi/read', '', '{"NotificationId":31}', 'no overlay'],
  ['sendGetMailNotify', [], 'GET /api/NotifyApi/GetUnreadNotificationCount'],

  ['sendGetVipInfo', [], 'GET /api/vip/GetVipInfo', '', '', 'no overlay'],
  ['sendGetVipProgress', [], 'GET /api/vip/GetVipProgress'],
  ['sendGetVipUnclaimedRewards', [], 'GET /api/vip/GetUnclaimedRewards'],
  ['sendVipClaimRewards', [3], 'GET /api/vip/ClaimRewards', 'claimLevel=3'],
  ['sendChangeVipPoint', [2], 'POST /api/usermoney/ChangeVipPoint', '', '{"type":2}'],

  ['sendTaiXiuCountdown', [], 'GET /api/dice/countdown', '', '', 'silent'],
  ['sendTaiXiuHistory', [], 'GET /api/dice/listresult'],
  ['sendTaiXiuMyBet', [], 'GET /api/dice/yourbid'],
  ['sendTaiXiuBetTai', [250000], 'GET /api/dice/bido', 'o=250000'],
  ['sendTaiXiuBetXiu', [1000], 'GET /api/dice/bidu', 'u=1000'],
  ['sendTaiXiuResult', [884], 'GET /api/dice/betresult', 'gameId=884'],
  ['sendTaiXiuLichSuPhien', [884, 2, 10], 'GET /api/dice/detail', 'gameid=884&pageNum=2&pageSize=10'],
  ['sendTaiXiuStatistic', [], 'GET /api/dice/statistic'],
  ['sendGetTaiXiuSettingVideo', [], 'GET /api/gameservice/getsettingvideo'],
  ['sendGetTaiXiuUnredeemFreeBet', [4411], 'GET /api/dice/GetUnRedeemFreeBet', 'userId=4411'],
  ['sendPostTaiXiuFreeBetTai', [150000, '12, 31', 884], 'POST /api/dice/freebet/bido', '',
    '{"GameId":884,"Amount":150000,"isFreeBet":true,"Ids":"12, 31"}'],
  ['sendPostTaiXiuFreeBetXiu', [60000, '7', 885], 'POST /api/dice/freebet/bidu', '', '{"GameId":885,"Amount":60000,"isFreeBet":true,"Ids":"7"}'],

  ['sendTaiXiuMD5Countdown', [], 'GET /api/dicemd5/countdown', '', '', 'silent'],
  ['sendTaiXiuMD5History', [], 'GET /api/dicemd5/listresult'],
  ['sendTaiXiuMD5MyBet', [], 'GET /api/dicemd5/yourbid'],
  ['sendTaiXiuMD5BetTai', [5000], 'GET /api/dicemd5/bido', 'o=5000'],
  ['sendTaiXiuMD5BetXiu', [1000], 'GET /api/dicemd5/bidu', 'u=1000'],
  ['sendTaiXiuMD5Result', [90], 'GET /api/dicemd5/betresult', 'gameId=90'],
  ['sendTaiXiuMD5LichSuPhien', [90, 1, 20], 'GET /api/dicemd5/detail', 'gameid=90&pageNum=1&pageSize=20'],
  ['sendTaiXiuMD5Statistic', [], 'GET /api/dicemd5/statistic'],

  ['sendGetTopJackpot', [], 'GET /api/minigame/gettopjackpotq7', '', '', 'no overlay'],
  ['sendGetMiniTop', [4], 'GET /api/minigame/topbyday', 'gameType=4', '', 'no overlay'],
  ['sendGetMiniHistory', [4, 1, 15], 'GET /api/minigame/history', 'gameType=4&pageNum=1&pageSize=15', '', 'no overlay'],

  ['sendSicboJoinGame', [], 'GET /api/sicbo/join'],
  ['sendSicboExitGame', [], 'GET /api/sicbo/exit'],
  ['sendSicboCountDown', [], 'GET /api/sicbo/countdown', '', '', 'no overlay'],
  ['sendSicboMyBet', [], 'GET /api/sicbo/mybet'],
  ['sendSicboResult', [321], 'GET /api/sicbo/betresult', 'gameid=321'],
  ['sendSicboBet', [{ GateId: 3, Amount: 1000 }], 'POST /api/sicbo/bet', '', '{"GateId":3,"Amount":1000}'],
  ['sendSicboBetx2', [[{ GateId: 1, Amount: 2000 }, { GateId: 4, Amount: 500 }]], 'POST /api/sicbo/betX2', '',
    '[{"GateId":1,"Amount":2000},{"GateId":4,"Amount":500}]'],
  ['sendXocDiaJoinGame', [], 'GET /api/xocdia/join'],
  ['sendXocDiaExitGame', [], 'GET /api/xocdia/exit'],
  ['sendXocDiaCountDown', [], 'GET /api/xocdia/countdown', '', '', 'no overlay'],
  ['sendXocDiaMyBet', [], 'GET /api/xocdia/mybet'],
  ['sendXocDiaResult', [77], 'GET /api/xocdia/betresult', 'gameid=77'],
  ['sendXocDiaBet', [[{ GateId: 2, Amount: 10000 }]], 'POST /api/xocdia/bet', '', '[{"GateId":2,"Amount":10000}]'],

  ['sendBaLaCountDown', [], 'GET /api/threecards/countdown', '', '', 'silent'],
  ['sendBaLaMyBet', [], 'GET /api/threecards/mybet'],
  ['sendBaLaBet', [2, 5000], 'POST /api/threecards/bet', '', '{"GateId":2,"Amount":5000}'],
  ['sendBaLaResult', [55], 'GET /api/threecards/betresult', 'gameId=55'],
  ['sendBaLaHistory', [1, 15], 'POST /api/threecards/result', '', '{"PageIndex":1,"PageSize":15}'],
  ['sendBauCuaCountDown', [], 'GET /api/crabshrimp/countdown', '', '', 'silent'],
  ['sendBauCuaMyBet', [], 'GET /api/crabshrimp/mybet'],
  ['sendBauCuaBet', [6, 1000], 'POST /api/crabshrimp/bet', '', '{"GateId":6,"Amount":1000}'],
  ['sendBauCuaResult', [56], 'GET /api/crabshrimp/betresult', 'gameId=56'],
  ['sendBauCuaHistory', [2, 15], 'POST /api/crabshrimp/result', '', '{"PageIndex":2,"PageSize":15}'],

  ['sendLuckySpinSpin', [100], 'POST /api/luckywheelapi/spin', '', '{"roomBet":100,"bet":0,"line":""}'],
  ['sendMiniPokerSpin', [1000], 'POST /api/minipokerapi/start', '', '{"roomBet":1000,"bet":0,"line":""}'],
  ['sendCaoThapAction', [10000, 3], 'POST /api/highlowapi/go', '', '{"roomBet":10000,"bet":3,"line":""}'],
  ['sendDiamondSpin', [1000, [1, 2, 5]], 'POST /api/diamondapi/start', '', '{"roomBet":1000,"bet":0,"line":"1-2-5"}'],
  ['sendSlotWinSpin', [100], 'POST /api/boomapi/spin', '', '{"roomBet":100,"bet":0,"line":""}'],

  ['sendGetListBank', [], 'GET /api/cardapi/getlistbankv2', 'type=2'],
  ['sendGetBankDetail', [12, 'Prov A', 'VCB', 'Vietcombank', 200000], 'POST /api/cardapi/GetInfoBankV2', '',
    '{"Type":2,"IsRefresh":true,"ProviderId":12,"ProviderName":"Prov A","code":"VCB","name":"Vietcombank","OriginalAmount":200000}'],
  ['sendGetListUSDT', [], 'GET /api/cardapi/getlistbankv2', 'type=4'],
  ['sendGetUSDTDetail', [13, 'Prov B', 'USDT', 'Tether', 500000], 'POST /api/cardapi/GetInfoBankV2', '',
    '{"Type":4,"IsRefresh":true,"ProviderId":13,"ProviderName":"Prov B","code":"USDT","name":"Tether","OriginalAmount":500000}'],
  ['sendGetListCard', [], 'GET /api/CardApi/GetAllTelCoDeposit'],
  ['sendNapCard', ['SER123', 'PIN987', 'VIETTEL', 100000], 'POST /api/cardApi/Deposit', '',
    '{"MobileCardSeriCode":"SER123","MobileCardPinCode":"PIN987","MobileCardOriginalAmount":100000,"MobileCardTelco":"VIETTEL"}'],
  ['sendNapGiftcode', ['GIFT42'], 'POST /api/cardApi/Deposit', '',
    '{"MobileCardSeriCode":"GIFT42","MobileCardPinCode":"GIFT42","MobileCardOriginalAmount":"","MobileCardTelco":"Gift"}'],
  ['sendGetMomoDetail', [300000], 'POST /api/CardApi/getDepositMomoInfo', '', '{"IsRefresh":true,"OriginalAmount":300000}'],
  ['sendGetListBankQrPay', [], 'GET /api/CardApi/GetListBankQr'],
  ['sendGetQrPayDetail', ['ACB', 150000], 'POST /api/CardApi/getDepositQrPayInfo', '', '{"bankId":"ACB","OriginalAmount":150000}'],
  ['sendGetDoiThuongCard', [], 'GET /api/cardApi/getallproducts'],
  ['sendBuyCard', [8, '777888'], 'POST /api/cardApi/BuyGift', '', '{"ProductId":8,"Otp":"777888"}'],

  ['sendKetSatGuiRut', [0, 50000, ''], 'POST /api/SafeApi/Safe', '', '{"SafeAmount":50000,"TypeSafe":0,"Otp":""}'],
  ['sendGetAllAgent', [], 'GET /api/TransferZRApi/GetAllAgent'],
  ['sendFindAgent', ['Đại lý 1'], 'POST /api/TransferZRApi/FindAgent', 'agentName=%C4%90%E1%BA%A1i%20l%C3%BD%201'],
  ['sendTransferToAgent', ['dl1', 20000, 'ghi chú', '121212'], 'POST /api/TransferZRApi/TransferZRToAgent', '',
    '{"Note":"ghi chú","Amount":20000,"EffectedUserName":"dl1","Otp":"121212"}'],
  ['sendFindPlayer', ['a b+c'], 'POST /api/TransferZRApi/FindUserIdByName', 'userName=a%20b%2Bc'],
  ['sendTransferToPlayer', [5511, 'a b+c', 30000, 'tiền', '343434'], 'POST /api/TransferZRApi/TransferZRToUser', '',
    '{"EffectedUserID":5511,"EffectedUserName":"a b+c","Amount":30000,"Otp":"343434","Note":"tiền"}'],

  ['sendGetHistory', [3, 2, 10], 'GET /api/HistoryApi/Gift', 'pageNum=2&pageSize=10'],
  ['sendGetTopJackpotSlot', [20, 1, 10], 'GET /api/HistoryApi/GetWinJackpot', 'gameId=20&pageNum=1&pageSize=10'],
  ['sendGetHistorySlot', [20, 3, 10], 'GET /api/HistoryApi/HistoryGameId', 'gameId=20&pageNum=3&pageSize=10'],
];

/** Passwords, codes, card numbers and the token: none may reach the development log, raw or encoded. */
const SECRETS = ['pw&1', 'p+w', 'p/w', '123456', 'old pw', 'new&pw', 'n=1', '111222', '333444', '555666', 'SER123', 'PIN987',
  'GIFT42', '777888', '121212', '343434', '654321'];

/**
 * This gives a function, not a bed; the bed itself is fetched in `beforeEach`, so that every test
 * works with the current one.
 */
const currentBed = useNetTestBed();
let server: DevServer;
let bed: NetTestBed;

// `Database.utm` outlives a test. Were it left at `fb_ads` by the sign-up test, a later
// `sendSignUp` would carry an extra `UtmSource` key and no longer match its row.
beforeEach(() => {
  bed = currentBed();
  server = bed.server;
  Database.utm = null;
});

/**
 * The cast is needed because each call has its own parameter list; it also means the compiler does
 * not check a row's values against the call. The method is taken off `XWebMethod` and called
 * without `this`, so the methods must not depend on it. `null` stands in as the context, the
 * callback comes last, and a money move gets no screen handlers; its boolean result is dropped.
 */
function send(name: WebCallName, args: unknown[]): ReturnType<typeof replyOf> {
  const method = XWebMethod[name] as (...all: unknown[]) => void;
  return replyOf((callback) => method(...args, null, callback));
}

/**
 * Reads the newest log entry, so a test awaits its `send` first; otherwise it could see an earlier
 * request, or none.
 */
function lastRequest() {
  const entries = server.requests.entries;
  return entries[entries.length - 1];
}

describe('XWebMethod', () => {
  it('sends every call of the table as the server expects it', async () => {
    // Comparing sorted names catches a call without a row, a row without a call and a name listed
    // twice, since a duplicate makes the lists differ.
    expect(ROWS.map(([name]) => name).sort()).toEqual(Object.keys(XWebMethod).sort());
    // The fixed count has to be changed by hand when a call is added or removed, even if table and
    // rows were changed together.
    expect(ROWS).toHaveLength(113);
    const token = server.auth.issue(TEST_PLAYER);
    bed.service.setToken(token);
    const overlay = vi.spyOn(bed.layers, 'showLoading');

    // The rows go one after another, each awaited. Money moves of one kind may not overlap:
    // `sendTaiXiuBetTai`, `sendTaiXiuBetXiu` and both voucher bets share `taiXiuBet`, so sending
    // them together would have some refused and no request logged for them.
    for (const [name, args, request, query = '', body = '', flag] of ROWS) {
      overlay.mockClear();
      const count = server.requests.entries.length;
      await send(name, args);
      // Exactly one new request per call; this also makes sure that the entry read next belongs to
      // this row and not to the one before.
      expect(server.requests.entries.length, name).toBe(count + 1);
      const got = lastRequest();
      expect(`${got.method} ${got.path}`, name).toBe(request);
      // Only `sendGetListGame` needs a pattern, because its `v` comes from the clock: 13 digits,
      // the present length of a time in milliseconds.
      if (query instanceof RegExp) expect(got.query, name).toMatch(query);
      else expect(got.query, name).toBe(query);
      expect(got.body, name).toBe(body);
      // The content type follows from the expected body: `sendSignInOTP` is a POST with an empty
      // one and so must be sent as a form. The platform header must be absent on all rows but
      // those flagged for it.
      expect(
        [got.headers['content-type'], got.headers.authorization, got.headers.platform],
        name,
      ).toEqual([body === '' ? FORM : JSON_TYPE, `Bearer ${token}`, flag === 'platform' ? 'Q7_Web_PC' : undefined]);
      // A silent poll implies no overlay, so both flags expect zero; a `platform` row still shows
      // it once.
      expect(overlay.mock.calls.length, name).toBe(flag === 'no overlay' || flag === 'silent' ? 0 : 1);
    }

    // The log is read once, after the whole table has run, so the check below covers the entries
    // of all calls together.
    const logged = bed.platform.log.entries.map((entry) => entry.args.map(String).join(' ')).join('\n');
    // Both spellings are looked for because a query carries the encoded one: `pw&1` would show up
    // there as `pw%261`.
    for (const secret of [...SECRETS, token]) {
      expect(logged).not.toContain(secret);
      expect(logged).not.toContain(encodeURIComponent(secret));
    }
  });

  it('shows the error box for a failed reply of every call but the two silent polls', async () => {
    // The body has to be a JSON object. `outcomeOf` gives `failed`, which brings no box, when the
    // body is unreadable or null, and `denied` when `Message` holds the sign-out text; `{ message:
    // 'x' }` leads to `httpError`, the outcome that shows a box.
    server.faults.add({ path: '/*', kind: 'status', status: 500, body: { message: 'x' } });
    for (const [name, args, , , , flag] of ROWS) {
      popup.mockClear();
      expect(await send(name, args), name).toBeNull();
      // Calls flagged `reportOnce`, such as `sendGetCurrentMoney`, also count one here, since each
      // is sent only once in this loop; a second failure in a row would bring no box. Having no
      // overlay does not hide the box: only the silent rows expect zero.
      expect(popup.mock.calls.length, name).toBe(flag === 'silent' ? 0 : 1);
    }
  });

  // Kind 3 is missing here because its row in the table already covers it.
  it.each([
    [1, '/api/HistoryApi/PlayCard'],
    [2, '/api/HistoryApi/card'],
    [4, '/api/HistoryApi/MoMo'],
    [5, '/api/HistoryApi/TransferZR'],
  ])('sendGetHistory kind %i reads %s', async (kind, path) => {
    bed.service.setToken(server.auth.issue(TEST_PLAYER));
    await send('sendGetHistory', [kind, 1, 10]);
    expect(lastRequest().path).toBe(path);
  });

  // None of these is a key of `HISTORY_PATHS`, so the path builder gives null: 0 and 7 lie outside
  // the range, 6 has a call of its own, and 2.5 falls between two keys.
  it.each([0, 6, 7, 2.5])('sendGetHistory kind %s sends nothing and calls back null once, on the next frame', async (kind) => {
    const reply = send('sendGetHistory', [kind, 1, 10]);
    // The callback must not run inside the call itself; a caller can finish its own set-up before
    // it hears the answer.
    expect(reply.calls).toEqual([]);
    bed.engine.frame();
    expect(await reply).toBeNull();
    // Running the engine further shows that the null is delivered once and not repeated on later
    // frames.
    bed.engine.step(1);
    expect(reply.calls).toEqual([null]);
    expect(server.requests.entries).toHaveLength(0);
  });

  // With a null source the builder yields `undefined`, and `JSON.stringify` drops such a key;
  // sending null instead would leave `UtmSource` in the body. The key lists are compared in order,
  // with `UtmSource` last.
  it.each([
    [null, ['Username', 'Password', 'ConfirmPassword', 'Captcha']],
    ['fb_ads', ['Username', 'Password', 'ConfirmPassword', 'Captcha', 'UtmSource']],
  ])('sendSignUp with campaign source %s sends the keys %j', async (utm, keys) => {
    Database.utm = utm;
    await send('sendSignUp', ['an', 'pw', 'pw', 'c']);
    const body = JSON.parse(lastRequest().body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(keys);
    if (utm) expect(body.UtmSource).toBe(utm);
  });

  // An empty captcha becomes `undefined`, `queryText` filters it out and, with no pair left,
  // returns an empty string, so not even a question mark follows the path.
  it('sendSignInv2 without a captcha posts to the bare path', async () => {
    await send('sendSignInv2', ['an', 'pw', '']);
    expect([lastRequest().path, lastRequest().query, lastRequest().headers.platform]).toEqual(['/api/accounts/v2/Login', '', 'Q7_Web_PC']);
  });

  it('sendGetListGame twice in the same millisecond still sends two different v values', async () => {
    // Only `Date` is faked. Real timers keep running, so that whatever the request and its reply
    // wait on can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    try {
      // The second call starts before the first is answered, with the clock standing still. If no
      // stamp was given before, they get 1700000000000 and 1700000000001; if an earlier test left
      // a higher stamp L, they get L + 1 and L + 2.
      const first = send('sendGetListGame', []);
      const second = send('sendGetListGame', []);
      await Promise.all([first, second]);
    } finally {
      // In `finally`, so that a failed request does not leave the later tests with a frozen date.
      vi.useRealTimers();
    }
    const values = server.requests.entries.map((entry) => entry.query);
    expect(new Set(values).size).toBe(2);
  });

  it.each(['/127.0.0.2/x', '@evil.example/x', '/../../x', '\\\\evil.example/x'])(
    'sendGetEventRankInfo with the server path %j stays on the API host, token and all',
    async (path) => {
      bed.service.setToken(server.auth.issue(TEST_PLAYER));
      await send('sendGetEventRankInfo', [path]);
      // The request showing up in this server's log is the proof that it went to the API host; the
      // next check shows that the session's token travelled with it.
      expect(server.requests.entries).toHaveLength(1);
      expect(lastRequest().headers.authorization).toMatch(/^Bearer /);
    },
  );
});
