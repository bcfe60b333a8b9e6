/*
 * Runs the static picture lookups of AssetStaticManager against two registries: a hand-built one
 * whose frame names give away list and index, and the prefab made for the game scene. Before each
 * test a new engine is created and the hand-built registry is attached to its canvas, which sets
 * the static Instance that the lookups read. Most cases are table rows: one lookup, one argument,
 * and a short text form of the expected result. Tests that need another registry destroy the
 * mounted node and then attach their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, createTestEngine, instantiate, seedRandom, SpriteFrame, type TestEngine } from '../../engine';
import { node } from '../../ui/kit/UiKit';
import { AssetStaticManager } from './AssetStaticManager';
import { assetStaticManagerPrefab } from '../../ui/core/AssetStaticManagerLayout';
import { GameUtils } from './GameUtils';
import { defaultRemoteConfig } from './RemoteConfigDefault';

/**
 * Numbers the names from 0, so frames('rank', 5) yields rank0 to rank4 and a result shows the
 * index it was read from.
 */
const frames = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => new SpriteFrame(`${prefix}${i}`));
const named = (...names: string[]) => names.map((n) => new SpriteFrame(n));

let t: TestEngine;
let m: AssetStaticManager;

/** A registry whose every picture is named after its list and index, so a result tells where it came from. */
function mountFixture(): void {
  // The component is attached first and its lists are filled afterwards. That works because onLoad
  // only publishes the instance, while the lookups read the lists at the moment they are called.
  m = node(t.canvas, 'registry').addComponent(AssetStaticManager);
  m.sprAvatars = named('boy', 'girl', 'cat');
  m.sprIconMiniGames = named('taixiu', 'minipoker');
  m.sprIconRanks = frames('rank', 5);
  m.sprCardBg = frames('bg', 2);
  m.sprCardJQK = frames('jqk', 3);
  // The two colours must differ in their red part, the only part that the text form of a result
  // shows.
  m.colorCards = [new Color(200, 0, 0), new Color(0, 0, 0)];
  // Names here are keys, not positions: '1020' sits at index 1, so a lookup by position would not
  // find it.
  m.sprTopGameIcon = named('1', '1020', '1068', '4');
  m.sprMenuGameIcon = named('2', '3', '7');
  m.sprGameStats = frames('status', 6);
  // Four badges cover x2 to x5, since the index is the multiplier minus 2; x6 gives index 4 and
  // falls outside.
  m.sprGameXHu = frames('xhu', 4);
  m.sprTextXHu = frames('text', 4);
  m.sprChatVips = frames('chat', 11);
  // Red equals the index, so "rgb 4" can only come from entry 4.
  m.colorChatVips = Array.from({ length: 11 }, (_, i) => new Color(i, i, i));
  m.sprIconVips = frames('vip', 11);
  m.sprNameVips = frames('vipname', 11);
}

beforeEach(() => {
  t = createTestEngine();
  mountFixture();
});

/**
 * A parameter of type never lets lookups that take a number and lookups that take a string share
 * one type; the price is a cast at each call.
 */
type Lookup = (arg: never) => SpriteFrame | Color | null;
/**
 * Gives one comparable value for the three outcomes: a frame becomes its name, a colour becomes
 * "rgb" with its red part, and none stays null.
 */
const result = (r: SpriteFrame | Color | null) => (r instanceof SpriteFrame ? r.name : r === null ? null : `rgb ${r.r}`);

