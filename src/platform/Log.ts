export type LogLevel = 'log' | 'info' | 'warn' | 'error';

/** Diagnostic output, switched off entirely outside development mode. */
export interface Log {
  log(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  setEnabled(on: boolean): void;
}

export type LogSink = Record<LogLevel, (...args: unknown[]) => void>;

/** Writes to a sink (the console in a browser) while enabled; on by default only in development builds. */
export class SwitchedLog implements Log {
  constructor(
    private readonly sink: LogSink = globalThis.console,
    private enabled: boolean = __ORVANTA_DEVELOP__,
  ) {}

  setEnabled(on: boolean): void {
    this.enabled = on;
  }

  log(...args: unknown[]): void {
    this.write('log', args);
  }

  info(...args: unknown[]): void {
    this.write('info', args);
  }

  warn(...args: unknown[]): void {
    this.write('warn', args);
  }

  error(...args: unknown[]): void {
    this.write('error', args);
  }

  private write(level: LogLevel, args: unknown[]): void {
    if (this.enabled) this.sink[level](...args);
  }
}

export interface LogEntry {
  level: LogLevel;
  args: unknown[];
}

/** Headless log: keeps the lines written while enabled (on at creation, so tests can read them). */
export class MemoryLog extends SwitchedLog {
  readonly entries: LogEntry[];

  constructor(enabled = true) {
    const entries: LogEntry[] = [];
    const keep = (level: LogLevel) => (...args: unknown[]) => void entries.push({ level, args });
    super({ log: keep('log'), info: keep('info'), warn: keep('warn'), error: keep('error') }, enabled);
    this.entries = entries;
  }
}
