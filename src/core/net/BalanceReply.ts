import { platform } from '../../platform/Platform';
import { Database } from '../state/Database';
import type { JsonValue } from './JsonValue';

/**
 * Applies the balance refresh's reply (a bare number) that request `sent` brought, unless a later-numbered
 * balance came first. False when the reply is no number, and nothing is applied.
 */
export function applyBalanceReply(reply: JsonValue, sent: number): boolean {
  if (typeof reply !== 'number') return false;
  try {
    Database.updateUserMoneyOfRequest(reply, sent);
  } catch (error) {
    platform.log.warn('balance not applied', error);
  }
  return true;
}
