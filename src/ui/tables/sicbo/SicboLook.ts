import type { SpriteFrame } from '../../../engine';
import { dieFaces } from '../../kit/DiceFaces';
import { dishPicture } from '../../kit/DishPictures';

/** The Sicbo table's pictures: the dice on the plate and on the gates, the plate and the bowl over it. */
export const SICBO_DIE = 52;
/** A die drawn on a gate. */
export const GATE_DIE = 30;
export const PLATE = { w: 204, h: 116 } as const;

export const sicboLook = {
  /** Faces 1 to 6 of the dice under the bowl and of the last result, face 1 first. */
  dice: (): SpriteFrame[] => dieFaces(SICBO_DIE),
  /** Faces 1 to 6 as the gates show them. */
  gateDice: (): SpriteFrame[] => dieFaces(GATE_DIE),
  plate: (): SpriteFrame => dishPicture('sicbo_plate', {
    width: PLATE.w, height: PLATE.h, gradient: ['#f6efdc', '#d3c39c'], rim: '#9c7a3c', ring: '#b89a5e',
  }),
  bowl: (): SpriteFrame => dishPicture('sicbo_bowl', {
    width: PLATE.w - 4, height: PLATE.h - 4, gradient: ['#7d4d24', '#3c210b'], rim: '#241305', ring: '#e0b24a',
  }),
};
