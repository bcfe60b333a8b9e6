/*
 * Drives a mounted `XSoundController` on a test engine whose clock moves only when a test steps
 * it, with fake voices recording what would be heard. Stored switches and the configured music
 * address are set before mounting, since `start` reads them. Tests then call the controller, step
 * through the 0.5 s fades and inspect clip, volume and playing state. The download tests hold back
 * the loader's callback to choose when it completes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AudioClip, createTestEngine, instantiate, resources, setAudioBackend, type AudioVoice, type LoadCallback,
  type TestEngine,
} from '../../engine';
import { BrowserAudioBackend } from '../../engine/dom/BrowserAudioBackend';
import { installTestPlatform, type TestPlatform } from '../../platform/Platform.testbed';
import { Database } from '../state/Database';
import { defaultRemoteConfig } from '../state/RemoteConfigDefault';
import { MUSIC_DEFAULT, SFX_BUTTON, SFX_CLOSE } from './XSoundClips';
import { GAME_MUSIC, GAME_SOUND, XSoundController } from './XSoundController';
import { soundControllerPrefab } from '../../ui/core/XSoundLayout';

/**
 * Records the last play request instead of making sound. Only `finish` reports an end to the
 * player; `stop` just clears the flag.
 */
class FakeVoice implements AudioVoice {
  clip: AudioClip | null = null;
  loop = false;
  volume = 0;
  playing = false;
  private ended: () => void = () => {};
  play(clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): void {
    Object.assign(this, { clip, loop, volume, playing: true });
    this.ended = onEnded;
  }
  setVolume(v: number): void { this.volume = v; }
  stop(): void { this.playing = false; }
  /** The clip ran to its end. */
  finish(): void { this.playing = false; this.ended(); }
}

let t: TestEngine;
let plat: TestPlatform;
let voices: FakeVoice[];

/**
 * Includes stopped voices, so an empty result means no voice currently holds that clip, playing or
 * not.
 */
function voicesOf(name: string): FakeVoice[] {
  return voices.filter((v) => v.clip?.name === name);
}
/** The voice of the music that sounds now, if any. */
function musicNow(): FakeVoice | undefined {
  // Only music loops, so the loop flag separates it from effects.
  return voices.filter((v) => v.loop && v.playing).at(-1);
}

/**
 * Storage is filled before the prefab is instantiated, because `start` reads the switches once. An
 * undefined value leaves its key missing, which differs from storing an empty string.
 */
function mount(stored: { sound?: string; music?: string } = {}): XSoundController {
  if (stored.sound !== undefined) plat.storage.setItem(GAME_SOUND, stored.sound);
  if (stored.music !== undefined) plat.storage.setItem(GAME_MUSIC, stored.music);
  const root = instantiate(soundControllerPrefab);
  t.canvas.addChild(root);
  t.frame();
  return root.getComponent(XSoundController)!;
}

const clipA = new AudioClip('trackA');
const clipB = new AudioClip('trackB');
const clipC = new AudioClip('trackC');

beforeEach(() => {
  t = createTestEngine();
  plat = installTestPlatform();
  voices = [];
  setAudioBackend({ createVoice: () => { const v = new FakeVoice(); voices.push(v); return v; } });
  // The configuration is static and outlives a test, so a music address left in it would start a
  // download in the next mount.
  Database._config = defaultRemoteConfig();
});

afterEach(() => {
  Database._config = defaultRemoteConfig();
});

describe('stored switches', () => {
  it.each([
    [undefined, undefined, true, true],
    ['', '', true, true],
    ['1', '1', true, true],
    ['0', '1', false, true],
    ['1', '0', true, false],
    ['true', 'on', false, false],
  ])('GAME_SOUND %j, GAME_MUSIC %j read as sound %s, music %s', (sound, music, soundOn, musicOn) => {
    mount({ sound, music });
    expect([XSoundController.isSoundOn, XSoundController.isMusicOn]).toEqual([soundOn, musicOn]);
  });

  it('publishes Instance while alive and writes nothing until a switch changes', () => {
    const sound = mount();
    expect(XSoundController.Instance).toBe(sound);
    // `start` only reads the switches; `save` runs when one of them is set.
    expect(plat.storage.items.size).toBe(0);
    sound.node.destroy();
    expect(XSoundController.Instance).toBeNull();
  });

  it.each([
    ['setSoundOn', false, { [GAME_SOUND]: '0', [GAME_MUSIC]: '1' }],
    ['setMusicOn', false, { [GAME_SOUND]: '1', [GAME_MUSIC]: '0' }],
  ] as const)('%s(%s) saves both switches', (method, on, stored) => {
    // Both setters end in `applySwitches`, which saves the pair, so the untouched switch is
    // written out as "1" too.
    mount()[method](on);
    expect(Object.fromEntries(plat.storage.items)).toEqual(stored);
  });
});

