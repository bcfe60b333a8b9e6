/*
 * Stores protocol values in a map under their key, each tagged with the kind it was put as. The
 * put methods write the tag and the typed getters compare it, so a value can be read back only as
 * the kind it was stored under. `from` builds such objects out of plain records, calling itself
 * for nested ones. Arrays are copied on the way in and out, while nested objects are shared by
 * reference.
 */
import type { GameServerObject } from './GameServerClient';

type Kind = 'string' | 'int' | 'bool' | 'intArray' | 'stringArray' | 'object' | 'null';

/** A protocol object held in memory: the fake client's objects, and replies a slot layer makes up itself. */
export class MemoryGameServerObject implements GameServerObject {
  private readonly items = new Map<string, { kind: Kind; value: unknown }>();

  /** Builds an object from plain values: text, whole numbers (Int), booleans, arrays of either, nested records. */
  static from(values: Record<string, unknown>): MemoryGameServerObject {
    const o = new MemoryGameServerObject();
    // The order of these tests matters. An empty array passes the number test and is stored as an
    // int array, and an array with any non-number becomes texts, so [1, 'a'] is kept as ['1',
    // 'a']. Ready-made objects are recognised before plain records, or their own fields would be
    // read as values.
    for (const [k, v] of Object.entries(values)) {
      if (v === null) o.items.set(k, { kind: 'null', value: null });
      else if (typeof v === 'string') o.putUtfString(k, v);
      else if (typeof v === 'number') o.putInt(k, v);
      else if (typeof v === 'boolean') o.putBool(k, v);
      else if (Array.isArray(v) && v.every((x) => typeof x === 'number')) o.putIntArray(k, v);
      else if (Array.isArray(v)) o.putUtfStringArray(k, v.map(String));
      else if (v instanceof MemoryGameServerObject) o.putSFSObject(k, v);
      else o.putSFSObject(k, MemoryGameServerObject.from(v as Record<string, unknown>));
    }
    return o;
  }

  /**
   * A missing key and a key of another kind both give null: after `putInt('n', 5)`,
   * `getUtfString('n')` is null.
   */
  private get(key: string, kind: Kind): unknown {
    const item = this.items.get(key);
    return item && item.kind === kind ? item.value : null;
  }

  putUtfString(key: string, value: string): void {
    this.items.set(key, { kind: 'string', value });
  }
  /**
   * `| 0` keeps a signed 32-bit whole number: 2.7 becomes 2, and 2147483648 wraps to -2147483648.
   */
  putInt(key: string, value: number): void {
    this.items.set(key, { kind: 'int', value: value | 0 });
  }
  putBool(key: string, value: boolean): void {
    this.items.set(key, { kind: 'bool', value });
  }
  putIntArray(key: string, value: readonly number[]): void {
    this.items.set(key, { kind: 'intArray', value: value.map((n) => n | 0) });
  }
  putUtfStringArray(key: string, value: readonly string[]): void {
    this.items.set(key, { kind: 'stringArray', value: [...value] });
  }
  /**
   * Keeps the reference, so later changes to `value` show through this object.
   */
  putSFSObject(key: string, value: GameServerObject): void {
    this.items.set(key, { kind: 'object', value });
  }
  getUtfString(key: string): string | null {
    return this.get(key, 'string') as string | null;
  }
  getInt(key: string): number | null {
    return this.get(key, 'int') as number | null;
  }
  getBool(key: string): boolean | null {
    return this.get(key, 'bool') as boolean | null;
  }
  /**
   * Returns a copy, so a caller can change the array without altering the stored one.
   */
  getIntArray(key: string): number[] | null {
    const v = this.get(key, 'intArray') as number[] | null;
    return v ? [...v] : null;
  }
  getUtfStringArray(key: string): string[] | null {
    const v = this.get(key, 'stringArray') as string[] | null;
    return v ? [...v] : null;
  }
  getSFSObject(key: string): GameServerObject | null {
    return this.get(key, 'object') as GameServerObject | null;
  }
  containsKey(key: string): boolean {
    return this.items.has(key);
  }
  /**
   * True for a missing key as well as a stored null; `containsKey` tells the two apart.
   */
  isNull(key: string): boolean {
    const item = this.items.get(key);
    return !item || item.kind === 'null';
  }
  keys(): string[] {
    return [...this.items.keys()];
  }
}
