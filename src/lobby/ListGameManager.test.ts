/*
 * Mounts the catalogue's game strip on a test engine and checks it through its tiles: layout and
 * pooling, icons, top-jackpot amounts, and the two games that show figures of their own. Tests
 * build entries with `game` or `large`, hand them to `loadGameList` and read the visible tiles
 * back. Time advances as a test steps the engine, and picture loads wait in `pictures` until
 * `deliver` settles them, so the test decides what arrives and when. Jackpot rows go into the
 * store first; a tile picks them up at loading or at `updateTopJackpot`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { definePrefab, Node, resources, SpriteFrame, type LoadCallback } from '../engine';
import type { JsonValue } from '../core/net/JsonValue';
import { AssetStaticManager } from '../core/state/AssetStaticManager';
import { Database } from '../core/state/Database';
import { installCatalogueNeighbours } from '../core/hooks/CatalogueNeighbours';
import { mountCatalogue, signIn, type CatalogueBed } from './Catalogue.testbed';
import { readGameCatalogue, type GameEntry } from './GameCatalogue';
import type { ListGameManager } from './ListGameManager';
import { TopJackpotManager } from './TopJackpotManager';
import { readTopJackpotReply } from './TopJackpotRecord';
import type { UIGameItem } from './UIGameItem';

const XOCDIA = '/api/xocdia/countdown';

/**
 * Never reset, so entries built without an explicit `IdImage` get different artworks, and one
 * cannot find another's picture in the cache.
 */
let nextId = 100;
/**
 * Goes through the real catalogue reader, so the strip gets entries in their parsed form. `fields`
 * is spread last and overrides the defaults.
 */
const game = (fields: Record<string, JsonValue> = {}): GameEntry => {
  const id = nextId++;
  return readGameCatalogue([{
    Id: 1, Name: 'c', ListGame: [{ Id: id, IdImage: id, CateId: 7, Status: 4, IconS: `https://cdn.test/${id}-s.png`, IconL: `https://cdn.test/${id}-l.png`, ...fields }],
  }])![0].ListGame[0];
};
const large = (fields: Record<string, JsonValue> = {}) => game({ IsLarge: true, ...fields });
const xocDia = () => large({ Id: 13, CateId: 2, IdImage: 59 });
/**
 * The number 1 replaces the `true` set by `large`; the entry must still take a tile from the large
 * pool.
 */
const taiXiu = () => large({ Id: 2, IdImage: 87, IsLarge: 1 });

let bed: CatalogueBed;
let strip: ListGameManager;
/** Picture loads waiting for the test to finish them, by address. */
let pictures: Array<{ url: string; done: LoadCallback<SpriteFrame> }>;

/**
 * Hidden tiles stay in the pools, so activity decides. The order is small tiles first, then large,
 * not the order of the entries.
 */
const shown = (): UIGameItem[] => [...strip.uiItemSs, ...strip.uiItemLs].filter((tile) => tile.node.active);
const tileOf = (entry: GameEntry) => shown().find((tile) => tile.gameData === entry)!;
const opacity = (tile: UIGameItem) => tile.uiOpacity!.opacity;
/**
 * Counts all requests sent since the bed was mounted, answered or not, so expected values add up
 * over a test.
 */
const xocDiaRequests = () => bed.sent().filter((path) => path === XOCDIA).length;

/**
 * Lets the animated-icon search fail (a frame), finishes the picture load of the address with a picture
 * of that width (or a failure), then a frame.
 */
function deliver(url: string, width: number | 'fail'): void {
  bed.engine.frame();
  const i = pictures.findIndex((p) => p.url === url);
  if (i < 0) throw new Error(`no picture load of ${url} is waiting`);
  // Taking the load out of the list lets a later check for an empty `pictures` prove that no new
  // load was started.
  const [load] = pictures.splice(i, 1);
  if (width === 'fail') load.done(new Error('404'), null);
  else load.done(null, new SpriteFrame(url, url, width, width / 2));
  bed.engine.frame();
}

/**
 * Only replaces the stored rows. Tiles already shown keep their amounts until they are loaded
 * again or `updateTopJackpot` runs.
 */
function setJackpots(rows: JsonValue[]): void {
  TopJackpotManager.Instance!.tops = readTopJackpotReply(rows)!;
}

beforeEach(() => {
  bed = mountCatalogue();
  strip = bed.catalogue.listGame;
  pictures = [];
  resources.loader.image = (url, done) => void pictures.push({ url, done });
});

afterEach(() => vi.restoreAllMocks());

