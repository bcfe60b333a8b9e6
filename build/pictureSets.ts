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
};
