import { json, refusal, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';

/** Shortest display name the server takes, in UTF-16 code units. */
export const DISPLAY_NAME_MIN = 8;

export const DisplayNameMessages = {
  TOO_SHORT: `Tên nhân vật ít nhất ${DISPLAY_NAME_MIN} ký tự`,
  SAME_AS_USERNAME: 'Tên nhân vật không được giống tên tài khoản',
  TAKEN: 'Tên nhân vật đã có người sử dụng!',
  CHANGED: 'Đổi tên nhân vật thành công',
} as const;

/**
 * The rename of a signed-in player (POST /api/accounts/UpdateDisplayName, query `displayName`): 8 or more
 * units, not the account's user name, and no other account's display name (letter case ignored in both).
 */
export function register(router: Router, ctx: RouteContext): void {
  router.post(
    '/api/accounts/UpdateDisplayName',
    ctx.auth.required((req, username) => {
      const name = (req.query.displayName ?? '').trim();
      const own = ctx.state.accounts.get(username);
      const folded = name.toLowerCase();
      if (name.length < DISPLAY_NAME_MIN) return refusal(DisplayNameMessages.TOO_SHORT);
      if (folded === own.username.toLowerCase()) return refusal(DisplayNameMessages.SAME_AS_USERNAME);
      for (const other of ctx.state.accounts.accounts.values()) {
        if (other !== own && other.displayName.toLowerCase() === folded) return refusal(DisplayNameMessages.TAKEN);
      }
      own.displayName = name;
      return json({ error: 0, message: DisplayNameMessages.CHANGED, data: null });
    }),
  );
}
