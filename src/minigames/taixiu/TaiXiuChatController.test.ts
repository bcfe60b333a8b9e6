import { afterAll, beforeAll, beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import SparkMD5 from 'spark-md5';
import { createDevServer, type DevServer } from '../../../devserver/DevServer';
import { CHAT_SEEDED_LINES } from '../../../devserver/ChatService';
import { createTestEngine, instantiate, Node, type TestEngine } from '../../engine';
import { CHAT_SIGN_KEY_DEFAULT } from '../../core/state/ChatSignKey';
import { Database } from '../../core/state/Database';
import { AssetStaticManager } from '../../core/state/AssetStaticManager';
import { XNotiInGameController } from '../../core/widgets/XNotiInGameController';
import { XNotiInGameType } from '../../core/widgets/XNotiInGameType';
import { profileData } from '../../lobby/Lobby.testbed';
import { installTestPlatform } from '../../platform/Platform.testbed';
import { assetStaticManagerPrefab } from '../../ui/core/AssetStaticManagerLayout';
import { notiInGamePrefab } from '../../ui/core/XNotiInGameLayout';
import { taiXiuChatPanel } from '../../ui/minigame/TaiXiuChatLayout';
import { CHAT_LINES, TaiXiuChatController, TEXT_CHAT_EMPTY, TEXT_CHAT_TOO_FAST } from './TaiXiuChatController';
import { UITaiXiuChatItem } from './UITaiXiuChatItem';

let server: DevServer;
let engine: TestEngine;
let chat: TaiXiuChatController;
let toasts: Array<[string, XNotiInGameType]>;
const NAME = 'Người Chơi Demo';

beforeAll(async () => {
  // Started once, with a fixed seed for repeatable lines. The test controls open the endpoint
  // through which a test pushes a line.
  server = await createDevServer({ testControls: true, seed: 5 });
});
afterAll(() => server.close());

beforeEach(() => {
  installTestPlatform();
  engine = createTestEngine();
  Database.reset();
  // Both rooms' chat addresses lead to the local server, so either kind of panel can be tested.
  Database._config = { ...Database._config, signalR_chat: `${server.url}/chat`, signalR_chat_md5: `${server.url}/chat-md5` };
  // Later checks rest on these values: level 3 gives the prefix "3" on sent lines, and the deposit
  // of 200,000 becomes "200K" in the refusal text.
  Database.setUser(profileData({ displayName: NAME, vipIndex: 3, txChatBoxEligibility: true, depositConfigValue: 200_000 }));
  engine.canvas.addChild(instantiate(assetStaticManagerPrefab));
  engine.canvas.addChild(instantiate(notiInGamePrefab));
  const room = new Node('room');
  room.setContentSize(1040, 620);
  engine.canvas.addChild(room);
  chat = taiXiuChatPanel(room, {}, false, { x: 340, y: 90 });
  engine.frame();
  toasts = [];
  // The controller's instance has to exist before it can be spied on, so the notice prefab is
  // added to the scene first. The spy records each toast in place of showing it.
  vi.spyOn(XNotiInGameController.Instance!, 'addNoti').mockImplementation((text: unknown, kind: XNotiInGameType) => void toasts.push([String(text), kind]));
  // The arrays belong to the shared server, so they are emptied in place; otherwise events of
  // earlier tests would be counted here.
  server.chat.events.length = 0;
  server.chat.received.length = 0;
});

afterEach(() => {
  // Ends the test's connection, which would otherwise go on receiving lines while the next test
  // runs.
  chat.hideChat();
  engine.frame();
  vi.restoreAllMocks();
});

/** Runs frames while the sockets talk, until the condition holds. */
async function until(condition: () => boolean, what: string): Promise<void> {
  // The throw is what makes `waitFor` try again. Each try also advances the engine by 0.05 s, so
  // queued lines keep moving while real time passes for the sockets.
  await vi.waitFor(() => {
    engine.step(0.05);
    if (!condition()) throw new Error(`still waiting: ${what}`);
  }, { timeout: 5000, interval: 20 });
}

/** The texts of the lines shown, newest first, once they have moved into the list. */
function shownLines(): string[] {
  // This moves the engine clock by 0.2 s, which matters in tests that measure the pause between
  // lines. Views are kept for reuse, so only active ones count as shown.
  engine.step(0.2);
  return chat.nodeItemContent!.children.filter((n) => n.active).map((n) => n.getComponent(UITaiXiuChatItem)!.txtContent!.string.trim());
}
/**
 * Sets the box directly and replaces what it held, so a refused text never mixes with the next
 * one.
 */
const send = (text: string) => {
  chat.inpChat!.string = text;
  chat.btSendClickListener();
};
const ready = () => until(() => chat.isLoadDone, 'the history');
const lineOf = (n: number) => server.chat.history.normal[n - 1];

describe('the room chat against the stand-in service', () => {
  it('announces the player, asks for the history, and shows its last 20 lines, newest first', async () => {
    expect(chat.btSend!.interactable).toBe(true);
    chat.showChat();
    // Sending is off from the moment of showing until the history arrives, although the button was
    // usable before.
    expect(chat.btSend!.interactable).toBe(false);
    await ready();
    // The order is checked as well as the content: the service hears who the player is before it
    // is asked for the history.
    expect(server.chat.events.map((e) => [e.event, ...e.args])).toEqual([['adduser', NAME], ['updatestatustoserver', NAME, 3], ['history']]);
    expect(chat.btSend!.interactable).toBe(true);
    const lines = shownLines();
    expect(lines).toHaveLength(CHAT_LINES);
    // The first character of a stored line is the sender's level digit, which the view leaves out.
    const text = (n: number) => `[${lineOf(n).Username}]: ${lineOf(n).Content.slice(1)}`;
    // Expects the newest line to be a seeded one, so this test relies on nothing having been added
    // to the history before it.
    expect(lines[0]).toBe(text(CHAT_SEEDED_LINES));
    // Twenty lines, both ends included, run from the last seeded one down to 19 before it.
    expect(lines.at(-1)).toBe(text(CHAT_SEEDED_LINES - 19));
  });

  it('signs a line with the key the service checks; the line shows when the service sends it back', async () => {
    chat.showChat();
    await ready();
    send('  xin chào  ');
    await until(() => server.chat.received.length === 1, 'the line');
    // The name is lower-cased before the key is appended and hashed. The test builds the hash on
    // its own, so a change in how the panel signs would show here.
    const expectedKey = SparkMD5.hash(NAME.toLowerCase() + CHAT_SIGN_KEY_DEFAULT);
    // Outer spaces are trimmed, and the player's level 3 stands in front of the text.
    expect(server.chat.events.at(-1)).toEqual({ room: 'normal', event: 'sendchat', args: ['3xin chào', expectedKey] });
    expect(server.chat.received[0].accepted).toBe(true);
    await until(() => shownLines()[0] === `[${NAME}]: xin chào`, 'the echo');
    expect(chat.inpChat!.string).toBe('');
  });

  it('pauses 2 s between lines on the engine clock; a refused text stays in the box', async () => {
    chat.showChat();
    await ready();
    send('một');
    // 1.5 s after the first line is inside the 2 s pause, so "hai" is refused. One more second
    // makes 2.5 s since the last line that was sent, and "ba" passes. The refusal does not restart
    // the pause, or only 1 s would have counted.
    engine.step(1.5);
    send('hai');
    expect(toasts).toEqual([[TEXT_CHAT_TOO_FAST, XNotiInGameType.WARNING]]);
    expect(chat.inpChat!.string).toBe('hai');
    engine.step(1);
    send('ba');
    await until(() => server.chat.received.length === 2, 'two lines');
    expect(server.chat.received.map((r) => r.content)).toEqual(['3một', '3ba']);
  });

  it.each([
    ['normal', false],
    ['MD5', true],
  ])('in the %s room the return key in the box sends the line as the send button does, once the history is in', async (room, md5) => {
    // Replaces the normal room's panel from the setup with one for the room under test.
    chat.hideChat();
    const host = new Node('room');
    host.setContentSize(1040, 620);
    engine.canvas.addChild(host);
    chat = taiXiuChatPanel(host, {}, md5, { x: 340, y: 90 });
    engine.frame();
    chat.showChat();
    // Return before the history must be held back just like the disabled button, so nothing may
    // reach the service yet.
    chat.inpChat!.typeText('sớm quá');
    chat.inpChat!.submit();
    expect(server.chat.received).toHaveLength(0);
    await ready();
    chat.inpChat!.typeText('tài ăn');
    chat.inpChat!.submit();
    await until(() => server.chat.received.length === 1, 'the line');
    expect(server.chat.events.at(-1)).toMatchObject({ room: md5 ? 'md5' : room.toLowerCase(), event: 'sendchat' });
    // The early text was neither sent later nor joined to this one.
    expect(server.chat.received[0].content).toBe('3tài ăn');
    expect(chat.inpChat!.string).toBe('');
  });

  it.each([
    ['level 10 goes as 9', 10, '9'],
    ['a level below 0 goes as 0', -2, '0'],
  ])('%s, so the one-digit prefix never eats into the text', async (_name, vipIndex, digit) => {
    // Readers strip exactly one character as the level. A prefix of "10" would leave "0chào" as
    // the text, so the level is held between 0 and 9.
    Database._user!.vipIndex = vipIndex;
    chat.showChat();
    await ready();
    send('chào');
    await until(() => server.chat.received.length === 1, 'the line');
    expect(server.chat.received[0].content).toBe(`${digit}chào`);
  });

  it('refuses without sending: no deposit (box emptied), no text', async () => {
    chat.showChat();
    await ready();
    send('   ');
    // Eligibility is read at each send, so the change takes effect without showing the panel
    // again.
    Database._user!.txChatBoxEligibility = false;
    send('chào');
    expect(toasts).toEqual([
      [TEXT_CHAT_EMPTY, XNotiInGameType.WARNING],
      ['Bạn cần nạp ít nhất 200K để chat Tài Xỉu', XNotiInGameType.ERROR],
    ]);
    // The deposit refusal empties the box, unlike the refusal for sending too fast, which keeps
    // the text.
    expect(chat.inpChat!.string).toBe('');
    engine.step(0.5);
    expect(server.chat.events.filter((e) => e.event === 'sendchat')).toEqual([]);
  });

  it('shows a pushed line as typed, with the name in the colour of its level', async () => {
    chat.showChat();
    await ready();
    // The line comes from the service, as one from another player would, and carries markup in
    // both name and text.
    await fetch(`${server.url}/__test/chat`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: '<b>Khách</b>', content: '7<color=#ff0000>đỏ</color>' }),
    });
    // The tags must appear as plain characters: a player's text may not colour or format the list.
    await until(() => shownLines()[0] === '[<b>Khách</b>]: <color=#ff0000>đỏ</color>', 'the pushed line');
    const item = chat.nodeItemContent!.children[0].getComponent(UITaiXiuChatItem)!;
    // The 7 is the digit in front of the pushed content, so the sender's level sets the colour and
    // not the reader's level 3.
    expect(item.txtUsername!.node.color).toEqual(AssetStaticManager.getChatVipColor(7));
  });

  it('200 lines keep 20 shown and make no view after the 21st', async () => {
    chat.showChat();
    await ready();
    const views = chat.uiItems.length;
    // Lines are added directly, without the socket, so all 200 arrive before a single frame runs.
    for (let i = 0; i < 200; i++) chat.addLine('A', `1dòng ${i}`);
    const lines = shownLines();
    expect([lines.length, chat.count, lines[0]]).toEqual([CHAT_LINES, CHAT_LINES, '[A]: dòng 199']);
    // Twenty views stay on show and one more serves a line coming in. If the history had already
    // made more, the number still may not grow.
    expect(chat.uiItems.length).toBe(Math.max(views, CHAT_LINES + 1));
  });

  it('after the transport is cut it reconnects, announces again, and the new history replaces the lines', async () => {
    chat.showChat();
    await ready();
    const socket = chat.connection;
    server.chat.events.length = 0;
    // Set back by hand, because it is still true from the first history and the wait below would
    // end at once.
    chat.isLoadDone = false;
    server.chat.cut();
    await until(() => chat.isLoadDone, 'the history after reconnecting');
    // The same connection object recovers by itself; a second one beside it would deliver each
    // line twice.
    expect(chat.connection).toBe(socket);
    expect(server.chat.events.map((e) => e.event)).toEqual(['adduser', 'updatestatustoserver', 'history']);
    const latest = server.chat.history.normal.slice(-CHAT_LINES).reverse();
    // An exact match shows that the new history replaced the old lines and was not added to them.
    expect(shownLines()).toEqual(latest.map((l) => `[${l.Username}]: ${l.Content.slice(1)}`));
  });

  it('hidden and shown again: a new connection, empty until its history, and a new key at the next send', async () => {
    chat.showChat();
    await ready();
    // A send fills the stored key and the time of the last line, so the check after hiding has
    // something to see cleared.
    send('một');
    const first = chat.connection;
    chat.hideChat();
    // With the last send time gone, the 2 s pause does not carry over to the next showing.
    expect([chat.connection, chat.count, chat.keyMd5, chat.lastSend]).toEqual([null, 0, '', null]);
    await until(() => server.chat.connected('normal') === 0, 'the first connection to close');
    chat.showChat();
    expect(chat.connection).not.toBe(first);
    expect(chat.btSend!.interactable).toBe(false);
    expect(shownLines()).toEqual([]);
    await ready();
    expect(shownLines()).toHaveLength(CHAT_LINES);
  });

  it('hidden and shown again before the chat library has arrived: only the newest showing connects', async () => {
    // No await stands between these calls, so the library is still loading when the panel is
    // hidden. The first showing must notice that it is out of date and not connect.
    chat.showChat();
    chat.hideChat();
    chat.showChat();
    await ready();
    chat.hideChat();
    chat.showChat();
    chat.hideChat();
    // Real time, not engine time: a connection opened late by an outdated showing would have
    // appeared by then.
    await new Promise((done) => setTimeout(done, 300));
    expect(chat.connection).toBeNull();
    await until(() => server.chat.connected('normal') === 0, 'every connection to close');
  });

  it('a malformed history counts as empty and still enables sending', async () => {
    chat.showChat();
    await until(() => chat.connection?.connected === true, 'the connection');
    await until(() => chat.isLoadDone, 'the first history');
    // Both signs of a finished history are undone by hand, so the faulty event alone has to
    // restore them.
    chat.isLoadDone = false;
    chat.btSend!.interactable = false;
    // The service's own event, as a faulty service might send it.
    chat.connection!.listeners('updatehistory')[0]('{not json');
    // The handler was called directly, so its effect can be checked at once. Bad data empties the
    // list yet still opens sending; otherwise one faulty reply would leave the player unable to
    // write.
    expect([chat.isLoadDone, chat.btSend!.interactable, shownLines()]).toEqual([true, true, []]);
  });
});
