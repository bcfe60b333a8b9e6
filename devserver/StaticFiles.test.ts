import { mkdirSync, mkdtempSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from './DevServer';
import { resolveStaticFile, serveStatic } from './StaticFiles';

// dist/ beside a secret that no address may reach, and a link inside dist/ that points at it.
let base: string;
let dist: string;

beforeAll(() => {
  base = realpathSync(mkdtempSync(join(tmpdir(), 'orvanta-static-')));
  dist = join(base, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  mkdirSync(join(base, 'dist-other'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Orvanta</title>');
  writeFileSync(join(dist, 'assets', 'index-abc.js'), 'console.log(1)');
  writeFileSync(join(dist, 'assets', 'logo.PNG'), 'png');
  writeFileSync(join(base, 'secret.txt'), 'secret');
  writeFileSync(join(base, 'dist-other', 'x.txt'), 'other');
  symlinkSync(join(base, 'secret.txt'), join(dist, 'link-out'));
});
afterAll(() => rmSync(base, { recursive: true, force: true }));

describe('resolveStaticFile', () => {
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
    const r = await serveStatic(dist, 'GET', path);
    expect(r.status).toBe(200);
    expect(r.headers['Content-Type']).toBe(type);
  });

  it('marks html as not cacheable so a new build shows at once', async () => {
    expect((await serveStatic(dist, 'GET', '/')).headers['Cache-Control']).toBe('no-cache');
    expect((await serveStatic(dist, 'GET', '/assets/index-abc.js')).headers['Cache-Control']).toBeUndefined();
  });

  it('refuses methods other than GET and HEAD', async () => {
    expect((await serveStatic(dist, 'POST', '/')).status).toBe(405);
  });

  it('says how to build when the build is missing', async () => {
    const r = await serveStatic(join(base, 'no-dist'), 'GET', '/');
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

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/link-out'])('%s is a 404 without the secret', async (path) => {
    const r = await rawGet(path);
    expect(r.status).toBe(404);
    expect(r.body).not.toContain('secret');
  });

  it('serves the index page at /', async () => {
    const r = await rawGet('/');
    expect(r).toEqual({ status: 200, body: '<!doctype html><title>Orvanta</title>' });
  });
});
