/*
 * Builds a slot layer on recording screens and plays the server's side against it. buildSlotLayer
 * fills the Database, wires and shows the layer and returns a bed; a spin test then calls enter,
 * which brings the bets and picks the level. Server answers travel as events on the newest fake
 * client, while balance pushes go through the Database. The screens log their calls and keep the
 * continuation they were handed, so the test decides when an overlay closes.
 */
import { Button, Node, type TestEngine } from '../engine';
import { Database } from '../core/state/Database';
import { readUserProfile } from '../core/state/UserProfile';
import { XTextNumberChange } from '../core/widgets/XTextNumberChange';
import { FakeGameServerRoom, MemoryGameServerObject, type FakeGameServerClient } from '../platform/FakeGameServer';
import type { TestPlatform } from '../platform/Platform.testbed';
import { LSlotGameType1 } from './LSlotGameType1';
import { buildSlotMachine } from './SlotMachine.testbed';
import type { SlotLayerCalls } from './SlotScreens';
import type { SlotSpinResult as SlotSpinRecord } from './SlotSpinResult';

/** A screen that records every call made on it, and shows or hides its node as the real one would. */
export class RecordingScreen {
  readonly node: Node;
  readonly calls: unknown[][] = [];
  /** The last continuation or receiver handed over, for the test to answer with. */
  answer: ((...a: never[]) => void) | null = null;

  constructor(name: string, parent: Node) {
    this.node = new Node(name);
    this.node.active = false;
    parent.addChild(this.node);
  }

  private record(name: string, args: unknown[]): void {
    this.calls.push([name, ...args]);
  }

  names(): string[] {
    return this.calls.map((c) => c[0] as string);
  }

  init(layer: SlotLayerCalls): void {
    this.record('init', [layer]);
  }
  show(...args: unknown[]): void {
    this.record('show', args);
    this.node.active = true;
    // Takes the first function among the arguments, wherever it stands. A show without one leaves
    // the earlier answer in place.
    const receiver = args.find((a) => typeof a === 'function');
    if (receiver) this.answer = receiver as never;
  }
  hide(): void {
    this.record('hide', []);
    this.node.active = false;
    this.answer = null;
  }
  updateJackpots(...args: unknown[]): void {
    this.record('updateJackpots', args);
  }
  /**
   * The continuation is kept out of the record, so a test can compare the logged call with plain
   * values.
   */
  showWin(win: number, jackpot: number, turbo: boolean, done: () => void): void {
    this.record('showWin', [win, jackpot, turbo]);
    this.node.active = true;
    this.answer = done;
  }
  showMiniGame(...args: unknown[]): void {
    // Logs the first three arguments only and sets no answer, so close() would not continue from
    // here.
    this.record('showMiniGame', args.slice(0, 3));
    this.node.active = true;
  }
  showFinishFreeSpin(...args: unknown[]): void {
    this.record('showFinishFreeSpin', args.slice(0, 4));
    this.node.active = true;
  }
  showFinishDaoVang(...args: unknown[]): void {
    this.record('showFinishDaoVang', args.slice(0, 4));
  }
  showHistory(): void {
    this.record('showHistory', []);
  }
  showRank(list: string[]): void {
    this.record('showRank', [list]);
  }
  /** Answers the continuation as its close button would, and hides. */
  close(): void {
    // Taken out before the fields are cleared and called last: the continuation may show this
    // screen again, and clearing afterwards would wipe the new answer and hide the node.
    const done = this.answer;
    this.node.active = false;
    this.answer = null;
    (done as (() => void) | null)?.();
  }
}

export class RecordingNotify {
  readonly notes: string[] = [];
  showNotify(text: string): void {
    this.notes.push(text);
  }
  hide(): void {}
}

export interface SlotLayerBed<L extends LSlotGameType1 = LSlotGameType1> {
  layer: L;
  screens: Record<'lobby' | 'popup' | 'jackpot' | 'line' | 'help' | 'bonus' | 'rank', RecordingScreen>;
  notify: RecordingNotify;
  client(): FakeGameServerClient;
  /** Runs the connection up to "userDidEnter" and picks the bet level. */
  enter(level?: number): Promise<void>;
  gameOver(result: Partial<SlotSpinRecord> | string, gameState?: string): void;
  push(coin: number): void;
  reply(command: string, fields?: Record<string, unknown>): void;
}

export const BETS = ['100', '1000', '10000'];

/**
 * A valid losing result unless overridden: 15 cells running 1 to 7 and starting over (cell 6 holds
 * 7, cell 7 holds 1), with no lines and no win.
 */
export function result(over: Partial<SlotSpinRecord> = {}): SlotSpinRecord {
  return {
    slots: Array.from({ length: 15 }, (_, k) => 1 + (k % 7)),
    payLines: [],
    winCoins: 0,
    isWinJackPot: false,
    isWinSpecial: false,
    digging: 0,
    freeSpins: 0,
    ...over,
  };
}

/**
 * Lets pending promise steps run without moving engine time; four turns are enough for the layer
 * to create its client.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await Promise.resolve();
};

/** Answers an extension command on the client, as the game server does. */
export function replyCommand(client: FakeGameServerClient, command: string, fields: Record<string, unknown> = {}): void {
  client.emit('extensionResponse', { params: MemoryGameServerObject.from({ command, ...fields }) });
}

