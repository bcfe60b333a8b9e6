import { isJsonObject, type JsonValue } from '../core/net/JsonValue';

/** A running coupon event: the picture its coupons show and the event id every coupon sends. */
export interface ActiveRainingEvent {
  Icon: string;
  RainingEventId: number | string;
}

export interface RainingRedeemReply {
  Status: number;
  ErrorMessage: string;
  CouponCode: string;
}

/**
 * The running event of the active-event reply. Only a real event rains: an object whose `Conditions` is
 * a non-empty list whose first entry names a `RainingEventId`. Null, an error envelope or an envelope
 * without data is no event.
 */
export function readActiveRainingEvent(reply: JsonValue): ActiveRainingEvent | null {
  if (!isJsonObject(reply) || !Array.isArray(reply.Conditions)) return null;
  const first = reply.Conditions[0];
  const id = isJsonObject(first) ? first.RainingEventId : undefined;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return { Icon: typeof reply.Icon === 'string' ? reply.Icon : '', RainingEventId: id };
}

export function readRainingRedeem(reply: JsonValue): RainingRedeemReply | null {
  if (!isJsonObject(reply)) return null;
  const text = (value: JsonValue | undefined) => (typeof value === 'string' ? value : value == null ? '' : String(value));
  return { Status: typeof reply.Status === 'number' ? reply.Status : 0, ErrorMessage: text(reply.ErrorMessage), CouponCode: text(reply.CouponCode) };
}
