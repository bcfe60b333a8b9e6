/** The remote configuration record that the client fetches at every start, with local addresses. */

export interface BundleEntry {
  id: number;
  name: string;
  verAndroid: string;
  veriOS: string;
  verWeb: string;
}

export interface PlatformVersion {
  version: string;
  link: string;
}

export interface RemoteConfigRecord {
  backup: string;
  listgame: string;
  api: string;
  api_dev: string;
  signalR_minigame: string;
  signalR_chat: string;
  signalR_chat_md5: string;
  support: string;
  event: string;
  news: string;
  server: string;
  background_music: string;
  url_partner: string;
  url_download: string;
  url_ev_euro: string;
  bundle: { url: string; data: BundleEntry[] };
  version_config: {
    version_android: PlatformVersion;
    version_ios: PlatformVersion;
    version_win: PlatformVersion;
    version_macos: PlatformVersion;
    maintain: { version: string; platform: string; msg: string; link: string };
  };
  vip_change_config: { desc1: string; desc2: string; values: Array<{ type: number; value: number }> };
  url_fb: string;
  url_fb_group: string;
  url_youtube: string;
  url_telegram: string;
}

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

const BUNDLES: Array<[number, string]> = [
  [13, 'xocdia'],
  [68, 'sicbo'],
  [20, 'slotThanTai'],
  [21, 'slotSupperAllStars'],
  [24, 'slotCuopBien'],
  [27, 'slotSparta'],
  [30, 'slotCuopNganHang'],
];

/** The record for a server at `origin` ("http://127.0.0.1:8080"), with `overrides` laid over its keys. */
export function buildRemoteConfig(origin: string, overrides: Partial<RemoteConfigRecord> = {}): RemoteConfigRecord {
  const page = (name: keyof typeof STUB_PAGES) => `${origin}/pages/${name}`;
  const download: PlatformVersion = { version: '1.0.0', link: page('download') };
  return {
    backup: '',
    listgame: '',
    api: origin,
    api_dev: origin,
    signalR_minigame: `${origin}/notify/minigame`,
    signalR_chat: `${origin}/chat`,
    signalR_chat_md5: `${origin}/chat-md5`,
    support: `${page('support')}?siteId=orvanta&planId=1`,
    event: page('event'),
    news: page('news'),
    server: page('server'),
    background_music: '',
    url_partner: '',
    url_download: page('download'),
    // The event shortcut puts the API base address in front of this key, so it holds a path and query
    // only; a complete address here would make the shortcut request "http://host" + "http://host/...".
    url_ev_euro: '/api/gameservice/GetUrlGameNew?cateId=110&gameId=1&waletId=103&IdImage=604',
    bundle: {
      url: `${origin}/bundles/`,
      data: BUNDLES.map(([id, name]) => ({ id, name, verAndroid: '00001', veriOS: '00001', verWeb: '1.0.0' })),
    },
    version_config: {
      version_android: download,
      version_ios: download,
      version_win: download,
      version_macos: download,
      maintain: { version: '', platform: '', msg: '', link: '' },
    },
    vip_change_config: {
      desc1: 'Tỷ lệ quy đổi VIP sang VEXA: 500 điểm VIP = 1 VEXA',
      desc2: '(*) Lưu ý: Không được đổi quá 50% điểm VIP hiện có',
      values: [
        { type: 1, value: 50_000_000 },
        { type: 2, value: 100_000_000 },
        { type: 3, value: 200_000_000 },
        { type: 4, value: 300_000_000 },
        { type: 5, value: 400_000_000 },
        { type: 6, value: 600_000_000 },
      ],
    },
    url_fb: page('fanpage'),
    url_fb_group: page('group'),
    url_youtube: page('youtube'),
    url_telegram: page('telegram'),
    ...overrides,
  };
}
