/**
 * A manifest of the native updater: the published version, where its files lie, the search paths that an
 * installed update adds, and one entry per file. The local manifest also says where the remote one is.
 */
export interface ManifestFile {
  /** Relative to the package address and to the storage folder ("src/app.js"). */
  path: string;
  /** Hexadecimal MD5 digest of the file as published (of its packed form when compressed). */
  md5: string;
  size: number;
  /** A gzip-packed file, unpacked after its digest has been checked. */
  compressed: boolean;
}

export interface UpdateManifest {
  version: string;
  packageAddress: string;
  remoteManifestAddress: string;
  searchPaths: string[];
  files: ManifestFile[];
}

const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * A file path from a manifest is joined to the storage folder, so it may only name a place inside it:
 * relative, with plain segments, no "..", no backslash and no NUL.
 */
export function isSafeManifestPath(path: string): boolean {
  if (path === '' || path.startsWith('/') || /[\\\0]/.test(path) || /^[A-Za-z]:/.test(path)) return false;
  return path.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

function readFile(value: unknown): ManifestFile | null {
  if (typeof value !== 'object' || value === null) return null;
  const f = value as Record<string, unknown>;
  if (!isText(f.path) || !isSafeManifestPath(f.path)) return null;
  if (!isText(f.md5) || !/^[0-9a-f]{32}$/i.test(f.md5)) return null;
  if (typeof f.size !== 'number' || !Number.isInteger(f.size) || f.size < 0) return null;
  if (f.compressed !== undefined && typeof f.compressed !== 'boolean') return null;
  return { path: f.path, md5: f.md5, size: f.size, compressed: f.compressed === true };
}

/** The manifest in a JSON text, or null when the text is no manifest (or names a file outside the storage). */
export function parseManifest(text: string): UpdateManifest | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const m = value as Record<string, unknown>;
  if (!isText(m.version) || m.version === '' || !isText(m.packageAddress)) return null;
  const remote = m.remoteManifestAddress ?? '';
  const searchPaths = m.searchPaths ?? [];
  if (!isText(remote) || !Array.isArray(searchPaths) || !searchPaths.every(isText)) return null;
  if (!Array.isArray(m.files)) return null;
  const files: ManifestFile[] = [];
  for (const entry of m.files) {
    const file = readFile(entry);
    if (!file) return null;
    files.push(file);
  }
  return { version: m.version, packageAddress: m.packageAddress, remoteManifestAddress: remote, searchPaths, files };
}
