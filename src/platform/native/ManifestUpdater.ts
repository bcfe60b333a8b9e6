import type { ManifestFile, UpdateManifest } from './UpdateManifest';

/** What the updater reports while it checks and updates. */
export enum UpdateEventCode {
  ERROR_NO_LOCAL_MANIFEST = 0,
  ERROR_DOWNLOAD_MANIFEST = 1,
  ERROR_PARSE_MANIFEST = 2,
  NEW_VERSION_FOUND = 3,
  ALREADY_UP_TO_DATE = 4,
  UPDATE_PROGRESSION = 5,
  ASSET_UPDATED = 6,
  ERROR_UPDATING = 7,
  UPDATE_FINISHED = 8,
  UPDATE_FAILED = 9,
  ERROR_DECOMPRESS = 10,
}

export interface UpdateEvent {
  code: UpdateEventCode;
  message: string;
  /** The file an asset event is about; empty otherwise. */
  assetId: string;
  downloadedFiles: number;
  totalFiles: number;
  downloadedBytes: number;
  totalBytes: number;
  /** Bytes done, 0 to 100. */
  percent: number;
  /** Files done, 0 to 100. */
  percentByFile: number;
}

/** Local version minus remote version in the app's own sense: negative means the remote one is newer. */
export type VersionCompare = (localVersion: string, remoteVersion: string) => number;

/** Given the downloaded file's path and its manifest entry: whether the file may be installed. */
export type VerifyFile = (path: string, file: ManifestFile) => boolean;

/**
 * The platform's manifest-based updater. Events arrive one at a time on the frame loop; a check or an
 * update reports through the callback set when it ends.
 */
export interface ManifestUpdater {
  setVerifyCallback(verify: VerifyFile): void;
  setEventCallback(callback: ((event: UpdateEvent) => void) | null): void;
  /** Loads the local manifest (a newer one installed in the storage folder takes its place). */
  loadLocalManifest(path: string): boolean;
  getLocalManifest(): UpdateManifest | null;
  checkUpdate(): void;
  update(): void;
  /** Fetches again the files that failed in the last update. */
  downloadFailedAssets(): void;
}
