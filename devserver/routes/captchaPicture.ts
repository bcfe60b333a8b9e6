/*
 * Draws a random number as a noisy grey picture and encodes it as a PNG with nothing but zlib. The
 * digits and the background noise are drawn first; the encoder then asks a shade function for each
 * pixel, and the checksum helpers seal the chunks it writes.
 */
import { deflateSync } from 'node:zlib';
import type { SeededRandom } from '../SeededRandom';

/** The size the client draws a captcha at. */
export const CAPTCHA_WIDTH = 105;
export const CAPTCHA_HEIGHT = 30;

/** Digits as 3 x 5 pixel glyphs, one text row per pixel row. */
const GLYPHS: Record<string, string[]> = {
  0: ['###', '#.#', '#.#', '#.#', '###'],
  1: ['.#.', '##.', '.#.', '.#.', '###'],
  2: ['###', '..#', '###', '#..', '###'],
  3: ['###', '..#', '.##', '..#', '###'],
  4: ['#.#', '#.#', '###', '..#', '..#'],
  5: ['###', '#..', '###', '..#', '###'],
  6: ['###', '#..', '###', '#.#', '###'],
  7: ['###', '..#', '.#.', '.#.', '.#.'],
  8: ['###', '#.#', '###', '#.#', '###'],
  9: ['###', '#.#', '###', '..#', '###'],
};
const PIXEL = 4;
const GAP = 6;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The final `>>> 0` matters: XOR gives a signed number, and `writeUInt32BE` in `chunk` throws on a
 * negative one.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data but not the length,
 * hence `subarray(4)`.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of grey RGB pixels (0 dark .. 255 light), rows top first. */
function encodePng(width: number, height: number, shade: (x: number, y: number) => number): Buffer {
  // Each row is one filter byte (0, unfiltered) and three bytes a pixel: 316 bytes for a width of
  // 105.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (width * 3 + 1);
    rows[start] = 0;
    for (let x = 0; x < width; x++) rows.fill(shade(x, y), start + 1 + x * 3, start + 4 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A captcha: its digits and their picture as base64 PNG data without a prefix, as the operator sends it. */
export function drawCaptcha(random: SeededRandom, length = 4): { answer: string; base64: string } {
  const answer = Array.from({ length }, () => String(random.int(0, 9))).join('');
  const textWidth = length * 3 * PIXEL + (length - 1) * GAP;
  // Four digits are 4 * 12 + 3 * 6 = 66 pixels wide, so they start at x = floor(39 / 2) = 19, and
  // at y = 5.
  const left = Math.floor((CAPTCHA_WIDTH - textWidth) / 2);
  const top = Math.floor((CAPTCHA_HEIGHT - 5 * PIXEL) / 2);
  const noise = Array.from({ length: CAPTCHA_WIDTH * CAPTCHA_HEIGHT }, () => random.int(200, 255));
  // A cell is a digit and the gap after it, 18 pixels. At x = 37, gx is 18: index 1, column 0, the
  // second digit's left edge. Columns 3 and 4 are the gap. The range check must precede the glyph
  // lookup, which would fail outside the digits.
  const inDigit = (x: number, y: number): boolean => {
    const gx = x - left;
    const cell = 3 * PIXEL + GAP;
    const index = Math.floor(gx / cell);
    const col = Math.floor((gx - index * cell) / PIXEL);
    const row = Math.floor((y - top) / PIXEL);
    if (gx < 0 || index >= length || col > 2 || row < 0 || row > 4) return false;
    return GLYPHS[answer[index]][row][col] === '#';
  };
  const png = encodePng(CAPTCHA_WIDTH, CAPTCHA_HEIGHT, (x, y) => (inDigit(x, y) ? 40 : noise[y * CAPTCHA_WIDTH + x]));
  return { answer, base64: png.toString('base64') };
}
