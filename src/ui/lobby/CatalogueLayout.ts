import type { Node } from '../../engine';
import type { ListGameManager } from '../../lobby/ListGameManager';
import type { MenuGameManager } from '../../lobby/MenuGameManager';
import type { TopJackpotManager } from '../../lobby/TopJackpotManager';
import type { UIMenuGameItem } from '../../lobby/UIMenuGameItem';
import { buildListGame } from './ListGameLayout';
import { buildMenuGame, FISHING_BUTTON } from './MenuGameLayout';
import { buildTopJackpot } from './TopJackpotLayout';

/** The lobby's containers for the catalogue. */
export interface CatalogueContainers {
  nodeMenuGame: Node;
  nodeListGame: Node;
  nodeTopJackpot: Node;
}

export interface LobbyCatalogue {
  menuGame: MenuGameManager;
  listGame: ListGameManager;
  topJackpot: TopJackpotManager;
  /** The wheel button of the fish-game category (the main menu's `BancaTab`). */
  bancaTab: UIMenuGameItem;
}

/** Fills the lobby's containers with the category wheel, the game strip and the jackpot panel, wired together. */
export function buildLobbyCatalogue(containers: CatalogueContainers): LobbyCatalogue {
  const listGame = buildListGame(containers.nodeListGame, { w: containers.nodeListGame.width || undefined });
  const menuGame = buildMenuGame(containers.nodeMenuGame);
  menuGame.listGameManager = listGame;
  const topJackpot = buildTopJackpot(containers.nodeTopJackpot);
  return { menuGame, listGame, topJackpot, bancaTab: menuGame.items[FISHING_BUTTON] };
}
