/*
 * Feeds raw replies to readGameCatalogue and checks what it rejects outright, which defaults it
 * fills in and which unreadable parts it drops. The large-tile cases go through the reader before
 * isLargeEntry sees them, so both steps are checked together.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../core/net/JsonValue';
import { installTestPlatform } from '../platform/Platform.testbed';
import { isLargeEntry, readGameCatalogue } from './GameCatalogue';

/**
 * Carries the four numbers readEntry insists on; fields can override them or add the optional
 * ones.
 */
const entry = (fields: Record<string, JsonValue> = {}): JsonValue => ({ Id: 1, IdImage: 2, CateId: 7, Status: 4, ...fields });
const catalogue = (games: JsonValue[]): JsonValue => [{ Id: 1, Name: 'Mini', ListGame: games }];

describe('readGameCatalogue', () => {
  it.each<[string, JsonValue]>([
    ['no reply', null],
    ['an envelope', { error: 0, data: [] }],
    ['a text', '[]'],
  ])('%s is no catalogue', (_name, reply) => {
    expect(readGameCatalogue(reply)).toBeNull();
  });

  it('fills what a game may leave out and keeps what it carries', () => {
    const [category] = readGameCatalogue(catalogue([entry({ UrlGame: null, IconS: 'https://cdn/s.png' })]))!;
    expect(category.ListGame).toEqual([{
      Id: 1, IdImage: 2, CateId: 7, WalletId: 0, Status: 4, Name: '', UrlGame: null, UrlImage: '', Lock: false,
      IconS: 'https://cdn/s.png', IconL: null, IsLarge: false,
    }]);
  });

  it('leaves out the categories and games it cannot read, and keeps the rest in order', () => {
    // Dropping a game or category logs a warning through platform.log, so a platform must be
    // installed before the read.
    installTestPlatform();
    // Game 11 fails on its text Id, 12 on an IsLarge other than a boolean, 0 or 1, and 13 on a
    // numeric IconL. Category 4 stays because an empty list is valid.
    const read = readGameCatalogue([
      { Id: 1, Name: 'A', ListGame: [entry({ Id: 10 }), entry({ Id: '11' }), entry({ Id: 12, IsLarge: 2 }), entry({ Id: 13, IconL: 5 }), entry({ Id: 14 })] },
      { Id: 2, Name: 'B' },
      { Id: '3', Name: 'C', ListGame: [] },
      { Id: 4, Name: 'D', ListGame: [] },
    ])!;
    expect(read.map((c) => [c.Id, c.ListGame.map((g) => g.Id)])).toEqual([[1, [10, 14]], [4, []]]);
  });

  it.each<[JsonValue, boolean]>([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [null, false],
  ])('IsLarge %j makes a large tile: %s', (value, large) => {
    const [category] = readGameCatalogue(catalogue([entry({ IsLarge: value })]))!;
    expect(isLargeEntry(category.ListGame[0])).toBe(large);
  });
});
