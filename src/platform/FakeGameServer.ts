import type {
  GameServerClient,
  GameServerConfig,
  GameServerConnector,
  GameServerEventName,
  GameServerEvents,
  GameServerObject,
  GameServerRequest,
  GameServerRoom,
  GameServerUser,
} from './GameServerClient';
import { MemoryGameServerObject } from './MemoryGameServerObject';

export { MemoryGameServerObject };

export class FakeGameServerRoom implements GameServerRoom {
  readonly variables = new Map<string, GameServerObject>();

  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  getVariable(name: string): GameServerObject | null {
    return this.variables.get(name) ?? null;
  }
}

export class FakeGameServerUser implements GameServerUser {
  readonly variables = new Map<string, GameServerObject>();

  constructor(readonly isItMe: boolean) {}

  getVariable(name: string): GameServerObject | null {
    return this.variables.get(name) ?? null;
  }
}

/**
 * An in-memory client: it records what is sent and lets a test (or a headless run) deliver the server's
 * events. Connecting only marks the attempt; the test answers with `emit('connection', ...)`.
 */
export class FakeGameServerClient implements GameServerClient {
  readonly sent: GameServerRequest[] = [];
  rooms: FakeGameServerRoom[] = [];
  joined: FakeGameServerRoom | null = null;
  connectCalls = 0;
  disconnectCalls = 0;
  /** The order of connect, send and disconnect calls, by name ("connect", "send:logout", "disconnect"). */
  readonly calls: string[] = [];
  private connected = false;
  private listeners = new Map<GameServerEventName, ((e: never) => void)[]>();

  constructor(readonly config: GameServerConfig) {}

  get isConnected(): boolean {
    return this.connected;
  }

  connect(): void {
    this.connectCalls += 1;
    this.calls.push('connect');
  }

  disconnect(): void {
    this.disconnectCalls += 1;
    this.calls.push('disconnect');
    if (!this.connected) return;
    this.connected = false;
    this.emit('connectionLost', { reason: 'manual' });
  }

  send(request: GameServerRequest): void {
    this.calls.push(`send:${request.kind === 'extension' ? request.command : request.kind}`);
    this.sent.push(request);
  }

  roomList(): GameServerRoom[] {
    return [...this.rooms];
  }

  getRoomByName(name: string): GameServerRoom | null {
    return this.rooms.find((r) => r.name === name) ?? null;
  }

  lastJoinedRoom(): GameServerRoom | null {
    return this.joined;
  }

  newObject(): GameServerObject {
    return new MemoryGameServerObject();
  }

  on<K extends GameServerEventName>(event: K, listener: (event: GameServerEvents[K]) => void): void {
    const list = this.listeners.get(event) ?? [];
    list.push(listener as (e: never) => void);
    this.listeners.set(event, list);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  /** Delivers a server event; "connection" with success, and a loss, set the connected flag first. */
  emit<K extends GameServerEventName>(event: K, payload: GameServerEvents[K]): void {
    if (event === 'connection') this.connected = (payload as GameServerEvents['connection']).success;
    if (event === 'connectionLost') this.connected = false;
    if (event === 'roomJoin') this.joined = (payload as GameServerEvents['roomJoin']).room as FakeGameServerRoom;
    for (const fn of [...(this.listeners.get(event) ?? [])]) (fn as (e: GameServerEvents[K]) => void)(payload);
  }

  /** The extension commands sent, in order ("heartBeat", "bet", ...). */
  commands(): string[] {
    return this.sent.flatMap((r) => (r.kind === 'extension' ? [r.command] : []));
  }
}

/** Hands out fake clients and keeps them, newest last. */
export class FakeGameServer implements GameServerConnector {
  readonly clients: FakeGameServerClient[] = [];
  /** How many times a game asked for its sessions to be prepared. */
  prepared = 0;

  prepare(): void {
    this.prepared += 1;
  }

  async create(config: GameServerConfig): Promise<GameServerClient> {
    const client = new FakeGameServerClient(config);
    this.clients.push(client);
    return client;
  }

  get last(): FakeGameServerClient | undefined {
    return this.clients[this.clients.length - 1];
  }
}
