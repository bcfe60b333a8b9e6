/*
 * Pins down the money texts in both directions: the full grouped form, the short form with a unit
 * letter, reading an amount back, and left padding. The tables concentrate on the edges where
 * rounding, sign or unit changes, so a changed row means that players see different amounts.
 */
import { describe, expect, it } from 'vitest';
import { numberToStringMoney, numberToSubStringMoney, padLeft, stringToNumberMoney } from './XUtilsMoney';

describe('numberToStringMoney', () => {
  // Rounding works on the magnitude and the sign is added afterwards, so -1234.5 becomes "-1,235",
  // where `Math.round` on the negative value itself would give -1234.
  it.each([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    ['', '0'],
    [NaN, '0'],
    ['abc', '0'],
    [999, '999'],
    [1000, '1,000'],
    [1000000, '1,000,000'],
    [1234567, '1,234,567'],
    [-1234567, '-1,234,567'],
    [1234.5, '1,235'],
    [-1234.5, '-1,235'],
    [999.4, '999'],
    [999.5, '1,000'],
    ['5000', '5,000'],
    ['-5000', '-5,000'],
    [1_500_000_000_000, '1,500,000,000,000'],
    // Past 2^53 every digit stays, no exponent form.
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%s gives %s', (value, text) => {
    expect(numberToStringMoney(value)).toBe(text);
  });

  it('writes no lone minus for a negative value that rounds to nothing', () => {
    expect(numberToStringMoney(-0.3)).toBe('0');
  });

  it('falls back to the value rounded down when it cannot be grouped', () => {
    expect(numberToStringMoney(Infinity)).toBe('Infinity');
  });
});

describe('numberToSubStringMoney', () => {
  // The unit is picked before rounding: 999,999 is below a million, so it is divided by 1000, and
  // 999.999 rounds to "1000K" instead of moving up to "1M".
  it.each([
    [null, '0'],
    [0, '0'],
    [0.5, '0'],
    [-5, '0'],
    [-5_000_000, '0'],
    [NaN, '0'],
    [500, '500'],
    [999, '999'],
    [1000, '1K'],
    [1049, '1K'],
    [1050, '1.1K'],
    // 1.15 is stored just below itself, so it rounds down; 1.25 is exact and rounds up.
    [1150, '1.1K'],
    [1250, '1.3K'],
    [1500, '1.5K'],
    [50_000, '50K'],
    [999_999, '1000K'],
    [1_000_000, '1M'],
    [1_234_567, '1.2M'],
    [1_500_000, '1.5M'],
    [2_000_000, '2M'],
    [999_999_999, '1000M'],
    [1_000_000_000, '1B'],
    [1_250_000_000, '1.3B'],
    [1_000_000_000_000, '1T'],
    [1_500_000_000_000, '1.5T'],
    [5_000_000_000_000_000, '5000T'],
  ])('%s gives %s', (value, text) => {
    expect(numberToSubStringMoney(value)).toBe(text);
  });
});

describe('stringToNumberMoney', () => {
  it.each([
    ['1,234,567', 1234567],
    ['1.234.567', 1234567],
    ['1,000', 1000],
    ['', 0],
    ['  2,500  ', 2500],
    ['12.5', 125],
    ['-1,000', -1000],
  ])('%j reads as %s', (text, value) => {
    expect(stringToNumberMoney(text)).toBe(value);
  });

  // `Number` alone would accept "1e3", "0x10" and "Infinity"; the digits-only pattern turns them
  // away.
  it.each(['12a', '1 000', '1e3', '0x10', 'Infinity', '-'])('%j is not a number', (text) => {
    expect(stringToNumberMoney(text)).toBeNaN();
  });
});

describe('padLeft', () => {
  it.each([
    [7, 2, undefined, '07'],
    [123, 2, undefined, '123'],
    [5, 3, ' ', '  5'],
    ['9', 4, undefined, '0009'],
  ])('padLeft(%j, %s, %j) gives %j', (value, width, pad, text) => {
    expect(padLeft(value, width, pad)).toBe(text);
  });
});
