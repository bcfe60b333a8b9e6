import { director } from '../../engine';
import {
  UpdateEventCode,
  type ManifestUpdater,
  type UpdateEvent,
  type VerifyFile,
  type VersionCompare,
} from '../../platform/native/ManifestUpdater';
import type { NativeServices } from '../../platform/native/NativeServices';
import type { UpdateManifest } from '../../platform/native/UpdateManifest';
import { NodeFileSystem } from '../../platform/native/NodeFileSystem';

/** An updater whose check and update report what the test scripts, on the frame loop, or nothing at all. */
export class ScriptedUpdater implements ManifestUpdater {
  onCheck: UpdateEventCode[] = [];
  onUpdate: UpdateEventCode[] = [];
  checks = 0;
  updates = 0;
  local: UpdateManifest | null = { version: '1.0.0', packageAddress: '', remoteManifestAddress: '', searchPaths: [], files: [] };
  private callback: ((event: UpdateEvent) => void) | null = null;

  constructor(readonly compare: VersionCompare) {}

  setVerifyCallback(_verify: VerifyFile): void {}
  setEventCallback(callback: ((event: UpdateEvent) => void) | null): void {
    this.callback = callback;
  }
  loadLocalManifest(): boolean {
    return this.local !== null;
  }
  getLocalManifest(): UpdateManifest | null {
    return this.local;
  }
  checkUpdate(): void {
    this.checks++;
    this.onCheck.forEach((code) => this.emit(code));
  }
  update(): void {
    this.updates++;
    this.onUpdate.forEach((code) => this.emit(code));
  }
  downloadFailedAssets(): void {}

  /** Reports an event on the next frame, as the platform's updater does. */
  emit(code: UpdateEventCode, counts: Partial<UpdateEvent> = {}): void {
    const event: UpdateEvent = {
      code, message: '', assetId: '', downloadedFiles: 0, totalFiles: 0, downloadedBytes: 0, totalBytes: 0,
      percent: 0, percentByFile: 0, ...counts,
    };
    director.callLater(() => this.callback?.(event));
  }
}

export interface UpdaterScript {
  onCheck?: UpdateEventCode[];
  onUpdate?: UpdateEventCode[];
}

/**
 * Native services over a writable folder whose updater follows the script; `updater()` gives the one the
 * start scene made.
 */
export function scriptedNative(writablePath: string, script: UpdaterScript = {}): NativeServices & { updater(): ScriptedUpdater } {
  let made: ScriptedUpdater | null = null;
  return {
    files: new NodeFileSystem(writablePath),
    createUpdater: (_storagePath, compare) => {
      made = new ScriptedUpdater(compare);
      made.onCheck = script.onCheck ?? [];
      made.onUpdate = script.onUpdate ?? [];
      return made;
    },
    updater: () => {
      if (!made) throw new Error('the start scene made no updater');
      return made;
    },
  };
}
