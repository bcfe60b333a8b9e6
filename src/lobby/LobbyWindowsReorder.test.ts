import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../../devserver/DevServer';
import { XWebServiceController } from '../core/net/XWebServiceController';
import { FetchHttpClient } from '../platform/FetchHttpClient';
import { platform } from '../platform/Platform';
import { LEvent } from './LEvent';
import { LMail } from './LMail';
import { openLobbyWindowsBed, type LobbyWindowsBed } from './LobbyWindows.testbed';

// The windows against the stand-in server, whose `reverse` fault answers two requests last-first.
let server: DevServer;
let bed: LobbyWindowsBed;

beforeAll(async () => {
  server = await createDevServer({ testControls: true, seed: 8 });
});
afterAll(() => server.close());

beforeEach(() => {
  server.faults.clear();
  bed = openLobbyWindowsBed({ uid: 1001, username: 'demo' });
  Object.assign(platform, { http: new FetchHttpClient({ baseUrl: () => undefined }) });
  XWebServiceController.domain = server.url;
  bed.service.setToken(server.auth.issue('demo'));
});

/** Runs frames until the condition holds, while the replies come over the network. */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let tries = 0; tries < 400 && !condition(); tries++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    bed.engine.frame();
  }
  if (!condition()) throw new Error(`timed out waiting for ${what}`);
}

describe('replies answered out of order', () => {
  it('a leaderboard shows the category chosen last, though the first choice\'s board arrives after it', async () => {
    LEvent.curTab = LEvent.TAB_KETQUA;
    server.faults.add({ kind: 'reverse', path: '/api/event/Top*', times: 2 });
    const window = bed.open<LEvent>('LEvent');
    const tab = window.tabKetQua!;
    await until(() => server.requests.matching('/api/event/TopVipPointv2').length === 1, 'the first category\'s board asked');
    tab.uiMenuItems[1].btItemClick();
    await until(() => server.requests.matching('/api/event/Top*').length === 2, 'both boards asked');
    await until(() => tab.uiItems.some((r) => r.node.active), 'a board');
    // Let the first choice's board, sent last, arrive too.
    for (let i = 0; i < 20; i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
      bed.engine.frame();
    }
    expect(tab.curRank?.Id).toBe(3);
    expect(tab.txtRankTitles[2].string).toBe('TIỀN THẮNG');
    expect(tab.txtDate?.string).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  });

  it('a mail list goes to the tab that asked for it, whatever the order of the replies', async () => {
    server.faults.add({ kind: 'reverse', path: '/api/NotifyApi/GetAllv2', times: 2 });
    const window = bed.open<LMail>('LMail');
    await until(() => server.requests.matching('/api/NotifyApi/GetAllv2').length === 1, 'the notices asked');
    window.btTabCaNhanClick();
    await until(() => window.mailThongBaos !== null && window.mailCaNhans !== null, 'both lists');
    const shown = window.uiItems.filter((r) => r.node.active).map((r) => r.txtTitle?.string);
    expect(shown).toEqual(server.state.mail.of('demo').filter((m) => m.Category === 0).map((m) => m.Subject));
  });
});
