/*
 * Checks which addresses the loader accepts, and that a bundle with a digest is imported only
 * after its bytes have matched. `fakeLoader` replaces the network, the import and the object URLs
 * with recorders but leaves the hashing real, so the expected digests come from Node's own
 * SHA-256. Its `load` turns the callback into a promise, after which a test looks at what was
 * fetched, imported or revoked. The image and audio tests pass their own element factory and read
 * the callback directly.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { BrowserLoader, splitDigest, type BrowserLoaderDeps } from './BrowserLoader';

/**
 * Hashed and served as text but not run, since the fake import returns a module of its own.
 */
const BUNDLE = 'export default function (bundle) { bundle.registerText("a", "b"); }';
const sha = (text: string) => createHash('sha256').update(text).digest('hex');
/**
 * The query belongs to the address and must survive the split; only the digest fragment is cut
 * off.
 */
const URL_ = 'https://cdn.example/bundles/sicbo/index.js?v=3';

/** A loader whose network serves `body` with `status` and whose imports return what they were given. */
function fakeLoader(body: string, status = 200) {
  const imported: string[] = [];
  const revoked: string[] = [];
  const blobs: Blob[] = [];
  // `digest` is left out on purpose of the fakes, so the loader falls back to its default and
  // hashes the served bytes for real.
  const deps: Partial<BrowserLoaderDeps> = {
    fetch: vi.fn(async () => new Response(body, { status })),
    // The returned module carries the address it came from, which shows whether the checked copy
    // or the original was imported.
    importModule: async (url) => {
      imported.push(url);
      return { default: () => {}, from: url };
    },
    createObjectURL: (blob) => {
      blobs.push(blob);
      return `blob:checked/${blobs.length}`;
    },
    revokeObjectURL: (url) => revoked.push(url),
    createImage: () => { throw new Error('no image expected'); },
  };
  const loader = new BrowserLoader(deps);
  // Resolves on failure as well, so a test can compare the error and the module side by side.
  const load = (url: string) =>
    new Promise<{ err: Error | null; mod: unknown }>((resolve) => loader.module(url, (err, mod) => resolve({ err, mod })));
  return { loader, load, imported, revoked, blobs, deps };
}

describe('splitDigest', () => {
  // No digest gives null and an empty one gives ''. The difference matters: null imports without a
  // check, while '' goes on to the format check and is refused.
  it.each([
    [URL_, { url: URL_, digest: null }],
    [`${URL_}#sha256=ABCdef`, { url: URL_, digest: 'abcdef' }],
    [`${URL_}#sha256=`, { url: URL_, digest: '' }],
  ])('%s', (url, expected) => {
    expect(splitDigest(url)).toEqual(expected);
  });
});

