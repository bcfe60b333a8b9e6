import { describe, expect, it } from 'vitest';
import { readUserProfile } from './UserProfile';

const PROFILE = {
  uid: 1001,
  username: 'player01',
  displayName: 'Người chơi',
  coin: 1_200_000,
  vipPoint: 3400,
  vipIndex: 2,
  vipLevel: 2,
  phone: '0901234567',
  twoFactor: false,
  safeAmout: 50_000,
  session_id: 'abc123',
  isAgent: false,
  txChatBoxEligibility: true,
  depositConfigValue: 100_000,
  avatar: 3,
};

describe('readUserProfile', () => {
  it('keeps the record whole, fields it does not read included', () => {
    expect(readUserProfile(PROFILE)).toEqual(PROFILE);
  });

  it('fills the fields a reply leaves out', () => {
    const user = readUserProfile({ uid: 7, username: 'a', displayName: 'a', coin: 0, phone: null });
    expect(user).toMatchObject({ vipPoint: 0, twoFactor: false, isAgent: false, session_id: '', safeAmout: 0 });
    expect(user).not.toHaveProperty('phone');
  });

  it('keeps a numeric session id as text, as the game-server sign-in sends it', () => {
    expect(readUserProfile({ ...PROFILE, session_id: 991 })?.session_id).toBe('991');
  });

  it('keeps a negative balance or point count as 0', () => {
    expect(readUserProfile({ ...PROFILE, coin: -5, vipPoint: -1 })).toMatchObject({ coin: 0, vipPoint: 0 });
  });

  it.each([
    ['no object', 'player01'],
    ['no id', { ...PROFILE, uid: undefined }],
    ['an id as text', { ...PROFILE, uid: '1001' }],
    ['no user name', { ...PROFILE, username: undefined }],
    ['no balance', { ...PROFILE, coin: undefined }],
    ['a balance that is no number', { ...PROFILE, coin: 'lots' }],
    ['an endless balance', { ...PROFILE, coin: Infinity }],
    ['a two-factor flag that is no flag', { ...PROFILE, twoFactor: 'yes' }],
    ['a safe amount that is no number', { ...PROFILE, safeAmout: '50,000' }],
  ])('refuses %s', (_what, value) => {
    expect(readUserProfile(value)).toBeNull();
  });
});
