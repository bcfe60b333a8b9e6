import type { Browser } from 'playwright-core';
import type { DevServer } from '../devserver/DevServer';
import { runEachInChromium, withTreeAt, type ChromiumBenchSetup } from './chromiumBench';
import { statsOf } from './stats';
import { exposeDirector } from './taixiu.bench';

/** The client's files that its own `vite build` reads: its pages, sources and build settings. */
export const CLIENT_BUILD_PATHS = ['index.html', 'src', 'build', 'vite.config.ts', 'tsconfig.json', 'package.json'];

/** An earlier version of the client to measure against, in the same run. */
export interface BeforeTree {
  commit: string;
  /** The files and folders of the repository taken from that commit. */
  paths: string[];
  /** Readies the extracted tree before it is built (today's bench fixtures laid into it, say). */
  prepare?: (tree: string) => void;
}

/** One side's page, opened and warmed up; each call measures one run of it. */
export type SideRun<T> = (run: number) => Promise<T>;

/**
 * Today's client and the earlier one, each built from its own tree and served by a stand-in of its own, in
 * one Chromium: `open` readies each side's page, then the runs alternate, before, after, before, after...,
 * so that what the machine does meanwhile falls on both sides alike. Each side's runs come back in order.
 */
export function alternateWithBefore<T>(
  before: BeforeTree,
  setup: ChromiumBenchSetup,
  runs: number,
  open: (server: DevServer, browser: Browser, side: 'before' | 'after') => Promise<SideRun<T>>,
): Promise<{ before: T[]; after: T[] }> {
  return withTreeAt(before.commit, before.paths, (tree) => {
    before.prepare?.(tree);
    return runEachInChromium([{ ...setup, tree }, setup], async ([oldServer, server], browser) => {
      const runBefore = await open(oldServer, browser, 'before');
      const runAfter = await open(server, browser, 'after');
      const sides = { before: [] as T[], after: [] as T[] };
      for (let r = 0; r < runs; r++) {
        sides.before.push(await runBefore(r));
        sides.after.push(await runAfter(r));
      }
      return sides;
    });
  });
}

/**
 * The comparison of one figure over both sides' pooled samples: before median, after median, after ÷ before,
 * and whether the after side is at most `goal` of the before side.
 */
export function againstBefore(before: readonly number[], after: readonly number[], goal: number): string {
  if (!before.length || !after.length) return 'before and after not measured';
  const was = statsOf(before).median;
  const now = statsOf(after).median;
  const ratio = now / was;
  return `before median ${was.toFixed(3)} ms, after median ${now.toFixed(3)} ms, after ÷ before ${ratio.toFixed(2)} `
    + `(goal ≤ ${goal}: ${ratio <= goal ? 'met' : 'MISSED'})`;
}

/**
 * The client as it was when a Sicbo round's and a spinning slot's whole frame were found to cost 1.69 ms and
 * 1.43 ms here (every moving node repainting the one layer of the whole client): the other side of the goals
 * of half that, built from that version's own tree and build and measured in the same run.
 */
export const BEFORE_LAYERS = 'aebea1b';
/** The whole frame of a Sicbo round or a spinning slot, as a share of the client before. */
export const WHOLE_FRAME_GOAL = 0.5;

/**
 * Today's client and the one at `BEFORE_LAYERS`, each on a stand-in seeded with `seed`, taking turns run by
 * run: `open` readies one side's page, which gathers its figures into that side's `measured`. Today's runs
 * come back.
 */
export async function clientAgainstBefore<S, T>(
  seed: number,
  runs: number,
  measured: { before: S; after: S },
  open: (server: DevServer, browser: Browser, side: S) => Promise<SideRun<T>>,
): Promise<T[]> {
  const setup = {
    input: { main: 'index.html' },
    build: { define: { __ORVANTA_DEVELOP__: 'false' }, plugins: [exposeDirector()] },
    server: { seed },
  };
  const { after } = await alternateWithBefore({ commit: BEFORE_LAYERS, paths: CLIENT_BUILD_PATHS }, setup, runs,
    (server, browser, side) => open(server, browser, measured[side]));
  return after;
}
