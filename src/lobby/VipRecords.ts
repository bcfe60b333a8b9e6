import { clamp } from '../engine';
import { isJsonObject, type JsonObject, type JsonValue } from '../core/net/JsonValue';
import { XUtils } from '../core/state/XUtils';

/** One VIP level of the level list. */
export interface VipLevelRecord {
  Levels: number;
  TotalDepositAmount: number;
  TotalTurnoverAmount: number;
  LevelUpReward: number;
  MaintainLevelReward: number;
}

/** The player's progress: the level as the server counts it, and the 30 days' deposits and bets. */
export interface VipProgressRecord {
  CurrentLevel: number;
  TotalDepositAmount: number;
  TotalTurnoverAmount: number;
}

const amount = (value: JsonValue | undefined): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The `data` of a VIP reply that counts: `error` 0 and `data` present. */
function dataOf(reply: JsonValue): JsonValue | null {
  return isJsonObject(reply) && reply.error === 0 && reply.data != null ? reply.data : null;
}

function readLevel(value: JsonValue): VipLevelRecord | null {
  if (!isJsonObject(value) || typeof value.Levels !== 'number') return null;
  return {
    Levels: value.Levels,
    TotalDepositAmount: amount(value.TotalDepositAmount),
    TotalTurnoverAmount: amount(value.TotalTurnoverAmount),
    LevelUpReward: amount(value.LevelUpReward),
    MaintainLevelReward: amount(value.MaintainLevelReward),
  };
}

/** The level list of the level-list reply, or null when it does not count. */
export function readVipLevels(reply: JsonValue): VipLevelRecord[] | null {
  const data = dataOf(reply);
  const entities = isJsonObject(data) ? data.Entities : null;
  if (!Array.isArray(entities)) return null;
  return entities.flatMap((entry) => readLevel(entry) ?? []);
}

export function readVipProgress(reply: JsonValue): VipProgressRecord | null {
  const data = dataOf(reply);
  if (!isJsonObject(data)) return null;
  const progress: JsonObject = data;
  return {
    CurrentLevel: amount(progress.CurrentLevel),
    TotalDepositAmount: amount(progress.TotalDepositAmount),
    TotalTurnoverAmount: amount(progress.TotalTurnoverAmount),
  };
}

/** The claimable levels of the unclaimed-rewards reply, or null when it does not count. */
export function readUnclaimedLevels(reply: JsonValue): number[] | null {
  const data = dataOf(reply);
  return Array.isArray(data) ? data.filter((level): level is number => typeof level === 'number') : null;
}

/** What a progress label reads and how full its bar is (0 to 1). */
export interface VipBar {
  text: string;
  fill: number;
}

const EMPTY_BAR: VipBar = { text: '0 / 0', fill: 0 };

/** An amount against a requirement; a requirement of 0 is met, and a bar is never more than full. */
function barAgainst(done: number, required: number): VipBar {
  const fill = required > 0 ? clamp(done / required, 0, 1) : 1;
  return { text: `${XUtils.numberToStringMoney(done)} / ${XUtils.numberToStringMoney(required)}`, fill };
}

/**
 * The four progress bars, by index: 0 deposits and 1 bets towards the next level, 2 deposits and 3 bets
 * towards keeping the current one. A player at level 0, which has no entry, keeps nothing: the keep
 * labels end in " / 0" and their bars are full once anything was deposited or bet. The top level has no
 * next level: its next-level bars read "0 / 0" and are empty.
 */
export function vipBars(levels: readonly VipLevelRecord[], progress: VipProgressRecord): VipBar[] {
  const { CurrentLevel, TotalDepositAmount: deposit, TotalTurnoverAmount: bets } = progress;
  const current = levels.find((l) => l.Levels === CurrentLevel);
  const next = levels.find((l) => l.Levels === CurrentLevel + 1);
  const keep: VipBar[] = current
    ? [barAgainst(deposit, current.TotalDepositAmount), barAgainst(bets, current.TotalTurnoverAmount)]
    : CurrentLevel === 0
      ? [deposit, bets].map((done) => ({ text: `${XUtils.numberToStringMoney(done)} / 0`, fill: done > 0 ? 1 : 0 }))
      : [EMPTY_BAR, EMPTY_BAR];
  const toNext: VipBar[] = next
    ? [barAgainst(deposit, next.TotalDepositAmount), barAgainst(bets, next.TotalTurnoverAmount)]
    : [EMPTY_BAR, EMPTY_BAR];
  return [...toNext, ...keep];
}

/** The card's reward line: none on the first card, else the level-up reward of the card's level. */
export function vipCardInfo(levels: readonly VipLevelRecord[], index: number): string {
  if (index === 0) return '';
  const reward = levels[index]?.LevelUpReward ?? 0;
  return XUtils.stringFormat('THƯỞNG :    <color=#fbaf5d>{0}</color> ', [XUtils.numberToStringMoney(reward)]);
}
