/*
 * Checks which listeners an emit reaches when its own listeners subscribe and unsubscribe midway.
 */
import { describe, expect, it } from 'vitest';
import { EventTarget } from './EventTarget';

describe('emit while listeners change', () => {
  it('calls the listeners there were when it began, once each, whatever they add or remove', () => {
    const t = new EventTarget();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const added = () => calls.push('added');
    t.once('x', () => calls.push('once'));
    t.on('x', () => {
      calls.push('first');
      t.off('x', late);
      t.on('x', added);
    });
    t.on('x', late);
    // `late` still runs here though it has just been removed; `added` waits for the second emit,
    // where `on` ignores its repeat.
    t.emit('x');
    t.emit('x');
    expect(calls).toEqual(['once', 'first', 'late', 'first', 'added']);
  });
});
