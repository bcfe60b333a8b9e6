import { fileURLToPath } from 'node:url';
import { encodeMessage, sfs, sfsObject } from './SfsCodec';

/** What the tests use of the real protocol client library, typed loosely. */
type Lib = typeof import('sfs2x-api');
type Client = InstanceType<Lib['SmartFox']>;

/** The handshake token the stand-in side gives: it salts the client's password hash of the captured login. */
export const CAPTURE_TOKEN = '0123456789abcdef';
export const CAPTURE_ZONE = 'SlotThanTai';
export const CAPTURE_USER = 'Người chơi';
export const CAPTURE_PASSWORD = 'mật khẩu';
/** The compression threshold the handshake reply sets: larger payloads go out zlib-compressed. */
export const CAPTURE_THRESHOLD = 1024;
/** A Vietnamese note long enough to be compressed. */
export const LONG_NOTE = 'Chúc mừng bạn đã trúng hũ Thần Tài! '.repeat(60);

/**
 * A socket in place of the browser's WebSocket: it opens on the next turn, keeps every frame the client
 * sends and hands the client the frames a test delivers, as a server's would arrive.
 */
class CapturingSocket {
  static last: CapturingSocket | null = null;
  readyState = 0;
  binaryType = '';
  onopen: ((e: unknown) => void) | null = null;
  onclose: ((e: unknown) => void) | null = null;
  onmessage: ((e: { data: ArrayBuffer }) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  readonly sent: Buffer[] = [];

  constructor(readonly url: string) {
    CapturingSocket.last = this;
    setTimeout(() => {
      this.readyState = 1;
      this.onopen?.({});
    });
  }

  send(data: ArrayBuffer | Uint8Array): void {
    this.sent.push(Buffer.from(data instanceof ArrayBuffer ? new Uint8Array(data) : data));
  }

  close(): void {
    this.readyState = 3;
    this.onclose?.({ code: 1000, reason: '', wasClean: true });
  }

  deliver(frame: Buffer): void {
    this.onmessage?.({ data: frame.buffer.slice(frame.byteOffset, frame.byteOffset + frame.length) as ArrayBuffer });
  }
}

/** The real client on a capturing socket. */
export interface RealClient {
  lib: Lib;
  client: Client;
  /** Every frame the client sent, in order. */
  sent: Buffer[];
  /** Hands the client a frame from the server side. */
  deliver(frame: Buffer): void;
  /** The next event of that type (an `SFSEvent` constant name, "EXTENSION_RESPONSE"). */
  next(event: string): Promise<Record<string, any>>;
}

async function loadLib(): Promise<Lib> {
  const m = await import('sfs2x-api');
  return ((m as { default?: Lib }).default ?? m) as Lib;
}

/**
 * The real client connected through the handshake, whose reply the stand-in's codec encodes; the socket
 * stays in place of the global WebSocket only while the client opens it.
 */
export async function connectRealClient(): Promise<RealClient> {
  const lib = await loadLib();
  const global = globalThis as { WebSocket?: unknown };
  const saved = global.WebSocket;
  global.WebSocket = CapturingSocket;
  const client = new lib.SmartFox({ host: '127.0.0.1', port: 8443, useSSL: true, zone: CAPTURE_ZONE, debug: false });
  const next = (event: string) =>
    new Promise<Record<string, any>>((resolve) => {
      const type = (lib.SFSEvent as unknown as Record<string, string>)[event];
      const once = (e: Record<string, any>) => {
        client.removeEventListener(type, once);
        resolve(e);
      };
      client.addEventListener(type, once, null);
    });
  let socket: CapturingSocket;
  try {
    CapturingSocket.last = null;
    client.connect();
    socket = CapturingSocket.last!;
  } finally {
    global.WebSocket = saved;
  }
  const opened = new Promise<void>((resolve) => {
    const open = socket.onopen!;
    socket.onopen = (e) => {
      open(e);
      resolve();
    };
  });
  await opened;
  const connected = next('CONNECTION');
  socket.deliver(encodeMessage({
    controller: 0, action: 0,
    params: sfsObject({ tk: sfs.utf(CAPTURE_TOKEN), ct: sfs.int(CAPTURE_THRESHOLD), ms: sfs.int(1_000_000) }),
  }));
  if ((await connected).success !== true) throw new Error('the real client did not take the handshake reply');
  return { lib, client, sent: socket.sent, deliver: (frame) => socket.deliver(frame), next };
}

/** The frames of the fixture, by name, as the real client writes them. */
export type CapturedFrames = Record<'handshake' | 'login' | 'bet' | 'compressed', string>;

/**
 * Drives the real client through the captured messages: the handshake, a login with Vietnamese text, a
 * "bet" carrying every common type, and a request long enough to go out compressed. Returns their bytes.
 */
export async function captureClientFrames(): Promise<CapturedFrames> {
  const { lib, client, sent } = await connectRealClient();
  const login = new lib.SFSObject();
  login.putInt('device', 6);
  login.putUtfString('displayName', 'Thần Tài Đỏ');
  client.send(new lib.LoginRequest(CAPTURE_USER, CAPTURE_PASSWORD, login, CAPTURE_ZONE));

  const bet = new lib.SFSObject();
  bet.putUtfString('command', 'bet');
  bet.putUtfString('money', '1000');
  bet.putIntArray('line', Array.from({ length: 20 }, (_, i) => i + 1));
  bet.putInt('lowest', -(2 ** 31));
  bet.putInt('highest', 2 ** 31 - 1);
  bet.putLong('session', 2 ** 40 + 7);
  bet.putLong('debt', -(2 ** 33) - 1);
  bet.putDouble('rate', 0.5);
  bet.putBool('turbo', true);
  bet.putUtfStringArray('names', ['', 'Phòng 1']);
  const room = new lib.SFSObject();
  room.putUtfString('name', 'Phòng cược 1.000');
  room.putShort('level', -2);
  bet.putSFSObject('room', room);
  const list = new lib.SFSArray();
  list.addInt(7);
  list.addUtfString('bảy');
  list.addNull();
  bet.putSFSArray('list', list);
  client.send(new lib.ExtensionRequest('clientRequest', bet));

  const long = new lib.SFSObject();
  long.putUtfString('command', 'note');
  long.putText('note', LONG_NOTE);
  client.send(new lib.ExtensionRequest('clientRequest', long));
  client.disconnect();
  const [handshake, loginFrame, betFrame, compressed] = sent.map((b) => b.toString('hex'));
  return { handshake, login: loginFrame, bet: betFrame, compressed };
}

/** Printed as the fixture module: `npx tsx devserver/gameserver/RealSfsClient.testbed.ts > devserver/gameserver/SfsClientFrames.testbed.ts`. */
async function printFixture(): Promise<void> {
  const frames = await captureClientFrames();
  const lines = Object.entries(frames).map(([name, hex]) => `  ${name}:\n    '${hex}',`);
  console.log([
    '/** Frames the real protocol client wrote (hex), made by `captureClientFrames` in RealSfsClient.testbed.ts. */',
    `export const CLIENT_FRAMES = {\n${lines.join('\n')}\n} as const;`,
  ].join('\n'));
  process.exit(0);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await printFixture();
