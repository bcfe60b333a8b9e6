import { STUB_PAGES } from '../DevRemoteConfig';
import { html, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';

/** Stub pages for the operator's pages that configuration links open (support, news, download, ...). */
export function register(router: Router, _ctx: RouteContext): void {
  for (const [name, title] of Object.entries(STUB_PAGES)) {
    router.get(`/pages/${name}`, () =>
      html(`<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>${title}</title></head>` +
        `<body><h1>${title}</h1><p>Trang thử nghiệm của máy chủ thay thế Orvanta.</p></body></html>`),
    );
  }
}
