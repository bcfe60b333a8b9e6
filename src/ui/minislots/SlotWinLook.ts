import cherry from 'virtual:icon/game-icons/cherry';
import bell from 'virtual:icon/game-icons/ringing-bell';
import clover from 'virtual:icon/game-icons/clover';
import horseshoe from 'virtual:icon/game-icons/horseshoe';
import bomb from 'virtual:icon/game-icons/sparky-bomb';
import blast from 'virtual:icon/game-icons/bright-explosion';
import rays from 'virtual:icon/game-icons/sunbeams';
import { SLOTWIN_MULTIPLIERS } from '../../minigames/minislots/MiniSlotPayLines';
import type { SlotSymbol, SlotSymbolSet, SymbolTier } from '../slots/SlotSymbolPictures';

/** Slot Win's symbols, ids 0 to 5: worth more the higher they are; a line of sevens (4) is a big win, of bombs (5) the jackpot. */
export const SLOT_WIN_SYMBOLS: SlotSymbolSet = {
  plate: ['#3d1f0a', '#170a02'],
  rays,
  symbols: [
    { icon: cherry, color: '#ef5350', tier: 'low' },
    { icon: bell, color: '#ffd54f', tier: 'low' },
    { icon: clover, color: '#66bb6a', tier: 'mid' },
    { icon: horseshoe, color: '#cfd8dc', tier: 'mid' },
    { text: '7', color: '#ff1744', tier: 'high' },
    { icon: bomb, color: '#eeeeee', tier: 'jackpot' },
  ],
};

/** Each multiplier's frame: the larger, the richer. */
const MULTIPLIER_TIERS: readonly SymbolTier[] = ['low', 'mid', 'mid', 'high', 'high'];
const MULTIPLIER_COLOURS: readonly string[] = ['#eeeeee', '#81d4fa', '#a5d6a7', '#ffcc80', '#ff8a80'];

/** The multiplier machine's symbols: "x1" to "x10" over a burst, id n the multiplier n of the table. */
export const SLOT_WIN_MULTIPLIERS: SlotSymbolSet = {
  plate: ['#3d1f0a', '#170a02'],
  rays,
  symbols: SLOTWIN_MULTIPLIERS.map((m, i): SlotSymbol => ({
    icon: blast, text: `x${m}`, color: MULTIPLIER_COLOURS[i] ?? '#ffffff', tier: MULTIPLIER_TIERS[i] ?? 'high',
  })),
};
