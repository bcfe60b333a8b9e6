/*
 * Checks how a count of seconds becomes countdown text and how the unit for it is picked. The
 * formatting tables go through the whole path: a look and a pattern set go into formatCountdown,
 * which picks the unit, splits the count and fills a pattern. The last table calls
 * chooseCountdownUnit alone, so a wrong unit can be told apart from a wrong pattern. Nothing is
 * shared between the cases.
 */
import { describe, expect, it } from 'vitest';
import { chooseCountdownUnit, countdownFormats, formatCountdown, XCountDownType, type CountdownLook } from './XCountdownFormat';

const { SECONDS, MINUS, HOURS, DAYS } = XCountDownType;

function look(typeCountDown: XCountDownType, extra: Partial<CountdownLook> = {}): CountdownLook {
  return { typeCountDown, autoChangeType: false, only2Value: false, showSecondText: false, ...extra };
}

describe('formatCountdown', () => {
  // The largest part shown is not wrapped. 3725 s is 1 h 2 min 5 s, so from minutes up it reads
  // 62:05, and 90061 s in hours reads 25:01:01 because only the day unit takes hours modulo 24.
  it.each<[number, CountdownLook, boolean, string]>([
    [3725, look(SECONDS), false, '3725'],
    [3725, look(MINUS), false, '62:05'],
    [3725, look(MINUS), true, '62m 05s'],
    [3725, look(MINUS, { only2Value: true }), false, '62:05'],
    [3725, look(HOURS), false, '01:02:05'],
    [3725, look(HOURS), true, '01h 02m 05s'],
    [3725, look(HOURS, { only2Value: true }), false, '01:02'],
    [3725, look(HOURS, { only2Value: true }), true, '01h 02m'],
    [3725, look(DAYS), false, '00 ngày, 01:02:05'],
    [90061, look(DAYS), false, '01 ngày, 01:01:01'],
    [90061, look(DAYS), true, '01 ngày, 01h 01m 01s'],
    [90061, look(DAYS, { only2Value: true }), false, '01d 01h'],
    [90061, look(DAYS, { only2Value: true }), true, '01d 01h'],
    [90061, look(HOURS), false, '25:01:01'],
    [360000, look(HOURS), false, '100:00:00'],
    // A hundred days and more are written in full.
    [8640000, look(DAYS, { only2Value: true }), false, '100d 00h'],
    [5, look(SECONDS), false, '5'],
    [5, look(SECONDS, { only2Value: true }), false, '05'],
    [5, look(SECONDS, { showSecondText: true }), false, '5s'],
    [5, look(MINUS), false, '00:05'],
    [1, look(HOURS), false, '00:00:01'],
    [0, look(HOURS), false, '00:00:00'],
    [0, look(SECONDS, { only2Value: true }), false, '00'],
  ])('%i seconds as %o (unit letters %s) reads %s', (count, l, showHms, text) => {
    expect(formatCountdown(count, l, countdownFormats(showHms))).toBe(text);
  });

  // The sign is tested before a unit is chosen, so neither the padding nor a pattern applies, and
  // just the trailing "s" can still be added.
  it.each([SECONDS, MINUS, HOURS, DAYS])('writes a count below 0 as "0" in unit %i', (unit) => {
    expect(formatCountdown(-1, look(unit, { only2Value: true }), countdownFormats(true))).toBe('0');
    expect(formatCountdown(-1, look(unit, { showSecondText: true }), countdownFormats(false))).toBe('0s');
  });

  it.each([
    [5, '00:05'],
    [59, '00:59'],
    [60, '01:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [86399, '23:59:59'],
    [86400, '01 ngày, 00:00:00'],
  ])('with a unit chosen by size from minutes up, %i reads %s', (count, text) => {
    expect(formatCountdown(count, look(MINUS, { autoChangeType: true }), countdownFormats(false))).toBe(text);
  });
});

describe('chooseCountdownUnit', () => {
  // The result is the larger enum value of the fitting and the given unit, so the numeric order of
  // the enum matters: 30 s fits SECONDS (0), but a given HOURS (2) wins.
  it.each([
    [30, SECONDS, false, SECONDS],
    [90000, SECONDS, false, SECONDS],
    [30, SECONDS, true, SECONDS],
    [60, SECONDS, true, MINUS],
    [3600, SECONDS, true, HOURS],
    [86400, SECONDS, true, DAYS],
    [30, HOURS, true, HOURS],
    [90000, MINUS, true, DAYS],
  ])('%i s from unit %i (auto %s) gives unit %i', (count, type, auto, unit) => {
    expect(chooseCountdownUnit(count, type, auto)).toBe(unit);
  });
});
