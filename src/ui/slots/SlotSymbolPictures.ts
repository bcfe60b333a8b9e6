import type { SpriteFrame } from '../../engine';
import { pictureFrame, type IconData, type IconLayer, type PictureText } from '../kit/IconPicture';

/**
 * What a symbol is worth, told by its frame before its icon is read: bronze, silver and gold frames for the
 * paying symbols from the lowest to the highest, and a coloured plate with a caption for each special role.
 */
export type SymbolTier = 'low' | 'mid' | 'high' | 'wild' | 'scatter' | 'bonus' | 'jackpot';

export interface SlotSymbol {
  /** The icon drawn; a symbol of `text` alone (a multiplier) has none. */
  readonly icon?: IconData;
  /** Colour of the icon, or of the text. */
  readonly color: string;
  readonly tier: SymbolTier;
  /** Large text drawn in place of an icon, or over it (a multiplier, a lucky seven). */
  readonly text?: string;
}

/** A game's symbols, symbol id n (from 0) at index n, on plates of the game's own colours. */
export interface SlotSymbolSet {
  readonly symbols: readonly SlotSymbol[];
  /** Top and bottom colours of the plate of the paying symbols. */
  readonly plate: readonly [string, string];
  /** Drawn faintly behind the icon of the highest paying symbols. */
  readonly rays?: IconData;
}

interface TierLook {
  readonly stroke: string;
  readonly strokeWidth: number;
  /** The plate of a special role; paying tiers take the game's plate. */
  readonly plate?: readonly [string, string];
  readonly caption?: string;
  readonly captionColor?: string;
}

const TIERS: Readonly<Record<SymbolTier, TierLook>> = {
  low: { stroke: '#b87a45', strokeWidth: 3 },
  mid: { stroke: '#d5dde6', strokeWidth: 4 },
  high: { stroke: '#ffd54a', strokeWidth: 6 },
  wild: { stroke: '#ffffff', strokeWidth: 6, plate: ['#00897b', '#003d36'], caption: 'WILD', captionColor: '#ffffff' },
  scatter: { stroke: '#e1bee7', strokeWidth: 6, plate: ['#7b1fa2', '#2a0640'], caption: 'SCATTER', captionColor: '#fff2a8' },
  bonus: { stroke: '#b9f6ca', strokeWidth: 6, plate: ['#2e7d32', '#0b300e'], caption: 'BONUS', captionColor: '#fff2a8' },
  jackpot: { stroke: '#ffd54a', strokeWidth: 6, plate: ['#c62828', '#4e0808'], caption: 'JACKPOT', captionColor: '#ffe082' },
};

/** The vertical smear of a symbol passing on a spinning reel, in pixels. */
const REEL_BLUR = 7;

/** The tier look of a symbol: its frame colour and the caption its role carries (tests read it too). */
export const tierLook = (tier: SymbolTier): TierLook => TIERS[tier];

function symbolSpec(set: SlotSymbolSet, s: SlotSymbol, width: number, height: number) {
  const look = TIERS[s.tier];
  const captioned = look.caption !== undefined;
  const layers: IconLayer[] = [];
  if (s.tier === 'high' && set.rays) layers.push({ icon: set.rays, color: '#ffd54a', size: 1.05, opacity: 0.35 });
  if (s.icon) {
    layers.push({
      icon: s.icon, color: s.color, shadow: true,
      size: captioned ? 0.66 : s.text !== undefined ? 0.72 : 0.84,
      y: captioned ? 0.42 : 0.5,
      opacity: s.text !== undefined ? 0.3 : undefined,
    });
  }
  const texts: PictureText[] = [];
  if (s.text !== undefined) {
    texts.push({ value: s.text, color: s.color, size: captioned ? 0.42 : 0.56, y: captioned ? 0.42 : 0.52, outline: '#1a1208' });
  }
  if (look.caption !== undefined) {
    texts.push({ value: look.caption, color: look.captionColor ?? '#ffffff', size: 0.17, y: 0.84, outline: '#1a1208' });
  }
  return {
    width, height, shape: 'round' as const,
    gradient: look.plate ?? set.plate,
    stroke: look.stroke, strokeWidth: look.strokeWidth,
    layers, texts,
  };
}

/** The sharp and the motion-blurred picture of every symbol id, at the size of a reel cell's icon. */
export function symbolFrames(set: SlotSymbolSet, width: number, height: number): { icons: SpriteFrame[]; blurs: SpriteFrame[] } {
  return {
    icons: set.symbols.map((s, id) => pictureFrame(`icon${id}`, symbolSpec(set, s, width, height))),
    blurs: set.symbols.map((s, id) => pictureFrame(`blur${id}`, { ...symbolSpec(set, s, width, height), blur: REEL_BLUR })),
  };
}
