import type { Prefab } from './Prefab';

/** A picture: a registered frame, a downloaded image or a generated placeholder. */
export class SpriteFrame {
  constructor(
    readonly name: string,
    /** Address of the picture (http(s) or data:), when it has one. */
    readonly url: string | null = null,
    readonly width = 0,
    readonly height = 0,
    /** Placeholder look of a frame without a picture: its fill colour as "#rrggbb". */
    readonly fill: string | null = null,
  ) {}
}

export class TextAsset {
  constructor(readonly name: string, readonly text: string) {}
}

/** A sound made in code rather than downloaded: mono samples in -1..1 at `sampleRate`, rendered once. */
export interface SynthSound {
  readonly sampleRate: number;
  render(): Float32Array;
}

/** A sound: downloaded from `url`, or rendered from `synth`; with neither it plays as silence. */
export class AudioClip {
  constructor(
    readonly name: string,
    readonly url: string | null = null,
    readonly synth: SynthSound | null = null,
  ) {}
}

export type Asset = Prefab | TextAsset | SpriteFrame | AudioClip;
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

/** How pictures, sounds and bundle modules are fetched: the browser's by default, a fake in tests. */
export interface RemoteLoader {
  image(url: string, done: LoadCallback<SpriteFrame>): void;
  audio(url: string, done: LoadCallback<AudioClip>): void;
  /** Loads a bundle's module and returns what it exports. */
  module(url: string, done: (err: Error | null, mod: BundleModule | null) => void): void;
}

/** A remote bundle's module: it registers its assets into the bundle it is given. */
export interface BundleModule {
  default: (bundle: AssetBundle) => void;
}

/** Named assets of one source: the built-in resources or one remote bundle. */
export class AssetBundle {
  private assets = new Map<string, Asset>();
  /** Prefabs whose code is fetched at their first load, by path. */
  private deferred = new Map<string, () => Promise<Prefab>>();
  private failing = new Set<string>();

  constructor(readonly name: string, readonly version = '') {}

  registerPrefab(path: string, prefab: Prefab): void { this.assets.set(path, prefab); }
  /**
   * A prefab whose code is fetched the first time it is loaded, so that it stays out of the code that runs
   * at start-up. A failed fetch fails that load; the next load fetches again.
   */
  registerDeferredPrefab(path: string, fetch: () => Promise<Prefab>): void { this.deferred.set(path, fetch); }
  registerText(path: string, text: string): void { this.assets.set(path, new TextAsset(path, text)); }
  registerSpriteFrame(path: string, frame: SpriteFrame): void { this.assets.set(path, frame); }
  registerAudio(path: string, clip: AudioClip): void { this.assets.set(path, clip); }

  /** Takes the asset of that path out; a later load of it fails as for any missing asset. */
  unregister(path: string): void {
    this.assets.delete(path);
    this.deferred.delete(path);
  }

  has(path: string): boolean { return this.assets.has(path) || this.deferred.has(path); }

  /** Returns an asset that is already available, without waiting. */
  get<T extends Asset>(path: string): T | null {
    return (this.assets.get(path) as T) ?? null;
  }

  /** Test hook: loads of this path fail from now on. */
  failPath(path: string, on = true): void {
    if (on) this.failing.add(path);
    else this.failing.delete(path);
  }

  /** Completes on the next frame, as a real load would, so callers never see a synchronous callback. */
  load<T extends Asset>(path: string, done: LoadCallback<T>): void {
    const fetch = this.assets.has(path) || this.failing.has(path) ? undefined : this.deferred.get(path);
    if (fetch) {
      fetch().then(
        (prefab) => {
          if (this.deferred.get(path) === fetch) {
            this.deferred.delete(path);
            this.assets.set(path, prefab);
          }
          this.load(path, done);
        },
        (err: unknown) => schedule(() => done(new Error(`asset not fetched: ${this.name}/${path}: ${err instanceof Error ? err.message : String(err)}`), null)),
      );
      return;
    }
    schedule(() => {
      const a = this.assets.get(path);
      if (!a || this.failing.has(path)) done(new Error(`asset not found: ${this.name}/${path}`), null);
      else done(null, a as T);
    });
  }

  preload(path: string, done?: (err: Error | null) => void): void {
    this.load(path, (err) => done?.(err));
  }

  clearFailures(): void { this.failing.clear(); }
}

let schedule: (fn: () => void) => void = (fn) => queueMicrotask(fn);

