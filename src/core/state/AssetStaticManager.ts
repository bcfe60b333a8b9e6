import { Component, type Color, type SpriteFrame } from '../../engine';
import { XUtils } from './XUtils';

/** The item at an index inside the list, else the first item (none for an empty list). */
function atOrFirst<T>(list: readonly T[], index: number): T | null {
  return inRange(list, index) ? list[index] : list[0] ?? null;
}

/** The item at an index inside the list, else none. */
function atOrNone<T>(list: readonly T[], index: number): T | null {
  return inRange(list, index) ? list[index] : null;
}

function inRange(list: readonly unknown[], index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}

/** Levels past the end of the list take the last item; negative or unreadable levels the first. */
function clampedLevel<T>(list: readonly T[], level: number): T | null {
  if (list.length === 0) return null;
  if (level >= list.length) return list[list.length - 1];
  return inRange(list, level) ? list[level] : list[0];
}

function namedOrFirst(list: readonly SpriteFrame[], name: string): SpriteFrame | null {
  return list.find((frame) => frame.name === name) ?? list[0] ?? null;
}

/** The frame named by the number in decimal; a number without its own icon shows any icon of the list. */
function numberedOrRandom(list: readonly SpriteFrame[], key: number): SpriteFrame | null {
  const name = String(key);
  const own = list.find((frame) => frame.name === name);
  if (own) return own;
  return list.length ? list[XUtils.getRndIntNumber(0, list.length)] ?? null : null;
}

/**
 * The pictures and colours that many screens share, filled once in the game scene's layout. Every lookup
 * is forgiving: an index outside its list gives a fixed fallback (or none where the caller hides the
 * picture), never a failure, and every lookup gives none while the registry is not in the scene.
 */
export class AssetStaticManager extends Component {
  static Instance: AssetStaticManager | null = null;

  sprAvatars: SpriteFrame[] = [];
  sprIconMiniGames: SpriteFrame[] = [];
  /** Index 0 is rank 1. */
  sprIconRanks: SpriteFrame[] = [];
  /** 0 the front of a card, 1 the back. */
  sprCardBg: SpriteFrame[] = [];
  /** 0 J, 1 Q, 2 K. */
  sprCardJQK: SpriteFrame[] = [];
  /** 0 for red suits, 1 for black suits. */
  colorCards: Color[] = [];
  /** Named by the game's jackpot key in decimal ("1020"). */
  sprTopGameIcon: SpriteFrame[] = [];
  /** Named by the category id in decimal. */
  sprMenuGameIcon: SpriteFrame[] = [];
  /** By game status value. */
  sprGameStats: SpriteFrame[] = [];
  /** Index 0 stands for x2, 1 for x3, and so on. */
  sprGameXHu: SpriteFrame[] = [];
  sprTextXHu: SpriteFrame[] = [];
  /** By VIP level. */
  sprChatVips: SpriteFrame[] = [];
  colorChatVips: Color[] = [];
  sprIconVips: SpriteFrame[] = [];
  sprNameVips: SpriteFrame[] = [];
  sprGameIconDefaultS: SpriteFrame | null = null;
  sprGameIconDefaultL: SpriteFrame | null = null;

  onLoad(): void {
    AssetStaticManager.Instance = this;
  }

  onDestroy(): void {
    if (AssetStaticManager.Instance === this) AssetStaticManager.Instance = null;
  }

  /** Reads the lists of the registry in the scene; none while there is none. */
  private static pick<T>(read: (m: AssetStaticManager) => T | null): T | null {
    const m = AssetStaticManager.Instance;
    return m ? read(m) : null;
  }

  static getAvatar(name: string): SpriteFrame | null {
    return AssetStaticManager.pick((m) => namedOrFirst(m.sprAvatars, name));
  }

  static getIconMiniGameByIndex(index: number): SpriteFrame | null {
    return AssetStaticManager.pick((m) => atOrFirst(m.sprIconMiniGames, index));
  }

  static getIconMiniGameByName(name: string): SpriteFrame | null {
    return AssetStaticManager.pick((m) => namedOrFirst(m.sprIconMiniGames, name));
  }

  static getIconRank(index: number): SpriteFrame | null {
    return AssetStaticManager.pick((m) => atOrFirst(m.sprIconRanks, index));
  }

  static getCardJQK(index: number): SpriteFrame | null {
    return AssetStaticManager.pick((m) => atOrFirst(m.sprCardJQK, index));
  }

  static getCardBG(index: number): SpriteFrame | null {
    return AssetStaticManager.pick((m) => atOrFirst(m.sprCardBg, index));
  }

  static getColorCard(index: number): Color | null {
    return AssetStaticManager.pick((m) => atOrNone(m.colorCards, index));
  }

  static getTopGameIcon(gameKey: number): SpriteFrame | null {
    return AssetStaticManager.pick((m) => numberedOrRandom(m.sprTopGameIcon, gameKey));
  }

  static getMenuGameIcon(categoryId: number): SpriteFrame | null {
    return AssetStaticManager.pick((m) => numberedOrRandom(m.sprMenuGameIcon, categoryId));
  }

  /** None for a status without a badge: the tile then shows none. */
  static getGameStatus(status: number): SpriteFrame | null {
    return AssetStaticManager.pick((m) => atOrNone(m.sprGameStats, status));
  }

  static getGameXHu(multiplier: number): SpriteFrame | null {
    return AssetStaticManager.pick((m) => atOrFirst(m.sprGameXHu, multiplier - 2));
  }

  static getTextXHu(multiplier: number): SpriteFrame | null {
    return AssetStaticManager.pick((m) => atOrFirst(m.sprTextXHu, multiplier - 2));
  }

  static getChatVipIcon(level: number): SpriteFrame | null {
    return AssetStaticManager.pick((m) => clampedLevel(m.sprChatVips, level));
  }

  static getChatVipColor(level: number): Color | null {
    return AssetStaticManager.pick((m) => clampedLevel(m.colorChatVips, level));
  }

  static getVipIcon(level: number): SpriteFrame | null {
    return AssetStaticManager.pick((m) => clampedLevel(m.sprIconVips, level));
  }

  static getVipName(level: number): SpriteFrame | null {
    return AssetStaticManager.pick((m) => clampedLevel(m.sprNameVips, level));
  }
}
