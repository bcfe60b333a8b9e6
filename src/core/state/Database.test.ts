/*
 * Exercises the session state kept in Database: the signed-in user's balance and VIP points, their
 * listeners, the bundle table and the values reset on restart. Each test starts with a new engine,
 * a fake platform and a reset Database, then signs a user in where one is needed. Time comes from
 * the engine clock, so engine.step moves it in seconds while Database notes it in milliseconds.
 * The noted time of the last balance change decides whether a later, timed balance may still be
 * applied.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, director, type TestEngine } from '../../engine';
import { installTestPlatform, type TestPlatform } from '../../platform/Platform.testbed';
import { Database } from './Database';
import type { MoneyChangeListener, VipPointChangeListener } from './MoneyListeners';
import type { UserProfile } from './UserProfile';

/**
 * Returns the very object given to Database, so tests can read the balance from it after an
 * update; Database changes the user in place.
 */
function signIn(coin: number, vipPoint = 0): UserProfile {
  const user: UserProfile = {
    uid: 1001,
    username: 'player01',
    displayName: 'player01',
    coin,
    vipPoint,
    vipIndex: 0,
    vipLevel: 0,
    twoFactor: false,
    safeAmout: 0,
    session_id: 's',
    isAgent: false,
    txChatBoxEligibility: false,
    depositConfigValue: 0,
  };
  Database.setUser(user);
  return user;
}

/** A money and VIP-point listener that writes what it hears into a shared log. */
function listener(name: string, heard: string[]): MoneyChangeListener & VipPointChangeListener {
  // One object serves both kinds of listener, and the shared log keeps the order across listeners.
  // `void` drops the number that push returns.
  return {
    onChangeMoney: (money) => void heard.push(`${name}:${money}`),
    onChangeVipPoint: (points) => void heard.push(`${name}:vip ${points}`),
  };
}

let engine: TestEngine;
let fakes: TestPlatform;
let heard: string[];

beforeEach(() => {
  engine = createTestEngine();
  fakes = installTestPlatform();
  // State in Database outlives a test, and signing out keeps listeners and the noted time, so a
  // full reset is needed here.
  Database.reset();
  heard = [];
});

describe('Database.updateUserMoney', () => {
  it('does nothing for the stored balance: no listener, no time noted', () => {
    signIn(5000);
    Database.addMoneyChangeCallback(listener('lobby', heard));
    engine.step(1);
    Database.updateUserMoney(6000);
    engine.step(1);
    Database.updateUserMoney(6000);
    expect(heard).toEqual(['lobby:6000']);
    // The first change came at 1 s and is noted as 1000 ms. The repeat at 2 s must not move it to
    // 2000.
    expect(Database.lastUpdateMoney).toBeCloseTo(1000);
  });

  it('stores a negative balance as 0 and tells the listeners 0', () => {
    const user = signIn(5000);
    Database.addMoneyChangeCallback(listener('lobby', heard));
    Database.updateUserMoney(-500);
    expect(user.coin).toBe(0);
    expect(heard).toEqual(['lobby:0']);
  });

  it('tells the listeners in the order they registered, each once', () => {
    signIn(0);
    const lobby = listener('lobby', heard);
    Database.addMoneyChangeCallback(lobby);
    Database.addMoneyChangeCallback(listener('profile', heard));
    // Registering the same object again neither adds a second call nor moves it behind 'profile'.
    Database.addMoneyChangeCallback(lobby);
    // Removing an object that was never registered must leave the others in place.
    Database.removeMoneyChangeCallback(listener('never registered', heard));
    Database.updateUserMoney(100);
    expect(heard).toEqual(['lobby:100', 'profile:100']);
  });

  it('stops telling a listener once it has left', () => {
    signIn(0);
    const table = listener('table', heard);
    Database.addMoneyChangeCallback(table);
    Database.updateUserMoney(100);
    Database.removeMoneyChangeCallback(table);
    Database.updateUserMoney(200);
    expect(heard).toEqual(['table:100']);
  });

  it('notes the time of the change on the engine clock', () => {
    signIn(0);
    engine.step(2.5);
    Database.updateUserMoney(100);
    expect(Database.lastUpdateMoney).toBeCloseTo(2500);
    expect(Database.now()).toBeCloseTo(director.totalTime * 1000);
  });

  it('with the keep-time flag changes the balance and tells the listeners but notes no time', () => {
    const user = signIn(10_000);
    Database.addMoneyChangeCallback(listener('spin', heard));
    Database.updateUserMoney(9_000);
    // Noted at the change to 9000; the later change to 8000 passes the flag, so this value has to
    // survive the step of 1 s.
    const noted = Database.lastUpdateMoney;
    engine.step(1);
    Database.updateUserMoney(8_000, true);
    expect(user.coin).toBe(8_000);
    expect(heard).toEqual(['spin:9000', 'spin:8000']);
    expect(Database.lastUpdateMoney).toBe(noted);
  });

  it('does nothing while nobody is signed in', () => {
    Database.addMoneyChangeCallback(listener('lobby', heard));
    Database.updateUserMoney(100);
    expect(heard).toEqual([]);
    expect(Database.lastUpdateMoney).toBeNull();
  });

  // Values that are not finite are dropped altogether, unlike a negative balance, which is stored
  // as 0.
  it.each([NaN, Infinity, -Infinity])('ignores a balance of %s from a malformed reply', (money) => {
    const user = signIn(5000);
    Database.addMoneyChangeCallback(listener('lobby', heard));
    Database.updateUserMoney(money);
    expect(user.coin).toBe(5000);
    expect(heard).toEqual([]);
    expect(Database.lastUpdateMoney).toBeNull();
  });

  it('does not skip the next listener when one leaves while being told', () => {
    signIn(0);
    const profile = listener('profile', heard);
    const leaving: MoneyChangeListener = {
      onChangeMoney: (money) => {
        heard.push(`leaving:${money}`);
        // Removes itself in the middle of the round. Walking the live list by index would then
        // shift 'profile' into the place just visited and skip it.
        Database.removeMoneyChangeCallback(leaving);
      },
    };
    Database.addMoneyChangeCallback(leaving);
    Database.addMoneyChangeCallback(profile);
    Database.updateUserMoney(100);
    expect(heard).toEqual(['leaving:100', 'profile:100']);
  });

  it('does not tell a listener that another one removed earlier in the same round', () => {
    signIn(0);
    const table = listener('table', heard);
    // Registered before the table, so it runs first and removes the table before its turn; an
    // untouched snapshot of the listeners would still call it.
    Database.addMoneyChangeCallback({ onChangeMoney: () => Database.removeMoneyChangeCallback(table) });
    Database.addMoneyChangeCallback(table);
    Database.updateUserMoney(100);
    expect(heard).toEqual([]);
  });

  it('still tells the others when one listener fails, and logs the failure', () => {
    signIn(0);
    // The failing listener comes first, so 'lobby' hears the change only if the error is caught
    // for each listener separately.
    Database.addMoneyChangeCallback({
      onChangeMoney: () => {
        throw new Error('label gone');
      },
    });
    Database.addMoneyChangeCallback(listener('lobby', heard));
    Database.updateUserMoney(100);
    expect(heard).toEqual(['lobby:100']);
    expect(fakes.log.entries.some((entry) => entry.level === 'error')).toBe(true);
  });
});

