/**
 * The search paths after an update: the new manifest's paths first, in their order, then the paths in
 * use. A path already listed is not repeated, so the list does not grow with every update.
 */
export function updatedSearchPaths(manifestPaths: readonly string[], inUse: readonly string[]): string[] {
  return [...new Set([...manifestPaths, ...inUse])];
}
