import type { SlotSpinResult } from '../../src/slots/SlotSpinResult';
import type { PlayLog } from '../PlayLog';
import type { SlotSpin } from './SlotOutcomes';

/** One row of a player's own slot history: a spin, or the win of one dig or chest game. */
export interface SlotHistoryEntry {
  /** The id as the history sends it: "slot_" and a number. */
  vanid: string;
  username: string;
  zone: string;
  /** What the player staked per line: the bet of a paid spin, 0 for a free spin or a bonus game, which cost nothing. */
  stake: number;
  /** What the row credited: line wins and jackpot of a spin, the money of a bonus game. */
  won: number;
  /** Milliseconds since 1970 on the stand-in's clock. */
  at: number;
}

/** One spin the game server played, paid or free. */
export interface PlayedSpin extends SlotHistoryEntry {
  /** The bet level (per line) the spin played at; a free spin plays at the bet of the spin that won it. */
  bet: number;
  free: boolean;
  jackpot: number;
  bigWin: boolean;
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

const owns = (username: string, zone: string) => {
  const name = username.toLowerCase();
  return (e: SlotHistoryEntry) => e.zone === zone && e.username.toLowerCase() === name;
};

/**
 * What the game server played, newest first: the players' own histories (spins and bonus games), the
 * jackpot winners and the big-win texts of each zone are read from it. Each spin and bonus game is also a
 * play of the account's game results.
 */
export class SlotSpinRecords {
  private readonly entries: SlotHistoryEntry[] = [];
  private readonly spins: PlayedSpin[] = [];
  private nextId = FIRST_SPIN_ID;

  constructor(
    private readonly now: () => number,
    private readonly plays: PlayLog,
    /** The name of the game a zone plays. */
    private readonly gameName: (zone: string) => string,
  ) {}

  /**
   * A spin at the bet level, with what it cost: the bet on each line played, or 0 for one of the free
   * spins a paid spin won, which stakes nothing.
   */
  record(username: string, zone: string, bet: number, spin: SlotSpin, cost: number): PlayedSpin {
    const free = cost === 0;
    const played: PlayedSpin = {
      ...this.entry(username, zone, free ? 0 : bet, spin.result.winCoins + spin.jackpotAmount, cost),
      bet,
      free,
      jackpot: spin.jackpotAmount,
      bigWin: spin.result.isWinSpecial || spin.result.isWinJackPot,
      result: spin.result,
    };
    this.entries.unshift(played);
    this.spins.unshift(played);
    return played;
  }

  /** The money of one dig or chest game, credited apart from the spin that won it. */
  recordBonus(username: string, zone: string, won: number): SlotHistoryEntry {
    const entry = this.entry(username, zone, 0, won, 0);
    this.entries.unshift(entry);
    return entry;
  }

  /** The account's history rows in the zone: its spins and bonus games. */
  history(username: string, zone: string): SlotHistoryEntry[] {
    return this.entries.filter(owns(username, zone));
  }

  /** The account's spins in the zone, paid and free. */
  spinsOf(username: string, zone: string): PlayedSpin[] {
    return this.spins.filter(owns(username, zone));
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

  private entry(username: string, zone: string, stake: number, won: number, cost: number): SlotHistoryEntry {
    const id = this.nextId++;
    this.plays.record({ player: username, game: this.gameName(zone), round: id, change: won - cost });
    return { vanid: `slot_${id}`, username, zone, stake, won, at: this.now() };
  }
}

declare module '../DevState' {
  interface DevState {
    /** Made with the game server, which records into it; the history routes read it. */
    slotSpins: SlotSpinRecords;
  }
}
