/*
 * Checks that copying text reports its outcome exactly once and later, whichever of two routes did
 * the work. The fake page stands in for the DOM: it remembers the text selected last and takes it
 * as copied only when the page allows it. Each table row pairs a clipboard behaviour with a page
 * permission, and gives the result and the page copies expected.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserClipboard, type ClipboardDocument } from './Clipboard';

/** A document whose copy command copies the selected text area's value when `allowed`. */
function pageDocument(allowed: boolean) {
  const copied: string[] = [];
  const children = new Set<unknown>();
  let selected = '';
  const doc = {
    body: {
      appendChild: (node: unknown) => children.add(node),
      removeChild: (node: unknown) => children.delete(node),
    },
    createElement: () => {
      const area = {
        value: '',
        style: {},
        // Takes the value at the moment of selection, so a copy that selected before filling the
        // area would record an empty string.
        select: () => {
          selected = area.value;
        },
      };
      return area as unknown as HTMLTextAreaElement;
    },
    execCommand: () => {
      if (allowed) copied.push(selected);
      return allowed;
    },
  } as unknown as ClipboardDocument;
  return { doc, copied, children };
}

type WriteText = ((text: string) => Promise<void>) | undefined;

describe('BrowserClipboard', () => {
  it.each<[string, WriteText, boolean, boolean, string[]]>([
    ['the clipboard accepts', async () => undefined, true, true, []],
    ['the clipboard refuses, the text area copies', () => Promise.reject(new Error('denied')), true, true, ['MD5 abc']],
    ['the clipboard refuses and so does the page', () => Promise.reject(new Error('denied')), false, false, []],
    ['no clipboard, the text area copies', undefined, true, true, ['MD5 abc']],
    ['no clipboard, the page refuses', undefined, false, false, []],
  ])('%s', async (_label, writeText, pageAllows, reported, copiedByPage) => {
    const page = pageDocument(pageAllows);
    const done = vi.fn();
    new BrowserClipboard(writeText, page.doc).copy('MD5 abc', done);
    // Holds even without a clipboard, where the page copy has already run: its result waits in a
    // microtask.
    expect(done).not.toHaveBeenCalled();
    // Resumes after all pending microtasks, so a rejected clipboard write has had time to reach
    // the text area.
    await new Promise((resolve) => setImmediate(resolve));
    expect(done.mock.calls).toEqual([[reported]]);
    expect(page.copied).toEqual(copiedByPage);
    expect(page.children.size).toBe(0);
  });

  it('reports failure when there is neither a clipboard nor a page', async () => {
    const done = vi.fn();
    new BrowserClipboard(undefined, undefined).copy('x', done);
    await Promise.resolve();
    expect(done).toHaveBeenCalledWith(false);
  });
});
