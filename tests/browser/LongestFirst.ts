import { BaseSequencer, type TestSpecification } from 'vitest/node';
import { basename } from 'node:path';

/**
 * Seconds each browser file took in a full parallel run on a 15-core machine. Only their order matters: the
 * longest files start first, so no long file is left to start last while the other workers sit idle. Vitest's own
 * order (larger files first when it has no record of durations, as on a fresh clone) started the long files
 * that are small wrappers last. A file not listed here is taken as long, so a new file starts early until it
 * is listed.
 */
const FILE_SECONDS: Readonly<Record<string, number>> = {
  'money-late.e2e.ts': 161,
  'one-tap.e2e.ts': 154,
  'slot-pictures.e2e.ts': 107,
  'lobby-pictures.e2e.ts': 78,
  'table-pictures-desktop.e2e.ts': 77,
  'table-pictures-phone.e2e.ts': 76,
  'screens-guard-desktop.e2e.ts': 75,
  'screens-guard-phone.e2e.ts': 73,
  'mini-spins.e2e.ts': 60,
  'money.e2e.ts': 51,
  'roundgames-baucua.e2e.ts': 51,
  'tables-sicbo.e2e.ts': 50,
  'roundgames-bala.e2e.ts': 46,
  'profile.e2e.ts': 42,
  'main-road-phone.e2e.ts': 40,
  'main-road-desktop.e2e.ts': 40,
  'taixiu.e2e.ts': 38,
  'cashier.e2e.ts': 38,
  'slot-main-road.e2e.ts': 34,
  'sounds.e2e.ts': 31,
  'slot-bonus.e2e.ts': 31,
  'tables-xocdia.e2e.ts': 29,
  'lobby-signin.e2e.ts': 28,
  'taixiu-late.e2e.ts': 28,
  'tables-sicbo-late.e2e.ts': 28,
  'lobby-accounts.e2e.ts': 27,
  'lobby-windows.e2e.ts': 26,
  'slot-types.e2e.ts': 25,
  'bundles.e2e.ts': 24,
  'game-taps.e2e.ts': 19,
  'taixiu-side.e2e.ts': 16,
  'game-lists.e2e.ts': 13,
  'lobby-catalogue.e2e.ts': 12,
  'devserver.e2e.ts': 6,
  'engine.e2e.ts': 5,
  'startup.e2e.ts': 5,
  'drag.e2e.ts': 3,
};

const UNLISTED_SECONDS = 120;

const secondsOf = (file: TestSpecification) => FILE_SECONDS[basename(file.moduleId)] ?? UNLISTED_SECONDS;

/** Orders the browser files longest first (the longest-processing-time rule for parallel workers). */
export default class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    return [...files].sort((a, b) => secondsOf(b) - secondsOf(a));
  }
}
