/*
 * Brings an installation to the version a remote manifest describes. loadLocalManifest has to
 * succeed first; then checkUpdate, update and downloadFailedAssets all pass through run, which
 * lets one piece of work proceed at a time. An update reads the remote manifest, lists the files
 * whose digests differ, downloads them one after another into a separate folder and finally moves
 * them into the storage. Callers get no promise back: results and errors reach them as events,
 * handed over through the deliver option.
 */
import { gunzipSync } from 'node:zlib';
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { parseWebAddress } from '../WebAddress';
import {
  UpdateEventCode,
  type ManifestUpdater,
  type UpdateEvent,
  type VerifyFile,
  type VersionCompare,
} from './ManifestUpdater';
import type { NativeFileSystem } from './NativeFileSystem';
import { parseManifest, type ManifestFile, type UpdateManifest } from './UpdateManifest';
import { PROJECT_MANIFEST, VERSION_MANIFEST } from './UpdateStorage';
import { compareVersions } from './VersionCompare';

export type FetchBytes = (url: string) => Promise<Uint8Array>;

export interface NodeUpdaterOptions {
  files: NativeFileSystem;
  /**
   * Given without a closing slash, because the manifest names appended to it begin with one.
   */
  storagePath: string;
  compare: VersionCompare;
  /** Hands a callback to the frame loop, which is where events must arrive. */
  deliver: (fn: () => void) => void;
  fetchBytes?: FetchBytes;
}

/** Any reply but a 2xx is a failed download. */
export const fetchBytesOverHttp: FetchBytes = async (url) => {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`status ${reply.status}`);
  return new Uint8Array(await reply.arrayBuffer());
};

/** The address of a manifest file under the package address, each segment percent-encoded. */
export function fileAddress(packageAddress: string, path: string): string | null {
  const base = parseWebAddress(packageAddress.endsWith('/') ? packageAddress : packageAddress + '/');
  if (!base) return null;
  // Encoding segment by segment keeps the slashes, while "c#d.js" becomes "c%23d.js"; a raw "#"
  // would cut the rest off as a fragment.
  return new URL(path.split('/').map(encodeURIComponent).join('/'), base).href;
}

/** The files of `remote` that the installed manifest lacks or holds with another digest. */
export function changedFiles(local: UpdateManifest, remote: UpdateManifest): ManifestFile[] {
  // Digests may be written in either letter case, so both sides are lowered before they are
  // compared.
  const installed = new Map(local.files.map((f) => [f.path, f.md5.toLowerCase()]));
  // A path the local manifest lacks yields undefined, which differs from every digest, so new
  // files are included. Files that only the local manifest names are not reported, and the update
  // leaves them on disk.
  return remote.files.filter((f) => installed.get(f.path) !== f.md5.toLowerCase());
}

interface Job {
  remote: UpdateManifest;
  files: ManifestFile[];
  /**
   * Paths already fetched, verified and unpacked. The set outlives a failed run, so a retry skips
   * them.
   */
  done: Set<string>;
}

/**
 * The manifest updater over real files and HTTP, for Node. Downloads go to a folder beside the storage
 * folder and are moved in only when every file has arrived and passed the verification, so a failed update
 * leaves the installed version whole; `downloadFailedAssets` fetches what is still missing.
 */
export class NodeManifestUpdater implements ManifestUpdater {
  private local: UpdateManifest | null = null;
  /**
   * Kept by a check so that a following update need not fetch the manifest again; cleared after an
   * install.
   */
  private remote: UpdateManifest | null = null;
  private job: Job | null = null;
  private callback: ((event: UpdateEvent) => void) | null = null;
  private verify: VerifyFile = () => true;
  private running = false;
  private readonly fetchBytes: FetchBytes;
  private readonly downloadPath: string;

