import { createRequire } from 'node:module';
import { getIconData, iconToSVG } from '@iconify/utils';
import type { IconifyJSON } from '@iconify/types';
import type { Plugin } from 'vite';
import { decimalsFor, roundPaths } from './pathRounding.js';
import { PICTURE_SETS } from './pictureSets.js';

/** `import icon from 'virtual:icon/<set>/<icon>'` gives that one icon's SVG body and view box. */
export const ICON_PREFIX = 'virtual:icon/';
const RESOLVED_PREFIX = '\0' + ICON_PREFIX;

const require = createRequire(import.meta.url);
const loadedSets = new Map<string, IconifyJSON>();

function setOf(name: string): IconifyJSON {
  const known = loadedSets.get(name);
  if (known !== undefined) return known;
  const set = PICTURE_SETS[name];
  if (set === undefined) throw new Error(`"${name}" is not a credited picture set (build/pictureSets.ts)`);
  const icons = require(`${set.packageName}/icons.json`) as IconifyJSON;
  loadedSets.set(name, icons);
  return icons;
}

/**
 * One icon of a credited set, named "<set>/<icon>": its body with `currentColor` where the set leaves the colour
 * open, its paths rounded to what the icon's view box needs (a 512-unit icon to whole units).
 */
export function iconData(ref: string): { body: string; viewBox: string } {
  const slash = ref.indexOf('/');
  if (slash <= 0 || slash === ref.length - 1) throw new Error(`icon "${ref}" is not <set>/<icon>`);
  const setName = ref.slice(0, slash);
  const iconName = ref.slice(slash + 1);
  const data = getIconData(setOf(setName), iconName);
  if (data === null) throw new Error(`the set "${setName}" has no icon "${iconName}"`);
  const svg = iconToSVG(data);
  const [, , width, height] = svg.attributes.viewBox.split(/\s+/).map(Number);
  return { body: roundPaths(svg.body, decimalsFor(Math.max(width, height))), viewBox: svg.attributes.viewBox };
}

/** The module text of one icon. */
export function iconModule(ref: string): string {
  return `export default ${JSON.stringify(iconData(ref))};`;
}

/** The build's picture picker: each imported icon becomes a tiny module; nothing else of a set ships. */
export function iconPictures(): Plugin {
  return {
    name: 'orvanta-icon-pictures',
    enforce: 'pre',
    resolveId: (id) => (id.startsWith(ICON_PREFIX) ? '\0' + id : null),
    load(id) {
      if (!id.startsWith(RESOLVED_PREFIX)) return null;
      try {
        return iconModule(id.slice(RESOLVED_PREFIX.length));
      } catch (error) {
        this.error(error instanceof Error ? error.message : String(error));
      }
    },
  };
}
