/*
 * Drives the jackpot store through a test bed with a hand-stepped engine and a fake HTTP platform,
 * so time passes and replies arrive only when a test says so. `mount` builds the bed and records
 * when jackpot requests leave, `reply` answers those waiting, and `shownRows` reads the visible
 * rows back. The groups cover the timing of the poll, who hears a reply, and how the panel lays
 * out, refreshes and slides. `bed`, `store` and `sentAt` are shared and set anew by `mount`, which
 * has to run first in each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine';
import { GameNeighbours } from '../core/hooks/GameNeighbours';
import type { JsonValue } from '../core/net/JsonValue';
import { Database } from '../core/state/Database';
import { mountCatalogue, signIn, type CatalogueBed } from './Catalogue.testbed';
import type { TopJackpotItem } from './TopJackpotItem';
import type { TopJackpotManager } from './TopJackpotManager';

const TOP = '/api/minigame/gettopjackpotq7';

/**
 * A reply row with a multiplier of 1 unless `extra` overrides it; `extra` is spread last, so its
 * fields win.
 */
const row = (GameType: number, RoomBet: number, Amount: number, extra: Record<string, JsonValue> = {}): JsonValue => ({
  GameType, GameName: `Trò ${GameType}`, Amount, Multiple: 1, RoomBet, IsActive: true, ...extra,
});

let bed: CatalogueBed;
let store: TopJackpotManager;

/** Engine times at which jackpot requests left, from the first one, to 0.1 s (a frame either way). */
function pollTimes(): number[] {
  // Times are relative to the first request and rounded to tenths: one that left 5.016 s after it
  // reads as 5.
  return sentAt.map((t) => Math.round((t - sentAt[0]) * 10) / 10);
}
let sentAt: number[];

function mount(opts: { signedIn?: boolean } = {}): void {
  sentAt = [];
  bed = mountCatalogue(opts);
  store = bed.catalogue.topJackpot;
  // Bound before the spy replaces the method, so the spy can pass requests on to the real one
  // without calling itself.
  const request = bed.platform.http.request.bind(bed.platform.http);
  vi.spyOn(bed.platform.http, 'request').mockImplementation((req, cb) => {
    if (new URL(req.url).pathname === TOP) sentAt.push(director.totalTime);
    return request(req, cb);
  });
  // The request the store sent when it started, in the frame that just ran.
  sentAt.push(director.totalTime);
}

/** Answers every waiting jackpot request with the rows. */
function reply(rows: JsonValue): void {
  // Other requests may be waiting on the same platform, so only those with the jackpot path are
  // answered.
  for (const x of bed.platform.http.pending()) if (new URL(x.request.url).pathname === TOP) x.respond(200, rows);
}

/**
 * Visible rows from the top down, which need not be the pool's order. `filter` makes a new array,
 * so sorting leaves the store's own list alone.
 */
const shownRows = (): TopJackpotItem[] =>
  store.uiTopItems.filter((item) => item.node.active).sort((a, b) => b.node.y - a.node.y);
const rowView = (item: TopJackpotItem) => [item.data!.GameType, item.node.x, item.node.y];

afterEach(() => vi.restoreAllMocks());

describe('the jackpot poll', () => {
  // Twenty seconds would hold four more sendings at the 5 s pace; none may leave without a user.
  it('sends once at start while signed out, and then waits', () => {
    mount();
    bed.engine.step(20);
    expect(pollTimes()).toEqual([0]);
  });

  // The reply to the first request is a failure, and the later requests get no answer at all, yet
  // the pace holds. The extra 0.05 s carries the clock safely past each 5 s mark.
  it('sends every 5 s from the sending while signed in, answered or not, and a failure delays nothing', () => {
    mount({ signedIn: true });
    bed.engine.step(5.05);
    bed.pending(TOP).respond(500, { Message: 'lỗi' });
    bed.engine.step(10);
    expect(pollTimes()).toEqual([0, 5, 10, 15]);
    expect(store.tops).toEqual([]);
  });

  // The wait is paused, not restarted: 3 s before the sign-out and 1.9 s after the sign-in make
  // 4.9 s, still too early. The next 0.2 s passes 5 s, which is 3 + 10 + 2 = 15 s on the engine's
  // clock.
  it('stands still while signed out and resumes at sign-in with the time it had left', () => {
    mount({ signedIn: true });
    bed.engine.step(3);
    Database.setUser(null);
    bed.engine.step(10);
    signIn();
    bed.engine.step(1.9);
    expect(pollTimes()).toEqual([0]);
    bed.engine.step(0.2);
    expect(pollTimes()).toEqual([0, 15]);
  });
});

