/*
 * Pins the CSS built for sprites: clip paths of partial fills, quoted image addresses and
 * placeholder corners, plus the check on which addresses may be drawn.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl, fillClipPath, isDrawableImageUrl, placeholderRadius } from './spriteCss';

describe('fillClipPath', () => {
  // Insets read top, right, bottom, left. Start 1 with range -0.3 shows 0.7 to 1, hence 70% cut
  // from the left. A whole fill gives an empty string, so no clip is set.
  it.each([
    ['horizontal, whole', 'horizontal', 0, 1, ''],
    ['horizontal, left half', 'horizontal', 0, 0.5, 'inset(0 50% 0 0)'],
    ['horizontal, from a quarter', 'horizontal', 0.25, 0.5, 'inset(0 25% 0 25%)'],
    ['horizontal, negative range runs back from the start', 'horizontal', 1, -0.3, 'inset(0 0 0 70%)'],
    ['horizontal, range past the end is clamped', 'horizontal', 0.5, 2, 'inset(0 0 0 50%)'],
    ['vertical fills from the bottom', 'vertical', 0, 0.4, 'inset(60% 0 0 0)'],
    ['nothing shown', 'horizontal', 0, 0, 'inset(0 100% 0 0)'],
    ['radial, full turn', 'radial', 0, 1, ''],
    ['radial, empty', 'radial', 0.3, 0, 'polygon(50% 50%,50% 50%,50% 50%)'],
    ['not a number shows nothing', 'horizontal', Number.NaN, Number.NaN, 'inset(0 100% 0 0)'],
  ] as const)('%s', (_name, type, start, range, expected) => {
    expect(fillClipPath(type, start, range)).toBe(expected);
  });

  it('sweeps a radial fill counter-clockwise from the right', () => {
    const points = /polygon\((.*)\)/.exec(fillClipPath('radial', 0, 0.25))![1].split(',');
    expect(points[0]).toBe('50% 50%');
    // Rim points lie 100% from the centre, outside the box, so east is 50% + 100%.
    expect(points[1]).toBe('150% 50%'); // east
    expect(points[points.length - 1]).toBe('50% -50%'); // a quarter turn later: up on screen
  });
});

describe('cssUrl', () => {
  // Quotes, backslashes and newlines become hex escapes, each ended by a space, so the address
  // stays inside its quoted string.
  it.each([
    ['https://cdn.example/a b.png', 'url("https://cdn.example/a b.png")'],
    ['x.png") no-repeat, url("evil', 'url("x.png\\22 ) no-repeat, url(\\22 evil")'],
    ['a\\b\nc', 'url("a\\5c b\\a c")'],
  ])('%s', (url, expected) => {
    expect(cssUrl(url)).toBe(expected);
  });
});

describe('isDrawableImageUrl', () => {
  // Scheme case is ignored, a data address must hold an image, and a path without a scheme passes.
  it.each([
    ['https://cdn.example/a.png', true],
    ['HTTP://cdn.example/a.png', true],
    ['data:image/png;base64,AAAA', true],
    ['blob:https://x/1', true],
    ['assets/cards/1.png', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>', false],
    ['file:///etc/passwd', false],
  ])('%s → %s', (url, ok) => {
    expect(isDrawableImageUrl(url)).toBe(ok);
  });
});

describe('placeholderRadius', () => {
  // The round radius depends on the box: 12px at 100 by 60, but 5px at 20 by 30.
  it.each([
    ['rect', 100, 50, ''],
    ['circle', 100, 50, '50%'],
    ['round', 100, 60, '12px'],
    ['round', 20, 30, '5px'],
  ] as const)('%s %sx%s', (shape, w, h, expected) => {
    expect(placeholderRadius(shape, w, h)).toBe(expected);
  });
});
