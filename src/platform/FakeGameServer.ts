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

type Kind = 'string' | 'int' | 'bool' | 'intArray' | 'stringArray' | 'object' | 'null';

/** A protocol object held in memory. */
export class MemoryGameServerObject implements GameServerObject {
  private readonly items = new Map<string, { kind: Kind; value: unknown }>();

  /** Builds an object from plain values: text, whole numbers (Int), booleans, arrays of either, nested records. */
  static from(values: Record<string, unknown>): MemoryGameServerObject {
    const o = new MemoryGameServerObject();
    for (const [k, v] of Object.entries(values)) {
      if (v === null) o.items.set(k, { kind: 'null', value: null });
      else if (typeof v === 'string') o.putUtfString(k, v);
      else if (typeof v === 'number') o.putInt(k, v);
      else if (typeof v === 'boolean') o.putBool(k, v);
      else if (Array.isArray(v) && v.every((x) => typeof x === 'number')) o.putIntArray(k, v);
      else if (Array.isArray(v)) o.putUtfStringArray(k, v.map(String));
      else if (v instanceof MemoryGameServerObject) o.putSFSObject(k, v);
      else o.putSFSObject(k, MemoryGameServerObject.from(v as Record<string, unknown>));
    }
    return o;
  }

  private get(key: string, kind: Kind): unknown {
    const item = this.items.get(key);
    return item && item.kind === kind ? item.value : null;
  }

  putUtfString(key: string, value: string): void {
    this.items.set(key, { kind: 'string', value });
  }
  putInt(key: string, value: number): void {
    this.items.set(key, { kind: 'int', value: value | 0 });
  }
  putBool(key: string, value: boolean): void {
    this.items.set(key, { kind: 'bool', value });
  }
  putIntArray(key: string, value: readonly number[]): void {
    this.items.set(key, { kind: 'intArray', value: value.map((n) => n | 0) });
  }
  putUtfStringArray(key: string, value: readonly string[]): void {
    this.items.set(key, { kind: 'stringArray', value: [...value] });
  }
  putSFSObject(key: string, value: GameServerObject): void {
    this.items.set(key, { kind: 'object', value });
  }
  getUtfString(key: string): string | null {
    return this.get(key, 'string') as string | null;
  }
  getInt(key: string): number | null {
    return this.get(key, 'int') as number | null;
  }
  getBool(key: string): boolean | null {
    return this.get(key, 'bool') as boolean | null;
  }
  getIntArray(key: string): number[] | null {
    const v = this.get(key, 'intArray') as number[] | null;
    return v ? [...v] : null;
  }
  getUtfStringArray(key: string): string[] | null {
    const v = this.get(key, 'stringArray') as string[] | null;
    return v ? [...v] : null;
  }
  getSFSObject(key: string): GameServerObject | null {
    return this.get(key, 'object') as GameServerObject | null;
  }
  containsKey(key: string): boolean {
    return this.items.has(key);
  }
  isNull(key: string): boolean {
    const item = this.items.get(key);
    return !item || item.kind === 'null';
  }
  keys(): string[] {
    return [...this.items.keys()];
  }
}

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

  async create(config: GameServerConfig): Promise<GameServerClient> {
    const client = new FakeGameServerClient(config);
    this.clients.push(client);
    return client;
  }

  get last(): FakeGameServerClient | undefined {
    return this.clients[this.clients.length - 1];
  }
}