describe('sound switch as master', () => {
  it('with sound stored off plays no effect and no music; switching it on fades the music in to 0.7', () => {
    const sound = mount({ sound: '0', music: '1' });
    sound.playSound(SFX_BUTTON);
    // With sound off the track is still loaded at volume 0 but not played, which is why switching
    // sound on needs no new request.
    sound.playMusicDefault();
    t.step(1);
    expect(voices.filter((v) => v.playing)).toEqual([]);

    sound.setSoundOn(true);
    t.step(0.25);
    expect(musicNow()?.clip?.name).toBe(MUSIC_DEFAULT);
    // Half of the 0.5 s fade has passed: 0.7 * 0.25 / 0.5 = 0.35.
    expect(musicNow()?.volume).toBeCloseTo(0.35, 2);
    t.step(0.3);
    expect(musicNow()?.volume).toBe(0.7);
  });

  it('switching music off stops the music at once', () => {
    const sound = mount();
    sound.playMusicDefault();
    t.step(1);
    // The flag is cleared before `stopMusic` runs, so it takes the branch without a fade.
    sound.setMusicOn(false);
    expect(musicNow()).toBeUndefined();
  });

  it('switching sound off silences the effects at once and fades the music out over 0.5 s, then stops it', () => {
    const sound = mount();
    sound.playMusicDefault();
    t.step(1);
    sound.playSound(SFX_BUTTON);
    sound.playSound(SFX_CLOSE);
    // The music switch is still on here, so `stopMusic` fades the track, while the effect players
    // are stopped directly.
    sound.setSoundOn(false);
    expect(voices.filter((v) => !v.loop && v.playing)).toEqual([]);
    expect(sound.audioSources.every((s) => !s.playing)).toBe(true);
    t.step(0.25);
    expect(musicNow()?.volume).toBeCloseTo(0.35, 2);
    t.step(0.3);
    expect(musicNow()).toBeUndefined();
  });

  it('with music off a track is only loaded, and starts when music is switched on', () => {
    const sound = mount({ music: '0' });
    sound.playMusic(clipA);
    t.step(1);
    expect(musicNow()).toBeUndefined();
    sound.setMusicOn(true);
    t.step(0.5);
    expect(musicNow()?.clip).toBe(clipA);
    expect(sound.curMusicClip).toBe(clipA);
  });
});

describe('changing the music', () => {
  function playing(sound: XSoundController, clip: AudioClip): void {
    sound.playMusic(clip);
    // 0.6 s outlasts one 0.5 s fade. A first track is then at full volume; a changed one has been
    // loaded and is still fading in.
    t.step(0.6);
  }

  it('fades the old track out for 0.5 s, then the new one in for 0.5 s', () => {
    const sound = mount();
    playing(sound, clipA);
    sound.playMusic(clipB);
    t.step(0.25);
    expect(musicNow()?.clip).toBe(clipA);
    expect(musicNow()?.volume).toBeCloseTo(0.35, 2);
    // At 0.51 s in total the fade-out's callback has swapped the clip and started the new fade.
    t.step(0.26);
    expect(musicNow()?.clip).toBe(clipB);
    expect(voicesOf('trackA').every((v) => !v.playing)).toBe(true);
    t.step(0.5);
    expect(musicNow()?.volume).toBe(0.7);
  });

  it('asking for the loaded track does nothing, even while the player is stopped', () => {
    const sound = mount();
    playing(sound, clipA);
    // Stopping leaves the clip on the source, so the later request matches the loaded track and
    // returns early.
    sound.stopMusic();
    t.step(1);
    const before = voices.length;
    sound.playMusic(clipA);
    t.step(1);
    expect(voices.length).toBe(before);
    expect(musicNow()).toBeUndefined();
  });

  it('a second change during the fade-out loads only the last track asked for', () => {
    const sound = mount();
    playing(sound, clipA);
    sound.playMusic(clipB);
    t.step(0.2);
    // This stops the first fade-out together with its callback, the only place `trackB` would have
    // been loaded. A fresh 0.5 s fade-out begins, then 0.5 s in, both within the 1.2 s step.
    sound.playMusic(clipC);
    t.step(1.2);
    expect(voicesOf('trackB')).toEqual([]);
    expect(musicNow()?.clip).toBe(clipC);
  });

  it('asking for the fading track during its fade-out is ignored and the earlier change goes through', () => {
    const sound = mount();
    playing(sound, clipA);
    sound.playMusic(clipB);
    t.step(0.2);
    // `trackA` is still the loaded clip during its fade-out, so the request returns before
    // touching the running tween.
    sound.playMusic(clipA);
    t.step(0.4);
    expect(musicNow()?.clip).toBe(clipB);
  });

  it('remembers the track loaded before the first change, and forgets it when it comes back', () => {
    const sound = mount();
    playing(sound, clipA);
    playing(sound, clipB);
    // The remembered track is set only when empty, so this second change keeps `trackA` rather
    // than replacing it with `trackB`.
    playing(sound, clipC);
    expect(sound.lastMusicClip).toBe(clipA);
    sound.playMusicLast();
    t.step(1.1);
    expect(musicNow()?.clip).toBe(clipA);
    expect(sound.lastMusicClip).toBeNull();
  });
});

