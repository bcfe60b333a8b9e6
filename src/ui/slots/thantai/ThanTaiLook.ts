import peach from 'virtual:icon/game-icons/peach';
import lotus from 'virtual:icon/game-icons/lotus-flower';
import lantern from 'virtual:icon/game-icons/asian-lantern';
import coins from 'virtual:icon/game-icons/two-coins';
import notes from 'virtual:icon/game-icons/money-stack';
import goldBar from 'virtual:icon/game-icons/gold-bar';
import pagoda from 'virtual:icon/game-icons/pagoda';
import dragon from 'virtual:icon/game-icons/dragon-head';
import jar from 'virtual:icon/game-icons/covered-jar';
import rays from 'virtual:icon/game-icons/sunbeams';
import type { SlotSymbolSet } from '../SlotSymbolPictures';
import { SlotMachineType } from '../../../slots/SlotMachineType';
import { TYPE1_PAY_LINES } from '../../../slots/SlotPayLines';
import type { SlotGameLook } from './LGameSlotLayout';
import { DEMO_THAN_TAI } from './SlotDemoThanTai';
import { THAN_TAI_SOUNDS } from './ThanTaiSounds';

/**
 * "Thần Tài": the god of wealth's lucky things on lacquer red. Ids 0 to 6 pay more the higher they are,
 * 7 (the dragon) pays most and 8 is the jar of the jackpot, a line of which on all five reels wins it.
 */
export const THAN_TAI_SYMBOLS: SlotSymbolSet = {
  plate: ['#6e1f12', '#2a0905'],
  rays,
  symbols: [
    { icon: peach, color: '#ffab91', tier: 'low' },
    { icon: lotus, color: '#f48fb1', tier: 'low' },
    { icon: lantern, color: '#ff5252', tier: 'low' },
    { icon: coins, color: '#ffb74d', tier: 'mid' },
    { icon: notes, color: '#81c784', tier: 'mid' },
    { icon: goldBar, color: '#ffe082', tier: 'mid' },
    { icon: pagoda, color: '#ff8a65', tier: 'high' },
    { icon: dragon, color: '#4dd0b1', tier: 'high' },
    { icon: jar, color: '#ffd54a', tier: 'jackpot' },
  ],
};

export const THAN_TAI: SlotGameLook = {
  title: 'THẦN TÀI',
  background: '#5a1e0e',
  lobbyBackground: '#3b1d0b',
  symbols: THAN_TAI_SYMBOLS,
  payLines: TYPE1_PAY_LINES,
  slotType: SlotMachineType.SLOT_20_LINE,
  demo: DEMO_THAN_TAI,
  sounds: THAN_TAI_SOUNDS,
};
