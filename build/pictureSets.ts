/**
 * The open-licensed picture sets the layouts may draw from. A layout imports one icon at a time as
 * `virtual:icon/<set>/<icon>`, so only the icons drawn are built into the first load or a game bundle.
 * Every set here is named, with its authors, licence and address, in CREDITS.md.
 */
export interface PictureSet {
  /** The npm package holding the set's icons in the Iconify JSON form. */
  readonly packageName: string;
  readonly title: string;
  readonly authors: string;
  readonly licence: string;
  readonly address: string;
}

export const PICTURE_SETS: Readonly<Record<string, PictureSet>> = {
  'game-icons': {
    packageName: '@iconify-json/game-icons',
    title: 'Game Icons',
    authors: 'Lorc, Delapouite and the other game-icons.net contributors',
    licence: 'CC BY 3.0',
    address: 'https://game-icons.net',
  },
  'fluent-emoji-flat': {
    packageName: '@iconify-json/fluent-emoji-flat',
    title: 'Fluent Emoji (flat)',
    authors: 'Microsoft Corporation',
    licence: 'MIT',
    address: 'https://github.com/microsoft/fluentui-emoji',
  },
  twemoji: {
    packageName: '@iconify-json/twemoji',
    title: 'Twemoji',
    authors: 'Twitter, Inc. and other contributors',
    licence: 'CC BY 4.0',
    address: 'https://github.com/jdecked/twemoji',
  },
};
