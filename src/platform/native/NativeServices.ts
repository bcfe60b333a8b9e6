import type { ManifestUpdater, VersionCompare } from './ManifestUpdater';
import type { NativeFileSystem } from './NativeFileSystem';

/** What a native build adds to the platform: file access to its storage and the manifest updater. */
export interface NativeServices {
  files: NativeFileSystem;
  createUpdater(storagePath: string, compare: VersionCompare): ManifestUpdater;
}

let installed: NativeServices | null = null;

/** A native entry (or a test) installs its services; null takes them away again. */
export function installNativeServices(services: NativeServices | null): void {
  installed = services;
}

/** The native services, or null in a build without native file access (a browser build). */
export function nativeServices(): NativeServices | null {
  return installed;
}
