import lockpicks from 'virtual:icon/game-icons/lockpicks';
import crowbar from 'virtual:icon/game-icons/crowbar';
import dynamite from 'virtual:icon/game-icons/dynamite';
import badge from 'virtual:icon/game-icons/police-badge';
import mask from 'virtual:icon/game-icons/robber-mask';
import car from 'virtual:icon/game-icons/police-car';
import cash from 'virtual:icon/game-icons/cash';
import goldBar from 'virtual:icon/game-icons/gold-bar';
import bank from 'virtual:icon/game-icons/bank';
import siren from 'virtual:icon/game-icons/siren';
import strongbox from 'virtual:icon/game-icons/strongbox';
import rays from 'virtual:icon/game-icons/sunbeams';
import type { SlotSymbolSet } from '../SlotSymbolPictures';
import { SlotMachineType } from '../../../slots/SlotMachineType';
import { TYPE25_PAY_LINES } from '../../../slots/SlotPayLines';
import { DEMO_CUOP_BIEN } from '../cuopbien/SlotDemoCuopBien';
import type { SlotGameLook } from '../thantai/LGameSlotLayout';
import { CUOP_NGAN_HANG_SOUNDS } from './CuopNganHangSounds';

/**
 * "Cướp Ngân Hàng": a bank job at night, on steel blue. Ids 0 to 7 pay more the higher they are (the gold
 * bars most), 8 is the bank of the jackpot, 9 the police siren scatter and 10 the strongbox bonus symbol.
 */
export const CUOP_NGAN_HANG_SYMBOLS: SlotSymbolSet = {
  plate: ['#2c2f5a', '#0d0e24'],
  rays,
  symbols: [
    { icon: lockpicks, color: '#b0bec5', tier: 'low' },
    { icon: crowbar, color: '#ef9a9a', tier: 'low' },
    { icon: dynamite, color: '#ff7043', tier: 'low' },
    { icon: badge, color: '#90caf9', tier: 'mid' },
    { icon: mask, color: '#eeeeee', tier: 'mid' },
    { icon: car, color: '#64b5f6', tier: 'mid' },
    { icon: cash, color: '#a5d6a7', tier: 'high' },
    { icon: goldBar, color: '#ffd740', tier: 'high' },
    { icon: bank, color: '#ffd54a', tier: 'jackpot' },
    { icon: siren, color: '#ff5252', tier: 'scatter' },
    { icon: strongbox, color: '#e0e0e0', tier: 'bonus' },
  ],
};

/** Plays the demo of "Cướp Biển" (the same type and lines) in its own look. */
export const CUOP_NGAN_HANG: SlotGameLook = {
  title: 'CƯỚP NGÂN HÀNG',
  background: '#2e2e4a',
  lobbyBackground: '#1d1d33',
  symbols: CUOP_NGAN_HANG_SYMBOLS,
  payLines: TYPE25_PAY_LINES,
  slotType: SlotMachineType.SLOT_25_LINE_SCATTER,
  demo: DEMO_CUOP_BIEN,
  sounds: CUOP_NGAN_HANG_SOUNDS,
};
