import type { SpriteFrame } from '../../engine';
import { pictureFrame, type IconData } from './IconPicture';

/** Chip colours by value, as tables commonly paint them; a value not listed takes the grey of the smallest. */
const CHIP_COLOURS: Readonly<Record<number, string>> = {
  1_000: '#8d8d8d',
  5_000: '#c0392b',
  10_000: '#2e86c1',
  50_000: '#27ae60',
  100_000: '#8e44ad',
  500_000: '#e67e22',
  1_000_000: '#2b2b2b',
  2_000_000: '#d35490',
  5_000_000: '#16a085',
  10_000_000: '#b8901c',
  20_000_000: '#8d5524',
  50_000_000: '#2c3e8f',
};

/**
 * The edge of a chip: eight white inlays round the rim and a thin ring inside them, the marks that tell a
 * chip from a coin at a glance.
 */
const CHIP_EDGE: IconData = {
  viewBox: '0 0 100 100',
  body: '<circle cx="50" cy="50" r="43" fill="none" stroke="currentColor" stroke-width="10" stroke-dasharray="16.9 16.9"/>' +
    '<circle cx="50" cy="50" r="31" fill="none" stroke="currentColor" stroke-width="2.5" stroke-opacity="0.85"/>',
};

/** "1K", "500K", "10M". */
export function chipCaption(value: number): string {
  return value >= 1_000_000 ? `${value / 1_000_000}M` : `${value / 1_000}K`;
}

/**
 * The chip of a value, `size` pixels across, coloured by its value; with its value written on it unless the
 * layout writes the value in a label of its own.
 */
export function chipPicture(value: number, size: number, caption = true): SpriteFrame {
  const colour = CHIP_COLOURS[value] ?? CHIP_COLOURS[1_000]!;
  const text = chipCaption(value);
  return pictureFrame(`chip_${value}`, {
    width: size,
    height: size,
    shape: 'circle',
    fill: colour,
    stroke: '#00000055',
    strokeWidth: Math.max(1, size / 32),
    layers: [{ icon: CHIP_EDGE, color: '#ffffff', size: 1 }],
    texts: caption ? [{ value: text, color: '#ffffff', size: text.length > 3 ? 0.27 : 0.33, outline: '#00000088' }] : [],
  });
}
