import { Component, director, type Label, type Node, type ProgressBar, type TextAsset } from '../../engine';
import { platform } from '../../platform/Platform';
import { nativeServices } from '../../platform/native/NativeServices';
import { ScreenFit } from '../layers/XLayerFit';
import { cacheBustingStamp } from '../net/WallClock';
import { readJson } from '../net/WebReplyOutcome';
import { XWebServiceController } from '../net/XWebServiceController';
import { Database } from '../state/Database';
import { readRemoteConfig, type RemoteConfig } from '../state/RemoteConfig';
import { defaultRemoteConfig } from '../state/RemoteConfigDefault';
import { configRequest, readConfigReply } from './RemoteConfigRequest';
import { loadingText, StartTexts, versionText } from './StartTexts';
import { UpdateStallMarker } from './UpdateStallMarker';

export const GAME_SCENE = 'game';
/** The progress count runs from 0 to 100 in this many seconds. */
export const PROGRESS_SECONDS = 2.5;
/** `step` once the three start-up tasks have finished, once the switch has begun, and after a fatal error. */
export const STEP_TASKS_DONE = 3;
export const STEP_SWITCHING = 4;
export const STEP_FATAL = 100;
/** Seconds without a change of the label before the reload popup; longer once it reads 100 %. */
export const WATCHDOG_LIMIT = 15;
export const WATCHDOG_LIMIT_AT_DONE_NATIVE = 30;
export const WATCHDOG_LIMIT_AT_DONE_BROWSER = 60;
const RAISED_ABOVE = 25;
const SILENT_RESTART_DELAY = 0.2;
const RELOAD_DELAY = 0.5;

/**
 * The start scene: after the updater hands over, it loads the configuration, counts the progress label to
 * 100 % and preloads the game scene, and switches to it once all three are done. A watchdog offers a reload
 * when the label stops changing; a missing network stops start-up with the network popup.
 */
export class sceneStart extends Component {
  static instance: sceneStart | null = null;

  txtPercent!: Label;
  fileProgress!: ProgressBar;
  txtVersion!: Label;
  /** The reload popup, inactive until shown. */
  nodeReload!: Node;
  txtPopupTitle!: Label;
  txtPopupDesc!: Label;
  /** The shipped default configuration (`configDefault`). */
  gameConfigDefault: TextAsset | null = null;
  isDevelop = false;
  DevConfigURL = '';
  /** The production configuration address. */
  configURL = '';
  webVersion = '1.0.0';

  /** Start-up tasks finished so far; see the STEP_ constants. */
  step = 0;
  strProgressLast: string = StartTexts.NEVER_SHOWN;
  countCheckError = 0;
  countCheckMax = WATCHDOG_LIMIT;

  private readonly fit = new ScreenFit();
  private tasksStarted = false;
  private countSeconds = 0;
  private readonly restartApp = () => platform.restart.restart();

  get lastWidth(): number { return this.fit.lastWidth; }
  get lastHeight(): number { return this.fit.lastHeight; }

  onLoad(): void {
    sceneStart.instance = this;
    this.countCheckError = 0;
    this.countCheckMax = WATCHDOG_LIMIT;
    if (!this.isDevelop) platform.log.setEnabled(false);
    if (!nativeServices()) Database.setVersion(this.webVersion);
  }

  start(): void {
    this.SetVersionText();
  }

  onDestroy(): void {
    if (sceneStart.instance === this) sceneStart.instance = null;
  }

  SetVersionText(): void {
    this.txtVersion.node.active = true;
    this.txtVersion.string = versionText(Database.version);
  }

  /** Starts the configuration, the progress count and the game scene's preload, all at once; once per run. */
  preLoadGameScene(): void {
    if (this.tasksStarted) return;
    this.tasksStarted = true;
    this.loadConfig();
    this.schedule(this.countProgress);
    director.preloadScene(GAME_SCENE, (err) => {
      if (err) this.settingInternetError(true);
      else this.step++;
    });
  }

  btReloadClick(): void {
    this.nodeReload.active = false;
    this.scheduleOnce(this.restartApp, RELOAD_DELAY);
  }

  update(dt: number): void {
    if (this.step === STEP_TASKS_DONE) {
      this.step = STEP_SWITCHING;
      director.loadScene(GAME_SCENE, (err) => {
        if (err) this.settingInternetError(true);
      });
      return;
    }
    if (this.step < STEP_TASKS_DONE) this.fit.applyIfChanged();
    if (this.step > STEP_TASKS_DONE) return;
    this.watchProgress(dt);
  }

