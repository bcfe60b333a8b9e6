import compass from 'virtual:icon/game-icons/compass';
import anchor from 'virtual:icon/game-icons/anchor';
import hook from 'virtual:icon/game-icons/pirate-hook';
import parrot from 'virtual:icon/game-icons/parrot-head';
import cannon from 'virtual:icon/game-icons/pirate-cannon';
import wheel from 'virtual:icon/game-icons/ship-wheel';
import hat from 'virtual:icon/game-icons/pirate-hat';
import captain from 'virtual:icon/game-icons/pirate-captain';
import flag from 'virtual:icon/game-icons/pirate-flag';
import map from 'virtual:icon/game-icons/treasure-map';
import chest from 'virtual:icon/game-icons/locked-chest';
import rays from 'virtual:icon/game-icons/sunbeams';
import type { SlotSymbolSet } from '../SlotSymbolPictures';
import { SlotMachineType } from '../../../slots/SlotMachineType';
import { TYPE25_PAY_LINES } from '../../../slots/SlotPayLines';
import type { SlotGameLook } from '../thantai/LGameSlotLayout';
import { DEMO_CUOP_BIEN } from './SlotDemoCuopBien';
import { CUOP_BIEN_SOUNDS } from './CuopBienSounds';

/**
 * "Cướp Biển": a pirate crew's gear on deep sea green. Ids 0 to 7 pay more the higher they are (the captain
 * most), 8 is the black flag of the jackpot, 9 the treasure map scatter and 10 the chest bonus symbol that
 * opens the chest game.
 */
export const CUOP_BIEN_SYMBOLS: SlotSymbolSet = {
  plate: ['#0f5252', '#031e1e'],
  rays,
  symbols: [
    { icon: compass, color: '#80deea', tier: 'low' },
    { icon: anchor, color: '#b0bec5', tier: 'low' },
    { icon: hook, color: '#cfd8dc', tier: 'low' },
    { icon: parrot, color: '#ff5252', tier: 'mid' },
    { icon: cannon, color: '#bcaaa4', tier: 'mid' },
    { icon: wheel, color: '#ffb74d', tier: 'mid' },
    { icon: hat, color: '#eceff1', tier: 'high' },
    { icon: captain, color: '#ffd740', tier: 'high' },
    { icon: flag, color: '#fafafa', tier: 'jackpot' },
    { icon: map, color: '#ffe0b2', tier: 'scatter' },
    { icon: chest, color: '#ffcc80', tier: 'bonus' },
  ],
};

export const CUOP_BIEN: SlotGameLook = {
  title: 'CƯỚP BIỂN',
  background: '#0e4a4a',
  lobbyBackground: '#0b2e2e',
  symbols: CUOP_BIEN_SYMBOLS,
  payLines: TYPE25_PAY_LINES,
  slotType: SlotMachineType.SLOT_25_LINE_SCATTER,
  demo: DEMO_CUOP_BIEN,
  sounds: CUOP_BIEN_SOUNDS,
};
