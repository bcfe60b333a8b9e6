/*
 * Serves the lobby's marquee, event badge and social links as fixed replies. Only the badge call
 * asks for a session, and the page links are built on the server's own origin.
 */
import { json, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';

/** What the lobby shows around the catalogue: the news line, the badges, social links. */
export function register(router: Router, ctx: RouteContext): void {
  const page = (name: string) => `${ctx.origin}/pages/${name}`;

  // Success is marked by `error: 0` here but by `IsSuccess` in the social links reply, so the two
  // shapes are not interchangeable.
  router.post('/api/CommonApi/GetMarquee', () =>
    json({
      error: 0,
      Entities: [
        { Title: 'Chào mừng đến Orvanta: Tài Xỉu mở cửa cả ngày!', Color: 'yellow', Url: '' },
        { Title: 'Sự kiện tuần này: nhận thưởng VIP gấp đôi.', Color: 'green', Url: page('event') },
        { Title: 'Tin tức mới nhất từ Orvanta.', Color: 'white', Url: page('news') },
      ],
    }),
  );

  router.get('/api/minigame/event', ctx.auth.required(() => json({ HasEvent: true })));

  router.get('/api/CommonApi/GetSocialLinks', () =>
    json({
      IsSuccess: true,
      FanpageLink: page('fanpage'),
      GroupLink: page('group'),
      YoutubeLink: page('youtube'),
      TelegramLink: page('telegram'),
    }),
  );
}
