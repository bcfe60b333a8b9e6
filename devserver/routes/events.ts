import { json, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';

export const EVENTS = [
  {
    Id: 11, Title: 'Đua top Tài Xỉu', Brief: 'Thắng nhiều nhất mỗi ngày nhận quà lớn.', IsHot: true, Image: '',
    Body: '<b>Đua top Tài Xỉu</b><br/>Mỗi ngày, mười người thắng nhiều nhất nhận <color=#fbaf5d>quà tặng VEXA</color>.<br/>Bấm tham gia để ghi danh.',
  },
  {
    Id: 12, Title: 'Tích điểm VIP tháng', Brief: 'Điểm VIP cao nhất tháng nhận thưởng.', IsHot: false, Image: '',
    Body: 'Người chơi có <b>điểm VIP</b> cao nhất tháng nhận thưởng theo bảng xếp hạng.',
  },
  {
    Id: 13, Title: 'Bầu Cua may mắn', Brief: 'Top thắng Bầu Cua mỗi ngày.', IsHot: false, Image: '',
    Body: 'Mười người thắng nhiều nhất <i>Bầu Cua</i> mỗi ngày nhận quà.',
  },
] as const;

/** The category that names its own board: the client asks its `UrlReward` as it stands. */
export const OWN_BOARD_PATH = '/api/event/TopSlot';
export const EVENT_CATEGORIES = [
  { Id: 1, Title: 'TOP VIP', ImgIcon: '', UrlReward: '' },
  { Id: 3, Title: 'TOP TÀI XỈU', ImgIcon: '', UrlReward: '' },
  { Id: 10, Title: 'TOP BẦU CUA', ImgIcon: '', UrlReward: '' },
  { Id: 21, Title: 'TOP SLOT', ImgIcon: '', UrlReward: `${OWN_BOARD_PATH.slice(1)}?week=1` },
];

export const EventMessages = {
  JOINED: 'Bạn đã tham gia sự kiện thành công!',
  ALREADY: 'Bạn đã tham gia sự kiện này rồi!',
  CLOSED: 'Sự kiện này không mở đăng ký.',
  BAD_DATE: 'Ngày không hợp lệ!',
} as const;

const NAMES = ['Rồng Vàng', 'Cá Mập', 'Hổ Báo', 'Đại Gia', 'Thần Bài', 'Phượng Hoàng', 'Sói Xám', 'Kỳ Lân', 'Ngựa Ô', 'Đại Bàng'];
const money = (n: number) => n.toLocaleString('en-US');

/** A number from a text: the same board every time the same date is asked for. */
function hashOf(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/** Ten rows, largest first; `amount` writes a row's amount as the board shows it. */
function rows(key: string, amount: (n: number) => string | number) {
  const base = 50_000_000 + (hashOf(key) % 50_000_000);
  return NAMES.map((name, i) => ({
    Rank: i + 1,
    DisplayName: name,
    Amount: amount(Math.round(base / (i + 1))),
    Prize: money(Math.round(2_000_000 / (i + 1))),
  }));
}

const DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * The events window's calls: the events and the join, the leaderboard categories (1, 3, 10 and one that
 * names its own board), the monthly VIP-point board, the daily boards of games 2 and 10, and that own board.
 */
export function register(router: Router, ctx: RouteContext): void {
  const joined = new Map<string, Set<number>>();
  const signedIn = ctx.auth.required.bind(ctx.auth);
  const board = (columns: string[], proNames: string[], data: unknown[]) =>
    json({ error: 0, message: '', ColumnName: columns, ProName: proNames, data });
  const badDate = () => json({ error: 1, message: EventMessages.BAD_DATE, data: [] });

  router.get('/api/event/list', signedIn(() => json({ error: 0, message: '', data: EVENTS })));
  router.get('/api/event/category', signedIn(() => json({ error: 0, message: '', data: EVENT_CATEGORIES })));

  router.post(
    '/api/event/joinToEvent',
    signedIn((req, username) => {
      const id = Number((req.body as { Id?: unknown } | undefined)?.Id);
      const found = EVENTS.find((e) => e.Id === id);
      if (!found?.IsHot) return json({ error: 1, message: EventMessages.CLOSED, data: null });
      const mine = joined.get(username) ?? new Set<number>();
      joined.set(username, mine);
      if (mine.has(id)) return json({ error: 2, message: EventMessages.ALREADY, data: null });
      mine.add(id);
      return json({ error: 0, message: EventMessages.JOINED, data: null });
    }),
  );

  router.get(
    '/api/event/TopVipPointv2',
    signedIn((req) => {
      const date = DATE.exec(req.query.date ?? '');
      if (!date || date[1] !== '01') return badDate();
      return board(['HẠNG', 'TÀI KHOẢN', 'ĐIỂM VIP', 'PHẦN THƯỞNG'], ['Rank', 'DisplayName', 'Amount', 'Prize'], rows(`vip ${req.query.date}`, money));
    }),
  );

  router.get(
    '/api/event/TopEvent',
    signedIn((req) => {
      const gameId = req.query.gameId;
      if (!DATE.test(req.query.date ?? '') || (gameId !== '2' && gameId !== '10')) return badDate();
      // Game 10's amounts come as text, game 2's as numbers, as the operator sends them.
      const amount = gameId === '10' ? money : (n: number) => n;
      return board(['HẠNG', 'TÀI KHOẢN', 'TIỀN THẮNG', 'PHẦN THƯỞNG'], ['Rank', 'DisplayName', 'Amount', 'Prize'], rows(`${gameId} ${req.query.date}`, amount));
    }),
  );

  router.get(
    OWN_BOARD_PATH,
    signedIn((req) => board(['HẠNG', 'TÀI KHOẢN', 'ĐIỂM SLOT'], ['Rank', 'DisplayName', 'Amount'], rows(`slot ${req.query.week}`, money))),
  );
}
