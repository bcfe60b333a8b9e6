import { createHash, randomBytes } from 'node:crypto';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { generate } from 'selfsigned';
import { WebSocketServer, type WebSocket } from 'ws';
import type { SeededRandom } from '../SeededRandom';
import { decodeMessage, encodeMessage, read, sfs, sfsObject, SfsType, type SfsObject, type SfsValue } from './SfsCodec';
import { SlotBonusTurns, type OwedTurns, type SlotGrant } from './SlotBonusTurns';
import { SlotOutcomes, type SlotOutcomeKind, type SlotSpin } from './SlotOutcomes';
import { SlotScatterGames } from './SlotScatterGames';
import type { SlotSpinRecords } from './SlotSpinRecords';

/** System actions and events of the protocol. */
const A = { HANDSHAKE: 0, LOGIN: 1, LOGOUT: 2, JOIN_ROOM: 4, SET_USER_VARIABLES: 12, EXTENSION: 13, DISCONNECTION: 1005 };
const SYSTEM = 0;
const EXTENSION = 1;
/** The index of each reason in the client's table of disconnection reasons. */
const REASONS = ['idle', 'kick', 'ban', 'manual', 'unknown'] as const;
export type DisconnectReason = (typeof REASONS)[number];

const COMPRESSION_THRESHOLD = 1024;
const MAX_MESSAGE_SIZE = 1_000_000;
export const LOBBY_ROOM = 'Lobby';
/** Bet levels of a game room, as its `roomDetails.listBet` gives them. */
export const ROOM_BETS: readonly number[] = [100, 1000, 10000];
/** Pay lines of the type-1 games. */
export const LINE_COUNT = 20;
/** Server milliseconds between two free spins that the server plays by itself. */
export const FREE_SPIN_MS = 2_000;
/** Real milliseconds between two looks at the clock for free spins that are due. */
const FREE_SPIN_CHECK_MS = 100;

/** What the game server needs of the HTTP side: accounts by uid, the live game sessions, the jackpots. */
export interface SlotAccounts {
  /** The account of a uid (the login name), with its balance. */
  byUid(uid: string): { uid: number; username: string; coin: number } | undefined;
  /** The session ids that sign an account in to the game server. */
  gameSessions(username: string): readonly string[];
  /** The jackpot amount of each of the room's bet levels of the zone. */
  jackpots(zone: string): number[];
}

export interface SlotGameServerOptions {
  random: SeededRandom;
  accounts: SlotAccounts;
  /** Zone names: a prefix followed by each slot game's `grid`. */
  zones: readonly string[];
  /** Where each spin and bonus game is kept for the histories, the jackpot winners and the big-win list. */
  spins: SlotSpinRecords;
  port?: number;
  /** The server's clock, on which free spins are played; real time when absent. */
  clock?: { now(): number };
}

interface Session {
  ws: WebSocket;
  token: string;
  userId: number;
  /** The login name: the account's uid as text. */
  uid: string;
  username: string | null;
  zone: string;
  roomId: number | null;
}

export interface SlotCommandLogEntry {
  username: string | null;
  command: string;
  /** The command's parameters, as plain values. */
  params: Record<string, unknown>;
}

function plain(o: SfsObject): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of o) out[k] = v.type === SfsType.SFS_OBJECT ? plain(v.value as SfsObject) : v.value;
  return out;
}

function roomArray(id: number, name: string, vars: [string, SfsObject][]): SfsValue {
  return sfs.array([
    sfs.int(id),
    sfs.utf(name),
    sfs.utf('default'),
    sfs.bool(false),
    sfs.bool(false),
    sfs.bool(false),
    sfs.short(1),
    sfs.short(1000),
    sfs.array(vars.map(([n, v]) => sfs.array([sfs.utf(n), sfs.byte(5), sfs.object(v), sfs.bool(false), sfs.bool(false)]))),
  ]);
}

/**
 * The stand-in slot game server: the game server's binary protocol over a secure WebSocket at
 * "/BlueBox/websocket", with a certificate made at start. Each zone has the room "Lobby" and one game
 * room whose variables carry the bet levels and jackpots; "bet" debits the shared account store and
 * answers with seeded outcomes. A frame that does not decode closes only its own connection.
 */
