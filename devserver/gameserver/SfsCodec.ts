/*
 * Turns typed key-value objects into binary frames and back. Encoding runs from encodeMessage
 * through encodeFrame and encodeObject to writeValue, which recurses into nested objects and
 * arrays; decoding follows the same layers in reverse. The write and read switches mirror each
 * other, so a change to a length width or a type's layout must be made in both. Integers are
 * big-endian, and each value is preceded by its one-byte type code. Writer and Reader hold the
 * bytes and position of a single call, so nothing is shared between frames.
 */
import { deflateSync, inflateSync } from 'node:zlib';

/** The protocol's value types (their wire codes). */
export const SfsType = {
  NULL: 0,
  BOOL: 1,
  BYTE: 2,
  SHORT: 3,
  INT: 4,
  LONG: 5,
  FLOAT: 6,
  DOUBLE: 7,
  UTF_STRING: 8,
  BOOL_ARRAY: 9,
  BYTE_ARRAY: 10,
  SHORT_ARRAY: 11,
  INT_ARRAY: 12,
  LONG_ARRAY: 13,
  FLOAT_ARRAY: 14,
  DOUBLE_ARRAY: 15,
  UTF_STRING_ARRAY: 16,
  SFS_ARRAY: 17,
  SFS_OBJECT: 18,
  TEXT: 20,
} as const;

export type SfsTypeCode = (typeof SfsType)[keyof typeof SfsType];

/**
 * The type decides what value must hold: a number for the numeric types including LONG, a Map for
 * SFS_OBJECT, an array of SfsValue for SFS_ARRAY. The compiler does not check the pairing, since
 * value is unknown.
 */
export interface SfsValue {
  type: SfsTypeCode;
  value: unknown;
}

/** A typed object: keys in insertion order. */
export type SfsObject = Map<string, SfsValue>;

/**
 * Marks malformed input when decoding; values that cannot be encoded raise other errors.
 */
export class SfsDecodeError extends Error {}

/** Typed values for building objects. */
export const sfs = {
  null: (): SfsValue => ({ type: SfsType.NULL, value: null }),
  bool: (v: boolean): SfsValue => ({ type: SfsType.BOOL, value: v }),
  byte: (v: number): SfsValue => ({ type: SfsType.BYTE, value: v }),
  short: (v: number): SfsValue => ({ type: SfsType.SHORT, value: v }),
  int: (v: number): SfsValue => ({ type: SfsType.INT, value: v }),
  // Exact only for integers within 2^53 either side of zero, as the value is a plain number.
  long: (v: number): SfsValue => ({ type: SfsType.LONG, value: v }),
  double: (v: number): SfsValue => ({ type: SfsType.DOUBLE, value: v }),
  utf: (v: string): SfsValue => ({ type: SfsType.UTF_STRING, value: v }),
  text: (v: string): SfsValue => ({ type: SfsType.TEXT, value: v }),
  // The list is copied, so later changes to the caller's array do not reach the value.
  intArray: (v: readonly number[]): SfsValue => ({ type: SfsType.INT_ARRAY, value: [...v] }),
  utfArray: (v: readonly string[]): SfsValue => ({ type: SfsType.UTF_STRING_ARRAY, value: [...v] }),
  array: (v: readonly SfsValue[]): SfsValue => ({ type: SfsType.SFS_ARRAY, value: [...v] }),
  // A Map is kept as it is, not copied, so changes made to it before encoding show up in the
  // frame.
  object: (v: SfsObject | Record<string, SfsValue>): SfsValue => ({
    type: SfsType.SFS_OBJECT,
    value: v instanceof Map ? v : new Map(Object.entries(v)),
  }),
};

/**
 * Keys go on the wire in the order Object.entries lists them: as written, except that integer-like
 * keys come first.
 */
export function sfsObject(entries: Record<string, SfsValue>): SfsObject {
  return new Map(Object.entries(entries));
}

/** The value of a key when it has the given type, else undefined. */
export function read<T>(o: SfsObject | undefined, key: string, type: SfsTypeCode): T | undefined {
  const v = o?.get(key);
  // The test is on the entry, not its content, so a stored 0, false or empty text is still
  // returned. Types must match exactly: an INT asked for as SHORT gives undefined.
  return v && v.type === type ? (v.value as T) : undefined;
}

/**
 * Collects small buffers that done joins in call order. Apart from u8, the integer writers rely on
 * Node's range checks, so a number too large for its width throws a RangeError instead of
 * wrapping.
 */
