import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  byNode, DESIGN_VIEWPORT, gameTile, lobbyReady, openClient, pressTileUntil, screenshot, signInAsDemo, tap, watchPageErrors,
  withBrowser,
} from './harness';
import { bettingWithTime, SICBO, shown, TABLE_ROUNDS } from './tablePages';

/** One sound the page started, as the listener put in front of Web Audio saw it. */
interface Heard {
  /** The same number for every start of one sound's samples. */
  sound: number;
  loop: boolean;
  /** Loudest sample of the sound. */
  peak: number;
  /** The volume it is played at now (a music fades in after it starts). */
  volume: number;
  /** Stopped or played to its end. */
  over: boolean;
}

/**
 * Put in the page before the client: it only listens. Every buffer source that starts is recorded with the
 * peak of its samples and the gain it plays through, and whether it was stopped or ended since.
 */
function listenToSounds(): void {
  type Entry = { sound: number; loop: boolean; peak: number; over: boolean; gain: GainNode | null };
  const entries: Entry[] = [];
  const sounds = new WeakMap<AudioBuffer, number>();
  let nextSound = 0;
  const gains = new WeakMap<AudioNode, GainNode>();
  const started = new WeakMap<AudioNode, Entry>();
  const connect = AudioNode.prototype.connect as (this: AudioNode, ...a: unknown[]) => unknown;
  AudioNode.prototype.connect = function (this: AudioNode, ...a: unknown[]) {
    if (this instanceof AudioBufferSourceNode && a[0] instanceof GainNode) gains.set(this, a[0]);
    return connect.apply(this, a);
  } as typeof AudioNode.prototype.connect;
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...a: Parameters<typeof start>) {
    const buffer = this.buffer;
    let peak = 0;
    let sound = -1;
    if (buffer) {
      if (!sounds.has(buffer)) sounds.set(buffer, nextSound++);
      sound = sounds.get(buffer)!;
      for (const v of buffer.getChannelData(0)) peak = Math.max(peak, Math.abs(v));
    }
    const entry: Entry = { sound, loop: this.loop, peak, over: false, gain: gains.get(this) ?? null };
    entries.push(entry);
    started.set(this, entry);
    this.addEventListener('ended', () => (entry.over = true));
    return start.apply(this, a);
  };
  const stop = AudioBufferSourceNode.prototype.stop;
  AudioBufferSourceNode.prototype.stop = function (this: AudioBufferSourceNode, ...a: Parameters<typeof stop>) {
    const entry = started.get(this);
    if (entry) entry.over = true;
    return stop.apply(this, a);
  };
  const w = window as unknown as { __heard: () => unknown[] };
  w.__heard = () => entries.map((e) => ({ sound: e.sound, loop: e.loop, peak: e.peak, over: e.over, volume: e.gain?.gain.value ?? 1 }));
}

