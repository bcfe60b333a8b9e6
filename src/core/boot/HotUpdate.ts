import { Component, type Node } from '../../engine';
import { platform } from '../../platform/Platform';
import { UpdateEventCode, type ManifestUpdater, type UpdateEvent, type VersionCompare } from '../../platform/native/ManifestUpdater';
import type { NativeFileSystem } from '../../platform/native/NativeFileSystem';
import { nativeServices } from '../../platform/native/NativeServices';
import { parseManifest } from '../../platform/native/UpdateManifest';
import {
  clearUpdateData,
  HOT_UPDATE_SEARCH_PATHS_KEY,
  OLD_DATA_CLEARED_KEY,
  PROJECT_MANIFEST,
  updateStoragePath,
} from '../../platform/native/UpdateStorage';
import { compareVersions } from '../../platform/native/VersionCompare';
import { Database } from '../state/Database';
import { BOOT_DEFAULTS, type BootSettings } from './BootSettings';
import { md5Matches } from './Md5Check';
import { sceneStart } from './sceneStart';
import { StartTexts, updateProgressText } from './StartTexts';
import type { UpdatePanel } from './UpdatePanel';
import { updatedSearchPaths } from './UpdateSearchPaths';
import { UpdateStallMarker } from './UpdateStallMarker';

/** Seconds between "new version found" and the start of the download. */
export const UPDATE_START_DELAY = 2;
/** Seconds between an installed update (or cleared update data) and the restart. */
export const UPDATE_RESTART_DELAY = 1;

/** The check's events after which the start scene goes on with the installed version. */
const HAND_OVER = new Set([
  UpdateEventCode.ERROR_NO_LOCAL_MANIFEST,
  UpdateEventCode.ERROR_DOWNLOAD_MANIFEST,
  UpdateEventCode.ERROR_PARSE_MANIFEST,
  UpdateEventCode.ALREADY_UP_TO_DATE,
]);
const UPDATE_FAILURES = new Set([UpdateEventCode.UPDATE_FAILED, UpdateEventCode.ERROR_UPDATING, UpdateEventCode.ERROR_DECOMPRESS]);

/**
 * The updater of native builds: compares the installed version with the published one, downloads and
 * checks the changed files, records the new search paths and restarts. Without native file access (a
 * browser build) it hands over to the start scene at once.
 */
export class HotUpdate extends Component {
  /** Local manifests: systems other than Android and iOS, Android, iOS. */
  manifestUrl = '';
  androidManifestUrl = '';
  iosManifestUrl = '';
  sceneStartScript!: sceneStart;
  panel: UpdatePanel | null = null;
  updateUI: Node | null = null;
  updateFolders: BootSettings['updateFolders'] = BOOT_DEFAULTS.updateFolders;

  _storagePath = '';
  _am: ManifestUpdater | null = null;
  _updating = false;
  _canRetry = false;

  private files: NativeFileSystem | null = null;
  private readonly restartApp = () => platform.restart.restart();

  /** The updater's comparison; learning the local version shows it on the start scene. */
  readonly versionCompareHandle: VersionCompare = (localVersion, remoteVersion) => {
    Database.setVersion(localVersion);
    sceneStart.instance?.SetVersionText();
    return compareVersions(localVersion, remoteVersion);
  };

  onLoad(): void {
    const native = nativeServices();
    if (!native) {
      this.sceneStartScript.preLoadGameScene();
      return;
    }
    this.files = native.files;
    this._storagePath = updateStoragePath(native.files);
    this.clearStaleData();
    this._am = native.createUpdater(this._storagePath, this.versionCompareHandle);
    this._am.setVerifyCallback((path, file) => {
      const bytes = native.files.getDataFromFile(path);
      return bytes !== null && md5Matches(bytes, file.md5);
    });
    this.checkUpdate();
  }

  onDestroy(): void {
    this._am?.setEventCallback(null);
  }

  checkUpdate(): void {
    if (this._updating || !this._am) return;
    if (!this._am.getLocalManifest()) this._am.loadLocalManifest(this.localManifestPath());
    if (!this._am.getLocalManifest()) {
      this.setInfo('Failed to load the local manifest.');
      return;
    }
    this._am.setEventCallback(this.onCheckEvent);
    this._am.checkUpdate();
    this._updating = true;
  }

  hotUpdate(): void {
    if (!this._am || this._updating) return;
    this._am.setEventCallback(this.onUpdateEvent);
    if (!this._am.getLocalManifest()) this._am.loadLocalManifest(this.localManifestPath());
    this._am.update();
    this._updating = true;
  }

  /** The panel's retry: fetches the files that failed. */
  retry(): void {
    if (this._updating || !this._canRetry || !this._am) return;
    this._canRetry = false;
    this.setInfo('Retrying the failed files...');
    this._am.downloadFailedAssets();
  }

  show(): void {
    if (this.updateUI && !this.updateUI.active) this.updateUI.active = true;
  }