class Writer {
  private chunks: Buffer[] = [];
  u8(n: number): void {
    const b = Buffer.alloc(1);
    // The mask lets one method write signed and unsigned bytes: -1 becomes 255, which i8 reads
    // back as -1.
    b.writeUInt8(n & 0xff);
    this.chunks.push(b);
  }
  i16(n: number): void {
    const b = Buffer.alloc(2);
    b.writeInt16BE(n);
    this.chunks.push(b);
  }
  u16(n: number): void {
    const b = Buffer.alloc(2);
    b.writeUInt16BE(n);
    this.chunks.push(b);
  }
  i32(n: number): void {
    const b = Buffer.alloc(4);
    b.writeInt32BE(n);
    this.chunks.push(b);
  }
  u32(n: number): void {
    const b = Buffer.alloc(4);
    b.writeUInt32BE(n);
    this.chunks.push(b);
  }
  f32(n: number): void {
    const b = Buffer.alloc(4);
    b.writeFloatBE(n);
    this.chunks.push(b);
  }
  f64(n: number): void {
    const b = Buffer.alloc(8);
    b.writeDoubleBE(n);
    this.chunks.push(b);
  }
  bytes(b: Uint8Array): void {
    this.chunks.push(Buffer.from(b));
  }
  done(): Buffer {
    return Buffer.concat(this.chunks);
  }
}

/**
 * Walks a buffer from front to back; each read moves the position on by its width.
 */
class Reader {
  private at = 0;
  constructor(private readonly b: Buffer) {}
  /**
   * Claims n bytes and returns where they start. The check comes before the move, so a length
   * field larger than the remaining bytes is refused before anything is read.
   */
  private need(n: number): number {
    if (this.at + n > this.b.length) throw new SfsDecodeError(`Frame ends early at byte ${this.at}.`);
    const at = this.at;
    this.at += n;
    return at;
  }
  u8(): number {
    return this.b.readUInt8(this.need(1));
  }
  i8(): number {
    return this.b.readInt8(this.need(1));
  }
  i16(): number {
    return this.b.readInt16BE(this.need(2));
  }
  u16(): number {
    return this.b.readUInt16BE(this.need(2));
  }
  i32(): number {
    return this.b.readInt32BE(this.need(4));
  }
  u32(): number {
    return this.b.readUInt32BE(this.need(4));
  }
  f32(): number {
    return this.b.readFloatBE(this.need(4));
  }
  f64(): number {
    return this.b.readDoubleBE(this.need(8));
  }
  bytes(n: number): Buffer {
    const at = this.need(n);
    // This is a view on the frame's memory, not a copy.
    return this.b.subarray(at, at + n);
  }
  get rest(): number {
    return this.b.length - this.at;
  }
}

const utf8 = (s: string) => Buffer.from(s, 'utf8');

/**
 * Splits a number into a signed high half and an unsigned low half, as bit operators would cut it
 * to 32 bits. For -(2^33) - 1 the high half is floor(-2.0000000002) = -3 and the low half
 * 4294967295; reading gives -3 * 2^32 + 4294967295, the same number.
 */
function writeLong(w: Writer, n: number): void {
  w.i32(Math.floor(n / 2 ** 32));
  // The remainder of a negative number is negative in JavaScript, so 2^32 is added; the second
  // remainder brings non-negative input back into range.
  w.u32(((n % 2 ** 32) + 2 ** 32) % 2 ** 32);
}

