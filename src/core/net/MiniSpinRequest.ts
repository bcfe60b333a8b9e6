/** The body of the mini spin calls, keys in this order: the stake level, 0 or the Cao Thap action, the Da Quy lines. */
export interface MiniSpinRequest {
  roomBet: number;
  bet: number;
  line: string;
}

export function miniSpinRequest(roomBet: number, bet = 0, line = ''): MiniSpinRequest {
  return { roomBet, bet, line };
}
