/*
 * Opens the table and card games in a browser page and checks what is drawn in them: which picture
 * a node holds and whether boxes on screen cover each other. Results and cards are queued on the
 * server's engines, so the expected faces are known. Pictures are recognised by finding an icon's
 * own drawing inside the SVG text of a node's background. The tests of one page kind share a
 * single signed-in page, so each closes its games before the next test opens others.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { iconData } from '../../build/iconPictures';
import { ROUND_GAME_TEST_ROUNDS, type RoundGameEngine } from '../../devserver/RoundGameEngine';
import { TABLE_TEST_ROUNDS, type TableRoundEngine } from '../../devserver/TableRoundEngine';
import { DEMO_PASSWORD } from '../../devserver/routes/accounts';
import { byNode, gameTile, lobbyReady, openClient, pressTileUntil, screenshot, tap, typeInto, withBrowser, type BrowserBed } from './harness';

/** The drawing of one game-icons icon, as the build ships it inside a picture made from it. */
const iconBody = (name: string) => iconData(`game-icons/${name}`).body;
const dieBody = (face: number) => iconBody(`inverted-dice-${face}`);

const SICBO = byNode('LGameSicbo');
const XOCDIA = byNode('LGameXocDia');
const TABLE_ROUNDS = { ...TABLE_TEST_ROUNDS, bettingSeconds: 10 };
/**
 * With ten seconds of betting, the Bau Cua test's wait for six or fewer left gives the crowd about
 * four seconds to lay chips, and still reads the gates before betting ends.
 */
const ROUND_GAME_ROUNDS = { ...ROUND_GAME_TEST_ROUNDS, bettingSeconds: 10 };

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from x 0 to 10 and
 * one from x 10 to 20 are apart.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * What a sprite node draws, as a player's eye reads it: the SVG document of its picture, or null when it is
 * a bare placeholder box (or draws nothing).
 */
function pictureOf(target: Locator): Promise<string | null> {
  return target.first().evaluate((el) => {
    // `:scope >` accepts only the node's own sprite; without it a sprite of some nested node could
    // be read in its place.
    const part = el.querySelector(':scope > .ov-sprite') as HTMLElement | null;
    if (!part || part.classList.contains('ov-placeholder')) return null;
    // The picture sits in the inline style as a percent-encoded address. Decoding it gives plain
    // SVG text, in which callers can search for an icon's drawing or a colour.
    const address = /url\("?(.*?)"?\)$/.exec(part.style.backgroundImage)?.[1];
    return address ? decodeURIComponent(address) : null;
  });
}

async function picturesOf(scope: Locator, names: readonly string[]): Promise<(string | null)[]> {
  // The answers keep the order of `names`, which lets callers match the k-th picture with the k-th
  // die, coin or card.
  return Promise.all(names.map((n) => pictureOf(scope.locator(byNode(n)))));
}

/** The boxes on screen of every visible element the locator finds. */
async function boxesOf(target: Locator): Promise<Box[]> {
  // `all()` takes the elements present at this moment and does not wait, so a locator that finds
  // nothing gives an empty list. Hidden elements become null and are filtered out below.
  const boxes = await Promise.all((await target.all()).map(async (l) => ((await l.isVisible()) ? l.boundingBox() : null)));
  return boxes.filter((b): b is Box => b !== null);
}

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.first().boundingBox();
  // Throwing here names the locator that failed, and spares callers a null check before they do
  // arithmetic on the box.
  if (!box) throw new Error(`${target} has no box on screen`);
  return box;
}

/**
 * Null counts as a value too: five different pictures and one missing still make 6. That is why
 * callers also check that the list holds no null.
 */
const distinct = (values: readonly unknown[]) => new Set(values).size;

async function waitForPhase(table: TableRoundEngine, payment: '0' | '3' | '2', seconds = 0): Promise<void> {
  // The phase is read from the server's engine, not from the page. `seconds` is the least time
  // that must be left in it, so a phase already running out is passed over and the next round's is
  // awaited.
  await expect.poll(() => table.phase().payment === payment && table.phase().seconds >= seconds, { timeout: 40_000, interval: 150 }).toBe(true);
}

