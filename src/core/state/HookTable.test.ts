import { describe, expect, it } from 'vitest';
import { hookTable } from './HookTable';

interface Table {
  total(): number;
  open(id: number): string;
}

const defaults: Table = { total: () => 0, open: () => 'none' };

describe('hookTable', () => {
  it('answers with the defaults until entries are installed, then with the installed ones beside the rest', () => {
    const hooks = hookTable(defaults);
    const held = hooks.table;
    expect([held.total(), held.open(3)]).toEqual([0, 'none']);
    hooks.install({ open: (id) => `game ${id}` });
    expect([held.total(), held.open(3)]).toEqual([0, 'game 3']);
  });

  it('goes back to every default on reset, in the table callers already hold, and leaves the defaults alone', () => {
    const hooks = hookTable(defaults);
    const held = hooks.table;
    hooks.install({ total: () => 7, open: () => 'x' });
    hooks.reset();
    expect([held.total(), held.open(1)]).toEqual([0, 'none']);
    expect(hooks.table).toBe(held);
    expect(defaults.open(1)).toBe('none');
  });

  it('keeps each table apart from another made with the same defaults', () => {
    const first = hookTable(defaults);
    const second = hookTable(defaults);
    first.install({ total: () => 5 });
    expect([first.table.total(), second.table.total()]).toEqual([5, 0]);
  });
});
