/*
 * Adapts the protocol library to the client's own game server interfaces, so callers handle
 * wrappers instead of the library's classes. The connector waits for the shared library load and
 * then builds a client around one SmartFox instance. Outgoing requests are unwrapped to raw
 * objects and rooms just before sending; incoming events are translated into plain payloads with
 * freshly wrapped objects, rooms and users. The loaded module is passed into the client and on to
 * its rooms and users, because it exists only after the asynchronous import.
 */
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

/** What this adapter uses of the protocol library, typed loosely: its declarations do not cover the wrapped items. */
type Sfs2x = typeof import('sfs2x-api');
/**
 * A stored value together with its protocol type code; the code lets a reader tell a missing or
 * differently typed value from the one it wants.
 */
interface RawItem {
  type: number;
  value: unknown;
}
interface RawObject {
  getWrappedItem(key: string): RawItem | undefined;
  getKeysArray(): string[];
  containsKey(key: string): boolean;
  isNull(key: string): boolean;
  putUtfString(key: string, v: string): void;
  putInt(key: string, v: number): void;
  putBool(key: string, v: boolean): void;
  putIntArray(key: string, v: number[]): void;
  putUtfStringArray(key: string, v: string[]): void;
  putSFSObject(key: string, v: RawObject): void;
}
interface RawVariable {
  value: unknown;
}
interface RawRoom {
  id: number;
  name: string;
  getVariable(name: string): RawVariable | undefined | null;
}
interface RawUser {
  isItMe: boolean;
  getVariable(name: string): RawVariable | undefined | null;
}

/** The protocol's type codes of the values read here. */
const TYPE = { BOOL: 1, INT: 4, UTF_STRING: 8, INT_ARRAY: 12, UTF_STRING_ARRAY: 16, SFS_OBJECT: 18 } as const;

/**
 * Shared by all sessions: the pending or finished load, or null before the first attempt and after
 * a failed one.
 */
let library: Promise<Sfs2x> | null = null;

/**
 * Loads the protocol library once (it is not part of the first load): when a game is about to open, or with
 * the first session. A failed fetch is forgotten, so the next session tries again.
 */
function loadLibrary(): Promise<Sfs2x> {
  // Depending on how the module is bundled, the library's classes sit on the default export or on
  // the module itself; both shapes are accepted.
  const loading = library ?? import('sfs2x-api').then((m) => ((m as { default?: Sfs2x }).default ?? m) as Sfs2x);
  library = loading;
  // Handles the rejection only to reset the cache; the promise returned below still rejects for
  // whoever awaits it.
  loading.catch(() => {
    // Every call adds its own handler to the shared promise. After a failure the first handler
    // clears the cache and a new load may begin before the next handler runs; the comparison keeps
    // that late handler from discarding the new load.
    if (library === loading) library = null;
  });
  return loading;
}

class Sfs2xObject implements GameServerObject {
  constructor(readonly raw: RawObject) {}

  /**
   * Reads are strict about type: a key that is absent or holds another type code gives null, with
   * no conversion. For example, getInt on a value stored with code 8 returns null. The test is on
   * the item, not its value, so a stored 0 or false comes back as it is.
   */
  private read(key: string, type: number): unknown {
    const item = this.raw.getWrappedItem(key);
    return item && item.type === type ? item.value : null;
  }

