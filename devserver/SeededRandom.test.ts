/*
 * Checks that deriving a source takes nothing from its parent: five numbers from 1 to 1000 are
 * drawn and compared with those of fresh sources that have the same seed.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from './SeededRandom';

const draws = (r: SeededRandom) => Array.from({ length: 5 }, () => r.int(1, 1000));

describe('a derived random source', () => {
  it('leaves its parent\'s outcomes as they were, repeats for the same seed and name, and differs by name', () => {
    const plain = draws(new SeededRandom(42));
    const parent = new SeededRandom(42);
    const chat = parent.derive('chat');
    // Drawing from the child first would expose any state it shared with the parent.
    draws(chat);
    expect(draws(parent)).toEqual(plain);
    expect(draws(new SeededRandom(42).derive('chat'))).toEqual(draws(new SeededRandom(42).derive('chat')));
    expect(draws(new SeededRandom(42).derive('chat'))).not.toEqual(draws(new SeededRandom(42).derive('hub')));
  });
});
