import type { Server as HttpServer } from 'node:http';
import SparkMD5 from 'spark-md5';
import { Server, type Namespace } from 'socket.io';
import { CHAT_SIGN_KEY_DEFAULT } from '../src/core/state/ChatSignKey';
import type { SeededRandom } from './SeededRandom';

/** The two chat rooms: the normal Tai Xiu room's and the MD5 room's, by namespace. */
export const CHAT_NAMESPACES = { normal: '/chat', md5: '/chat-md5' } as const;
export type ChatRoomName = keyof typeof CHAT_NAMESPACES;

/** Lines each room starts with, and the most it keeps. */
export const CHAT_SEEDED_LINES = 35;
const KEPT_LINES = 200;
const SEED_NAMES = ['Hoa Mai', 'Tuấn Kiệt', 'Bảo Anh', 'Minh Khang', 'Lan Chi', 'Quốc Huy'];
const SEED_TEXTS = ['tài đi anh em', 'xỉu chắc rồi', 'nặn đi', 'cầu bệt tài', 'chúc may mắn', 'về bờ thôi'];

/** A history record as the service sends it. */
export interface ChatLine {
  Username: string;
  Content: string;
}

/** The signing key of a player's lines: MD5 of the lower-case display name followed by the shared text. */
export function chatKeyOf(displayName: string, signText: string): string {
  return SparkMD5.hash(displayName.toLowerCase() + signText);
}

/**
 * The stand-in room chat over Socket.IO on the stand-in's HTTP server: per room a seeded history, the
 * player's announcement, the history on request, and lines whose signing key checks out broadcast to the
 * room. Lines with a wrong key are dropped without an answer. Tests can push lines and cut the transport
 * (the clients then reconnect by themselves).
 */
export class ChatService {
  readonly history: Record<ChatRoomName, ChatLine[]> = { normal: [], md5: [] };
  /** Every "sendchat" seen, with whether its key was right, oldest first. */
  readonly received: Array<{ room: ChatRoomName; name: string; content: string; accepted: boolean }> = [];
  /** Every event the clients emitted, with its arguments, oldest first. */
  readonly events: Array<{ room: ChatRoomName; event: string; args: unknown[] }> = [];
  private readonly io: Server;

  constructor(http: HttpServer, random: SeededRandom, private readonly signText: string = process.env.VITE_ORVANTA_CHAT_KEY || CHAT_SIGN_KEY_DEFAULT) {
    // Other upgrade requests (the hub's) are left to their own listener.
    this.io = new Server(http, { destroyUpgrade: false, serveClient: false });
    for (const room of Object.keys(CHAT_NAMESPACES) as ChatRoomName[]) {
      for (let i = 0; i < CHAT_SEEDED_LINES; i++) {
        const name = SEED_NAMES[random.int(0, SEED_NAMES.length - 1)];
        this.history[room].push({ Username: name, Content: `${random.int(0, 9)}${SEED_TEXTS[random.int(0, SEED_TEXTS.length - 1)]} #${i + 1}` });
      }
      this.serve(room, this.io.of(CHAT_NAMESPACES[room]));
    }
  }

  /** A line as if another player wrote it, to everyone in the room. */
  push(room: ChatRoomName, name: string, content: string): void {
    this.keep(room, { Username: name, Content: content });
    this.io.of(CHAT_NAMESPACES[room]).emit('updatechat', name, content);
  }

  /** Cuts every client's transport; the clients reconnect by themselves. */
  cut(): void {
    for (const nsp of Object.values(CHAT_NAMESPACES)) {
      for (const socket of this.io.of(nsp).sockets.values()) socket.conn.close();
    }
  }

  /** How many clients are connected to a room. */
  connected(room: ChatRoomName): number {
    return this.io.of(CHAT_NAMESPACES[room]).sockets.size;
  }

  /** Ends every chat connection; the HTTP server itself is closed by its owner. */
  close(): void {
    for (const nsp of Object.values(CHAT_NAMESPACES)) this.io.of(nsp).disconnectSockets(true);
    this.io.engine.close();
  }

  private serve(room: ChatRoomName, nsp: Namespace): void {
    nsp.on('connection', (socket) => {
      let name = '';
      socket.onAny((event: string, ...args: unknown[]) => this.events.push({ room, event, args }));
      socket.on('adduser', (who: unknown) => {
        name = typeof who === 'string' ? who : '';
      });
      socket.on('updatestatustoserver', () => {});
      socket.on('history', () => socket.emit('updatehistory', JSON.stringify(this.history[room])));
      socket.on('sendchat', (content: unknown, key: unknown) => {
        if (typeof content !== 'string') return;
        const accepted = name !== '' && key === chatKeyOf(name, this.signText);
        this.received.push({ room, name, content, accepted });
        if (accepted) this.push(room, name, content);
      });
    });
  }

  private keep(room: ChatRoomName, line: ChatLine): void {
    const list = this.history[room];
    list.push(line);
    if (list.length > KEPT_LINES) list.splice(0, list.length - KEPT_LINES);
  }
}
