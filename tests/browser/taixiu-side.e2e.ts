/*
 * Walks through the windows around the Tai Xiu room in one browser session: chat, round detail,
 * trends, top list, live stream, and last the MD5 room. The tests build on each other and must run
 * in order, since the room opened by the first stays open until the live stream test closes it.
 * Before that, the server's clock is moved on so that finished rounds exist. Expected values come
 * from the server's round records and received chat lines.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TAIXIU_TEST_ROUNDS } from '../../devserver/TaiXiuRoundEngine';
import { byNode, openTaiXiuTile, signedInDemoLobby, tap, typeInto, withBrowser } from './harness';

/**
 * The defaults apply when a length is not set in the test rounds; with all three the round would
 * be 10 + 2 + 12 = 24 s, so `ROUND_MS` would be 24,000.
 */
const { bettingSeconds = 10, closedSeconds = 2, resultSeconds = 12 } = TAIXIU_TEST_ROUNDS;
const ROUND_MS = (bettingSeconds + closedSeconds + resultSeconds) * 1000;

/** The Tai Xiu room's side windows, chat and live stream, as a player reaches them. */
describe('Tai Xiu side windows in the browser', () => {
  const bed = withBrowser({ seed: 4 });
  beforeAll(() => {
    // Both engines get the short lengths before the clock moves, so that the time added below
    // covers four rounds of that length.
    bed.server.state.taixiu.rounds.configure(TAIXIU_TEST_ROUNDS);
    bed.server.state.taixiu.md5Rounds.configure(TAIXIU_TEST_ROUNDS);
    // Finished rounds for the dots, the detail and the trends.
    bed.server.clock.advance(4 * ROUND_MS);
  });
  signedInDemoLobby(bed);

  /** The demo player's VIP level, the first character of each line sent. */
  const vip = () => bed.server.state.accounts.get('demo').vipIndex;
  // Names such as `btClose`, `btNext` and `txtPhien` are used in several windows, so a search has
  // to name its layer.
  const within = (layer: string, name: string) => bed.page.locator(`${byNode(layer)} ${byNode(name)}:visible`);
  const visibleCount = (layer: string, name: string) => within(layer, name).count();

  it('opens the room and chats: the history, then the player\'s own line shown as typed', async () => {
    await openTaiXiuTile(bed.page);
    await tap(bed.page, 'btChat');
    await expect.poll(() => visibleCount('nodeChat', 'UITaiXiuChatItem'), { timeout: 8000 }).toBe(20);
    // Typed with colour tags to show that they come out as plain characters and are not turned
    // into formatting.
    const typed = 'chào <color=#ff0000>đỏ</color>';
    await typeInto(bed.page, 'inpChat', typed);
    await tap(bed.page, 'btSend');
    // The first content node is checked, so the player's new line has to stand at the top of the
    // list.
    await expect.poll(() => within('nodeChat', 'txtContent').first().textContent(), { timeout: 5000 }).toContain(typed);
    // The level is joined to the text without a space: level 3 would send "3chào …", though the
    // page shows the line as typed.
    expect(bed.server.chat.received.at(-1)).toMatchObject({ content: `${vip()}${typed}`, accepted: true });
    await tap(bed.page, 'btChat');
    // The same button opens and closes the chat; waiting here keeps the panel from covering the
    // dots in the next test.
    await bed.page.locator(byNode('nodeChat')).waitFor({ state: 'hidden' });
  });

  it('a dot opens the round\'s detail, and Back shows the round before it', async () => {
    // Records run from newest to oldest, so the second is the round that Back should reach.
    const [newest, before] = bed.server.state.taixiu.rounds.listResult().records;
    await bed.page.locator(`${byNode(String(newest.sessid))}:visible`).waitFor({ timeout: 5000 });
    await tap(bed.page, String(newest.sessid));
    const header = () => within('LTaiXiuLichSuPhien', 'txtPhien').first().textContent();
    await expect.poll(header, { timeout: 5000 }).toContain(`#${newest.sessid}`);
    // The newest round has no later one to go to, so Next must not be visible.
    expect(await visibleCount('LTaiXiuLichSuPhien', 'btNext')).toBe(0);
    await tap(bed.page, within('LTaiXiuLichSuPhien', 'btBack'));
    await expect.poll(header, { timeout: 5000 }).toContain(`#${before.sessid}`);
    await expect.poll(() => visibleCount('LTaiXiuLichSuPhien', 'txtPlayer')).toBeGreaterThan(0);
    await tap(bed.page, within('LTaiXiuLichSuPhien', 'btClose'));
    await bed.page.locator(byNode('LTaiXiuLichSuPhien')).waitFor({ state: 'hidden' });
  });

  it('the trends draw the rounds and slide to the second page', async () => {
    const finished = bed.server.state.taixiu.rounds.listResult().records.length;
    await tap(bed.page, 'btSoiCau');
    // At most 24 rounds are drawn: 4 finished rounds give 4 balls, 30 would give 24.
    await expect.poll(() => visibleCount('nodeStt3Content', 'UILTaiXiuSoiCauBall2'), { timeout: 5000 }).toBe(Math.min(finished, 24));
    await tap(bed.page, within('LTaiXiuSoiCau', 'btNext'));
    await expect.poll(() => visibleCount('nodeStt1Content', 'UILTaiXiuSoiCauBall1'), { timeout: 5000 }).toBeGreaterThan(0);
    await tap(bed.page, within('LTaiXiuSoiCau', 'btClose'));
    await bed.page.locator(byNode('LTaiXiuSoiCau')).waitFor({ state: 'hidden' });
  });

  it('the top list shows the day\'s winners', async () => {
    await tap(bed.page, 'btTop');
    await expect.poll(() => visibleCount('LMiniTop', 'UILMiniTopItem'), { timeout: 5000 }).toBeGreaterThan(0);
    // Asks for one character that is not blank, since the names themselves are not fixed.
    expect(await within('LMiniTop', 'txtName').first().textContent()).toMatch(/\S/);
    await tap(bed.page, within('LMiniTop', 'btClose'));
    await bed.page.locator(byNode('LMiniTop')).waitFor({ state: 'hidden' });
  });

  it('the live window keeps the room from closing until it is closed itself', async () => {
    await tap(bed.page, 'btLive');
    await bed.page.locator(`${byNode('LWebViewLive')} iframe`).waitFor({ timeout: 5000 });
    // This first press must be refused: the notice appears and the room's window stays.
    await tap(bed.page, within('LGameTaiXiu', 'btClose'));
    await expect.poll(() => within('XNotiInGame', 'txtContent').first().textContent(), { timeout: 3000 }).toContain('Vui lòng đóng cửa sổ Live Stream trước.');
    expect(await bed.page.locator(byNode('bgWindow')).isVisible()).toBe(true);
    await tap(bed.page, 'btCloseLive');
    await bed.page.locator(byNode('LWebViewLive')).waitFor({ state: 'hidden' });
    // The same press as before, now with the live window gone, so this time the room closes.
    await tap(bed.page, within('LGameTaiXiu', 'btClose'));
    await bed.page.locator(byNode('bgWindow')).waitFor({ state: 'hidden', timeout: 5000 });
    expect(bed.errors).toEqual([]);
  });

  it('the MD5 room opens from the catalogue with its result dots and its own chat', async () => {
    // The pattern is anchored at both ends, because a plain string would also match a longer label
    // containing these words.
    await tap(bed.page, bed.page.locator('[data-node^="UIMenuGameItem"]').filter({ hasText: /^MINI GAME$/ }));
    await bed.page.waitForTimeout(400);
    // The category lists the MD5 room right after Tai Xiu: its first small tile.
    const md5Tile = bed.page.locator(`${byNode('UIGameItemS')}:visible`).first();
    const opened = () => bed.page.locator(`${byNode('LGameTaiXiuMD5')} ${byNode('bgWindow')}`).isVisible();
    // Looks before each press, so an open room is not pressed again. After 20 tries the loop ends
    // without an error, and the wait for the newest dot below is what fails.
    for (let tries = 0; tries < 20 && !(await opened()); tries++) {
      await tap(bed.page, md5Tile);
      await bed.page.waitForTimeout(400);
    }
    // Taken from the MD5 engine, which keeps its own rounds apart from those of the first room.
    const [newest] = bed.server.state.taixiu.md5Rounds.listResult().records;
    await within('LGameTaiXiuMD5', String(newest.sessid)).waitFor({ timeout: 5000 });
    await tap(bed.page, within('LGameTaiXiuMD5', 'btChat'));
    await expect.poll(() => visibleCount('LGameTaiXiuMD5', 'UITaiXiuChatItem'), { timeout: 8000 }).toBe(20);
    await typeInto(bed.page, 'inpChat', 'md5 ok');
    await tap(bed.page, within('LGameTaiXiuMD5', 'btSend'));
    await expect.poll(() => within('LGameTaiXiuMD5', 'txtContent').first().textContent(), { timeout: 5000 }).toContain('md5 ok');
    // The room field shows that the line went to the MD5 chat and not to the one used earlier.
    expect(bed.server.chat.received.at(-1)).toMatchObject({ room: 'md5', content: `${vip()}md5 ok`, accepted: true });
    await tap(bed.page, within('LGameTaiXiuMD5', String(newest.sessid)));
    await expect.poll(() => within('LTaiXiuLichSuPhien', 'txtPhien').first().textContent(), { timeout: 5000 }).toContain(`#${newest.sessid}`);
    // Both rooms open the same detail window, so the request path is what proves that the data
    // came from the MD5 side.
    expect(bed.server.requests.matching('/api/dicemd5/detail').length).toBeGreaterThan(0);
    expect(bed.errors).toEqual([]);
  });
});