  putUtfString(key: string, value: string): void {
    this.raw.putUtfString(key, value);
  }
  putInt(key: string, value: number): void {
    this.raw.putInt(key, value);
  }
  putBool(key: string, value: boolean): void {
    this.raw.putBool(key, value);
  }
  putIntArray(key: string, value: readonly number[]): void {
    // The library gets its own mutable copy, so the caller's readonly array is neither exposed nor
    // shared.
    this.raw.putIntArray(key, [...value]);
  }
  putUtfStringArray(key: string, value: readonly string[]): void {
    this.raw.putUtfStringArray(key, [...value]);
  }
  putSFSObject(key: string, value: GameServerObject): void {
    // Only this adapter's wrapper carries a raw object that the library can nest, so another
    // implementation of the interface is refused here.
    if (!(value instanceof Sfs2xObject)) throw new TypeError('Not an object of this client.');
    this.raw.putSFSObject(key, value.raw);
  }
  getUtfString(key: string): string | null {
    return this.read(key, TYPE.UTF_STRING) as string | null;
  }
  getInt(key: string): number | null {
    return this.read(key, TYPE.INT) as number | null;
  }
  getBool(key: string): boolean | null {
    return this.read(key, TYPE.BOOL) as boolean | null;
  }
  getIntArray(key: string): number[] | null {
    const v = this.read(key, TYPE.INT_ARRAY);
    // Returns a copy, so a caller that changes the array leaves the stored value alone.
    return Array.isArray(v) ? [...(v as number[])] : null;
  }
  getUtfStringArray(key: string): string[] | null {
    const v = this.read(key, TYPE.UTF_STRING_ARRAY);
    return Array.isArray(v) ? [...(v as string[])] : null;
  }
  getSFSObject(key: string): GameServerObject | null {
    const v = this.read(key, TYPE.SFS_OBJECT);
    return v ? new Sfs2xObject(v as RawObject) : null;
  }
  containsKey(key: string): boolean {
    return this.raw.containsKey(key);
  }
  isNull(key: string): boolean {
    return this.raw.isNull(key);
  }
  keys(): string[] {
    return this.raw.getKeysArray();
  }
}

/**
 * Gives null for an unset variable and for one whose value is not an SFSObject, such as a plain
 * number or text. The class to test against comes from the loaded module, which is why rooms and
 * users hold on to it.
 */
function objectVariable(lib: Sfs2x, v: RawVariable | undefined | null): GameServerObject | null {
  return v && v.value instanceof lib.SFSObject ? new Sfs2xObject(v.value as unknown as RawObject) : null;
}

/**
 * A thin view whose getters read the raw room at each access. The client makes a new wrapper each
 * time it hands out a room, so compare rooms by id and not by object identity.
 */
class Sfs2xRoom implements GameServerRoom {
  constructor(
    private readonly lib: Sfs2x,
    readonly raw: RawRoom,
  ) {}
  get id(): number {
    return this.raw.id;
  }
  get name(): string {
    return this.raw.name;
  }
  getVariable(name: string): GameServerObject | null {
    return objectVariable(this.lib, this.raw.getVariable(name));
  }
}

class Sfs2xUser implements GameServerUser {
  constructor(
    private readonly lib: Sfs2x,
    private readonly raw: RawUser,
  ) {}
  get isItMe(): boolean {
    return this.raw.isItMe;
  }
  getVariable(name: string): GameServerObject | null {
    return objectVariable(this.lib, this.raw.getVariable(name));
  }
}

type RawEvent = Record<string, unknown>;

class Sfs2xClient implements GameServerClient {
  private readonly sfs: InstanceType<Sfs2x['SmartFox']>;
  /**
   * The exact function given to the library for each listener, kept because removal needs the same
   * reference and the caller's listener is wrapped in a closure.
   */
  private readonly attached: { type: string; fn: (e: RawEvent) => void }[] = [];

  constructor(
    private readonly lib: Sfs2x,
    readonly config: GameServerConfig,
  ) {
    this.sfs = new lib.SmartFox({ ...config });
    this.sfs.logger.enableConsoleOutput = config.debug;
  }

  get isConnected(): boolean {
    return this.sfs.isConnected;
  }

  connect(): void {
    this.sfs.connect();
  }

  disconnect(): void {
    this.sfs.disconnect();
  }

  send(request: GameServerRequest): void {
    const lib = this.lib;
    // The cast is not checked at run time: params must be objects made by this adapter, as
    // newObject does, and rooms must likewise be its own wrappers.
    const raw = (o: GameServerObject) => (o as Sfs2xObject).raw as never;
    switch (request.kind) {
      case 'login':
        this.sfs.send(new lib.LoginRequest(request.userName, request.password, raw(request.params), request.zone));
        break;
      case 'logout':
        this.sfs.send(new lib.LogoutRequest());
        break;
      case 'joinRoom':
        this.sfs.send(
          new lib.JoinRoomRequest((request.room as Sfs2xRoom).raw as never, request.password ?? undefined, request.leaveRoomId),
        );
        break;
      case 'extension':
        // Without a room, undefined is passed, so the request is not tied to one.
        this.sfs.send(
          new lib.ExtensionRequest(
            request.command,
            raw(request.params),
            request.room ? ((request.room as Sfs2xRoom).raw as never) : undefined,
          ),
        );
        break;
    }
  }