describe('laying out', () => {
  it('places the tiles in columns and sizes the content, from the strip start', () => {
    const entries = [game(), large(), game()];
    strip.loadGameList(entries);
    // The large tile leaves the first column half empty: 132 + 231 + 13.2 = 376.2. The next column
    // starts at 376.2 + 231 + 13.2 = 620.4, and its single small tile still takes a full column,
    // so the width is 851.4.
    expect(entries.map((e) => [tileOf(e).node.x, tileOf(e).node.y])).toEqual([
      [132, 105.5], [expect.closeTo(376.2, 9), 0], [expect.closeTo(620.4, 9), 105.5],
    ]);
    expect(strip.nodeItemContent!.width).toBeCloseTo(851.4, 9);
    expect([tileOf(entries[0]).isS, tileOf(entries[1]).isS]).toEqual([true, false]);
  });

  it('an empty category leaves no tile visible and a content width of 132', () => {
    strip.loadGameList([game(), game(), large()]);
    strip.loadGameList([]);
    expect(shown()).toEqual([]);
    expect(strip.nodeItemContent!.width).toBe(132);
  });

  it('reuses hidden tiles in pool order and grows the pools only when needed', () => {
    strip.loadGameList([game(), game(), game()]);
    const pool = [...strip.uiItemSs];
    strip.loadGameList([game()]);
    // Still three tiles: the two unused ones are hidden, not removed.
    expect(strip.uiItemSs).toEqual(pool);
    expect(shown()).toEqual([pool[0]]);
    strip.loadGameList([game(), game(), game(), game()]);
    expect(strip.uiItemSs.slice(0, 3)).toEqual(pool);
    // Three tiles are reused and only the fourth is created, at the end of the pool.
    expect(strip.uiItemSs).toHaveLength(4);
  });

  it.each<[number, boolean]>([
    [2, true],
    [4, false],
    [5, false],
  ])('status %i: badge shown %s', (status, badge) => {
    strip.loadGameList([game({ Status: status })]);
    const tile = shown()[0];
    expect(tile.sprStatus!.node.active).toBe(badge);
    expect(tile.sprStatus!.spriteFrame).toBe(badge ? AssetStaticManager.getGameStatus(status) : null);
  });
});

describe('icons', () => {
  it('a new tile keeps its template opacity; a reused one is transparent until its picture arrives, then fades in', () => {
    const first = game();
    strip.loadGameList([first]);
    const tile = tileOf(first);
    expect(opacity(tile)).toBe(255);
    const second = game();
    strip.loadGameList([second]);
    // Loading hides every tile first, so the second game gets the same first tile of the pool, now
    // transparent.
    expect([tileOf(second), opacity(tile)]).toEqual([tile, 0]);
    deliver(second.IconS!, 476);
    bed.engine.step(0.1);
    expect(opacity(tile)).toBeGreaterThan(0);
    bed.engine.step(0.2);
    expect(opacity(tile)).toBe(255);
    // The picture is scaled to the tile: 476 wide at 0.5 covers 238. The large tile in the next
    // test brings 462 down to 231.
    expect([tile.sprIcon!.spriteFrame!.url, tile.sprIcon!.node.scaleX]).toEqual([second.IconS, 0.5]);
  });

  it('caches a loaded picture under its artwork: the next showing needs no load', () => {
    const entry = large();
    strip.loadGameList([entry]);
    deliver(entry.IconL!, 462);
    expect(tileOf(entry).sprIcon!.node.scaleX).toBeCloseTo(0.5);
    // Hides the tile, so the next call is a full new showing that has to find the picture in the
    // cache.
    strip.loadGameList([]);
    strip.loadGameList([entry]);
    bed.engine.step(0.3);
    expect(pictures).toEqual([]);
    expect(opacity(tileOf(entry))).toBe(255);
  });

  it('a failed picture is only logged, the tile stays transparent and the next showing tries again', () => {
    const entry = game();
    // Uses the tile once beforehand, because a new tile would start opaque and the check for 0
    // would fail. This game moves on before its animated-icon search ends, so it never asks for a
    // picture.
    strip.loadGameList([game()]);
    strip.loadGameList([entry]);
    deliver(entry.IconS!, 'fail');
    bed.engine.step(1);
    expect(opacity(tileOf(entry))).toBe(0);
    expect(bed.platform.log.entries.some((e) => e.args.includes('game icon not loaded'))).toBe(true);
    strip.loadGameList([entry]);
    // The picture is requested only after the animated-icon search has failed, which takes a
    // frame.
    bed.engine.frame();
    expect(pictures.map((p) => p.url)).toEqual([entry.IconS]);
  });

  it('a picture that arrives after its tile moved on shows nowhere, and is cached under its own artwork only', () => {
    const late = game();
    strip.loadGameList([late]);
    // Starts the picture load while the tile still shows `late`; without this frame the tile would
    // move on before any load existed.
    bed.engine.frame();
    const tile = tileOf(late);
    const now = game({ IconS: '' });
    strip.loadGameList([now]);
    deliver(late.IconS!, 238);
    expect(tileOf(now)).toBe(tile);
    expect(tile.sprIcon!.spriteFrame?.url).not.toBe(late.IconS);
    // The cache is filled even though the tile no longer wants the picture, so a later showing of
    // `late` can use it.
    expect([strip.getImageIcon(late.IdImage)?.url, strip.getImageIcon(now.IdImage)]).toEqual([late.IconS, null]);
  });

  it('an animated icon comes from the resources once, stands first on its tile, and two tiles of one artwork get one each', () => {
    let built = 0;
    resources.registerPrefab('iconGame/500', definePrefab('icon500', () => {
      built += 1;
      return new Node('anim500');
    }));
    const a = large({ IdImage: 500 });
    const b = game({ IdImage: 500 });
    strip.loadGameList([a, b]);
    // Both tiles asked before the prefab was loaded, so each callback builds its own node.
    bed.engine.frame();
    const [tileA, tileB] = [tileOf(a), tileOf(b)];
    // The icon stands 20 lower on a large tile than on a small one, and the static picture is
    // hidden behind it.
    expect([tileA.animIcon!.parent, tileA.node.children[0], tileA.animIcon!.y, tileA.sprIcon!.node.active]).toEqual([tileA.node, tileA.animIcon, -20, false]);
    expect([tileB.animIcon!.parent, tileB.animIcon!.y]).toEqual([tileB.node, 0]);
    expect(tileA.animIcon).not.toBe(tileB.animIcon);
    strip.loadGameList([]);
    expect(tileA.animIcon).toBeNull();
    strip.loadGameList([b]);
    // Hiding the tiles freed both nodes, so `getAnimationIcon` hands over a cached one at once: no
    // third build, no frame to wait for and no picture load.
    expect([built, pictures]).toEqual([2, []]);
    expect(tileOf(b).animIcon!.active).toBe(true);
  });
});

