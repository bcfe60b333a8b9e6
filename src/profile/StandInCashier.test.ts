import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../../devserver/DevServer';
import { OTP_TRANSFER } from '../../devserver/routes/cashier';
import { Database } from '../core/state/Database';
import { LProfile, TabLProfileNapRut, TabNapRutRut } from './LProfile';
import { framesUntil, signedInStandIn, type ProfileTestBed } from './Profile.testbed';

let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ testControls: true, seed: 29 });
});
afterAll(() => server.close());

/** Lets every reply still on its way come in. */
async function settle(bed: ProfileTestBed): Promise<void> {
  await framesUntil(bed, () => !bed.controller.isLoading());
  for (let i = 0; i < 20; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    bed.engine.frame();
  }
}

describe('transfers against the stand-in server', () => {
  it('lookups answered last-first leave the marks on the name typed last, and the transfer goes to it', async () => {
    const bed = await signedInStandIn(server);
    const page = bed.open(LProfile.TAB_TANGVEXA).tabTangVexa;
    server.faults.add({ path: '/api/TransferZRApi/FindUserIdByName', kind: 'reverse', times: 2 });
    for (const name of ['vexaplayer', 'khongco']) {
      page.inpPlayerName.string = name;
      page.onEditPlayerNameDidEnded(page.inpPlayerName);
    }
    await framesUntil(bed, () => page.nodeChuaXacMinh.active);
    await settle(bed);
    expect([page.nodeXacMinh.active, page.idPlayer]).toEqual([false, '']);

    page.inpPlayerName.string = 'vexaplayer';
    page.onEditPlayerNameDidEnded(page.inpPlayerName);
    await framesUntil(bed, () => page.nodeXacMinh.active);
    const [sender, receiver] = [Database._user!.coin, server.state.accounts.get('vexaplayer').coin];
    page.inpMoney.string = '12.345';
    page.onEditMoneyDidEnded(page.inpMoney);
    page.btGetOTPClickListener();
    await framesUntil(bed, () => page.countdownOTP.node.active);
    page.inpOTP.string = server.state.otp.lastIssued('demo', OTP_TRANSFER)!.code;
    page.btChuyenClickListener();
    await framesUntil(bed, () => Database._user!.coin !== sender);
    expect([Database._user!.coin, server.state.accounts.get('vexaplayer').coin]).toEqual([sender - 12_345, receiver + 12_098]);
  });

  it('agent checks answered last-first leave the form on the agent typed last', async () => {
    const bed = await signedInStandIn(server);
    const form = bed.open(LProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_RUT, TabNapRutRut.TAB_DAILY).tabNapRut.tabRut.tabDaiLy;
    await settle(bed);
    server.faults.add({ path: '/api/TransferZRApi/FindAgent', kind: 'reverse', times: 2 });
    for (const name of ['daily_vang', 'daily_bac']) {
      form.inpDaily.string = name;
      form.onEditDailyNameDidEnded(form.inpDaily);
    }
    await framesUntil(bed, () => form.nodeXacMinh.active);
    await settle(bed);
    expect([form.inpDaily.string, form.txtXacMinh.string, form.verifiedName]).toEqual(['daily_bac', 'Đ.L cấp 2', 'daily_bac']);
  });
});
