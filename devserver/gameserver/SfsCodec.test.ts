/*
 * Checks the codec from three sides: against itself, against hex frames recorded from the real
 * client library, and by handing encoded replies to that library. The round trips would miss an
 * error made alike in encoder and decoder, so the later groups compare with bytes and readings the
 * codec did not produce. The live tests each open their own client through connectRealClient,
 * deliver a frame to it and await the event it raises. The expected values repeat what
 * captureClientFrames sends, so the two must be changed together.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  CAPTURE_PASSWORD, CAPTURE_TOKEN, CAPTURE_USER, CAPTURE_ZONE, captureClientFrames, connectRealClient, LONG_NOTE,
} from './RealSfsClient.testbed';
import {
  decodeFrame, decodeMessage, encodeFrame, encodeMessage, sfs, sfsObject, SfsDecodeError, SfsType, type SfsMessage, type SfsObject, type SfsValue,
} from './SfsCodec';
import { CLIENT_FRAMES } from './SfsClientFrames.testbed';

/**
 * A frame can carry only an object, so the value travels under the key v and is taken out again.
 */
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
    // Each ô takes two bytes in UTF-8, so the text alone is 140,000 bytes, past both the threshold
    // of 1024 and the 65,535 that a 2-byte length can hold.
    const long = sfsObject({ s: sfs.text('ô'.repeat(70_000)) });
    const compressed = encodeFrame(long, 1024);
    expect(compressed[0] & 0x20).toBe(0x20);
    expect(decodeFrame(compressed)).toEqual(long);
    const big = encodeFrame(long);
    // 0x88 is the binary flag 0x80 plus the big flag 0x08; without a threshold nothing is
    // compressed.
    expect(big[0]).toBe(0x88);
    // The length counts the payload alone, so the header byte and the four length bytes are taken
    // off.
    expect(big.readUInt32BE(1)).toBe(big.length - 5);
    expect(decodeFrame(big)).toEqual(long);
  });

  it('lays a message out as a binary header, a 2-byte length and the object {c, a, p}', () => {
    const p = sfsObject({ api: sfs.utf('1.8.6'), cl: sfs.utf('JavaScript') });
    const frame = encodeMessage({ controller: 0, action: 0, params: p });
    // Three bytes precede the payload, whose length is padded to four hex digits; the closing 12
    // is hex for 18, the object type code that starts the payload.
    expect(frame.subarray(0, 4).toString('hex')).toBe('80' + (frame.length - 3).toString(16).padStart(4, '0') + '12');
    expect(decodeMessage(frame)).toEqual({ controller: 0, action: 0, params: p });
  });

  // Each case fails at a different check: no header byte to read, the 0x80 bit unset, 9 bytes
  // announced but 2 present, a key "x" whose value has type 0x63 (99), and a compressed flag on
  // bytes that do not inflate.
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

/**
 * The expected login password is this hash over the token followed by the password; the order of
 * the two matters.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const frame = (name: keyof typeof CLIENT_FRAMES) => Buffer.from(CLIENT_FRAMES[name], 'hex');
/**
 * Mirrors the bet built in captureClientFrames, value for value, and serves again as the payload
 * of the extension reply test.
 */
const betParams = sfsObject({
  command: sfs.utf('bet'),
  money: sfs.utf('1000'),
  line: sfs.intArray(Array.from({ length: 20 }, (_, i) => i + 1)),
  lowest: sfs.int(-(2 ** 31)),
  highest: sfs.int(2 ** 31 - 1),
  session: sfs.long(2 ** 40 + 7),
  debt: sfs.long(-(2 ** 33) - 1),
  rate: sfs.double(0.5),
  turbo: sfs.bool(true),
  names: sfs.utfArray(['', 'Phòng 1']),
  room: sfs.object({ name: sfs.utf('Phòng cược 1.000'), level: sfs.short(-2) }),
  list: sfs.array([sfs.int(7), sfs.utf('bảy'), sfs.null()]),
});
/** An extension request of the client: its command, no room (-1) and its parameters. */
const extension = (params: SfsObject) => sfsObject({ c: sfs.utf('clientRequest'), r: sfs.int(-1), p: sfs.object(params) });

