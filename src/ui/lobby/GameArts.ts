/*
 * Describes each game's picture as plain data, icon layers over a two-colour gradient, and turns
 * lists of those pictures into named square frames. The pictures are written once under word keys,
 * and the tables after them point to the same objects under numbers: artwork ids, game ids and
 * jackpot keys. The category table alone brings its own pictures. The tables are filled while the
 * module loads, so colours, the dice helper and the pictures must stand above whatever reads them.
 * Drawing waits until one of the three functions at the end is called; the lobby's tiles read the
 * artwork map instead and draw their own shapes from it.
 */
import cardAce from 'virtual:icon/game-icons/card-ace-spades';
import clover from 'virtual:icon/game-icons/clover';
import crabClaw from 'virtual:icon/game-icons/crab-claw';
import crown from 'virtual:icon/game-icons/crenel-crown';
import diamond from 'virtual:icon/game-icons/cut-diamond';
import deathSkull from 'virtual:icon/game-icons/death-skull';
import dominoMask from 'virtual:icon/game-icons/domino-mask';
import fire from 'virtual:icon/game-icons/fire';
import fish from 'virtual:icon/game-icons/double-fish';
import goldBar from 'virtual:icon/game-icons/gold-bar';
import dice1 from 'virtual:icon/game-icons/inverted-dice-1';
import dice3 from 'virtual:icon/game-icons/inverted-dice-3';
import dice4 from 'virtual:icon/game-icons/inverted-dice-4';
import dice5 from 'virtual:icon/game-icons/inverted-dice-5';
import dice6 from 'virtual:icon/game-icons/inverted-dice-6';
import slotMachine from 'virtual:icon/game-icons/slot-machine';
import spartan from 'virtual:icon/game-icons/spartan';
import sportMedal from 'virtual:icon/game-icons/sport-medal';
import starsStack from 'virtual:icon/game-icons/stars-stack';
import ticket from 'virtual:icon/game-icons/ticket';
import twoCoins from 'virtual:icon/game-icons/two-coins';
import upCard from 'virtual:icon/game-icons/up-card';
import { GameUtils } from '../../core/state/GameUtils';
import type { SpriteFrame } from '../../engine';
import { gameArtFrame, type ArtLayer, type GameArt } from '../kit/GameArtPicture';
import { once } from '../kit/IconPicture';

/**
 * Default colour of a die: the dice helper uses it unless its last argument is true. This constant
 * and the two below must stay above the picture table, which reads them as the module loads;
 * reading a const before its declaration throws and would stop the module from loading.
 */
const WHITE = '#ffffff';
/**
 * Shared by game pictures and category icons, so a change here recolours both. The paler yellows,
 * such as the gold bars' #fff4c2 and #ffe08a, are written in place and do not follow it.
 */
const GOLD = '#f2c94c';
/**
 * Colours the red coins of the Xóc Đĩa picture. Dice drawn with the red flag do not use it: they
 * get the pale tint #ffe3e3, so changing this value leaves them as they are.
 */
const RED = '#d63a3a';

/** White dice, as the Tai Xiu table paints them: the one and the four red. */
const die = (icon: ArtLayer['icon'], x: number, y: number, size: number, rotate = 0, red = false): ArtLayer =>
  ({ icon, color: red ? '#ffe3e3' : WHITE, x, y, size, rotate });

