import type { KeyValueStorage } from '../KeyValueStorage';
import type { NativeFileSystem } from './NativeFileSystem';

/** The folder under the writable path that receives downloaded updates. */
export const UPDATE_STORAGE_FOLDER = 'blackjack-remote-asset';
/** Local-storage key: the search paths the launcher applies after an update, as a JSON array. */
export const HOT_UPDATE_SEARCH_PATHS_KEY = 'HotUpdateSearchPaths';
/** Local-storage key: "true" once stale update data has been cleared on this installation. */
export const OLD_DATA_CLEARED_KEY = 'oldDataCleared';
/** The installed manifest inside the storage folder. */
export const PROJECT_MANIFEST = '/project.manifest';
export const VERSION_MANIFEST = '/version.manifest';
export const NATIVE_ADAPTER_FOLDER = '/adapter';
export const STARTUP_SCRIPT = '/startup.js';

/** What an update may have written into the storage folder, in the order it is removed. */
export const UPDATE_DATA_ENTRIES = ['/src', '/assets', NATIVE_ADAPTER_FOLDER, STARTUP_SCRIPT, VERSION_MANIFEST, PROJECT_MANIFEST] as const;

export function updateStoragePath(files: NativeFileSystem): string {
  return files.getWritablePath() + UPDATE_STORAGE_FOLDER;
}

/**
 * Removes the downloaded update data, each entry as a folder when such a folder exists, else as a file
 * when such a file exists, and forgets the stored search paths, so the next start runs the shipped
 * version. The caller restarts the app afterwards.
 */
export function clearUpdateData(files: NativeFileSystem, storagePath: string, storage: KeyValueStorage): void {
  for (const entry of UPDATE_DATA_ENTRIES) {
    const path = storagePath + entry;
    if (files.isDirectoryExist(path)) files.removeDirectory(path);
    else if (files.isFileExist(path)) files.removeFile(path);
  }
  storage.removeItem(HOT_UPDATE_SEARCH_PATHS_KEY);
}
