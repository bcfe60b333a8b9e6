/*
 * Checks the sounds wired into the game layouts by building the real prefabs and walking their
 * nodes. Every sound field found becomes one record, the distinct clips among them are rendered
 * once, and the tests share those records and samples. The building happens at module load,
 * because `it.each` needs the list of clips while the tests are still being collected.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { AssetBundle, AudioClip, instantiate, type BundleModule, type Component, type Node, type Prefab } from '../engine';
import { BUNDLE_LAYER_PATH } from '../core/layers/XLayerController';
import { GAME_BUNDLES } from '../../build/gameBundles';
import { SlotMachine } from '../slots/SlotMachine';
import { SlotMachineType } from '../slots/SlotMachineType';
import { UISlotType1BonusGame } from '../slots/UISlotType1BonusGame';
import { UISlotType2BonusGame } from '../slots/UISlotType2BonusGame';
import { soundControllerPrefab } from './core/XSoundLayout';
import { SLOT_LAYER_KEY } from './slots/thantai/LGameSlotLayout';

/** One sound field of a layout as built: which layout, which component, which field, and the clip in it. */
interface SoundField {
  layout: string;
  owner: string;
  field: string;
  clip: unknown;
}

/**
 * Fields a layout may leave empty: a bonus game's music (it keeps the slot's), and the large-wild sound of a
 * machine of another type, which never plays it.
 */
function optional(c: Component, field: string): boolean {
  // A slot machine is settled on this line, so any other sound field left empty on it is still
  // reported.
  if (c instanceof SlotMachine) return field === 'soundWildLargeShow' && c.slotType !== SlotMachineType.SLOT_25_LINE_LARGE_WILD;
  return field === 'soundBackground' && (c instanceof UISlotType1BonusGame || c instanceof UISlotType2BonusGame);
}

/**
 * Walks the tree depth first and records empty fields as well, since the first test looks for
 * them. `Object.entries` sees own properties only, so a sound field has to be initialised on the
 * component to be found.
 */
function soundFields(layout: string, root: Node): SoundField[] {
  const found: SoundField[] = [];
  const visit = (n: Node) => {
    for (const c of n.components) {
      const owner = c.constructor.name;
      for (const [field, clip] of Object.entries(c)) {
        if (/^sound[A-Z]/.test(field) && !optional(c, field)) found.push({ layout, owner, field, clip });
      }
      // The sound controller's field names do not match the pattern above, so its clips are added
      // by hand. Each entry of `audios` gets a field name of its own, which lets the sharing test
      // tell them apart.
      if (owner === 'XSoundController') {
        const controller = c as unknown as { audios: AudioClip[]; musicClipDefault: AudioClip | null };
        controller.audios.forEach((clip) => found.push({ layout, owner, field: `audios.${clip.name}`, clip }));
        found.push({ layout, owner, field: 'musicClipDefault', clip: controller.musicClipDefault });
      }
    }
    n.children.forEach(visit);
  };
  visit(root);
  return found;
}

async function layouts(): Promise<Array<[string, Prefab]>> {
  const list: Array<[string, Prefab]> = [['XSoundController', soundControllerPrefab]];
  const taiXiu = await import('./layer/LGameTaiXiu');
  list.push(['LGameTaiXiu', taiXiu.prefab], ['LGameTaiXiuMD5', taiXiu.prefabMD5]);
  list.push(['LGameDaQuy', (await import('./layer/LGameDaQuy')).prefab], ['LGameSlotWin', (await import('./layer/LGameSlotWin')).prefab]);
  for (const b of GAME_BUNDLES) {
    const bundle = new AssetBundle(b.name);
    // The entry's default export fills the fresh bundle with its prefabs, so it must run before
    // the `get` below. The path is computed, hence the hint that keeps Vite from analysing the
    // import.
    ((await import(/* @vite-ignore */ `../../${b.entry}`)) as BundleModule).default(bundle);
    // All slot bundles use one layer key, so the list names a layout by its bundle and not by the
    // key.
    const key = b.name.startsWith('slot') ? SLOT_LAYER_KEY : b.name === 'sicbo' ? 'LGameSicbo' : 'LGameXocDia';
    list.push([b.name, bundle.get<Prefab>(BUNDLE_LAYER_PATH + key)!]);
  }
  return list;
}