/** The looks of the games the app carries, one picture each; every screen that shows a game draws it from here. */
export const ART = {
  taiXiu: {
    title: 'Tài Xỉu', gradient: ['#b3261e', '#4a0d0a'],
    layers: [die(dice5, 0.32, 0.42, 0.5, -12), die(dice3, 0.7, 0.6, 0.5, 10), die(dice1, 0.5, 0.18, 0.34, 4, true)],
  },
  taiXiuMd5: {
    title: 'Tài Xỉu MD5', gradient: ['#2457a8', '#0d1f45'],
    layers: [die(dice6, 0.32, 0.45, 0.52, -10), die(dice4, 0.7, 0.55, 0.52, 12, true)],
  },
  xocDia: {
    title: 'Xóc Đĩa', gradient: ['#7a1f5c', '#2b0a20'],
    layers: [
      { icon: twoCoins, color: RED, x: 0.36, y: 0.4, size: 0.6, rotate: -10 },
      { icon: twoCoins, color: WHITE, x: 0.64, y: 0.62, size: 0.6, rotate: 14 },
    ],
  },
  sicbo: {
    title: 'Sicbo', gradient: ['#1f6f78', '#0a2a2e'],
    layers: [die(dice6, 0.5, 0.28, 0.44, 8), die(dice4, 0.27, 0.68, 0.44, -14, true), die(dice1, 0.73, 0.68, 0.44, 12, true)],
  },
  miniPoker: {
    title: 'Mini Poker', gradient: ['#2f8a3e', '#0c2e13'],
    layers: [
      { icon: cardAce, color: '#dfe6ee', x: 0.4, y: 0.56, size: 0.7, rotate: -12 },
      { icon: cardAce, color: WHITE, x: 0.6, y: 0.54, size: 0.7, rotate: 10 },
      { icon: crown, color: GOLD, x: 0.5, y: 0.12, size: 0.36 },
    ],
  },
  luckySpin: {
    title: 'Vòng Quay May Mắn', gradient: ['#8e44ad', '#2c0e3a'],
    layers: [
      { icon: clover, color: '#fff4c2', size: 0.96, rotate: 45 },
      { icon: clover, color: GOLD, size: 0.96 },
    ],
  },
  caoThap: {
    title: 'Cao Thấp', gradient: ['#c0641a', '#3d1d05'],
    layers: [
      { icon: upCard, color: WHITE, x: 0.33, y: 0.5, size: 0.62 },
      { icon: upCard, color: '#ffd0a0', x: 0.69, y: 0.52, size: 0.62, rotate: 180 },
    ],
  },
  daQuy: {
    title: 'Đá Quý', gradient: ['#1a8a8a', '#063131'],
    layers: [
      { icon: diamond, color: '#7fe3ff', x: 0.5, y: 0.38, size: 0.62 },
      { icon: diamond, color: '#ff6fa8', x: 0.2, y: 0.72, size: 0.38 },
      { icon: diamond, color: '#9dff7a', x: 0.8, y: 0.72, size: 0.38 },
    ],
  },
  slotWin: {
    title: 'Slot Win', gradient: ['#b7791f', '#3f2706'],
    layers: [{ icon: slotMachine, color: WHITE, size: 0.9 }],
  },
  bauCua: {
    title: 'Bầu Cua', gradient: ['#c0392b', '#3d0f0a'],
    layers: [{ icon: crabClaw, color: '#ff8a5c', size: 0.9 }],
  },
  baLa: {
    title: 'Ba Lá', gradient: ['#34495e', '#0e1620'],
    layers: [
      { icon: cardAce, color: '#dfe6ee', x: 0.3, y: 0.54, size: 0.62, rotate: -18 },
      { icon: cardAce, color: '#eef2f6', x: 0.5, y: 0.48, size: 0.62 },
      { icon: cardAce, color: WHITE, x: 0.7, y: 0.54, size: 0.62, rotate: 18 },
    ],
  },
  thanTai: {
    title: 'Thần Tài', gradient: ['#d4a017', '#5a3a00'],
    layers: [
      { icon: crown, color: '#fff1a8', x: 0.5, y: 0.24, size: 0.5 },
      { icon: goldBar, color: '#fff4c2', x: 0.5, y: 0.66, size: 0.66 },
    ],
  },
  superAllStars: {
    title: 'Super All Stars', gradient: ['#5b2c8f', '#1b0b30'],
    layers: [{ icon: starsStack, color: GOLD, size: 0.92 }],
  },
  cuopBien: {
    title: 'Cướp Biển', gradient: ['#1d3557', '#0a1220'],
    layers: [{ icon: deathSkull, color: WHITE, size: 0.8 }],
  },
  sparta: {
    title: 'Sparta', gradient: ['#9b2226', '#300a0b'],
    layers: [{ icon: spartan, color: GOLD, size: 0.92 }],
  },
  cuopNganHang: {
    title: 'Cướp Ngân Hàng', gradient: ['#2d6a4f', '#0b2419'],
    layers: [
      { icon: goldBar, color: '#ffe08a', x: 0.5, y: 0.66, size: 0.62 },
      { icon: dominoMask, color: WHITE, x: 0.5, y: 0.26, size: 0.62 },
    ],
  },
} as const satisfies Record<string, GameArt>;

/** The app's own tile art, by the catalogue's artwork id (`IdImage`). */
export const TILE_ART_BY_IMAGE: ReadonlyMap<number, GameArt> = new Map<number, GameArt>([
  [87, ART.taiXiu], [12, ART.taiXiuMd5], [59, ART.xocDia], [68, ART.sicbo],
  [1, ART.luckySpin], [3, ART.caoThap], [4, ART.miniPoker], [5, ART.daQuy], [7, ART.slotWin], [10, ART.bauCua], [11, ART.baLa],
  [20, ART.thanTai], [21, ART.superAllStars], [24, ART.cuopBien], [27, ART.sparta], [30, ART.cuopNganHang],
]);

