import { json, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';
import { slotGameName } from './catalogue';

/** The zone prefix of every slot game's layout; a zone is the prefix followed by the game's `grid`. */
export const SLOT_ZONE_PREFIX = 'Slot';

/** Zone suffixes of the slot games whose bundles the configuration lists, by catalogue id. */
export const SLOT_ZONES: Readonly<Record<number, string>> = {
  20: 'ThanTai',
  21: 'SupperAllStars',
  24: 'CuopBien',
  27: 'Sparta',
  30: 'CuopNganHang',
  // In the catalogue but without a bundle: the lobby shows it as under maintenance.
  36: 'RongVang',
};

/** The name of the slot game a zone plays, as the lobby shows it; the zone itself for a zone of no game. */
export function slotZoneName(zone: string): string {
  const found = Object.entries(SLOT_ZONES).find(([, grid]) => SLOT_ZONE_PREFIX + grid === zone);
  return (found && slotGameName(Number(found[0]))) ?? zone;
}

/**
 * The game-server settings of a slot game (GET /api/gameservice/getgameinfosfxq7?id=, signed in): a
 * `WebResponse` whose `data` list holds one settings record, or an error for an id that is no slot game.
 */
export function register(router: Router, ctx: RouteContext): void {
  const host = new URL(ctx.origin).hostname;
  router.get(
    '/api/gameservice/getgameinfosfxq7',
    ctx.auth.required((req) => {
      const id = Number(req.query.id);
      const zone = SLOT_ZONES[id];
      if (zone === undefined) return json({ error: 1, message: 'Trò chơi đang được cập nhật!', data: null });
      return json({ error: 0, message: '', data: [{ host, portwss: String(ctx.gameServerPort), grid: zone, gid: id, name: zone }] });
    }),
  );
}
