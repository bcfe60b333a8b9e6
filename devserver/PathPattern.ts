/**
 * Path patterns of fault rules and request-log queries: a path compared without regard to letter case
 * (the client keeps the server's mixed-case paths), where `*` stands for any run of characters.
 * "/api/taixiu/*" matches every Tai Xiu call; "/config.json" only that file.
 */
export function matchesPath(pattern: string, path: string): boolean {
  const source = pattern
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${source}$`, 'i').test(path);
}

/** A method filter matches when absent, else the same method in any letter case. */
export function matchesMethod(filter: string | undefined, method: string): boolean {
  return filter === undefined || filter.toUpperCase() === method.toUpperCase();
}
