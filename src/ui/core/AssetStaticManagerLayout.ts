import { Color, definePrefab, type Node, type SpriteFrame } from '../../engine';
import { node } from '../kit/UiKit';
import { AssetStaticManager } from '../../core/state/AssetStaticManager';
import { placeholderPicture, type PictureLook } from '../../core/state/AssetStaticManagerPictures';
import { GameUtils } from '../../core/state/GameUtils';

/** VIP levels 0 to 10. */
const VIP_LEVELS = Array.from({ length: 11 }, (_, level) => level);
/** Multiplier badges from x2 to x10. */
const MULTIPLIERS = Array.from({ length: 9 }, (_, i) => i + 2);

/** Name colours of chat lines by VIP level; level 0 shares the colour of unnamed levels. */
const CHAT_VIP_COLOURS = [
  '#8ae8ff', '#bd805a', '#b3b6b8', '#e1c089', '#8dcd5c', '#d477cf',
  '#76d7a8', '#8599d7', '#e27778', '#81c3d3', '#947dc4',
];

const PALETTE = ['#7b3fa0', '#a8322d', '#2d6aa8', '#2f8a3e', '#1f8a8a', '#b7791f', '#8a4f23', '#5a5a9a'];

const MINI_GAMES: ReadonlyArray<[number, string, string]> = [
  [GameUtils.GAMEID_LUCKYSPIN, 'LS', PALETTE[0]],
  [GameUtils.GAMEID_TAIXIU, 'TX', PALETTE[1]],
  [GameUtils.GAMEID_CAOTHAP, 'CT', PALETTE[2]],
  [GameUtils.GAMEID_MINIPOKER, 'MP', PALETTE[3]],
  [GameUtils.GAMEID_DAQUY, 'DQ', PALETTE[4]],
  [GameUtils.GAMEID_SLOTWIN, 'SW', PALETTE[5]],
  [GameUtils.GAMEID_BAUCUA, 'BC', PALETTE[6]],
  [GameUtils.GAMEID_BALA, 'BL', PALETTE[7]],
];

/** The slot games the app carries bundles for, by catalogue id. */
const SLOT_GAMES: ReadonlyArray<[number, string, string]> = [
  [20, 'TT', '#b7791f'],
  [21, 'SAS', '#7b3fa0'],
  [24, 'CB', '#2d6aa8'],
  [27, 'SP', '#a8322d'],
  [30, 'CNH', '#2f8a3e'],
];

/**
 * Jackpot-list icons: the mini games by game id, the tables and slot games by 1000 + their catalogue id.
 * Every game with jackpots has its own, so a row never falls back to another game's picture.
 */
const JACKPOT_GAMES: ReadonlyArray<[number, string, string]> = [
  ...MINI_GAMES.filter(([id]) => id !== GameUtils.GAMEID_TAIXIU && id !== GameUtils.GAMEID_BAUCUA && id !== GameUtils.GAMEID_BALA),
  [1013, 'XD', '#8a2346'],
  [1000 + GameUtils.GAMEID_SICBO, 'SB', '#23468a'],
  ...SLOT_GAMES.map(([id, caption, fill]): [number, string, string] => [1000 + id, caption, fill]),
];

/** Category icons for ids 1 to 8. */
const CATEGORY_IDS = PALETTE.map((_, i) => i + 1);

/** Status badges by status value; a normal or test game has none, so its tile shows no badge. */
const STATUS_BADGES: ReadonlyArray<[string, string]> = [
  ['MỚI', '#2f8a3e'],
  ['BẢO TRÌ', '#6b6b6b'],
  ['HOT', '#d9534f'],
  ['SẮP RA MẮT', '#2d6aa8'],
];

const RANK_FILLS = ['#e0b24a', '#b3b6b8', '#b8733a', '#5a7a9a', '#5a7a9a'];

function pictures<T>(items: readonly T[], make: (item: T, index: number) => [string, PictureLook]): SpriteFrame[] {
  return items.map((item, index) => {
    const [name, look] = make(item, index);
    return placeholderPicture(name, look);
  });
}

function badge(caption: string, fill: string, width = 72, height = 40): PictureLook {
  return { width, height, fill, caption, ink: '#ffffff' };
}

/**
 * The sprite registry of the game scene with generated stand-ins for the artwork: every list is filled so
 * that each screen that reads it has something to draw, with the names and indexing the lookups rely on.
 */
export const assetStaticManagerPrefab = definePrefab('AssetStaticManager', (): Node => {
  const root = node(null, 'AssetStaticManager');
  const m = root.addComponent(AssetStaticManager);

  m.sprAvatars = pictures(PALETTE, (fill, i) => [
    `avatar_${i}`,
    { width: 96, height: 96, fill, caption: String(i + 1), shape: 'circle' },
  ]);
  m.sprIconMiniGames = pictures(MINI_GAMES, ([id, caption, fill]) => [String(id), badge(caption, fill, 96, 96)]);
  m.sprIconRanks = pictures(RANK_FILLS, (fill, i) => [
    `rank_${i + 1}`,
    { width: 48, height: 48, fill, caption: String(i + 1), ink: '#14110d', shape: 'circle' },
  ]);
  m.sprCardBg = [
    placeholderPicture('card_front', { width: 100, height: 140, fill: '#f7f3e8' }),
    placeholderPicture('card_back', { width: 100, height: 140, fill: '#7a1f2b', caption: '✦', ink: '#e0b24a' }),
  ];
  m.sprCardJQK = pictures(['J', 'Q', 'K'], (court) => [
    `card_${court}`,
    { width: 70, height: 90, fill: '#efe4c8', caption: court, ink: '#7a1f2b', shape: 'rect' },
  ]);
  m.colorCards = [new Color(200, 30, 40), new Color(20, 20, 20)];
  m.sprTopGameIcon = pictures(JACKPOT_GAMES, ([key, caption, fill]) => [String(key), badge(caption, fill, 80, 80)]);
  m.sprMenuGameIcon = pictures(CATEGORY_IDS, (id) => [String(id), badge(String(id), PALETTE[id - 1], 64, 64)]);
  m.sprGameStats = pictures(STATUS_BADGES, ([caption, fill], status) => [`status_${status}`, badge(caption, fill, 110, 36)]);
  m.sprGameXHu = pictures(MULTIPLIERS, (x) => [`xhu_${x}`, badge(`x${x}`, '#d9534f', 64, 40)]);
  m.sprTextXHu = pictures(MULTIPLIERS, (x) => [`text_xhu_${x}`, { ...badge(`x${x}`, '#14110d', 64, 40), ink: '#e0b24a' }]);
  m.sprChatVips = pictures(VIP_LEVELS, (level) => [`chat_vip_${level}`, badge(`V${level}`, CHAT_VIP_COLOURS[level], 40, 24)]);
  m.colorChatVips = CHAT_VIP_COLOURS.map((hex) => Color.fromHex(hex));
  m.sprIconVips = pictures(VIP_LEVELS, (level) => [
    `vip_${level}`,
    { width: 120, height: 120, fill: CHAT_VIP_COLOURS[level], caption: String(level), ink: '#14110d', shape: 'circle' },
  ]);
  m.sprNameVips = pictures(VIP_LEVELS, (level) => [`vip_name_${level}`, badge(`VIP ${level}`, '#221c14', 160, 44)]);
  m.sprGameIconDefaultS = placeholderPicture('game_icon_default_s', { width: 238, height: 220, fill: '#2f271c', caption: '…' });
  m.sprGameIconDefaultL = placeholderPicture('game_icon_default_l', { width: 231, height: 450, fill: '#2f271c', caption: '…' });
  return root;
});
