import { AudioClip, resources, type AssetBundle } from '../../engine';

/** The click of every button. */
export const SFX_BUTTON = 'sfx_button1';
/** The close and exit buttons. */
export const SFX_CLOSE = 'sfx_close';
/** The built-in lobby music, until the configuration names a track of its own. */
export const MUSIC_DEFAULT = 'bgm_lobby';

export const EFFECT_CLIPS: readonly string[] = [SFX_BUTTON, SFX_CLOSE];

export function soundClipPath(name: string): string {
  return 'audio/' + name;
}

/**
 * Puts the built-in clips into the resources. They are placeholders without a file, which play as silence,
 * until the artwork ships; a clip registered under the same path beforehand is kept.
 */
export function registerSoundClips(bundle: AssetBundle = resources): void {
  for (const name of [...EFFECT_CLIPS, MUSIC_DEFAULT]) {
    const path = soundClipPath(name);
    if (!bundle.has(path)) bundle.registerAudio(path, new AudioClip(name));
  }
}
