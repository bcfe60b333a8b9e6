import { CHAT_NAMESPACES, type ChatRoomName, type ChatService } from './ChatService';
import type { DevClock } from './DevClock';
import type { HubService } from './HubService';
import { FaultRuleError, validateFaultRule, type Faults, type FaultRule } from './Faults';
import type { RequestLog } from './RequestLog';
import { json, jsonError, type DevReply, type DevRequest, type Handler, type Router } from './Router';

/** Paths under this prefix are the tests' own: never faulted, never logged. */
export const TEST_PREFIX = '/__test/';

export interface TestControlTargets {
  faults: Faults;
  clock: DevClock;
  requests: RequestLog;
  chat: ChatService;
  hub: HubService;
}

/**
 * A POST must carry a JSON body. A page of another origin cannot send that without a preflight, which
 * this server never answers, so no web page the browser visits can switch faults or move the clock.
 */
function jsonPost(handler: (body: Record<string, unknown>) => DevReply): Handler {
  return (req: DevRequest) => {
    const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/json') return jsonError(415, 'Send a JSON body (Content-Type: application/json).');
    if (typeof req.body !== 'object' || req.body === null || Array.isArray(req.body)) return jsonError(400, 'The body must be a JSON object.');
    return handler(req.body as Record<string, unknown>);
  };
}

function clockState(clock: DevClock) {
  return { now: clock.now(), frozen: clock.frozen, speed: clock.speed };
}

/** Test controls over HTTP, for browser tests: registered only on a server started with testControls. */
export function registerTestControls(router: Router, t: TestControlTargets): void {
  router.post(
    `${TEST_PREFIX}faults`,
    jsonPost((body) => {
      const { rules = [], configDown } = body;
      if (!Array.isArray(rules)) return jsonError(400, 'rules: a list of fault rules');
      if (configDown !== undefined && typeof configDown !== 'boolean') return jsonError(400, 'configDown: true or false');
      let checked: FaultRule[];
      try {
        checked = rules.map(validateFaultRule);
      } catch (err) {
        if (err instanceof FaultRuleError) return jsonError(400, err.message);
        throw err;
      }
      checked.forEach((rule) => t.faults.add(rule));
      if (configDown !== undefined) t.faults.setConfigDown(configDown);
      return json({ ok: true });
    }),
  );
  router.delete(`${TEST_PREFIX}faults`, () => {
    t.faults.clear();
    return json({ ok: true });
  });

  router.post(
    `${TEST_PREFIX}clock`,
    jsonPost((body) => {
      const { now, frozen, speed, advanceMs } = body;
      for (const [key, v] of Object.entries({ now, speed, advanceMs })) {
        if (v !== undefined && (typeof v !== 'number' || !Number.isFinite(v))) return jsonError(400, `${key}: a number`);
      }
      if (frozen !== undefined && typeof frozen !== 'boolean') return jsonError(400, 'frozen: true or false');
      if (typeof speed === 'number' && speed <= 0) return jsonError(400, 'speed: a number above 0');
      if (typeof advanceMs === 'number' && advanceMs < 0) return jsonError(400, 'advanceMs: a number of 0 or more');
      // Frozen first, so a time set with it is the time it stands at, not a moment later.
      if (frozen === true) t.clock.freeze();
      if (frozen === false) t.clock.resume();
      if (typeof now === 'number') t.clock.set(now);
      if (typeof speed === 'number') t.clock.setSpeed(speed);
      if (typeof advanceMs === 'number') t.clock.advance(advanceMs);
      return json(clockState(t.clock));
    }),
  );

  // A chat line from another player ({"room": "normal"|"md5", "name", "content"}), or the transport cut.
  router.post(
    `${TEST_PREFIX}chat`,
    jsonPost((body) => {
      const { room = 'normal', name, content, cut } = body;
      if (typeof room !== 'string' || !(room in CHAT_NAMESPACES)) return jsonError(400, 'room: "normal" or "md5"');
      if (cut === true) t.chat.cut();
      if (typeof name === 'string' && typeof content === 'string') t.chat.push(room as ChatRoomName, name, content);
      return json({ ok: true });
    }),
  );

  // Every hub connection dropped ({"drop": true}); the clients reconnect by themselves.
  router.post(
    `${TEST_PREFIX}hub`,
    jsonPost((body) => {
      if (body.drop === true) t.hub.drop();
      return json({ ok: true, connected: t.hub.connected });
    }),
  );

  router.get(`${TEST_PREFIX}requests`, () => json(t.requests.entries));
  router.delete(`${TEST_PREFIX}requests`, () => {
    t.requests.clear();
    return json({ ok: true });
  });
}
