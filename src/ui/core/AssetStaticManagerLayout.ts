import { Color, definePrefab, type Node, type SpriteFrame } from '../../engine';
import { node } from '../kit/UiKit';
import { AssetStaticManager } from '../../core/state/AssetStaticManager';
import { placeholderPicture, type PictureLook } from '../../core/state/AssetStaticManagerPictures';
import { categoryIcons, jackpotIcons, miniGameIcons } from '../lobby/GameArts';
import { avatarPictures, chatVipPictures, VIP_COLOURS, vipIconPictures, vipNamePictures } from './AccountPictures';

/** Multiplier badges from x2 to x10. */
const MULTIPLIERS = Array.from({ length: 9 }, (_, i) => i + 2);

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
 * The sprite registry of the game scene: avatars, VIP badges and game and category icons drawn from the
 * icon sets, generated badges for the rest. Every list is filled so that each screen that reads it has
 * something to draw, with the names and indexing the lookups rely on.
 */
export const assetStaticManagerPrefab = definePrefab('AssetStaticManager', (): Node => {
  const root = node(null, 'AssetStaticManager');
  const m = root.addComponent(AssetStaticManager);

  m.sprAvatars = avatarPictures();
  m.sprIconMiniGames = miniGameIcons();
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
  m.sprTopGameIcon = jackpotIcons();
  m.sprMenuGameIcon = categoryIcons();
  m.sprGameStats = pictures(STATUS_BADGES, ([caption, fill], status) => [`status_${status}`, badge(caption, fill, 110, 36)]);
  m.sprGameXHu = pictures(MULTIPLIERS, (x) => [`xhu_${x}`, badge(`x${x}`, '#d9534f', 64, 40)]);
  m.sprTextXHu = pictures(MULTIPLIERS, (x) => [`text_xhu_${x}`, { ...badge(`x${x}`, '#14110d', 64, 40), ink: '#e0b24a' }]);
  m.sprChatVips = chatVipPictures();
  m.colorChatVips = VIP_COLOURS.map((hex) => Color.fromHex(hex));
  m.sprIconVips = vipIconPictures();
  m.sprNameVips = vipNamePictures();
  m.sprGameIconDefaultS = placeholderPicture('game_icon_default_s', { width: 238, height: 220, fill: '#2f271c', caption: '…' });
  m.sprGameIconDefaultL = placeholderPicture('game_icon_default_l', { width: 231, height: 450, fill: '#2f271c', caption: '…' });
  return root;
});
