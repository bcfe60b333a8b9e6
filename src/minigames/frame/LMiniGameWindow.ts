import type { Node } from '../../engine';
import { SFX_BUTTON } from '../../core/audio/XSoundClips';
import { XSoundController } from '../../core/audio/XSoundController';
import { XLayer } from '../../core/layers/XLayer';
import { XLayerController } from '../../core/layers/XLayerController';
import { GameUtils } from '../../core/state/GameUtils';
import type { DragSupport } from '../../core/widgets/DragSupport';
import { platform } from '../../platform/Platform';
import { LMiniTutorial } from './LMiniTutorial';
import { MiniGameNeighbours } from './MiniGameNeighbours';
import type { MiniJackpot } from './MiniJackpot';
import type { MiniNotify } from './MiniNotify';

const SCALE_WEB_PC = 0.75;
const SCALE_OTHER = 0.9;

/**
 * A mini game's floating window of the middle stack: scaled to the screen (smaller in a desktop browser),
 * dragged by its background and brought to the front when a drag starts, with its notice, its win banner
 * and the rules, top and history buttons of its game.
 */
export abstract class LMiniGameWindow extends XLayer {
  /** Set in the layout. */
  dragSupport: DragSupport | null = null;
  notify: MiniNotify | null = null;
  jackpot: MiniJackpot | null = null;
  nodeScale1: Node | null = null;

  /** The game's mini-game id in `GameUtils`. */
  protected abstract readonly gameId: number;

  initLayer(key: string): void {
    super.initLayer(key);
    const scale = platform.facts.platformName() === 'Web_PC' ? SCALE_WEB_PC : SCALE_OTHER;
    this.nodeScale1?.setScale(scale, scale);
    this.initGame();
    this.dragSupport?.init(() => XLayerController.Instance?.showBgMiddle(this), null, null, (delta) => {
      if (this.nodeContain) this.dragSupport?.moveWithin(this.nodeContain, delta);
    });
  }

  /** The game's own one-time set-up, after the scaling and before the dragging. */
  protected initGame(): void {}

  btTopClickListener(): void {
    this.playButton();
    MiniGameNeighbours.showTop(GameUtils.mapGameId(GameUtils.GAMETYPE_MINIGAME, this.gameId));
  }

  btHelpClickListener(): void {
    this.playButton();
    LMiniTutorial.showTurorial(this.gameId);
  }

  btHistoryClickListener(): void {
    this.playButton();
    MiniGameNeighbours.showHistory(this.gameId);
  }

  protected playButton(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
  }
}