describe('the sounds a player hears', () => {
  const bed = withBrowser({ seed: 21 });
  let page: Page;
  let errors: string[];
  /** The sound of a button's click, as the first tap of the settings button played it. */
  let click = -1;
  let lobbyMusic = -1;

  const heard = (): Promise<Heard[]> => page.evaluate(() => (window as unknown as { __heard: () => Heard[] }).__heard());
  const effects = async () => (await heard()).filter((h) => !h.loop);
  /** The music that sounds now: the last looping sound started and not stopped. */
  const musicNow = async () => (await heard()).filter((h) => h.loop && !h.over).at(-1) ?? null;
  /** The effects that `act` starts, once the page has had `settleMs` to start them. */
  async function effectsOf(act: () => Promise<void>, settleMs = 400): Promise<Heard[]> {
    const before = (await effects()).length;
    await act();
    await page.waitForTimeout(settleMs);
    return (await effects()).slice(before);
  }
  const audible = (h: Heard) => h.peak > 0.05 && h.volume > 0;

  const soundSwitch = () => page.locator(`${byNode('nodeSound')}:visible ${byNode('btSwitch')}`);

  beforeAll(async () => {
    // The game server's certificate is made at each start: this browser context trusts it, no other.
    page = await bed.browser.newPage({ viewport: DESIGN_VIEWPORT, ignoreHTTPSErrors: true });
    errors = watchPageErrors(page);
    await page.addInitScript(listenToSounds);
  });
  afterAll(() => page.close());

  it('the lobby\'s music waits for the first touch; a button tap starts one audible sound with sound on, none with it off', async () => {
    await openClient(page, bed.server);
    await lobbyReady(page);
    expect(await heard()).toEqual([]);
    await signInAsDemo(page);
    await expect.poll(async () => (await musicNow())?.volume ?? 0, { timeout: 5_000 }).toBeCloseTo(0.7, 1);
    const music = (await musicNow())!;
    expect(music.peak).toBeGreaterThan(0.05);
    lobbyMusic = music.sound;

    const opening = await effectsOf(() => tap(page, 'btSetting'));
    expect(opening).toHaveLength(1);
    expect(audible(opening[0])).toBe(true);
    click = opening[0].sound;

    await tap(page, soundSwitch());
    await page.locator(`${byNode('nodeSound')} ${byNode('nodeOff')}`).waitFor({ state: 'visible' });
    await expect.poll(musicNow, { timeout: 2_000 }).toBeNull();
    expect(await effectsOf(async () => {
      await tap(page, 'btSetting');
      await tap(page, 'btSetting');
    })).toEqual([]);

    await tap(page, soundSwitch());
    await page.locator(`${byNode('nodeSound')} ${byNode('nodeOn')}`).waitFor({ state: 'visible' });
    await expect.poll(async () => (await musicNow())?.sound, { timeout: 2_000 }).toBe(lobbyMusic);
    await screenshot(page, 'sounds-lobby-settings');
    const again = await effectsOf(() => tap(page, 'btSetting'));
    expect(again.map((h) => h.sound)).toEqual([click]);
    expect(errors).toEqual([]);
  });

  it('a slot plays its music over the lobby\'s, its spin, column stops and win sounds, and gives the lobby\'s music back', async () => {
    const bets = () => bed.server.gameServer.commandLog.filter((e) => e.command === 'bet').length;
    const spin = async () => {
      const before = bets();
      await page.locator(`${byNode('txtSpin')}:visible`).waitFor({ timeout: 10_000 });
      await tap(page, 'btSpin');
      await expect.poll(bets, { timeout: 5_000 }).toBe(before + 1);
    };
    await pressTileUntil(page, gameTile(page, 'UIGameItemS', 20), () => page.locator(`${byNode('btRoom1')}:visible`).isVisible(), 'the slot lobby');
    await expect.poll(async () => (await musicNow())?.sound ?? lobbyMusic, { timeout: 3_000 }).not.toBe(lobbyMusic);
    expect((await musicNow())!.peak).toBeGreaterThan(0.05);
    await tap(page, 'btRoom1');
    await page.locator(byNode('UISlotType1Lobby')).waitFor({ state: 'hidden' });

    bed.server.gameServer.queueOutcomes('loss');
    const loss = await effectsOf(spin, 4_000);
    const counts = new Map<number, number>();
    for (const h of loss) counts.set(h.sound, (counts.get(h.sound) ?? 0) + 1);
    // The spin's own sound starts once; one stop sound per column, five times.
    expect([...counts.values()].some((n) => n >= 5)).toBe(true);
    expect(counts.size).toBeGreaterThanOrEqual(2);
    expect(loss.every(audible)).toBe(true);

    bed.server.gameServer.queueOutcomes('lineWin');
    const win = await effectsOf(spin, 5_000);
    const newSounds = win.filter((h) => !counts.has(h.sound));
    expect(newSounds.length).toBeGreaterThan(0);
    expect(newSounds.every(audible)).toBe(true);
    await screenshot(page, 'sounds-slot-win');

    await page.locator(`${byNode('txtSpin')}:visible`).waitFor({ timeout: 10_000 });
    await tap(page, 'btBack');
    await tap(page, 'btExit');
    await page.locator(`${byNode('LGameSlot')}:visible`).waitFor({ state: 'hidden' });
    await expect.poll(async () => (await musicNow())?.sound, { timeout: 3_000 }).toBe(lobbyMusic);
    expect(errors).toEqual([]);
  });

  it('a chip laid on a table\'s gate sounds a chip, not a click', async () => {
    const sicbo = bed.server.state.sicbo;
    sicbo.configure(TABLE_ROUNDS);
    await pressTileUntil(page, gameTile(page, 'UIGameItemS', 68), shown(page, SICBO), 'the Sicbo table');
    await bettingWithTime(sicbo, 6);
    await tap(page, page.locator(`${SICBO} ${byNode('btChip2')}`));
    const bet = await effectsOf(() => tap(page, page.locator(`${SICBO} ${byNode('gate7001')}`)), 1_000);
    const chips = bet.filter((h) => h.sound !== click);
    expect(chips.length).toBeGreaterThan(0);
    expect(chips.every(audible)).toBe(true);
    await screenshot(page, 'sounds-sicbo-chip');
    await tap(page, page.locator(`${SICBO} ${byNode('btClose')}`));
    await page.locator(SICBO).waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
  });
});
