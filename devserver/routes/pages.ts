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
  // The app download page, which "TẢI APP" opens: one entry per platform of the version table.
  router.get('/pages/download', () =>
    html('<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>Tải ứng dụng</title></head>' +
      '<body style="font-family:sans-serif"><h1>Tải ứng dụng Orvanta</h1><ul>' +
      ['Android', 'iOS', 'Windows', 'macOS'].map((p) => `<li>${p}: phiên bản 1.0.0 (bản thử nghiệm của máy chủ thay thế)</li>`).join('') +
      '</ul></body></html>'),
  );
  for (const [name, title] of Object.entries(STUB_PAGES)) {
    if (name === 'download') continue;
    router.get(`/pages/${name}`, () =>
      html(`<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>${title}</title></head>` +
        `<body><h1>${title}</h1><p>Trang thử nghiệm của máy chủ thay thế Orvanta.</p></body></html>`),
    );
  }
}
