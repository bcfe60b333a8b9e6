/** One remote game bundle of the build: its name in the bundle table and the module that registers its assets. */
export interface GameBundle {
  name: string;
  entry: string;
}

/** Every game bundle that `npm run build` makes, served beside the client under "bundles/<name>/index.js". */
export const GAME_BUNDLES: readonly GameBundle[] = [
  { name: 'sicbo', entry: 'src/ui/tables/sicbo/index.ts' },
  { name: 'xocdia', entry: 'src/ui/tables/xocdia/index.ts' },
  { name: 'slotThanTai', entry: 'src/ui/slots/thantai/index.ts' },
  { name: 'slotSupperAllStars', entry: 'src/ui/slots/superallstars/index.ts' },
  { name: 'slotCuopBien', entry: 'src/ui/slots/cuopbien/index.ts' },
  { name: 'slotSparta', entry: 'src/ui/slots/sparta/index.ts' },
  { name: 'slotCuopNganHang', entry: 'src/ui/slots/cuopnganhang/index.ts' },
];
