import { absentOr, isBoolean, isFiniteNumber, isRecord, isString, withoutMissing } from './ShapeCheck';

/** The signed-in player as the profile request returns it (its `data`, kept whole). */
export interface UserProfile {
  /** Numeric id: coupon and voucher member id, and as text the slot game-server user name. */
  uid: number;
  username: string;
  /** Equals `username` until the player chooses a display name. */
  displayName: string;
  /** Balance in whole VEXA, never negative; written only by `Database.updateUserMoney`. */
  coin: number;
  /** Never negative; written only by `Database.updateUserVipPoint`. */
  vipPoint: number;
  vipIndex: number;
  /** Shown as "VIP " + value. */
  vipLevel: number | string;
  /** Security phone number; empty or absent when none is registered. */
  phone?: string;
  twoFactor: boolean;
  /** Balance kept in the safe (the server spells it so). */
  safeAmout: number;
  /** Password of the slot game-server sign-in. */
  session_id: string;
  isAgent: boolean;
  txChatBoxEligibility: boolean;
  /** Deposit needed before the player may chat. */
  depositConfigValue: number;
  [extra: string]: unknown;
}

/** Values of the fields a reply may leave out; the player's identity and balance it must carry. */
const PROFILE_DEFAULTS = {
  vipPoint: 0,
  vipIndex: 0,
  vipLevel: 0,
  twoFactor: false,
  safeAmout: 0,
  session_id: '',
  isAgent: false,
  txChatBoxEligibility: false,
  depositConfigValue: 0,
};

const isNumberOrText = (value: unknown) => isFiniteNumber(value) || isString(value);

/**
 * The profile reply's `data` as a `UserProfile`, or null when it lacks the player's id, names or balance
 * or carries a field of the wrong kind. A negative balance or point count is kept as 0, as the store
 * holds none below it.
 */
export function readUserProfile(value: unknown): UserProfile | null {
  if (!isRecord(value)) return null;
  const shapeOk =
    isFiniteNumber(value.uid) &&
    isString(value.username) &&
    isString(value.displayName) &&
    isFiniteNumber(value.coin) &&
    ['vipPoint', 'vipIndex', 'safeAmout', 'depositConfigValue'].every((key) => absentOr(value, key, isFiniteNumber)) &&
    ['twoFactor', 'isAgent', 'txChatBoxEligibility'].every((key) => absentOr(value, key, isBoolean)) &&
    absentOr(value, 'vipLevel', isNumberOrText) &&
    absentOr(value, 'phone', isString) &&
    absentOr(value, 'session_id', isNumberOrText);
  if (!shapeOk) return null;
  const user = { ...PROFILE_DEFAULTS, ...withoutMissing(value) } as UserProfile;
  user.session_id = String(user.session_id);
  user.coin = Math.max(0, user.coin);
  user.vipPoint = Math.max(0, user.vipPoint);
  return user;
}