/** The mini games by game id: the dock's buttons and the registry's mini-game icons. */
export const MINI_GAME_ART: ReadonlyArray<readonly [number, GameArt]> = [
  [GameUtils.GAMEID_LUCKYSPIN, ART.luckySpin],
  [GameUtils.GAMEID_TAIXIU, ART.taiXiu],
  [GameUtils.GAMEID_CAOTHAP, ART.caoThap],
  [GameUtils.GAMEID_MINIPOKER, ART.miniPoker],
  [GameUtils.GAMEID_DAQUY, ART.daQuy],
  [GameUtils.GAMEID_SLOTWIN, ART.slotWin],
  [GameUtils.GAMEID_BAUCUA, ART.bauCua],
  [GameUtils.GAMEID_BALA, ART.baLa],
  [GameUtils.GAMEID_TAIXIU_MD5, ART.taiXiuMd5],
];

/**
 * Jackpot-list art by jackpot key: the mini games by game id, the tables and slot games by 1000 + their
 * catalogue id. Every game with jackpots has its own, so a row never falls back to another game's picture.
 */
export const JACKPOT_ART: ReadonlyArray<readonly [number, GameArt]> = [
  ...MINI_GAME_ART,
  [1013, ART.xocDia],
  [1000 + GameUtils.GAMEID_SICBO, ART.sicbo],
  [1020, ART.thanTai], [1021, ART.superAllStars], [1024, ART.cuopBien], [1027, ART.sparta], [1030, ART.cuopNganHang],
];

/** The category wheel's icons by category id: one icon each, in the category's colour. */
export const CATEGORY_ART: ReadonlyArray<readonly [number, GameArt]> = [
  [1, { title: '', gradient: ['#c0392b', '#4a0d0a'], layers: [{ icon: fire, color: GOLD }] }],
  [2, { title: '', gradient: ['#7a1f5c', '#2b0a20'], layers: [{ icon: twoCoins, color: WHITE }] }],
  [3, { title: '', gradient: ['#b7791f', '#3f2706'], layers: [{ icon: slotMachine, color: WHITE }] }],
  [4, { title: '', gradient: ['#b3261e', '#4a0d0a'], layers: [die(dice5, 0.5, 0.5, 0.8)] }],
  [5, { title: '', gradient: ['#1f6f78', '#0a2a2e'], layers: [{ icon: fish, color: '#a8e6ff' }] }],
  [6, { title: '', gradient: ['#2f8a3e', '#0c2e13'], layers: [{ icon: sportMedal, color: GOLD }] }],
  [7, { title: '', gradient: ['#34495e', '#0e1620'], layers: [{ icon: cardAce, color: WHITE }] }],
  [8, { title: '', gradient: ['#5b2c8f', '#1b0b30'], layers: [{ icon: ticket, color: GOLD }] }],
];

/** Square icons of a list, each named by its number in decimal as the registry's lookups find them; made once. */
function squareIcons(list: ReadonlyArray<readonly [number, GameArt]>): () => SpriteFrame[] {
  // The list is mapped inside the callback, so building the function draws nothing and the work
  // falls on the first call. The key becomes the frame's name: the entry 1013 yields a square
  // frame named "1013" with the Xóc Đĩa art. It has to be a string because the dock compares names
  // with ===, and a number would match nothing there. Frames keep the list's order, and a number
  // listed twice would give two frames of one name, of which a find from the front returns the
  // first. The dock calls its function again for each button, which is cheap only because the
  // result is kept.
  return once(() => list.map(([key, art]) => gameArtFrame(String(key), art, 'square')));
}

/**
 * The dock looks up its buttons' pictures here by game id and sets a null frame when no name
 * matches, so a game added to the dock also needs an entry in the mini-game list. The reverse is
 * not required: Tài Xỉu MD5 has a frame here but no button in the dock.
 */
export const miniGameIcons = squareIcons(MINI_GAME_ART);
/**
 * Repeats the mini games under their plain ids, so a name such as a game id can occur both here
 * and in the mini-game icons; a name identifies a picture only within its own list. The number
 * behind the 1000 is not the artwork id: Xóc Đĩa is 1013 here but artwork 59 in the tile map,
 * while Thần Tài happens to match, with 1020 and 20.
 */
export const jackpotIcons = squareIcons(JACKPOT_ART);
/**
 * Frames are named "1" to "8" after the category ids, so category 4 finds the single white die
 * under "4". These short names may equal game ids in the other two lists, which is why the three
 * sets are kept as separate functions rather than merged.
 */
export const categoryIcons = squareIcons(CATEGORY_ART);
