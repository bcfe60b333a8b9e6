/*
 * Supplies the pictures, colours, pay lines, demo and sounds that turn the shared type-3 slot
 * layout into one particular game. The place of an entry in the symbol list is its machine id, so
 * reordering or inserting entries changes which picture a result shows. Ids on the wire are one
 * higher: a 10 in the demo's "slots" is the whistle at place 9. The last entry, at place 10, has
 * to stay in step with BONUS_ITEM in the layout.
 */
import tennis from 'virtual:icon/game-icons/tennis-ball';
import volleyball from 'virtual:icon/game-icons/volleyball-ball';
import basketball from 'virtual:icon/game-icons/basketball-ball';
import football from 'virtual:icon/game-icons/american-football-ball';
import soccer from 'virtual:icon/game-icons/soccer-ball';
import medal from 'virtual:icon/game-icons/sport-medal';
import trophy from 'virtual:icon/game-icons/trophy-cup';
import stars from 'virtual:icon/game-icons/star-formation';
import diamondTrophy from 'virtual:icon/game-icons/diamond-trophy';
import whistle from 'virtual:icon/game-icons/whistle';
import starMedal from 'virtual:icon/game-icons/star-medal';
import rays from 'virtual:icon/game-icons/sun-radiations';
import type { SlotSymbolSet } from '../SlotSymbolPictures';
import { SlotMachineType } from '../../../slots/SlotMachineType';
import { TYPE25_PAY_LINES } from '../../../slots/SlotPayLines';
import type { SlotGameLook } from '../thantai/LGameSlotLayout';
import { DEMO_SUPER_ALL_STARS } from './SlotDemoSuperAllStars';
import { SUPER_ALL_STARS_SOUNDS } from './SuperAllStarsSounds';

/**
 * "Super All Stars": the balls, medals and cups of a stadium at night. Ids 0 to 7 pay more the higher they
 * are, 8 is the jackpot, 9 the scatter (the referee's whistle) and 10 the bonus symbol.
 */
export const SUPER_ALL_STARS_SYMBOLS: SlotSymbolSet = {
  plate: ['#173a73', '#071630'],
  rays,
  symbols: [
    { icon: tennis, color: '#d4e157', tier: 'low' },
    { icon: volleyball, color: '#fff59d', tier: 'low' },
    { icon: basketball, color: '#ff8a50', tier: 'low' },
    { icon: football, color: '#bcaaa4', tier: 'mid' },
    { icon: soccer, color: '#f5f5f5', tier: 'mid' },
    { icon: medal, color: '#90caf9', tier: 'mid' },
    { icon: trophy, color: '#ffd740', tier: 'high' },
    { icon: stars, color: '#ffe57f', tier: 'high' },
    { icon: diamondTrophy, color: '#ffd54a', tier: 'jackpot' },
    { icon: whistle, color: '#e1f5fe', tier: 'scatter' },
    { icon: starMedal, color: '#fff59d', tier: 'bonus' },
  ],
};

/**
 * The demo's wins name lines by number up to 25, so it needs a table of 25 pay lines. The length
 * of that table also sets the line count on the button and in the line picker.
 */
export const SUPER_ALL_STARS: SlotGameLook = {
  title: 'SUPER ALL STARS',
  background: '#0e2a5a',
  lobbyBackground: '#0b1d3b',
  symbols: SUPER_ALL_STARS_SYMBOLS,
  payLines: TYPE25_PAY_LINES,
  slotType: SlotMachineType.SLOT_25_LINE_SCATTER,
  demo: DEMO_SUPER_ALL_STARS,
  sounds: SUPER_ALL_STARS_SOUNDS,
};
