import bow from 'virtual:icon/game-icons/bow-arrow';
import spears from 'virtual:icon/game-icons/spears';
import swords from 'virtual:icon/game-icons/crossed-swords';
import shield from 'virtual:icon/game-icons/round-shield';
import horse from 'virtual:icon/game-icons/horse-head';
import temple from 'virtual:icon/game-icons/greek-temple';
import wingedShield from 'virtual:icon/game-icons/winged-shield';
import helmet from 'virtual:icon/game-icons/spartan-helmet';
import amphora from 'virtual:icon/game-icons/porcelain-vase';
import laurel from 'virtual:icon/game-icons/laurel-crown';
import tridentShield from 'virtual:icon/game-icons/trident-shield';
import rays from 'virtual:icon/game-icons/sunbeams';
import type { SlotSymbolSet } from '../SlotSymbolPictures';
import { SlotMachineType } from '../../../slots/SlotMachineType';
import { TYPE25_PAY_LINES } from '../../../slots/SlotPayLines';
import { DEMO_SUPER_ALL_STARS } from '../superallstars/SlotDemoSuperAllStars';
import type { SlotGameLook } from '../thantai/LGameSlotLayout';
import { SPARTA_SOUNDS } from './SpartaSounds';

/**
 * "Sparta": the arms of a hoplite on bronze and blood red. Ids 0 to 7 pay more the higher they are (the
 * crested helmet most), 8 is the amphora of the jackpot, 9 the laurel scatter and 10 the bonus shield.
 */
export const SPARTA_SYMBOLS: SlotSymbolSet = {
  plate: ['#5c1a10', '#240604'],
  rays,
  symbols: [
    { icon: bow, color: '#d7ccc8', tier: 'low' },
    { icon: spears, color: '#bcaaa4', tier: 'low' },
    { icon: swords, color: '#cfd8dc', tier: 'low' },
    { icon: shield, color: '#ffb74d', tier: 'mid' },
    { icon: horse, color: '#eeeeee', tier: 'mid' },
    { icon: temple, color: '#fff3e0', tier: 'mid' },
    { icon: wingedShield, color: '#ff8a65', tier: 'high' },
    { icon: helmet, color: '#ffd740', tier: 'high' },
    { icon: amphora, color: '#ffd54a', tier: 'jackpot' },
    { icon: laurel, color: '#c5e1a5', tier: 'scatter' },
    { icon: tridentShield, color: '#fff59d', tier: 'bonus' },
  ],
};

/** Plays the demo of "Super All Stars" (the same type and lines) in its own look. */
export const SPARTA: SlotGameLook = {
  title: 'SPARTA',
  background: '#4a0e0e',
  lobbyBackground: '#2e0b0b',
  symbols: SPARTA_SYMBOLS,
  payLines: TYPE25_PAY_LINES,
  slotType: SlotMachineType.SLOT_25_LINE_SCATTER,
  demo: DEMO_SUPER_ALL_STARS,
  sounds: SPARTA_SOUNDS,
};