/** Opens a game from the dock's menu as a person does; its window, once it has stopped zooming in. */
async function openFromDock(page: Page, button: string, layer: string): Promise<Locator> {
  const menuButton = page.locator(`${byNode(button)}:visible`);
  await pressTileUntil(page, page.locator(`${byNode('nodeTaiXiu')}:visible`), () => menuButton.isVisible(), 'the mini-game menu');
  await tap(page, menuButton);
  const window = page.locator(byNode(layer));
  const background = window.locator(`${byNode('bgWindow')}:visible`);
  await background.waitFor({ timeout: 10_000 });
  let box = await background.boundingBox();
  // Two looks 250 ms apart must agree on width and left edge to within half a pixel. After 20
  // looks, about five seconds, the window is returned as it is, without an error.
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(250);
    const now = await background.boundingBox();
    if (box && now && Math.abs(now.width - box.width) < 0.5 && Math.abs(now.x - box.x) < 0.5) break;
    box = now;
  }
  return window;
}

async function close(page: Page, window: Locator): Promise<void> {
  await tap(page, window.locator(`${byNode('btClose')}:visible`));
  await window.locator(`${byNode('bgWindow')}:visible`).waitFor({ state: 'hidden' });
}

/**
 * Landed chips: the visible chips that have kept still for a moment (a chip in flight may cross anything).
 */
async function landedChips(page: Page, scope: Locator): Promise<Box[]> {
  const before = await boxesOf(scope.locator(byNode('chip')));
  await page.waitForTimeout(200);
  const after = await boxesOf(scope.locator(byNode('chip')));
  // Chips are matched by place, not by identity. One at (100, 50) that is next seen at (100.3,
  // 50.2) counts as landed; one now at (140, 50), where no chip was before, is dropped as still
  // flying.
  return after.filter((a) => before.some((b) => Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5));
}

/** The texts of the gates (`names` inside each of `gates`) that a landed chip lies over. */
async function textsUnderChips(page: Page, scope: Locator, gates: readonly string[], names: readonly string[]): Promise<string[]> {
  // The chips are measured once, before the loops, so all gates are judged against the same moment
  // and the pause in `landedChips` is paid only once.
  const chips = await landedChips(page, scope);
  const covered: string[] = [];
  for (const gate of gates) {
    for (const name of names) {
      const text = scope.locator(byNode(gate)).locator(`${byNode(name)}:visible`);
      // A gate need not show each of the texts. Without this skip, `boxOf` would wait for a box
      // that never comes and fail.
      if ((await text.count()) === 0) continue;
      const box = await boxOf(text);
      // The gate and text are named in the result, so a failed comparison with an empty list says
      // which label was covered.
      if (chips.some((c) => overlaps(c, box))) covered.push(`${gate} ${name}`);
    }
  }
  return covered;
}

/** The demo player signed in through the sign-in screen; a tap the lobby loses while it settles is made again. */
async function signIn(page: Page): Promise<void> {
  await lobbyReady(page);
  const form = page.locator(byNode('inpUsername'));
  await pressTileUntil(page, page.locator(`${byNode('btSignin')}:visible`), () => form.isVisible(), 'the sign-in screen');
  await typeInto(page, 'inpUsername', 'demo');
  await typeInto(page, 'inpPassword', DEMO_PASSWORD);
  await tap(page, 'btLogin');
  await page.locator(byNode('nodeGame')).waitFor({ state: 'visible' });
}

