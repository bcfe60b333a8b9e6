/** Restarts the whole application, from the launch scene on. */
export interface Restarter {
  restart(): void;
}

/** A browser build restarts by loading the page again. */
export class BrowserRestarter implements Restarter {
  constructor(private readonly reload: () => void = () => globalThis.location.reload()) {}

  restart(): void {
    this.reload();
  }
}

/** Headless restart: counts restarts and runs the handler a test sets. */
export class HeadlessRestarter implements Restarter {
  restarts = 0;
  onRestart: (() => void) | null = null;

  restart(): void {
    this.restarts += 1;
    this.onRestart?.();
  }
}
