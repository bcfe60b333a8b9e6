import type { SpriteFrame } from '../../engine';
import { placeholderPicture } from '../../core/state/AssetStaticManagerPictures';

export const TAI_COLOUR = '#c0392b';
export const XIU_COLOUR = '#f4ead2';

/** Stand-in pictures of the dice faces, 1 to 6. */
export function diceFaces(size: number): SpriteFrame[] {
  return [1, 2, 3, 4, 5, 6].map((v) =>
    placeholderPicture(`dice_${v}`, { width: size, height: size, fill: '#f4ead2', caption: String(v), ink: '#14110d' }));
}

/** Stand-in pictures of a Tai and a Xiu ball, in that order. */
export function ballFaces(size: number): SpriteFrame[] {
  return [
    placeholderPicture('ball_tai', { width: size, height: size, fill: TAI_COLOUR, caption: 'T', shape: 'circle' }),
    placeholderPicture('ball_xiu', { width: size, height: size, fill: XIU_COLOUR, caption: 'X', ink: '#14110d', shape: 'circle' }),
  ];
}
