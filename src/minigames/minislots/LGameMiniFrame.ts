import { SFX_CLOSE } from '../../core/audio/XSoundClips';
import { LobbyHooks } from '../../core/hooks/LobbyHooks';
import { XSoundController } from '../../core/audio/XSoundController';
import { GameUtils } from '../../core/state/GameUtils';
import { LMiniGameWindow } from '../frame/LMiniGameWindow';
import type { BetAndJackpot } from './BetAndJackpot';

/** A reply that is no reply of the game at all: the play may have run, so the balance is read again. */
export const TEXT_UNREADABLE_REPLY = 'Không đọc được kết quả từ máy chủ. Số dư đang được tải lại!';

/**
 * What the five mini spin windows (Mini Poker, Cao Thap, Lucky Spin, Da Quy, Slot Win) share around their
 * game: the floating window with its notice, banner and side buttons, the bet levels with their jackpot
 * (loaded at every opening, unloaded when hidden), and a close that waits for the game's animation and
 * stops it. A game fills `gameId`, `initGame`, `isAnimating` and `stopGame`; the spin windows build on
 * `LGameMiniSpin`.
 */
export abstract class LGameMiniFrame extends LMiniGameWindow {
  /** Set in the layout. */
  betManager: BetAndJackpot | null = null;

  /** Between `startLayer` and `closeLayer` (or `hideLayer`): what the window does is seen. */
  protected isOpen = false;

  /** Whether the game's animation runs: closing is refused meanwhile. */
  protected abstract isAnimating(): boolean;

  /** Closing: the game's animation stops where it is, without its end action. */
  protected abstract stopGame(): void;

  startLayer(): void {
    super.startLayer();
    this.isOpen = true;
    this.betManager?.load(GameUtils.GAMETYPE_MINIGAME, this.gameId);
  }

  hideLayer(): void {
    super.hideLayer();
    this.isOpen = false;
    this.betManager?.unload();
  }

  closeLayer(): void {
    super.closeLayer();
    this.isOpen = false;
    this.notify?.hide();
    this.jackpot?.hide();
    this.stopGame();
  }

  /** The player hears of a reply that cannot be read, and the lobby reads the balance again. */
  protected tellUnreadableReply(): void {
    this.notify?.showNotify(TEXT_UNREADABLE_REPLY);
    LobbyHooks.mainMenu()?.reloadMoney?.();
  }

  btCloseClickListener(): void {
    if (this.isAnimating()) return;
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.closeLayer();
  }
}
