import { AudioClip, SpriteFrame, type BundleModule, type LoadCallback, type RemoteLoader } from '../Assets';

/** The browser facilities the loader uses; tests put fakes in their place. */
const DEFAULT_DEPS = {
  fetch: (url: string): Promise<Response> => fetch(url),
  importModule: (url: string): Promise<unknown> => import(/* @vite-ignore */ url),
  digest: (data: Uint8Array): Promise<ArrayBuffer> => crypto.subtle.digest('SHA-256', data as BufferSource),
  createObjectURL: (blob: Blob): string => URL.createObjectURL(blob),
  revokeObjectURL: (url: string): void => URL.revokeObjectURL(url),
  createImage: (): HTMLImageElement => new Image(),
  createAudio: (): HTMLAudioElement => new Audio(),
};

export type BrowserLoaderDeps = typeof DEFAULT_DEPS;

const DIGEST_SUFFIX = /#sha256=([^#]*)$/;

/** A bundle address split from the digest it must match, when the bundle table gives one. */
export function splitDigest(url: string): { url: string; digest: string | null } {
  const m = DIGEST_SUFFIX.exec(url);
  if (!m) return { url, digest: null };
  return { url: url.slice(0, m.index), digest: m[1].toLowerCase() };
}

export function toHex(buf: ArrayBuffer): string {
  return Array.from(new Uint8Array(buf), (b) => b.toString(16).padStart(2, '0')).join('');
}

function isWeb(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * Fetches pictures, sounds and bundle modules in the browser. A bundle with a digest is downloaded,
 * checked, and run only from that checked copy, so what runs is exactly what was checked.
 */
export class BrowserLoader implements RemoteLoader {
  private readonly deps: BrowserLoaderDeps;

  constructor(deps: Partial<BrowserLoaderDeps> = {}) {
    this.deps = { ...DEFAULT_DEPS, ...deps };
  }

  image(url: string, done: LoadCallback<SpriteFrame>): void {
    if (!isWeb(url) && !/^data:image\//i.test(url)) {
      done(new Error('unsupported image address'), null);
      return;
    }
    const img = this.deps.createImage();
    img.onload = () => done(null, new SpriteFrame(url, url, img.naturalWidth, img.naturalHeight));
    img.onerror = () => done(new Error(`image failed to load: ${url}`), null);
    img.src = url;
  }

  audio(url: string, done: LoadCallback<AudioClip>): void {
    if (!isWeb(url)) {
      done(new Error('unsupported audio address'), null);
      return;
    }
    const el = this.deps.createAudio();
    let settled = false;
    const finish = (err: Error | null) => {
      if (settled) return;
      settled = true;
      el.removeEventListener('loadedmetadata', ok);
      el.removeEventListener('error', fail);
      done(err, err ? null : new AudioClip(url, url));
    };
    const ok = () => finish(null);
    const fail = () => finish(new Error(`audio failed to load: ${url}`));
    el.addEventListener('loadedmetadata', ok);
    el.addEventListener('error', fail);
    el.preload = 'metadata';
    el.src = url;
  }

  module(url: string, done: (err: Error | null, mod: BundleModule | null) => void): void {
    this.loadModule(url).then(
      (mod) => done(null, mod),
      (e: unknown) => done(e instanceof Error ? e : new Error(String(e)), null),
    );
  }

  private async loadModule(address: string): Promise<BundleModule> {
    const { url, digest } = splitDigest(address);
    if (!isWeb(url)) throw new Error('unsupported bundle address');
    if (digest === null) return (await this.deps.importModule(url)) as BundleModule;
    if (!/^[0-9a-f]{64}$/.test(digest)) throw new Error('bundle digest is not a SHA-256 value');
    const res = await this.deps.fetch(url);
    if (!res.ok) throw new Error(`bundle download failed: HTTP ${res.status}`);
    // The bytes as served: a text decoding would drop a byte-order mark and change the digest.
    const bytes = new Uint8Array(await res.arrayBuffer());
    const actual = toHex(await this.deps.digest(bytes));
    if (actual !== digest) throw new Error('bundle digest mismatch');
    const blobUrl = this.deps.createObjectURL(new Blob([bytes], { type: 'text/javascript' }));
    try {
      return (await this.deps.importModule(blobUrl)) as BundleModule;
    } finally {
      this.deps.revokeObjectURL(blobUrl);
    }
  }
}
