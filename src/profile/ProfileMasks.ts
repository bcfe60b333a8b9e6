import { XUtils } from '../core/state/XUtils';

export const NO_PHONE_TEXT = 'Chưa có';
const PHONE_MASK = '#####';

/** Every character but the first two and the last two becomes "*"; four characters or fewer show whole. */
export function maskUsername(username: string): string {
  return XUtils.maskString(username, 2, Array.from(username).length - 4);
}

/** A phone is usable when it is longer than 6 characters. */
export function hasPhone(phone: string | null | undefined): phone is string {
  return typeof phone === 'string' && phone.length > 6;
}

/** The first 3 characters, "#####" and the last 3 (never more of the number shows). */
export function maskPhoneNumber(phone: string): string {
  return phone.slice(0, 3) + PHONE_MASK + phone.slice(-3);
}

/** The phone masked, or "Chưa có" when no usable phone is on record. */
export function phoneText(phone: string | null | undefined): string {
  return hasPhone(phone) ? maskPhoneNumber(phone) : NO_PHONE_TEXT;
}
