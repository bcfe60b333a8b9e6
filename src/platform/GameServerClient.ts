/**
 * The slot game server as the slot layers see it: a client of the game server's binary protocol with
 * login, rooms, extension commands and typed objects. One adapter speaks the real protocol; an in-memory
 * fake serves headless runs and tests.
 */

/** A typed key-value object of the protocol (the parameters of requests and replies, variable values). */
export interface GameServerObject {
  putUtfString(key: string, value: string): void;
  putInt(key: string, value: number): void;
  putBool(key: string, value: boolean): void;
  putIntArray(key: string, value: readonly number[]): void;
  putUtfStringArray(key: string, value: readonly string[]): void;
  putSFSObject(key: string, value: GameServerObject): void;
  /** Each getter gives null when the key is absent or holds another type. */
  getUtfString(key: string): string | null;
  getInt(key: string): number | null;
  getBool(key: string): boolean | null;
  getIntArray(key: string): number[] | null;
  getUtfStringArray(key: string): string[] | null;
  getSFSObject(key: string): GameServerObject | null;
  containsKey(key: string): boolean;
  isNull(key: string): boolean;
  keys(): string[];
}

export interface GameServerRoom {
  readonly id: number;
  readonly name: string;
  /** The object value of a room variable, or null when the room has no such variable or it is not an object. */
  getVariable(name: string): GameServerObject | null;
}

export interface GameServerUser {
  readonly isItMe: boolean;
  getVariable(name: string): GameServerObject | null;
}

export type GameServerRequest =
  | { kind: 'login'; userName: string; password: string; params: GameServerObject; zone: string }
  | { kind: 'logout' }
  | { kind: 'joinRoom'; room: GameServerRoom; password: string | null; leaveRoomId: number }
  /** Without a room it goes to the zone's extension. */
  | { kind: 'extension'; command: string; params: GameServerObject; room?: GameServerRoom | null };

export interface GameServerEvents {
  connection: { success: boolean };
  /** reason: "manual", "idle", "kick", "ban", "unknown", or null when the server gave none. */
  connectionLost: { reason: string | null };
  login: Record<string, never>;
  loginError: { errorCode: number; errorMessage: string };
  logout: Record<string, never>;
  roomJoin: { room: GameServerRoom };
  roomJoinError: { errorCode: number; errorMessage: string };
  userVariablesUpdate: { user: GameServerUser; changedVars: string[] };
  roomVariablesUpdate: { room: GameServerRoom; changedVars: string[] };
  extensionResponse: { params: GameServerObject };
}

export type GameServerEventName = keyof GameServerEvents;

export const GAME_SERVER_EVENT_NAMES: readonly GameServerEventName[] = [
  'connection',
  'connectionLost',
  'login',
  'loginError',
  'logout',
  'roomJoin',
  'roomJoinError',
  'userVariablesUpdate',
  'roomVariablesUpdate',
  'extensionResponse',
];

export interface GameServerConfig {
  host: string;
  port: number;
  useSSL: boolean;
  zone: string;
  /** The client's own protocol log: only ever on in development builds. */
  debug: boolean;
}

export interface GameServerClient {
  readonly config: GameServerConfig;
  readonly isConnected: boolean;
  connect(): void;
  disconnect(): void;
  send(request: GameServerRequest): void;
  /** The zone's rooms in server order. */
  roomList(): GameServerRoom[];
  getRoomByName(name: string): GameServerRoom | null;
  lastJoinedRoom(): GameServerRoom | null;
  newObject(): GameServerObject;
  on<K extends GameServerEventName>(event: K, listener: (event: GameServerEvents[K]) => void): void;
  /** Detaches every listener, so that a replaced client's late events reach nobody. */
  removeAllListeners(): void;
}

/** Makes the clients; the real adapter loads the protocol library with the first one. */
export interface GameServerConnector {
  create(config: GameServerConfig): Promise<GameServerClient>;
  /** Starts fetching what a session needs, so that a game about to open does not wait for it afterwards. */
  prepare(): void;
}