describe('Database.updateUserMoneyTime', () => {
  it('applies when no balance change was ever noted, with or without a time', () => {
    const user = signIn(100);
    Database.updateUserMoneyTime(200, null);
    expect(user.coin).toBe(200);
  });

  // A balance applies only if the last noted change is strictly older than the caller's time. With
  // -0.5 the change is at 1000 ms and the caller's time at 1500, so it applies; with 0 both are
  // 1000 and it does not; with 0.5 the change at 1500 is newer and wins.
  it.each([
    // seconds from the caller's time to the other change (negative: the change came first), applied
    [-0.5, true],
    [0, false],
    [0.5, false],
  ])('another change noted %s s after the caller\'s time: applied %s', (changeAfter, applied) => {
    const user = signIn(100);
    engine.step(1);
    // A change that came first must be made before the caller's time is read, the others after it;
    // hence two branches around one reading of the clock.
    if (changeAfter < 0) {
      Database.updateUserMoney(150);
      engine.step(-changeAfter);
    }
    const callerTime = Database.now();
    if (changeAfter >= 0) {
      engine.step(changeAfter);
      Database.updateUserMoney(150);
    }
    // Moves the clock past both times, so the outcome depends on the caller's time and not on the
    // moment of the call.
    engine.step(1);
    Database.updateUserMoneyTime(999, callerTime);
    expect(user.coin).toBe(applied ? 999 : 150);
  });

  it('without a time applies only when no change was ever noted', () => {
    const user = signIn(100);
    Database.updateUserMoney(150);
    Database.updateUserMoneyTime(999, null);
    // A missing time may arrive as null or as undefined; after a noted change both are refused.
    Database.updateUserMoneyTime(999, undefined);
    expect(user.coin).toBe(150);
  });

  it('is never blocked by a stake taken off with the keep-time flag', () => {
    const user = signIn(10_000);
    engine.step(1);
    const replyTime = Database.now();
    // The stake is taken at the same moment as replyTime. Had it been noted, the equal times would
    // block the reply of 12000 below; with the flag there is still no noted time, so the reply
    // applies.
    Database.updateUserMoney(9_000, true);
    engine.step(2);
    Database.updateUserMoneyTime(12_000, replyTime);
    expect(user.coin).toBe(12_000);
  });

  it('notes the time of the balance it applies', () => {
    signIn(100);
    engine.step(3);
    Database.updateUserMoneyTime(200, 1000);
    // The clock stands at 3000 ms, and that is what gets noted, not the caller's 1000.
    expect(Database.lastUpdateMoney).toBeCloseTo(3000);
  });

  it('keeps the noted time and the listeners across sign-out', () => {
    signIn(100);
    Database.addMoneyChangeCallback(listener('lobby', heard));
    engine.step(1);
    Database.updateUserMoney(200);
    Database.setUser(null);
    expect(Database.isLogin()).toBe(false);
    expect(Database.lastUpdateMoney).toBeCloseTo(1000);
    signIn(100);
    // The listener registered during the first sign-in hears this change without registering
    // again.
    Database.updateUserMoney(300);
    expect(heard).toEqual(['lobby:200', 'lobby:300']);
  });
});

