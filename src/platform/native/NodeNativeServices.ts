/*
 * Wires the Node file access and the Node updater into one set of native services. Every updater
 * it creates shares the same file object, which the caller also gets back with its concrete type.
 */
import { NodeFileSystem } from './NodeFileSystem';
import { NodeManifestUpdater, type FetchBytes } from './NodeManifestUpdater';
import type { NativeServices } from './NativeServices';

export interface NodeNativeOptions {
  writablePath: string;
  searchPaths?: readonly string[];
  deliver: (fn: () => void) => void;
  /**
   * When left out, the updater downloads over HTTP.
   */
  fetchBytes?: FetchBytes;
}

/** Native services over real files, for running the updater under Node. */
export function createNodeNativeServices(opts: NodeNativeOptions): NativeServices & { files: NodeFileSystem } {
  const files = new NodeFileSystem(opts.writablePath, opts.searchPaths);
  return {
    files,
    createUpdater: (storagePath, compare) =>
      new NodeManifestUpdater({ files, storagePath, compare, deliver: opts.deliver, fetchBytes: opts.fetchBytes }),
  };
}
