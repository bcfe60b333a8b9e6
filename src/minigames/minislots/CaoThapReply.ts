import type { JsonValue } from '../../core/net/JsonValue';
import { isFiniteNumber, isRecord, isString, type JsonRecord } from '../../core/state/ShapeCheck';
import type { PokerCardId } from './PokerCard';

/** `resultIndex` of a Cao Thap reply. */
export const CaoThapResult = { GO_ON: 1, TAKEN: 2, REFUSED: 0, LOST: -1 } as const;
const KNOWN_RESULTS: ReadonlySet<number> = new Set(Object.values(CaoThapResult));

/** The reply of a Cao Thap action; money texts are read with `readMoneyText` where they are applied. */
export interface CaoThapReply {
  resultIndex: number;
  value_a: PokerCardId;
  userMoney: unknown;
  timeLeft: number;
  /** Shown as they come. */
  moneyAdd: string;
  moneyHigh: string;
  moneyLow: string;
  resultDes: string;
  numA: number;
  moneyJackpot: unknown;
  bigWin: number;
  moneyBigWin: unknown;
}

/** A label's text of a field that may come as text or number; anything else is empty. */
function shownText(r: JsonRecord, key: string): string {
  const value = r[key];
  return isString(value) ? value : isFiniteNumber(value) ? String(value) : '';
}

const num = (r: JsonRecord, key: string): number => (isFiniteNumber(r[key]) ? (r[key] as number) : 0);

/** The reply, or null when it is none: not an object, or a `resultIndex` that is not one of the four known. */
export function readCaoThapReply(reply: JsonValue): CaoThapReply | null {
  if (!isRecord(reply) || !isFiniteNumber(reply.resultIndex) || !KNOWN_RESULTS.has(reply.resultIndex)) return null;
  return {
    resultIndex: reply.resultIndex,
    value_a: num(reply, 'value_a'),
    userMoney: reply.userMoney,
    timeLeft: num(reply, 'timeLeft'),
    moneyAdd: shownText(reply, 'moneyAdd'),
    moneyHigh: shownText(reply, 'moneyHigh'),
    moneyLow: shownText(reply, 'moneyLow'),
    resultDes: isString(reply.resultDes) ? reply.resultDes : '',
    numA: num(reply, 'numA'),
    moneyJackpot: reply.moneyJackpot,
    bigWin: num(reply, 'bigWin'),
    moneyBigWin: reply.moneyBigWin,
  };
}