/** One pass over every table and card game, reading what is drawn, at one page size. */
/** Every table and card game read as drawn, on one page kind (a file each, so the two run side by side). */
export function everyGame(kind: 'desktop' | 'phone', seed: number): void {
  describe(`the tables and cards as drawn, ${kind}`, () => {
    const bed: BrowserBed = withBrowser({ seed });
    beforeAll(async () => {
      bed.server.state.sicbo.configure(TABLE_ROUNDS);
      bed.server.state.xocdia.configure(TABLE_ROUNDS);
      bed.server.state.bala.configure(ROUND_GAME_ROUNDS);
      bed.server.state.baucua.configure(ROUND_GAME_ROUNDS);
      const page = await bed.openPage(kind);
      await openClient(page, bed.server);
      await signIn(page);
    });

    it('Sicbo: the plate shows the result\'s faces, six face gates six faces, and neither plate nor banner hides a gate', async () => {
      const page = bed.page;
      const sicbo = bed.server.state.sicbo;
      const table = page.locator(SICBO);
      await pressTileUntil(page, gameTile(page, 'UIGameItemS', 68), () => table.first().isVisible(), 'the Sicbo table');
      // A round may already be under way, so the wait below is long enough to reach the round with
      // this result: 1 + 2 + 4 gives the 7 in the text.
      sicbo.queueResult([1, 2, 4]);
      await expect.poll(() => table.locator(byNode('txtxWin')).textContent(), { timeout: 45_000 }).toBe('7 - XỈU');

      const plate = await picturesOf(table, ['sprDice1', 'sprDice2', 'sprDice3']);
      // A missing picture gives undefined here, not false, and fails the comparison with true just
      // the same.
      expect(plate.map((svg, k) => svg?.includes(dieBody([1, 2, 4][k]!)))).toEqual([true, true, true]);
      // Gates 1001 to 1006 stand for the faces 1 to 6 in order, so index k must show face k + 1.
      const faces = await Promise.all([1, 2, 3, 4, 5, 6].map((d) => pictureOf(table.locator(byNode(`gate${1000 + d}`)).locator(byNode('sprFace0')))));
      expect(faces.map((svg, k) => svg?.includes(dieBody(k + 1)))).toEqual([true, true, true, true, true, true]);
      expect(distinct(faces)).toBe(6);
      // This gate draws two dice, and both must show face 3.
      const doubles = await Promise.all([0, 1].map((k) => pictureOf(table.locator(byNode('gate5033')).locator(byNode(`sprFace${k}`)))));
      expect(doubles.map((svg) => svg?.includes(dieBody(3)))).toEqual([true, true]);
      const lastResult = await picturesOf(table, ['sprHistoryDice0', 'sprHistoryDice1', 'sprHistoryDice2']);
      // The history shows the round just played, so its three dice must be the very pictures on
      // the plate.
      expect(lastResult).toEqual(plate);
      const chips = await picturesOf(table, [0, 1, 2, 3, 4, 5].map((k) => `btChip${k}`));
      expect([chips.includes(null), distinct(chips)]).toEqual([false, 6]);
      expect(await pictureOf(table.locator(byNode('plate')))).not.toBeNull();

      // Through the next betting the dice stay up; the gates' names stay in sight.
      await waitForPhase(sicbo, '0', 4);
      // What could hide a gate's name: the dice plate and the win banner, each only while it is
      // visible.
      const covers = [...(await boxesOf(table.locator(byNode('nodeDice')))), ...(await boxesOf(table.locator(byNode('nodeWin'))))];
      const names = await boxesOf(table.locator(`[data-node^="gate"] ${byNode('txtName')}`));
      // `boxesOf` leaves out hidden names, so the exact count makes sure the overlap check below
      // runs over the full set and not over an empty list.
      expect(names.length).toBe(19);
      expect(names.filter((n) => covers.some((c) => overlaps(c, n)))).toEqual([]);
      await screenshot(page, 'sicbo-dice');
      await tap(page, table.locator(`${byNode('btClose')}:visible`));
      await table.waitFor({ state: 'hidden' });
    });

    it('Xoc Dia: red and white coins, the open bowl clear of the dots, chips clear of the gates\' names, no own stake of 0', async () => {
      const page = bed.page;
      const xocdia = bed.server.state.xocdia;
      const table = page.locator(XOCDIA);
      await pressTileUntil(page, gameTile(page, 'UIGameItemL', 59), () => table.first().isVisible(), 'the Xoc Dia table');
      // A 2 is drawn as a red coin and a 1 as a white one, so this result must appear as red, red,
      // white, red.
      xocdia.queueResult([2, 2, 1, 2]);
      const gates = [0, 1, 2, 3, 4, 5].map((k) => `gate${k}`);
      await waitForPhase(xocdia, '3');
      expect(await textsUnderChips(page, table, gates, ['txtName', 'txtTotal', 'txtUser'])).toEqual([]);
      // The player lays no bet in this test, so the own-stake text must be absent, not shown as 0.
      expect(await table.locator(`${byNode('txtMeTotal')}:visible`).count()).toBe(0);
      await screenshot(page, 'xocdia-chips');

      await waitForPhase(xocdia, '2');
      // Red is looked for first, so a picture containing both colours counts as red. A coin
      // without a picture becomes "?", which keeps the poll going until all four are drawn.
      const coinFaces = async () => (await picturesOf(table, ['coin0', 'coin1', 'coin2', 'coin3']))
        .map((svg) => (svg?.includes('#ef5350') ? 'red' : svg?.includes('#ffffff') ? 'white' : '?'));
      await expect.poll(coinFaces, { timeout: 5000 }).toEqual(['red', 'red', 'white', 'red']);
      expect(await pictureOf(table.locator(byNode('nodeBat')))).toContain(iconBody('lotus-flower'));
      // The lifted bowl stays below the row of history dots, wherever along the row a dot shows.
      await page.waitForTimeout(400);
      const bowl = await boxOf(table.locator(byNode('nodeBat')));
      const [dot] = await boxesOf(table.locator(`[data-node^="dot"]`));
      expect(dot).toBeDefined();
      // Screen y grows downwards: a dot at y 100 with height 20 asks for a bowl whose top is at
      // 120 or more.
      expect(bowl.y).toBeGreaterThanOrEqual(dot!.y + dot!.height);
      await screenshot(page, 'xocdia-coins');
      await tap(page, table.locator(`${byNode('btClose')}:visible`));
      await table.waitFor({ state: 'hidden' });
    });

    it('Ba La and Bau Cua: apart on opening, animal faces on dice and gates, chips clear of names, cards with pictures', async () => {
      const page = bed.page;
      const bala = await openFromDock(page, 'btBaLa', 'LGameBaLa');
      // Opened while the first window is still there, because the check is that the two do not
      // land on top of each other. The distance adds the horizontal and vertical offsets.
      const baucua = await openFromDock(page, 'btBauCua', 'LGameBauCua');
      const [first, second] = [await boxOf(bala.locator(byNode('bgWindow'))), await boxOf(baucua.locator(byNode('bgWindow')))];
      expect(Math.abs(first.x - second.x) + Math.abs(first.y - second.y)).toBeGreaterThan(100);

      const engine: RoundGameEngine = bed.server.state.baucua;
      engine.queueResult([5, 5, 2]);
      bed.server.state.bala.queueResult([1101, 1203, 1302]);
      const faceGates = ['gateHuou', 'gateBau', 'gateGa', 'gateCa', 'gateCua', 'gateTom'];
      const faces = await Promise.all(faceGates.map((g) => pictureOf(baucua.locator(byNode(g)).locator(byNode('sprFace')))));
      expect([faces.includes(null), distinct(faces)]).toEqual([false, 6]);
      // The icon names follow the order of `faceGates`, so each gate is held to its own animal.
      expect(faces.map((svg, k) => svg?.includes(iconBody(['deer', 'pear', 'rooster', 'tropical-fish', 'crab', 'shrimp'][k]!)))).toEqual(faces.map(() => true));
      const tray = await picturesOf(baucua, ['btChip1K', 'btChip5K', 'btChip10K', 'btChip50K', 'btChip100K', 'btChip500K']);
      expect([tray.includes(null), distinct(tray)]).toEqual([false, 6]);

      // Betting: the crowd's chips land on the gates, right of their names and amounts.
      await expect.poll(() => engine.countdown().Status === 0 && (engine.countdown().Countdown as number) <= 6, { timeout: 40_000, interval: 150 }).toBe(true);
      const texts = ['txtCaption', 'txtTotal', 'txtMeTotal', 'txtUser'];
      expect(await textsUnderChips(page, baucua, faceGates, texts)).toEqual([]);
      expect(await textsUnderChips(page, bala, ['gateDo', 'gateDen', 'gate1', 'gate2', 'gate3', 'gate4'], texts)).toEqual([]);

      const view = baucua.locator(byNode('dice'));
      await view.locator(`${byNode('dice1')}:visible`).waitFor({ timeout: 30_000 });
      const dice = await picturesOf(view, ['dice1', 'dice2', 'dice3']);
      // Results count faces from 1 while `faces` counts from 0: the queued 5, 5, 2 are entries 4,
      // 4, 1, the crab twice and the pear.
      expect(dice).toEqual([faces[4], faces[4], faces[1]]);
      await tap(page, baucua.locator(byNode('txtTitle')));
      await screenshot(page, 'baucua');
      await close(page, baucua);

      // The cards are read only once no `cardUp` is visible, that is, when all of them have been
      // turned.
      await expect.poll(() => bala.locator(`${byNode('cardUp')}:visible`).count(), { timeout: 5000 }).toBe(0);
      const courts = await Promise.all(['card1', 'card2', 'card3'].map((c) => pictureOf(bala.locator(byNode(c)).locator(byNode('sprChat')))));
      expect([courts.includes(null), distinct(courts)]).toEqual([false, 3]);
      const backgrounds = await Promise.all(['card1', 'card2', 'card3'].map((c) => pictureOf(bala.locator(byNode(c)).locator(byNode('sprCard')))));
      expect(backgrounds.includes(null)).toBe(false);
      await screenshot(page, 'bala');
      await close(page, bala);
    });

    it('Mini Poker and Cao Thap: running cards and dealt cards are pictures, a different one for each card', async () => {
      const page = bed.page;
      const poker = await openFromDock(page, 'btMiniPoker', 'LGameMiniPoker');
      bed.server.state.miniPoker.hands.queue([111, 1012, 10013, 100014, 109]);
      await tap(page, poker.locator(`${byNode('btSpin')}:visible`));
      const line = poker.locator(byNode('line1'));
      // A visible card in the strip shows that the line is running. The sixteen pictures have to
      // be read now, since the strip disappears when the spin ends.
      await line.locator(`${byNode('strip')} ${byNode('c5')}:visible`).waitFor({ timeout: 3000 });
      const strip = await picturesOf(line, Array.from({ length: 16 }, (_, k) => `c${k}`));
      expect([strip.includes(null), distinct(strip)]).toEqual([false, 16]);
      await screenshot(page, 'mini-poker-running');
      // The spin button's return marks the end of the spin; the strip must then be gone before the
      // dealt cards are read.
      await poker.locator(`${byNode('btSpin')}:visible`).waitFor({ timeout: 8000 });
      await expect.poll(() => poker.locator(`${byNode('strip')} ${byNode('c5')}:visible`).count(), { timeout: 5000 }).toBe(0);
      const courts = await Promise.all(['line1', 'line2', 'line3'].map((l) => pictureOf(poker.locator(byNode(l)).locator(byNode('sprChat')))));
      expect([courts.includes(null), distinct(courts)]).toEqual([false, 3]);
      await screenshot(page, 'mini-poker');
      await close(page, poker);

      const caoThap = await openFromDock(page, 'btCaoThap', 'LGameCaothap');
      expect(await pictureOf(caoThap.locator(byNode('nodeCardup')))).toContain(iconBody('spades'));
      // The first code is the card dealt at the start, drawn as a king; the second is the next
      // card, a 7. Guessing down from the king therefore wins.
      bed.server.state.caoThap.cards.queue(45, 21);
      await tap(page, caoThap.locator(`${byNode('btChoi')}:visible`));
      // The amount on the up button is empty until the turn is dealt, so a text there means the
      // card can be read.
      await expect.poll(() => caoThap.locator(byNode('btUpMoney')).textContent(), { timeout: 4000 }).not.toBe('');
      expect(await pictureOf(caoThap.locator(byNode('sprChat')))).toContain(iconBody('chess-king'));
      expect(await pictureOf(caoThap.locator(byNode('sprCard')))).not.toBeNull();
      await screenshot(page, 'cao-thap-card');
      // Kept before the tap, because it is what the guess must bring; afterwards the winnings are
      // compared with this text.
      const win = await caoThap.locator(byNode('btDownMoney')).textContent();
      await tap(page, caoThap.locator(`${byNode('btDown')}:visible`));
      // The card has landed once the turn's winnings show what the guess brought.
      await expect.poll(() => caoThap.locator(byNode('txtMoneyWin')).textContent(), { timeout: 4000 }).toBe(win);
      expect(await caoThap.locator(byNode('txtNumber')).first().textContent()).toBe('7');
      await close(page, caoThap);
      // Checked at the end of the last test, so it covers the errors gathered through the games
      // before it as well.
      expect(bed.errors).toEqual([]);
    });
  });
}

