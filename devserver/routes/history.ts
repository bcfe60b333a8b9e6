import { json, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';

/** The kinds of the transaction history, as the client numbers them. */
export const HistoryKind = { GAME: 1, CARD: 2, GIFT: 3, MOMO: 4, TRANSFER: 5 } as const;
export type HistoryKindValue = (typeof HistoryKind)[keyof typeof HistoryKind];

const PATHS: ReadonlyArray<readonly [HistoryKindValue, string]> = [
  [HistoryKind.GAME, '/api/HistoryApi/PlayCard'],
  [HistoryKind.CARD, '/api/HistoryApi/card'],
  [HistoryKind.GIFT, '/api/HistoryApi/Gift'],
  [HistoryKind.MOMO, '/api/HistoryApi/MoMo'],
  [HistoryKind.TRANSFER, '/api/HistoryApi/TransferZR'],
];

/** Rows every account starts with per kind, so that each kind has pages to turn. */
export const OLDER_ROWS = 12;
/** Type of a transfer row: to a player, to an agent. */
export const TRANSFER_TO_PLAYER = 14;
export const TRANSFER_TO_AGENT = 15;

type Row = Record<string, unknown>;

/** A date as the operator's JSON sends it. */
export function jsonDate(ms: number): string {
  return `/Date(${ms})/`;
}

/**
 * Each account's history rows by kind, newest first: the older rows made at first sight of the account,
 * then what the player did on the stand-in (games played, card deposits, redeemed cards, transfers).
 */
export class HistoryStore {
  private readonly rows = new Map<string, Map<HistoryKindValue, Row[]>>();

  constructor(private readonly now: () => number) {}

  record(username: string, kind: HistoryKindValue, row: Row): void {
    this.of(username, kind).unshift(row);
  }

  page(username: string, kind: HistoryKindValue, page: number, size: number): { Count: number; Entities: Row[] } {
    const all = this.of(username, kind);
    return { Count: all.length, Entities: all.slice((page - 1) * size, page * size) };
  }

  private of(username: string, kind: HistoryKindValue): Row[] {
    const key = username.toLowerCase();
    let kinds = this.rows.get(key);
    if (!kinds) {
      kinds = new Map();
      for (const [k] of PATHS) kinds.set(k, olderRows(k, this.now()));
      this.rows.set(key, kinds);
    }
    return kinds.get(kind)!;
  }
}

function olderRows(kind: HistoryKindValue, now: number): Row[] {
  return Array.from({ length: OLDER_ROWS }, (_, i) => {
    const at = now - (i + 1) * 3_600_000;
    const guid = `0c1d${i}e2f-aa01-4b02-9c03-${String(1_000_000 + kind * 100 + i)}`;
    switch (kind) {
      case HistoryKind.GAME: {
        const change = i % 3 === 0 ? -5_000 * (i + 1) : 10_000 * (i + 1);
        return { CreatedDate: jsonDate(at), TransactionNote: `#${880_000 + i}`, TransactionExchangeAmount: change, TransactionNewAmount: 1_000_000 + change };
      }
      case HistoryKind.CARD:
        return { CreatedDate: jsonDate(at), MobileCardAmount: 100_000, MobileCardOriginalAmount: 80_000, MobileCardPartnerName: 'Viettel' };
      case HistoryKind.GIFT:
        return {
          CreatedDate: jsonDate(at), UserProductPriceProductName: 'Viettel 10,000', UserProductPriceProductSeriCode: `1000${i}2233445`,
          UserProductPriceProductOriginalAmount: 11_500, UserProductPriceProductPinCode: `9000${i}8877665`,
        };
      case HistoryKind.MOMO:
        return { CreateDate: jsonDate(at), Note: `OV MOMO ${i + 1}`, Amount: 110_000, TransGuid: guid };
      case HistoryKind.TRANSFER:
        return { CreadedDate: jsonDate(at), TransGuid: guid, Amount: 9_800, OriginalAmount: 10_000, EffectedUserName: 'otpdemo', Type: TRANSFER_TO_PLAYER };
    }
  });
}

declare module '../DevState' {
  interface DevState {
    /** Made before the games, which write their plays into it. */
    history: HistoryStore;
  }
}

/** A page number or page size from the query: a whole number from 1, at most 100, else the fallback. */
export function positive(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= 1 ? Math.min(n, 100) : fallback;
}

/**
 * The transaction histories, paged (`pageNum` from 1, `pageSize`), newest first, with `JsonDate` dates;
 * and the raining-coupon redemptions of the token's own member id.
 */
export function register(router: Router, ctx: RouteContext): void {
  const store = ctx.state.history;
  const plays = ctx.state.plays;

  for (const [kind, path] of PATHS) {
    router.get(path, ctx.auth.required((req, username) => {
      const pageNum = positive(req.query.pageNum, 1);
      const pageSize = positive(req.query.pageSize, 10);
      return json(kind === HistoryKind.GAME ? plays.page(username, pageNum, pageSize) : store.page(username, kind, pageNum, pageSize));
    }));
  }

  router.post('/api/RainingEvent/GetRainingEventRedemptionHistory', ctx.auth.required((req, username) => {
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
    if (Number(body.MemberId) !== ctx.state.accounts.get(username).uid) return json({ Count: 0, Entities: [] });
    const key = username.toLowerCase();
    const coupon = ctx.state.raining.coupons.get(key);
    const redeemedAt = ctx.state.raining.redeemedAt.get(key) ?? ctx.clock.now();
    const rows: Row[] = coupon ? [{ CreatedDate: jsonDate(redeemedAt), RainingEventName: 'Mưa quà tặng', CouponCode: coupon }] : [];
    for (let i = 0; i < OLDER_ROWS; i++) {
      rows.push({ CreatedDate: jsonDate(ctx.clock.now() - (i + 1) * 86_400_000), RainingEventName: `Mưa quà tặng ${i + 1}`, CouponCode: `RAIN-OLD${i}` });
    }
    const page = positive(String(body.Page), 1);
    const size = positive(String(body.PageLength), 10);
    return json({ Count: rows.length, Entities: rows.slice((page - 1) * size, page * size) });
  }));
}