  constructor(private readonly opts: NodeUpdaterOptions) {
    this.fetchBytes = opts.fetchBytes ?? fetchBytesOverHttp;
    // A sibling of the storage folder: "/x/storage" gives "/x/storage.download/". Finished files
    // can then be moved by a rename.
    this.downloadPath = opts.storagePath + '.download/';
  }

  /**
   * The callback gets the path of the downloaded file and its manifest entry, before any
   * unpacking. Until one is set, every file is accepted.
   */
  setVerifyCallback(verify: VerifyFile): void {
    this.verify = verify;
  }

  setEventCallback(callback: ((event: UpdateEvent) => void) | null): void {
    this.callback = callback;
  }

  loadLocalManifest(path: string): boolean {
    const read = (p: string) => {
      const text = this.opts.files.getStringFromFile(p);
      return text === null ? null : parseManifest(text);
    };
    const shipped = read(path);
    const installed = read(this.opts.storagePath + PROJECT_MANIFEST);
    // An installed update counts unless the app itself was replaced by a newer one since.
    if (installed && (!shipped || compareVersions(shipped.version, installed.version) <= 0)) this.local = installed;
    else this.local = shipped;
    // False when neither manifest could be read; run then refuses all work.
    return this.local !== null;
  }

  getLocalManifest(): UpdateManifest | null {
    return this.local;
  }

  checkUpdate(): void {
    this.run(async () => {
      const remote = await this.readRemote();
      if (!remote) return;
      // The comparison is local against remote, so a negative result means the remote version is
      // newer.
      const newer = this.opts.compare(this.local!.version, remote.version) < 0;
      this.emit(newer ? UpdateEventCode.NEW_VERSION_FOUND : UpdateEventCode.ALREADY_UP_TO_DATE);
    });
  }

  update(): void {
    this.run(async () => {
      const remote = this.remote ?? (await this.readRemote());
      if (!remote) return;
      if (this.opts.compare(this.local!.version, remote.version) >= 0) {
        this.emit(UpdateEventCode.ALREADY_UP_TO_DATE);
        return;
      }
      // The job is stored before the download starts, so downloadFailedAssets can find it after a
      // failure.
      this.job = { remote, files: changedFiles(this.local!, remote), done: new Set() };
      // Leftovers of an earlier attempt go first; the new job starts with nothing done and fetches
      // each of its files afresh.
      await rm(this.downloadPath, { recursive: true, force: true });
      await this.download(this.job);
    });
  }

  downloadFailedAssets(): void {
    // Without an unfinished job the call does nothing and sends no event. The download folder is
    // kept here, as it holds the files already done.
    const job = this.job;
    if (job) this.run(() => this.download(job));
  }

  private run(work: () => Promise<void>): void {
    // A call made while other work is running is dropped without an event.
    if (this.running) return;
    if (!this.local) {
      this.emit(UpdateEventCode.ERROR_NO_LOCAL_MANIFEST, 'no local manifest');
      return;
    }
    this.running = true;
    // Whatever the work throws, such as a failed folder creation or rename, is reported as
    // UPDATE_FAILED, and the running flag is released on both outcomes.
    work()
      .catch((error: unknown) => this.emit(UpdateEventCode.UPDATE_FAILED, String(error)))
      .finally(() => {
        this.running = false;
      });
  }

  private async readRemote(): Promise<UpdateManifest | null> {
    let bytes: Uint8Array;
    try {
      bytes = await this.fetchBytes(this.local!.remoteManifestAddress);
    } catch (error) {
      this.emit(UpdateEventCode.ERROR_DOWNLOAD_MANIFEST, String(error));
      return null;
    }
    const remote = parseManifest(new TextDecoder().decode(bytes));
    if (!remote) {
      this.emit(UpdateEventCode.ERROR_PARSE_MANIFEST, 'the remote manifest cannot be read');
      return null;
    }
    this.remote = remote;
    return remote;
  }

