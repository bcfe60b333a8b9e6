import rocks from 'virtual:icon/game-icons/stone-pile';
import key from 'virtual:icon/game-icons/key';
import chest from 'virtual:icon/game-icons/chest';
import coinStack from 'virtual:icon/game-icons/coins';
import lockedChest from 'virtual:icon/game-icons/locked-chest';
import openChest from 'virtual:icon/game-icons/open-treasure-chest';
import coins from 'virtual:icon/game-icons/two-coins';
import rays from 'virtual:icon/game-icons/sunbeams';
import type { SpriteFrame } from '../../engine';
import { pictureFrame } from '../kit/IconPicture';

const GOLD = '#ffd54a';

/** The dig board's pieces, in the order the pick game asks for them: 0 a spot not dug yet, 1 a key, 2 a chest, 3 coins. */
export function digBoardFrames(size: number): SpriteFrame[] {
  const piece = (name: string, gradient: [string, string], icon: typeof key, color: string, stroke = '#8d6e63') =>
    pictureFrame(name, { width: size, height: size, shape: 'round', gradient, stroke, strokeWidth: 4, layers: [{ icon, color, shadow: true, size: 0.74 }] });
  return [
    piece('bonus-closed', ['#6d4c2a', '#3b2614'], rocks, '#bcaaa4'),
    piece('bonus-key', ['#37474f', '#16202a'], key, '#e0e0e0', '#cfd8dc'),
    piece('bonus-chest', ['#5e2a84', '#26103a'], chest, '#ffcc80', GOLD),
    piece('bonus-coins', ['#8a6a23', '#3d2c08'], coinStack, GOLD, GOLD),
  ];
}

/** The type-2 chest game's chests: 0 closed, 1 opened on its gold. */
export function chestFrames(size: number): SpriteFrame[] {
  return [
    pictureFrame('chestClosed', {
      width: size, height: size, shape: 'round', gradient: ['#4e342e', '#1f1410'], stroke: '#a1887f', strokeWidth: 4,
      layers: [{ icon: lockedChest, color: '#d7a35c', shadow: true, size: 0.8 }],
    }),
    pictureFrame('chestOpened', {
      width: size, height: size, shape: 'round', gradient: ['#8a6a23', '#3d2c08'], stroke: GOLD, strokeWidth: 5,
      layers: [{ icon: rays, color: GOLD, size: 1, opacity: 0.35 }, { icon: openChest, color: '#ffe082', shadow: true, size: 0.82 }],
    }),
  ];
}

/** The number of chests a dig gives, 0 to 9, each a gold coin with its number. */
export function pickNumberFrames(size: number): SpriteFrame[] {
  return Array.from({ length: 10 }, (_, n) => pictureFrame(`pickNumber${n}`, {
    width: size, height: size, shape: 'circle', gradient: ['#ffe082', '#c79100'], stroke: '#7a5200', strokeWidth: 4,
    texts: [{ value: String(n), color: '#4e2c00', size: 0.62, y: 0.53 }],
  }));
}

/** A coin burst's plate under its gold amount: a dark bar with coins at both ends. */
export function coinBurstFrame(width: number, height: number): SpriteFrame {
  return pictureFrame('coinBurst', {
    width, height, shape: 'round', gradient: ['#4a3300', '#1f1500'], stroke: GOLD, strokeWidth: 2,
    layers: [{ icon: coins, color: GOLD, size: 0.8, x: 0.12 }, { icon: coins, color: GOLD, size: 0.8, x: 0.88 }],
  });
}
