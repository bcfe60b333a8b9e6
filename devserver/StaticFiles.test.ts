/*
 * Runs the static file code against a small build written to a temporary folder, first by calling
 * its functions directly, then through a listening server with raw requests. The folder is made
 * once and shared by all the tests, so the one that rewrites a file has to put the old content
 * back. Files already served stay in a cache inside the module from test to test, and are read
 * again only when their time or size on disk differs.
 */
import { mkdirSync, mkdtempSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from './DevServer';
import { resolveStaticFile, serveStatic, type StaticRequest } from './StaticFiles';

const get = (path: string, headers: StaticRequest['headers'] = {}): StaticRequest => ({ method: 'GET', path, headers });
/** Text well over the size worth compressing. */
const BIG_SCRIPT = 'export const rows = [];\n'.repeat(400);

// dist/ beside a secret that no address may reach, and a link inside dist/ that points at it.
let base: string;
let dist: string;

beforeAll(() => {
  // The temporary folder may itself be reached through a link. `resolveStaticFile` returns real
  // paths, so without realpathSync the expected paths could differ from the returned ones.
  base = realpathSync(mkdtempSync(join(tmpdir(), 'orvanta-static-')));
  dist = join(base, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  // Its name begins with "dist", so a plain comparison of path prefixes would take it for a part
  // of dist/. The relative path "../dist-other/x.txt" shows that it is not.
  mkdirSync(join(base, 'dist-other'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Orvanta</title>');
  writeFileSync(join(dist, 'assets', 'index-abc.js'), 'console.log(1)');
  // The upper-case extension checks that the content type is looked up in lower case.
  writeFileSync(join(dist, 'assets', 'logo.PNG'), 'png');
  writeFileSync(join(dist, 'assets', 'main-Bq3xZ9aA.js'), BIG_SCRIPT);
  mkdirSync(join(dist, 'bundles', 'sicbo'), { recursive: true });
  writeFileSync(join(dist, 'bundles', 'sicbo', 'index.js'), BIG_SCRIPT);
  writeFileSync(join(base, 'secret.txt'), 'secret');
  writeFileSync(join(base, 'dist-other', 'x.txt'), 'other');
  // The link's own path lies inside dist/ and passes the first check; it is refused only after
  // realpath has followed it to secret.txt.
  symlinkSync(join(base, 'secret.txt'), join(dist, 'link-out'));
});
afterAll(() => rmSync(base, { recursive: true, force: true }));

describe('resolveStaticFile', () => {
  // Dots are allowed as long as the result stays inside the root. "%2F" is decoded before the path
  // is resolved, so it counts as a folder separator.
  it.each([
    ['/', 'index.html'],
    ['/index.html', 'index.html'],
    ['/assets/index-abc.js', 'assets/index-abc.js'],
    ['/assets/./index-abc.js', 'assets/index-abc.js'],
    ['/assets/../index.html', 'index.html'],
    ['/assets%2Findex-abc.js', 'assets/index-abc.js'],
  ])('%s names dist/%s', async (path, file) => {
    expect(await resolveStaticFile(dist, path)).toBe(join(dist, file));
  });

  // The rows fail at different steps: the malformed escape makes decodeURIComponent throw, the NUL
  // is refused before the disk is touched, and "/assets/" turns into assets/index.html, which does
  // not exist.
  it.each([
    ['parent directory', '/../secret.txt'],
    ['encoded dots', '/%2e%2e/secret.txt'],
    ['encoded slash after dots', '/..%2fsecret.txt'],
    ['deep escape', '/assets/../../secret.txt'],
    ['sibling folder with the same prefix', '/../dist-other/x.txt'],
    ['backslash escape', '/..\\secret.txt'],
    ['link pointing out', '/link-out'],
    ['NUL byte', '/index.html%00.js'],
    ['malformed escape', '/%E0%A4%A'],
    ['directory without index', '/assets/'],
    ['missing file', '/nothing.js'],
  ])('%s (%s) names nothing', async (_name, path) => {
    expect(await resolveStaticFile(dist, path)).toBeNull();
  });
});

describe('serveStatic', () => {
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/assets/index-abc.js', 'text/javascript; charset=utf-8'],
    ['/assets/logo.PNG', 'image/png'],
  ])('%s is served as %s', async (path, type) => {
    const r = await serveStatic(dist, get(path));
    expect(r.status).toBe(200);
    expect(r.headers['Content-Type']).toBe(type);
  });

  // The folder in the address decides the caching, not the look of the file name: only paths under
  // /assets/ get the year-long form.
  it.each([
    ['the index page', '/', 'no-cache'],
    ['a game bundle, whose address stays the same', '/bundles/sicbo/index.js', 'no-cache'],
    ['a file whose name carries its digest', '/assets/main-Bq3xZ9aA.js', 'public, max-age=31536000, immutable'],
  ])('caches %s as %s, with its validators', async (_name, path, cache) => {
    const r = await serveStatic(dist, get(path));
    expect(r.headers['Cache-Control']).toBe(cache);
    // No encoding is asked for here, so the tag is the bare digest in quotes, without a suffix
    // such as "-br".
    expect(r.headers.ETag).toMatch(/^"[\w-]+"$/);
    expect(Date.parse(r.headers['Last-Modified'])).not.toBeNaN();
  });

  // A weight of q=0 means the client refuses that encoding. With everything refused the file still
  // goes out, uncompressed. Vary is expected even then, because another Accept-Encoding would get
  // other bytes from the same address.
  it.each([
    ['brotli when the browser takes it', 'gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip when brotli is not taken', 'gzip, deflate', 'gzip', gunzipSync],
    ['gzip when brotli is refused by weight', 'br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
    ['brotli for any encoding', '*', 'br', brotliDecompressSync],
    ['nothing when no encoding is taken', undefined, undefined, (b: Buffer) => b],
    ['nothing when every encoding is refused', 'br;q=0, gzip;q=0, *;q=0', undefined, (b: Buffer) => b],
  ])('sends text compressed: %s', async (_name, accept, encoding, decode) => {
    const r = await serveStatic(dist, get('/bundles/sicbo/index.js', accept === undefined ? {} : { 'accept-encoding': accept }));
    expect(r.status).toBe(200);
    expect(r.headers['Content-Encoding']).toBe(encoding);
    expect(r.headers.Vary).toBe('Accept-Encoding');
    // The bytes as built: the game bundle's digest is checked against them.
    expect(decode(r.body as Buffer).toString()).toBe(BIG_SCRIPT);
  });

  // These files hold 3 and 14 bytes, against 9,600 in the big script, so both stay plain although
  // the client takes gzip and brotli.
  it('sends pictures and short files as they are', async () => {
    for (const path of ['/assets/logo.PNG', '/assets/index-abc.js']) {
      const r = await serveStatic(dist, get(path, { 'accept-encoding': 'gzip, br' }));
      expect(r.headers['Content-Encoding'], path).toBeUndefined();
    }
  });

  it('answers 304 without a body to a copy that is current, and 200 to one that is not', async () => {
    const path = '/bundles/sicbo/index.js';
    const first = await serveStatic(dist, get(path, { 'accept-encoding': 'br' }));
    const { ETag: etag, 'Last-Modified': lastModified } = first.headers;
    const again = (headers: StaticRequest['headers']) => serveStatic(dist, get(path, { 'accept-encoding': 'br', ...headers }));
    // If-None-Match may list several tags, and one match among them is enough.
    const current = await again({ 'if-none-match': `"other", ${etag}` });
    expect(current).toMatchObject({ status: 304, body: '' });
    expect(current.headers).toMatchObject({ ETag: etag, 'Cache-Control': 'no-cache', Vary: 'Accept-Encoding' });
    // The served date has whole seconds only. The comparison uses that same text and not the
    // file's exact time, so a date sent back unchanged counts as current.
    expect((await again({ 'if-modified-since': lastModified })).status).toBe(304);
    expect((await again({ 'if-none-match': '"other"' })).status).toBe(200);
    // The tag names the encoding too: a brotli copy is not current for a client that takes only gzip.
    expect((await serveStatic(dist, get(path, { 'accept-encoding': 'gzip', 'if-none-match': etag }))).status).toBe(200);
    // A tag that differs wins over a date that matches.
    expect((await again({ 'if-none-match': '"other"', 'if-modified-since': lastModified })).status).toBe(200);
  });

  it('tags a file again once it changes on disk, as a new build does', async () => {
    const path = '/bundles/sicbo/index.js';
    const before = (await serveStatic(dist, get(path))).headers.ETag;
    // The added line makes the file 11 bytes longer, so the cached entry is dropped even if the
    // file's time were to stay the same.
    writeFileSync(join(dist, 'bundles', 'sicbo', 'index.js'), `${BIG_SCRIPT}// rebuilt\n`);
    try {
      const after = await serveStatic(dist, get(path, { 'if-none-match': before }));
      expect(after.status).toBe(200);
      expect(after.headers.ETag).not.toBe(before);
      expect(String(after.body)).toContain('// rebuilt');
    } finally {
      // Runs even when an expectation fails, so that other tests still find the content they
      // compare with.
      writeFileSync(join(dist, 'bundles', 'sicbo', 'index.js'), BIG_SCRIPT);
    }
  });

  // The address names a file that exists, so the 405 can come only from the method, which is
  // checked before any lookup.
  it('refuses methods other than GET and HEAD', async () => {
    expect((await serveStatic(dist, { ...get('/'), method: 'POST' })).status).toBe(405);
  });

  // Here realpath fails on the root itself. The hint is added only for "/"; any other address gets
  // the plain "Not found." text.
  it('says how to build when the build is missing', async () => {
    const r = await serveStatic(join(base, 'no-dist'), get('/'));
    expect(r.status).toBe(404);
    expect(String(r.body)).toContain('npm run build');
  });
});

describe('the server keeps requests inside dist/', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await createDevServer({ distDir: dist, seed: 1 });
  });
  afterAll(() => server.close());

  // fetch would tidy "/../" away; a raw request sends the path as it stands.
  const rawGet = (path: string) =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port: server.port, path, method: 'GET' }, (res) => {
        let body = '';
        res.on('data', (c: Buffer) => (body += c.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      });
      req.on('error', reject);
      req.end();
    });

  // The third address decodes to "/assets/../../secret.txt", which climbs one folder above dist/.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/link-out'])('%s is a 404 without the secret', async (path) => {
    const r = await rawGet(path);
    expect(r.status).toBe(404);
    // The word is the content of the file and also part of three of these addresses, so a reply
    // that echoed such an address would fail as well.
    expect(r.body).not.toContain('secret');
  });

  it('serves the index page at /', async () => {
    const r = await rawGet('/');
    expect(r).toEqual({ status: 200, body: '<!doctype html><title>Orvanta</title>' });
  });
});