/** The engine joins completions to its frame loop through this hook (set by the director's owner). */
export function setAssetScheduler(fn: (fn: () => void) => void): void {
  schedule = fn;
}

export interface BundleOptions {
  version?: string;
  /** Hex SHA-256 of the module text, when the bundle table gives one. */
  digest?: string;
}

/**
 * The built-in resources plus remote bundles. A bundle is fetched only from the configured origin, so a
 * configuration or reply cannot point the client at code from elsewhere.
 */
class Resources extends AssetBundle {
  private bundles = new Map<string, AssetBundle>();
  private imageCache = new Map<string, SpriteFrame>();
  private audioCache = new Map<string, AudioClip>();
  loader: RemoteLoader = headlessLoader();
  /** The origin (and path prefix) remote bundles are loaded from; empty means none may load. */
  bundleBase = '';

  constructor() { super('resources'); }

  getBundle(name: string): AssetBundle | null { return this.bundles.get(name) ?? null; }

  /** Tests and built-in bundles add a bundle without fetching it. */
  addBundle(bundle: AssetBundle): void { this.bundles.set(bundle.name, bundle); }

  removeBundle(name: string): void { this.bundles.delete(name); }

  loadBundle(name: string, opts: BundleOptions, done: LoadCallback<AssetBundle>): void {
    const known = this.bundles.get(name);
    if (known && (!opts.version || known.version === opts.version)) {
      schedule(() => done(null, known));
      return;
    }
    const url = bundleUrl(this.bundleBase, name, opts.version ?? '');
    if (!url) {
      schedule(() => done(new Error(`bundle ${name} has no permitted address`), null));
      return;
    }
    this.loader.module(url + (opts.digest ? `#sha256=${opts.digest}` : ''), (err, mod) => {
      schedule(() => {
        if (err || !mod || typeof mod.default !== 'function') {
          done(err ?? new Error(`bundle ${name} is not a bundle module`), null);
          return;
        }
        const bundle = new AssetBundle(name, opts.version ?? '');
        try {
          mod.default(bundle);
        } catch (e) {
          done(e instanceof Error ? e : new Error(String(e)), null);
          return;
        }
        this.bundles.set(name, bundle);
        done(null, bundle);
      });
    });
  }

  loadRemoteImage(url: string, done: LoadCallback<SpriteFrame>): void {
    const hit = this.imageCache.get(url);
    if (hit) { schedule(() => done(null, hit)); return; }
    if (!/^(https?:|data:image\/)/i.test(url)) {
      schedule(() => done(new Error('unsupported image address'), null));
      return;
    }
    this.loader.image(url, (err, frame) => schedule(() => {
      if (frame && !err) this.imageCache.set(url, frame);
      done(err, frame);
    }));
  }

  loadRemoteAudio(url: string, done: LoadCallback<AudioClip>): void {
    const hit = this.audioCache.get(url);
    if (hit) { schedule(() => done(null, hit)); return; }
    if (!/^https?:/i.test(url)) {
      schedule(() => done(new Error('unsupported audio address'), null));
      return;
    }
    this.loader.audio(url, (err, clip) => schedule(() => {
      if (clip && !err) this.audioCache.set(url, clip);
      done(err, clip);
    }));
  }

  /** Drops everything downloaded: pictures, sounds and remote bundles. */
  releaseAll(): void {
    this.imageCache.clear();
    this.audioCache.clear();
    this.bundles.clear();
  }

  resetForTest(): void {
    this.releaseAll();
    this.clearFailures();
    this.loader = headlessLoader();
    this.bundleBase = '';
  }
}

/** `base` + name + "/index.js", only when base is an http(s) address and the name a plain word. */
export function bundleUrl(base: string, name: string, version: string): string | null {
  if (!/^[A-Za-z0-9_-]+$/.test(name)) return null;
  let u: URL;
  try {
    u = new URL(base);
  } catch {
    return null;
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return null;
  const path = u.pathname.endsWith('/') ? u.pathname : u.pathname + '/';
  const q = version ? `?v=${encodeURIComponent(version)}` : '';
  return `${u.origin}${path}${name}/index.js${q}`;
}

/** Headless loading: pictures and sounds "load" as frames and clips carrying their address. */
export function headlessLoader(): RemoteLoader {
  return {
    image: (url, done) => done(null, new SpriteFrame(url, url)),
    audio: (url, done) => done(null, new AudioClip(url, url)),
    module: (url, done) => done(new Error(`no bundle loader for ${url}`), null),
  };
}

export const resources = new Resources();
