import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, isAbsolute, join, relative, resolve } from 'node:path';
import { jsonError, reply, type DevReply } from './Router';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function inside(root: string, file: string): boolean {
  const rel = relative(root, file);
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel));
}

/**
 * The file of `root` that an address path names, or null when it names none. The path is decoded once
 * and resolved against the root; anything that leaves the root ("..", encoded slashes, a link pointing
 * out of it) or holds a NUL names nothing. A directory stands for its index.html.
 */
export async function resolveStaticFile(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  let realRoot: string;
  try {
    realRoot = await realpath(root);
  } catch {
    return null;
  }
  let file = resolve(realRoot, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded));
  if (!inside(realRoot, file)) return null;
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    const real = await realpath(file);
    if (!inside(realRoot, real) || !(await stat(real)).isFile()) return null;
    return real;
  } catch {
    return null;
  }
}

/**
 * Serves the browser build; index pages and game bundles, whose addresses stay the same from build to build,
 * are never cached without a check, so a new build shows at once.
 */
export async function serveStatic(root: string, method: string, urlPath: string): Promise<DevReply> {
  if (method !== 'GET' && method !== 'HEAD') return jsonError(405, `The requested resource does not support http method '${method}'.`);
  const file = await resolveStaticFile(root, urlPath);
  if (file === null) {
    const missingBuild = urlPath === '/' ? ' The browser build is missing: run "npm run build".' : '';
    return reply(404, `Not found.${missingBuild}`, 'text/plain; charset=utf-8');
  }
  const fixedAddress = file.endsWith('.html') || /^\/bundles\//i.test(urlPath);
  const cache: Record<string, string> = fixedAddress ? { 'Cache-Control': 'no-cache' } : {};
  return reply(200, await readFile(file), contentTypeOf(file), cache);
}
