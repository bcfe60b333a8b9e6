import { describe, expect, it } from 'vitest';
import { readRemoteConfig } from './RemoteConfig';
import { configDefaultText, defaultRemoteConfig } from './RemoteConfigDefault';

describe('the default configuration', () => {
  it('carries the default bundle table in its order', () => {
    const table = defaultRemoteConfig().bundle.data.map((entry) => [entry.id, entry.name]);
    expect(table).toEqual([
      [13, 'xocdia'],
      [68, 'sicbo'],
      [20, 'slotThanTai'],
      [21, 'slotSupperAllStars'],
      [24, 'slotCuopBien'],
      [27, 'slotSparta'],
      [30, 'slotCuopNganHang'],
    ]);
  });

  it('gives native bundle versions as 5-character lower-case hexadecimal texts', () => {
    for (const entry of defaultRemoteConfig().bundle.data) {
      expect(entry.verAndroid).toMatch(/^[0-9a-f]{5}$/);
      expect(entry.veriOS).toMatch(/^[0-9a-f]{5}$/);
    }
  });

  it('carries the VIP exchange options and texts', () => {
    const vip = defaultRemoteConfig().vip_change_config;
    expect(vip.desc1).toBe('Tỷ lệ quy đổi VIP sang VEXA: 500 điểm VIP = 1 VEXA');
    expect(vip.desc2).toBe('(*) Lưu ý: Không được đổi quá 50% điểm VIP hiện có');
    expect(vip.values).toEqual([
      { type: 1, value: 50_000_000 },
      { type: 2, value: 100_000_000 },
      { type: 3, value: 200_000_000 },
      { type: 4, value: 300_000_000 },
      { type: 5, value: 400_000_000 },
      { type: 6, value: 600_000_000 },
    ]);
  });

  it('keeps the path of the mini-game hub and a support address with its query', () => {
    const config = defaultRemoteConfig();
    expect(config.signalR_minigame.endsWith('/notify/minigame')).toBe(true);
    expect(config.support).toMatch(/\?siteId=[^&]+&planId=/);
  });

  it('gives a fresh copy each time, so a change to one never reaches the shipped text', () => {
    const first = defaultRemoteConfig();
    first.bundle.data.length = 0;
    expect(defaultRemoteConfig().bundle.data).toHaveLength(7);
    expect(readRemoteConfig(JSON.parse(configDefaultText), defaultRemoteConfig())).toEqual(defaultRemoteConfig());
  });
});

describe('readRemoteConfig', () => {
  const fallback = defaultRemoteConfig();

  it('takes the remote values and fills the keys it leaves out from the fallback', () => {
    const config = readRemoteConfig({ api: 'https://api.example.test', url_fb: 'https://fb.example.test' }, fallback);
    expect(config?.api).toBe('https://api.example.test');
    expect(config?.url_fb).toBe('https://fb.example.test');
    expect(config?.bundle).toEqual(fallback.bundle);
    expect(config?.vip_change_config).toEqual(fallback.vip_change_config);
  });

  it('reads a null value as a missing one', () => {
    expect(readRemoteConfig({ api: null, url_telegram: null }, fallback)?.api).toBe(fallback.api);
  });

  it('keeps a remote bundle table whose ids are numeric texts', () => {
    const bundle = { url: 'https://cdn.example.test/', data: [{ id: '13', name: 'xocdia', verAndroid: 'abcde' }] };
    expect(readRemoteConfig({ bundle }, fallback)?.bundle).toEqual(bundle);
  });

  it.each([
    ['no object', 'text'],
    ['a list', []],
    ['null', null],
    ['an address that is no text', { api: 42 }],
    ['a bundle table that is no list', { bundle: { url: '', data: {} } }],
    ['a bundle entry without a name', { bundle: { url: '', data: [{ id: 13 }] } }],
    ['a bundle entry with an object id', { bundle: { url: '', data: [{ id: {}, name: 'x' }] } }],
    ['a VIP option of no whole type', { vip_change_config: { desc1: '', desc2: '', values: [{ type: 1.5, value: 1 }] } }],
    ['VIP options that are no list', { vip_change_config: { desc1: '', desc2: '', values: 'x' } }],
    ['a version table that is no object', { version_config: 'x' }],
  ])('refuses %s', (_what, value) => {
    expect(readRemoteConfig(value, fallback)).toBeNull();
  });
});