export class SlotGameServer {
  /** The certificate (PEM) that clients must trust; a fresh one each start. */
  certificate = '';
  port = 0;
  readonly outcomes: SlotOutcomes;
  /** The zones of types 2 and 3; `scatterGames.digs.queue(bean)` fixes the next type-2 digs. */
  readonly scatterGames: SlotScatterGames;
  readonly bonus: SlotBonusTurns;
  private freeSpinTimer: ReturnType<typeof setInterval> | null = null;
  /** Every extension command received, in order. */
  readonly commandLog: SlotCommandLogEntry[] = [];
  private readonly refusals = new Map<string, string[]>();
  private readonly sessions = new Set<Session>();
  private server: Server | null = null;
  private nextUserId = 1;
  private readonly gameRoomId = 2;

  constructor(private readonly opts: SlotGameServerOptions) {
    this.outcomes = new SlotOutcomes(opts.random);
    this.scatterGames = new SlotScatterGames(this.outcomes, opts.random.derive('type2Digs'));
    this.bonus = new SlotBonusTurns(opts.random.derive('slotBonus'));
  }

  private now(): number {
    return this.opts.clock ? this.opts.clock.now() : Date.now();
  }

  async start(): Promise<void> {
    const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
      days: 30,
      keySize: 2048,
      extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }, { type: 2, value: 'localhost' }] }],
    } as never);
    this.certificate = pems.cert;
    const server = createServer({ key: pems.private, cert: pems.cert }, (req, res) => {
      // Opening the address once in a browser is how a person accepts the certificate; then the page
      // sends them back to where they came from.
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><meta charset="utf-8"><p>Máy chủ trò chơi sẵn sàng. Hãy quay lại trang trò chơi.</p>');
    });
    const wss = new WebSocketServer({ server, path: '/BlueBox/websocket', maxPayload: MAX_MESSAGE_SIZE });
    wss.on('connection', (ws) => this.accept(ws));
    this.server = server;
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.opts.port ?? 0, '127.0.0.1', () => resolve());
    });
    this.port = (server.address() as AddressInfo).port;
    this.freeSpinTimer = setInterval(() => this.playDueFreeSpins(), FREE_SPIN_CHECK_MS);
    this.freeSpinTimer.unref();
  }

  async close(): Promise<void> {
    if (this.freeSpinTimer) clearInterval(this.freeSpinTimer);
    for (const s of this.sessions) s.ws.terminate();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  /** The next spins of any player take these outcomes, in order. */
  queueOutcomes(...kinds: SlotOutcomeKind[]): void {
    this.outcomes.queue(...kinds);
  }

  /** The next paid spins of any player win these digs and free spins (each as a line win at least). */
  queueBonus(...grants: SlotGrant[]): void {
    this.bonus.queueGrants(...grants);
  }

  /** The next digs of any player reveal these picks (their money is what the pick game shows). */
  queueDigs(...picks: number[][]): void {
    this.bonus.queueDigs(...picks);
  }

  /** The next request of this command is refused with the description. */
  refuseNext(command: string, description: string): void {
    this.refusals.set(command, [...(this.refusals.get(command) ?? []), description]);
  }

  /** Ends every session with the reason, as the server does on idle time-outs and kicks. */
  disconnectAll(reason: DisconnectReason): void {
    for (const s of this.sessions) {
      this.send(s, SYSTEM, A.DISCONNECTION, sfsObject({ dr: sfs.byte(REASONS.indexOf(reason)) }));
      s.ws.close();
    }
  }

  get connectionCount(): number {
    return this.sessions.size;
  }

  private accept(ws: WebSocket): void {
    const session: Session = { ws, token: randomBytes(16).toString('hex'), userId: 0, uid: '', username: null, zone: '', roomId: null };
    this.sessions.add(session);
    ws.on('close', () => this.sessions.delete(session));
    ws.on('message', (data, isBinary) => {
      try {
        if (!isBinary) throw new Error('Text frame.');
        const m = decodeMessage(Buffer.isBuffer(data) ? data : Buffer.from(data as ArrayBuffer));
        this.handle(session, m.controller, m.action, m.params);
      } catch {
        ws.close(1003, 'Bad frame');
      }
    });
  }

  private send(s: Session, controller: number, action: number, params: SfsObject): void {
    if (s.ws.readyState === s.ws.OPEN) s.ws.send(encodeMessage({ controller, action, params }, COMPRESSION_THRESHOLD));
  }

  private extensionReply(s: Session, command: string, fields: Record<string, SfsValue>): void {
    const p = sfsObject({ command: sfs.utf(command), ...fields });
    this.send(s, EXTENSION, A.EXTENSION, sfsObject({ c: sfs.utf(command), p: sfs.object(p) }));
  }

  private loginError(s: Session, code: number, message: string): void {
    this.send(s, SYSTEM, A.LOGIN, sfsObject({ ec: sfs.short(code), ep: sfs.utfArray([message]) }));
  }

  private roomVars(zone: string): [string, SfsObject][] {
    const jackpots = this.opts.accounts.jackpots(zone);
    return [
      ['roomDetails', sfsObject({ listBet: sfs.utfArray(ROOM_BETS.map(String)) })],
      ['gameInfo', sfsObject({ jackPot: sfs.utfArray(jackpots.map((j) => String(Math.floor(j)))) })],
    ];
  }

  private rooms(zone: string): SfsValue[] {
    return [roomArray(1, LOBBY_ROOM, []), roomArray(this.gameRoomId, `${zone}Room`, this.roomVars(zone))];
  }

  private userArray(s: Session): SfsValue {
    return sfs.array([sfs.int(s.userId), sfs.utf(String(s.userId)), sfs.short(1), sfs.short(0), sfs.array([])]);
  }

  private joinRoom(s: Session, roomId: number): void {
    s.roomId = roomId;
    const room = this.rooms(s.zone).find((r) => ((r.value as SfsValue[])[0].value as number) === roomId)!;
    this.send(s, SYSTEM, A.JOIN_ROOM, sfsObject({ r: room, ul: sfs.array([this.userArray(s)]) }));
  }

  private pushBalance(s: Session, coin: number): void {
    const userInfo = sfsObject({ coin: sfs.utf(String(coin)) });
    const variable = sfs.array([sfs.utf('userInfo'), sfs.byte(5), sfs.object(userInfo), sfs.bool(false)]);
    this.send(s, SYSTEM, A.SET_USER_VARIABLES, sfsObject({ u: sfs.int(s.userId), vl: sfs.array([variable]) }));
  }

  private handle(s: Session, controller: number, action: number, p: SfsObject): void {
    if (controller === SYSTEM && action === A.HANDSHAKE) {
      this.send(s, SYSTEM, A.HANDSHAKE, sfsObject({ tk: sfs.utf(s.token), ct: sfs.int(COMPRESSION_THRESHOLD), ms: sfs.int(MAX_MESSAGE_SIZE) }));
    } else if (controller === SYSTEM && action === A.LOGIN) {
      this.login(s, p);
    } else if (controller === SYSTEM && action === A.LOGOUT) {
      this.send(s, SYSTEM, A.LOGOUT, sfsObject({ zn: sfs.utf(s.zone) }));
      s.username = null;
      s.roomId = null;
    } else if (controller === SYSTEM && action === A.JOIN_ROOM && s.username) {
      const id = read<number>(p, 'i', SfsType.INT);
      if (id === 1 || id === this.gameRoomId) this.joinRoom(s, id);
      else this.send(s, SYSTEM, A.JOIN_ROOM, sfsObject({ ec: sfs.short(19), ep: sfs.utfArray(['No such room']) }));
      if (id === this.gameRoomId) this.userDidEnter(s);
    } else if (controller === EXTENSION && action === A.EXTENSION && s.username) {
      this.extension(s, p);
    }
  }

  private login(s: Session, p: SfsObject): void {
    const zone = read<string>(p, 'zn', SfsType.UTF_STRING) ?? '';
    const uid = read<string>(p, 'un', SfsType.UTF_STRING) ?? '';
    const pw = read<string>(p, 'pw', SfsType.UTF_STRING) ?? '';
    if (!this.opts.zones.includes(zone)) return this.loginError(s, 22, 'Zone not found');
    const account = this.opts.accounts.byUid(uid);
    const md5 = (text: string) => createHash('md5').update(text).digest('hex');
    const good = account && this.opts.accounts.gameSessions(account.username).some((sid) => md5(s.token + sid) === pw);
    if (!account || !good) return this.loginError(s, 21, 'Wrong password');
    s.username = account.username;
    s.uid = uid;
    s.zone = zone;
    s.userId = this.nextUserId++;
    this.send(
      s,
      SYSTEM,
      A.LOGIN,
      sfsObject({
        zn: sfs.utf(zone),
        un: sfs.utf(uid),
        pi: sfs.short(1),
        id: sfs.int(s.userId),
        rl: sfs.array(this.rooms(zone)),
        rs: sfs.short(0),
        p: sfs.object({}),
      }),
    );
    this.joinRoom(s, 1);
  }

  private userDidEnter(s: Session): void {
    const coin = this.opts.accounts.byUid(s.uid)?.coin ?? 0;
    this.extensionReply(s, 'userDidEnter', {
      jackPot: sfs.utfArray(this.opts.accounts.jackpots(s.zone).map((j) => String(Math.floor(j)))),
      userInfo: this.entryState(this.bonus.of(s.zone, s.uid)),
    });
    this.pushBalance(s, coin);
  }

  private extension(s: Session, p: SfsObject): void {
    const cmd = read<string>(p, 'c', SfsType.UTF_STRING) ?? '';
    const params = read<SfsObject>(p, 'p', SfsType.SFS_OBJECT) ?? new Map();
    const command = cmd === 'clientRequest' ? (read<string>(params, 'command', SfsType.UTF_STRING) ?? '') : cmd;
    this.commandLog.push({ username: s.username, command, params: plain(params) });
    const refused = this.refusals.get(command)?.shift();
    if (refused !== undefined) {
      return this.extensionReply(s, command, { success: sfs.bool(false), description: sfs.utf(refused) });
    }
    if (command === 'bet') this.bet(s, params);
    else if (command === 'digging' || command === 'diggingMulti') this.digging(s, command === 'diggingMulti');
    else if (command === 'getInfoWinList') this.extensionReply(s, 'getInfoWinList', { infoWinList: sfs.utfArray(this.opts.spins.bigWinTexts(s.zone)) });
  }

  private bet(s: Session, params: SfsObject): void {
    const refuse = (description: string) =>
      this.extensionReply(s, 'bet', { success: sfs.bool(false), description: sfs.utf(description) });
    if (s.roomId !== this.gameRoomId) return refuse('Bạn chưa vào phòng chơi!');
    const money = Number(read<string>(params, 'money', SfsType.UTF_STRING));
    const lines = read<number[]>(params, 'line', SfsType.INT_ARRAY) ?? [];
    if (!ROOM_BETS.includes(money)) return refuse('Mức cược không hợp lệ!');
    const lineSet = new Set(lines);
    const lineCount = this.scatterGames.lineCount(s.zone) ?? LINE_COUNT;
    if (lines.length === 0 || lineSet.size !== lines.length || lines.some((l) => !Number.isInteger(l) || l < 1 || l > lineCount)) {
      return refuse('Dòng cược không hợp lệ!');
    }
    const account = this.opts.accounts.byUid(s.uid);
    if (!account) return refuse('Tài khoản không tồn tại!');
    const total = money * lines.length;
    if (account.coin < total) return refuse('Bạn không đủ VEXA để quay!');
    const turns = this.bonus.of(s.zone, s.uid);
    if (SlotBonusTurns.state(turns) !== 'spinning') return refuse('Hãy chơi hết lượt thưởng trước khi quay tiếp!');
    account.coin -= total;
    const grant = this.bonus.nextGrant();
    const sortedLines = [...lineSet].sort((a, b) => a - b);
    const spin = this.spinOf(s.zone, money, sortedLines, grant !== null);
    if (grant) this.grantBonus(turns, spin, grant, money, sortedLines);
    // A type-2 spin can win a dig of its own (bonus cells): it is owed like a granted one.
    else if (spin.result.digging > 0) this.grantBonus(turns, spin, { digging: spin.result.digging }, money, sortedLines);
    if (spin.jackpotAmount > 0) this.extensionReply(s, 'jackPot', { moneyAdd: sfs.utf(String(spin.jackpotAmount)) });
    account.coin += spin.result.winCoins + spin.jackpotAmount;
    this.opts.spins.record(account.username, s.zone, money, spin, total);
    this.extensionReply(s, 'bet', {});
    this.extensionReply(s, 'gameOver', { gameState: sfs.utf(SlotBonusTurns.state(turns)), result: sfs.utf(JSON.stringify(spin.result)) });
    this.pushBalance(s, account.coin);
  }

  // --- digs and free spins ---

  private entryState(turns: OwedTurns): SfsValue {
    return sfs.object({
      freeTurn: sfs.utf(String(turns.freeTurn)),
      diggTurn: sfs.utf(String(turns.diggTurn)),
      gameState: sfs.utf(SlotBonusTurns.state(turns)),
    });
  }

  /** A paid spin's bonus: its result says what it won, and the player owes the turns at its bet and lines. */
  private grantBonus(turns: OwedTurns, spin: SlotSpin, grant: SlotGrant, bet: number, lines: number[]): void {
    spin.result.digging = grant.digging ?? 0;
    spin.result.freeSpins = grant.freeSpins ?? 0;
    turns.diggTurn += spin.result.digging;
    turns.freeTurn += spin.result.freeSpins;
    turns.bet = bet;
    turns.lines = lines;
    turns.nextFreeAt = this.now() + FREE_SPIN_MS;
  }

  /** A paid or free spin of the zone's game: the 25-line games have their own. */
  private spinOf(zone: string, bet: number, lines: number[], win: boolean): SlotSpin {
    const pool = this.opts.accounts.jackpots(zone)[ROOM_BETS.indexOf(bet)];
    return this.scatterGames.lineCount(zone)
      ? this.scatterGames.spin(zone, bet, lines, pool, win)
      : this.outcomes.next(bet, lines, pool, win);
  }

  /**
   * One dig, or every dig owed: each credited at once, then the state that follows the digs. A type-2 zone
   * digs one at a time, its "diggingOver" one text holding the dig's bean.
   */
  private digging(s: Session, all: boolean): void {
    const turns = this.bonus.of(s.zone, s.uid);
    const account = this.opts.accounts.byUid(s.uid);
    const type2 = this.scatterGames.isType2(s.zone);
    if (turns.diggTurn <= 0 || !account || (type2 && all)) {
      return this.extensionReply(s, all ? 'diggingMulti' : 'digging', { success: sfs.bool(false), description: sfs.utf('Bạn không có lượt đào vàng!') });
    }
    if (type2) {
      const dig = this.scatterGames.digs.dig(turns.bet);
      turns.diggTurn -= 1;
      account.coin += dig.pay;
      this.opts.spins.recordBonus(account.username, s.zone, dig.pay);
      this.extensionReply(s, 'diggingOver', { result: sfs.utf(JSON.stringify({ diggingBean: dig.bean })) });
    } else {
      const count = all ? turns.diggTurn : 1;
      const digs = Array.from({ length: count }, () => this.bonus.dig(turns.bet));
      turns.diggTurn -= count;
      for (const d of digs) {
        account.coin += d.money;
        this.opts.spins.recordBonus(account.username, s.zone, d.money);
      }
      this.extensionReply(s, 'diggingOver', { result: sfs.utfArray(digs.map((d) => JSON.stringify(d))) });
    }
    this.pushBalance(s, account.coin);
    if (turns.diggTurn > 0) return this.extensionReply(s, 'digging', { gameState: sfs.utf('digging') });
    if (turns.freeTurn > 0) {
      turns.nextFreeAt = this.now() + FREE_SPIN_MS;
      return this.extensionReply(s, 'freeTurn', { gameState: sfs.utf('freeTurn') });
    }
    this.extensionReply(s, 'sprin', { gameState: sfs.utf('spinning') });
  }

  /**
   * Free spins owed are played on the clock for players in their game room, digs owed or not: the client
   * plays the results it is owed before it announces digs, so one entering with both waits for the spins.
   */
  private playDueFreeSpins(): void {
    for (const s of this.sessions) {
      if (s.roomId !== this.gameRoomId || !s.username) continue;
      const turns = this.bonus.of(s.zone, s.uid);
      if (turns.freeTurn > 0 && this.now() >= turns.nextFreeAt) this.freeSpin(s, turns);
    }
  }

  private freeSpin(s: Session, turns: OwedTurns): void {
    const account = this.opts.accounts.byUid(s.uid);
    if (!account) return;
    turns.freeTurn -= 1;
    turns.nextFreeAt = this.now() + FREE_SPIN_MS;
    const spin = this.spinOf(s.zone, turns.bet, turns.lines, false);
    turns.diggTurn += spin.result.digging;
    if (spin.jackpotAmount > 0) this.extensionReply(s, 'jackPot', { moneyAdd: sfs.utf(String(spin.jackpotAmount)) });
    account.coin += spin.result.winCoins + spin.jackpotAmount;
    // A free spin plays at the bet of the spin that won it but stakes nothing: its history row says so.
    this.opts.spins.record(account.username, s.zone, turns.bet, spin, 0);
    this.extensionReply(s, 'gameOver', { gameState: sfs.utf(SlotBonusTurns.state(turns)), result: sfs.utf(JSON.stringify(spin.result)) });
    this.pushBalance(s, account.coin);
    // With digs still owed, the result's "digging" state leads the client on to them.
    if (SlotBonusTurns.state(turns) === 'spinning') this.extensionReply(s, 'sprin', { gameState: sfs.utf('spinning') });
  }
}
