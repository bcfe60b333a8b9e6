import * as engine from '../../engine';
import { XLayer } from './XLayer';
import { XLayerAnim } from './XLayerAnim';
import { XLayerType } from './XLayerType';

/** The global through which remote bundles reach the client's classes; a bundle never imports the client. */
export const BUNDLE_API_GLOBAL = 'OrvantaBundleApi';

/** What a remote bundle may build its layers from: the engine and the layer base. */
export const bundleApi = { engine, XLayer, XLayerType, XLayerAnim };

export type BundleApi = typeof bundleApi;

/** Publishes the API before any bundle loads; bundles read it when their module runs. */
export function installBundleApi(): void {
  (globalThis as Record<string, unknown>)[BUNDLE_API_GLOBAL] = bundleApi;
}
