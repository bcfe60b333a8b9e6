import type { RemoteConfig } from './RemoteConfig';

/**
 * The default configuration shipped with the app (the text asset `configDefault`), used until the remote
 * copy arrives and whenever it cannot be had. Addresses are relative to the page: a browser build is
 * served by the same host as its API, so the shipped copy still reaches it when the remote copy fails.
 * Bundle versions are deployment settings.
 */
const CONFIG_DEFAULT: RemoteConfig = {
  backup: '',
  listgame: '',
  api: '',
  api_dev: '',
  signalR_minigame: '/notify/minigame',
  signalR_chat: '/chat',
  signalR_chat_md5: '/chat-md5',
  support: '/support?siteId=orvanta&planId=1',
  event: '/event',
  news: '/news',
  server: '/server',
  background_music: '',
  url_partner: '',
  url_download: '/download',
  url_ev_euro: '',
  bundle: {
    url: '/bundles/',
    data: [
      { id: 13, name: 'xocdia', verAndroid: '0a1b2', veriOS: '0a1b2', verWeb: '1.0.0' },
      { id: 68, name: 'sicbo', verAndroid: '0a1b2', veriOS: '0a1b2', verWeb: '1.0.0' },
      { id: 20, name: 'slotThanTai', verAndroid: '0a1b2', veriOS: '0a1b2', verWeb: '1.0.0' },
      { id: 21, name: 'slotSupperAllStars', verAndroid: '0a1b2', veriOS: '0a1b2', verWeb: '1.0.0' },
      { id: 24, name: 'slotCuopBien', verAndroid: '0a1b2', veriOS: '0a1b2', verWeb: '1.0.0' },
      { id: 27, name: 'slotSparta', verAndroid: '0a1b2', veriOS: '0a1b2', verWeb: '1.0.0' },
      { id: 30, name: 'slotCuopNganHang', verAndroid: '0a1b2', veriOS: '0a1b2', verWeb: '1.0.0' },
    ],
  },
  version_config: {
    version_android: { version: '1.0.0', link: '' },
    version_ios: { version: '1.0.0', link: '' },
    version_win: { version: '1.0.0', link: '' },
    version_macos: { version: '1.0.0', link: '' },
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
};

/** The text of the `configDefault` asset. */
export const configDefaultText: string = JSON.stringify(CONFIG_DEFAULT, null, 2);

/** A fresh copy of the default configuration, which nothing that changes it can share. */
export function defaultRemoteConfig(): RemoteConfig {
  return JSON.parse(configDefaultText) as RemoteConfig;
}
