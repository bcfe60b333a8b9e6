/** Game-server settings of the slot game being opened (first `data` row of its settings reply). */
export interface GameSlotConfig {
  host: string;
  /** Secure WebSocket port, a number as text. */
  portwss: string;
  /** Zone suffix. */
  grid: string;
  /** Game id of the slot's jackpot rows. */
  gid: number;
}