describe('BrowserLoader.module', () => {
  it('imports a bundle without a digest straight from its address', async () => {
    const f = fakeLoader(BUNDLE);
    const { err } = await f.load(URL_);
    expect(err).toBeNull();
    expect(f.imported).toEqual([URL_]);
    expect(f.deps.fetch).not.toHaveBeenCalled();
  });

  it('runs a bundle whose digest matches from the checked copy, then frees that copy', async () => {
    const f = fakeLoader(BUNDLE);
    // An upper-case digest matches because the split lower-cases it before it is compared with the
    // lower-case hex.
    const { err, mod } = await f.load(`${URL_}#sha256=${sha(BUNDLE).toUpperCase()}`);
    expect(err).toBeNull();
    expect((mod as { from: string }).from).toBe('blob:checked/1');
    expect(await f.blobs[0].text()).toBe(BUNDLE);
    expect(f.blobs[0].type).toBe('text/javascript');
    // The copy is released after the import has settled, not before, as the import still needs its
    // address.
    expect(f.revoked).toEqual(['blob:checked/1']);
    expect(f.deps.fetch).toHaveBeenCalledWith(URL_);
  });

  it('checks the bytes as served, a byte-order mark included', async () => {
    // The mark adds three bytes in UTF-8, so the digest of the bare text must fail and the digest
    // of the marked text must pass.
    const withBom = '\uFEFF' + BUNDLE;
    const f = fakeLoader(withBom);
    expect((await f.load(`${URL_}#sha256=${sha(BUNDLE)}`)).err?.message).toBe('bundle digest mismatch');
    expect((await fakeLoader(withBom).load(`${URL_}#sha256=${sha(withBom)}`)).err).toBeNull();
  });

  // The rows follow the order of the checks: the digest's form before the download, the status
  // before the hash. The 404 row has a well-formed digest, so it gets as far as the status.
  it.each([
    ['a tampered bundle', BUNDLE + '//x', 200, `#sha256=${sha(BUNDLE)}`, 'bundle digest mismatch'],
    ['a digest that is not SHA-256', BUNDLE, 200, '#sha256=abc', 'bundle digest is not a SHA-256 value'],
    ['an empty digest', BUNDLE, 200, '#sha256=', 'bundle digest is not a SHA-256 value'],
    ['a failed download', 'Not found', 404, `#sha256=${sha(BUNDLE)}`, 'bundle download failed: HTTP 404'],
  ])('refuses %s without running anything', async (_name, body, status, suffix, message) => {
    const f = fakeLoader(body, status);
    const { err, mod } = await f.load(URL_ + suffix);
    expect(err?.message).toBe(message);
    expect(mod).toBeNull();
    expect(f.imported).toEqual([]);
  });

  // None of these carries a digest, so the address check is all that stands between them and the
  // import.
  it.each(['file:///bundles/a.js', 'javascript:alert(1)', 'data:text/javascript,export default 1', '/relative/index.js'])(
    'refuses the address %s',
    async (url) => {
      const f = fakeLoader(BUNDLE);
      expect((await f.load(url)).err?.message).toBe('unsupported bundle address');
      expect(f.imported).toEqual([]);
    },
  );

  // An error that is already an Error reaches the callback as it is, with its type kept.
  it('reports a module that fails to import as an error', async () => {
    const loader = new BrowserLoader({ importModule: () => Promise.reject(new TypeError('Failed to fetch')) });
    const err = await new Promise<Error | null>((resolve) => loader.module(URL_, (e) => resolve(e)));
    expect(err).toBeInstanceOf(TypeError);
  });
});

describe('BrowserLoader image and audio addresses', () => {
  // A data address is accepted only for image types, so `data:text/html` is refused, and before an
  // element is made.
  it.each(['javascript:alert(1)', 'file:///a.png', 'data:text/html,x', 'ftp://a/b.png'])('refuses the image %s', (url) => {
    const createImage = vi.fn();
    const done = vi.fn();
    new BrowserLoader({ createImage }).image(url, done);
    expect(done).toHaveBeenCalledWith(new Error('unsupported image address'), null);
    expect(createImage).not.toHaveBeenCalled();
  });

  it('gives a loaded image as a frame of its natural size', () => {
    // A plain object stands in for the element; nothing loads by itself, so the test calls
    // `onload` by hand.
    const img = { naturalWidth: 64, naturalHeight: 32, src: '', onload: null as null | (() => void), onerror: null };
    const done = vi.fn();
    new BrowserLoader({ createImage: () => img as unknown as HTMLImageElement }).image('data:image/png;base64,AA', done);
    expect(img.src).toBe('data:image/png;base64,AA');
    img.onload!();
    const [err, frame] = done.mock.calls[0];
    expect(err).toBeNull();
    expect([frame.url, frame.width, frame.height]).toEqual(['data:image/png;base64,AA', 64, 32]);
  });

  // Audio is stricter than images: only http and https pass, so even a data address of an audio
  // type is refused.
  it.each(['data:audio/mp3;base64,AA', 'blob:x/1', 'music/lobby.mp3'])('refuses the audio %s', (url) => {
    const createAudio = vi.fn();
    const done = vi.fn();
    new BrowserLoader({ createAudio }).audio(url, done);
    expect(done).toHaveBeenCalledWith(new Error('unsupported audio address'), null);
    expect(createAudio).not.toHaveBeenCalled();
  });
});