function writeValue(w: Writer, v: SfsValue): void {
  w.u8(v.type);
  const x = v.value;
  switch (v.type) {
    case SfsType.NULL:
      return;
    case SfsType.BOOL:
      return w.u8(x ? 1 : 0);
    case SfsType.BYTE:
      return w.u8(x as number);
    case SfsType.SHORT:
      return w.i16(x as number);
    case SfsType.INT:
      return w.i32(x as number);
    case SfsType.LONG:
      return writeLong(w, x as number);
    case SfsType.FLOAT:
      return w.f32(x as number);
    case SfsType.DOUBLE:
      return w.f64(x as number);
    case SfsType.UTF_STRING: {
      const b = utf8(x as string);
      // The length counts UTF-8 bytes, not characters, and must fit 16 bits: a text past 65,535
      // bytes throws here and needs TEXT, with its 4-byte length.
      w.u16(b.length);
      return w.bytes(b);
    }
    case SfsType.TEXT: {
      const b = utf8(x as string);
      w.u32(b.length);
      return w.bytes(b);
    }
    case SfsType.BYTE_ARRAY: {
      const b = x as Uint8Array;
      w.u32(b.length);
      return w.bytes(b);
    }
    case SfsType.UTF_STRING_ARRAY: {
      const list = x as string[];
      w.u16(list.length);
      for (const s of list) {
        const b = utf8(s);
        w.u16(b.length);
        w.bytes(b);
      }
      return;
    }
    case SfsType.SFS_OBJECT:
      return writeObjectBody(w, x as SfsObject);
    case SfsType.SFS_ARRAY: {
      const list = x as SfsValue[];
      // Item counts of nested arrays are signed, so the limit is 32,767, while the typed arrays
      // count up to 65,535.
      w.i16(list.length);
      for (const item of list) writeValue(w, item);
      return;
    }
    // The remaining types are arrays of fixed-width items: a 2-byte count, then the items without
    // type codes of their own.
    default: {
      const list = x as (number | boolean)[];
      w.u16(list.length);
      const each: Partial<Record<number, (n: never) => void>> = {
        [SfsType.BOOL_ARRAY]: (b: boolean) => w.u8(b ? 1 : 0),
        [SfsType.SHORT_ARRAY]: (n: number) => w.i16(n),
        [SfsType.INT_ARRAY]: (n: number) => w.i32(n),
        [SfsType.LONG_ARRAY]: (n: number) => writeLong(w, n),
        [SfsType.FLOAT_ARRAY]: (n: number) => w.f32(n),
        [SfsType.DOUBLE_ARRAY]: (n: number) => w.f64(n),
      };
      const write = each[v.type];
      if (!write) throw new Error(`No encoding for type ${v.type}.`);
      for (const item of list) write(item as never);
    }
  }
}

function writeObjectBody(w: Writer, o: SfsObject): void {
  w.i16(o.size);
  for (const [key, value] of o) {
    const k = utf8(key);
    // The limit is on encoded bytes, so a key of 128 two-byte letters is already too long.
    // readObjectBody applies the same bound.
    if (k.length > 255) throw new Error(`Key too long: ${key}`);
    w.i16(k.length);
    w.bytes(k);
    writeValue(w, value);
  }
}

/**
 * Calls one once per item, and each call must consume exactly that item's bytes, or every later
 * read is misplaced.
 */
function readArray<T>(r: Reader, one: () => T): T[] {
  const n = r.u16();
  const out: T[] = [];
  for (let i = 0; i < n; i++) out.push(one());
  return out;
}

function readValue(r: Reader): SfsValue {
  const type = r.u8() as SfsTypeCode;
  const text = (len: number) => r.bytes(len).toString('utf8');
  // Operands are evaluated left to right, so the high half is read first, as writeLong puts it.
  const long = () => r.i32() * 2 ** 32 + r.u32();
  switch (type) {
    case SfsType.NULL:
      return sfs.null();
    case SfsType.BOOL:
      return { type, value: r.u8() === 1 };
    case SfsType.BYTE:
      return { type, value: r.i8() };
    case SfsType.SHORT:
      return { type, value: r.i16() };
    case SfsType.INT:
      return { type, value: r.i32() };
    case SfsType.LONG:
      return { type, value: long() };
    case SfsType.FLOAT:
      return { type, value: r.f32() };
    case SfsType.DOUBLE:
      return { type, value: r.f64() };
    case SfsType.UTF_STRING:
      return { type, value: text(r.u16()) };
    case SfsType.TEXT:
      return { type, value: text(r.u32()) };
    case SfsType.BYTE_ARRAY:
      // Copies the bytes, so the value does not change if the frame's buffer is reused.
      return { type, value: new Uint8Array(r.bytes(r.u32())) };
    case SfsType.BOOL_ARRAY:
      return { type, value: readArray(r, () => r.u8() === 1) };
    case SfsType.SHORT_ARRAY:
      return { type, value: readArray(r, () => r.i16()) };
    case SfsType.INT_ARRAY:
      return { type, value: readArray(r, () => r.i32()) };
    case SfsType.LONG_ARRAY:
      return { type, value: readArray(r, long) };
    case SfsType.FLOAT_ARRAY:
      return { type, value: readArray(r, () => r.f32()) };
    case SfsType.DOUBLE_ARRAY:
      return { type, value: readArray(r, () => r.f64()) };
    case SfsType.UTF_STRING_ARRAY:
      return { type, value: readArray(r, () => text(r.u16())) };
    case SfsType.SFS_OBJECT:
      return { type, value: readObjectBody(r) };
    case SfsType.SFS_ARRAY: {
      const n = r.i16();
      if (n < 0) throw new SfsDecodeError('Negative array size.');
      const out: SfsValue[] = [];
      for (let i = 0; i < n; i++) out.push(readValue(r));
      return { type, value: out };
    }
    default:
      throw new SfsDecodeError(`Unknown value type ${type as number}.`);
  }
}

