export const DisplayNameTexts = {
  EMPTY: 'Tên nhân vật không được để trống',
  SHORT: 'Tên nhân vật ít nhất 8 ký tự',
  HAS_USERNAME: 'Tên nhân vật không được chứa tên tài khoản',
  CHANGED: 'Đổi tên thành công',
} as const;

export const DISPLAY_NAME_MIN_LENGTH = 8;

/**
 * Why a typed display name (already trimmed) is refused, in the order the checks run, or null when it may
 * be sent. The user name is compared case-sensitively, at the start of the name only.
 */
export function displayNameRefusal(name: string, username: string): string | null {
  if (name === '') return DisplayNameTexts.EMPTY;
  if (Array.from(name).length < DISPLAY_NAME_MIN_LENGTH) return DisplayNameTexts.SHORT;
  if (name.startsWith(username)) return DisplayNameTexts.HAS_USERNAME;
  return null;
}