describe('listeners', () => {
  beforeEach(() => mount());

  // The layer is added before the widgets to show that the kind decides the order, not the time of
  // adding. Adding `widget 1` twice gives one call, and removing a listener that was never added
  // does no harm.
  it('after an accepted reply: widgets in registration order, then layers, then the tile strip; each once', () => {
    const heard: string[] = [];
    const listener = (name: string) => ({ loadJackpot: () => void heard.push(name) });
    const [w1, w2, l1, gone] = [listener('widget 1'), listener('widget 2'), listener('layer 1'), listener('gone')];
    store.addXLayer(l1);
    store.addBetAndJackpot(w1);
    store.addBetAndJackpot(w2);
    store.addBetAndJackpot(w1);
    store.addXLayer(gone);
    store.removeXLayer(gone);
    store.removeBetAndJackpot(listener('never added'));
    vi.spyOn(bed.catalogue.listGame, 'updateTopJackpot').mockImplementation(() => void heard.push('strip'));
    reply([row(4, 100, 10)]);
    expect(heard).toEqual(['widget 1', 'widget 2', 'layer 1', 'strip']);
  });

  // The widget that throws is called before the layer, so the layer's entry proves that the round
  // goes on after an error.
  it('a failing listener is logged and the others still hear', () => {
    const heard: string[] = [];
    store.addBetAndJackpot({ loadJackpot: () => { throw new Error('closed'); } });
    store.addXLayer({ loadJackpot: () => void heard.push('layer') });
    reply([row(4, 100, 10)]);
    expect(heard).toEqual(['layer']);
    expect(bed.platform.log.entries.some((e) => e.args.includes('jackpot listener failed'))).toBe(true);
  });

  it.each<[string, JsonValue]>([
    ['an error envelope', { error: 1, message: 'bảo trì' }],
    ['a body that is no list', { rows: [] }],
  ])('%s keeps the rows and calls nobody', (_name, body) => {
    const loadJackpot = vi.fn();
    store.addXLayer({ loadJackpot });
    reply([row(4, 100, 10)]);
    bed.engine.step(5);
    // Nobody is signed in here, so the poll sends nothing by itself and the second request has to
    // be made by hand.
    store.requestTop();
    reply(body);
    // The one call belongs to the good first reply; the bad body adds none.
    expect(loadJackpot).toHaveBeenCalledTimes(1);
    expect(store.getTopById(7, 4).map((r) => r.Amount)).toEqual([10]);
  });

  it('a play\'s jackpot changes a held row\'s amount and worth through the hook table, and only a held row', () => {
    reply([row(4, 100, 10, { Multiple: 3 })]);
    const [held] = GameNeighbours.topJackpots(7, 4);
    GameNeighbours.setJackpotAmount(held, 25);
    // A copy with equal fields is not a held row. The 99 written to it must not reach the store,
    // which keeps 25 and, with the multiplier of 3, a worth of 75.
    const stale = { ...held };
    GameNeighbours.setJackpotAmount(stale, 99);
    expect(store.getTopById(7, 4).map((r) => [r.Amount, r.AmountMultiple])).toEqual([[25, 75]]);
    // Both lookups give the very same object, so a change made through one is seen through the
    // other.
    expect(store.getTopByBet(100)[0]).toBe(held);
  });

  // Jackpot replies are not matched to their requests: 20 is accepted first and then overwritten
  // by the 10 of the older request.
  it('the reply that arrives last wins, even when it was sent first', () => {
    store.requestTop();
    const [first, second] = bed.platform.http.pending();
    second.respond(200, [row(4, 100, 20)]);
    first.respond(200, [row(4, 100, 10)]);
    expect(store.getTopById(7, 4).map((r) => r.Amount)).toEqual([10]);
  });
});

