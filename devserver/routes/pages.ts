import { STUB_PAGES } from '../DevRemoteConfig';
import { html, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';

/** The stub of the live video page that the Tai Xiu rooms' video setting leads to. */
export const LIVE_PAGE_PATH = '/pages/live';

/** Stub pages for the operator's pages that configuration links open (support, news, download, ...). */
export function register(router: Router, _ctx: RouteContext): void {
  router.get(LIVE_PAGE_PATH, () =>
    html('<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>Live Tài Xỉu</title></head>' +
      '<body style="margin:0;background:#111;color:#eee;font-family:sans-serif"><h2>LIVE TÀI XỈU</h2>' +
      '<p>Luồng trực tiếp thử nghiệm của máy chủ thay thế Orvanta.</p></body></html>'),
  );
  for (const [name, title] of Object.entries(STUB_PAGES)) {
    router.get(`/pages/${name}`, () =>
      html(`<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>${title}</title></head>` +
        `<body><h1>${title}</h1><p>Trang thử nghiệm của máy chủ thay thế Orvanta.</p></body></html>`),
    );
  }
}
