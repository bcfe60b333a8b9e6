import { isJsonObject, type JsonObject, type JsonValue } from '../core/net/JsonValue';
import type { XDropdownEntry } from '../core/widgets/XDropdown';
import { isFiniteNumber } from '../core/state/ShapeCheck';
import { sameStatus, textField } from './ProfileReplies';

/** One bank or coin of a provider list: `code` goes back to the server, `name` is the row's text. */
export interface DepositOption extends XDropdownEntry {
  code: string;
}

/** A provider list that passed its channel's test. */
export interface ProviderList {
  options: DepositOption[];
  ProviderId: string | number;
  ProviderName: string;
}

/** What a list reply comes to: passed or not, the failure text, and the crypto rate when it carries one. */
export interface ProviderListOutcome {
  list: ProviderList | null;
  statusMessage: string;
  /** A positive `Rate` of the reply, whatever its `Status`; null when there is none. */
  rate: number | null;
}

function optionOf(entry: JsonValue): DepositOption | null {
  if (!isJsonObject(entry)) return null;
  const { code, name } = entry;
  if ((typeof code !== 'string' && typeof code !== 'number') || typeof name !== 'string') return null;
  return { code: String(code), name };
}

/** A list reply, passing when its `Status` equals the channel's passing value and its `Data` is a list. */
export function readProviderList(reply: JsonObject, passingStatus: number): ProviderListOutcome {
  const rate = isFiniteNumber(reply.Rate) && reply.Rate > 0 ? reply.Rate : null;
  const statusMessage = textField(reply, 'statusMessage');
  const data = reply.Data;
  if (!sameStatus(reply.Status, passingStatus) || !Array.isArray(data)) return { list: null, statusMessage, rate };
  const options = data.map(optionOf).filter((o): o is DepositOption => o !== null);
  const id = reply.ProviderId;
  const list = {
    options,
    ProviderId: typeof id === 'number' || typeof id === 'string' ? id : '',
    ProviderName: textField(reply, 'ProviderName'),
  };
  return { list, statusMessage, rate };
}

/** The payment page of a QR pay or e-wallet detail reply: status 10000 with `result.payurl`. */
export interface PayPageOutcome {
  ok: boolean;
  /** The page to open; null when a passing reply has no `result`. */
  payUrl: string | null;
  statusMessage: string;
}

export function readPayPage(reply: JsonObject): PayPageOutcome {
  const ok = sameStatus(reply.status, 10000);
  const result = reply.result;
  const payUrl = ok && isJsonObject(result) ? textField(result, 'payurl') : null;
  return { ok, payUrl, statusMessage: textField(reply, 'statusMessage') };
}

/** A bank or crypto detail reply: status "1", then a payment page or the transfer details. */
export interface BankTransferOutcome {
  ok: boolean;
  resultUrl: string;
  walletName: string;
  walletAddress: string;
  code: string;
  statusMessage: string;
}

export function readBankTransfer(reply: JsonObject): BankTransferOutcome {
  return {
    ok: sameStatus(reply.status, 1),
    resultUrl: textField(reply, 'ResultUrl'),
    walletName: textField(reply, 'wallet_name'),
    walletAddress: textField(reply, 'wallet_address'),
    code: textField(reply, 'code'),
    statusMessage: textField(reply, 'statusMessage'),
  };
}
