/**
 * File access of a native build's writable storage, as the updater and the update-data clearing need it.
 * Paths are absolute; folder paths that the platform hands out end with "/".
 */
export interface NativeFileSystem {
  /** The app's writable folder, ending with "/". */
  getWritablePath(): string;
  isFileExist(path: string): boolean;
  isDirectoryExist(path: string): boolean;
  removeFile(path: string): boolean;
  removeDirectory(path: string): boolean;
  /** The file's text, or null when it cannot be read. */
  getStringFromFile(path: string): string | null;
  /** The file's bytes, or null when it cannot be read. */
  getDataFromFile(path: string): Uint8Array | null;
  /** Where the app looks for its scripts and assets, first match wins. */
  getSearchPaths(): string[];
  setSearchPaths(paths: readonly string[]): void;
}
