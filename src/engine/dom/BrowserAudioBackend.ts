import type { AudioClip } from '../Assets';
import type { AudioBackend, AudioVoice } from '../ui/AudioSource';

/**
 * Browsers refuse to start sound before the player first touches the page. A voice refused that way
 * waits here and starts on the first touch or key, unless it was stopped in the meantime.
 */
class GestureGate {
  private waiting = new Set<() => void>();
  private listening = false;

  constructor(private readonly win: Window) {}

  wait(retry: () => void): () => void {
    this.waiting.add(retry);
    if (!this.listening) {
      this.listening = true;
      this.win.addEventListener('pointerdown', this.release, true);
      this.win.addEventListener('keydown', this.release, true);
    }
    return () => this.waiting.delete(retry);
  }

  private readonly release = (): void => {
    this.win.removeEventListener('pointerdown', this.release, true);
    this.win.removeEventListener('keydown', this.release, true);
    this.listening = false;
    const list = [...this.waiting];
    this.waiting.clear();
    for (const retry of list) retry();
  };
}

class ElementVoice implements AudioVoice {
  private el: HTMLAudioElement | null = null;
  private cancelWait: (() => void) | null = null;

  constructor(private readonly create: () => HTMLAudioElement, private readonly gate: GestureGate) {}

  play(clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): void {
    this.stop();
    // A clip without an address (one registered without a file) stays silent and ends at once: a voice
    // that never ended would keep its player busy for good, and every later effect would need a new one.
    if (!clip.url) {
      onEnded();
      return;
    }
    const el = (this.el = this.create());
    el.loop = loop;
    el.volume = volume;
    // A source that cannot play reports both an error event and a refused play(): the voice ends once.
    let over = false;
    const ended = () => {
      if (over || this.el !== el) return;
      over = true;
      onEnded();
    };
    el.addEventListener('ended', ended);
    el.addEventListener('error', ended);
    el.src = clip.url;
    const start = () => {
      this.cancelWait = null;
      if (this.el !== el) return;
      el.play().catch((e: unknown) => {
        if (this.el !== el) return;
        if (e instanceof DOMException && e.name === 'NotAllowedError') this.cancelWait = this.gate.wait(start);
        else ended();
      });
    };
    start();
  }

  setVolume(v: number): void {
    if (this.el) this.el.volume = v;
  }

  stop(): void {
    this.cancelWait?.();
    this.cancelWait = null;
    const el = this.el;
    this.el = null;
    if (!el) return;
    el.pause();
    el.removeAttribute('src');
    el.load();
  }
}

/** Sound in the browser: one audio element per playing voice. */
export class BrowserAudioBackend implements AudioBackend {
  private readonly gate: GestureGate;

  constructor(win: Window = window, private readonly create: () => HTMLAudioElement = () => new Audio()) {
    this.gate = new GestureGate(win);
  }

  createVoice(): AudioVoice {
    return new ElementVoice(this.create, this.gate);
  }
}
