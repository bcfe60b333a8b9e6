import type { Browser, Page } from 'playwright-core';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  /** Time on the thread's CPU, which other processes of a busy machine do not lengthen. */
  tdur?: number;
  args?: { name?: string; data?: { message?: string } };
}

const CATEGORIES = ['devtools.timeline'];
/** The timeline with the main thread's tasks themselves (`RunTask`), not only what they did. */
export const TASK_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

/** The main-thread work a frame costs: the page's script, and the style, layout and paint the browser does for it. */
const SCRIPT = new Set([
  'FireAnimationFrame', 'FunctionCall', 'EvaluateScript', 'TimerFire', 'EventDispatch', 'XHRReadyStateChange',
  'XHRLoad', 'RunMicrotasks',
]);
/** Style, layout and paint: pre-paint, the paint records and the layers made of them, and the commit to the compositor. */
const RENDERING = new Set(['UpdateLayoutTree', 'Layout', 'PrePaint', 'UpdateLayerTree', 'Paint', 'PaintImage', 'Layerize', 'Commit']);

/** The stamp the page writes into the trace on each engine frame. */
export const TICK_STAMP = 'ov-engine-tick';

/**
 * The stamp the traced page writes into the trace as it starts: a trace holds every renderer of the browser,
 * and another page open beside this one (the other side of a comparison) fires as many animation frames.
 */
const TRACED_PAGE_STAMP = 'ov-traced-page';

/** Runs `during` while Chromium traces `page`, and returns the trace's events. */
export async function traceOf(browser: Browser, page: Page, during: () => Promise<void>, categories = CATEGORIES): Promise<TraceEvent[]> {
  await browser.startTracing(page, { categories });
  let buffer: Buffer;
  try {
    await page.evaluate((message) => console.timeStamp(message), TRACED_PAGE_STAMP);
    await during();
  } finally {
    buffer = await browser.stopTracing();
  }
  const parsed = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/** The main thread of the traced page's renderer: the one that wrote the page's stamp. */
function mainThread(events: readonly TraceEvent[]): { pid: number; tid: number } {
  const stamp = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === TRACED_PAGE_STAMP);
  if (!stamp) throw new Error('the trace holds no stamp of the traced page');
  return { pid: stamp.pid, tid: stamp.tid };
}

/**
 * The CPU time of the events, each counted once: an event inside another (a layout forced inside a
 * script) is part of the outer one's time.
 */
function cpuTime(events: TraceEvent[]): number {
  events.sort((a, b) => a.ts - b.ts);
  let total = 0;
  let end = -Infinity;
  for (const e of events) {
    if (e.ts + e.dur! <= end) continue;
    total += e.tdur ?? e.dur!;
    end = e.ts + e.dur!;
  }
  return total;
}

export interface FrameCostOptions {
  /** Counts the page's script besides its animation-frame callbacks (timers, events, network callbacks). */
  allScript: boolean;
  /** Counts only the frames in which the engine ticked (the page writes TICK_STAMP into the trace). */
  tickedOnly: boolean;
  /** Counts the browser's style, layout and paint besides the script. */
  rendering: boolean;
}

/** What a player waits for in a frame of the engine: all of the page's script, and the browser's style, layout and paint. */
export const WHOLE_FRAME: FrameCostOptions = { allScript: true, tickedOnly: true, rendering: true };

/**
 * Each animation frame's cost in ms of CPU time, from the start of one animation-frame callback to the
 * start of the next: script (and style, layout and paint) on the page's main thread.
 */
export function frameCosts(events: readonly TraceEvent[], opts: FrameCostOptions): number[] {
  const main = mainThread(events);
  const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const frames = own.filter((e) => e.name === 'FireAnimationFrame' && e.ph === 'X').map((e) => e.ts).sort((a, b) => a - b);
  const ticks = own.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message === TICK_STAMP).map((e) => e.ts);
  const counted = (name: string) =>
    (opts.rendering && RENDERING.has(name)) || (opts.allScript ? SCRIPT.has(name) : name === 'FireAnimationFrame');
  const work = own.filter((e) => e.ph === 'X' && e.dur !== undefined && counted(e.name));
  const costs: number[] = [];
  for (let i = 0; i + 1 < frames.length; i++) {
    const from = frames[i];
    const to = frames[i + 1];
    if (opts.tickedOnly && !ticks.some((t) => t >= from && t < to)) continue;
    costs.push(cpuTime(work.filter((e) => e.ts >= from && e.ts < to)) / 1000);
  }
  return costs;
}

/** The longest task of the page's main thread: its wall time, and its time on the thread's CPU, in ms. */
export function longestTask(events: readonly TraceEvent[]): { wallMs: number; cpuMs: number } {
  const main = mainThread(events);
  let longest = { wallMs: 0, cpuMs: 0 };
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || e.pid !== main.pid || e.tid !== main.tid) continue;
    const wallMs = (e.dur ?? 0) / 1000;
    if (wallMs > longest.wallMs) longest = { wallMs, cpuMs: (e.tdur ?? e.dur ?? 0) / 1000 };
  }
  return longest;
}
