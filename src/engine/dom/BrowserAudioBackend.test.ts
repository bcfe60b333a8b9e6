/*
 * Drives the audio backend through fakes and checks what reaches the audio context, when and how
 * often. The cases share no backend, so no touch, rendered sound or download carries over from one
 * to the next. A test plays clips on voices, fires gestures on the fake window, and reads the
 * started sources together with the gain each was connected to. Until a gesture fires the backend
 * counts as untouched, so the tests of ordinary playback fire one first.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioClip, type SynthSound } from '../Assets';
import { BrowserAudioBackend, type WebAudioDeps } from './BrowserAudioBackend';

/** A window that records its listeners and lets the test fire them. */
function fakeWindow() {
  // A set per event type, so adding the same function twice keeps one entry, as a real event
  // target does.
  const listeners = new Map<string, Set<() => void>>();
  return {
    addEventListener: (t: string, fn: () => void) => (listeners.get(t) ?? listeners.set(t, new Set()).get(t)!).add(fn),
    removeEventListener: (t: string, fn: () => void) => listeners.get(t)?.delete(fn),
    // Fires over a copy, because the backend's gesture handler removes its own listeners while it
    // is being called.
    fire: (t: string) => [...(listeners.get(t) ?? [])].forEach((fn) => fn()),
    // Adds up all event types: three after the backend is built, zero once it has let go of the
    // window.
    count: () => [...listeners.values()].reduce((n, s) => n + s.size, 0),
  };
}

interface FakeSource {
  buffer: { samples: Float32Array; rate: number } | null;
  loop: boolean;
  gain: { gain: { value: number } } | null;
  started: number;
  stopped: number;
  onended: (() => void) | null;
}

/** An audio context that keeps every source it starts, with the gain the source was connected to. */
function fakeContext() {
  // Filled by `start`, not by creation, so an empty list proves that nothing sounded.
  const sources: FakeSource[] = [];
  const ctx = {
    state: 'suspended' as string,
    resumes: 0,
    destination: {},
    // The state changes before the promise settles, so the very next gesture already finds the
    // context running.
    resume: () => { ctx.resumes++; ctx.state = 'running'; return Promise.resolve(); },
    // Each decode makes a new object, so two sources with the same buffer prove a single decode.
    // The byte count must be a multiple of 4: 8 bytes give 2 samples.
    decodeAudioData: (bytes: ArrayBuffer) => Promise.resolve({ samples: new Float32Array(bytes), rate: 8000 }),
    createGain: () => ({ gain: { value: 1 }, connect: () => {}, disconnect: () => {} }),
    createBufferSource: () => {
      const s: FakeSource & Record<string, unknown> = {
        buffer: null, loop: false, gain: null, started: 0, stopped: 0, onended: null,
        // Keeps the gain node itself rather than its value, so a later volume change shows here
        // too.
        connect: (g: FakeSource['gain']) => { s.gain = g; },
        disconnect: () => {},
        start: () => { s.started++; sources.push(s); },
        stop: () => { s.stopped++; },
      };
      return s;
    },
  };
  return { ctx, sources };
}

function setup(fetchBytes: WebAudioDeps['fetchBytes'] = () => Promise.resolve(new ArrayBuffer(8))) {
  const win = fakeWindow();
  const { ctx, sources } = fakeContext();
  const deps = {
    createContext: vi.fn(() => ctx as unknown as AudioContext),
    fetchBytes: vi.fn(fetchBytes),
    // `getChannelData` hands out the same array that `samples` holds, so what the backend copies
    // in can be read back from the buffer.
    createBuffer: (length: number, rate: number) => {
      const samples = new Float32Array(length);
      return { samples, rate, getChannelData: () => samples } as unknown as AudioBuffer;
    },
  };
  const backend = new BrowserAudioBackend(win as unknown as Window, deps);
  return { win, ctx, sources, deps, voice: () => backend.createVoice() };
}

/**
 * The default samples are exact in 32-bit floats, so they compare equal after the trip through a
 * Float32Array; a value such as 0.1 would not.
 */
