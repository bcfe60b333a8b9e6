/*
 * Gives `isTextEntry` plain objects in place of page elements and checks which of them keep typed
 * keys away from the game.
 */
import { describe, expect, it } from 'vitest';
import { isTextEntry } from './DomInput';

describe('isTextEntry', () => {
  // Tag names match in either case; the window has no `tagName`, so it counts as no text field.
  it.each([
    ['an input', { tagName: 'INPUT' }, true],
    ['a text area', { tagName: 'textarea' }, true],
    ['a select', { tagName: 'SELECT' }, true],
    ['an editable element', { tagName: 'DIV', isContentEditable: true }, true],
    ['a node element', { tagName: 'DIV', isContentEditable: false }, false],
    ['the window', { addEventListener() {} }, false],
    ['nothing', null, false],
  ])('%s → %s', (_name, target, expected) => {
    expect(isTextEntry(target as unknown as EventTarget)).toBe(expected);
  });
});
