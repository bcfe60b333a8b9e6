import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../core/net/JsonValue';
import { mountCatalogue, type CatalogueBed } from './Catalogue.testbed';
import type { MenuGameManager } from './MenuGameManager';
import { movedY, wheelCategories } from './MenuGameManagerWheel';
import type { UIMenuGameItem } from './UIMenuGameItem';

/** The layout's wheel: spacing 70, reference point (60, 210), wrap limits 262.5 and −332.5, scale 0.7, alpha 140. */
const SLOTS = [210, 140, 70, 0, -70, -140, -210, -280];

const game = (Id: number) => ({ Id, IdImage: Id, CateId: 7, Status: 4, Name: `g${Id}`, IsLarge: false });
const category = (Id: number, Name: string, games = 1): JsonValue => ({
  Id, Name, ListGame: Array.from({ length: games }, (_, i) => game(Id * 10 + i)),
});
const categories = (n: number) => Array.from({ length: n }, (_, i) => category(i + 1, `cat ${i}`, i + 1));

let bed: CatalogueBed;
let wheel: MenuGameManager;

const names = () => wheel.items.map((item) => item.txtName!.string);
/** Heights to 0.001, with −0 read as 0. */
const ys = () => wheel.items.map((item) => Math.round(item.node.y * 1000) / 1000 + 0);
const shownTiles = () => bed.catalogue.listGame.uiItemSs.filter((tile) => tile.node.active).map((tile) => tile.gameData!.Id);
const itemNamed = (name: string): UIMenuGameItem => wheel.items.find((item) => item.txtName!.string === name)!;

beforeEach(() => {
  bed = mountCatalogue();
  wheel = bed.catalogue.menuGame;
});

afterEach(() => vi.restoreAllMocks());

describe('movedY', () => {
  const others = [140, 70, 0, -70, -140, -210, -280];
  it.each<[string, number, number, number]>([
    ['inside the limits', 100, -30, 70],
    ['up to the upper limit: below the lowest other', 250, 12.5, -350],
    ['down to the lower limit: above the highest other', -320, -12.5, 210],
  ])('%s', (_name, y, offset, expected) => {
    expect(movedY(y, offset, others, [262.5, -332.5], 70)).toBe(expected);
  });
});

describe('wheelCategories', () => {
  it.each<[string[], string[]]>([
    [['A', 'B', 'C'], ['A', 'B', 'C', 'A', 'B', 'C', 'A', 'B']],
    [['A'], ['A', 'A', 'A', 'A', 'A', 'A', 'A', 'A']],
    [Array.from({ length: 11 }, (_, i) => `c${i}`), ['c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7']],
    [[], []],
  ])('%j on eight buttons', (list, expected) => {
    expect(wheelCategories(list, 8)).toEqual(expected);
  });
});

describe('loading the catalogue', () => {
  it('gives the buttons the categories again from the first, selects the fourth and shows its games', () => {
    wheel.loadMenuGame([category(1, 'Slot', 2), category(2, 'Bàn', 3), category(3, 'Mini', 4)]);
    expect(names()).toEqual(['SLOT', 'BÀN', 'MINI', 'SLOT', 'BÀN', 'MINI', 'SLOT', 'BÀN']);
    expect(ys()).toEqual(SLOTS);
    expect(wheel.curMenu).toBe(3);
    expect(shownTiles()).toEqual([10, 11]);
    expect(wheel.items.map((item) => item.uiOpacity!.opacity)).toEqual([140, 140, 140, 255, 140, 140, 140, 140]);
    const [top, , , centre, , , , bottom] = wheel.items;
    expect([top.node.x, top.nodeContent!.scaleX]).toEqual([-60, expect.closeTo(0.7, 9)]);
    expect([centre.node.x + 0, centre.nodeContent!.scaleX]).toEqual([0, 1]);
    expect([bottom.node.x, bottom.nodeContent!.scaleX]).toEqual([expect.closeTo(-80, 9), expect.closeTo(0.6, 9)]);
  });

  it.each<[string, unknown[]]>([
    ['an empty catalogue', []],
    ['a catalogue of nothing readable', [{ Id: 'x' }, 5]],
  ])('%s leaves the wheel and the strip as they were', (_name, list) => {
    wheel.loadMenuGame(categories(8));
    wheel.items[0].btItemClickListener();
    bed.engine.step(0.3);
    const before = [names(), ys(), wheel.curMenu, shownTiles()];
    wheel.loadMenuGame(list);
    expect([names(), ys(), wheel.curMenu, shownTiles()]).toEqual(before);
  });

  it('a reload keeps the order the last roll left, gives the categories in it and selects the fourth again', () => {
    wheel.loadMenuGame(categories(8));
    itemNamed('CAT 0').btItemClickListener();
    bed.engine.step(0.3);
    const buttons = [...wheel.items];
    wheel.loadMenuGame([category(9, 'Mới', 1), ...categories(7)]);
    expect(wheel.items).toEqual(buttons);
    expect(names()).toEqual(['MỚI', 'CAT 0', 'CAT 1', 'CAT 2', 'CAT 3', 'CAT 4', 'CAT 5', 'CAT 6']);
    expect(ys()).toEqual(SLOTS);
    expect(shownTiles()).toEqual([30, 31, 32]);
  });
});

