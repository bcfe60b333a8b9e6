import type { PlatformVersion, RemoteConfig } from '../src/core/state/RemoteConfig';
import { defaultRemoteConfig } from '../src/core/state/RemoteConfigDefault';
import { withBuiltBundles, type BuiltBundle } from './BuiltBundles';

/** The operator's pages that configuration links lead to; the server answers each with a stub page. */
export const STUB_PAGES = {
  support: 'Hỗ trợ',
  event: 'Sự kiện',
  news: 'Tin tức',
  server: 'Máy chủ',
  download: 'Tải ứng dụng',
  fanpage: 'Fanpage',
  group: 'Nhóm cộng đồng',
  youtube: 'YouTube',
  telegram: 'Telegram',
} as const;

/**
 * The remote configuration for a server at `origin` ("http://127.0.0.1:8080"): the client's shipped
 * copy (bundle table, versions, VIP exchange) with every address on this server and the version and digest
 * of every `built` bundle in the bundle table, `overrides` laid over.
 */
export function buildRemoteConfig(origin: string, overrides: Partial<RemoteConfig> = {}, built: readonly BuiltBundle[] = []): RemoteConfig {
  const page = (name: keyof typeof STUB_PAGES) => `${origin}/pages/${name}`;
  const shipped = defaultRemoteConfig();
  const download: PlatformVersion = { version: '1.0.0', link: page('download') };
  return {
    ...shipped,
    api: origin,
    api_dev: origin,
    signalR_minigame: `${origin}/notify/minigame`,
    signalR_chat: `${origin}/chat`,
    signalR_chat_md5: `${origin}/chat-md5`,
    support: `${page('support')}?siteId=orvanta&planId=1`,
    event: page('event'),
    news: page('news'),
    server: page('server'),
    url_download: page('download'),
    // The event shortcut puts the API base address in front of this key, so it holds a path and query
    // only; a complete address here would make the shortcut request "http://host" + "http://host/...".
    url_ev_euro: '/api/gameservice/GetUrlGameNew?cateId=110&gameId=1&waletId=103&IdImage=604',
    bundle: { url: `${origin}/bundles/`, data: withBuiltBundles(shipped.bundle.data, built) },
    version_config: {
      ...shipped.version_config,
      version_android: download,
      version_ios: download,
      version_win: download,
      version_macos: download,
    },
    url_fb: page('fanpage'),
    url_fb_group: page('group'),
    url_youtube: page('youtube'),
    url_telegram: page('telegram'),
    ...overrides,
  };
}
