import type { SpriteFrame } from '../../engine';
import one from 'virtual:icon/game-icons/inverted-dice-1';
import two from 'virtual:icon/game-icons/inverted-dice-2';
import three from 'virtual:icon/game-icons/inverted-dice-3';
import four from 'virtual:icon/game-icons/inverted-dice-4';
import five from 'virtual:icon/game-icons/inverted-dice-5';
import six from 'virtual:icon/game-icons/inverted-dice-6';
import { pictureFrame } from './IconPicture';

const FACES = [one, two, three, four, five, six];
/** Dice of the region paint the one and the four red. */
const RED_FACES = new Set([1, 4]);
const INK = '#1d1d1f';
const RED = '#c62828';

/** The die face showing `value` (1 to 6), `size` pixels square; an outside value gives face 1. */
export function dieFace(value: number, size: number): SpriteFrame {
  const face = Number.isInteger(value) && value >= 1 && value <= 6 ? value : 1;
  return pictureFrame(`die${face}`, {
    width: size,
    height: size,
    shape: 'round',
    gradient: ['#ffffff', '#e4e0d8'],
    layers: [{ icon: FACES[face - 1], color: RED_FACES.has(face) ? RED : INK, size: 0.96 }],
  });
}

/** The six faces at one size, face n at index n - 1. */
export function dieFaces(size: number): SpriteFrame[] {
  return FACES.map((_, i) => dieFace(i + 1, size));
}
