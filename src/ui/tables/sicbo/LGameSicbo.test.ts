import { beforeEach, describe, expect, it } from 'vitest';
import { Button, resources, type BundleModule } from '../../../engine';
import { mountController, type MountedController } from '../../../core/layers/XLayer.testbed';
import { Database } from '../../../core/state/Database';
import { readUserProfile } from '../../../core/state/UserProfile';
import { installTestPlatform } from '../../../platform/Platform.testbed';
import { LGameSicbo, SICBO_LAYER_KEY } from '../../../minigames/tables/sicbo/LGameSicbo';
import * as sicboBundle from './index';
import { find } from '../../kit/UiKit';

let m: MountedController;

function signIn(displayName: string, coin: number): void {
  Database._user = readUserProfile({ uid: 7, username: 'demo', displayName, coin });
}

function openTable(): LGameSicbo {
  let opened: LGameSicbo | null = null;
  m.controller.showBundleLayer('sicbo', SICBO_LAYER_KEY, (layer) => { opened = layer as LGameSicbo; });
  m.engine.frame();
  m.engine.frame();
  if (!opened) throw new Error('the Sicbo table did not open');
  return opened;
}

const shown = (t: LGameSicbo) => [t.txtName!.string, t.txtMoney!.string];

beforeEach(() => {
  installTestPlatform();
  Database.reset();
  m = mountController();
  resources.bundleBase = 'https://bundles.test/';
  resources.loader.module = (_url, done) => done(null, sicboBundle as BundleModule);
});

describe('the Sicbo table from its bundle', () => {
  it('opens full screen with the signed-in player\'s name and balance, and follows the balance while open', () => {
    signIn('Bạch Long', 1_234_567);
    const table = openTable();
    expect([table.bundleKey, m.controller.layerBootoms.at(-1)]).toEqual(['sicbo', table]);
    expect(shown(table)).toEqual(['Bạch Long', '1,234,567']);
    Database.updateUserMoney(2_000);
    expect(table.txtMoney!.string).toBe('2,000');
  });

  it('its close button closes it; closed, it hears no balance, and reopened it reads the store again', () => {
    signIn('demo', 500);
    const table = openTable();
    find(table.node, 'btClose').getComponent(Button)!.click();
    m.engine.step(1);
    expect(m.controller.layerCaches).toEqual([table]);
    Database.updateUserMoney(900);
    expect(table.txtMoney!.string).toBe('500');
    Database._user!.displayName = 'Hải Đăng';
    expect(openTable()).toBe(table);
    expect(shown(table)).toEqual(['Hải Đăng', '900']);
  });
});