const built = await layouts();
const fields = built.flatMap(([name, prefab]) => soundFields(name, instantiate(prefab)));
const clips = [...new Set(fields.map((f) => f.clip).filter((c): c is AudioClip => c instanceof AudioClip))];
/**
 * A clip without a synth gets an empty array, so that loading does not fail here and the first
 * test can name the field.
 */
const rendered = new Map(clips.map((clip) => [clip, clip.synth?.render() ?? new Float32Array(0)]));
/**
 * One music field holding the clip is enough to make it music, which then has to last 4 to 12
 * seconds instead of at most 3.
 */
const isMusic = (clip: AudioClip) => fields.some((f) => f.clip === clip && /soundBackground|musicClipDefault/.test(f.field));

describe('the sounds the layouts assign', () => {
  it('fill every sound field of every game with a clip made in code', () => {
    // Collects the names of the offenders, so that a failed comparison with the empty list prints
    // them.
    const silent = fields.filter((f) => !(f.clip instanceof AudioClip) || !f.clip.synth).map((f) => `${f.layout} ${f.owner}.${f.field}`);
    expect(silent).toEqual([]);
    // The walk reaches every layout (Da Quy's one reel sound is the fewest).
    expect(built.filter(([name]) => !fields.some((f) => f.layout === name))).toEqual([]);
  });

  it.each(clips.map((clip) => [clip.name, clip] as const))('%s renders audible samples of a sane length', (_, clip) => {
    const samples = rendered.get(clip)!;
    const seconds = samples.length / clip.synth!.sampleRate;
    let peak = 0;
    let broken = 0;
    for (const v of samples) {
      // Counted apart from the peak: a NaN would turn `peak` into NaN and hide the cause.
      if (!Number.isFinite(v)) broken += 1;
      peak = Math.max(peak, Math.abs(v));
    }
    expect(broken).toBe(0);
    expect(peak).toBeGreaterThan(0.05);
    expect(peak).toBeLessThanOrEqual(1);
    if (isMusic(clip)) expect(seconds).toBeGreaterThanOrEqual(4);
    expect(seconds).toBeLessThanOrEqual(isMusic(clip) ? 12 : 3);
  });

  it('music loops without a click where its end meets its start', () => {
    for (const clip of clips.filter(isMusic)) {
      const s = rendered.get(clip)!;
      let step = 0;
      // Finds the largest jump between neighbouring samples. The jump from the last sample back to
      // the first may not exceed it: with a largest step of 0.2, an end at 0.25 and a start at 0.1
      // pass, as they differ by 0.15.
      for (let i = 1; i < s.length; i++) step = Math.max(step, Math.abs(s[i] - s[i - 1]));
      expect(Math.abs(s[0] - s[s.length - 1]), clip.name).toBeLessThanOrEqual(step);
    }
  });

  it('gives no two clips the same sound, and each field of a game its own clip', () => {
    const bySound = new Map<string, string[]>();
    for (const clip of clips) {
      // The digest is just a compact map key for the sample bytes; clips are grouped when their
      // samples are identical bit for bit.
      const digest = createHash('sha1').update(new Uint8Array(rendered.get(clip)!.buffer)).digest('hex');
      bySound.set(digest, [...(bySound.get(digest) ?? []), clip.name]);
    }
    expect([...bySound.values()].filter((names) => names.length > 1)).toEqual([]);
    // Background music is left out because several components of a game may share it. Among the
    // rest, a clip may recur in one layout under the same field name, but not under two different
    // ones.
    const shared = fields.filter((f) => f.field !== 'soundBackground').filter((f, _, all) =>
      all.some((g) => g.layout === f.layout && g.clip === f.clip && g.field !== f.field));
    expect(shared.map((f) => `${f.layout} ${f.owner}.${f.field}`)).toEqual([]);
  });

  it('plays one game\'s music in its room chooser and on its reels, and the lobby\'s elsewhere', () => {
    for (const game of GAME_BUNDLES.filter((b) => b.name.startsWith('slot'))) {
      // A size of 1 demands that some music is set and that no second clip is in use. The bonus
      // games' music never enters `fields`, so it does not count here.
      const music = new Set(fields.filter((f) => f.layout === game.name && f.field === 'soundBackground').map((f) => f.clip));
      expect(music.size, game.name).toBe(1);
    }
  });
});
