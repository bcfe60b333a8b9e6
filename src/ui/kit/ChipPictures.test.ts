/*
 * Checks chip pictures through their frames: each listed value must give a distinct address, a
 * name built from the value and its caption as SVG text, which the third argument can switch off.
 */
import { describe, expect, it } from 'vitest';
import { chipCaption, chipPicture } from './ChipPictures';

/**
 * Cuts at the first comma, which ends the data address's header, then undoes the percent-encoding.
 */
const svgOf = (url: string) => decodeURIComponent(url.slice(url.indexOf(',') + 1));

describe('chips by value', () => {
  const values = [1_000, 5_000, 10_000, 50_000, 100_000, 500_000, 1_000_000, 2_000_000, 5_000_000, 10_000_000, 20_000_000, 50_000_000];

  it('draws each value of the trays as its own chip, its value written on it', () => {
    const chips = values.map((v) => chipPicture(v, 40));
    expect(new Set(chips.map((c) => c.url)).size).toBe(values.length);
    expect(chips.map((c, k) => svgOf(c.url!).includes(`>${chipCaption(values[k]!)}</text>`))).toEqual(values.map(() => true));
    expect(chips.map((c) => c.name)).toEqual(values.map((v) => `chip_${v}`));
  });

  it('leaves the value off for a tray that labels its chips itself', () => {
    expect(svgOf(chipPicture(10_000, 64, false).url!)).not.toContain('<text');
  });
});
