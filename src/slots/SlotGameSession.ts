import { XLayerController } from '../core/layers/XLayerController';
import { LPopup } from '../core/layers/LPopup';
import { Database } from '../core/state/Database';
import { GameUtils } from '../core/state/GameUtils';
import { XNotiInGameController } from '../core/widgets/XNotiInGameController';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { director } from '../engine';
import type {
  GameServerClient,
  GameServerConfig,
  GameServerEventName,
  GameServerEvents,
  GameServerObject,
  GameServerRequest,
  GameServerRoom,
} from '../platform/GameServerClient';
import { platform } from '../platform/Platform';

export const HEARTBEAT_SECONDS = 15;
export const LOBBY_ROOM = 'Lobby';
const POPUP_OK = 'XÁC NHẬN';
export const CONNECTION_ERROR_TITLE = 'LỖI KẾT NỐI';
export const NOTICE_TITLE = 'THÔNG BÁO';
export const CONNECTION_ERROR_TEXT =
  'Không kết nối được tới Máy Chủ. Xin vui lòng thử lại hoặc báo với CSKH để được hỗ trợ!';
const LOGIN_ERROR_TEXTS: Readonly<Record<number, string>> = {
  19: 'Bạn đang trong phòng chờ!',
  21: 'Mật khẩu không đúng!',
  22: 'Phòng chơi không tồn tại!',
};
/** Reconnections after an idle disconnection that may follow one another without a game room reached. */
const MAX_IDLE_RECONNECTS = 3;

/** A number written as text, read strictly: digits with an optional sign and fraction, nothing else. */
export function readNumberText(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^\s*-?\d+(\.\d+)?\s*$/.test(text)) return null;
  return Number(text);
}

/** What the session hands to the slot layer's game logic. */
export interface SlotSessionHandlers {
  /** The game room was joined: its bet levels and jackpots. */
  onGameRoom(bets: number[], jackpots: number[]): void;
  /** A command reply other than a refusal (the layer dispatches by command). */
  onCommand(command: string, params: GameServerObject): void;
  /** The server refused the command (the toast is shown already); a refused "bet" gives the stake back. */
  onRefused(command: string): void;
  /** The game room's jackpots changed. */
  onJackpots(jackpots: number[]): void;
  /** After an idle disconnection: the in-game view is cleared before a new session starts. */
  clearInGameUI(): void;
  /** The player confirmed a fatal popup: the layer closes. */
  closeLayer(): void;
  /** While demo plays, the server's replies are ignored. */
  inDemo(): boolean;
}

function numbers(list: string[] | null): number[] | null {
  if (!list) return null;
  const out = list.map(readNumberText);
  return out.every((n) => n !== null) ? (out as number[]) : null;
}

/**
 * One slot layer's game-server session: connects with the chosen game's settings (always TLS on its
 * secure WebSocket port), signs in with the web session, settles in the first game room after "Lobby",
 * keeps the heartbeat, and turns the server's events into calls on the layer. Only the newest client's
 * events count: a replaced client is detached at once.
 */
export class SlotGameSession {
  _sfs: GameServerClient | null = null;
  _sfsConfig: GameServerConfig | null = null;
  _sfsHeartBeat = HEARTBEAT_SECONDS;
  private idleReconnects = 0;
  /** Counts starts, so that a client still loading when a newer start or a close came is dropped. */
  private serial = 0;
  /**
   * A paid spin ("bet", or the test spin "bet1") was sent and its result ("gameOver") or refusal has not come:
   * no other is sent meanwhile, whatever the buttons. A new or closed connection ends it.
   */
  private betOut = false;

  constructor(
    private readonly zonePrefix: string,
    private readonly handlers: SlotSessionHandlers,
  ) {}

  sfsInit(): void {
    this.betOut = false;
    XLayerController.Instance?.showLoading();
    this._sfsHeartBeat = HEARTBEAT_SECONDS;
    const config = Database.gameSlotConfig;
    const port = readNumberText(config?.portwss ?? null);
    if (!config || port === null) return this.fail(CONNECTION_ERROR_TITLE, CONNECTION_ERROR_TEXT);
    // Every build speaks TLS on the secure port: a plain-text port beside it would carry the session id in the clear.
    this._sfsConfig = {
      host: config.host,
      port,
      useSSL: true,
      zone: this.zonePrefix + config.grid,
      debug: __ORVANTA_DEVELOP__,
    };
    this.dropClient();
    const serial = ++this.serial;
    void platform.gameServer.create(this._sfsConfig).then((client) => {
      if (serial !== this.serial) return;
      this._sfs = client;
      this.listen(client);
      client.connect();
    });
  }

