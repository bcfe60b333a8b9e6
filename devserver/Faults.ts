import { matchesMethod, matchesPath } from './PathPattern';

/**
 * What an injected fault does to a reply:
 * - status: answer with this HTTP status and `body` (a JSON value; default an object with `Message`);
 * - delay: answer normally after `ms` milliseconds;
 * - drop: destroy the connection without any answer (the browser sees a network failure);
 * - notJson: answer with `status` (default 200) and a body that is not JSON;
 * - reverse: hold the next `times` replies and send them last-first once the last one is ready, each
 *   `REVERSE_GAP_MS` after the one before, so that the client gets them in that order too.
 */
export type FaultAction =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' }
  | { kind: 'notJson'; status?: number }
  | { kind: 'reverse' };

/** A rule: the fault for requests whose path matches `path` (see matchesPath), of `method` when given,
 * for the next `times` of them, or all while the rule stands when `times` is absent. */
export type FaultRule = FaultAction & { path: string; method?: string; times?: number };

export type TakenFault =
  | Exclude<FaultAction, { kind: 'reverse' }>
  | { kind: 'reverse'; hold(send: (place: number) => void): void };

/** Milliseconds between two replies of a reversed group. */
export const REVERSE_GAP_MS = 100;

export const INJECTED_FAULT_BODY = { Message: 'Injected fault.' };
export const NOT_JSON_BODY = '<html><body>Service Unavailable</body></html>';

export class FaultRuleError extends Error {}

interface ActiveRule {
  rule: FaultRule;
  left: number;
  group?: HeldGroup;
}

class HeldGroup {
  private readonly sends: Array<(place: number) => void> = [];

  constructor(
    private readonly size: number,
    private readonly done: (g: HeldGroup) => void,
  ) {}

  /** `send` is later called with the reply's place in the reversed order: 0 for the first sent. */
  hold(send: (place: number) => void): void {
    this.sends.push(send);
    if (this.sends.length === this.size) this.release();
  }

  release(): void {
    const sends = this.sends.splice(0).reverse();
    this.done(this);
    sends.forEach((send, place) => send(place));
  }
}

function isWhole(v: unknown, min: number, max = Number.MAX_SAFE_INTEGER): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
}

/** Checks a rule from a test (in process or as JSON over HTTP) and returns it typed. */
export function validateFaultRule(value: unknown): FaultRule {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new FaultRuleError('a fault rule is a JSON object');
  const v = value as Record<string, unknown>;
  if (typeof v.path !== 'string' || !v.path.startsWith('/')) throw new FaultRuleError('path: a text starting with "/"');
  if (v.method !== undefined && (typeof v.method !== 'string' || v.method === '')) throw new FaultRuleError('method: a text');
  if (v.times !== undefined && !isWhole(v.times, 1)) throw new FaultRuleError('times: a whole number >= 1');
  const base = { path: v.path, method: v.method as string | undefined, times: v.times as number | undefined };
  switch (v.kind) {
    case 'status':
      if (!isWhole(v.status, 100, 599)) throw new FaultRuleError('status: a whole number from 100 to 599');
      return { ...base, kind: 'status', status: v.status, body: v.body };
    case 'delay':
      if (!isWhole(v.ms, 0, 600_000)) throw new FaultRuleError('ms: a whole number from 0 to 600000');
      return { ...base, kind: 'delay', ms: v.ms };
    case 'drop':
      return { ...base, kind: 'drop' };
    case 'notJson':
      if (v.status !== undefined && !isWhole(v.status, 100, 599)) throw new FaultRuleError('status: a whole number from 100 to 599');
      return { ...base, kind: 'notJson', status: v.status as number | undefined };
    case 'reverse':
      if (!isWhole(v.times, 2)) throw new FaultRuleError('reverse needs times: a whole number >= 2');
      return { ...base, kind: 'reverse' };
    default:
      throw new FaultRuleError('kind: one of status, delay, drop, notJson, reverse');
  }
}

/**
 * Fault injection for tests. It can be switched on only when the server runs with test controls, so a
 * server started for play never misbehaves on purpose. Rules are tried in the order they were added;
 * the first that matches a request takes it.
 */
export class Faults {
  private rules: ActiveRule[] = [];
  private readonly holding = new Set<HeldGroup>();
  private down = false;

  constructor(readonly enabled: boolean) {}

  add(rule: FaultRule): void {
    this.requireEnabled();
    const checked = validateFaultRule(rule);
    this.rules.push({ rule: checked, left: checked.times ?? Infinity });
  }

  /** "Server down" for the remote configuration: every request for /config.json loses its connection. */
  get configDown(): boolean {
    return this.down;
  }

  setConfigDown(down: boolean): void {
    this.requireEnabled();
    this.down = down;
  }

  /** Removes every rule, ends "server down" and sends every held reply (last-first) so none hangs. */
  clear(): void {
    this.rules = [];
    this.down = false;
    for (const group of [...this.holding]) group.release();
  }

  /** The fault for this request, counting it against its rule; undefined when none applies. */
  take(method: string, path: string): TakenFault | undefined {
    const active = this.rules.find((a) => matchesPath(a.rule.path, path) && matchesMethod(a.rule.method, method));
    if (!active) return undefined;
    active.left -= 1;
    if (active.left <= 0) this.rules = this.rules.filter((a) => a !== active);
    const { rule } = active;
    switch (rule.kind) {
      case 'status':
        return { kind: 'status', status: rule.status, body: rule.body };
      case 'delay':
        return { kind: 'delay', ms: rule.ms };
      case 'drop':
        return { kind: 'drop' };
      case 'notJson':
        return { kind: 'notJson', status: rule.status };
      case 'reverse': {
        const group = (active.group ??= this.openGroup(rule.times ?? 2));
        return { kind: 'reverse', hold: (send) => group.hold(send) };
      }
    }
  }

  private openGroup(size: number): HeldGroup {
    const group = new HeldGroup(size, (g) => this.holding.delete(g));
    this.holding.add(group);
    return group;
  }

  private requireEnabled(): void {
    if (!this.enabled) throw new Error('fault injection needs a server started with testControls: true');
  }
}