/** A layer's spin result: "gameOver" with the record. */
export function replyGameOver(client: FakeGameServerClient, r: Partial<SlotSpinRecord> | string, gameState = 'spinning'): void {
  // A string goes out untouched, which lets a test send an empty or broken result; a record is
  // filled up from result() and sent as JSON text.
  replyCommand(client, 'gameOver', { gameState, result: typeof r === 'string' ? r : JSON.stringify(result(r)) });
}

/**
 * Runs the newest client's connection up to "userDidEnter": the connection, "Lobby", the game room with its
 * bets and jackpots, then the layer's bet level.
 */
export async function enterGameRoom(fakes: TestPlatform, layer: LSlotGameType1, level = 1): Promise<void> {
  // The client is created asynchronously, so `last` may be read only after this wait; after a
  // reconnect it is the new client.
  await settle();
  const c = fakes.gameServer.last!;
  c.emit('connection', { success: true });
  const lobby = new FakeGameServerRoom(1, 'Lobby');
  const game = new FakeGameServerRoom(2, 'SlotThanTaiRoom');
  // Both variables are set before the joins are emitted, so a handler of "roomJoin" already finds
  // the bets and jackpots on the room.
  game.variables.set('roomDetails', MemoryGameServerObject.from({ listBet: BETS }));
  game.variables.set('gameInfo', MemoryGameServerObject.from({ jackPot: ['500000', '5000000', '50000000'] }));
  c.rooms = [lobby, game];
  c.emit('roomJoin', { room: lobby });
  c.emit('roomJoin', { room: game });
  replyCommand(c, 'userDidEnter', { jackPot: ['500000', '5000000', '50000000'], userInfo: { gameState: 'spinning' } });
  // Must come last: changeBet does nothing until the bets are known.
  layer.changeBet(level);
}

/** A type-1 layer (or one of a type built on it) wired with a reel machine, number labels, buttons and recording screens, against the fake client. */
export function buildSlotLayer<L extends LSlotGameType1 = LSlotGameType1>(
  engine: TestEngine,
  fakes: TestPlatform,
  coin = 100_000,
  type: new () => L = LSlotGameType1 as unknown as new () => L,
  lines = 20,
): SlotLayerBed<L> {
  // The user and the slot config go in before the layer exists, so it finds both when it is shown.
  Database._user = readUserProfile({ uid: 1001, username: 'demo', displayName: 'Demo', coin, session_id: 'sid' });
  Database.gameSlotConfig = { host: '127.0.0.1', portwss: '2083', grid: 'ThanTai', gid: 20 };
  const root = new Node('LGameSlot');
  const layer = root.addComponent(type);
  layer.sfsZonePrefix = 'Slot';
  const screens = {
    lobby: new RecordingScreen('lobby', root),
    popup: new RecordingScreen('popup', root),
    jackpot: new RecordingScreen('jackpot', root),
    line: new RecordingScreen('line', root),
    help: new RecordingScreen('help', root),
    bonus: new RecordingScreen('bonus', root),
    rank: new RecordingScreen('rank', root),
  };
  layer.mainLobby = screens.lobby;
  layer.mainPopup = screens.popup as never;
  layer.mainJackpot = screens.jackpot;
  layer.mainLine = screens.line as never;
  layer.mainHelp = screens.help;
  layer.mainBonus = screens.bonus as never;
  layer.mainRank = screens.rank;
  const notify = new RecordingNotify();
  layer.notify = notify;
  // The reel machine gets the same number of lines as the bed, and the stake follows from it: 20
  // lines at 1,000 cost 20,000.
  layer.slotMachine = buildSlotMachine(root, { lines });
  const label = (name: string) => {
    const n = new Node(name);
    root.addChild(n);
    return n.addComponent(XTextNumberChange);
  };
  layer.txtMoney = label('txtMoney');
  layer.txtJackpot = label('txtJackpot');
  layer.txtBet = label('txtBet');
  layer.txtTotalBet = label('txtTotalBet');
  layer.txtWinMoney = label('txtWinMoney');
  layer.txtTotalWinMoney = label('txtTotalWinMoney');
  const button = (name: string) => {
    const n = new Node(name);
    root.addChild(n);
    return n.addComponent(Button);
  };
  layer.btSpin = button('btSpin');
  layer.btLine = button('btLine');
  layer.btAutoSpin = button('btAutoSpin');
  layer.btBetNextBacks = [button('btBack'), button('btNext')];
  layer.nodeXHu = new Node('nodeXHu');
  root.addChild(layer.nodeXHu);
  layer.nodeWinMoney = new Node('nodeWinMoney');
  root.addChild(layer.nodeWinMoney);
  engine.canvas.addChild(root);
  // Init and show come after all the wiring, so the layer finds its screens, labels and buttons in
  // place.
  layer.initLayer('LGameSlot');
  layer.showLayer();
  // Looked up at each call, not stored: a reconnect or a reopened layer makes a new client, and
  // answers must reach that one.
  const client = () => fakes.gameServer.last!;
  return {
    layer,
    screens,
    notify,
    client,
    reply: (command, fields) => replyCommand(client(), command, fields),
    enter: (level) => enterGameRoom(fakes, layer, level),
    gameOver: (r, gameState) => replyGameOver(client(), r, gameState),
    push(coin) {
      // Goes through the Database, not the client, so the layer hears of the balance as it would
      // of a change made elsewhere.
      Database.updateUserMoney(coin);
    },
  };
}
