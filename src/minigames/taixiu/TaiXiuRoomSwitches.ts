import { XSoundController } from '../../core/audio/XSoundController';
import type { JsonValue } from '../../core/net/JsonValue';
import type { LGameTaiXiu } from './LGameTaiXiu';
import { readLiveLink } from './TaiXiuReplies';
import { TaiXiuRoomNeighbours } from './TaiXiuRoomNeighbours';

/** The room's switches and their icons: the squeeze, the sound, the chat panel and the live stream. */
export class TaiXiuRoomSwitches {
  constructor(private readonly room: LGameTaiXiu) {}

  toggleNan(): void {
    this.room.isNan = !this.room.isNan;
    this.showNanIcons();
  }

  toggleSound(): void {
    XSoundController.Instance?.setSoundOn(!XSoundController.isSoundOn);
    this.showSoundIcons();
  }

  toggleChat(): void {
    const chat = this.room.chatController;
    if (!chat) return;
    if (chat.isShown) chat.hideChat();
    else chat.showChat();
  }

  /** The live button shows only when the server gives a stream link. */
  applyLiveSetting(reply: JsonValue): void {
    const room = this.room;
    room.liveSetting = readLiveLink(reply);
    if (room.nodeBtLive) room.nodeBtLive.active = room.liveSetting !== null;
  }

  /** Opens the live window once; only one that did open keeps the room from closing. */
  openLive(): void {
    const room = this.room;
    if (room.isLiveStreamClicked !== 0 || room.liveSetting === null) return;
    if (TaiXiuRoomNeighbours.openWebViewLive(room.liveSetting)) room.isLiveStreamClicked = 1;
  }

  showSoundIcons(): void {
    const on = XSoundController.isSoundOn;
    const [onIcon, offIcon] = this.room.nodeSounds;
    if (onIcon) onIcon.active = on;
    if (offIcon) offIcon.active = !on;
  }

  showNanIcons(): void {
    const [onIcon, offIcon] = this.room.nodeNans;
    if (onIcon) onIcon.active = this.room.isNan;
    if (offIcon) offIcon.active = !this.room.isNan;
  }
}
