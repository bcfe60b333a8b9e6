/*
 * Implements the native file interface with Node's synchronous file calls, so each result is ready
 * when the method returns. Most failures become return values: false from the checks and from
 * removing a file, null from the reads. The writable path and the search paths live in the
 * instance; the search paths are only stored here, and no method looks files up through them.
 */
import { existsSync, readFileSync, rmSync, statSync, unlinkSync } from 'node:fs';
import type { NativeFileSystem } from './NativeFileSystem';

/**
 * A missing path makes statSync throw, which counts as "not of this kind".
 */
function isKind(path: string, kind: 'file' | 'dir'): boolean {
  try {
    const s = statSync(path);
    return kind === 'file' ? s.isFile() : s.isDirectory();
  } catch {
    return false;
  }
}

/** Native file access over real files, for Node: the updater's tests and tools run on it. */
export class NodeFileSystem implements NativeFileSystem {
  private searchPaths: string[];
  private readonly writablePath: string;

  constructor(writablePath: string, searchPaths: readonly string[] = []) {
    // The path ends in one added slash at most, because callers append a folder name to it
    // directly.
    this.writablePath = writablePath.endsWith('/') ? writablePath : writablePath + '/';
    this.searchPaths = [...searchPaths];
  }

  getWritablePath(): string {
    return this.writablePath;
  }

  isFileExist(path: string): boolean {
    return isKind(path, 'file');
  }

  isDirectoryExist(path: string): boolean {
    return isKind(path, 'dir');
  }

  removeFile(path: string): boolean {
    try {
      unlinkSync(path);
      return true;
    } catch {
      return false;
    }
  }

  removeDirectory(path: string): boolean {
    if (!existsSync(path)) return false;
    // Deletes the folder with all its contents; a plain unlink would refuse a folder.
    rmSync(path, { recursive: true, force: true });
    return true;
  }

  getStringFromFile(path: string): string | null {
    const bytes = this.getDataFromFile(path);
    return bytes === null ? null : new TextDecoder().decode(bytes);
  }

  getDataFromFile(path: string): Uint8Array | null {
    try {
      return new Uint8Array(readFileSync(path));
    } catch {
      return null;
    }
  }

  getSearchPaths(): string[] {
    // Returns a copy, so a caller that edits the list changes nothing until it calls
    // setSearchPaths.
    return [...this.searchPaths];
  }

  setSearchPaths(paths: readonly string[]): void {
    this.searchPaths = [...paths];
  }
}
