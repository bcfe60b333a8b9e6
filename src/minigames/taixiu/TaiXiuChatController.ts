import SparkMD5 from 'spark-md5';
import type { Socket } from 'socket.io-client';
import { Component, director, EditBox, Vec3, type Button, type Node, type Prefab } from '../../engine';
import { SFX_BUTTON } from '../../core/audio/XSoundClips';
import { XSoundController } from '../../core/audio/XSoundController';
import { ChatSignKey } from '../../core/state/ChatSignKey';
import { Database } from '../../core/state/Database';
import { XUtils } from '../../core/state/XUtils';
import type { DragSupport } from '../../core/widgets/DragSupport';
import { XNotiInGameController } from '../../core/widgets/XNotiInGameController';
import { XNotiInGameType } from '../../core/widgets/XNotiInGameType';
import { platform } from '../../platform/Platform';
import type { TaiXiuChatPanel } from './TaiXiuRoomNeighbours';
import { chatLevelDigit, readChatContent, UITaiXiuChatItem } from './UITaiXiuChatItem';

export const TEXT_CHAT_EMPTY = 'Chưa nhập nội dung!';
export const TEXT_CHAT_TOO_FAST = 'Bạn chat quá nhanh!';
export const chatDepositText = (amount: number) => `Bạn cần nạp ít nhất ${XUtils.numberToSubStringMoney(amount)} để chat Tài Xỉu`;

/** Lines the panel shows at most, newest first. */
export const CHAT_LINES = 20;
/** Seconds that must pass after a line is sent before the next may go. */
const SEND_PAUSE_SECONDS = 2;
const MOVE_IN_SECONDS = 0.1;
const RECONNECT_DELAY_MAX_MS = 10_000;
/** Where a new line waits before it joins the list: under the panel, far outside what shows. */
const OUT_OF_SIGHT = new Vec3(0, -100_000, 0);

let chatLibrary: Promise<typeof import('socket.io-client')> | null = null;

/** Loads the chat library once, when a chat panel first connects (it is not part of the first load). */
function loadChatLibrary(): Promise<typeof import('socket.io-client')> {
  chatLibrary ??= import('socket.io-client').catch((err: unknown) => {
    chatLibrary = null;
    throw err;
  });
  return chatLibrary;
}

/** A history record: a sender's display name and a content. */
interface ChatRecord {
  Username: string;
  Content: string;
}