  /** Removes the downloaded update data and restarts 1 s later. */
  clearOldData(): void {
    if (!this.files) return;
    try {
      clearUpdateData(this.files, this._storagePath, platform.storage);
    } catch (error) {
      platform.log.error('clearing update data failed', error);
      return;
    }
    this.scheduleOnce(this.restartApp, UPDATE_RESTART_DELAY);
  }

  private readonly onCheckEvent = (event: UpdateEvent): void => {
    if (HAND_OVER.has(event.code)) {
      this.setInfo(event.code === UpdateEventCode.ALREADY_UP_TO_DATE ? 'Already up to date.' : `No update: ${event.message}`);
      this.handOver();
    } else if (event.code === UpdateEventCode.NEW_VERSION_FOUND) {
      this.setInfo('New version found.');
      this.setPercentText(StartTexts.NEW_VERSION_DOWNLOADING);
      this.scheduleOnce(this.startDownload, UPDATE_START_DELAY);
    } else {
      return;
    }
    this._am?.setEventCallback(null);
    this._updating = false;
  };

  private readonly startDownload = () => this.hotUpdate();

  private readonly onUpdateEvent = (event: UpdateEvent): void => {
    if (HAND_OVER.has(event.code)) {
      this.setInfo(`No update: ${event.message}`);
      this.handOver();
      this._am?.setEventCallback(null);
      this._updating = false;
    } else if (event.code === UpdateEventCode.UPDATE_PROGRESSION) {
      // The download is under way, so the next stall deserves its silent restart again.
      if (UpdateStallMarker.isSet()) UpdateStallMarker.clear();
      this.showProgress(event);
      this.setPercentText(updateProgressText(event.downloadedFiles, event.totalFiles));
    } else if (event.code === UpdateEventCode.UPDATE_FINISHED) {
      this.setInfo('Update finished.');
      this._am?.setEventCallback(null);
      this.installSearchPaths();
      this.scheduleOnce(this.restartApp, UPDATE_RESTART_DELAY);
    } else if (UPDATE_FAILURES.has(event.code)) {
      this.setInfo(`Update failed: ${event.message}`);
      this._updating = false;
      this._canRetry = true;
    }
  };

  private handOver(): void {
    this.setPercentText(StartTexts.CHECKING_UPDATE);
    if (UpdateStallMarker.isSet()) UpdateStallMarker.clear();
    this.sceneStartScript.preLoadGameScene();
  }

  private installSearchPaths(): void {
    if (!this.files || !this._am) return;
    const manifestPaths = this._am.getLocalManifest()?.searchPaths ?? [];
    const paths = updatedSearchPaths(manifestPaths, this.files.getSearchPaths());
    platform.storage.setItem(HOT_UPDATE_SEARCH_PATHS_KEY, JSON.stringify(paths));
    this.files.setSearchPaths(paths);
  }

  /**
   * Update data downloaded for another update folder (the build moved to a new one) is stale: it is
   * cleared once per installation, which restarts the app.
   */
  private clearStaleData(): void {
    const files = this.files!;
    const text = files.getStringFromFile(this.localManifestPath());
    const manifest = text === null ? null : parseManifest(text);
    if (!manifest) return;
    const folder = this.updateFolder(manifest.packageAddress);
    if (manifest.packageAddress === folder) return;
    if (!files.isFileExist(this._storagePath + PROJECT_MANIFEST)) return;
    if (platform.storage.getItem(OLD_DATA_CLEARED_KEY) === 'true') return;
    this.clearOldData();
    platform.storage.setItem(OLD_DATA_CLEARED_KEY, 'true');
  }

  /** This build's update folder for the system and mode; a folder left unset is the manifest's own. */
  private updateFolder(packageAddress: string): string {
    const os = platform.facts.osName;
    if (os !== 'Android' && os !== 'iOS') return packageAddress;
    const folders = this.updateFolders[os];
    const folder = this.sceneStartScript.isDevelop ? folders.development : folders.production;
    return folder || packageAddress;
  }

  private localManifestPath(): string {
    const os = platform.facts.osName;
    if (os === 'Android') return this.androidManifestUrl;
    if (os === 'iOS') return this.iosManifestUrl;
    return this.manifestUrl;
  }

  private setPercentText(text: string): void {
    this.sceneStartScript.txtPercent.string = text;
  }

  private setInfo(text: string): void {
    if (this.panel) this.panel.info.string = text;
  }

  private showProgress(event: UpdateEvent): void {
    if (!this.panel) return;
    this.panel.fileProgress.progress = event.percentByFile / 100;
    this.panel.byteProgress.progress = event.percent / 100;
    this.panel.fileLabel.string = `${event.downloadedFiles} / ${event.totalFiles}`;
    this.panel.byteLabel.string = `${event.downloadedBytes} / ${event.totalBytes}`;
  }
}