describe('Database.updateUserVipPoint', () => {
  it('stores the points, 0 below 0, and tells the listeners in order even when unchanged', () => {
    const user = signIn(0, 500);
    Database.addVipPointChangeCallback(listener('vip', heard));
    Database.addVipPointChangeCallback(listener('profile', heard));
    // The points are already 500, yet both listeners are told; balance updates, by contrast, stay
    // silent when nothing changes.
    Database.updateUserVipPoint(500);
    Database.updateUserVipPoint(-3);
    expect(user.vipPoint).toBe(0);
    expect(heard).toEqual(['vip:vip 500', 'profile:vip 500', 'vip:vip 0', 'profile:vip 0']);
  });

  it('leaves the balance time alone', () => {
    signIn(0);
    Database.updateUserVipPoint(10);
    // A noted time here would make later timed balances look outdated, although the balance itself
    // never changed.
    expect(Database.lastUpdateMoney).toBeNull();
  });
});

describe('balance checks', () => {
  // The stake is the smaller of balance and amount: 1,200,000 against 50,000,000 gives 1,200,000
  // and not enough, while an equal amount counts as enough.
  it.each([
    [1_200_000, 50_000_000, 1_200_000, false],
    [1_200_000, 10_000, 10_000, true],
    [1_200_000, 1_200_000, 1_200_000, true],
    [0, 1000, 0, false],
  ])('balance %s, amount %s: stake %s, enough %s', (coin, amount, stake, enough) => {
    signIn(coin);
    expect(Database.getUserMoneyBet(amount)).toBe(stake);
    expect(Database.isUserMoneyEnought(amount)).toBe(enough);
  });

  it('allows no stake while signed out', () => {
    expect(Database.getUserMoneyBet(1000)).toBe(0);
    // An amount of 0 would pass a plain comparison with a balance of 0, so false here shows that
    // being signed out is checked as well.
    expect(Database.isUserMoneyEnought(0)).toBe(false);
  });
});

describe('bundle table lookup', () => {
  // Ids match by number, so 13 and '13' find the same entry. Empty text must find none, although
  // Number('') would be 0.
  it.each<[number | string, string | null]>([
    [13, 'xocdia'],
    ['13', 'xocdia'],
    [68, 'sicbo'],
    [30, 'slotCuopNganHang'],
    [99, null],
    ['', null],
    ['x', null],
  ])('game %j gives bundle %j', (id, name) => {
    expect(Database.getBundleData(id)?.name ?? null).toBe(name);
  });

  it('matches a numeric text id in a remote table', () => {
    // Swaps in a new configuration object with only the bundle table changed, leaving the previous
    // object untouched.
    Database._config = { ...Database._config, bundle: { url: '', data: [{ id: '20', name: 'slotThanTai' }] } };
    expect(Database.getBundleData(20)?.name).toBe('slotThanTai');
  });

  // Names are compared exactly, including case: 'Sicbo' finds nothing.
  it.each([
    ['sicbo', 68],
    ['slotSparta', 27],
    ['Sicbo', null],
  ])('name %j gives id %j', (name, id) => {
    expect(Database.getBundleDataByName(name)?.id ?? null).toBe(id);
  });
});

describe('session values', () => {
  it('keeps the version as text', () => {
    expect(Database.version).toBe('1.0.0');
    Database.setVersion(2.1);
    expect(Database.version).toBe('2.1');
  });

  it('starts again from the initial values when the app restarts', () => {
    signIn(100);
    Database.updateUserMoney(200);
    Database.addMoneyChangeCallback(listener('lobby', heard));
    Database.setUtm('campaign');
    Database.setVersion('3.0.0');
    Database.gameSlotId = 20;
    // Everything checked below was given another value first, so a field left out of the restart
    // would show.
    director.restart();
    expect(Database.isLogin()).toBe(false);
    expect(Database.lastUpdateMoney).toBeNull();
    expect(Database.moneyChangeCallbacks.size).toBe(0);
    expect(Database.utm).toBeNull();
    expect(Database.version).toBe('1.0.0');
    expect(Database.gameSlotId).toBeNull();
  });
});
