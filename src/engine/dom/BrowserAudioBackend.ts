import type { AudioClip } from '../Assets';
import type { AudioBackend, AudioVoice } from '../ui/AudioSource';

/** What the backend takes from the page; tests give fakes. */
export interface WebAudioDeps {
  /** The page's audio context, or null where the browser has no Web Audio (everything is then silent). */
  createContext(): AudioContext | null;
  /** The bytes of a downloaded sound. */
  fetchBytes(url: string): Promise<ArrayBuffer>;
  /** An empty mono buffer; it needs no context, so a sound can be rendered before the first touch. */
  createBuffer(length: number, sampleRate: number): AudioBuffer;
}

function pageDeps(win: Window): WebAudioDeps {
  const w = win as Window & { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  return {
    createContext: () => {
      const Ctor = w.AudioContext ?? w.webkitAudioContext;
      return Ctor ? new Ctor() : null;
    },
    fetchBytes: (url) => w.fetch(url).then((r) => {
      if (!r.ok) throw new Error(`audio ${url}: HTTP ${r.status}`);
      return r.arrayBuffer();
    }),
    createBuffer: (length, sampleRate) => new AudioBuffer({ numberOfChannels: 1, length, sampleRate }),
  };
}

/**
 * Browsers keep sound off until the player first touches the page or presses a key. Every event that can
 * grant that (a touch grants it on release, a mouse on press) asks the context to resume until it runs.
 */
const GESTURES = ['pointerdown', 'pointerup', 'keydown'] as const;

/**
 * The page's one audio context, made at the first touch, and the sounds decoded for it. A sound rendered in
 * code is rendered once per clip; a downloaded one is fetched and decoded once per address.
 */
class WebAudioDevice {
  private ctx: AudioContext | null = null;
  private made = false;
  /** True from the first touch or key on. */
  touched = false;
  private waiting = new Set<() => void>();
  private rendered = new WeakMap<AudioClip, AudioBuffer | null>();
  private decoded = new Map<string, Promise<AudioBuffer | null>>();

  constructor(private readonly win: Window, private readonly deps: WebAudioDeps) {
    for (const type of GESTURES) win.addEventListener(type, this.onGesture, true);
  }

  /** Runs `begin` at the first touch; the returned function forgets it. */
  afterTouch(begin: () => void): () => void {
    this.waiting.add(begin);
    return () => this.waiting.delete(begin);
  }

  context(): AudioContext | null {
    if (!this.made) {
      this.made = true;
      this.ctx = this.deps.createContext();
    }
    return this.ctx;
  }

  /** The samples of a clip made in code, rendered the first time they are asked for; null means silence. */
  renderedSound(clip: AudioClip): AudioBuffer | null {
    if (!this.rendered.has(clip)) this.rendered.set(clip, render(clip, this.deps));
    return this.rendered.get(clip) ?? null;
  }

  /** Gives the clip's sound to `use`, at once when it is rendered or decoded already; null means silence. */
  withBuffer(clip: AudioClip, ctx: AudioContext, use: (buffer: AudioBuffer | null) => void): void {
    if (clip.synth) {
      use(this.renderedSound(clip));
      return;
    }
    if (!clip.url) {
      use(null);
      return;
    }
    const url = clip.url;
    let pending = this.decoded.get(url);
    if (!pending) {
      pending = this.deps.fetchBytes(url)
        .then((bytes) => ctx.decodeAudioData(bytes))
        .catch(() => {
          // A failed download is tried again the next time the sound is asked for.
          this.decoded.delete(url);
          return null;
        });
      this.decoded.set(url, pending);
    }
    void pending.then(use);
  }

  private readonly onGesture = (): void => {
    this.touched = true;
    const ctx = this.context();
    if (!ctx || ctx.state === 'running') {
      for (const type of GESTURES) this.win.removeEventListener(type, this.onGesture, true);
    } else {
      // Refused while the browser does not yet count the event as a gesture; the next one asks again.
      ctx.resume().catch(() => {});
    }
    const list = [...this.waiting];
    this.waiting.clear();
    for (const begin of list) begin();
  };
}

/** The clip's samples in a buffer of their own rate; a render that fails or gives nothing is silence. */
function render(clip: AudioClip, deps: WebAudioDeps): AudioBuffer | null {
  const synth = clip.synth!;
  let samples: Float32Array;
  try {
    samples = synth.render();
  } catch {
    return null;
  }
  if (samples.length === 0) return null;
  const buffer = deps.createBuffer(samples.length, synth.sampleRate);
  buffer.getChannelData(0).set(samples);
  return buffer;
}

class WebAudioVoice implements AudioVoice {
  private source: AudioBufferSourceNode | null = null;
  private gain: GainNode | null = null;
  private volume = 1;
  /** Moves on at every play and stop, so that a late decode or touch of an older play starts nothing. */
  private run = 0;
  private cancelWait: (() => void) | null = null;

  constructor(private readonly device: WebAudioDevice) {}

  play(clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): void {
    this.stop();
    const run = this.run;
    this.volume = volume;
    let over = false;
    const ended = () => {
      if (over || this.run !== run) return;
      over = true;
      this.release();
      onEnded();
    };
    // A clip with no sound (one registered without a file) ends at once: a voice that never ended would keep
    // its player busy for good, and every later effect would need a new one.
    if (!clip.url && !clip.synth) {
      ended();
      return;
    }
    const begin = () => {
      this.cancelWait = null;
      if (this.run !== run) return;
      const ctx = this.device.context();
      if (!ctx) {
        ended();
        return;
      }
      this.device.withBuffer(clip, ctx, (buffer) => {
        if (this.run !== run) return;
        if (!buffer) ended();
        else this.start(ctx, buffer, loop, ended);
      });
    };
    if (this.device.touched) begin();
    // Music asked for before the first touch starts on it. An effect is the answer to a moment; played late,
    // with every other effect of the wait at once, it would answer nothing, so it is dropped.
    // Music made in code is rendered while it waits (a music loop takes tens of milliseconds), so that the
    // first touch only starts it.
    else if (loop) {
      if (clip.synth) this.device.renderedSound(clip);
      this.cancelWait = this.device.afterTouch(begin);
    } else ended();
  }

  setVolume(v: number): void {
    this.volume = v;
    if (this.gain) this.gain.gain.value = v;
  }

  stop(): void {
    this.run++;
    this.cancelWait?.();
    this.cancelWait = null;
    const source = this.source;
    this.release();
    source?.stop();
  }

  private start(ctx: AudioContext, buffer: AudioBuffer, loop: boolean, ended: () => void): void {
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = loop;
    const gain = ctx.createGain();
    gain.gain.value = this.volume;
    source.connect(gain);
    gain.connect(ctx.destination);
    source.onended = ended;
    this.source = source;
    this.gain = gain;
    source.start();
  }

  private release(): void {
    if (this.source) {
      this.source.onended = null;
      this.source.disconnect();
    }
    this.gain?.disconnect();
    this.source = null;
    this.gain = null;
  }
}

/** Sound in the browser through Web Audio: one buffer source and gain per playing voice. */
export class BrowserAudioBackend implements AudioBackend {
  private readonly device: WebAudioDevice;

  constructor(win: Window = window, deps: WebAudioDeps = pageDeps(win)) {
    this.device = new WebAudioDevice(win, deps);
  }

  createVoice(): AudioVoice {
    return new WebAudioVoice(this.device);
  }
}
