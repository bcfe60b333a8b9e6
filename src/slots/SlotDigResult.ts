/** One dig turn's record inside "diggingOver": the picks in the order they are revealed, and the turn's win. */
export interface SlotDigResult {
  pick: number[];
  money: number;
}

/** The record of a parsed dig value, or null unless `pick` is whole numbers and `money` a finite amount. */
export function readSlotDigRecord(value: unknown): SlotDigResult | null {
  if (typeof value !== 'object' || value === null) return null;
  const r = value as Record<string, unknown>;
  if (!Array.isArray(r.pick) || !r.pick.every((v) => typeof v === 'number' && Number.isInteger(v))) return null;
  if (typeof r.money !== 'number' || !Number.isFinite(r.money)) return null;
  return { pick: [...(r.pick as number[])], money: r.money };
}

/** The record of a dig text, or null when it is not JSON of that form. */
export function readSlotDigResult(text: string): SlotDigResult | null {
  try {
    return readSlotDigRecord(JSON.parse(text));
  } catch {
    return null;
  }
}
