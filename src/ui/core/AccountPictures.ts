import cowled from 'virtual:icon/game-icons/cowled';
import crown from 'virtual:icon/game-icons/crenel-crown';
import diamond from 'virtual:icon/game-icons/cut-diamond';
import foxHead from 'virtual:icon/game-icons/fox-head';
import mustache from 'virtual:icon/game-icons/mustache';
import type { SpriteFrame } from '../../engine';
import { once, pictureFrame, type IconData } from '../kit/IconPicture';

/** Three faces on eight backgrounds: the avatars a player may carry, by picture name "avatar_<n>". */
const FACES: readonly IconData[] = [mustache, foxHead, cowled];
const AVATAR_BACKGROUNDS: ReadonlyArray<readonly [string, string]> = [
  ['#f2c94c', '#a66f00'], ['#ff8a5c', '#a8322d'], ['#7fb7ff', '#2d5aa8'], ['#8fd694', '#2f7a3e'],
  ['#d7a6ff', '#6b2fa0'], ['#7fe3e3', '#1f7a7a'], ['#ffb3c7', '#a83a5c'], ['#d9d9d9', '#6b6b6b'],
];
const AVATAR_SIZE = 96;

/** Name colours of VIP levels 0 to 10; the badges take their colour from the same list. */
export const VIP_COLOURS = [
  '#8ae8ff', '#bd805a', '#b3b6b8', '#e1c089', '#8dcd5c', '#d477cf',
  '#76d7a8', '#8599d7', '#e27778', '#81c3d3', '#947dc4',
];
const VIP_LEVELS = VIP_COLOURS.map((_, level) => level);
/** Levels up to this one wear a crown; the higher ones a diamond. */
const CROWN_LEVELS = 5;

/** The avatars, "avatar_0" first: a face in white on a round coloured ground. */
export const avatarPictures = once((): SpriteFrame[] =>
  AVATAR_BACKGROUNDS.map((gradient, i) =>
    pictureFrame(`avatar_${i}`, {
      width: AVATAR_SIZE, height: AVATAR_SIZE, shape: 'circle', gradient, stroke: '#ffffff', strokeWidth: 3,
      layers: [{ icon: FACES[i % FACES.length], color: '#ffffff', size: 0.64, y: 0.54, shadow: true }],
    })));

const levelIcon = (level: number): IconData => (level <= CROWN_LEVELS ? crown : diamond);

/** A darker shade of a "#rrggbb" colour, for the lower end of a badge's gradient. */
function darker(hex: string): string {
  const channel = (i: number) => Math.round(parseInt(hex.slice(i, i + 2), 16) * 0.45).toString(16).padStart(2, '0');
  return `#${channel(1)}${channel(3)}${channel(5)}`;
}

/** The VIP level badges, by level: the level's crown or diamond over its number, in the level's colour. */
export const vipIconPictures = once((): SpriteFrame[] =>
  VIP_LEVELS.map((level) =>
    pictureFrame(`vip_${level}`, {
      width: 120, height: 120, shape: 'circle', gradient: [VIP_COLOURS[level], darker(VIP_COLOURS[level])],
      stroke: '#fff4c2', strokeWidth: 5,
      layers: [{ icon: levelIcon(level), color: '#ffffff', size: 0.56, y: 0.4, shadow: true }],
      texts: [{ value: String(level), color: '#ffffff', size: 0.3, y: 0.77, outline: '#14110d' }],
    })));

/** The VIP level names as pictures: "VIP <n>" on a ribbon of the level's colour. */
export const vipNamePictures = once((): SpriteFrame[] =>
  VIP_LEVELS.map((level) =>
    pictureFrame(`vip_name_${level}`, {
      width: 160, height: 44, shape: 'round', gradient: [VIP_COLOURS[level], darker(VIP_COLOURS[level])],
      stroke: '#fff4c2', strokeWidth: 2,
      layers: [{ icon: levelIcon(level), color: '#ffffff', size: 0.7, x: 0.14, shadow: true }],
      texts: [{ value: `VIP ${level}`, color: '#ffffff', size: 0.56, x: 0.58, outline: '#14110d' }],
    })));

/** The small VIP badges of chat lines, by level. */
export const chatVipPictures = once((): SpriteFrame[] =>
  VIP_LEVELS.map((level) =>
    pictureFrame(`chat_vip_${level}`, {
      width: 40, height: 24, shape: 'round', fill: darker(VIP_COLOURS[level]), stroke: VIP_COLOURS[level], strokeWidth: 2,
      layers: [{ icon: levelIcon(level), color: VIP_COLOURS[level], size: 0.7, x: 0.28 }],
      texts: [{ value: String(level), color: '#ffffff', size: 0.66, x: 0.7 }],
    })));
