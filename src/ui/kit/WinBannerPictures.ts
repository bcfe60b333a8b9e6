/*
 * Draws the plate shown behind a win. A kind picks one entry of the look table, which supplies the
 * picture name, gradient and emblem, while gold rays and the emblem at both sides are laid out the
 * same for each kind.
 */
import coins from 'virtual:icon/game-icons/two-coins';
import crown from 'virtual:icon/game-icons/crown';
import rays from 'virtual:icon/game-icons/sunbeams';
import type { SpriteFrame } from '../../engine';
import { pictureFrame } from './IconPicture';

const GOLD = '#ffd54a';

export type WinBannerKind = 'win' | 'bigWin' | 'jackpot';

/**
 * The Record type demands an entry per kind, so a kind added to the union without a look fails to
 * compile. Win and big win share the coins.
 */
const LOOKS: Readonly<Record<WinBannerKind, { name: string; gradient: readonly [string, string]; emblem: typeof coins }>> = {
  win: { name: 'bannerWin', gradient: ['#1e6b2a', '#0b2a10'], emblem: coins },
  bigWin: { name: 'bannerBigWin', gradient: ['#8a4b00', '#2a1500'], emblem: coins },
  jackpot: { name: 'bannerJackpot', gradient: ['#b71c1c', '#3b0000'], emblem: crown },
};

/** The plate of a win, big-win or jackpot view: rays behind, the view's emblem at both sides. */
export function winBannerFrame(kind: WinBannerKind, width: number, height: number): SpriteFrame {
  const look = LOOKS[kind];
  return pictureFrame(look.name, {
    width, height, shape: 'round', gradient: look.gradient, stroke: GOLD, strokeWidth: 6,
    layers: [
      { icon: rays, color: GOLD, size: 1.2, opacity: 0.3 },
      { icon: look.emblem, color: GOLD, size: 0.5, x: 0.1, shadow: true },
      { icon: look.emblem, color: GOLD, size: 0.5, x: 0.9, shadow: true },
    ],
  });
}
