/*
 * Checks that a clip name maps to a single clip per bundle, whoever registers it first. Each test
 * uses its own `AssetBundle`, so clips from one test cannot satisfy the lookup of another.
 */
import { describe, expect, it } from 'vitest';
import { AssetBundle, AudioClip } from '../../engine';
import { MUSIC_DEFAULT, registerSoundClips, SFX_BUTTON, soundClip, soundClipPath } from './XSoundClips';

describe('named sound clips', () => {
  it('gives every layout that asks for a name the one clip of it, rendered from the first recipe', () => {
    const bundle = new AssetBundle('test');
    const first = soundClip('table_chip', [[0, [0.5, 0, 440, 0, 0.05]]], bundle);
    const again = soundClip('table_chip', [[0, [0.5, 0, 880, 0, 0.5]]], bundle);
    expect(again).toBe(first);
    expect(bundle.get(soundClipPath('table_chip'))).toBe(first);
    // The length tells the recipes apart: the second sustains for 0.5 s, so it could not render
    // under 0.3 s.
    expect(first.synth!.render().length).toBeLessThan(0.3 * first.synth!.sampleRate);
  });

  it('makes the built-in clips in code, keeping one registered under their path beforehand', () => {
    const bundle = new AssetBundle('test');
    const downloaded = new AudioClip(MUSIC_DEFAULT, 'https://cdn.test/lobby.mp3');
    // Registration has to come first, because `soundClip` returns whatever it finds under the
    // path.
    bundle.registerAudio(soundClipPath(MUSIC_DEFAULT), downloaded);
    registerSoundClips(bundle);
    expect(bundle.get(soundClipPath(MUSIC_DEFAULT))).toBe(downloaded);
    expect(bundle.get<AudioClip>(soundClipPath(SFX_BUTTON))!.synth).not.toBeNull();
  });
});
