import { afterEach, describe, expect, it } from 'vitest';
import { platform } from '../../platform/Platform';
import { installTestPlatform } from '../../platform/Platform.testbed';
import { FixedPlatformFacts, type PlatformFactsValues } from '../../platform/PlatformFacts';
import { GameUtils, OTPFuntionType } from './GameUtils';

afterEach(() => {
  installTestPlatform();
});

describe('GameUtils.mapGameId', () => {
  it.each([
    [3, 20, 1020],
    [2, 13, 1013],
    [2, 68, 1068],
    [7, 68, 68],
    [GameUtils.GAMETYPE_MINIGAME, GameUtils.GAMEID_TAIXIU, 2],
    [5, 1, -111],
    [GameUtils.GAMETYPE_SLOTVIET, 1, -111],
    [0, 20, -111],
  ])('category %s, game %s gives %s', (gameType, gameId, key) => {
    expect(GameUtils.mapGameId(gameType, gameId)).toBe(key);
  });
});

describe('GameUtils.getPIDGame', () => {
  const ANDROID_AGENT = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36';
  const IPHONE_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

  it.each<[string, Partial<PlatformFactsValues>, number]>([
    ['a desktop browser', { isNative: false, osName: 'Windows' }, 6],
    ['a phone browser', { isNative: false, isMobile: true, osName: 'Android', userAgent: ANDROID_AGENT }, 6],
    ['an iPhone browser', { isNative: false, isMobile: true, osName: 'iOS', userAgent: IPHONE_AGENT }, 6],
    ['a native Android build', { isNative: true, isMobile: true, osName: 'Android' }, 4],
    ['a native iOS build', { isNative: true, isMobile: true, osName: 'iOS' }, 5],
    ['a native desktop build', { isNative: true, osName: 'Windows' }, 0],
  ])('answers for %s', (_where, facts, code) => {
    platform.facts = new FixedPlatformFacts(facts);
    expect(GameUtils.getPIDGame()).toBe(code);
  });
});

describe('OTPFuntionType', () => {
  it.each([
    [OTPFuntionType.VerifyPhoneNumber, '0'],
    [OTPFuntionType.Withdrawal, '2'],
    [OTPFuntionType.TransferZr, '6'],
    [OTPFuntionType.ChangePass, '7'],
    [OTPFuntionType.RegisterSecurity, '11'],
    [OTPFuntionType.AdminSendForUser, '12'],
    [OTPFuntionType.Telegram, '14'],
  ])('%s is sent as %j', (purpose, text) => {
    expect(new URLSearchParams({ Type: String(purpose) }).get('Type')).toBe(text);
  });

  it('holds no purpose 13', () => {
    expect(Object.values(OTPFuntionType)).not.toContain(13);
  });
});
