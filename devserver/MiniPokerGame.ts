import { dealFive, MINI_POKER_HANDS, NO_HAND_TEXT, ROYAL_FLUSH, valueHand, cardCode, cardText, type PokerCardCode } from './MiniPokerHands';
import type { GameLedger } from './MiniGameRecords';
import { MiniSpinMessages, moneyText, OutcomeQueue, readMiniSpinBody, type MiniSpinBank } from './MiniSpinBank';
import type { SeededRandom } from './SeededRandom';

/** The jackpot key of Mini Poker (its mini-game id). */
export const MINI_POKER_GAME = 4;

/** A card code read back: 10^(s+1) + r. */
function fromCode(code: number): PokerCardCode {
  const suit = Math.floor(Math.log10(code)) - 1;
  return { suit, rank: code - 10 ** (suit + 1) };
}

/**
 * Mini Poker plays: the stake of the level, five cards from a fresh deck, the hand's pay (a royal flush
 * wins the level's jackpot), all on the player's balance.
 */
export class MiniPokerGame {
  /** Five card codes a test queued for the next play. */
  readonly hands = new OutcomeQueue<number[]>();

  constructor(private readonly random: SeededRandom, private readonly bank: MiniSpinBank, private readonly ledger: GameLedger | null = null) {}

  play(player: string, body: unknown): Record<string, unknown> {
    const read = readMiniSpinBody(body);
    if (!read) return { result: -1, msg: MiniSpinMessages.BAD_REQUEST };
    const level = read.roomBet;
    const staked = this.bank.stake(player, MINI_POKER_GAME, level, level);
    if ('refused' in staked) return { result: -1, msg: staked.refused };
    const codes = this.hands.next(() => dealFive(this.random).map(cardCode));
    const cards = codes.map(fromCode);
    const hand = valueHand(cards);
    let moneyAdd = 0;
    if (hand === ROYAL_FLUSH) moneyAdd = this.bank.payJackpot(staked.account, MINI_POKER_GAME, level);
    else if (hand > 0) moneyAdd = Math.floor(level * MINI_POKER_HANDS[hand - 1].pays);
    if (hand !== ROYAL_FLUSH) this.bank.pay(staked.account, moneyAdd);
    const handText = hand > 0 ? MINI_POKER_HANDS[hand - 1].name : 'Mậu thầu';
    this.ledger?.bet({ player, stake: level, returned: moneyAdd, resultText: `${cards.map(cardText).join(' ')} (${handText})` });
    return {
      result: hand,
      soTienCuoc: level,
      money_jackpot: this.bank.jackpotText(MINI_POKER_GAME, level),
      item: codes.join(','),
      msg: hand > 0 ? MINI_POKER_HANDS[hand - 1].name : NO_HAND_TEXT,
      userMoney: moneyText(staked.account.coin),
      moneyAdd,
    };
  }
}
