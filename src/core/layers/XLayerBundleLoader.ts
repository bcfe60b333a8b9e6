import type { AssetBundle } from '../../engine';
import { platform } from '../../platform/Platform';
import { Database } from '../state/Database';
import type { BundleData } from '../state/BundleData';
import { XUtils } from '../state/XUtils';
import { downloadPercentText, DOWNLOADING_TEXT, type XLayerDownloading } from './XLayerDownloading';

/** Seconds of the fake count while a native download has not reported real progress. */
const FAKE_COUNT_SECONDS = 10;

/** The native build's version of a bundle: the entry's field "ver" + platform name, or none. */
export function nativeBundleVersion(entry: BundleData | null, platformName: string): string {
  if (!entry) return '';
  const value = (entry as unknown as Record<string, unknown>)['ver' + platformName];
  return typeof value === 'string' ? value : '';
}

/**
 * Progress of a native download. Reports are ignored until one has a total below 1, the updater's way of
 * saying that real counts follow; every later report with a total shows its percentage.
 */
export class BundleProgressGate {
  private open = false;

  /** The text to show for a report, or null when it shows nothing. */
  report(done: number, total: number): string | null {
    if (!this.open) {
      if (total < 1) this.open = true;
      return null;
    }
    // A total of 0 would read "NaN%" or "Infinity%".
    return total > 0 ? downloadPercentText(done, total) : null;
  }
}

/**
 * Downloads a remote bundle with the downloading overlay's texts. Native builds ask for the version that
 * the bundle table gives their system and run a fake count until real progress comes; browser builds load
 * the bundle by its name alone.
 */
export function downloadLayerBundle(bundleName: string, overlay: XLayerDownloading, done: (bundle: AssetBundle | null) => void): void {
  overlay.showProgress(DOWNLOADING_TEXT);
  const finish = (error: Error | null, bundle: AssetBundle | null) => done(error ? null : bundle);
  const entry = Database.getBundleDataByName(bundleName);
  if (!platform.facts.isNative) {
    XUtils.downloadAssetBundle(bundleName, '', () => undefined, finish, entry?.digest);
    return;
  }
  const version = nativeBundleVersion(entry, XUtils.getPlatform());
  overlay.showProgressFake(FAKE_COUNT_SECONDS);
  const gate = new BundleProgressGate();
  XUtils.downloadAssetBundle(bundleName, version, (count, total) => {
    const text = gate.report(count, total);
    if (text !== null) overlay.showProgress(text);
  }, finish, entry?.digest);
}
