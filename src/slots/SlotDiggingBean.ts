/** One chest of a type-2 dig: the coin amounts that burst out of it and its own amount, in units of the bet. */
export interface SlotPickBean {
  money: number[];
  total: number;
}

/** The outcome of one type-2 dig: the chests the player may open, the win in units of the bet, the picks in order. */
export interface SlotDiggingBean {
  pickme: number;
  total: number;
  pickMeBean: SlotPickBean[];
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A bean record read strictly; null without a whole `pickme` or a `pickMeBean` list. */
export function readSlotDiggingBean(value: unknown): SlotDiggingBean | null {
  if (typeof value !== 'object' || value === null) return null;
  const b = value as Record<string, unknown>;
  if (!Number.isInteger(b.pickme) || !Array.isArray(b.pickMeBean)) return null;
  return {
    pickme: b.pickme as number,
    total: finite(b.total) ? b.total : 0,
    pickMeBean: b.pickMeBean.map((p: unknown) => {
      const pick = (typeof p === 'object' && p !== null ? p : {}) as Record<string, unknown>;
      return { money: Array.isArray(pick.money) ? pick.money.filter(finite) : [], total: finite(pick.total) ? pick.total : 0 };
    }),
  };
}

/** The bean of a type-2 "diggingOver" text ({"diggingBean": …}); null when the text holds none that can be read. */
export function readDiggingOver(text: string): SlotDiggingBean | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? readSlotDiggingBean((value as { diggingBean?: unknown }).diggingBean) : null;
  } catch {
    return null;
  }
}

/** A recorded dig of a type-2 game's demo data: the play balance it adds and its bean. */
export interface SlotType2DemoDig {
  money: number;
  diggingBean: SlotDiggingBean;
}

/** A type-2 demo dig read strictly; null without a finite `money` or a readable bean. */
export function readSlotType2DemoDig(value: unknown): SlotType2DemoDig | null {
  if (typeof value !== 'object' || value === null) return null;
  const d = value as { money?: unknown; diggingBean?: unknown };
  const bean = readSlotDiggingBean(d.diggingBean);
  return bean && typeof d.money === 'number' && Number.isFinite(d.money) ? { money: d.money, diggingBean: bean } : null;
}
