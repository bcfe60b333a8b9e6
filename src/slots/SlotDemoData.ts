import { readSlotSpinResult, type SlotSpinResult } from './SlotSpinResult';

/** A game's demo: the play balance, the bet played, the starting jackpot and the recorded spins and digs. */
export interface SlotDemoData<Dig> {
  money: number;
  bet_value: number;
  jackpot: number;
  spins: SlotSpinResult[];
  diggs: Dig[];
}

const amount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

/**
 * The demo data of a text, or null when it cannot be played: not JSON, an amount that is not a finite
 * number of 0 or more (a bet of 0 neither), no readable spin, or spins that win digs with no dig to draw.
 * Entries that do not read are left out, so one bad record does not take the demo away.
 */
export function readSlotDemoData<Dig>(text: string, cells: number, readDig: (value: unknown) => Dig | null): SlotDemoData<Dig> | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const d = value as Record<string, unknown>;
  if (!amount(d.money) || !amount(d.bet_value) || d.bet_value === 0 || !amount(d.jackpot)) return null;
  const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
  const spins = list(d.spins).flatMap((s) => readSlotSpinResult(JSON.stringify(s), cells) ?? []);
  const diggs = list(d.diggs).flatMap((g) => {
    const dig = readDig(g);
    return dig === null ? [] : [dig];
  });
  if (spins.length === 0 || (diggs.length === 0 && spins.some((s) => s.digging > 0))) return null;
  return { money: d.money, bet_value: d.bet_value, jackpot: d.jackpot, spins, diggs };
}