function synthClip(name: string, samples = [0.5, -0.25, 0.75]) {
  const synth: SynthSound = { sampleRate: 22050, render: vi.fn(() => Float32Array.from(samples)) };
  return { clip: new AudioClip(name, null, synth), synth };
}

/**
 * A timer runs after the pending promise callbacks, so the whole chain of fetch, decode and start
 * has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('BrowserAudioBackend before the first touch', () => {
  it('makes no context, drops effects at once, and renders waiting music then starts it on the touch', () => {
    const bed = setup();
    const music = synthClip('music');
    const click = synthClip('click');
    const musicEnded = vi.fn();
    const clickEnded = vi.fn();
    // The loop flag decides what happens before a touch: a looping clip waits, a one-shot clip
    // ends within `play`.
    bed.voice().play(music.clip, true, 0.4, musicEnded);
    bed.voice().play(click.clip, false, 1, clickEnded);
    expect(clickEnded).toHaveBeenCalledOnce();
    expect(click.synth.render).not.toHaveBeenCalled();
    expect(bed.deps.createContext).not.toHaveBeenCalled();
    // The music is rendered while it waits, so that the touch only starts it.
    expect(music.synth.render).toHaveBeenCalledOnce();

    bed.win.fire('pointerdown');
    expect(bed.ctx.resumes).toBe(1);
    expect(bed.sources.map((s) => [s.loop, s.gain?.gain.value])).toEqual([[true, 0.4]]);
    expect(musicEnded).not.toHaveBeenCalled();
    expect(music.synth.render).toHaveBeenCalledOnce();
    expect(bed.deps.createContext).toHaveBeenCalledOnce();
  });

  it('forgets music stopped before the touch, and keeps the volume set while it waited', () => {
    const bed = setup();
    const stopped = bed.voice();
    stopped.play(synthClip('a').clip, true, 1, () => {});
    // Stopping takes the waiting start out of the device's list, so the key press below finds only
    // the second voice.
    stopped.stop();
    const fading = bed.voice();
    fading.play(synthClip('b').clip, true, 0, () => {});
    // No gain node exists yet, so the voice only stores 0.7; the start reads the stored volume and
    // not the 0 given to `play`.
    fading.setVolume(0.7);
    bed.win.fire('keydown');
    expect(bed.sources.map((s) => s.gain?.gain.value)).toEqual([0.7]);
  });

  it('asks again on later gestures until the context runs, then stops listening', () => {
    const bed = setup();
    // A refused resume leaves the state suspended, so the listeners stay and each gesture asks
    // again.
    bed.ctx.resume = () => { bed.ctx.resumes++; return Promise.reject(new Error('not allowed')); };
    bed.win.fire('pointerdown');
    bed.win.fire('pointerup');
    expect(bed.ctx.resumes).toBe(2);
    // With the context running, the third gesture removes the listeners without another resume, so
    // the count stays at 2.
    bed.ctx.state = 'running';
    bed.win.fire('pointerdown');
    expect(bed.ctx.resumes).toBe(2);
    expect(bed.win.count()).toBe(0);
  });
});

describe('BrowserAudioBackend after the first touch', () => {
  it('renders a synth clip once into a buffer of its rate, at once, for every voice', () => {
    const bed = setup();
    bed.win.fire('pointerdown');
    const { clip, synth } = synthClip('chip');
    bed.voice().play(clip, false, 0.5, () => {});
    bed.voice().play(clip, false, 1, () => {});
    expect(synth.render).toHaveBeenCalledOnce();
    expect(bed.sources).toHaveLength(2);
    expect(bed.sources[0].buffer).toBe(bed.sources[1].buffer);
    expect(bed.sources[0].buffer?.rate).toBe(22050);
    expect([...bed.sources[0].buffer!.samples]).toEqual([0.5, -0.25, 0.75]);
    expect(bed.sources.map((s) => s.gain?.gain.value)).toEqual([0.5, 1]);
  });

  it('fetches and decodes an address once, and tries again after a failed fetch', async () => {
    // Read at each fetch, so clearing it later lets the same backend succeed.
    let fail = true;
    const bed = setup(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(new ArrayBuffer(4))));
    bed.win.fire('pointerdown');
    const clip = new AudioClip('bgm', 'https://cdn.example/bgm.mp3');
    const firstEnded = vi.fn();
    bed.voice().play(clip, true, 1, firstEnded);
    await flush();
    expect(firstEnded).toHaveBeenCalledOnce();
    expect(bed.sources).toEqual([]);

    fail = false;
    bed.voice().play(clip, true, 1, () => {});
    // A different clip object with the same address: downloads are cached by address, so both
    // plays wait on one promise. With the failed attempt that makes two fetches, not three.
    bed.voice().play(new AudioClip('copy', clip.url), true, 1, () => {});
    await flush();
    expect(bed.deps.fetchBytes).toHaveBeenCalledTimes(2);
    expect(bed.sources).toHaveLength(2);
    expect(bed.sources[0].buffer).toBe(bed.sources[1].buffer);
  });

  it('starts nothing for a voice stopped while its sound was downloading', async () => {
    const bed = setup();
    bed.win.fire('pointerdown');
    const voice = bed.voice();
    const onEnded = vi.fn();
    voice.play(new AudioClip('bgm', 'https://cdn.example/bgm.mp3'), true, 1, onEnded);
    // The download still completes, but the stop has moved the voice to a new run, so the late
    // buffer is ignored and no end is reported.
    voice.stop();
    await flush();
    expect(bed.sources).toEqual([]);
    expect(onEnded).not.toHaveBeenCalled();
  });

  it('reports the end of a sound once, and nothing after a stop', () => {
    const bed = setup();
    bed.win.fire('pointerdown');
    const onEnded = vi.fn();
    const voice = bed.voice();
    voice.play(synthClip('win').clip, false, 1, onEnded);
    const first = bed.sources[0];
    // Taken out before it is called, because the first end clears `onended` on the source. The
    // second call then tests the guard inside the handler itself.
    const end = first.onended!;
    end();
    end();
    expect(onEnded).toHaveBeenCalledOnce();

    const again = vi.fn();
    voice.play(synthClip('win2').clip, true, 1, again);
    const second = bed.sources[1];
    voice.setVolume(0.3);
    expect(second.gain?.gain.value).toBe(0.3);
    voice.stop();
    expect(second.stopped).toBe(1);
    // The handler is cleared before the source is stopped, so a stop is not reported as an end.
    expect(second.onended).toBeNull();
    expect(again).not.toHaveBeenCalled();
  });

  // Three ways to silence: the first clip ends before the device is asked, an empty render gives
  // no buffer, and a throwing render is caught and treated the same.
  it.each([
    ['a clip without a file', new AudioClip('placeholder')],
    ['a synth that renders nothing', synthClip('empty', []).clip],
    ['a synth that fails', new AudioClip('broken', null, { sampleRate: 8000, render: () => { throw new Error('bad'); } })],
  ])('ends %s at once, silently', (_name, clip) => {
    const bed = setup();
    bed.win.fire('pointerdown');
    const onEnded = vi.fn();
    bed.voice().play(clip, false, 1, onEnded);
    expect(onEnded).toHaveBeenCalledOnce();
    expect(bed.sources).toEqual([]);
  });

  it('stays silent where the browser has no Web Audio', () => {
    const win = fakeWindow();
    const backend = new BrowserAudioBackend(win as unknown as Window, { createContext: () => null, fetchBytes: vi.fn(), createBuffer: vi.fn() });
    win.fire('pointerdown');
    // A null context leaves nothing to resume, so the first gesture already removes the listeners.
    expect(win.count()).toBe(0);
    const onEnded = vi.fn();
    backend.createVoice().play(synthClip('music').clip, true, 1, onEnded);
    expect(onEnded).toHaveBeenCalledOnce();
  });
});
