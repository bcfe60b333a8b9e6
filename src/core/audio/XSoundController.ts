import { AudioSource, Component, resources, tween, type AudioClip, type Prefab, type Tween } from '../../engine';
import { platform } from '../../platform/Platform';
import { Database } from '../state/Database';
import { XUtils } from '../state/XUtils';

/** Stored switches: "1" on, "0" off; missing or empty reads as on, anything else as off. */
export const GAME_SOUND = 'GAME_SOUND';
export const GAME_MUSIC = 'GAME_MUSIC';

export const MUSIC_VOLUME = 0.7;
export const MUSIC_FADE_SECONDS = 0.5;

function readSwitch(key: string): boolean {
  const v = platform.storage.getItem(key);
  return v === null || v === '' || v === '1';
}

/**
 * All sound of the client: one looping music track and any number of short effects. The sound switch is
 * the master: with it off nothing plays; with sound on and music off only effects play. Music changes fade
 * the old track out and the new one in on the engine clock, and only the last track asked for during a
 * fade-out is loaded.
 */
export class XSoundController extends Component {
  static Instance: XSoundController | null = null;
  static isSoundOn = false;
  static isMusicOn = false;

  /** Set in the layout. */
  musicSource: AudioSource | null = null;
  /** A template node carrying an AudioSource; its copies play the effects. */
  sourcePrefab: Prefab | null = null;
  /** The built-in track until the configured one has been downloaded. */
  musicClipDefault: AudioClip | null = null;
  /** Effect clips looked up by name ("sfx_button1", "sfx_close", ...). */
  audios: AudioClip[] = [];

  /** Effect players made so far, in order of creation; the pool only grows. */
  readonly audioSources: AudioSource[] = [];
  /** The track asked for while nothing was loaded, while music was off, or while the download ran. */
  curMusicClip: AudioClip | null = null;
  /** The track that was loaded before the music was first changed. */
  lastMusicClip: AudioClip | null = null;
  tweenChangeMusic: Tween<AudioSource> | null = null;
  /** True while the configured music track is being fetched. */
  waitLoadingBg = false;

  start(): void {
    XSoundController.Instance = this;
    XSoundController.isSoundOn = readSwitch(GAME_SOUND);
    XSoundController.isMusicOn = readSwitch(GAME_MUSIC);
    const url = Database._config.background_music;
    if (typeof url === 'string' && url !== '') this.loadBackgroundMusic(url);
  }

  onDestroy(): void {
    this.stopChangeMusic();
    if (XSoundController.Instance === this) XSoundController.Instance = null;
  }

  setSoundOn(on: boolean): void {
    XSoundController.isSoundOn = on;
    // Effects fall silent with the switch rather than ring out: a big win's fanfare lasts seconds.
    if (!on) for (const source of this.audioSources) source.stop();
    this.applySwitches();
  }

  setMusicOn(on: boolean): void {
    XSoundController.isMusicOn = on;
    this.applySwitches();
  }

  save(): void {
    platform.storage.setItem(GAME_SOUND, XSoundController.isSoundOn ? '1' : '0');
    platform.storage.setItem(GAME_MUSIC, XSoundController.isMusicOn ? '1' : '0');
  }

  getAudio(name: string): AudioClip | null {
    return this.audios.find((clip) => clip.name === name) ?? null;
  }

  playSound(name: string): void {
    if (!XSoundController.isSoundOn) return;
    this.playAudio(this.getAudio(name));
  }

  playAudio(clip: AudioClip | null | undefined): void {
    if (!XSoundController.isSoundOn || !clip) return;
    const source = this.freeEffectSource();
    if (!source) return;
    source.clip = clip;
    source.loop = false;
    source.play();
  }

  playMusicDefault(): void {
    if (this.musicClipDefault) this.playMusic(this.musicClipDefault);
  }

  playMusicByName(name: string): void {
    this.playMusic(this.getAudio(name));
  }

  playMusicLast(): void {
    if (this.lastMusicClip) this.playMusic(this.lastMusicClip);
  }

  /** Makes the track the looping music; none means the default track. */
  playMusic(track: AudioClip | null | undefined): void {
    if (this.waitLoadingBg) {
      // The end of the download decides what plays.
      this.curMusicClip = track ?? null;
      return;
    }
    const music = this.musicSource;
    const clip = track ?? this.musicClipDefault;
    if (!music || !clip) return;
    if (!XSoundController.isMusicOn) {
      this.curMusicClip = clip;
      music.clip = clip;
      return;
    }
    const loaded = music.clip;
    if (!loaded) {
      this.curMusicClip = clip;
      music.clip = clip;
      this.startMusic();
      return;
    }
    // The loaded track is left alone even when stopped: asking again for it never restarts it.
    if (loaded === clip) return;
    if (!this.lastMusicClip) this.lastMusicClip = loaded;
    if (clip === this.lastMusicClip) this.lastMusicClip = null;
    this.stopMusic(() => {
      music.clip = clip;
      this.startMusic();
    });
  }

  /** Starts the loaded track from silence and fades it in; the callers have checked the music switch. */
  startMusic(): void {
    this.stopChangeMusic();
    const music = this.musicSource;
    if (!music) return;
    music.loop = true;
    music.volume = 0;
    if (!XSoundController.isSoundOn) return;
    music.play();
    this.tweenChangeMusic = tween(music).to(MUSIC_FADE_SECONDS, { volume: MUSIC_VOLUME }).start();
  }

  /**
   * Stops the music, then runs `then`. With the music switch on it fades out first; with it off (the player
   * has just switched music off) it stops at once.
   */
  stopMusic(then?: () => void): void {
    this.stopChangeMusic();
    const music = this.musicSource;
    if (!music) return;
    if (!XSoundController.isMusicOn) {
      music.volume = 0;
      music.stop();
      then?.();
      return;
    }
    this.tweenChangeMusic = tween(music)
      .to(MUSIC_FADE_SECONDS, { volume: 0 })
      .call(() => {
        this.tweenChangeMusic = null;
        music.stop();
        then?.();
      })
      .start();
  }

  private applySwitches(): void {
    if (XSoundController.isSoundOn && XSoundController.isMusicOn) this.startMusic();
    else this.stopMusic();
    this.save();
  }

  private stopChangeMusic(): void {
    this.tweenChangeMusic?.stop();
    this.tweenChangeMusic = null;
  }

  private freeEffectSource(): AudioSource | null {
    const free = this.audioSources.find((s) => !s.clip || !s.playing);
    if (free) return free;
    if (!this.sourcePrefab) return null;
    const source = XUtils.createObject(this.sourcePrefab, this.node).getComponent(AudioSource);
    if (!source) return null;
    this.audioSources.push(source);
    return source;
  }

  private loadBackgroundMusic(url: string): void {
    this.waitLoadingBg = true;
    resources.loadRemoteAudio(url, (error, clip) => {
      this.waitLoadingBg = false;
      if (!this.isValid) return;
      if (error || !clip) {
        platform.log.error('background music not loaded', error?.message ?? 'no clip');
        this.playMusic(this.curMusicClip);
        return;
      }
      this.playMusic(this.curMusicClip === this.musicClipDefault ? clip : this.curMusicClip);
      this.musicClipDefault = clip;
    });
  }
}
