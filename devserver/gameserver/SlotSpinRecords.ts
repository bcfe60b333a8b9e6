import type { SlotSpinResult } from '../../src/slots/SlotSpinResult';
import type { SlotSpin } from './SlotOutcomes';

/** One paid spin the game server played. */
export interface PlayedSpin {
  /** The spin id as the history sends it: "slot_" and a number. */
  vanid: string;
  username: string;
  zone: string;
  /** The bet level (per line). */
  bet: number;
  /** Line wins and jackpot together. */
  won: number;
  jackpot: number;
  bigWin: boolean;
  /** Milliseconds since 1970 on the stand-in's clock. */
  at: number;
  /** The record "gameOver" carried: what a test compares with the reels drawn. */
  result: SlotSpinResult;
}

/** Big-win texts the game server keeps per zone, newest first. */
export const BIG_WIN_LIST_SIZE = 50;
const FIRST_SPIN_ID = 1_000_001;

const two = (n: number) => String(n).padStart(2, '0');

/** The time as the game server writes it in a big-win text: "YYYY-MM-DD HH:mm:ss", local time. */
function serverTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * The spins the game server played, newest first: the players' own histories, the jackpot winners and the
 * big-win texts of each zone are read from them.
 */
export class SlotSpinRecords {
  private readonly spins: PlayedSpin[] = [];
  private nextId = FIRST_SPIN_ID;

  constructor(private readonly now: () => number) {}

  record(username: string, zone: string, bet: number, spin: SlotSpin): PlayedSpin {
    const played: PlayedSpin = {
      vanid: `slot_${this.nextId++}`,
      username,
      zone,
      bet,
      won: spin.result.winCoins + spin.jackpotAmount,
      jackpot: spin.jackpotAmount,
      bigWin: spin.result.isWinSpecial || spin.result.isWinJackPot,
      at: this.now(),
      result: spin.result,
    };
    this.spins.unshift(played);
    return played;
  }

  /** The account's spins in the zone. */
  history(username: string, zone: string): PlayedSpin[] {
    const name = username.toLowerCase();
    return this.spins.filter((s) => s.zone === zone && s.username.toLowerCase() === name);
  }

  /** Every player's jackpot wins in the zone. */
  jackpotWins(zone: string): PlayedSpin[] {
    return this.spins.filter((s) => s.zone === zone && s.jackpot > 0);
  }

  /** The texts of "getInfoWinList": the zone's latest big wins and jackpots. */
  bigWinTexts(zone: string): string[] {
    return this.spins
      .filter((s) => s.zone === zone && s.bigWin)
      .slice(0, BIG_WIN_LIST_SIZE)
      .map((s) => `Chúc mừng TK ${s.username} thắng ${s.won} mức cược ${s.bet} lúc ${serverTime(s.at)}`);
  }
}

declare module '../DevState' {
  interface DevState {
    /** Made with the game server, which records into it; the history routes read it. */
    slotSpins: SlotSpinRecords;
  }
}
