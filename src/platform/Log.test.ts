/*
 * Checks that the log passes lines to its sink only while switched on, and that the in-memory log
 * keeps entries under the same rule. A sink of mocks, one per level, shows both how often a level
 * was written and with which arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryLog, SwitchedLog, type LogLevel, type LogSink } from './Log';

const levels: LogLevel[] = ['log', 'info', 'warn', 'error'];

function sink() {
  const write = () => vi.fn<(...args: unknown[]) => void>();
  return { log: write(), info: write(), warn: write(), error: write() } satisfies LogSink;
}

describe('SwitchedLog', () => {
  it('is off by default outside development builds', () => {
    const out = sink();
    // No second argument, so the build constant decides; this expects a test build where it is
    // false.
    const log = new SwitchedLog(out);
    for (const level of levels) log[level]('x');
    for (const level of levels) expect(out[level]).not.toHaveBeenCalled();
  });

  // The last switch wins: true then false writes nothing, false then true writes once per level.
  it.each([
    [[true], 1],
    [[false], 0],
    [[false, true], 1],
    [[true, false], 0],
  ])('after switching %j each level writes %i time(s)', (switches, times) => {
    const out = sink();
    const log = new SwitchedLog(out, false);
    for (const on of switches) log.setEnabled(on);
    for (const level of levels) log[level]('reply', 42);
    for (const level of levels) {
      expect(out[level]).toHaveBeenCalledTimes(times);
      if (times > 0) expect(out[level]).toHaveBeenCalledWith('reply', 42);
    }
  });
});

describe('MemoryLog', () => {
  it('keeps lines only while enabled', () => {
    const log = new MemoryLog();
    log.warn('first');
    log.setEnabled(false);
    log.error('dropped');
    expect(log.entries).toEqual([{ level: 'warn', args: ['first'] }]);
  });
});
