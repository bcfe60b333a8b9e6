import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../../devserver/DevServer';
import { Database } from '../core/state/Database';
import { LProfile, TabLProfileNapRut, TabNapRutNap } from './LProfile';
import { framesUntil, signedInStandIn } from './Profile.testbed';
import type { SubTabNapBank } from './SubTabNapBank';

let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ testControls: true, seed: 21 });
});
afterAll(() => server.close());

function typeAmount(bank: SubTabNapBank, text: string): void {
  bank.inpMoney.string = text;
  bank.onEditMoneyDidEnded(bank.inpMoney);
}

describe('deposits against the stand-in server', () => {
  it('bank details replied last-first still leave step 2 on the newest amount', async () => {
    const bed = await signedInStandIn(server);
    const bank = bed.open(LProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_NAP, TabNapRutNap.TAB_BANK).tabNapRut.tabNap.tabBank;
    await framesUntil(bed, () => bank.chosen !== null);
    typeAmount(bank, '100.000');
    bank.btNapClickListener();
    await framesUntil(bed, () => bank.nodeStep2.active);
    expect(bank.txtCode.string).toContain('VCB100000');

    server.requests.clear();
    server.faults.add({ path: '/api/cardapi/GetInfoBankV2', kind: 'reverse', times: 2 });
    typeAmount(bank, '200.000');
    typeAmount(bank, '300.000');
    // The newer reply comes first; the older one, for 200,000, after it.
    await framesUntil(bed, () => bank.txtCode.string.includes('VCB300000'));
    await framesUntil(bed, () => !bed.controller.isLoading());
    for (let i = 0; i < 20; i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
      bed.engine.frame();
    }
    expect(server.requests.matching('/api/cardapi/GetInfoBankV2')).toHaveLength(2);
    expect(bank.txtCode.string).toContain('VCB300000');
  });

  it('a gift code moves the stored balance by what the server credited', async () => {
    const bed = await signedInStandIn(server);
    const before = Database._user!.coin;
    const gift = bed.open(LProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_NAP, TabNapRutNap.TAB_GIFTCODE).tabNapRut.tabNap.tabGiftcode;
    gift.inpGiftcode.string = 'chaomung';
    gift.btNapClickListener();
    await framesUntil(bed, () => Database._user!.coin !== before);
    expect(Database._user!.coin).toBe(before + 100_000);
    expect(bed.toasts.map(([text]) => text)).toEqual(['Nhập Giftcode thành công', 'Nạp thành công! +100,000']);
  });
});
