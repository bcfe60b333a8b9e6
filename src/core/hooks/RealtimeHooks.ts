import type { JsonValue } from '../net/JsonValue';
import { hookTable } from '../state/HookTable';

/**
 * Where the mini-game hub's pushes go: the Tai Xiu rounds' owner installs these when it loads (it reads
 * each payload as its poll reads a reply and hands the record to the dock's badge and the open room).
 * Until then a push changes nothing.
 */
export interface RealtimeHooksTable {
  /** A payload of "gettxcountdown": the normal room's round record. */
  taiXiuCountdown(payload: JsonValue): void;
  /** A payload of "getCountdownMd5": the MD5 room's round record. */
  taiXiuCountdownMD5(payload: JsonValue): void;
}

const hooks = hookTable<RealtimeHooksTable>({
  taiXiuCountdown: () => {},
  taiXiuCountdownMD5: () => {},
});

export const RealtimeHooks: RealtimeHooksTable = hooks.table;
export const installRealtimeHooks = hooks.install;
export const resetRealtimeHooks = hooks.reset;
