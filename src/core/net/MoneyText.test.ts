/*
 * Tables of raw reply values beside the amount each must read as, where null means unreadable.
 */
import { describe, expect, it } from 'vitest';
import { readMoneyText, readSignedMoneyText } from './MoneyText';

describe('readMoneyText', () => {
  // The twenty-digit text matches the digit pattern but is refused as larger than a safe integer.
  it.each<[unknown, number | null]>([
    ['1,234,567', 1_234_567],
    ['1.234.567', 1_234_567],
    ['1234567', 1_234_567],
    [' 12,000 ', 12_000],
    ['0', 0],
    [5000, 5000],
    [0, 0],
    ['1,23,4', null],
    ['12,3456', null],
    ['1.5', null],
    ['-1,000', null],
    ['', null],
    ['abc', null],
    ['1e6', null],
    [-5, null],
    [2.5, null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    [true, null],
    ['99999999999999999999', null],
  ])('%j reads as %j', (value, amount) => {
    expect(readMoneyText(value)).toBe(amount);
  });
});

describe('readSignedMoneyText', () => {
  // '- 5' needs its own check for a digit right after the sign: with the sign cut off, the rest
  // would be trimmed and read as 5.
  it.each<[unknown, number | null]>([
    ['-5,000', -5000],
    [' -1.234.567 ', -1_234_567],
    ['12,000', 12_000],
    [-5000, -5000],
    [0, 0],
    ['--5', null],
    ['-', null],
    ['- 5', null],
    ['-1.5', null],
    [-2.5, null],
    ['+5', null],
  ])('%j reads as %j', (value, amount) => {
    expect(readSignedMoneyText(value)).toBe(amount);
  });
});
