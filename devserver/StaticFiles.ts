import { createHash } from 'node:crypto';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingHttpHeaders } from 'node:http';
import { extname, isAbsolute, join, relative, resolve } from 'node:path';
import { encodeBody, isCompressible, negotiateEncoding, type ContentEncoding } from './ContentEncoding';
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

/** Where the build puts the files whose names carry a digest of their content: a new content, a new name. */
const HASHED_FOLDER = /^\/assets\//i;

const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept, but asked again each time: a file whose address stays the same from build to build. */
const REVALIDATE = 'no-cache';

/** What a static reply depends on in the request. */
export interface StaticRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
}

/** A file as read, with its validators and the compressed forms made of it so far. */
interface FileEntry {
  mtimeMs: number;
  size: number;
  body: Buffer;
  /** A digest of the content: the same bytes, the same tag, whatever the file's time says. */
  tag: string;
  lastModified: string;
  encoded: Map<ContentEncoding, Promise<Buffer>>;
}

/** Files read and compressed once, for as long as they do not change on disk. */
const files = new Map<string, FileEntry>();

async function fileEntry(file: string): Promise<FileEntry> {
  const { mtimeMs, size, mtime } = await stat(file);
  const known = files.get(file);
  if (known && known.mtimeMs === mtimeMs && known.size === size) return known;
  const body = await readFile(file);
  const entry: FileEntry = {
    mtimeMs,
    size,
    body,
    tag: createHash('sha256').update(body).digest('base64url').slice(0, 27),
    lastModified: mtime.toUTCString(),
    encoded: new Map(),
  };
  files.set(file, entry);
  return entry;
}

function encodedBody(entry: FileEntry, encoding: ContentEncoding): Promise<Buffer> {
  if (encoding === 'identity') return Promise.resolve(entry.body);
  let body = entry.encoded.get(encoding);
  if (!body) {
    body = encodeBody(entry.body, encoding);
    entry.encoded.set(encoding, body);
  }
  return body;
}

/** Whether the client's copy is current: If-None-Match when it sends one, else If-Modified-Since. */
function notModified(headers: IncomingHttpHeaders, etag: string, lastModified: string): boolean {
  const ifNoneMatch = headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    return ifNoneMatch.split(',').some((t) => {
      const tag = t.trim();
      return tag === '*' || tag === etag || tag === `W/${etag}`;
    });
  }
  const since = Date.parse(headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Date.parse(lastModified) <= since;
}

/**
 * Serves the browser build as a production static server does. The files under assets/ carry a digest in
 * their names and are cached for a year without a check; the rest (index pages, game bundles), whose
 * addresses stay the same from build to build, are asked again each time with their validators and
 * answered 304 while unchanged, so a new build shows at once. Text goes compressed when the client takes it
 * (brotli or gzip), each encoding with its own tag; the browser hands the page the bytes as they are on disk.
 */
export async function serveStatic(root: string, req: StaticRequest): Promise<DevReply> {
  const { method, path: urlPath, headers } = req;
  if (method !== 'GET' && method !== 'HEAD') return jsonError(405, `The requested resource does not support http method '${method}'.`);
  const file = await resolveStaticFile(root, urlPath);
  if (file === null) {
    const missingBuild = urlPath === '/' ? ' The browser build is missing: run "npm run build".' : '';
    return reply(404, `Not found.${missingBuild}`, 'text/plain; charset=utf-8');
  }
  const entry = await fileEntry(file);
  const type = contentTypeOf(file);
  const compressible = isCompressible(type, entry.size);
  const encoding = compressible ? negotiateEncoding(headers['accept-encoding']) : 'identity';
  const etag = `"${entry.tag}${encoding === 'identity' ? '' : `-${encoding}`}"`;
  const cacheHeaders: Record<string, string> = {
    'Cache-Control': HASHED_FOLDER.test(urlPath) ? IMMUTABLE : REVALIDATE,
    ETag: etag,
    'Last-Modified': entry.lastModified,
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
  };
  // The type goes with a 304 too: the page policy follows it, and the browser keeps a 304's headers.
  if (notModified(headers, etag, entry.lastModified)) return reply(304, '', type, cacheHeaders);
  const encodingHeader: Record<string, string> = encoding === 'identity' ? {} : { 'Content-Encoding': encoding };
  return reply(200, await encodedBody(entry, encoding), type, { ...cacheHeaders, ...encodingHeader });
}
