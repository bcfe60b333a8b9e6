import { afterEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../DevServer';

let server: DevServer | null = null;

afterEach(async () => {
  await server?.close();
  server = null;
});

async function get(path: string, token?: string): Promise<Response> {
  return fetch(`${server!.url}${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
}

const images = async (res: Response) => ((await res.json()) as { data: Array<{ Image: string }> }).data.map((b) => b.Image);

describe('stand-in event banners', () => {
  it('serves registration pop-ups always, and active banners in tests only when switched on, with their pictures', async () => {
    server = await createDevServer({ seed: 1, testControls: true });
    const token = server.auth.issue('demo');
    const popups = await images(await get('/api/CommonApi/GetRegistrationPopUps'));
    expect(popups).toHaveLength(2);
    expect(await images(await get('/api/event/active', token))).toEqual([]);
    // The route reads this flag at each request, so the running server lists the three events from
    // here on; `testControls` made it start as false.
    server.state.banners.active = true;
    const active = await images(await get('/api/event/active', token));
    expect(active).toHaveLength(3);
    const picture = await fetch(active[0]);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect(new URL(active[0]).origin).toBe(server.url);
  });

  it('has the active banners on for playing by hand', async () => {
    server = await createDevServer({ seed: 1 });
    expect(await images(await get('/api/event/active', server.auth.issue('demo')))).toHaveLength(3);
  });
});
