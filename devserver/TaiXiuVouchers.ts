/** A free-bet voucher as the server lists it. */
export interface DevVoucher {
  Id: number;
  Amount: number;
  FreeBetName: string;
}

/** What every player finds at first: listed out of amount order, and one name longer than a row shows. */
export const STARTER_VOUCHERS: ReadonlyArray<readonly [number, string]> = [
  [20_000, 'Quà tặng tân thủ'],
  [10_000, 'Freebet cuối tuần'],
  [50_000, 'Thưởng sự kiện Tài Xỉu siêu tốc'],
];

/** The unredeemed vouchers of each player; a voucher leaves its list when a bet redeems it. */
export class TaiXiuVouchers {
  private nextId = 1;
  private readonly byPlayer = new Map<string, DevVoucher[]>();

  list(player: string): readonly DevVoucher[] {
    return this.own(player);
  }

  grant(player: string, amount: number, name: string): DevVoucher {
    const voucher = { Id: this.nextId++, Amount: amount, FreeBetName: name };
    this.own(player).push(voucher);
    return voucher;
  }

  /** The player's vouchers of these ids, or null when one is not the player's or an id repeats. */
  take(player: string, ids: readonly number[]): DevVoucher[] | null {
    if (ids.length === 0 || new Set(ids).size !== ids.length) return null;
    const own = this.own(player);
    const found = ids.map((id) => own.find((v) => v.Id === id));
    return found.every((v): v is DevVoucher => v !== undefined) ? found : null;
  }

  /** Takes the vouchers off the player's list for good. */
  redeem(player: string, vouchers: readonly DevVoucher[]): void {
    this.byPlayer.set(player, this.own(player).filter((v) => !vouchers.includes(v)));
  }

  private own(player: string): DevVoucher[] {
    let list = this.byPlayer.get(player);
    if (!list) {
      list = [];
      this.byPlayer.set(player, list);
      for (const [amount, name] of STARTER_VOUCHERS) this.grant(player, amount, name);
    }
    return list;
  }
}
