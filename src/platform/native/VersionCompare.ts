/**
 * Local version minus remote version, part by part as whole numbers: the first difference decides ("1.2.3"
 * against "1.2.10" gives -7); a part the remote version lacks counts as 0; when every part of the local
 * version is equal, a remote version with more parts is newer (-1), else they are the same (0).
 */
export function compareVersions(localVersion: string, remoteVersion: string): number {
  const a = localVersion.split('.');
  const b = remoteVersion.split('.');
  for (let i = 0; i < a.length; i++) {
    const diff = toWhole(a[i]) - toWhole(b[i] ?? '0');
    if (diff !== 0) return diff;
  }
  return b.length > a.length ? -1 : 0;
}

/** A part that is no number counts as 0, so a malformed version never makes the comparison NaN. */
function toWhole(part: string): number {
  const n = parseInt(part, 10);
  return Number.isFinite(n) ? n : 0;
}
