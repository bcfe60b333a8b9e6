import { XUtils } from '../../core/state/XUtils';
import type { SlotMachine } from '../../slots/SlotMachine';
import type { MiniWinKind } from './LGameMiniSpin';
import type { ResultResponse } from './ResultResponse';

/** The reply's winning lines ("3-7", empty when none) shown on the machine. */
export function showWinLines(machine: SlotMachine | null, line: string): void {
  if (machine && line !== '') machine.showLineWin(XUtils.splitArrayToNumber(line, '-'));
}

/** The banner of a mini slot's win: the jackpot before the big win. */
export function miniSlotWinKind(reply: ResultResponse): MiniWinKind {
  return reply.is_jackpot ? 'jackpot' : reply.is_bigwin ? 'bigwin' : 'normal';
}
