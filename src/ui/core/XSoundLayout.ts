import { AudioSource, definePrefab, resources, type AudioClip, type Node } from '../../engine';
import { node } from '../kit/UiKit';
import { EFFECT_CLIPS, MUSIC_DEFAULT, registerSoundClips, soundClipPath } from '../../core/audio/XSoundClips';
import { XSoundController } from '../../core/audio/XSoundController';

/** The template of one effect player. */
export const soundEffectPrefab = definePrefab('XSoundEffect', (): Node => {
  const n = node(null, 'XSoundEffect');
  n.addComponent(AudioSource);
  return n;
});

/**
 * The sound node of the game scene: `XSoundController` with its music player, the effect template, the
 * built-in effect clips and the built-in music. The game scene instantiates it once.
 */
export const soundControllerPrefab = definePrefab('XSoundController', (): Node => {
  registerSoundClips();
  const root = node(null, 'XSoundController');
  const controller = root.addComponent(XSoundController);
  controller.musicSource = node(root, 'musicSource').addComponent(AudioSource);
  controller.sourcePrefab = soundEffectPrefab;
  controller.audios = EFFECT_CLIPS.map((name) => resources.get<AudioClip>(soundClipPath(name))).filter(
    (clip): clip is AudioClip => clip !== null,
  );
  controller.musicClipDefault = resources.get<AudioClip>(soundClipPath(MUSIC_DEFAULT));
  return root;
});