describe('top-jackpot amounts', () => {
  const rows = (amounts: number[], multiples: number[] = []) =>
    amounts.map((Amount, i) => ({ GameType: 4, GameName: 'MP', Amount, Multiple: multiples[i] ?? 1, RoomBet: [10000, 1000, 100][i], IsActive: true }));
  const miniPoker = () => large({ Id: 4, CateId: 7 });
  // Hidden labels read as null, so a number left over on one cannot pass for a shown amount.
  const amounts = (tile: UIGameItem) =>
    tile.uiJackpot!.noteJackpots.map((note, k) => (note.active ? tile.uiJackpot!.txtJackpots[k].number : null));

  it('shows each level at once, the badge of the largest multiplier, and counts to the next poll', () => {
    setJackpots(rows([9000, 800, 70], [1, 3, 0]));
    const entry = miniPoker();
    strip.loadGameList([entry]);
    const tile = tileOf(entry);
    // Amounts are multiplied by their level's multiplier: 800 × 3 = 2400. A multiplier of 0 leaves
    // the amount as it is, so 70 stays 70.
    expect(amounts(tile)).toEqual([9000, 2400, 70]);
    expect([tile.xHuLast, tile.sprXHu!.node.active, tile.sprXHu!.spriteFrame]).toEqual([3, true, AssetStaticManager.getGameXHu(3)]);
    setJackpots(rows([9500, 900, 80]));
    strip.updateTopJackpot();
    // After a poll the labels count towards the new amounts; one second is enough for them to
    // arrive.
    bed.engine.step(1);
    expect(amounts(tile)).toEqual([9500, 900, 80]);
    expect([tile.xHuLast, tile.sprXHu!.node.active]).toEqual([1, false]);
  });

  it('a game without rows keeps what it shows; fewer rows hide the spare labels', () => {
    const entry = miniPoker();
    strip.loadGameList([entry]);
    expect(tileOf(entry).uiJackpot!.node.active).toBe(false);
    setJackpots(rows([5000]));
    strip.loadGameList([entry]);
    expect(amounts(tileOf(entry))).toEqual([5000, null, null]);
    // An empty list means no news for this game, not a jackpot of zero, so the old amount stays.
    setJackpots([]);
    strip.updateTopJackpot();
    expect(amounts(tileOf(entry))).toEqual([5000, null, null]);
  });
});

