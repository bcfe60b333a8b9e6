import { AudioClip, resources, type AssetBundle } from '../../engine';
import { BUTTON_CLICK, CLOSE_CLICK, LOBBY_MUSIC } from './SoundRecipes';
import { synthSound, type SoundRecipe } from './SoundSynth';

/** The click of every button. */
export const SFX_BUTTON = 'sfx_button1';
/** The close and exit buttons. */
export const SFX_CLOSE = 'sfx_close';
/** The built-in lobby music, until the configuration names a track of its own. */
export const MUSIC_DEFAULT = 'bgm_lobby';

export const EFFECT_CLIPS: readonly string[] = [SFX_BUTTON, SFX_CLOSE];

const BUILT_IN: Readonly<Record<string, SoundRecipe>> = {
  [SFX_BUTTON]: BUTTON_CLICK,
  [SFX_CLOSE]: CLOSE_CLICK,
  [MUSIC_DEFAULT]: LOBBY_MUSIC,
};

export function soundClipPath(name: string): string {
  return 'audio/' + name;
}

/**
 * The clip of `name`, synthesised from `recipe` when it first plays. Every layout that asks for a name gets
 * the one clip registered under it, so a track asked for twice is the same track to the music player (and is
 * not restarted) and each sound renders once.
 */
export function soundClip(name: string, recipe: SoundRecipe, bundle: AssetBundle = resources): AudioClip {
  const path = soundClipPath(name);
  const known = bundle.get<AudioClip>(path);
  if (known) return known;
  const clip = new AudioClip(name, null, synthSound(recipe));
  bundle.registerAudio(path, clip);
  return clip;
}

/** Puts the built-in clips into the resources; a clip registered under the same path beforehand is kept. */
export function registerSoundClips(bundle: AssetBundle = resources): void {
  for (const [name, recipe] of Object.entries(BUILT_IN)) soundClip(name, recipe, bundle);
}
