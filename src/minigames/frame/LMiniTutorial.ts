import type { Node } from '../../engine';
import { SFX_CLOSE } from '../../core/audio/XSoundClips';
import { XSoundController } from '../../core/audio/XSoundController';
import { XLayer } from '../../core/layers/XLayer';
import { XLayerController } from '../../core/layers/XLayerController';
import { GameUtils } from '../../core/state/GameUtils';

export const LMINI_TUTORIAL_KEY = 'LMiniTutorial';

/** The panel of each game id that has rules here. */
const PANEL_OF_GAME = {
  [GameUtils.GAMEID_LUCKYSPIN]: 'nodeLuckySpin',
  [GameUtils.GAMEID_TAIXIU]: 'nodeTaiXiu',
  [GameUtils.GAMEID_CAOTHAP]: 'nodeCaoThap',
  [GameUtils.GAMEID_MINIPOKER]: 'nodeMiniPoker',
  [GameUtils.GAMEID_DAQUY]: 'nodeDaQuy',
  [GameUtils.GAMEID_SLOTWIN]: 'nodeSlotWin',
  [GameUtils.GAMEID_BAUCUA]: 'nodeBauCua',
  [GameUtils.GAMEID_BALA]: 'nodeBaLa',
  [GameUtils.GAMEID_TAIXIU_MD5]: 'nodeTaiXiuMD5',
  [GameUtils.GAMEID_XOCDIA]: 'nodeXocDia',
} as const satisfies Record<number, string>;

export type LMiniTutorialPanel = (typeof PANEL_OF_GAME)[keyof typeof PANEL_OF_GAME];

/** The rules window shared by the mini games: one panel of rules per game id, shown for the latest id asked. */
export class LMiniTutorial extends XLayer {
  /** The game whose rules the next opening shows; 0 until the first. */
  static _gameId = 0;

  /** Set in the layout. */
  nodeLuckySpin: Node | null = null;
  nodeTaiXiu: Node | null = null;
  nodeCaoThap: Node | null = null;
  nodeMiniPoker: Node | null = null;
  nodeDaQuy: Node | null = null;
  nodeSlotWin: Node | null = null;
  nodeBauCua: Node | null = null;
  nodeBaLa: Node | null = null;
  nodeTaiXiuMD5: Node | null = null;
  /** The Xoc Dia table opens this window too: its rules are a panel of their own. */
  nodeXocDia: Node | null = null;

  /** Opens the rules of a game (the name is spelled as the game windows call it). */
  static showTurorial(gameId: number): void {
    LMiniTutorial._gameId = gameId;
    XLayerController.Instance?.showLayer(LMINI_TUTORIAL_KEY);
  }

  showLayer(): void {
    super.showLayer();
    this.showAll();
  }

  hideLayer(): void {
    super.hideLayer();
    this.hideAll();
  }

  /** The panel of `_gameId` alone; nothing for an id without rules. */
  showAll(): void {
    this.hideAll();
    const panel = (PANEL_OF_GAME as Record<number, LMiniTutorialPanel>)[LMiniTutorial._gameId];
    const node = panel === undefined ? null : this[panel];
    if (node) node.active = true;
  }

  hideAll(): void {
    for (const panel of Object.values(PANEL_OF_GAME)) {
      const node = this[panel];
      if (node) node.active = false;
    }
  }

  btCloseClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.closeLayer();
  }
}