describe('configured background music', () => {
  const url = 'https://cdn.example.test/music/lobby.mp3';
  let pending: LoadCallback<AudioClip> | null;

  beforeEach(() => {
    pending = null;
    // Keeps the callback instead of loading anything, so the test decides when the download ends
    // and with what result.
    resources.loader = { ...resources.loader, audio: (_u, done) => { pending = done; } };
    Database._config = { ...defaultRemoteConfig(), background_music: url };
  });

  const downloaded = new AudioClip(url, url);

  it('plays the download as soon as it arrives when the lobby asked for the default meanwhile', () => {
    const sound = mount();
    expect(sound.waitLoadingBg).toBe(true);
    // While the download runs this only notes the built-in clip as wanted. On arrival that clip
    // still equals the default, so the download is played in its place.
    sound.playMusicDefault();
    t.step(1);
    expect(musicNow()).toBeUndefined();
    pending!(null, downloaded);
    t.step(0.6);
    expect(musicNow()?.clip).toBe(downloaded);
  });

  it('plays the built-in track when nobody asked, and the download from the next playMusicDefault', () => {
    const sound = mount();
    // Nothing was requested, so `playMusic` receives null and falls back to the default, which is
    // still the built-in track because it is replaced only afterwards.
    pending!(null, downloaded);
    t.step(0.6);
    expect(musicNow()?.clip?.name).toBe(MUSIC_DEFAULT);
    expect(sound.musicClipDefault).toBe(downloaded);
    sound.playMusicDefault();
    t.step(1.1);
    expect(musicNow()?.clip).toBe(downloaded);
  });

  it('plays what a game asked for meanwhile, yet makes the download the default', () => {
    const sound = mount();
    sound.playMusic(clipA);
    pending!(null, downloaded);
    t.step(0.6);
    expect(musicNow()?.clip).toBe(clipA);
    expect(sound.musicClipDefault).toBe(downloaded);
  });

  it.each([
    ['an error', new Error('404')],
    ['no clip', null],
  ])('on %s logs it and keeps the built-in track as default', (_case, error) => {
    const sound = mount();
    const builtIn = sound.musicClipDefault;
    // Either a reported error or a missing clip counts as failure, so the second case passes null
    // for both.
    pending!(error, null);
    t.step(0.6);
    expect(sound.waitLoadingBg).toBe(false);
    expect(musicNow()?.clip).toBe(builtIn);
    expect(plat.log.entries.some((e) => e.level === 'error')).toBe(true);
  });

  it('an address that is no web address fails the same way', () => {
    Database._config = { ...defaultRemoteConfig(), background_music: 'file:///etc/passwd' };
    // `pending` is never called here, so the failure has to be reported without the loader's
    // answer.
    const sound = mount();
    t.step(0.6);
    expect(sound.waitLoadingBg).toBe(false);
    expect(musicNow()?.clip?.name).toBe(MUSIC_DEFAULT);
  });
});

describe('effects', () => {
  it('plays named clips once; an unknown name or no clip plays nothing', () => {
    const sound = mount();
    sound.playSound(SFX_CLOSE);
    sound.playSound('sfx_nothing');
    sound.playAudio(null);
    expect(voices.map((v) => [v.clip?.name, v.loop])).toEqual([[SFX_CLOSE, false]]);
  });

  it('makes a new player only when all are busy, and reuses one that has finished', () => {
    const sound = mount();
    sound.playSound(SFX_BUTTON);
    sound.playSound(SFX_BUTTON);
    expect(sound.audioSources.length).toBe(2);
    // The first player now reads as not playing, and the search takes the earliest free one, so
    // the next effect goes to index 0.
    voices[0].finish();
    sound.playSound(SFX_CLOSE);
    expect(sound.audioSources.length).toBe(2);
    expect(sound.audioSources[0].clip?.name).toBe(SFX_CLOSE);
    sound.playAudio(new AudioClip('dice'));
    expect(sound.audioSources.length).toBe(3);
    expect(sound.node.children.at(-1)).toBe(sound.audioSources[2].node);
  });

  it('in the browser, 200 clicks of built-in clips (no file) keep to one effect player', () => {
    const win = { addEventListener() {}, removeEventListener() {} } as unknown as Window;
    const deps = {
      createContext: () => { throw new Error('a clip without a file made an audio context'); },
      fetchBytes: () => { throw new Error('a clip without a file was fetched'); },
      createBuffer: () => { throw new Error('a clip without a file was rendered'); },
    };
    // Replaces the fake backend for this test; `beforeEach` installs the fake again for the next
    // one.
    setAudioBackend(new BrowserAudioBackend(win, deps));
    const sound = mount();
    const before = sound.node.children.length;
    for (let i = 0; i < 200; i++) sound.playSound(i % 2 ? SFX_BUTTON : SFX_CLOSE);
    // The pool never shrinks, so a single player after 200 clicks means it was free again at each
    // click.
    expect(sound.audioSources.length).toBe(1);
    expect(sound.node.children.length).toBe(before + 1);
  });
});