  private async download(job: Job): Promise<void> {
    for (const file of job.files) {
      if (job.done.has(file.path)) continue;
      const failure = await this.fetchOne(job.remote, file);
      if (failure) {
        this.emit(failure.code, failure.message, job, file.path);
        // One failed file does not stop the others, so a retry has only the failures left to
        // fetch.
        continue;
      }
      job.done.add(file.path);
      this.emit(UpdateEventCode.UPDATE_PROGRESSION, '', job);
      this.emit(UpdateEventCode.ASSET_UPDATED, '', job, file.path);
    }
    // With 3 files and 1 failure, 2 is less than 3: the run ends here and the job stays stored for
    // a retry.
    if (job.done.size < job.files.length) {
      this.emit(UpdateEventCode.UPDATE_FAILED, 'some files failed', job);
      return;
    }
    await this.install(job);
    this.job = null;
    this.emit(UpdateEventCode.UPDATE_FINISHED, '', job);
  }

  private async fetchOne(remote: UpdateManifest, file: ManifestFile): Promise<{ code: UpdateEventCode; message: string } | null> {
    const address = fileAddress(remote.packageAddress, file.path);
    if (!address) return { code: UpdateEventCode.ERROR_UPDATING, message: 'the package address is no web address' };
    let bytes: Uint8Array;
    try {
      bytes = await this.fetchBytes(address);
    } catch (error) {
      return { code: UpdateEventCode.ERROR_UPDATING, message: String(error) };
    }
    const temp = this.downloadPath + file.path;
    await mkdir(dirname(temp), { recursive: true });
    await writeFile(temp, bytes);
    // Verification comes before unpacking because the manifest's digest covers the packed form.
    if (!this.verify(temp, file)) return { code: UpdateEventCode.ERROR_UPDATING, message: 'verification failed' };
    if (!file.compressed) return null;
    try {
      // Overwrites the packed file in place, so install moves the unpacked content.
      await writeFile(temp, gunzipSync(bytes));
    } catch (error) {
      return { code: UpdateEventCode.ERROR_DECOMPRESS, message: String(error) };
    }
    return null;
  }

  private async install(job: Job): Promise<void> {
    const root = this.opts.storagePath + '/';
    for (const file of job.files) {
      await mkdir(dirname(root + file.path), { recursive: true });
      await rename(this.downloadPath + file.path, root + file.path);
    }
    const manifestText = JSON.stringify(job.remote, null, 2);
    // Written after all moves, so the installed manifest does not announce a version whose files
    // are still waiting in the download folder.
    await writeFile(this.opts.storagePath + PROJECT_MANIFEST, manifestText);
    await writeFile(this.opts.storagePath + VERSION_MANIFEST, JSON.stringify({ version: job.remote.version }));
    await rm(this.downloadPath, { recursive: true, force: true });
    this.local = job.remote;
    this.remote = null;
  }

  /**
   * Progress is worked out from the job at the moment of the call. With files of 100 and 300 bytes
   * and the first one done, percent is 25 and percentByFile is 50; without a job both are 0, as
   * the guards avoid dividing by zero.
   */
  private emit(code: UpdateEventCode, message = '', job: Job | null = null, assetId = ''): void {
    const totalFiles = job?.files.length ?? 0;
    const downloadedFiles = job?.done.size ?? 0;
    const totalBytes = job?.files.reduce((sum, f) => sum + f.size, 0) ?? 0;
    const downloadedBytes = job?.files.filter((f) => job.done.has(f.path)).reduce((sum, f) => sum + f.size, 0) ?? 0;
    const event: UpdateEvent = {
      code,
      message,
      assetId,
      downloadedFiles,
      totalFiles,
      downloadedBytes,
      totalBytes,
      percent: totalBytes > 0 ? (downloadedBytes * 100) / totalBytes : 0,
      percentByFile: totalFiles > 0 ? (downloadedFiles * 100) / totalFiles : 0,
    };
    // The callback is looked up on delivery, so replacing or clearing it also affects events still
    // waiting, while their numbers stay as they were.
    this.opts.deliver(() => this.callback?.(event));
  }
}
