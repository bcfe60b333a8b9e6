import { pictureSvg } from '../../src/core/state/AssetStaticManagerPictures';
import { json, reply, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';

const BANNER_PATH = '/assets/banners/';
const BANNER_SIZE = { width: 900, height: 450 };

/** The banners, by picture name: a new player's registration pop-ups and the active events. */
const REGISTRATION = [
  { name: 'welcome', fill: '#7b3fa0', caption: 'Chào mừng tân thủ' },
  { name: 'first-deposit', fill: '#2d6aa8', caption: 'Thưởng nạp đầu' },
];
const ACTIVE = [
  { name: 'taixiu-week', fill: '#a8322d', caption: 'Đua top Tài Xỉu' },
  { name: 'vip-double', fill: '#2f8a3e', caption: 'VIP nhân đôi' },
  { name: 'slot-jackpot', fill: '#b7791f', caption: 'Nổ hũ slot' },
];

/** Whether the active events have banners: on for `npm start`, off in tests unless a test turns them on. */
export interface BannerSwitch {
  active: boolean;
}

declare module '../DevState' {
  interface DevState {
    banners: BannerSwitch;
  }
}

/**
 * Event banners: a new player's registration pop-ups (GET /api/CommonApi/GetRegistrationPopUps), the active
 * events (GET /api/event/active, signed in) and their pictures. The active banners pop up at every sign-in,
 * so a server for tests serves none unless a test sets `state.banners.active`.
 */
export function register(router: Router, ctx: RouteContext): void {
  ctx.state.banners = { active: !ctx.testControls };
  const entries = (list: typeof REGISTRATION) =>
    list.map((b, i) => ({ Id: i + 1, Title: b.caption, Image: `${ctx.origin}${BANNER_PATH}${b.name}.svg` }));

  router.get('/api/CommonApi/GetRegistrationPopUps', () => json({ error: 0, message: '', data: entries(REGISTRATION) }));
  router.get(
    '/api/event/active',
    ctx.auth.required(() => json({ error: 0, message: '', data: ctx.state.banners.active ? entries(ACTIVE) : [] })),
  );
  for (const banner of [...REGISTRATION, ...ACTIVE]) {
    const svg = pictureSvg({ ...BANNER_SIZE, fill: banner.fill, caption: banner.caption });
    router.get(`${BANNER_PATH}${banner.name}.svg`, () => reply(200, svg, 'image/svg+xml; charset=utf-8'));
  }
}
