import type { SpriteFrame } from '../../engine';
import { placeholderPicture } from '../../core/state/AssetStaticManagerPictures';

export const TAI_COLOUR = '#c0392b';
export const XIU_COLOUR = '#f4ead2';

/** Stand-in pictures of a Tai and a Xiu ball, in that order. */
export function ballFaces(size: number): SpriteFrame[] {
  return [
    placeholderPicture('ball_tai', { width: size, height: size, fill: TAI_COLOUR, caption: 'T', shape: 'circle' }),
    placeholderPicture('ball_xiu', { width: size, height: size, fill: XIU_COLOUR, caption: 'X', ink: '#14110d', shape: 'circle' }),
  ];
}
