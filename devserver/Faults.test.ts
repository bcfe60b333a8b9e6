/*
 * Checks fault injection at three levels: the rule store alone, the rules acting on a running
 * server, and the HTTP controls that set them. The first group calls take() directly and looks at
 * which rule a request gets. The second sends real requests and observes what the client sees,
 * from a replaced status to a cut connection. Rules stay on a server until they are used up or
 * cleared, so the groups that share a server must remove theirs before the next test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from './DevServer';
import { Faults, validateFaultRule, type FaultRule } from './Faults';

describe('Faults rules', () => {
  it('applies a counted rule to the next N matching requests only', () => {
    const faults = new Faults(true);
    faults.add({ path: '/api/taixiu/*', kind: 'status', status: 500, times: 2 });
    // '/api/TaiXiu/...' matches in spite of its capitals, and '/api/other' uses up no count. The
    // two counts go to the first and third paths, so the fourth gets nothing.
    const kinds = ['/api/TaiXiu/GetCurrentSession', '/api/other', '/api/taixiu/a', '/api/taixiu/b'].map((p) => faults.take('GET', p)?.kind);
    expect(kinds).toEqual(['status', undefined, 'status', undefined]);
  });

  it('applies a rule without times to every match until cleared', () => {
    const faults = new Faults(true);
    faults.add({ path: '/api/x', kind: 'drop' });
    expect([1, 2, 3].map(() => faults.take('GET', '/api/x')?.kind)).toEqual(['drop', 'drop', 'drop']);
    faults.clear();
    expect(faults.take('GET', '/api/x')).toBeUndefined();
  });

  it('filters by method in any letter case', () => {
    const faults = new Faults(true);
    faults.add({ path: '/api/x', method: 'post', kind: 'drop' });
    expect(faults.take('GET', '/api/x')).toBeUndefined();
    expect(faults.take('POST', '/api/x')?.kind).toBe('drop');
  });

  it('lets the first added matching rule take a request', () => {
    const faults = new Faults(true);
    faults.add({ path: '/api/*', kind: 'delay', ms: 5, times: 1 });
    faults.add({ path: '/api/x', kind: 'drop', times: 1 });
    // The first take uses up the delay rule alone; the drop rule still has its one count for the
    // second, so a request is charged only to the rule that takes it.
    expect([faults.take('GET', '/api/x')?.kind, faults.take('GET', '/api/x')?.kind]).toEqual(['delay', 'drop']);
  });

  it('sends held replies last-first once the Nth is held, and clear() sends a partial batch', () => {
    const faults = new Faults(true);
    const sent: number[] = [];
    faults.add({ path: '/api/x', kind: 'reverse', times: 3 });
    for (const id of [1, 2, 3]) {
      const f = faults.take('GET', '/api/x');
      // Only a 'reverse' fault has hold(), so this check also narrows the type for the call below.
      if (f?.kind !== 'reverse') throw new Error('expected reverse');
      f.hold(() => sent.push(id));
      if (id < 3) expect(sent).toEqual([]);
    }
    // Checked without awaiting anything: the third hold() itself releases the batch, newest first,
    // before it returns.
    expect(sent).toEqual([3, 2, 1]);

    // Two replies of a batch of three: the batch never fills, so only clear() can release them,
    // again newest first, 5 before 4.
    faults.add({ path: '/api/y', kind: 'reverse', times: 3 });
    for (const id of [4, 5]) {
      const f = faults.take('GET', '/api/y');
      if (f?.kind === 'reverse') f.hold(() => sent.push(id));
    }
    faults.clear();
    expect(sent).toEqual([3, 2, 1, 5, 4]);
  });

  it('cannot be switched on without test controls', () => {
    // createDevServer passes its testControls option as this argument. Without it, the calls throw
    // and name the option rather than being silently ignored.
    const faults = new Faults(false);
    expect(() => faults.add({ path: '/api/x', kind: 'drop' })).toThrow(/testControls/);
    expect(() => faults.setConfigDown(true)).toThrow(/testControls/);
  });

  // The pattern in each row names the field at fault, so a rule refused for some other reason
  // fails its row. A reverse rule needs a count to know when its batch is full, and a batch of one
  // has no order to turn round. The array row shows that `typeof` 'object' is not enough.
  it.each([
    ['no path', { kind: 'drop' }, /path/],
    ['relative path', { path: 'api/x', kind: 'drop' }, /path/],
    ['unknown kind', { path: '/x', kind: 'explode' }, /kind/],
    ['status out of range', { path: '/x', kind: 'status', status: 99 }, /status/],
    ['times zero', { path: '/x', kind: 'drop', times: 0 }, /times/],
    ['negative delay', { path: '/x', kind: 'delay', ms: -1 }, /ms/],
    ['reverse without times', { path: '/x', kind: 'reverse' }, /reverse/],
    ['reverse of one', { path: '/x', kind: 'reverse', times: 1 }, /reverse/],
    ['not an object', [1], /object/],
  ])('rejects a rule with %s', (_name, rule, message) => {
    expect(() => validateFaultRule(rule)).toThrow(message);
  });
});

describe('Faults on a running server', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await createDevServer({ testControls: true, seed: 5 });
  });
  // A rule without `times` matches until cleared; left in place, the status rules below would also
  // answer /api/health in the next test.
  afterEach(() => server.faults.clear());
  afterAll(() => server.close());

  const get = (path: string) => fetch(server.url + path);

  // The null row matters because handle() uses the default body only for undefined; null is a body
  // of its own and goes out as JSON null.
  it.each<[string, FaultRule, number, unknown]>([
    ['a status with its body', { path: '/api/health', kind: 'status', status: 401, body: { Message: 'Authorization has been denied for this request.' } }, 401, { Message: 'Authorization has been denied for this request.' }],
    ['a status with the default body', { path: '/api/health', kind: 'status', status: 500 }, 500, { Message: 'Injected fault.' }],
    ['a status with JSON null', { path: '/api/health', kind: 'status', status: 500, body: null }, 500, null],
  ])('replies %s', async (_name, rule, status, body) => {
    server.faults.add(rule);
    const r = await get('/api/health');
    expect(r.status).toBe(status);
    expect(await r.json()).toEqual(body);
  });

  // With no status in the rule, handle() falls back to 200, so the client gets a successful reply
  // it cannot parse.
  it.each([
    [undefined, 200],
    [503, 503],
  ])('replies a body that is not JSON with status %s -> %i', async (status, expected) => {
    server.faults.add({ path: '/api/health', kind: 'notJson', status });
    const r = await get('/api/health');
    expect(r.status).toBe(expected);
    await expect(r.json()).rejects.toThrow();
  });

  it('drops the connection: the client sees a network failure', async () => {
    server.faults.add({ path: '/api/health', kind: 'drop', times: 1 });
    // fetch reports a destroyed socket as a TypeError, not as a reply with a status. The single
    // count then lets the next request through.
    await expect(get('/api/health')).rejects.toThrow(TypeError);
    expect((await get('/api/health')).status).toBe(200);
  });

  it('delays a reply by the given time and then answers normally', async () => {
    server.faults.add({ path: '/api/health', kind: 'delay', ms: 150, times: 1 });
    const started = performance.now();
    const r = await get('/api/health');
    // The bound lies 10 ms under the rule's 150, so a timer that fires slightly early still
    // passes.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    // After the wait, a delayed request goes on to its normal route, unlike the other faults that
    // answer in its place or cut it off.
    expect((await r.json()).ok).toBe(true);
  });

  it('holds replies until the Nth arrives, each reply still going to its own request', async () => {
    server.faults.add({ path: '/pages/*', kind: 'reverse', times: 3 });
    const settled: string[] = [];
    // Records the order in which replies reach the client, apart from the order in which they were
    // asked for.
    const open = (page: string) =>
      get(`/pages/${page}`).then((r) => {
        settled.push(page);
        return r.text();
      });
    const first = [open('news'), open('event')];
    // Gives both requests time to reach the server. It shows that they are held, and makes
    // 'support' the third to arrive, the one that completes the batch.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(settled).toEqual([]);
    const bodies = await Promise.all([...first, open('support')]);
    // Promise.all keeps the order of its input, so the titles show that each request got its own
    // page although the replies came back reversed.
    expect(bodies.map((t) => /<h1>(.*)<\/h1>/.exec(t)?.[1])).toEqual(['Tin tức', 'Sự kiện', 'Hỗ trợ']);
    // handle() sends the first released reply at once and spaces the others by REVERSE_GAP_MS per
    // place, which keeps the order visible across separate connections.
    expect(settled).toEqual(['support', 'event', 'news']);
  });

  it('takes /config.json down and brings it back', async () => {
    server.faults.setConfigDown(true);
    await expect(get('/config.json?v=1')).rejects.toThrow(TypeError);
    // Only /config.json is down; the check in handle() compares that one path, without its query.
    expect((await get('/api/health')).status).toBe(200);
    server.faults.setConfigDown(false);
    expect((await get('/config.json?v=2')).status).toBe(200);
  });

  it('never faults the test controls themselves', async () => {
    server.faults.add({ path: '/*', kind: 'drop' });
    const r = await get('/__test/requests');
    expect(r.status).toBe(200);
  });

  it('closes at once while a reply is held or delayed, sending what was held', async () => {
    const other = await createDevServer({ testControls: true, seed: 6 });
    other.faults.add({ path: '/api/health', kind: 'reverse', times: 2 });
    other.faults.add({ path: '/pages/news', kind: 'delay', ms: 60_000 });
    const held = fetch(other.url + '/api/health');
    // Turning the rejection into a value at once means it is already handled when close() cuts the
    // connection.
    const delayed = fetch(other.url + '/pages/news').then(
      (r) => r.status,
      () => 'failed',
    );
    // Lets both requests reach the server, so that one is held and the other is waiting when
    // close() runs.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = performance.now();
    await other.close();
    expect(performance.now() - started).toBeLessThan(1000);
    // close() clears the faults first, which sends the held reply while its connection is still
    // open.
    expect((await held).status).toBe(200);
    // close() also ends the 60-second wait early, but the request resumes only after
    // closeAllConnections() has cut its connection, so no reply gets through.
    expect(await delayed).toBe('failed');
  });
});

describe('Faults over HTTP', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await createDevServer({ testControls: true, seed: 8 });
  });
  afterAll(() => server.close());

  // The body is JSON whatever `type` says, so the text/plain test below differs from a valid
  // request in its header alone.
  const post = (body: unknown, type = 'application/json') =>
    fetch(`${server.url}/__test/faults`, { method: 'POST', headers: { 'Content-Type': type }, body: JSON.stringify(body) });

  it('adds rules and takes /config.json down, then DELETE clears both', async () => {
    expect((await post({ rules: [{ path: '/api/health', kind: 'status', status: 418 }], configDown: true })).status).toBe(200);
    expect((await fetch(`${server.url}/api/health`)).status).toBe(418);
    await expect(fetch(`${server.url}/config.json`)).rejects.toThrow(TypeError);
    expect((await fetch(`${server.url}/__test/faults`, { method: 'DELETE' })).status).toBe(200);
    expect((await fetch(`${server.url}/api/health`)).status).toBe(200);
    expect((await fetch(`${server.url}/config.json`)).status).toBe(200);
  });

  it('adds none of the rules when one of them is invalid', async () => {
    const r = await post({ rules: [{ path: '/api/health', kind: 'drop' }, { path: '/x', kind: 'nope' }] });
    expect(r.status).toBe(400);
    expect((await r.json()).Message).toMatch(/kind/);
    // The first rule is valid and would drop this request had it been added before the second was
    // refused.
    expect((await fetch(`${server.url}/api/health`)).status).toBe(200);
  });

  it('refuses a POST that is not JSON, which a page of another origin could send without asking', async () => {
    // A browser sends text/plain to another origin without a CORS preflight, while
    // application/json needs one.
    const r = await post({ configDown: true }, 'text/plain');
    expect(r.status).toBe(415);
    expect((await fetch(`${server.url}/config.json`)).status).toBe(200);
  });

  it('does not exist on a server without test controls', async () => {
    const plain = await createDevServer({ seed: 9 });
    const r = await fetch(`${plain.url}/__test/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"configDown":true}' });
    // No exact status is pinned, only that the request is not accepted; the next check shows that
    // it had no effect.
    expect(r.status).not.toBe(200);
    expect((await fetch(`${plain.url}/config.json`)).status).toBe(200);
    await plain.close();
  });
});
