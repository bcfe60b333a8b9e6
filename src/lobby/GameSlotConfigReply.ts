import type { JsonValue } from '../core/net/JsonValue';
import type { GameSlotConfig } from '../core/state/GameSlotConfig';
import { isFiniteNumber, isRecord, isString } from '../core/state/ShapeCheck';

/**
 * The game-server settings in the `data` list of a slot settings reply: its first element, with the port
 * as text (the server writes a number or a text), other fields carried. Null when the element lacks the
 * host, port, zone suffix or jackpot game id the slot layer connects and looks up with.
 */
export function readGameSlotConfig(data: JsonValue | undefined): GameSlotConfig | null {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!isRecord(first)) return null;
  const { host, portwss, grid, gid } = first;
  if (!isString(host) || host === '' || !isString(grid) || !isFiniteNumber(gid)) return null;
  if (!(isFiniteNumber(portwss) || (isString(portwss) && portwss !== ''))) return null;
  return { ...first, host, portwss: String(portwss), grid, gid };
}
