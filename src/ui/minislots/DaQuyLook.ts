import amethyst from 'virtual:icon/game-icons/amethyst';
import topaz from 'virtual:icon/game-icons/topaz';
import emerald from 'virtual:icon/game-icons/emerald';
import fireGem from 'virtual:icon/game-icons/fire-gem';
import crystal from 'virtual:icon/game-icons/crystal-cluster';
import diamond from 'virtual:icon/game-icons/cut-diamond';
import crown from 'virtual:icon/game-icons/jewel-crown';
import rays from 'virtual:icon/game-icons/sunbeams';
import type { SlotSymbolSet } from '../slots/SlotSymbolPictures';

/** Da Quy's gems, ids 0 to 6: worth more the higher they are; a line of the diamond (5) is a big win, of the crown (6) the jackpot. */
export const DA_QUY_GEMS: SlotSymbolSet = {
  plate: ['#26215a', '#0c0a24'],
  rays,
  symbols: [
    { icon: amethyst, color: '#ce93d8', tier: 'low' },
    { icon: topaz, color: '#ffb74d', tier: 'low' },
    { icon: emerald, color: '#66bb6a', tier: 'mid' },
    { icon: fireGem, color: '#ef5350', tier: 'mid' },
    { icon: crystal, color: '#4fc3f7', tier: 'mid' },
    { icon: diamond, color: '#e0f7fa', tier: 'high' },
    { icon: crown, color: '#ffd54a', tier: 'jackpot' },
  ],
};