  private loadConfig(): void {
    Database._config = this.defaultConfig();
    XWebServiceController.isShowReconnect = false;
    XWebServiceController.countInternetError = 0;
    this.sendGetConfig((record) => {
      const config = record ?? this.defaultConfig();
      Database._config = config;
      XWebServiceController.domain = this.isDevelop ? config.api_dev : config.api;
      this.step++;
    });
  }

  /**
   * Settles with the remote record, or null when the default is to be used. A missing network never
   * settles: start-up stops there with the network popup half a second later.
   */
  private sendGetConfig(done: (record: RemoteConfig | null) => void): void {
    const address = this.isDevelop ? this.DevConfigURL : this.configURL;
    platform.http.request(configRequest(address, cacheBustingStamp()), (result) => {
      // A reply for a start scene that is gone belongs to a run that ended.
      if (!this.isValid) return;
      const outcome = readConfigReply(result, this.defaultConfig());
      if (outcome.kind === 'network') {
        this.settingInternetError(false);
        this.countCheckError = this.countCheckMax - 0.5;
        return;
      }
      done(outcome.kind === 'record' ? outcome.config : null);
    });
  }

  /** The shipped copy; the built-in default should the asset be missing or unreadable. */
  private defaultConfig(): RemoteConfig {
    const fallback = defaultRemoteConfig();
    if (!this.gameConfigDefault) return fallback;
    return readRemoteConfig(readJson(this.gameConfigDefault.text), fallback) ?? fallback;
  }

  private countProgress(dt: number): void {
    this.countSeconds = Math.min(PROGRESS_SECONDS, this.countSeconds + dt);
    const ended = this.countSeconds >= PROGRESS_SECONDS - 1e-9;
    const count = ended ? 100 : Math.round((this.countSeconds / PROGRESS_SECONDS) * 100);
    if (this.txtPercent.string !== StartTexts.NETWORK_ERROR) {
      this.txtPercent.string = loadingText(count);
      this.fileProgress.progress = count / 100;
    }
    if (!ended) return;
    this.unschedule(this.countProgress);
    this.step++;
  }

  private watchProgress(dt: number): void {
    const text = this.txtPercent.string;
    if (text !== this.strProgressLast) {
      this.strProgressLast = text;
      this.countCheckError = 0;
      return;
    }
    this.countCheckError += dt;
    if (this.countCheckError <= this.countCheckMax || this.nodeReload.active) return;
    const atDone = text === StartTexts.LOADING_DONE;
    if (this.countCheckMax < RAISED_ABOVE && atDone) {
      this.countCheckMax = nativeServices() ? WATCHDOG_LIMIT_AT_DONE_NATIVE : WATCHDOG_LIMIT_AT_DONE_BROWSER;
      return;
    }
    if (this.countCheckMax > RAISED_ABOVE && atDone) this.settingInternetError(false);
    this.showReloadGame();
  }

  private settingInternetError(fatal: boolean): void {
    this.txtPercent.string = StartTexts.NETWORK_ERROR;
    this.strProgressLast = StartTexts.NETWORK_ERROR;
    this.txtPopupTitle.string = StartTexts.POPUP_NETWORK_TITLE;
    this.txtPopupDesc.string = StartTexts.POPUP_NETWORK_DESC;
    if (!fatal) return;
    this.step = STEP_FATAL;
    this.showReloadGame();
  }

  /**
   * A found update whose download never reported progress restarts the app without a word, at scale 0 so
   * that the popup stays invisible. That happens once in a row: when the last run ended the same way, the
   * download fails every time, and the player gets the popup instead of an endless silent restart.
   */
  private showReloadGame(): void {
    this.nodeReload.active = true;
    if (this.txtPercent.string === StartTexts.NEW_VERSION_DOWNLOADING) {
      if (!UpdateStallMarker.isSet()) {
        UpdateStallMarker.set();
        this.nodeReload.setScale(0, 0);
        this.scheduleOnce(this.restartApp, SILENT_RESTART_DELAY);
        return;
      }
      UpdateStallMarker.clear();
    }
    this.nodeReload.setScale(1, 1);
  }
}
