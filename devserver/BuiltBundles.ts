import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BundleData } from '../src/core/state/BundleData';

/** Where the browser build puts each game bundle: "bundles/<name>/index.js" under its folder. */
export const BUNDLES_FOLDER = 'bundles';
const VERSION_LENGTH = 8;
const BUNDLE_NAME = /^[A-Za-z0-9_-]+$/;

/** A game bundle as built: its name and what the bundle table must say of it. */
export interface BuiltBundle {
  name: string;
  /** Hex SHA-256 of the module's bytes, as the client checks them. */
  digest: string;
  /** The start of the digest: it changes whenever the bundle does. */
  version: string;
}

export function bundleFile(distDir: string, name: string): string {
  return join(distDir, BUNDLES_FOLDER, name, 'index.js');
}

/** The bundles of the build in `distDir`, by name; none when it has not been built. */
export function readBuiltBundles(distDir: string): BuiltBundle[] {
  const dir = join(distDir, BUNDLES_FOLDER);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => BUNDLE_NAME.test(name) && existsSync(bundleFile(distDir, name)))
    .sort()
    .map((name) => {
      const digest = createHash('sha256').update(readFileSync(bundleFile(distDir, name))).digest('hex');
      return { name, digest, version: digest.slice(0, VERSION_LENGTH) };
    });
}

/**
 * The bundle table with the entries of the built bundles carrying their built version (for every platform)
 * and digest; the other entries are left as they are, so their games fail to load as missing bundles do.
 */
export function withBuiltBundles(table: readonly BundleData[], built: readonly BuiltBundle[]): BundleData[] {
  return table.map((entry) => {
    const b = built.find((x) => x.name === entry.name);
    return b ? { ...entry, verAndroid: b.version, veriOS: b.version, verWeb: b.version, digest: b.digest } : { ...entry };
  });
}