describe('protocol codec against the bytes of the real client', () => {
  it.each<[keyof typeof CLIENT_FRAMES, SfsMessage]>([
    ['handshake', { controller: 0, action: 0, params: sfsObject({ api: sfs.utf('1.8.6'), cl: sfs.utf('JavaScript') }) }],
    ['login', {
      controller: 0,
      action: 1,
      params: sfsObject({
        zn: sfs.utf(CAPTURE_ZONE),
        un: sfs.utf(CAPTURE_USER),
        pw: sfs.utf(md5(CAPTURE_TOKEN + CAPTURE_PASSWORD)),
        p: sfs.object({ device: sfs.int(6), displayName: sfs.utf('Thần Tài Đỏ') }),
      }),
    }],
    ['bet', { controller: 1, action: 13, params: extension(betParams) }],
    ['compressed', { controller: 1, action: 13, params: extension(sfsObject({ command: sfs.utf('note'), note: sfs.text(LONG_NOTE) })) }],
  ])('decodes the %s frame to what the client was given', (name, message) => {
    expect(decodeMessage(frame(name))).toEqual(message);
  });

  it('the compressed frame is flagged so; the others are written byte for byte as the stand-in writes them', () => {
    // 0xa0 is binary plus compressed with no big flag, so this also shows that the payload shrank
    // to 65,535 bytes or less.
    expect(frame('compressed')[0]).toBe(0xa0);
    // Decoding keeps the keys in wire order, which is what lets the re-encoded bytes match. The
    // compressed frame is left out because different deflaters may write different bytes for the
    // same payload.
    for (const name of ['handshake', 'login', 'bet'] as const) expect(encodeMessage(decodeMessage(frame(name))).toString('hex')).toBe(CLIENT_FRAMES[name]);
  });

  it('the client library still writes the fixture (else regenerate it as RealSfsClient.testbed.ts tells)', async () => {
    expect(await captureClientFrames()).toEqual(CLIENT_FRAMES);
  });
});

describe('replies the stand-in encodes, read by the real client', () => {
  it('a login reply with Vietnamese names signs the client in', async () => {
    const real = await connectRealClient();
    real.client.send(new real.lib.LoginRequest(CAPTURE_USER, CAPTURE_PASSWORD, undefined, CAPTURE_ZONE));
    // Listening after the send is early enough, since the reply arrives only when deliver is
    // called below.
    const login = real.next('LOGIN');
    real.deliver(encodeMessage({
      controller: 0,
      action: 1,
      params: sfsObject({
        zn: sfs.utf(CAPTURE_ZONE), un: sfs.utf(CAPTURE_USER), pi: sfs.short(1), id: sfs.int(42), rl: sfs.array([]), rs: sfs.short(0),
        p: sfs.object({ message: sfs.utf('Chào mừng đến Thần Tài') }),
      }),
    }));
    const e = await login;
    expect([e.user.name, e.user.id, e.data.getUtfString('message'), real.client.mySelf.name]).toEqual([CAPTURE_USER, 42, 'Chào mừng đến Thần Tài', CAPTURE_USER]);
  });

  it('an extension reply keeps every type', async () => {
    const real = await connectRealClient();
    const reply = real.next('EXTENSION_RESPONSE');
    // The reply goes out uncompressed, as no threshold is passed, and has no r key, unlike the
    // client's own requests.
    real.deliver(encodeMessage({ controller: 1, action: 13, params: sfsObject({ c: sfs.utf('gameOver'), p: sfs.object(betParams) }) }));
    const { cmd, params: p } = await reply;
    const room = p.getSFSObject('room');
    const list = p.getSFSArray('list');
    expect([
      cmd, p.getUtfString('command'), p.getIntArray('line'), p.getInt('lowest'), p.getInt('highest'), p.getLong('session'), p.getLong('debt'),
      p.getDouble('rate'), p.getBool('turbo'), p.getUtfStringArray('names'), room.getUtfString('name'), room.getShort('level'),
      list.getInt(0), list.getUtfString(1), list.isNull(2),
    ]).toEqual([
      'gameOver', 'bet', Array.from({ length: 20 }, (_, i) => i + 1), -(2 ** 31), 2 ** 31 - 1, 2 ** 40 + 7, -(2 ** 33) - 1,
      0.5, true, ['', 'Phòng 1'], 'Phòng cược 1.000', -2, 7, 'bảy', true,
    ]);
  });

  // The same message takes both big forms: 0x88 is binary and big, and 0xa8 adds the compressed
  // flag 0x20.
  it.each([
    ['big', Infinity, 0x88],
    ['big and compressed', 1024, 0xa8],
  ])('a %s frame past 64 KB arrives whole', async (_name, threshold, header) => {
    const real = await connectRealClient();
    // Bytes that zlib cannot shrink below 64 KB.
    let x = 21;
    // A xorshift generator with a fixed start gives the same noise on every run. The start must
    // not be zero, because shifts and xors would then yield zeros forever and the data would
    // compress to almost nothing.
    const bytes = Uint8Array.from({ length: 70_000 }, () => {
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
      return x & 0xff;
    });
    const sent = encodeMessage({
      controller: 1, action: 13,
      params: sfsObject({ c: sfs.utf('big'), p: sfs.object({ data: { type: SfsType.BYTE_ARRAY, value: bytes }, note: sfs.text(LONG_NOTE) }) }),
    }, threshold);
    // Proves that the frame took the intended form before the client reads it; a payload that
    // shrank below 64 KB would lose the big flag here.
    expect(sent[0]).toBe(header);
    const reply = real.next('EXTENSION_RESPONSE');
    real.deliver(sent);
    const { params } = await reply;
    expect([Buffer.from(params.getByteArray('data')).equals(Buffer.from(bytes)), params.getText('note')]).toEqual([true, LONG_NOTE]);
  });
});
