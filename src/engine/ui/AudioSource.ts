import type { AudioClip } from '../Assets';
import { Component } from '../Component';
import { clamp } from '../math';

/** One playing voice. The browser backend plays it through Web Audio; the default is silent. */
export interface AudioVoice {
  play(clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): void;
  setVolume(v: number): void;
  stop(): void;
}

export interface AudioBackend { createVoice(): AudioVoice }

/** Headless: nothing sounds; a clip that does not loop never ends by itself. */
export const silentAudio: AudioBackend = {
  createVoice: () => ({ play() {}, setVolume() {}, stop() {} }),
};

let backend: AudioBackend = silentAudio;
export function setAudioBackend(b: AudioBackend): void { backend = b; }

export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = false;
  playOnAwake = false;
  private _volume = 1;
  private _playing = false;
  private voice: AudioVoice | null = null;

  get volume(): number { return this._volume; }
  set volume(v: number) {
    this._volume = clamp(v, 0, 1);
    this.voice?.setVolume(this._volume);
  }

  get playing(): boolean { return this._playing; }

  start(): void {
    if (this.playOnAwake) this.play();
  }

  play(): void {
    if (!this.clip) return;
    this.stop();
    const voice = (this.voice = backend.createVoice());
    this._playing = true;
    voice.play(this.clip, this.loop, this._volume, () => {
      if (this.voice === voice) this._playing = false;
    });
  }

  /** Plays a clip once on a voice of its own, at a scale of this source's volume. */
  playOneShot(clip: AudioClip, volumeScale = 1): void {
    backend.createVoice().play(clip, false, clamp(this._volume * volumeScale, 0, 1), () => {});
  }

  stop(): void {
    this.voice?.stop();
    this.voice = null;
    this._playing = false;
  }

  onDestroy(): void { this.stop(); }
}
