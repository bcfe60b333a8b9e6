/*
 * Checks that generated placeholder pictures keep their name, size and fill, and that captions and
 * colours cannot add markup to the SVG. Some tests decode the finished frame's address, others
 * read the SVG text or the escaping directly.
 */
import { describe, expect, it } from 'vitest';
import { escapeXml, pictureSvg, placeholderPicture } from './AssetStaticManagerPictures';

/**
 * The first comma ends the address header; commas inside the SVG are percent-encoded, so none
 * comes earlier.
 */
const svgOf = (url: string) => decodeURIComponent(url.slice(url.indexOf(',') + 1));

describe('placeholder pictures', () => {
  it('are named frames drawn from a data: SVG address, with their fill for box-only renderers', () => {
    const frame = placeholderPicture('vip_3', { width: 120, height: 60, fill: '#e1c089', caption: 'VIP 3' });
    expect(frame.name).toBe('vip_3');
    expect(frame.fill).toBe('#e1c089');
    expect([frame.width, frame.height]).toEqual([120, 60]);
    expect(frame.url).toMatch(/^data:image\/svg\+xml;charset=utf-8,/);
    expect(svgOf(frame.url!)).toContain('fill="#e1c089"');
    expect(svgOf(frame.url!)).toContain('>VIP 3</text>');
  });

  it.each([
    ['markup in a caption stays text', { caption: '</text><script>alert(1)</script>' }, /<script/],
    ['quotes in a caption cannot open an attribute', { caption: '" onload="x' }, /onload="/],
    ['a fill that is not a colour cannot add attributes', { fill: 'red" onload="x' }, /onload=/],
    ['an ink that is not a colour cannot add attributes', { caption: 'a', ink: '#fff"/><script>' }, /<script/],
  ])('%s', (_case, look, forbidden) => {
    // The row's look is spread last, so its fill replaces the default one.
    const svg = pictureSvg({ width: 40, height: 40, fill: '#000000', ...look });
    expect(svg).not.toMatch(forbidden);
    expect(svg.match(/<text/g)?.length ?? 0).toBeLessThanOrEqual(1);
  });

  it.each([
    ['&', '&amp;'],
    ['<b>', '&lt;b&gt;'],
    [`"x'`, '&quot;x&apos;'],
    ['Bảo trì', 'Bảo trì'],
  ])('escapes %s as %s', (text, expected) => {
    expect(escapeXml(text)).toBe(expected);
  });

  it.each([
    ['zero', 0], ['negative', -5], ['not a number', Number.NaN],
  ])('draws a %s size as one unit', (_case, width) => {
    // Width 0, -5 and NaN each become 1, which keeps the frame's size positive.
    expect(placeholderPicture('p', { width, height: 10, fill: '#000000' }).width).toBe(1);
  });
});
