/*
 * Tests the SVG text that icon pictures produce, both directly from `pictureSvg` and decoded from
 * the address of a finished frame. The first group covers placement, escaping, blur and the
 * frame's own fields. The second checks which face, ink and name `dieFace` picks, and that the six
 * faces differ.
 */
import { describe, expect, it } from 'vitest';
import die from 'virtual:icon/game-icons/dice-six-faces-two';
import { pictureFrame, pictureSvg } from './IconPicture';

describe('icon pictures composed by a layout', () => {
  it('places an icon at its centre and size, coloured, over its background', () => {
    const svg = pictureSvg({ width: 100, height: 50, fill: '#123456', layers: [{ icon: die, color: '#ffffff', size: 0.5, x: 0.25 }] });
    expect(svg).toContain('fill="#123456"');
    // A 25 px square (half the smaller side) centred at (25, 25).
    expect(svg).toContain('<svg x="12.5" y="12.5" width="25" height="25" viewBox="0 0 512 512" color="#ffffff">');
    expect(svg).toContain(die.body);
  });

  it('keeps texts from outside as character data', () => {
    const svg = pictureSvg({ width: 80, height: 40, texts: [{ value: '<img src=x onerror=alert(1)>&', color: '#fff', size: 0.5 }] });
    expect(svg).toContain('&lt;img src=x onerror=alert(1)&gt;&amp;</text>');
    expect(svg).not.toContain('<img');
  });

  // The last column says whether the blur filter is expected; leaving `blur` out must produce no
  // filter at all.
  it.each([
    ['blurred', { blur: 4 }, true],
    ['sharp', {}, false],
  ])('a %s frame for the reels', (_, extra, blurred) => {
    const svg = pictureSvg({ width: 60, height: 60, layers: [{ icon: die }], ...extra });
    expect(svg.includes('feGaussianBlur')).toBe(blurred);
  });

  it('makes a named frame with a data: address', () => {
    const frame = pictureFrame('die2', { width: 40, height: 40, gradient: ['#ffffff', '#dddddd'], layers: [{ icon: die }] });
    expect(frame.name).toBe('die2');
    expect(frame.url?.startsWith('data:image/svg+xml')).toBe(true);
    // No `fill` is given, so the frame's plain colour falls back to the gradient's top stop.
    expect(frame.fill).toBe('#ffffff');
    // Element 1 is the text between the first and second commas; the gradient is defined ahead of
    // the icon's body, near the document's start.
    expect(decodeURIComponent(frame.url!.split(',')[1])).toContain('linearGradient');
  });
});

describe('dice faces', () => {
  // 0 is out of range and 2.5 is not an integer, so both fall back to face 1 and take its red ink.
  it.each([
    [1, 'die1', '#c62828'],
    [4, 'die4', '#c62828'],
    [6, 'die6', '#1d1d1f'],
    [0, 'die1', '#c62828'],
    [2.5, 'die1', '#c62828'],
  ])('face for %s is %s in %s', async (value, name, ink) => {
    const { dieFace } = await import('./DiceFaces');
    const frame = dieFace(value, 48);
    expect(frame.name).toBe(name);
    expect(decodeURIComponent(frame.url!.split(',')[1])).toContain(`color="${ink}"`);
  });

  it('draws six different faces', async () => {
    const { dieFaces } = await import('./DiceFaces');
    expect(new Set(dieFaces(40).map((f) => f.url)).size).toBe(6);
  });
});