describe('the Xoc Dia tile', () => {
  it('asks at loading, signed in or not, then every 30 s only while signed in', () => {
    strip.loadGameList([xocDia()]);
    expect(xocDiaRequests()).toBe(1);
    // Passes the 30 s and 60 s marks signed out, without a request. The timer goes on, so after
    // signing in the next 60 s bring two more: 1 + 2 = 3.
    bed.engine.step(65);
    expect(xocDiaRequests()).toBe(1);
    signIn();
    bed.engine.step(60);
    expect(xocDiaRequests()).toBe(3);
  });

  it('loaded again and again runs one timer, which stands while the tile shows another game', () => {
    signIn();
    const entry = xocDia();
    strip.loadGameList([entry]);
    bed.engine.step(10);
    strip.loadGameList([game(), game()]);
    strip.loadGameList([entry]);
    strip.loadGameList([large()]);
    bed.engine.step(100);
    strip.loadGameList([entry]);
    // One request for each of the three loads of the entry, and none during the 100 s in which the
    // tile showed another game.
    expect(xocDiaRequests()).toBe(3);
    // The timer kept the 10 s it had run before the switch: 10 + 20.1 passes 30. A restarted timer
    // would send nothing yet, and one timer per load would send several requests.
    bed.engine.step(20.1);
    expect(xocDiaRequests()).toBe(4);
    bed.engine.step(30);
    expect(xocDiaRequests()).toBe(5);
  });

  it('shows its jackpot once: the pool from the jackpot list leaves the amounts group hidden', () => {
    // Differs from the 125,000,000 of the reply, so the check shows which source the visible
    // amount comes from.
    setJackpots([{ GameType: 1013, GameName: 'Xóc Đĩa', Amount: 124_000_000, Multiple: 1, RoomBet: -1, IsActive: true }]);
    strip.loadGameList([xocDia()]);
    strip.updateTopJackpot();
    const tile = shown()[0];
    bed.answer(XOCDIA, { JackpotAmount: 125_000_000 });
    expect([tile.uiJackpot!.node.active, tile.XocDiaJackpot!.node.active, tile.XocDiaJackpot!.txtJackpots[0].number]).toEqual([false, true, 125_000_000]);
  });

  it('shows the jackpot of the reply on its first label, set at first and counted to later; a reply without one changes nothing', () => {
    signIn();
    strip.loadGameList([xocDia()]);
    const group = shown()[0].XocDiaJackpot!;
    bed.answer(XOCDIA, { JackpotAmount: 125_000_000 });
    expect([group.noteJackpots[0].active, group.txtJackpots[0].number, group.XocDiaJackpotAmount]).toEqual([true, 125_000_000, 125_000_000]);
    bed.engine.step(30.1);
    bed.answer(XOCDIA, { JackpotAmount: 126_000_000 });
    // Only the first reply sets the label directly; this one is the target of a count that has
    // just begun.
    expect(group.txtJackpots[0].number).toBe(125_000_000);
    bed.engine.step(1);
    expect(group.txtJackpots[0].number).toBe(126_000_000);
    bed.engine.step(30);
    // Text in place of a number is ignored, as is the failed request after it; the last check
    // covers both.
    bed.answer(XOCDIA, { JackpotAmount: 'nhiều' });
    bed.engine.step(30);
    bed.pending(XOCDIA).fail();
    expect(group.XocDiaJackpotAmount).toBe(126_000_000);
  });
});

describe('the Tai Xiu tile', () => {
  it('shows the side totals at loading and counts to the current ones every 5 s, down to 0 at a new round', () => {
    let totals = [1_500_000, 2_000_000];
    // The totals are read through functions, so assigning `totals` later changes what the tile
    // finds at its next poll.
    installCatalogueNeighbours({ totalTai: () => totals[0], totalXiu: () => totals[1] });
    strip.loadGameList([taiXiu()]);
    const group = shown()[0].TaiXiuJackpot!;
    const labels = () => group.txtJackpots.map((label) => label.number);
    expect([group.node.active, ...group.noteJackpots.map((n) => n.active), ...labels()]).toEqual([true, true, true, 1_500_000, 2_000_000]);
    totals = [1_800_000, 2_100_000];
    bed.engine.step(4.9);
    expect(labels()).toEqual([1_500_000, 2_000_000]);
    // The poll comes at 5 s, which leaves 0.9 s of this step for the count to finish.
    bed.engine.step(1);
    expect(labels()).toEqual([1_800_000, 2_100_000]);
    totals = [0, 0];
    bed.engine.step(5);
    expect(labels()).toEqual([0, 0]);
  });

  it('a small tile of the same artwork is no Tai Xiu tile, and the groups hide when the tile is reused', () => {
    strip.loadGameList([game({ IdImage: 87 }), taiXiu()]);
    const [small, big] = [strip.uiItemSs[0], strip.uiItemLs[0]];
    expect(small.TaiXiuJackpot).toBeNull();
    // Takes `big` from the pool again for an ordinary game, so both special groups must be
    // switched off.
    strip.loadGameList([large()]);
    expect([big.TaiXiuJackpot!.node.active, big.XocDiaJackpot!.node.active]).toEqual([false, false]);
    expect(Database.isLogin()).toBe(false);
  });
});
