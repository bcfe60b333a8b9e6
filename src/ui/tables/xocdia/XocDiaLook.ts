import type { SpriteFrame } from '../../../engine';
import lotus from 'virtual:icon/game-icons/lotus-flower';
import { dishPicture } from '../../kit/DishPictures';

/** The Xoc Dia table's pictures: the four coins' two faces, the plate and the porcelain bowl. */
export const COIN = 40;
export const PLATE = { w: 250, h: 180 } as const;
export const BOWL = 184;
const BLUE = '#2d5fa8';

export const xocDiaLook = {
  /** [0] the red face (a coin showing 2), [1] the white face (a coin showing 1), as the plate looks them up. */
  coins: (): SpriteFrame[] => [
    dishPicture('coin_red', { width: COIN, height: COIN, gradient: ['#ef5350', '#a31515'], rim: '#5d0b0b', ring: '#ffcdd2' }),
    dishPicture('coin_white', { width: COIN, height: COIN, gradient: ['#ffffff', '#d9d2c3'], rim: '#7d7463', ring: '#a79d88' }),
  ],
  plate: (): SpriteFrame => dishPicture('xocdia_plate', {
    width: PLATE.w, height: PLATE.h, gradient: ['#ffffff', '#e2d9c6'], rim: BLUE, ring: '#7fa3d6',
  }),
  bowl: (): SpriteFrame => dishPicture('xocdia_bowl', {
    width: BOWL, height: BOWL, gradient: ['#fbf7ee', '#cfc5ae'], rim: BLUE, ring: BLUE,
    emblem: { icon: lotus, color: BLUE, size: 0.5, opacity: 0.9 },
  }),
};
