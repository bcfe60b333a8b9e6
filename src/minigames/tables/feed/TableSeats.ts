import type { AudioClip } from '../../../engine';
import { GameUtils } from '../../../core/state/GameUtils';
import type { TableGate } from './TableGate';
import type { TablePlayer } from './TableReplies';
import type { UIXocDiaPlayer } from './UIXocDiaPlayer';

/** What the seat logic needs of its table. */
export interface SeatedTable {
  readonly uiPlayers: UIXocDiaPlayer[];
  readonly gameState: number;
  gateById(id: number): TableGate | null;
  ownUserId(): string | null;
  seatDelayStep(): number;
  flySeatBet(seat: UIXocDiaPlayer, gate: TableGate, amount: number, startDelay: number): void;
  playClip(clip: AudioClip | null): void;
  readonly soundChip: AudioClip | null;
}

/** A growth of this much or less only moves the gate total. */
const SEAT_FLIGHT_MIN = 10;

/**
 * The table's seats: filled from each record's player list in list order, a player kept until the list no
 * longer names them, the signed-in player never seated; a seated player's stake growth flies from the seat.
 */
export class TableSeats {
  constructor(private readonly table: SeatedTable) {}

  getPlayerData(list: readonly TablePlayer[] | null, userId: string): TablePlayer | null {
    return list?.find((entry) => entry.UserId === userId) ?? null;
  }

  getUIPlayerEmpty(): UIXocDiaPlayer | null {
    return this.table.uiPlayers.find((seat) => seat.player === null) ?? null;
  }

  getUIPlayerById(userId: string): UIXocDiaPlayer | null {
    return this.table.uiPlayers.find((seat) => seat.player?.UserId === userId) ?? null;
  }

  loadPlayers(list: readonly TablePlayer[] | null): void {
    let startDelay = 0;
    let empty = 0;
    for (const seat of this.table.uiPlayers) {
      const held = seat.player;
      const entry = held && list ? this.getPlayerData(list, held.UserId) : null;
      if (entry) {
        this.playerBet(seat, entry, startDelay);
        startDelay += this.table.seatDelayStep();
        continue;
      }
      if (held) seat.loadPlayer(null);
      empty++;
    }
    if (empty === 0 || !list) return;
    const own = this.table.ownUserId();
    for (const entry of list) {
      if (entry.UserId === own || this.getUIPlayerById(entry.UserId)) continue;
      const seat = this.getUIPlayerEmpty();
      if (!seat) return;
      seat.loadPlayer(entry);
    }
  }

  /** While betting, each gate's growth over what the seat has shown goes to the gate; then the seat knows the new stakes. */
  playerBet(seat: UIXocDiaPlayer, entry: TablePlayer, startDelay: number): void {
    const table = this.table;
    if (table.gameState === GameUtils.GAMESTATE_BETING && entry.DetailBets) {
      for (const bet of entry.DetailBets) {
        const growth = bet.TotalBet - seat.getBetByGateId(bet.GateId);
        const gate = growth > 0 ? table.gateById(bet.GateId) : null;
        if (!gate) continue;
        if (growth > SEAT_FLIGHT_MIN) {
          table.playClip(table.soundChip);
          table.flySeatBet(seat, gate, growth, startDelay);
        }
        gate.updateGateAmount(gate.getTotalBet() + growth);
      }
    }
    seat.updateGateInfo(entry.DetailBets);
  }
}
