import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import type { ManifestFile, UpdateManifest } from '../../src/platform/native/UpdateManifest';
import { jsonError, reply, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';

declare module '../DevState' {
  interface DevState {
    hotUpdate: HotUpdateReleases;
  }
}

/** A published update: its version, the search paths it adds and its files by path. */
export interface Release {
  version: string;
  searchPaths?: string[];
  files: Record<string, string | Uint8Array>;
  /** Files published gzip-packed (the digest is of the packed bytes). */
  compressed?: string[];
  /** Files served with other bytes than those the manifest's digest names, as a corrupted mirror would. */
  tampered?: string[];
  /** Files that the manifest lists but the server does not have (404). */
  missing?: string[];
}

const md5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');
const CHANNEL = /^[A-Za-z0-9_-]+$/;

/**
 * Hot-update manifests and files of native builds, one channel per operating system and mode, at
 * /hotupdate/<channel>/project.manifest and /hotupdate/<channel>/<file>. Nothing is published at start;
 * tests publish releases through `ctx.state.hotUpdate`.
 */
export class HotUpdateReleases {
  private readonly served = new Map<string, Uint8Array>();
  private readonly routed = new Set<string>();

  constructor(
    private readonly router: Router,
    private readonly origin: string,
  ) {}

  packageAddress(channel: string): string {
    return `${this.origin}/hotupdate/${channel}/`;
  }

  manifestAddress(channel: string): string {
    return `${this.packageAddress(channel)}project.manifest`;
  }

  /** Publishes a release on a channel (replacing the one before) and returns its manifest. */
  publish(channel: string, release: Release): UpdateManifest {
    if (!CHANNEL.test(channel)) throw new Error(`channel "${channel}" is not a plain word`);
    const prefix = `/hotupdate/${channel}/`;
    for (const key of [...this.served.keys()]) if (key.startsWith(prefix.toLowerCase())) this.served.delete(key);
    const files: ManifestFile[] = Object.entries(release.files).map(([path, content]) => {
      const raw = typeof content === 'string' ? new TextEncoder().encode(content) : content;
      const compressed = release.compressed?.includes(path) ?? false;
      const published = compressed ? new Uint8Array(gzipSync(raw)) : raw;
      const entry: ManifestFile = { path, md5: md5(published), size: published.length, compressed };
      if (release.missing?.includes(path)) return entry;
      const tampered = release.tampered?.includes(path);
      this.serve(prefix + path, tampered ? new TextEncoder().encode(`tampered ${path}`) : published);
      return entry;
    });
    const manifest: UpdateManifest = {
      version: release.version,
      packageAddress: this.packageAddress(channel),
      remoteManifestAddress: this.manifestAddress(channel),
      searchPaths: release.searchPaths ?? [],
      files,
    };
    this.serve(prefix + 'project.manifest', new TextEncoder().encode(JSON.stringify(manifest)));
    return manifest;
  }

  private serve(path: string, bytes: Uint8Array): void {
    const key = path.toLowerCase();
    this.served.set(key, bytes);
    if (this.routed.has(key)) return;
    this.routed.add(key);
    this.router.get(path, () => {
      const body = this.served.get(key);
      if (!body) return jsonError(404, 'Not found.');
      return reply(200, Buffer.from(body), 'application/octet-stream', { 'Cache-Control': 'no-store' });
    });
  }
}

export function register(router: Router, ctx: RouteContext): void {
  ctx.state.hotUpdate = new HotUpdateReleases(router, ctx.origin);
}
