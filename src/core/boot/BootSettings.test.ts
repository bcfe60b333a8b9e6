/*
 * Checks how build variables and the page address turn into boot settings, and where those
 * settings end up. The environments are written out in the tests, so the real build's variables
 * play no part. Some tests pass the settings on to registerBootScenes and read the statics it
 * fills: the HTTP time limit, the remote bundle base and the chat signing text. Those statics
 * outlive a test, so a test that reads one registers its own settings first. The last group feeds
 * settings to buildConfigDefault and checks which origin the addresses land on.
 */
import { describe, expect, it } from 'vitest';
import { bundleUrl, createTestEngine, resources } from '../../engine';
import { XWebServiceController } from '../net/XWebServiceController';
import { registerBootScenes } from '../../BootScenes';
import { CHAT_SIGN_KEY_DEFAULT, ChatSignKey } from '../state/ChatSignKey';
import { readBootSettings } from './BootSettings';
import { buildConfigDefault } from './ConfigDefault';

describe('build settings', () => {
  it('defaults the production configuration to the page origin + "/config.json"', () => {
    // Port 8443 belongs to the origin and stays, while the path and the query are dropped. The
    // development address does not depend on the page.
    const s = readBootSettings({}, false, 'https://play.example:8443/game/index.html?ref=x');
    expect(s.configURL).toBe('https://play.example:8443/config.json');
    expect(s.DevConfigURL).toBe('http://127.0.0.1:8080/config.json');
    expect(s.webVersion).toBe('1.0.0');
    expect(s.bundleBase).toBe('https://play.example:8443/bundles/');
  });

  it('takes the build variables over the defaults', () => {
    const s = readBootSettings(
      {
        VITE_ORVANTA_CONFIG_URL: 'https://cfg.example/c.json',
        VITE_ORVANTA_WEB_VERSION: '2.0.1',
        VITE_ORVANTA_UPDATE_IOS: 'https://u.example/ios/',
        VITE_ORVANTA_HOST_ORIGINS: 'https://a.example, https://b.example',
        VITE_ORVANTA_BUNDLE_BASE: 'https://cdn.example/b/',
      },
      true,
      'https://play.example/',
    );
    // isDevelop comes from the argument, not from the environment. The host origins are split at
    // commas and trimmed, so the blank after the comma must not show up in the second one.
    expect([s.isDevelop, s.configURL, s.webVersion, s.updateFolders.iOS.production, s.hostOrigins, s.bundleBase]).toEqual([
      true, 'https://cfg.example/c.json', '2.0.1', 'https://u.example/ios/', ['https://a.example', 'https://b.example'],
      'https://cdn.example/b/',
    ]);
  });

  // Unset reads as empty text, which Number turns into 0, and 0 fails the check for a positive
  // number; "soon" gives NaN, which is not finite. All three cases therefore end at the default of
  // 15.
  it.each([
    ['unset', undefined, 15],
    ['a number of seconds', '30', 30],
    ['a fraction', '2.5', 2.5],
    ['zero', '0', 15],
    ['not a number', 'soon', 15],
  ])('takes the request time limit %s as %s s', (_name, value, limit) => {
    const env = value === undefined ? {} : { VITE_ORVANTA_REQUEST_TIME_LIMIT: value };
    expect(readBootSettings(env, false, 'https://play.example/').requestTimeLimit).toBe(limit);
  });

  it('gives the request time limit to the HTTP service when the start-up scenes are registered', () => {
    createTestEngine();
    registerBootScenes(readBootSettings({ VITE_ORVANTA_REQUEST_TIME_LIMIT: '9' }, false, 'https://play.example/'));
    expect(XWebServiceController.requestTimeLimit).toBe(9);
    // The limit is a static that the registration overwrote, so the default is put back for
    // whatever runs after this test.
    XWebServiceController.requestTimeLimit = 15;
  });

  it('has no configuration address and no bundle origin of its own without a page', () => {
    // An empty address makes the URL constructor throw; originOf turns that into empty text, so
    // the empty defaults remain instead of a bare "/config.json".
    const s = readBootSettings({}, false, '');
    expect([s.configURL, s.bundleBase]).toEqual(['', '']);
  });
});

describe('remote bundle origin', () => {
  it('is the build\'s own once the start-up scenes are registered, so bundles by name load from there alone', () => {
    createTestEngine();
    registerBootScenes(readBootSettings({}, false, 'https://play.example/index.html'));
    expect(bundleUrl(resources.bundleBase, 'sicbo', '')).toBe('https://play.example/bundles/sicbo/index.js');
  });
});

describe('chat signing text', () => {
  it('is the build variable once the start-up scenes are registered, else the shared default', () => {
    createTestEngine();
    registerBootScenes(readBootSettings({ VITE_ORVANTA_CHAT_KEY: 'abcdefghijk' }, false, 'https://play.example/'));
    expect(ChatSignKey.value).toBe('abcdefghijk');
    // Registering again without the variable has to bring the default back, not keep the text of
    // the first registration.
    registerBootScenes(readBootSettings({}, false, 'https://play.example/'));
    expect(ChatSignKey.value).toBe(CHAT_SIGN_KEY_DEFAULT);
    expect(CHAT_SIGN_KEY_DEFAULT).toMatch(/^[\x21-\x7e]{11}$/);
  });
});

describe('shipped default configuration', () => {
  const settings = readBootSettings({ VITE_ORVANTA_SERVICE_ORIGIN: 'https://api.example' }, false, 'https://play.example/');

  it('puts the production addresses on the service origin and api_dev on the stand-in server', () => {
    const config = buildConfigDefault(settings);
    expect(config.api).toBe('https://api.example');
    expect(config.api_dev).toBe('http://127.0.0.1:8080');
    expect(config.signalR_minigame).toBe('https://api.example/notify/minigame');
    expect(config.bundle.url).toBe('https://api.example/bundles/');
  });

  it('points every address at the stand-in server in development', () => {
    // Flipping isDevelop alone moves these addresses to devServiceOrigin, although a service
    // origin is still set.
    const config = buildConfigDefault({ ...settings, isDevelop: true });
    expect(config.support).toBe('http://127.0.0.1:8080/support?siteId=orvanta&planId=1');
    expect(config.url_download).toBe('http://127.0.0.1:8080/download');
  });

  it('keeps addresses on the page host when no service origin is set', () => {
    // With an empty origin "/news" stays a relative path, which a browser resolves against the
    // page's host.
    const config = buildConfigDefault(readBootSettings({}, false, 'https://play.example/'));
    expect([config.api, config.news, config.bundle.data.length]).toEqual(['', '/news', 7]);
  });
});
