import { describe, expect, it } from 'vitest';
import { dateTimeReviver, readJsonDate } from './XUtilsDate';

// The test run is fixed to Asia/Ho_Chi_Minh (UTC+7) by the test settings.
describe('dateTimeReviver', () => {
  it.each([
    ['/Date(1700000000000)/', undefined, '15/11/2023 05:13:20'],
    ['/Date(1700000000000)/', 'HH:mm:ss', '05:13:20'],
    ['/Date(1700000000000)/', 'DD/MM/YYYY HH:mm', '15/11/2023 05:13'],
    ['/Date(1700000000000)/', 'DD/MM HH:mm:ss', '15/11 05:13:20'],
    ['/Date(1700000000000)/', '(DD/MM HH:mm:ss)', '(15/11 05:13:20)'],
    // East of UTC the first instant of 1970 is already in 1970 (the zone was UTC+8 then).
    ['/Date(0)/', 'YYYY', '1970'],
    ['/Date(0)/', undefined, '01/01/1970 08:00:00'],
    ['/Date()/', 'YYYY HH', '1970 08'],
    // Local midnight crossing: 2023-12-31 17:30 UTC is New Year's Day here.
    ['/Date(1704043800000)/', undefined, '01/01/2024 00:30:00'],
    ['Sent /Date(1700000000000)/ ok', 'HH:mm', '05:13'],
  ])('%j with %j gives %j', (value, pattern, text) => {
    expect(dateTimeReviver(value, pattern)).toBe(text);
  });

  it('copies characters of the pattern that name no field as they stand', () => {
    expect(dateTimeReviver('/Date(1700000000000)/', 'D M Y H m s A - YYYY')).toBe('D M Y H m s A - 2023');
  });

  it.each([
    [12345],
    [null],
    ['15/11/2023'],
    ['/Date(-1000)/'],
    ['/Date(1700000000000+0700)/'],
    ['/Date(12a)/'],
    // Digits past the range of dates: shown as the server sent them, never "Invalid Date".
    ['/Date(99999999999999999999)/'],
  ])('gives %j back unchanged', (value) => {
    expect(dateTimeReviver(value)).toBe(value);
  });
});

describe('readJsonDate', () => {
  it.each([
    ['/Date(1700000000000)/', 1700000000000],
    ['/Date()/', 0],
    ['/Date(-5)/', null],
    [1700000000000, null],
  ])('%j reads as %j', (value, ms) => {
    expect(readJsonDate(value)).toBe(ms);
  });
});