  roomList(): GameServerRoom[] {
    return (this.sfs.roomManager.getRoomList() as unknown as RawRoom[]).map((r) => new Sfs2xRoom(this.lib, r));
  }

  getRoomByName(name: string): GameServerRoom | null {
    const r = this.sfs.roomManager.getRoomByName(name) as unknown as RawRoom | null | undefined;
    return r ? new Sfs2xRoom(this.lib, r) : null;
  }

  lastJoinedRoom(): GameServerRoom | null {
    const r = this.sfs.lastJoinedRoom as unknown as RawRoom | null | undefined;
    return r ? new Sfs2xRoom(this.lib, r) : null;
  }

  newObject(): GameServerObject {
    return new Sfs2xObject(new this.lib.SFSObject() as unknown as RawObject);
  }

  on<K extends GameServerEventName>(event: K, listener: (event: GameServerEvents[K]) => void): void {
    // The event name is converted to the library's constant name and looked up there: "roomJoin"
    // becomes "ROOM_JOIN", whose value is the type to listen for.
    const type = (this.lib.SFSEvent as unknown as Record<string, string>)[toConstant(event)];
    const fn = (e: RawEvent) => listener(this.translate(event, e) as GameServerEvents[K]);
    this.attached.push({ type, fn });
    this.sfs.addEventListener(type, fn, this);
  }

  removeAllListeners(): void {
    // splice(0) empties the list while handing over its entries, so a second call finds nothing to
    // remove and listeners can be added afresh later.
    for (const { type, fn } of this.attached.splice(0)) this.sfs.removeEventListener(type, fn);
  }

  /**
   * Builds the payload the interface promises from the library's loosely typed event; events
   * without a case of their own yield an empty object.
   */
  private translate(event: GameServerEventName, e: RawEvent): unknown {
    switch (event) {
      case 'connection':
        // Anything but a literal true counts as a failed connection, including a missing field.
        return { success: e.success === true };
      case 'connectionLost':
        return { reason: typeof e.reason === 'string' ? e.reason : null };
      case 'loginError':
      case 'roomJoinError':
        // A missing or non-numeric code becomes 0, since Number gives NaN and NaN is falsy; a
        // missing message becomes empty text.
        return { errorCode: Number(e.errorCode) || 0, errorMessage: String(e.errorMessage ?? '') };
      case 'roomJoin':
        return { room: new Sfs2xRoom(this.lib, e.room as RawRoom) };
      case 'roomVariablesUpdate':
        // The list of names is copied, and an absent one is reported as empty, so listeners can
        // always iterate over it.
        return { room: new Sfs2xRoom(this.lib, e.room as RawRoom), changedVars: [...((e.changedVars as string[]) ?? [])] };
      case 'userVariablesUpdate':
        return { user: new Sfs2xUser(this.lib, e.user as RawUser), changedVars: [...((e.changedVars as string[]) ?? [])] };
      case 'extensionResponse':
        return { params: new Sfs2xObject(e.params as RawObject) };
      default:
        return {};
    }
  }
}

/** "roomVariablesUpdate" -> "ROOM_VARIABLES_UPDATE", the library's event constant names. */
function toConstant(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase();
}

/** The adapter over the real protocol library (WebSocket transport, the only one it has in a browser). */
export class Sfs2xGameServer implements GameServerConnector {
  /**
   * Rejects when the library cannot be loaded. The client returned is not connected yet; that
   * waits for its connect call.
   */
  async create(config: GameServerConfig): Promise<GameServerClient> {
    return new Sfs2xClient(await loadLibrary(), config);
  }

  /**
   * Starts the load early, so that a later create finds it under way or done. A failure stays
   * silent here because loadLibrary attaches its own rejection handler.
   */
  prepare(): void {
    void loadLibrary();
  }
}
