import { describe, expect, it } from 'vitest';
import { defaultRemoteConfig } from '../core/state/RemoteConfigDefault';
import { browserDownloadAddress, communityAddress, supportAddress } from './LobbyLinks';
import { LOBBY_SETTINGS } from './LobbySettings';

describe('browserDownloadAddress', () => {
  it.each([
    ['https://web.orvanta.test/play?x=1', 'https://download.orvanta.test'],
    ['https://orvanta.test/', 'https://download.orvanta.test'],
    ['http://webgame.test:8080/', 'http://download.webgame.test'],
    ['https://m.web.test/', 'https://download.m.web.test'],
    ['file:///index.html', ''],
    ['http://127.0.0.1:8080/', ''],
    ['http://[::1]:8080/', ''],
    ['http://localhost:5173/', ''],
    ['not an address', ''],
  ])('%s gives "%s"', (page, download) => {
    expect(browserDownloadAddress(page)).toBe(download);
  });
});

describe('communityAddress', () => {
  const links = { IsSuccess: true, FanpageLink: 'https://fb.server', GroupLink: '', TelegramLink: '', YoutubeLink: '' };
  const config = { ...defaultRemoteConfig(), url_fb: 'https://fb.config', url_fb_group: 'https://group.config', url_youtube: '' };

  it.each([
    ['the server field first', 1, links, 'https://fb.server'],
    ['the configuration when the server field is empty', 2, links, 'https://group.config'],
    ['the build default when both are empty', 3, links, LOBBY_SETTINGS.communityLinks.youtube],
    ['the configuration without kept links', 1, null, 'https://fb.config'],
    ['the build default for a key the configuration lacks', 4, null, LOBBY_SETTINGS.communityLinks.telegram],
  ] as const)('takes %s', (_name, choice, kept, address) => {
    expect(communityAddress(choice, kept, config, LOBBY_SETTINGS.communityLinks)).toBe(address);
  });
});

describe('supportAddress', () => {
  it.each([
    ['signed out', null, 'https://s.test/?a=1'],
    ['without a display name', { displayName: '', vipIndex: 1, coin: 5 }, 'https://s.test/?a=1'],
    [
      'with name, level and balance, each encoded',
      { displayName: 'Bảo&Ngọc', vipIndex: 4, coin: 1234567 },
      'https://s.test/?a=1&CUSTOM!Name=B%E1%BA%A3o%26Ng%E1%BB%8Dc&CUSTOM!MemberLevel=4&CUSTOM!MemberCoin=1%2C234%2C567',
    ],
  ])('%s', (_name, player, address) => {
    expect(supportAddress('https://s.test/?a=1', player)).toBe(address);
  });
});
