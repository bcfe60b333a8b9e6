import { json, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';

export const DisplayNameMessages = {
  CHANGED: 'Đổi tên nhân vật thành công',
  BAD: 'Tên nhân vật phải từ 8 đến 20 ký tự, chỉ gồm chữ và số',
  TAKEN: 'Tên nhân vật đã được sử dụng',
} as const;

/** Letters (any script), digits and single spaces between them, 8 to 20 characters. */
function isDisplayName(name: string): boolean {
  return name.length >= 8 && name.length <= 20 && /^[\p{L}\p{N}]+( [\p{L}\p{N}]+)*$/u.test(name);
}

/** The rename of a signed-in player; a name another player carries is refused. */
export function register(router: Router, ctx: RouteContext): void {
  router.post('/api/accounts/UpdateDisplayName', ctx.auth.required((req, username) => {
    const name = (req.query.displayName ?? '').trim();
    if (!isDisplayName(name)) return json({ error: 1, message: DisplayNameMessages.BAD });
    const accounts = ctx.state.accounts;
    const me = accounts.get(username);
    const taken = [...accounts.accounts.values()].some((a) => a !== me && a.displayName.toLowerCase() === name.toLowerCase());
    if (taken) return json({ error: 2, message: DisplayNameMessages.TAKEN });
    me.displayName = name;
    return json({ error: 0, message: DisplayNameMessages.CHANGED });
  }));
}