function readObjectBody(r: Reader): SfsObject {
  const n = r.i16();
  if (n < 0) throw new SfsDecodeError('Negative object size.');
  const o: SfsObject = new Map();
  for (let i = 0; i < n; i++) {
    const len = r.i16();
    if (len < 0 || len > 255) throw new SfsDecodeError(`Bad key length ${len}.`);
    const key = r.bytes(len).toString('utf8');
    // A repeated key keeps its first position but takes the last value.
    o.set(key, readValue(r));
  }
  return o;
}

/** The bytes of an object: its type code, then its body. */
export function encodeObject(o: SfsObject): Buffer {
  const w = new Writer();
  writeValue(w, sfs.object(o));
  return w.done();
}

export function decodeObject(bytes: Buffer): SfsObject {
  const r = new Reader(bytes);
  if (r.u8() !== SfsType.SFS_OBJECT) throw new SfsDecodeError('Not an object.');
  const o = readObjectBody(r);
  // Leftover bytes mean that a length or count was wrong, so the object is refused although it
  // could be read.
  if (r.rest !== 0) throw new SfsDecodeError('Bytes left after the object.');
  return o;
}

const FLAG_BINARY = 0x80;
const FLAG_COMPRESSED = 0x20;
const FLAG_BIG = 0x08;

/**
 * One frame: a header byte (binary, compressed, big size), the payload length (2 bytes, or 4 for a big
 * frame) and the payload, an object, zlib-compressed when it is longer than the threshold.
 */
export function encodeFrame(o: SfsObject, compressionThreshold = Infinity): Buffer {
  let payload = encodeObject(o);
  let header = FLAG_BINARY;
  // The threshold is compared with the uncompressed size, and a payload exactly that long stays
  // plain.
  if (payload.length > compressionThreshold) {
    payload = deflateSync(payload);
    header |= FLAG_COMPRESSED;
  }
  // Measured after compression, so a 140,011-byte object that deflates to a few hundred bytes
  // still gets the 2-byte length.
  const big = payload.length > 0xffff;
  if (big) header |= FLAG_BIG;
  const head = Buffer.alloc(big ? 5 : 3);
  head.writeUInt8(header, 0);
  if (big) head.writeUInt32BE(payload.length, 1);
  else head.writeUInt16BE(payload.length, 1);
  return Buffer.concat([head, payload]);
}

/**
 * Expects exactly one whole frame: a partial one and one with bytes after it are both refused, so
 * a caller must split a stream beforehand.
 */
export function decodeFrame(frame: Buffer): SfsObject {
  const r = new Reader(frame);
  const header = r.u8();
  if ((header & FLAG_BINARY) === 0) throw new SfsDecodeError('Not a binary frame.');
  const size = header & FLAG_BIG ? r.u32() : r.u16();
  let payload = r.bytes(size);
  if (r.rest !== 0) throw new SfsDecodeError('Bytes left after the frame.');
  if (header & FLAG_COMPRESSED) {
    try {
      // The length field covers the compressed bytes, so inflating comes after the payload has
      // been cut out.
      payload = inflateSync(payload);
    } catch {
      throw new SfsDecodeError('Compressed payload does not inflate.');
    }
  }
  return decodeObject(payload);
}

/** A message of the protocol: controller (0 system, 1 extension), action id and parameters. */
export interface SfsMessage {
  controller: number;
  action: number;
  params: SfsObject;
}

export function encodeMessage(m: SfsMessage, compressionThreshold?: number): Buffer {
  // The order c, a, p decides the bytes written, which the tests compare with the real client's.
  // An undefined threshold falls back to encodeFrame's default, no compression.
  return encodeFrame(
    sfsObject({ c: sfs.byte(m.controller), a: sfs.short(m.action), p: sfs.object(m.params) }),
    compressionThreshold,
  );
}

export function decodeMessage(frame: Buffer): SfsMessage {
  const o = decodeFrame(frame);
  const controller = read<number>(o, 'c', SfsType.BYTE);
  const action = read<number>(o, 'a', SfsType.SHORT);
  const params = read<SfsObject>(o, 'p', SfsType.SFS_OBJECT);
  // Compared with undefined because 0 is a valid controller and action: the handshake uses both. A
  // key of the wrong type counts as absent, since read returns undefined for it.
  if (controller === undefined || action === undefined || params === undefined) {
    throw new SfsDecodeError('A message needs c, a and p.');
  }
  return { controller, action, params };
}
