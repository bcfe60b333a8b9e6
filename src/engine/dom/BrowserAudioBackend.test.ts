import { describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../Assets';
import { BrowserAudioBackend } from './BrowserAudioBackend';

/** A window that records its listeners and lets the test fire them. */
function fakeWindow() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    addEventListener: (t: string, fn: () => void) => (listeners.get(t) ?? listeners.set(t, new Set()).get(t)!).add(fn),
    removeEventListener: (t: string, fn: () => void) => listeners.get(t)?.delete(fn),
    fire: (t: string) => [...(listeners.get(t) ?? [])].forEach((fn) => fn()),
    count: (t: string) => listeners.get(t)?.size ?? 0,
  };
}

/** Audio elements whose play() answers with the next of `outcomes` ('ok' or a DOMException name). */
function fakeAudio(outcomes: string[]) {
  const made: Array<{ src: string; plays: number; paused: boolean; fire(type: string): void }> = [];
  const create = () => {
    const handlers = new Map<string, () => void>();
    const el = {
      src: '', loop: false, volume: 1, plays: 0, paused: true,
      addEventListener: (t: string, fn: () => void) => handlers.set(t, fn),
      fire: (t: string) => handlers.get(t)?.(),
      play: () => {
        el.plays++;
        const o = outcomes.shift() ?? 'ok';
        if (o === 'ok') { el.paused = false; return Promise.resolve(); }
        return Promise.reject(new DOMException('refused', o));
      },
      pause: () => { el.paused = true; },
      removeAttribute: (name: string) => { if (name === 'src') el.src = ''; },
      load: () => {},
    };
    made.push(el);
    return el as unknown as HTMLAudioElement;
  };
  return { create, made };
}

const clip = new AudioClip('music', 'https://cdn.example/lobby.mp3');
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('BrowserAudioBackend', () => {
  it('starts a voice the browser refused on the first touch, once', async () => {
    const win = fakeWindow();
    const audio = fakeAudio(['NotAllowedError', 'ok']);
    const voice = new BrowserAudioBackend(win as unknown as Window, audio.create).createVoice();
    voice.play(clip, true, 0.5, () => {});
    await flush();
    expect(audio.made[0].plays).toBe(1);
    win.fire('pointerdown');
    await flush();
    expect(audio.made[0].plays).toBe(2);
    expect(audio.made[0].paused).toBe(false);
    expect(win.count('pointerdown') + win.count('keydown')).toBe(0);
  });

  it('forgets a refused voice that was stopped before the touch', async () => {
    const win = fakeWindow();
    const audio = fakeAudio(['NotAllowedError']);
    const voice = new BrowserAudioBackend(win as unknown as Window, audio.create).createVoice();
    voice.play(clip, false, 1, () => {});
    await flush();
    voice.stop();
    win.fire('keydown');
    await flush();
    expect(audio.made[0].plays).toBe(1);
  });

  it.each([
    ['a clip that cannot play', (el: { fire(t: string): void }) => el.fire('error'), ['NotSupportedError'], 1],
    ['a clip that ended', (el: { fire(t: string): void }) => el.fire('ended'), ['ok'], 1],
  ])('reports the end of %s', async (_name, happen, outcomes, calls) => {
    const audio = fakeAudio([...outcomes]);
    const onEnded = vi.fn();
    new BrowserAudioBackend(fakeWindow() as unknown as Window, audio.create).createVoice().play(clip, false, 1, onEnded);
    await flush();
    happen(audio.made[0]);
    expect(onEnded).toHaveBeenCalledTimes(calls);
  });

  it('reports nothing from a voice after it was stopped', async () => {
    const audio = fakeAudio(['ok']);
    const onEnded = vi.fn();
    const voice = new BrowserAudioBackend(fakeWindow() as unknown as Window, audio.create).createVoice();
    voice.play(clip, false, 1, onEnded);
    await flush();
    voice.stop();
    audio.made[0].fire('ended');
    expect(onEnded).not.toHaveBeenCalled();
    expect(audio.made[0].paused).toBe(true);
    expect(audio.made[0].src).toBe('');
  });

  it('keeps a clip without an address silent and ends its voice at once', () => {
    const audio = fakeAudio([]);
    const onEnded = vi.fn();
    new BrowserAudioBackend(fakeWindow() as unknown as Window, audio.create).createVoice().play(new AudioClip('x'), false, 1, onEnded);
    expect(audio.made).toEqual([]);
    expect(onEnded).toHaveBeenCalledOnce();
  });
});
