import { describe, expect, it } from 'vitest';
import { maskUsername, phoneText } from './ProfileMasks';

describe('profile masks', () => {
  it.each([
    ['demo', 'demo'],
    ['abc', 'abc'],
    ['abcde', 'ab*de'],
    ['otpdemo', 'ot***mo'],
    ['vexaplayer', 've******er'],
    ['ngườichơi', 'ng*****ơi'],
  ])('user name %s shows as %s', (name, shown) => {
    expect(maskUsername(name)).toBe(shown);
  });

  it.each([
    ['0901234567', '090#####567'],
    ['0901234', '090#####234'],
    ['84901234567890', '849#####890'],
    ['090123', 'Chưa có'],
    ['', 'Chưa có'],
    [undefined, 'Chưa có'],
  ])('phone %s shows as %s', (phone, shown) => {
    expect(phoneText(phone)).toBe(shown);
  });
});