describe('rolling', () => {
  beforeEach(() => wheel.loadMenuGame(categories(8)));

  it.each<[string, string, string[]]>([
    ['down from the top button: the bottom three wrap to the top', 'CAT 0', ['CAT 5', 'CAT 6', 'CAT 7', 'CAT 0', 'CAT 1', 'CAT 2', 'CAT 3', 'CAT 4']],
    ['up from the bottom button: the top four wrap to the bottom', 'CAT 7', ['CAT 4', 'CAT 5', 'CAT 6', 'CAT 7', 'CAT 0', 'CAT 1', 'CAT 2', 'CAT 3']],
    ['one step down', 'CAT 2', ['CAT 7', 'CAT 0', 'CAT 1', 'CAT 2', 'CAT 3', 'CAT 4', 'CAT 5', 'CAT 6']],
  ])('%s', (_name, clicked, order) => {
    const target = itemNamed(clicked);
    target.btItemClickListener();
    expect(shownTiles()).toEqual(target.data!.ListGame.map((g) => g.Id));
    bed.engine.step(0.3);
    expect(names()).toEqual(order);
    expect(ys()).toEqual(SLOTS);
    expect([target.nodeContent!.scaleX, target.uiOpacity!.opacity]).toEqual([expect.closeTo(1, 9), 255]);
    expect(itemNamed('CAT 3').uiOpacity!.opacity).toBe(140);
  });

  it('fades the buttons linearly during the roll and takes no click until it ends', () => {
    itemNamed('CAT 1').btItemClickListener();
    bed.engine.step(0.125);
    expect(itemNamed('CAT 3').uiOpacity!.opacity).toBeCloseTo(197.5, -1);
    expect(itemNamed('CAT 1').uiOpacity!.opacity).toBeCloseTo(197.5, -1);
    itemNamed('CAT 6').btItemClickListener();
    bed.engine.step(0.2);
    expect(wheel.curMenu).toBe(1);
    expect(names()[3]).toBe('CAT 1');
    expect(bed.sounds).toEqual(['sfx_button1', 'sfx_button1']);
  });

  it('a click on the selected button plays the click and changes nothing', () => {
    const before = [ys(), shownTiles()];
    itemNamed('CAT 3').btItemClickListener();
    bed.engine.step(0.3);
    expect([ys(), shownTiles()]).toEqual(before);
    expect(bed.sounds).toEqual(['sfx_button1']);
  });

  it('any series of rolls leaves the buttons on their slots, in category order around the wheel', () => {
    for (const clicked of ['CAT 7', 'CAT 2', 'CAT 0', 'CAT 5', 'CAT 4', 'CAT 1', 'CAT 6', 'CAT 0']) {
      itemNamed(clicked).btItemClickListener();
      bed.engine.step(0.3);
      expect(ys()).toEqual(SLOTS);
      const centre = Number(clicked.slice(4));
      expect(names()).toEqual(SLOTS.map((_, i) => `CAT ${(centre - 3 + i + 8) % 8}`));
    }
  });
});

describe('the panel toggle', () => {
  it('slides the panel closed and open in 0.25 s; a second click starts from where the first had reached', () => {
    const panel = wheel.node;
    wheel.btMenuClickListener();
    bed.engine.step(0.3);
    expect([wheel.menuOpen, panel.x, wheel.sprMenu!.spriteFrame]).toEqual([false, 14, wheel.spfMenus[1]]);
    wheel.btMenuClickListener();
    bed.engine.step(0.1);
    expect(panel.x).toBeLessThan(14);
    expect(panel.x).toBeGreaterThan(-106);
    wheel.btMenuClickListener();
    bed.engine.step(0.3);
    expect([wheel.menuOpen, panel.x, wheel.sprMenu!.spriteFrame]).toEqual([false, 14, wheel.spfMenus[1]]);
  });

  it('survives a catalogue load', () => {
    wheel.btMenuClickListener();
    bed.engine.step(0.3);
    wheel.loadMenuGame(categories(3));
    expect([wheel.menuOpen, wheel.node.x]).toEqual([false, 14]);
  });
});
