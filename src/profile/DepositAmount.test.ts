/*
 * Checks with fixed examples how typed deposit amounts are read and how a rate is applied, above
 * all that decimal rates do not lose one to binary floats.
 */
import { describe, expect, it } from 'vitest';
import { creditedAmount, ratePercent, readAmount } from './DepositAmount';

describe('reading a typed amount', () => {
  it.each([
    ['50.000', 50_000],
    ['50,000', 50_000],
    ['1.234.567', 1_234_567],
    [' 100000 ', 100_000],
    ['', 0],
    ['0', 0],
    ['abc', 0],
    ['1e6', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['-50000', 0],
    ['50 000', 0],
  ])('"%s" reads as %d', (text, amount) => {
    // Refused text gives 0, never NaN, so "50 000" with its inner blank counts as nothing.
    expect(readAmount(text)).toBe(amount);
  });
});

describe('the credited amount', () => {
  it.each([
    [100_000, 1.15, 115_000],
    [50_000, 1.15, 57_500],
    [123_456, 1.15, 141_974],
    [99_999, 1.15, 114_998],
    [50_000, 1.1, 55_000],
    [100_000, 1.2, 120_000],
    [100_000_000, 1.15, 115_000_000],
    // Binary floats floor these one short: 100,000 x 1.13 is stored as 112,999.99999999999.
    [100_000, 1.13, 113_000],
    [5_000_000, 1.1, 5_500_000],
    [0, 1.15, 0],
  ])('%d at %d brings %d', (amount, rate, credited) => {
    // Fractions are dropped: 123,456 x 115 / 100 is 141,974.4 and gives 141,974.
    expect(creditedAmount(amount, rate)).toBe(credited);
  });

  it.each([
    [1.15, 115],
    [1.2, 120],
    [1.1, 110],
    [1.13, 113],
    [1.155, 115],
    [25, 2500],
  ])('rate %d is %d %%', (rate, percent) => {
    // 1.155 gives 115.5, cut to 115.
    expect(ratePercent(rate)).toBe(percent);
  });
});
