/*
 * Feeds raw replies to the record reader, then checks which seconds a record's phase yields and
 * which side a dice sum gives. Everything here is a pure function of its input, so the tables need
 * no engine and no set-up.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../core/net/JsonValue';
import { phaseSecondsLeft, readTaiXiuCountdown, SIDE_TAI, SIDE_XIU, sideOfSum } from './TaiXiuCountdown';

describe('reading a round record', () => {
  it.each<[string, JsonValue]>([
    ['null', null],
    ['a list', [{ payment: '0' }]],
    ['a text', 'payment=0'],
    ['a number', 0],
  ])('a reply that is %s is no record', (_case, reply) => {
    expect(readTaiXiuCountdown(reply)).toBeNull();
  });

  it('reads numbers given as numbers or numeric text, and drops the ones that are neither', () => {
    const record = readTaiXiuCountdown({
      payment: 0,
      countdown: '12.5',
      diceId: '884',
      oval: 5_000_000,
      uval: '',
      onum: 'many',
      unum: ' 7 ',
      Message: 'xin chào',
      md5: 'ab12',
    });
    // `uval` and `onum` are left out rather than read as 0 or NaN, and the blanks around the 7 do
    // no harm. `payment` goes the other way: the number 0 becomes the text "0".
    expect(record).toEqual({ payment: '0', countdown: 12.5, diceId: 884, oval: 5_000_000, unum: 7, Message: 'xin chào', md5: 'ab12' });
  });

  it.each<[string, JsonValue, readonly number[] | null | undefined]>([
    ['three dice', [3, 4, 5], [3, 4, 5]],
    ['dice as text', ['6', '6', '6'], [6, 6, 6]],
    ['a die of 0', [0, 1, 2], null],
    ['a die of 7', [1, 2, 7], null],
    ['a die of 2.5', [1, 2.5, 3], null],
    ['two dice', [1, 2], null],
    ['a text of dice', '1,2,3', null],
    ['null', null, null],
  ])('result as %s', (_case, result, dice) => {
    // A null expected here also proves that the record itself was read, since a null record would
    // give undefined.
    expect(readTaiXiuCountdown({ payment: '2', result })?.result).toEqual(dice);
  });

  it('a record without a result has none, and only a true isMaintainance counts', () => {
    const record = readTaiXiuCountdown({ payment: '0', isMaintainance: 'true' });
    expect(record).toEqual({ payment: '0' });
    expect(readTaiXiuCountdown({ isMaintainance: true })?.isMaintainance).toBe(true);
  });
});

describe('the phase of a record', () => {
  // The first two rows carry a second time field, so reading the wrong one would show: 4 instead
  // of 9, or 9 instead of 3.
  it.each([
    [{ payment: '0', countdown: 9, scountdown: 4 }, 9],
    [{ payment: '1', scountdown_delay: 3, countdown: 9 }, 3],
    [{ payment: '2', scountdown: 14 }, 14],
    [{ payment: '2' }, NaN],
    [{ payment: '3', countdown: 9 }, null],
    [{}, null],
  ])('%o has %s s left', (record, left) => {
    expect(phaseSecondsLeft(record)).toEqual(left);
  });

  // 3 and 18 are the ends of what three dice can give; 10 and 11 lie on either side of the limit.
  it.each([
    [3, SIDE_XIU],
    [10, SIDE_XIU],
    [11, SIDE_TAI],
    [18, SIDE_TAI],
  ])('a sum of %s makes side %s win', (sum, side) => {
    expect(sideOfSum(sum)).toBe(side);
  });
});
