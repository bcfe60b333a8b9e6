import { get, move, postForm, postJson, type WebId } from './WebCall';

/** The transaction histories by kind (1 to 5); kind 6, the coupon redemptions, has a call of its own. */
const HISTORY_PATHS: Readonly<Record<number, string>> = {
  1: '/api/HistoryApi/PlayCard',
  2: '/api/HistoryApi/card',
  3: '/api/HistoryApi/Gift',
  4: '/api/HistoryApi/MoMo',
  5: '/api/HistoryApi/TransferZR',
};

/** Bank transfer (2) and USDT (4) share the list and the detail call; the channel is the fixed `type`. */
function depositChannelCalls(type: number) {
  return {
    list: get('/api/cardapi/getlistbankv2', () => ({ type })),
    detail: postJson(
      '/api/cardapi/GetInfoBankV2',
      (providerId: WebId, providerName: string, code: string, name: string, amount: number) => ({
        Type: type,
        IsRefresh: true,
        ProviderId: providerId,
        ProviderName: providerName,
        code,
        name,
        OriginalAmount: amount,
      }),
    ),
  };
}

function cardDeposit(serial: string, pin: string, telco: string, amount: number | string) {
  return {
    MobileCardSeriCode: serial,
    MobileCardPinCode: pin,
    MobileCardOriginalAmount: amount,
    MobileCardTelco: telco,
  };
}

function pageQuery(page: number, rowsPerPage: number) {
  return { pageNum: page, pageSize: rowsPerPage };
}

/** The two lists of a slot game's history view: its jackpot wins and the player's spins. */
function slotList(path: string) {
  return get(path, (gameId: WebId, page: number, rowsPerPage: number) => ({ gameId, ...pageQuery(page, rowsPerPage) }));
}

const bank = depositChannelCalls(2);
const usdt = depositChannelCalls(4);

/** Calls of the cashier (deposit channels, cards, the safe, transfers), the transaction histories and the slot lists. */
export const cashierCalls = {
  sendGetListBank: bank.list,
  sendGetBankDetail: bank.detail,
  sendGetListUSDT: usdt.list,
  sendGetUSDTDetail: usdt.detail,
  sendGetListCard: get('/api/CardApi/GetAllTelCoDeposit'),
  sendNapCard: move(
    'cardDeposit',
    postJson('/api/cardApi/Deposit', (serial: string, pin: string, telco: string, amount: number) => cardDeposit(serial, pin, telco, amount)),
  ),
  // A gift code travels as a card whose serial and PIN are both the code.
  sendNapGiftcode: move('giftCode', postJson('/api/cardApi/Deposit', (code: string) => cardDeposit(code, code, 'Gift', ''))),
  sendGetMomoDetail: postJson('/api/CardApi/getDepositMomoInfo', (amount: number) => ({ IsRefresh: true, OriginalAmount: amount })),
  sendGetListBankQrPay: get('/api/CardApi/GetListBankQr'),
  sendGetQrPayDetail: postJson('/api/CardApi/getDepositQrPayInfo', (bankCode: string, amount: number) => ({
    bankId: bankCode,
    OriginalAmount: amount,
  })),
  sendGetDoiThuongCard: get('/api/cardApi/getallproducts'),
  sendBuyCard: move('cardRedeem', postJson('/api/cardApi/BuyGift', (productId: WebId, code: string) => ({ ProductId: productId, Otp: code }))),

  sendKetSatGuiRut: move(
    'safe',
    postJson('/api/SafeApi/Safe', (direction: number, amount: number, code: string) => ({
      SafeAmount: amount,
      TypeSafe: direction,
      Otp: code,
    })),
  ),
  sendGetAllAgent: get('/api/TransferZRApi/GetAllAgent'),
  sendFindAgent: postForm('/api/TransferZRApi/FindAgent', (agentName: string) => ({ agentName })),
  sendTransferToAgent: move(
    'agentTransfer',
    postJson('/api/TransferZRApi/TransferZRToAgent', (agentName: string, amount: number, note: string, code: string) => ({
      Note: note,
      Amount: amount,
      EffectedUserName: agentName,
      Otp: code,
    })),
  ),
  sendFindPlayer: postForm('/api/TransferZRApi/FindUserIdByName', (playerName: string) => ({ userName: playerName })),
  sendTransferToPlayer: move(
    'playerTransfer',
    postJson(
      '/api/TransferZRApi/TransferZRToUser',
      (playerId: WebId, playerName: string, amount: number, note: string, code: string) => ({
        EffectedUserID: playerId,
        EffectedUserName: playerName,
        Amount: amount,
        Otp: code,
        Note: note,
      }),
    ),
  ),

  // A kind without a path sends nothing; its caller still hears null instead of waiting for ever.
  sendGetHistory: get(
    (kind: number, _page: number, _rowsPerPage: number) => HISTORY_PATHS[kind] ?? null,
    (_kind, page, rowsPerPage) => pageQuery(page, rowsPerPage),
  ),
  sendGetTopJackpotSlot: slotList('/api/HistoryApi/GetWinJackpot'),
  sendGetHistorySlot: slotList('/api/HistoryApi/HistoryGameId'),
};
