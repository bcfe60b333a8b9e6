import { describe, expect, it } from 'vitest';
import { decodeFrame, decodeMessage, encodeFrame, encodeMessage, sfs, sfsObject, SfsDecodeError, type SfsValue } from './SfsCodec';

const roundTrip = (v: SfsValue) => decodeFrame(encodeFrame(sfsObject({ v }))).get('v');

describe('protocol codec', () => {
  it.each<[string, SfsValue]>([
    ['Vietnamese text', sfs.utf('Bạn không đủ VEXA để quay!')],
    ['int32 edges', sfs.intArray([-(2 ** 31), -1, 0, 2 ** 31 - 1])],
    ['an int below zero', sfs.int(-123_456)],
    ['a short and a byte', sfs.array([sfs.short(-2), sfs.byte(-1)])],
    ['a long beyond 32 bits', sfs.long(2 ** 40 + 7)],
    ['a text array', sfs.utfArray(['', 'Thần Tài', '100'])],
    ['nesting', sfs.object({ a: sfs.object({ b: sfs.array([sfs.bool(true), sfs.null(), sfs.double(0.5)]) }) })],
  ])('%s survives a round trip', (_name, v) => {
    expect(roundTrip(v)).toEqual(v);
  });

  it('compresses past the threshold and uses the 4-byte length for big frames', () => {
    const long = sfsObject({ s: sfs.text('ô'.repeat(70_000)) });
    const compressed = encodeFrame(long, 1024);
    expect(compressed[0] & 0x20).toBe(0x20);
    expect(decodeFrame(compressed)).toEqual(long);
    const big = encodeFrame(long);
    expect(big[0]).toBe(0x88);
    expect(big.readUInt32BE(1)).toBe(big.length - 5);
    expect(decodeFrame(big)).toEqual(long);
  });

  it('lays a message out as a binary header, a 2-byte length and the object {c, a, p}', () => {
    const p = sfsObject({ api: sfs.utf('1.8.6'), cl: sfs.utf('JavaScript') });
    const frame = encodeMessage({ controller: 0, action: 0, params: p });
    expect(frame.subarray(0, 4).toString('hex')).toBe('80' + (frame.length - 3).toString(16).padStart(4, '0') + '12');
    expect(decodeMessage(frame)).toEqual({ controller: 0, action: 0, params: p });
  });

  it.each([
    ['an empty frame', Buffer.alloc(0)],
    ['a text header', Buffer.from([0x00, 0x00, 0x01, 0x12])],
    ['a short payload', Buffer.from([0x80, 0x00, 0x09, 0x12, 0x00])],
    ['an unknown type', Buffer.from([0x80, 0x00, 0x07, 0x12, 0x00, 0x01, 0x00, 0x01, 0x78, 0x63])],
    ['bad zlib', Buffer.from([0xa0, 0x00, 0x02, 0x01, 0x02])],
  ])('refuses %s', (_name, bytes) => {
    expect(() => decodeFrame(bytes)).toThrow(SfsDecodeError);
  });
});
