import { html, json, reply, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';
import { catalogueIconSvg } from './catalogueArt';

/** A game of the stand-in catalogue, before the icon addresses of this server are filled in. */
interface CatalogueGame {
  Id: number;
  IdImage: number;
  CateId: number;
  WalletId?: number;
  /** 0 new, 1 maintenance, 2 hot, 3 coming soon, 4 normal, 5 test. */
  Status?: number;
  Name: string;
  /** Written as the server does: true, or 1 on some rows. */
  IsLarge?: boolean | number;
}

/** Partner catalogue categories (`CateId` of partner web games). */
const PARTNER = { live: 105, fishing: 120, cards: 130, sports: 140, lottery: 150 } as const;
/** Partner wallets, by category; the lottery wallet is empty, so its games warn instead of opening. */
const WALLETS = { live: 101, fishing: 102, cards: 103, sports: 104, lottery: 105 } as const;
const WALLET_MONEY: Readonly<Record<number, number>> = {
  [WALLETS.live]: 2_500_000,
  [WALLETS.fishing]: 2_500_000,
  [WALLETS.cards]: 2_500_000,
  [WALLETS.sports]: 2_500_000,
  [WALLETS.lottery]: 0,
};

const partner = (kind: keyof typeof PARTNER, Id: number, IdImage: number, Name: string, extra: Partial<CatalogueGame> = {}): CatalogueGame => ({
  Id, IdImage, CateId: PARTNER[kind], WalletId: WALLETS[kind], Name, ...extra,
});
const mini = (Id: number, IdImage: number, Name: string, extra: Partial<CatalogueGame> = {}): CatalogueGame => ({
  Id, IdImage, CateId: 7, Name, ...extra,
});
const slot = (Id: number, IdImage: number, Name: string, extra: Partial<CatalogueGame> = {}): CatalogueGame => ({
  Id, IdImage, CateId: 3, Name, ...extra,
});

const TAI_XIU = mini(2, 87, 'Tài Xỉu', { IsLarge: 1, Status: 2 });
const XOC_DIA = { Id: 13, IdImage: 59, CateId: 2, Name: 'Xóc Đĩa', IsLarge: true, Status: 2 };
const SICBO = { Id: 68, IdImage: 68, CateId: 2, Name: 'Sicbo' };

/**
 * Every category and kind of game the lobby handles: table games from bundles (2), own slot games (3),
 * mini games (7) and partner web games (any other `CateId`), large and small tiles, the Tai Xiu and Xoc Dia
 * tiles, every status, a table id without a layer, a slot without a bundle and an empty partner wallet.
 * The fourth category, which the wheel selects at load, is the featured one.
 */
const CATEGORIES: ReadonlyArray<{ Id: number; Name: string; ListGame: CatalogueGame[] }> = [
  {
    Id: 3,
    Name: 'Slot',
    ListGame: [
      slot(20, 20, 'Thần Tài', { Status: 2 }),
      slot(21, 21, 'Super All Stars'),
      slot(24, 24, 'Cướp Biển', { Status: 0 }),
      slot(27, 27, 'Sparta'),
      slot(30, 30, 'Cướp Ngân Hàng'),
      slot(33, 33, 'Kho Báu', { Status: 3 }),
      slot(36, 36, 'Rồng Vàng'),
    ],
  },
  {
    Id: 2,
    Name: 'Live casino',
    ListGame: [
      XOC_DIA,
      SICBO,
      { Id: 14, IdImage: 14, CateId: 2, Name: 'Rồng Hổ', Status: 3 },
      partner('live', 1, 501, 'Baccarat trực tiếp', { IsLarge: true }),
      partner('live', 2, 502, 'Roulette trực tiếp'),
    ],
  },
  {
    Id: 5,
    Name: 'Bắn cá',
    ListGame: [
      partner('fishing', 11, 511, 'Bắn Cá Rồng', { IsLarge: true, Status: 2 }),
      partner('fishing', 12, 512, 'Bắn Cá Tiên'),
      partner('fishing', 13, 513, 'Vua Bắn Cá', { Status: 1 }),
      partner('fishing', 14, 514, 'Cá Vàng'),
    ],
  },
  {
    Id: 1,
    Name: 'Nổi bật',
    ListGame: [
      TAI_XIU,
      XOC_DIA,
      mini(4, 4, 'Mini Poker', { Status: 2 }),
      mini(1, 1, 'Vòng Quay May Mắn'),
      slot(20, 20, 'Thần Tài', { Status: 2 }),
      SICBO,
      partner('fishing', 11, 511, 'Bắn Cá Rồng', { Status: 2 }),
      mini(3, 3, 'Cao Thấp', { Status: 0 }),
    ],
  },
  {
    Id: 4,
    Name: 'Mini game',
    ListGame: [
      TAI_XIU,
      mini(12, 12, 'Tài Xỉu MD5', { Status: 0 }),
      mini(1, 1, 'Vòng Quay May Mắn'),
      mini(3, 3, 'Cao Thấp'),
      mini(4, 4, 'Mini Poker'),
      mini(5, 5, 'Đá Quý'),
      mini(7, 7, 'Slot Win'),
      mini(10, 10, 'Bầu Cua'),
      mini(11, 11, 'Ba Lá', { Status: 5 }),
    ],
  },
  {
    Id: 7,
    Name: 'Game bài',
    ListGame: [
      partner('cards', 21, 521, 'Tiến Lên'),
      partner('cards', 22, 522, 'Phỏm'),
      partner('cards', 23, 523, 'Mậu Binh', { Status: 0 }),
      partner('cards', 24, 524, 'Xì Dách'),
    ],
  },
  {
    Id: 6,
    Name: 'Thể thao',
    ListGame: [
      partner('sports', 31, 531, 'Thể thao ảo', { IsLarge: true }),
      partner('sports', 32, 532, 'Đua ngựa'),
    ],
  },
  {
    Id: 8,
    Name: 'Xổ số',
    ListGame: [
      partner('lottery', 41, 541, 'Xổ số nhanh'),
      partner('lottery', 42, 542, 'Lô đề'),
    ],
  },
];

const ICON_PATH = '/assets/gameicons/';
const ICON_SIZES = ['s', 'l'] as const;

/** The games of every category, each artwork once. */
function allGames(): CatalogueGame[] {
  const byImage = new Map<number, CatalogueGame>();
  for (const category of CATEGORIES) for (const game of category.ListGame) byImage.set(game.IdImage, game);
  return [...byImage.values()];
}

/** The name the lobby shows for the slot game of that catalogue id. */
export function slotGameName(id: number): string | undefined {
  return allGames().find((g) => g.CateId === 3 && g.Id === id)?.Name;
}

/** The catalogue reply: categories with every game's fields as the operator sends them, icons on this server. */
export function catalogueReply(origin: string): unknown[] {
  return CATEGORIES.map((category) => ({
    Id: category.Id,
    Name: category.Name,
    ListGame: category.ListGame.map((game) => ({
      Id: game.Id,
      IdImage: game.IdImage,
      CateId: game.CateId,
      WalletId: game.WalletId ?? 0,
      Status: game.Status ?? 4,
      Name: game.Name,
      UrlGame: null,
      UrlImage: '',
      Lock: false,
      IconS: `${origin}${ICON_PATH}${game.IdImage}-s.svg`,
      IconL: `${origin}${ICON_PATH}${game.IdImage}-l.svg`,
      IsLarge: game.IsLarge ?? false,
    })),
  }));
}

/** The partner's address for a game of a partner category, with the player's money in its wallet. */
function partnerGame(req: { query: Record<string, string> }, origin: string): unknown {
  const cateId = Number(req.query.cateId);
  const gameId = Number(req.query.gameId);
  const game = allGames().find((g) => g.WalletId !== undefined && g.CateId === cateId && g.Id === gameId);
  if (game) {
    const url = `${origin}/partner/play?game=${encodeURIComponent(`${cateId}-${gameId}`)}`;
    return { error: 0, message: '', data: { Url: url, UrlDecode: url, Money: WALLET_MONEY[game.WalletId ?? 0] ?? 0 } };
  }
  // The event shortcut's configured address (cateId 110, gameId 1) names the event's partner page.
  if (cateId === 110 && gameId === 1) {
    const url = `${origin}/partner/play?game=event`;
    return { error: 0, message: '', data: { Url: url, UrlDecode: url, Money: 2_500_000 } };
  }
  return { error: 1, message: 'Trò chơi không tồn tại!', data: null };
}

/**
 * The game catalogue (GET /api/gameservice/ListGameNewQ7, any `v`), the icon pictures it names, the
 * partner-address call (GET /api/gameservice/GetUrlGameNew, signed in) and the partner's stub game page.
 */
export function register(router: Router, ctx: RouteContext): void {
  router.get('/api/gameservice/ListGameNewQ7', () => json(catalogueReply(ctx.origin)));
  router.get('/api/gameservice/GetUrlGameNew', ctx.auth.required((req) => json(partnerGame(req, ctx.origin))));
  router.get('/partner/play', () =>
    html('<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>Trò chơi đối tác</title></head>' +
      '<body><h1>Trò chơi đối tác</h1><p>Trang thử nghiệm của máy chủ thay thế Orvanta.</p></body></html>'),
  );
  for (const game of allGames()) {
    for (const size of ICON_SIZES) {
      const svg = catalogueIconSvg(game.IdImage, game.Name, size);
      router.get(`${ICON_PATH}${game.IdImage}-${size}.svg`, () => reply(200, svg, 'image/svg+xml; charset=utf-8'));
    }
  }
}
