import type { Label } from '../../engine';
import { SFX_CLOSE } from '../../core/audio/XSoundClips';
import { XSoundController } from '../../core/audio/XSoundController';
import { XWebMethod } from '../../core/net/XWebMethod';
import { XNotiInGameController } from '../../core/widgets/XNotiInGameController';
import { XNotiInGameType } from '../../core/widgets/XNotiInGameType';
import { platform } from '../../platform/Platform';
import { MiniGameManager } from '../frame/MiniGameManager';
import type { TaiXiuCountdown } from '../frame/TaiXiuCountdown';
import { LGameTaiXiu } from './LGameTaiXiu';
import { TaiXiuController } from './TaiXiuController';
import { TaiXiuMD5Phases } from './TaiXiuMD5Phases';
import { MD5_ROOM_CALLS, type TaiXiuRoomCalls } from './TaiXiuRoomCalls';
import { TaiXiuRoomNeighbours } from './TaiXiuRoomNeighbours';

export const LGAMETAIXIU_MD5_KEY = 'LGameTaiXiuMD5';
export const TEXT_MD5_COPIED = 'Lưu mã MD5 thành công';

/**
 * The MD5 room of Tai Xiu: the normal room's window parts, bets, stakes, settlement, dots and reveal on the
 * MD5 room's own calls and game id, with its own round steps. Before each roll it shows the digest the
 * server committed to; once the dice are out, the text that was hashed. No vouchers and no balancing; the
 * room always lets itself be closed and opens the live window at every click.
 */
export class LGameTaiXiuMD5 extends LGameTaiXiu {
  static Instance: LGameTaiXiuMD5 | null = null;

  /** The digest during betting, the revealed text after the result. */
  txtMD5: Label | null = null;
  /** The `md5` text of the record that began the result phase: the revealed text, shown at the reveal. */
  md5Result = '';

  readonly calls: TaiXiuRoomCalls = MD5_ROOM_CALLS;
  protected readonly scaleOther = 0.9;
  readonly md5Phases = new TaiXiuMD5Phases(this);

  /** Each opening: replays the latest MD5 record, asks for the result list and the live setting. */
  protected enterRoom(): void {
    LGameTaiXiuMD5.Instance = this;
    TaiXiuController.registerRoomMD5(this);
    const latest = TaiXiuController.txDataMD5;
    if (latest) this.updateGame(latest);
    this.calls.history(this, (room, reply) => room.onTaiXiuHistoryCallback(reply));
    XWebMethod.sendGetTaiXiuSettingVideo(this, (room, reply) => room.onGetSettingVideoCallback(reply));
    MiniGameManager.Instance?.uiTaiXiu?.setLock(true);
  }

  protected mayClose(): boolean {
    return true;
  }

  protected isEntered(): boolean {
    return LGameTaiXiuMD5.Instance === this;
  }

  protected leaveRoom(): void {
    if (LGameTaiXiuMD5.Instance === this) LGameTaiXiuMD5.Instance = null;
    TaiXiuController.unregisterRoomMD5(this);
    MiniGameManager.Instance?.uiTaiXiu?.setLock(false);
    this.liveSetting = null;
  }

  updateGame(record: TaiXiuCountdown): void {
    this.md5Phases.apply(record);
  }

  clear(): void {
    this.md5Phases.cancel();
    super.clear();
  }

  /** Closes at once; the chat panel stays as it was for the next opening. */
  btCloseClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.closeLayer();
  }

  btLiveClickListener(): void {
    this.playButton();
    if (this.liveSetting !== null) TaiXiuRoomNeighbours.openWebViewLive(this.liveSetting);
  }

  /** Puts the digest or the revealed text on the clipboard; an empty line copies nothing and says nothing. */
  btCopyMD5ClickListener(): void {
    this.playButton();
    const text = this.txtMD5?.string.trim() ?? '';
    if (text === '') return;
    platform.clipboard.copy(text);
    XNotiInGameController.Instance?.addNoti(TEXT_MD5_COPIED, XNotiInGameType.SUCCESS);
  }
}