/** The records of a history text; anything unreadable counts as an empty history. */
export function readChatHistory(text: unknown): ChatRecord[] {
  if (typeof text !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((row): ChatRecord[] => {
    if (typeof row !== 'object' || row === null) return [];
    const r = row as Record<string, unknown>;
    return [{ Username: typeof r.Username === 'string' ? r.Username : '', Content: typeof r.Content === 'string' ? r.Content : '' }];
  });
}

/**
 * The chat panel of a Tai Xiu room. While it is active it holds a connection to the room's chat service:
 * it announces the player, asks for the recent history, shows the last 20 lines and those that arrive, and
 * sends the player's lines signed with a key. Line views are pooled; the panel keeps nothing once inactive.
 */
export class TaiXiuChatController extends Component implements TaiXiuChatPanel {
  dragSupport: DragSupport | null = null;
  nodeItemPrefab: Prefab | null = null;
  nodeItemContent: Node | null = null;
  inpChat: EditBox | null = null;
  btSend: Button | null = null;
  /** The MD5 room's panel talks to the MD5 room's chat service. */
  isMD5 = false;

  connection: Socket | null = null;
  /** Counts connections asked for, so that only the newest opens when the library arrives. */
  private connectAttempt = 0;
  isLoadDone = false;
  /** Engine time of the last line sent, or null. */
  lastSend: number | null = null;
  count = 0;
  uiItems: UITaiXiuChatItem[] = [];
  keyMd5 = '';
  startPosition = new Vec3();
  /** The lines shown, oldest first. */
  private lines: UITaiXiuChatItem[] = [];

  get isShown(): boolean {
    return this.node.active;
  }

  onLoad(): void {
    this.startPosition = this.node.position;
    this.dragSupport?.init(() => this.node.setAsLastSibling(), null, null, (delta) => this.moveBy(delta));
  }

  /** The return key sends the line, as the send button does, and only while that button takes a press. */
  private onChatReturn(): void {
    if (this.btSend && !this.btSend.interactable) return;
    this.btSendClickListener();
  }

  onEnable(): void {
    this.inpChat?.node.on(EditBox.EventType.EDITING_RETURN, this.onChatReturn, this);
    this.connect();
  }

  onDisable(): void {
    this.inpChat?.node.off(EditBox.EventType.EDITING_RETURN, this.onChatReturn, this);
    this.disconnect();
  }

  /** Shows the panel where it first stood (its first showing notes that place). */
  showChat(): void {
    this.node.active = true;
    this.node.setPosition(this.startPosition);
  }

  hideChat(): void {
    this.node.active = false;
  }

  btSendClickListener(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    const user = Database._user;
    const box = this.inpChat;
    if (!user || !box) return;
    const toast = (text: string, kind: XNotiInGameType) => XNotiInGameController.Instance?.addNoti(text, kind);
    if (user.txChatBoxEligibility !== true) {
      box.string = '';
      toast(chatDepositText(user.depositConfigValue), XNotiInGameType.ERROR);
      return;
    }
    const text = box.string.trim();
    if (text === '') {
      toast(TEXT_CHAT_EMPTY, XNotiInGameType.WARNING);
      return;
    }
    const now = director.totalTime;
    if (this.lastSend !== null && now - this.lastSend <= SEND_PAUSE_SECONDS) {
      toast(TEXT_CHAT_TOO_FAST, XNotiInGameType.WARNING);
      return;
    }
    box.string = '';
    this.lastSend = now;
    if (this.keyMd5 === '') this.keyMd5 = SparkMD5.hash(user.displayName.toLowerCase() + ChatSignKey.value);
    this.connection?.emit('sendchat', chatLevelDigit(user.vipIndex) + text, this.keyMd5);
  }

  /** Adds a line as the newest; past 20 the oldest goes. */
  addLine(name: string, content: string): void {
    const { level, text } = readChatContent(content);
    const item = XUtils.hiddenOrNew(this.uiItems, this.nodeItemPrefab, this.node, UITaiXiuChatItem);
    if (!item) return;
    item.node.setParent(this.node);
    item.node.setPosition(OUT_OF_SIGHT);
    item.loadData(name, text, level);
    this.lines.push(item);
    this.count++;
    if (this.count > CHAT_LINES) {
      this.count = CHAT_LINES;
      const oldest = this.lines.shift();
      if (oldest) this.takeOut(oldest);
    }
    this.scheduleOnce(() => {
      if (item.node.active && this.nodeItemContent) {
        item.node.setParent(this.nodeItemContent);
        item.node.setSiblingIndex(0);
      }
    }, MOVE_IN_SECONDS);
  }

  private connect(): void {
    if (this.btSend) this.btSend.interactable = false;
    this.isLoadDone = false;
    const config = Database._config;
    const address = this.isMD5 ? config.signalR_chat_md5 : config.signalR_chat;
    if (!address) return;
    const attempt = ++this.connectAttempt;
    loadChatLibrary().then(
      ({ io }) => {
        if (attempt === this.connectAttempt) this.open(io(address, { forceNew: true, reconnectionDelayMax: RECONNECT_DELAY_MAX_MS }));
      },
      (err: unknown) => platform.log.warn('chat library not loaded', err instanceof Error ? err.message : String(err)),
    );
  }

  private open(socket: Socket): void {
    this.connection = socket;
    socket.on('connect', () => this.announce(socket));
    // Lines are added on the engine as it is now, a resting frame loop brought up to the moment first.
    socket.on('updatehistory', (history: unknown) => {
      director.catchUp();
      this.onHistory(socket, history);
    });
    socket.on('updatechat', (name: unknown, content: unknown) => {
      director.catchUp();
      if (socket !== this.connection || !this.isLoadDone) return;
      this.addLine(typeof name === 'string' ? name : '', typeof content === 'string' ? content : '');
    });
  }

  private announce(socket: Socket): void {
    if (socket !== this.connection) return;
    const user = Database._user;
    const name = user?.displayName ?? '';
    socket.emit('adduser', name);
    socket.emit('updatestatustoserver', name, user?.vipIndex ?? 0);
    socket.emit('history');
  }

  /** The history replaces what is shown, so a reconnection never doubles the lines. */
  private onHistory(socket: Socket, history: unknown): void {
    if (socket !== this.connection) return;
    this.clearLines();
    for (const record of readChatHistory(history).slice(-CHAT_LINES)) this.addLine(record.Username, record.Content);
    if (this.btSend) this.btSend.interactable = true;
    this.isLoadDone = true;
  }

  private disconnect(): void {
    // A connection still waiting for the library is not opened once it arrives.
    this.connectAttempt++;
    const socket = this.connection;
    this.connection = null;
    if (socket) {
      try {
        socket.removeAllListeners();
        socket.disconnect();
      } catch (err) {
        platform.log.warn('chat connection not closed', err instanceof Error ? err.message : String(err));
      }
    }
    this.clearLines();
    this.lastSend = null;
    this.isLoadDone = false;
    this.keyMd5 = '';
  }

  private clearLines(): void {
    for (const item of this.lines) this.takeOut(item);
    this.lines = [];
    this.count = 0;
  }

  private takeOut(item: UITaiXiuChatItem): void {
    item.node.active = false;
    item.node.setParent(this.node);
  }

  private moveBy(delta: Vec3): void {
    const at = this.node.position;
    const next = { x: at.x + delta.x, y: at.y + delta.y, z: at.z };
    this.node.setPosition(this.dragSupport ? this.dragSupport.checkOut(next) : next);
  }
}
