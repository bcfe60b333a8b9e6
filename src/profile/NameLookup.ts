import type { EditBox } from '../engine';

/**
 * The name a lookup went out with. A reply applies only while the box still holds that name: the server
 * answers in any order, and a late answer about a former name must not mark the present one.
 */
export interface LookupTicket<T> {
  owner: T;
  name: string;
}

/** The box's name, trimmed. */
export function typedName(box: EditBox): string {
  return box.string.trim();
}

/** True when a lookup reply still answers what the box holds. */
export function lookupIsCurrent<T>(ticket: LookupTicket<T>, box: EditBox): boolean {
  return typedName(box) === ticket.name;
}