describe('lookups', () => {
  // The lookups are passed around without their class. This works because they reach the registry
  // through the class name and not through `this`; a static method that used `this` would fail
  // here.
  it.each<[string, Lookup, number | string, string | null]>([
    ['avatar by name', AssetStaticManager.getAvatar, 'girl', 'girl'],
    ['unknown avatar: the first', AssetStaticManager.getAvatar, 'dog', 'boy'],
    ['mini-game icon by name', AssetStaticManager.getIconMiniGameByName, 'minipoker', 'minipoker'],
    ['unknown mini-game name: the first', AssetStaticManager.getIconMiniGameByName, '', 'taixiu'],
    ['mini-game icon by index', AssetStaticManager.getIconMiniGameByIndex, 1, 'minipoker'],
    ['mini-game index past the end: the first', AssetStaticManager.getIconMiniGameByIndex, 2, 'taixiu'],
    ['fifth rank badge', AssetStaticManager.getIconRank, 4, 'rank4'],
    ['rank index 5 of five: the first', AssetStaticManager.getIconRank, 5, 'rank0'],
    ['negative rank index: the first', AssetStaticManager.getIconRank, -1, 'rank0'],
    ['fractional rank index: the first', AssetStaticManager.getIconRank, 1.5, 'rank0'],
    ['card back', AssetStaticManager.getCardBG, 1, 'bg1'],
    ['card background past the end: the first', AssetStaticManager.getCardBG, 2, 'bg0'],
    ['K', AssetStaticManager.getCardJQK, 2, 'jqk2'],
    ['court index past the end: J', AssetStaticManager.getCardJQK, 3, 'jqk0'],
    ['black suits', AssetStaticManager.getColorCard, 1, 'rgb 0'],
    ['card colour outside the list: none', AssetStaticManager.getColorCard, 2, null],
    ['status badge of a hot game', AssetStaticManager.getGameStatus, GameUtils.GAMESTATUS_HOT, 'status2'],
    ['status 6 of six badges: none', AssetStaticManager.getGameStatus, 6, null],
    ['status -1: none', AssetStaticManager.getGameStatus, -1, null],
    ['x2 is the first tile badge', AssetStaticManager.getGameXHu, 2, 'xhu0'],
    ['x3 is the second', AssetStaticManager.getGameXHu, 3, 'xhu1'],
    ['x1 (index -1): the first', AssetStaticManager.getGameXHu, 1, 'xhu0'],
    ['x6 past four badges: the first', AssetStaticManager.getGameXHu, 6, 'xhu0'],
    ['x5 text', AssetStaticManager.getTextXHu, 5, 'text3'],
    ['x9 text past the end: the first', AssetStaticManager.getTextXHu, 9, 'text0'],
    ['chat badge of level 10', AssetStaticManager.getChatVipIcon, 10, 'chat10'],
    ['chat badge of level 11 of eleven: the last', AssetStaticManager.getChatVipIcon, 11, 'chat10'],
    ['chat badge of level -3: the first', AssetStaticManager.getChatVipIcon, -3, 'chat0'],
    ['chat colour of level 4', AssetStaticManager.getChatVipColor, 4, 'rgb 4'],
    ['chat colour of level 99: the last', AssetStaticManager.getChatVipColor, 99, 'rgb 10'],
    ['VIP icon of level 0', AssetStaticManager.getVipIcon, 0, 'vip0'],
    ['VIP icon of level 12: the last', AssetStaticManager.getVipIcon, 12, 'vip10'],
    ['VIP name of level 3', AssetStaticManager.getVipName, 3, 'vipname3'],
    ['VIP name of an unreadable level: the first', AssetStaticManager.getVipName, Number.NaN, 'vipname0'],
  ])('%s', (_case, lookup, arg, expected) => {
    expect(result(lookup(arg as never))).toBe(expected);
  });

  it.each([
    ['jackpot icon', AssetStaticManager.getTopGameIcon, 1020],
    ['category icon', AssetStaticManager.getMenuGameIcon, 7],
  ] as const)('%s named by the number gives that icon every time', (_case, lookup, key) => {
    // Repeated because a key without its own icon gets a random one: a single call could return
    // the right icon by luck, twenty in a row hardly.
    for (let i = 0; i < 20; i++) expect(lookup(key)?.name).toBe(String(key));
  });

  // The list is handed over as a function because the table is built before beforeEach has
  // assigned the registry.
  it.each([
    ['jackpot icon', AssetStaticManager.getTopGameIcon, () => m.sprTopGameIcon],
    ['category icon', AssetStaticManager.getMenuGameIcon, () => m.sprMenuGameIcon],
  ] as const)('%s of a number without one: an icon of the list, drawn at random', (_case, lookup, list) => {
    seedRandom(7);
    const drawn = new Set<string>();
    for (let i = 0; i < 60; i++) {
      const icon = lookup(9999);
      expect(list()).toContain(icon);
      drawn.add(icon!.name);
    }
    // Names within each list are distinct, so the sizes agree only if every icon was drawn at
    // least once. Sixty draws from three or four icons make a missed one very unlikely.
    expect(drawn.size).toBe(list().length);
  });

  it('gives none from every lookup over empty lists', () => {
    m.node.destroy();
    m = node(t.canvas, 'empty').addComponent(AssetStaticManager);
    // Level 20 and level -1 aim at both ends of the clamped lookups, which must notice the empty
    // list before they index it. Since toBeNull rejects undefined, a bare list[0] would fail too.
    const lookups: Array<[Lookup, number | string]> = [
      [AssetStaticManager.getAvatar, 'a'], [AssetStaticManager.getIconMiniGameByIndex, 0],
      [AssetStaticManager.getIconMiniGameByName, 'a'], [AssetStaticManager.getIconRank, 0],
      [AssetStaticManager.getCardJQK, 0], [AssetStaticManager.getCardBG, 0], [AssetStaticManager.getColorCard, 0],
      [AssetStaticManager.getTopGameIcon, 1], [AssetStaticManager.getMenuGameIcon, 1],
      [AssetStaticManager.getGameStatus, 0], [AssetStaticManager.getGameXHu, 2], [AssetStaticManager.getTextXHu, 2],
      [AssetStaticManager.getChatVipIcon, 20], [AssetStaticManager.getChatVipColor, -1],
      [AssetStaticManager.getVipIcon, 0], [AssetStaticManager.getVipName, 5],
    ];
    for (const [lookup, arg] of lookups) expect(lookup(arg as never)).toBeNull();
  });

  it('answers only while the registry is in the scene', () => {
    expect(AssetStaticManager.getIconRank(0)?.name).toBe('rank0');
    m.node.destroy();
    // Instance is expected to be cleared as soon as destroy returns, without an engine step in
    // between.
    expect(AssetStaticManager.Instance).toBeNull();
    expect(AssetStaticManager.getIconRank(0)).toBeNull();
    expect(AssetStaticManager.getChatVipColor(3)).toBeNull();
  });
});

