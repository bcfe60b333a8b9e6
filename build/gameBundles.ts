/** One remote game bundle of the build: its name in the bundle table and the module that registers its assets. */
export interface GameBundle {
  name: string;
  entry: string;
}

/** Every game bundle that `npm run build` makes, served beside the client under "bundles/<name>/index.js". */
export const GAME_BUNDLES: readonly GameBundle[] = [
  { name: 'sicbo', entry: 'src/ui/tables/sicbo/index.ts' },
];

/**
 * Folders of game code, relative to the repository: it goes into the bundles that use it and never into the
 * first load. Every other module under src/ belongs to the client and reaches a bundle only through the
 * client's module table, so it runs once.
 */
export const GAME_CODE_DIRS: readonly string[] = ['src/minigames/tables/', 'src/slots/', 'src/ui/tables/', 'src/ui/slots/'];
