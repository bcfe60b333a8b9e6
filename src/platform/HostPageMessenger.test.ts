/*
 * Runs the browser messenger and the in-memory one through one table of sender origins, then
 * checks the browser one's posting alone. A fake window passes dispatched messages to its
 * registered listeners and records posts. The hearing cases build a messenger, subscribe a mock,
 * deliver data under a chosen origin and look at what reached the mock. The posting cases look at
 * which window's `postMessage` was called and with which target origin.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserHostPageMessenger, FakeHostPageMessenger, type MessageWindow } from './HostPageMessenger';

const OWN = 'https://play.example';
const HOST = 'https://portal.example';

/** A window that dispatches messages to its listeners; framed windows get a separate parent. */
function fakeWindow(origin: string, framed = false) {
  const listeners = new Set<(event: MessageEvent) => void>();
  const parent = { postMessage: vi.fn() };
  const win = {
    location: { origin },
    postMessage: vi.fn(),
    addEventListener: (_type: 'message', fn: (event: MessageEvent) => void) => listeners.add(fn),
    removeEventListener: (_type: 'message', fn: (event: MessageEvent) => void) => listeners.delete(fn),
    dispatch(data: unknown, eventOrigin: unknown) {
      // Iterates over a copy, so a listener that subscribes or unsubscribes while handling a
      // message does not change who hears that message.
      for (const fn of [...listeners]) fn({ data, origin: eventOrigin } as MessageEvent);
    },
  } as unknown as MessageWindow & { parent: typeof parent; dispatch(data: unknown, origin: unknown): void };
  // An unframed browser window is its own parent, and `post` detects a frame by comparing the two.
  // The link can be made only once `win` exists.
  (win as { parent: unknown }).parent = framed ? parent : win;
  return win;
}

const setUser = { method: 'setUser', params: { u: 'an', p: 'secret', utm: '' } };

/** Both forms must apply one origin rule: the lobby's tests rely on the fake to refuse what the browser refuses. */
const forms = [
  {
    form: 'browser',
    make(own: string, hosts: string[] = []) {
      // Framed exactly when hosts are given. This does not affect the hearing cases, since
      // `subscribe` looks at the event's origin and not at the parent; framing matters to `post`.
      const win = fakeWindow(own, hosts.length > 0);
      const messenger = new BrowserHostPageMessenger(win, hosts);
      return { messenger, deliver: (data: unknown, origin: unknown) => win.dispatch(data, origin) };
    },
  },
  {
    form: 'fake',
    make(own: string, hosts: string[] = []) {
      const messenger = new FakeHostPageMessenger(own, hosts);
      // The cast lets the `undefined` row through to `receive`, where `accepts` refuses whatever
      // is not a string.
      return { messenger, deliver: (data: unknown, origin: unknown) => messenger.receive(data, origin as string) };
    },
  },
];

describe.each(forms)('$form host-page messenger: origins heard', ({ make }) => {
  it.each([
    ['the page itself', OWN, [], 'yes'],
    ['another origin', 'https://evil.example', [], 'no'],
    ['the page on another port', 'https://play.example:8443', [], 'no'],
    ['the page over plain http', 'http://play.example', [], 'no'],
    ['a missing origin', undefined, [], 'no'],
    ['an empty origin', '', [], 'no'],
    ['the opaque origin of a sandboxed frame', 'null', [], 'no'],
    ['a configured hosting page', HOST, [HOST + '/'], 'yes'],
    ['an unconfigured hosting page', HOST, [], 'no'],
  ])('a message from %s (heard: %s)', (_label, origin, hosts, heard) => {
    const { messenger, deliver } = make(OWN, hosts as string[]);
    const handler = vi.fn();
    messenger.subscribe(handler);
    deliver(setUser, origin);
    if (heard === 'yes') expect(handler).toHaveBeenCalledWith(setUser, origin);
    else expect(handler).not.toHaveBeenCalled();
  });

  // An own origin of "null" is stored as null and left out of the accepted set. With no hosts
  // configured that set is empty, so even an identical "null" sender finds no match.
  it('a page whose own origin is opaque trusts no "null" sender', () => {
    const { messenger, deliver } = make('null');
    const handler = vi.fn();
    messenger.subscribe(handler);
    deliver(setUser, 'null');
    expect(handler).not.toHaveBeenCalled();
  });

  it('stops hearing after unsubscribing, and other subscribers keep hearing', () => {
    const { messenger, deliver } = make(OWN);
    const first = vi.fn();
    const second = vi.fn();
    const unsubscribeFirst = messenger.subscribe(first);
    messenger.subscribe(second);
    unsubscribeFirst();
    deliver(setUser, OWN);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('BrowserHostPageMessenger posting', () => {
  const getUser = { act: 'getUser' };

  it('posts to its own window addressed to its own origin when not framed', () => {
    const win = fakeWindow(OWN);
    new BrowserHostPageMessenger(win).post(getUser);
    expect(win.postMessage).toHaveBeenCalledWith(getUser, OWN);
  });

  it('posts to the parent once per configured hosting origin when framed, never to "*"', () => {
    const win = fakeWindow(OWN, true);
    // The third setting cannot be parsed as an address and is dropped when the origins are built,
    // so three settings give two posts.
    new BrowserHostPageMessenger(win, [HOST, 'https://other-portal.example', 'not an address']).post(getUser);
    expect(win.parent.postMessage.mock.calls).toEqual([
      [getUser, HOST],
      [getUser, 'https://other-portal.example'],
    ]);
    expect(win.postMessage).not.toHaveBeenCalled();
  });

  // Being framed is not enough to address the parent: with an empty host list `post` falls through
  // to its own-window branch.
  it('a framed page without configured hosts addresses only its own origin', () => {
    const win = fakeWindow(OWN, true);
    new BrowserHostPageMessenger(win).post(getUser);
    expect(win.postMessage).toHaveBeenCalledWith(getUser, OWN);
    expect(win.parent.postMessage).not.toHaveBeenCalled();
  });

  it('posts nothing from an opaque origin, which cannot be addressed', () => {
    const win = fakeWindow('null');
    // There are no hosts and the own origin is null, so neither branch of `post` runs.
    new BrowserHostPageMessenger(win).post(getUser);
    expect(win.postMessage).not.toHaveBeenCalled();
  });
});
