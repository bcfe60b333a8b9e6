/*
 * Checks that an icon reference becomes a small module, that bad references fail with a telling
 * message, and that every picture set is both credited and installed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { iconModule } from './iconPictures';
import { PICTURE_SETS } from './pictureSets';

/**
 * Undoes iconModule: without the export prefix and the final semicolon, the rest is plain JSON.
 */
const moduleValue = (text: string) => JSON.parse(text.replace(/^export default /, '').replace(/;$/, '')) as { body: string; viewBox: string };

describe('icon pictures', () => {
  it('builds one icon into a module of its body and view box', () => {
    const icon = moduleValue(iconModule('game-icons/dice-six-faces-three'));
    expect(icon.viewBox).toBe('0 0 512 512');
    expect(icon.body).toContain('currentColor');
  });

  // The last two fail on the slash's position before any set is loaded: in "game-icons/" it is the
  // last character (index 10 of 11), in "/dice" the first.
  it.each([
    ['a set nobody credited', 'material-icons/home', /not a credited picture set/],
    ['an icon the set lacks', 'game-icons/no-such-icon-here', /has no icon "no-such-icon-here"/],
    ['no icon name', 'game-icons/', /is not <set>\/<icon>/],
    ['no set name', '/dice', /is not <set>\/<icon>/],
  ])('refuses %s', (_, ref, message) => {
    expect(() => iconModule(ref)).toThrow(message);
  });

  it('draws only from sets the credits file names and the packages install', () => {
    const credits = readFileSync(new URL('../CREDITS.md', import.meta.url), 'utf8');
    const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { devDependencies: Record<string, string> };
    for (const set of Object.values(PICTURE_SETS)) {
      // The row must start with the exact title between bars. The set's title is passed as the
      // message below, so a failure names the set.
      const row = credits.split('\n').find((line) => line.startsWith(`| ${set.title} |`));
      expect(row, set.title).toBeDefined();
      expect(row).toContain(set.licence);
      expect(row).toContain(set.address);
      expect(credits).toContain(set.packageName);
      expect(pkg.devDependencies[set.packageName], set.packageName).toBeDefined();
    }
  });
});