describe('the game scene\'s registry', () => {
  beforeEach(() => {
    // The outer beforeEach has already mounted the fixture, so it is removed before the prefab
    // takes its place.
    m.node.destroy();
    t.canvas.addChild(instantiate(assetStaticManagerPrefab));
  });

  it('names the icons of the jackpot list by the games\' jackpot keys, one for every slot game the app carries', () => {
    // Id 13 and GAMEID_SICBO are left out here because they are added below with type 2, while the
    // remaining ids are paired with type 3.
    const slots = defaultRemoteConfig().bundle.data.map((b) => Number(b.id)).filter((id) => id !== 13 && id !== GameUtils.GAMEID_SICBO);
    // Without this check an empty table would let the loop below pass with no slot game tested.
    expect(slots.length).toBeGreaterThan(0);
    const games: Array<[number, number]> = [[GameUtils.GAMETYPE_MINIGAME, GameUtils.GAMEID_MINIPOKER], [2, GameUtils.GAMEID_SICBO], [2, 13], ...slots.map((id): [number, number] => [3, id])];
    for (const [type, id] of games) {
      const key = GameUtils.mapGameId(type, id);
      // Comparing the name matters: a missing icon would still yield some random frame, but under
      // another key's name.
      expect(AssetStaticManager.getTopGameIcon(key)?.name).toBe(String(key));
    }
  });

  it.each([
    [GameUtils.GAMESTATUS_NEW, 'status_0'],
    [GameUtils.GAMESTATUS_COMINGSOON, 'status_3'],
    [GameUtils.GAMESTATUS_NORMAL, undefined],
    [GameUtils.GAMESTATUS_TEST, undefined],
  ])('status %i has badge %s', (status, expected) => {
    // A missing badge is null, and optional chaining turns that into undefined, hence undefined in
    // the table.
    expect(AssetStaticManager.getGameStatus(status)?.name).toBe(expected);
  });

  it('has a picture for every VIP level 0 to 10, a court picture for J, Q and K and two card colours', () => {
    for (let level = 0; level <= 10; level++) {
      expect(AssetStaticManager.getVipIcon(level)?.name).toBe(`vip_${level}`);
      expect(AssetStaticManager.getVipName(level)?.name).toBe(`vip_name_${level}`);
      expect(AssetStaticManager.getChatVipIcon(level)?.name).toBe(`chat_vip_${level}`);
    }
    expect([0, 1, 2].map((i) => AssetStaticManager.getCardJQK(i)?.name)).toEqual(['card_J', 'card_Q', 'card_K']);
    expect(AssetStaticManager.getColorCard(0)).not.toEqual(AssetStaticManager.getColorCard(1));
    // The inequality above would also hold if this colour were missing, so its presence is checked
    // separately.
    expect(AssetStaticManager.getColorCard(1)).not.toBeNull();
    expect(AssetStaticManager.Instance!.sprGameIconDefaultS?.url).toMatch(/^data:image\/svg\+xml/);
  });

  it('draws multiplier badges x2 to x10 in order', () => {
    expect(decodeURIComponent(AssetStaticManager.getGameXHu(2)!.url!)).toContain('>x2</text>');
    // x10 reads index 8, so the list needs nine entries; with fewer, the lookup would fall back to
    // the x2 picture and this text would be absent.
    expect(decodeURIComponent(AssetStaticManager.getTextXHu(10)!.url!)).toContain('>x10</text>');
  });
});
