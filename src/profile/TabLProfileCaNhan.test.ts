/*
 * Checks the personal tab against a test bed: what it shows of the user record, which buttons it
 * offers, which screens they open, and how the download cache is cleared. Most tests open the
 * profile, call a click handler and advance the bed by a frame or a second before looking for the
 * new layer. The cache tests first build a downloaded game by hand, then follow the question popup
 * to either answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetBundle, resources } from '../engine';
import type { LPopup } from '../core/layers/LPopup';
import { registerTestLayer, testLayerPrefab } from '../core/layers/XLayer.testbed';
import { TEXT_SCREEN_NOT_BUILT } from '../core/layers/showBuiltLayer';
import { XLayerType } from '../core/layers/XLayerType';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { Database } from '../core/state/Database';
import { LProfile } from './LProfile';
import { openProfileTestBed, playerRecord, type ProfileTestBed } from './Profile.testbed';
import { ClearCacheTexts } from './TabLProfileCaNhan';

let bed: ProfileTestBed;

beforeEach(() => {
  bed = openProfileTestBed();
});

/**
 * Looks the popup up again on every call, because the question and the success message are shown
 * one after the other under the same key.
 */
const popup = () => bed.controller.getLayer('LPopup') as LPopup | null;

describe('the personal tab', () => {
  it('shows the record with the name and phone masked, the version and the buttons a player needs', () => {
    // The display name equals the user name here, which means no name was ever chosen, so the
    // rename button shows. The phone on record hides the phone button.
    bed = openProfileTestBed(playerRecord({ displayName: 'vexaplayer', phone: '0912345678' }));
    Database.setVersion('2.4.1');
    const tab = bed.open().tabCaNhan;
    expect({
      vip: tab.txtVip.string, points: tab.txtVipPoint.string, user: tab.txtUsername.string, name: tab.txtDisplayName.string,
      id: tab.txtId.string, password: tab.txtPassword.string, phone: tab.txtPhone.string, money: tab.txtMoney.txtNumber?.string,
      version: tab.txtVersion.string,
    }).toEqual({
      vip: 'VIP 3', points: '1,234,567', user: 've******er', name: 'vexaplayer', id: '4711', password: '********',
      phone: '091#####678', money: '2,500,000', version: 'Phiên bản: 2.4.1',
    });
    expect(tab.nodeBtChangeDisplayName.active).toBe(true);
    expect(tab.nodeBtPhone.active).toBe(false);
  });

  it('offers the phone button without a phone and hides the name button once a name was chosen', () => {
    const profile = bed.open();
    const tab = profile.tabCaNhan;
    expect(tab.txtPhone.string).toBe('Chưa có');
    expect(tab.nodeBtPhone.active).toBe(true);
    expect(tab.nodeBtChangeDisplayName.active).toBe(false);
    // The button names no page of the security tab, yet the phone page appears because that tab
    // opens there at first use.
    tab.btChangePhoneClickListener();
    expect(LProfile.curTab).toBe(LProfile.TAB_BAOMAT);
    expect(profile.tabBaoMat.tabPhone.node.active).toBe(true);
  });

  it('follows a rename made in the lobby\'s name screen: the new name, and no change-name button', () => {
    bed = openProfileTestBed(playerRecord({ displayName: 'vexaplayer' }));
    const tab = bed.open().tabCaNhan;
    expect(tab.nodeBtChangeDisplayName.active).toBe(true);
    // Writing the record changes nothing on screen by itself; the label and the button follow only
    // when loadDisplayName runs.
    Database._user!.displayName = 'Tên Mới Toanh';
    // As the lobby's name screen does on the open profile after a rename.
    (bed.controller.getLayer('LProfile') as LProfile).tabCaNhan.loadDisplayName();
    expect(tab.txtDisplayName.string).toBe('Tên Mới Toanh');
    expect(tab.nodeBtChangeDisplayName.active).toBe(false);
  });

  // Before the next test registers the lobby's screens (registered prefabs outlive a test).
  it('tells the player when a screen of the lobby is not in the build', () => {
    bed.open().tabCaNhan.btVipClickListener();
    bed.engine.frame();
    expect(bed.toasts).toEqual([[TEXT_SCREEN_NOT_BUILT, XNotiInGameType.WARNING]]);
    // A screen that is not in the build gives a warning to the player but is not counted as a
    // layer failure.
    expect(bed.controller.countErrorShowLayer).toBe(0);
  });

  it.each([
    ['btVipClickListener', 'LVip'],
    ['btChangeDisplayNameClickListener', 'LChangeDisplayName'],
    ['btChangePasswordClickListener', 'LChangePassword'],
  ] as const)('%s opens the lobby screen %s', (handler, key) => {
    // Registers a bare test layer under the key, so the test proves that the handler asks for the
    // right screen and nothing about its content.
    registerTestLayer(key, { type: XLayerType.TOP });
    const tab = bed.open().tabCaNhan;
    tab[handler]();
    bed.engine.frame();
    expect(bed.sounds).toEqual(['sfx_button1']);
    expect(bed.controller.getLayer(key)).not.toBeNull();
  });


  describe('CLEAR CACHE', () => {
    /** The Sicbo table downloaded, opened and closed: its bundle and its closed layer are kept. */
    function downloadedBundle(): void {
      const bundle = new AssetBundle('sicbo');
      bundle.registerPrefab('layer/LGameSicbo', testLayerPrefab('LGameSicbo'));
      resources.addBundle(bundle);
      // The bundle is entered both in resources and in the controller's own map, since clearing
      // has to empty both.
      bed.controller.bundleCaches.set('sicbo', bundle);
      bed.controller.showBundleLayer('sicbo', 'LGameSicbo');
      bed.engine.frame();
      bed.controller.getLayer('LGameSicbo', 'sicbo')!.closeLayerNow();
      // Confirms the starting point: the closed game is still cached. Without this, the later
      // check that it is gone could pass for no reason.
      expect(bed.controller.layerCaches.map((l) => l.layerKey)).toContain('LGameSicbo');
    }

    it('asks first; "BỎ QUA" keeps every download', () => {
      downloadedBundle();
      bed.open().tabCaNhan.btClearCacheClickListener();
      bed.engine.frame();
      expect(popup()?.txtInfo?.string).toBe(ClearCacheTexts.QUESTION);
      expect(popup()?.txtBtCancel?.string).toBe('BỎ QUA');
      // Closing the popup counts as declining, and the second that follows lets it disappear.
      popup()!.btCloseClickListener();
      bed.advance(1);
      expect(popup()).toBeNull();
      expect(resources.getBundle('sicbo')).not.toBeNull();
      expect(bed.controller.bundleCaches.size).toBe(1);
    });

    it('"ĐỒNG Ý" forgets the downloaded bundles, pictures and closed bundle games, then says so', () => {
      downloadedBundle();
      bed.open().tabCaNhan.btClearCacheClickListener();
      bed.engine.frame();
      popup()!.btOkClickListener();
      bed.advance(1);
      expect(resources.getBundle('sicbo')).toBeNull();
      expect(bed.controller.bundleCaches.size).toBe(0);
      // The popup found now is the second one, shown after the clearing.
      expect(popup()?.txtTitle?.string).toBe('THÔNG BÁO');
      expect(popup()?.txtInfo?.string).toBe('Clear Cache thành công!');
      expect(bed.controller.layerCaches.map((l) => l.layerKey)).not.toContain('LGameSicbo');

      // Opening the game again must ask for a download, which proves that no cached copy is still
      // in use.
      const download = vi.spyOn(resources, 'loadBundle');
      bed.controller.showBundleLayer('sicbo', 'LGameSicbo');
      expect(download).toHaveBeenCalledWith('sicbo', expect.anything(), expect.any(Function));
    });
  });
});