  private dropClient(): void {
    this._sfs?.removeAllListeners();
    this._sfs = null;
  }

  sfsCloseConnection(): void {
    this.betOut = false;
    XLayerController.Instance?.hideLoading();
    this.serial += 1;
    const client = this._sfs;
    if (!client) return;
    try {
      if (client.isConnected) {
        client.send({ kind: 'logout' });
        client.disconnect();
      }
    } catch {
      // The client may throw while its socket goes away; the session is over either way.
    }
    client.removeAllListeners();
    this._sfs = null;
  }

  sfsIsConnected(): boolean {
    return !!this._sfs && this._sfs.isConnected;
  }

  sfsSendRequest(request: GameServerRequest): void {
    if (this.sfsIsConnected()) this._sfs!.send(request);
  }

  sfsSendZoneExtensionRequest(command: string, params: GameServerObject | null): void {
    if (!this.sfsIsConnected()) return;
    this.sfsSendRequest({ kind: 'extension', command, params: params ?? this._sfs!.newObject() });
  }

  sfsSendRoomExtensionRequest(command: string, params: GameServerObject | null): void {
    if (!this.sfsIsConnected()) return;
    const p = params ?? this._sfs!.newObject();
    p.putUtfString('command', command);
    this.sfsSendRequest({ kind: 'extension', command: 'clientRequest', params: p, room: this._sfs!.lastJoinedRoom() });
  }

  sfsJoinRoom(name: string, leaveRoomId: number): void {
    const room = this._sfs?.getRoomByName(name);
    if (room) this.sfsSendRequest({ kind: 'joinRoom', room, password: null, leaveRoomId });
  }

  /** Whether a paid spin waits for its result: the layer takes no stake and sends no spin meanwhile. */
  isBetOut(): boolean {
    return this.betOut;
  }

  /** Sends a paid spin; false when there is no connection or a spin is still out, so the layer can give the stake back. */
  sfsSendBetRequest(money: number, lines: readonly number[]): boolean {
    if (!this.sfsIsConnected() || this.betOut) return false;
    const p = this._sfs!.newObject();
    p.putUtfString('money', String(money));
    p.putIntArray('line', lines);
    this.sendBet('bet', p);
    return true;
  }

  /** The test spin that asks the server for a given outcome: development builds only. */
  sfsSendBetTestRequest(money: number, lines: readonly number[], sudo: number): void {
    if (!__ORVANTA_DEVELOP__ || !this.sfsIsConnected() || this.betOut) return;
    const p = this._sfs!.newObject();
    p.putUtfString('money', String(money));
    p.putIntArray('line', lines);
    p.putInt('sudo', sudo);
    this.sendBet('bet1', p);
  }

  private sendBet(command: 'bet' | 'bet1', params: GameServerObject): void {
    this.betOut = true;
    this.sfsSendRoomExtensionRequest(command, params);
  }

  /** Sends a dig; false when there is no connection. */
  sfsSendDiggRequest(command: 'digging' | 'diggingMulti'): boolean {
    if (!this.sfsIsConnected()) return false;
    this.sfsSendRoomExtensionRequest(command, null);
    return true;
  }

  /** The connection popup, whose confirmation closes the layer. */
  showConnectionError(): void {
    this.fail(CONNECTION_ERROR_TITLE, CONNECTION_ERROR_TEXT);
  }

  /** Seconds until the heartbeat is due; none is counted while disconnected. */
  restFor(): number {
    return this.sfsIsConnected() && this._sfsHeartBeat > 0 ? this._sfsHeartBeat : Infinity;
  }

  /** The heartbeat, from the layer's per-frame update. */
  update(dt: number): void {
    if (!this.sfsIsConnected() || this._sfsHeartBeat <= 0) return;
    this._sfsHeartBeat -= dt;
    if (this._sfsHeartBeat <= 0) {
      this._sfsHeartBeat = HEARTBEAT_SECONDS;
      this.sfsSendZoneExtensionRequest('heartBeat', null);
    }
  }

  private fail(title: string, text: string): void {
    XLayerController.Instance?.hideLoading();
    LPopup.show(title, text, POPUP_OK, '', () => this.handlers.closeLayer());
  }