describe('the panel', () => {
  beforeEach(() => mount());

  // Rows are ordered by worth, not by raw amount: 900 times 3 is 2700, ahead of 2000 and 500. The
  // row with bet 100 is left out, while the one with bet -1 is listed under this tab too. Places
  // are 79 apart, and the content is three rows and a half high, 276.5.
  it('the first accepted reply selects the third tab as a click does', () => {
    reply([row(4, 10000, 500), row(5, 10000, 900, { Multiple: 3 }), row(1, 100, 50), row(1013, -1, 2000)]);
    expect(store.curBet).toBe(10000);
    expect(bed.sounds).toEqual(['sfx_button1']);
    bed.engine.step(0.3);
    expect(store.nodeMenuSelect!.x).toBeCloseTo(69);
    expect(shownRows().map(rowView)).toEqual([[5, 0, -79], [1013, 0, -158], [4, 0, -237]]);
    expect(store.nodeItemContent!.height).toBeCloseTo(3 * 79 + 39.5);
    bed.engine.step(0.5);
    const [multiplied, , plain] = shownRows();
    expect([multiplied.txtJackpot!.number, multiplied.sprBonus!.node.active]).toEqual([2700, true]);
    expect([plain.txtJackpot!.number, plain.sprBonus!.node.active]).toEqual([500, false]);
  });

  // A multiplier of 0 does not wipe the amount out: the row shows the plain 1000, without a badge.
  it.each<[number, number, boolean]>([
    [3, 3000, true],
    [0, 1000, false],
  ])('a row with Multiple %i and Amount 1000 shows %i, badge %s', (multiple, amount, badge) => {
    reply([row(4, 10000, 1000, { Multiple: multiple })]);
    bed.engine.step(1);
    const [item] = shownRows();
    expect([item.txtJackpot!.txtNumber!.string, item.sprBonus!.node.active]).toEqual([amount.toLocaleString('en-US'), badge]);
  });

  // A tab chosen early counts as the user's choice, so the first reply does not jump to the third
  // tab. Rows are built when a tab is selected, and choosing the current tab again does nothing,
  // hence the detour through tab 1.
  it('a tab chosen before any reply stays empty through later replies, until another tab is chosen', () => {
    store.btMenuSlectClickListener(null, '0');
    reply([row(4, 100, 500)]);
    bed.engine.step(5.05);
    reply([row(4, 100, 600)]);
    expect(shownRows()).toEqual([]);
    store.btMenuSlectClickListener(null, '1');
    store.btMenuSlectClickListener(null, '0');
    expect(shownRows().map(rowView)).toEqual([[4, 0, -79]]);
  });

  it('choosing the tab already shown plays the click and changes nothing', () => {
    reply([row(4, 10000, 500)]);
    bed.engine.step(1);
    const before = shownRows();
    // Drops the click that the first reply's automatic selection played, so that only this test's
    // click is counted.
    bed.sounds.length = 0;
    store.btMenuSlectClickListener(null, '2');
    expect(bed.sounds).toEqual(['sfx_button1']);
    expect(shownRows()).toEqual(before);
  });

  // Game 7 rises from third place to first, and its view is caught on the way after 0.1 s. Game 3
  // has no view and gets none. Game 5 is absent from the second reply, so it keeps its place at
  // -158, where game 4 now arrives as second. The height stays that of three rows.
  it('later replies refresh the rows in place: views slide to their new places, new games are not added', () => {
    signIn();
    reply([row(4, 10000, 500), row(5, 10000, 400), row(7, 10000, 300)]);
    bed.engine.step(5.05);
    reply([row(7, 10000, 900), row(4, 10000, 500), row(3, 10000, 450)]);
    bed.engine.step(0.1);
    expect(shownRows().find((r) => r.data!.GameType === 7)!.node.y).toBeGreaterThan(-237);
    bed.engine.step(0.5);
    expect(shownRows().map(rowView)).toEqual([[7, 0, -79], [4, 0, -158], [5, 0, -158]]);
    expect(shownRows()[0].txtJackpot!.number).toBe(900);
    expect(store.nodeItemContent!.height).toBeCloseTo(3 * 79 + 39.5);
  });

  // A single frame of 0.25 s takes an open panel halfway from 400 to 900, which is 650. The closed
  // panel, the state after mounting, is already at 900 by then.
  it.each([
    ['an open panel counts its rows to the new amount', true, 650],
    ['a panel out of view takes the new amount at once', false, 900],
  ])('%s', (_name, open, midway) => {
    signIn();
    if (open) store.btOpenClickListener();
    reply([row(7, 10000, 400)]);
    bed.engine.step(5.05);
    reply([row(7, 10000, 900)]);
    bed.engine.frame(0.25);
    expect(shownRows()[0].txtJackpot!.number).toBeCloseTo(midway);
    bed.engine.step(1);
    expect(shownRows()[0].txtJackpot!.number).toBe(900);
  });

  // Refreshing finds a view by its game, so both new rows land on the first view: it takes 700,
  // then 600 and the second place. The other view keeps its 400 at -158.
  it('two rows of one game under one tab refresh only the first view', () => {
    signIn();
    reply([row(4, 10000, 500), row(4, -1, 400)]);
    bed.engine.step(5.05);
    reply([row(4, 10000, 700), row(4, -1, 600)]);
    bed.engine.step(1);
    expect(store.uiTopItems.map((r) => [r.node.y, r.txtJackpot!.number])).toEqual([[-158, 600], [-158, 400]]);
  });

  // The second click comes after the first slide has ended, the third 0.1 s into the closing one.
  // The panel must then be strictly between its two ends, and still settle fully open.
  it('opens and closes in 0.25 s; a second click starts from wherever the first slide had reached', () => {
    const button = store.nodeBtOpen!;
    const panel = store.nodeTopContain!;
    store.btOpenClickListener();
    bed.engine.step(0.3);
    expect([store.isOpen, button.x, panel.x]).toEqual([true, -277, 145]);
    store.btOpenClickListener();
    bed.engine.step(0.1);
    const reached = panel.x;
    expect(reached).toBeGreaterThan(-277);
    expect(reached).toBeLessThan(145);
    store.btOpenClickListener();
    bed.engine.step(0.3);
    expect([store.isOpen, button.x, panel.x]).toEqual([true, -277, 145]);
    expect(bed.sounds).toEqual(['sfx_button1', 'sfx_button1', 'sfx_button1']);
  });
});
