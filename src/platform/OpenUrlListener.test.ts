/*
 * Checks the reading of "openUrl" messages on its own, then the listener that acts on them. The
 * reader's table pairs message data with the expected request or null. The listener runs on a fake
 * window that writes new-tab and same-tab openings into one list, so a test can compare what was
 * opened, how and in which order.
 */
import { describe, expect, it } from 'vitest';
import { listenForOpenUrl, readOpenUrl, type OpenUrlWindow } from './OpenUrlListener';

const BASE = 'https://play.test/index.html';

describe('readOpenUrl', () => {
  // The flag must be the text "true" or "false"; a boolean true is refused along with the rest of
  // the message. Script and data addresses do parse as URLs, and it is the protocol check that
  // turns them into null.
  it.each<[string, unknown, ReturnType<typeof readOpenUrl>]>([
    ['a new-tab request', { act: 'openUrl', url: 'https://help.test/chat?a=1&b=2', newtab: 'true' }, { url: 'https://help.test/chat?a=1&b=2', newTab: true }],
    ['a same-tab request for a page of this site', { act: 'openUrl', url: '/pages/event', newtab: 'false' }, { url: 'https://play.test/pages/event', newTab: false }],
    ['plain http', { act: 'openUrl', url: 'http://games.test/x', newtab: 'false' }, { url: 'http://games.test/x', newTab: false }],
    ['a script address', { act: 'openUrl', url: 'javascript:alert(1)', newtab: 'true' }, null],
    ['a data address', { act: 'openUrl', url: 'data:text/html,<b>x</b>', newtab: 'false' }, null],
    ['a flag that is a boolean, not a text', { act: 'openUrl', url: 'https://help.test', newtab: true }, null],
    ['another act', { act: 'getUser' }, null],
    ['no address', { act: 'openUrl', newtab: 'true' }, null],
    ['not an object', 'openUrl', null],
  ])('%s', (_name, data, expected) => {
    expect(readOpenUrl(data, BASE)).toEqual(expected);
  });
});

describe('listenForOpenUrl', () => {
  function fakeWindow() {
    const opened: string[] = [];
    // Holds a single listener, which is enough here; registering another would replace it.
    let listener: ((event: MessageEvent) => void) | null = null;
    const win: OpenUrlWindow = {
      location: { origin: 'https://play.test', href: BASE, assign: (url) => opened.push(`same ${url}`) },
      open: (url, target, features) => opened.push(`${target} ${url} ${features}`),
      addEventListener: (_type, l) => { listener = l; },
      // Clears the slot only for the function that was registered, so unsubscribing with a
      // different one would leave messages arriving.
      removeEventListener: (_type, l) => { if (listener === l) listener = null; },
    };
    // The source defaults to the window itself because the listener ignores events from any other
    // source. After unsubscribing there is no listener, and `?.` makes sending do nothing.
    const send = (data: unknown, origin = 'https://play.test', source: unknown = win) =>
      listener?.({ data, origin, source } as unknown as MessageEvent);
    return { win, opened, send };
  }

  it('opens what the page\'s own window asks, in a new tab or in this one, until unsubscribed', () => {
    const { win, opened, send } = fakeWindow();
    const stop = listenForOpenUrl(win);
    send({ act: 'openUrl', url: 'https://help.test/chat', newtab: 'true' });
    send({ act: 'openUrl', url: 'https://games.test/play', newtab: 'false' });
    stop();
    send({ act: 'openUrl', url: 'https://help.test/again', newtab: 'true' });
    // The third message came after `stop`, so it leaves no entry. The first entry also fixes the
    // window features passed with a new tab.
    expect(opened).toEqual(['_blank https://help.test/chat noopener,noreferrer', 'same https://games.test/play']);
  });

  it.each([
    ['another origin', 'https://evil.test', undefined],
    ['another window of this origin', 'https://play.test', { other: true }],
  ])('ignores a message from %s', (_name, origin, source) => {
    const { win, opened, send } = fakeWindow();
    listenForOpenUrl(win);
    // A row without a source falls back to `win`, so each row breaks one condition: the first has
    // the wrong origin with the right window, the second the right origin with the wrong window.
    send({ act: 'openUrl', url: 'https://help.test/chat', newtab: 'true' }, origin, source ?? win);
    expect(opened).toEqual([]);
  });
});
