import { Component, type Button, type Label, type Node } from '../../engine';
import { SFX_BUTTON } from '../../core/audio/XSoundClips';
import { XSoundController } from '../../core/audio/XSoundController';
import { GameNeighbours, type JackpotRow } from '../../core/hooks/GameNeighbours';
import type { XTextNumberChange } from '../../core/widgets/XTextNumberChange';

/** A row's multiplier that counts: 0 or less is 1. */
const multipleOf = (row: JackpotRow): number => (row.Multiple > 0 ? row.Multiple : 1);

/**
 * The bet levels of a mini spin window and the chosen level's jackpot: one button per level, a multiplier
 * badge per level, the jackpot text and the chosen level's badge. The jackpots are the lobby's store's
 * rows; while the window is open the widget is registered there and reloads after every poll.
 */
export class BetAndJackpot extends Component {
  /** Set in the layout: per level, in level order. */
  btBets: Button[] = [];
  nodeBetMultis: Node[] = [];
  txtBetMultis: Label[] = [];
  txtHu: XTextNumberChange | null = null;
  nodeMulti: Node | null = null;
  txtMulti: Label | null = null;
  /** The level values, equal to the `RoomBet` of the server's jackpot rows. */
  bets: number[] = [];

  /** Level clicks are ignored while set. */
  isLock = false;
  /** 0 until a level is chosen; then its value. It survives closing. */
  curBet = 0;
  /** The store's row of the chosen level, or null. */
  curJackpot: JackpotRow | null = null;
  gameType = 0;
  gameId = 0;
  xHu = 1;

  /** On every opening: the jackpot text from 0, the level of the last opening (or the first) and its jackpot. */
  load(gameType: number, gameId: number): void {
    this.gameType = gameType;
    this.gameId = gameId;
    this.txtHu?.setNumber(0);
    if (this.curBet <= 0 && this.bets.length > 0) this.changeBet(this.bets[0]);
    else this.loadJackpot();
    GameNeighbours.addBetAndJackpot(this);
  }

  unload(): void {
    GameNeighbours.removeBetAndJackpot(this);
  }

  btBetClickListener(_event: unknown, index: number | string): void {
    if (this.isLock) return;
    XSoundController.Instance?.playSound(SFX_BUTTON);
    const value = this.bets[Number(index)];
    if (value !== undefined) this.changeBet(value);
  }

  changeBet(value: number): void {
    const chosen = this.bets.indexOf(value);
    if (chosen < 0) return;
    this.btBets.forEach((button, i) => { button.interactable = i !== chosen; });
    this.curBet = value;
    this.loadJackpot();
  }

  /** The badges of every level with a row, and the chosen level's row, multiplier and jackpot text. */
  loadJackpot(): void {
    this.curJackpot = null;
    for (const row of this.rows()) {
      const level = this.bets.indexOf(row.RoomBet);
      if (level < 0) continue;
      this.showBadge(this.nodeBetMultis[level], this.txtBetMultis[level], row.Multiple);
      if (row.RoomBet === this.curBet) this.curJackpot = row;
    }
    const row = this.curJackpot;
    if (!row) return;
    this.xHu = multipleOf(row);
    this.showBadge(this.nodeMulti, this.txtMulti, this.xHu);
    this.updateJackpot();
  }

  updateJackpot(): void {
    if (this.curJackpot) this.txtHu?.changeNumber(this.curJackpot.Amount * this.xHu);
  }

  /**
   * A play's reply brought the jackpot of the level it was played at (the chosen level unless told):
   * the store's row of that level takes it, and the text follows when that level is the chosen one.
   * A level without a row changes nothing.
   */
  updateJackpotValue(amount: number, roomBet = this.curBet): void {
    const row = this.rowOf(roomBet);
    if (!row) return;
    GameNeighbours.setJackpotAmount(row, amount);
    if (row === this.curJackpot) this.updateJackpot();
  }

  lock(): void {
    this.isLock = true;
  }

  unlock(): void {
    this.isLock = false;
  }

  private rows(): JackpotRow[] {
    return this.gameId > 0 ? GameNeighbours.topJackpots(this.gameType, this.gameId) : [];
  }

  /** The row of a level as `loadJackpot` picks it: with two, the later one. */
  private rowOf(roomBet: number): JackpotRow | null {
    if (roomBet === this.curBet) return this.curJackpot;
    let found: JackpotRow | null = null;
    for (const row of this.rows()) if (row.RoomBet === roomBet) found = row;
    return found;
  }

  private showBadge(badge: Node | undefined | null, text: Label | undefined | null, multiple: number): void {
    if (badge) badge.active = multiple > 1;
    if (text && multiple > 1) text.string = `x${multiple}`;
  }
}
