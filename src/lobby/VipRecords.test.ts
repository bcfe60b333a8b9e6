/*
 * Checks the calculations behind the VIP bars and reward lines, and the reading of a balance, with
 * plain records and no server. Expected bars follow the order of vipBars: deposits and bets
 * towards the next level, then deposits and bets towards keeping the current one.
 */
import { describe, expect, it } from 'vitest';
import { readExchangeMoney } from './VipChangeReply';
import { vipBars, vipCardInfo, type VipLevelRecord } from './VipRecords';

const level = (Levels: number, deposit: number, bets: number, reward = 0): VipLevelRecord => ({
  Levels, TotalDepositAmount: deposit, TotalTurnoverAmount: bets, LevelUpReward: reward, MaintainLevelReward: 0,
});
/**
 * Level 1 requires no deposit, which supplies the requirement of 0 used below; level 3 has no
 * successor.
 */
const LEVELS = [level(1, 0, 1000), level(2, 1000, 10000, 50000), level(3, 5000, 40000, 200000)];
const progress = (CurrentLevel: number, TotalDepositAmount: number, TotalTurnoverAmount: number) => ({
  CurrentLevel, TotalDepositAmount, TotalTurnoverAmount,
});

describe('VIP progress bars', () => {
  // The text "0 / 0" comes with either fill: full for level 1, whose deposit requirement of 0 is
  // met, but empty for level 0 with nothing bet. At level 2, bets of 50,000 against 40,000 give
  // 1.25, cut to 1.
  it.each([
    ['level 0 keeps nothing and climbs to level 1', progress(0, 300, 0),
      [['300 / 0', 1], ['0 / 1,000', 0], ['300 / 0', 1], ['0 / 0', 0]]],
    ['level 2 against keeping 2 and reaching 3, bets past the requirement', progress(2, 2500, 50000),
      [['2,500 / 5,000', 0.5], ['50,000 / 40,000', 1], ['2,500 / 1,000', 1], ['50,000 / 10,000', 1]]],
    ['a requirement of 0 counts as met', progress(1, 0, 500),
      [['0 / 1,000', 0], ['500 / 10,000', 0.05], ['0 / 0', 1], ['500 / 1,000', 0.5]]],
    ['the top level has no next level', progress(3, 100, 100),
      [['0 / 0', 0], ['0 / 0', 0], ['100 / 5,000', 0.02], ['100 / 40,000', 0.0025]]],
    ['a level the list does not know', progress(7, 100, 100),
      [['0 / 0', 0], ['0 / 0', 0], ['0 / 0', 0], ['0 / 0', 0]]],
  ])('%s', (_name, record, expected) => {
    expect(vipBars(LEVELS, record).map((b) => [b.text, b.fill])).toEqual(expected);
  });

  it('a card shows the level-up reward of its own index, none on the first', () => {
    // Index 5 lies past the three levels, so its reward falls back to 0 and the line is still
    // written.
    expect([0, 1, 2, 5].map((i) => vipCardInfo(LEVELS, i))).toEqual([
      '', 'THƯỞNG :    <color=#fbaf5d>50,000</color> ', 'THƯỞNG :    <color=#fbaf5d>200,000</color> ',
      'THƯỞNG :    <color=#fbaf5d>0</color> ',
    ]);
  });
});

describe('the balance of an exchange reply', () => {
  it.each([
    ['a number', 12_500_000, 12_500_000],
    ['a text with separators', '12,500,000', 12_500_000],
    ['a text of digits', '800', 800],
    ['an exponent form', '1e6', null],
    ['a fraction', '12.5', null],
    ['a negative', -5, null],
    ['an empty text', '', null],
    ['a number that is not whole', 10.5, null],
  ])('%s', (_name, userMoney, expected) => {
    expect(readExchangeMoney({ error: 0, data: { userMoney } })).toBe(expected);
  });

  // Each case breaks the path to `data.userMoney` at a different depth, and each must end in null
  // without throwing.
  it.each([
    ['no data', { error: 0 }],
    ['no userMoney', { error: 0, data: {} }],
    ['no reply', null],
  ])('%s gives none', (_name, reply) => {
    expect(readExchangeMoney(reply)).toBeNull();
  });
});
