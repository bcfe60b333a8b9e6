import { DAQUY_RULES, LUCKY_SPIN_PRIZES, LuckySpinOutcomes, MiniSlotOutcomes, MultiplierOutcomes, SLOTWIN_RULES } from '../MiniSlotOutcomes';
import { MiniSpinMessages, moneyText, readMiniSpinBody, type MiniSpinBank } from '../MiniSpinBank';
import { json, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';
import type { DevAccount } from './accounts';
import type { GameLedger } from '../MiniGameRecords';
import { SLOTWIN_MULTIPLIERS } from '../../src/minigames/minislots/MiniSlotPayLines';

declare module '../DevState' {
  interface DevState {
    luckySpin: { outcomes: LuckySpinOutcomes };
    daQuy: { outcomes: MiniSlotOutcomes };
    slotWin: { outcomes: MiniSlotOutcomes; multipliers: MultiplierOutcomes };
  }
}

/** The games' jackpot keys (their mini-game ids). */
const LUCKY_SPIN = 1;
const DA_QUY = 5;
const SLOT_WIN = 7;
const DAQUY_LINES = DAQUY_RULES.lines.length;
const SLOTWIN_LINES: readonly number[] = SLOTWIN_RULES.lines.map((_, i) => i + 1);

export const MiniSlotMessages = {
  LINES: 'Dòng cược không hợp lệ!',
  NO_LINES: 'Bạn chưa chọn dòng nào!',
  NO_WIN: 'Chúc bạn may mắn lần sau',
} as const;

/** Da Quy's lines of a request: "1-2-5", each from 1 to 20 once, in any order; "" is none; null when bad. */
export function readDaQuyLines(value: string): number[] | null {
  if (value === '') return [];
  const pieces = value.split('-');
  if (!pieces.every((p) => /^\d+$/.test(p))) return null;
  const lines = pieces.map(Number);
  const ok = lines.every((n) => n >= 1 && n <= DAQUY_LINES) && new Set(lines).size === lines.length;
  return ok ? lines.sort((a, b) => a - b) : null;
}

/** A spin's result as the history writes it: the winning lines, the multiplier where there is one, a jackpot. */
function slotResultText(draw: { lines: readonly number[]; jackpot: boolean }, times: number): string {
  const lines = draw.lines.length > 0 ? `Thắng dòng ${draw.lines.join(', ')}` : 'Không trúng dòng nào';
  return [lines, times > 1 ? `x${times}` : '', draw.jackpot ? 'Nổ hũ' : ''].filter(Boolean).join(' - ');
}

/**
 * A 3 × 3 spin of Da Quy or Slot Win on the lines played, the stake already taken: the draw, its pay
 * (times the multiplier) and jackpot onto the balance, and the fields both replies share.
 */
function slotSpin(
  bank: MiniSpinBank, ledger: GameLedger, account: DevAccount, gameType: number, level: number, stake: number, lines: readonly number[],
  outcomes: MiniSlotOutcomes, times = 1,
) {
  const draw = outcomes.next(lines);
  const paid = draw.pay * level * times;
  bank.pay(account, paid);
  const moneyAdd = paid + (draw.jackpot ? bank.payJackpot(account, gameType, level) : 0);
  ledger.bet({ player: account.username, stake, returned: moneyAdd, resultText: slotResultText(draw, times) });
  return {
    ids: draw.ids.join('-'),
    fields: {
      result: 0,
      soTienCuoc: level,
      money_jackpot: bank.jackpotText(gameType, level),
      userMoney: moneyText(account.coin),
      moneyAdd,
      line: draw.lines.join('-'),
      is_jackpot: draw.jackpot,
      is_bigwin: draw.bigWin && !draw.jackpot,
      msg: moneyAdd > 0 ? `Bạn thắng ${moneyText(moneyAdd)}` : MiniSlotMessages.NO_WIN,
    },
  };
}

/**
 * Lucky Spin, Da Quy and Slot Win: each spin stakes on the shared bank (the played level's jackpot grows),
 * draws a seeded or queued outcome, pays onto the same balance and answers with money texts. Refusals
 * (`result` −1, Lucky Spin's `success` false) take nothing.
 */
export function register(router: Router, ctx: RouteContext): void {
  const bank = ctx.state.miniSpinBank;
  const luckySpin = { outcomes: new LuckySpinOutcomes(ctx.random.derive('luckyspin')) };
  const daQuy = { outcomes: new MiniSlotOutcomes(ctx.random.derive('daquy'), DAQUY_RULES) };
  const slotWin = {
    outcomes: new MiniSlotOutcomes(ctx.random.derive('slotwin'), SLOTWIN_RULES),
    multipliers: new MultiplierOutcomes(ctx.random.derive('slotwin-multiplier')),
  };
  Object.assign(ctx.state, { luckySpin, daQuy, slotWin });
  const signedIn = ctx.auth.required.bind(ctx.auth);
  const records = ctx.state.miniGameRecords;
  const luckySpinLedger = records.ledgerOf(LUCKY_SPIN, 'Vòng Quay May Mắn');
  const daQuyLedger = records.ledgerOf(DA_QUY, 'Đá Quý');
  const slotWinLedger = records.ledgerOf(SLOT_WIN, 'Slot Win');
  /** Lucky Spin's free spins won, by player and level: the next spin there costs nothing. */
  const freeSpins = new Set<string>();

  router.post('/api/luckywheelapi/spin', signedIn((req, player) => {
    const refuse = (resultDes: string) => json({ success: false, resultDes });
    const body = readMiniSpinBody(req.body);
    if (!body) return refuse(MiniSpinMessages.BAD_REQUEST);
    const level = body.roomBet;
    const free = freeSpins.has(`${player}/${level}`);
    const staked = bank.stake(player, LUCKY_SPIN, level, free ? 0 : level);
    if ('refused' in staked) return refuse(staked.refused);
    freeSpins.delete(`${player}/${level}`);
    const resultIndex = luckySpin.outcomes.next();
    const prize = LUCKY_SPIN_PRIZES[resultIndex - 1];
    let moneyAdd = 0;
    if (prize?.kind === 'times' || prize?.kind === 'bigWin') {
      moneyAdd = Math.floor(level * prize.times);
      bank.pay(staked.account, moneyAdd);
    } else if (prize?.kind === 'jackpot') moneyAdd = bank.payJackpot(staked.account, LUCKY_SPIN, level);
    else if (prize?.kind === 'freeSpin') freeSpins.add(`${player}/${level}`);
    luckySpinLedger.bet({ player, stake: free ? 0 : level, returned: moneyAdd, resultText: prize?.text ?? MiniSlotMessages.NO_WIN });
    return json({
      success: true,
      jackpot: bank.jackpotText(LUCKY_SPIN, level),
      soTienCuoc: free ? 0 : level,
      resultIndex,
      userMoney: moneyText(staked.account.coin),
      moneyAdd,
      resultDes: prize?.text ?? MiniSlotMessages.NO_WIN,
    });
  }));

  const refuse = (msg: string) => json({ result: -1, msg });

  router.post('/api/diamondapi/start', signedIn((req, player) => {
    const body = readMiniSpinBody(req.body);
    if (!body) return refuse(MiniSpinMessages.BAD_REQUEST);
    const lines = readDaQuyLines(body.line);
    if (lines === null) return refuse(MiniSlotMessages.LINES);
    if (lines.length === 0) return refuse(MiniSlotMessages.NO_LINES);
    const stake = body.roomBet * lines.length;
    const staked = bank.stake(player, DA_QUY, body.roomBet, stake);
    if ('refused' in staked) return refuse(staked.refused);
    const spin = slotSpin(bank, daQuyLedger, staked.account, DA_QUY, body.roomBet, stake, lines, daQuy.outcomes);
    return json({ ...spin.fields, diamond_mobile: spin.ids });
  }));

  router.post('/api/boomapi/spin', signedIn((req, player) => {
    const body = readMiniSpinBody(req.body);
    if (!body) return refuse(MiniSpinMessages.BAD_REQUEST);
    const staked = bank.stake(player, SLOT_WIN, body.roomBet, body.roomBet);
    if ('refused' in staked) return refuse(staked.refused);
    const multiplier = slotWin.multipliers.next();
    const spin = slotSpin(bank, slotWinLedger, staked.account, SLOT_WIN, body.roomBet, body.roomBet, SLOTWIN_LINES, slotWin.outcomes, SLOTWIN_MULTIPLIERS[multiplier - 1]);
    return json({ ...spin.fields, boom_mobile: spin.ids, boomx_mobile: String(multiplier) });
  }));
}