  private listen(client: GameServerClient): void {
    // What the game server sends is read on the engine as it is now: a resting frame loop is brought up to
    // the moment first, so a spin's result does not start its reels with the time of the rest.
    const on = <K extends GameServerEventName>(event: K, listener: (e: GameServerEvents[K]) => void): void =>
      client.on(event, (e) => {
        director.catchUp();
        listener(e);
      });
    on('connection', ({ success }) => {
      if (!success) return this.fail(CONNECTION_ERROR_TITLE, CONNECTION_ERROR_TEXT);
      const user = Database._user;
      const params = client.newObject();
      params.putInt('device', GameUtils.getPIDGame());
      client.send({
        kind: 'login',
        userName: String(user?.uid ?? ''),
        password: String(user?.session_id ?? ''),
        params,
        zone: this._sfsConfig!.zone,
      });
    });
    on('connectionLost', ({ reason }) => {
      this.betOut = false;
      XLayerController.Instance?.hideLoading();
      if (reason === 'manual') return;
      if (reason === 'idle' && this.idleReconnects < MAX_IDLE_RECONNECTS) {
        this.idleReconnects += 1;
        this.handlers.clearInGameUI();
        this.sfsInit();
        return;
      }
      // A loss without a reason (or idle once too often) leaves the player nothing to do here: say so.
      this.fail(CONNECTION_ERROR_TITLE, CONNECTION_ERROR_TEXT);
    });
    on('loginError', ({ errorCode, errorMessage }) => {
      const text =
        errorCode !== 0 && errorMessage !== '' ? (LOGIN_ERROR_TEXTS[errorCode] ?? errorMessage) : CONNECTION_ERROR_TEXT;
      this.fail(NOTICE_TITLE, text);
    });
    on('logout', () => XLayerController.Instance?.hideLoading());
    on('roomJoinError', () => this.fail(CONNECTION_ERROR_TITLE, CONNECTION_ERROR_TEXT));
    on('roomJoin', ({ room }) => this.onRoomJoin(client, room));
    on('userVariablesUpdate', ({ user, changedVars }) => {
      if (!user.isItMe || !changedVars.includes('userInfo')) return;
      const info = user.getVariable('userInfo');
      const coin = readNumberText(info?.getUtfString('coin')) ?? readNumberText(info?.getUtfString('money'));
      // A push without a readable balance keeps the one shown.
      if (coin !== null) Database.updateUserMoney(coin);
    });
    on('roomVariablesUpdate', ({ changedVars }) => {
      if (this.handlers.inDemo() || !changedVars.includes('gameInfo')) return;
      const jackpots = numbers(client.lastJoinedRoom()?.getVariable('gameInfo')?.getUtfStringArray('jackPot') ?? null);
      if (jackpots) this.handlers.onJackpots(jackpots);
    });
    on('extensionResponse', ({ params }) => {
      const command = params.getUtfString('command') ?? '';
      const refused = params.containsKey('success') && params.getBool('success') === false && params.containsKey('description');
      // Ended before the demo check: a spin's result that comes during demo still frees the next spin.
      if (command === 'gameOver' || (refused && (command === 'bet' || command === 'bet1'))) this.betOut = false;
      if (this.handlers.inDemo()) return;
      if (refused) {
        const description = params.getUtfString('description') ?? '';
        if (description !== '') XNotiInGameController.Instance?.addNoti(description, XNotiInGameType.WARNING);
        this.handlers.onRefused(command);
        return;
      }
      this.handlers.onCommand(command, params);
    });
  }

  private onRoomJoin(client: GameServerClient, room: GameServerRoom): void {
    if (room.name === LOBBY_ROOM) {
      const game = client.roomList().find((r) => r.name !== LOBBY_ROOM);
      // A zone with no game room has nothing to play: the player is told instead of waiting forever.
      if (!game) return this.fail(CONNECTION_ERROR_TITLE, CONNECTION_ERROR_TEXT);
      client.send({ kind: 'joinRoom', room: game, password: null, leaveRoomId: room.id });
      return;
    }
    this.idleReconnects = 0;
    const bets = numbers(room.getVariable('roomDetails')?.getUtfStringArray('listBet') ?? null) ?? [];
    const jackpots = numbers(room.getVariable('gameInfo')?.getUtfStringArray('jackPot') ?? null) ?? [];
    XLayerController.Instance?.hideLoading();
    this.handlers.onGameRoom(bets, jackpots);
  }
}
