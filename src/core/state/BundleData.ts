import { isFiniteNumber, isRecord, isString } from './ShapeCheck';

/** One entry of the configuration's remote bundle table. */
export interface BundleData {
  /** Catalogue id of the game; a numeric text counts as its number. */
  id: number | string;
  /** Name of the remote asset bundle. */
  name: string;
  /** Version for native Android builds, looked up as "ver" + platform name. */
  verAndroid?: string;
  /** Version for native iOS builds. */
  veriOS?: string;
  /** Carried for browser builds, which load bundles by name alone. */
  verWeb?: string;
  /** Hex SHA-256 of the bundle's module, when the deployment publishes one: the bundle runs only if it matches. */
  digest?: string;
}

const OPTIONAL_TEXT_KEYS = ['verAndroid', 'veriOS', 'verWeb', 'digest'] as const;

export function isBundleData(value: unknown): value is BundleData {
  if (!isRecord(value)) return false;
  if (!isString(value.name)) return false;
  if (!isFiniteNumber(value.id) && !isString(value.id)) return false;
  return OPTIONAL_TEXT_KEYS.every((key) => value[key] === undefined || isString(value[key]));
}

/** True when a table id and a looked-up id name the same game: 13 and "13" do, "" names none. */
export function isSameBundleId(a: number | string, b: number | string): boolean {
  const toId = (v: number | string) => (isString(v) ? (v.trim() === '' ? NaN : Number(v)) : v);
  return toId(a) === toId(b);
}
