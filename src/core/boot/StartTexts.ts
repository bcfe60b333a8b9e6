/** Texts of the start scene's progress label and reload popup, exactly as the player sees them. */
export const StartTexts = {
  LOADING_PREFIX: 'Đang tải... ',
  LOADING_DONE: 'Đang tải... 100%',
  CHECKING_UPDATE: 'Kiểm tra bản cập nhật ...',
  NEW_VERSION_DOWNLOADING: 'Phiên bản mới. Đang tải ...',
  NETWORK_ERROR: 'Lỗi mạng ...',
  POPUP_NEW_VERSION_TITLE: 'PHIÊN BẢN MỚI',
  POPUP_NEW_VERSION_DESC: 'Đã có phiên bản mới. Xin vui lòng mở lại ứng dụng!',
  POPUP_NETWORK_TITLE: 'KẾT NỐI MẠNG',
  POPUP_NETWORK_DESC: 'Xin vui lòng kiểm tra kết nối mạng của bạn và thử lại!',
  POPUP_OK: 'ĐỒNG Ý',
  /** What the watchdog starts from: a text the label never shows (20 hyphens). */
  NEVER_SHOWN: '-'.repeat(20),
} as const;

/** "Đang tải... N%" with the count rounded to the nearest whole. */
export function loadingText(count: number): string {
  return `${StartTexts.LOADING_PREFIX}${Math.round(count)}%`;
}

/** "Phiên bản: " + version, as the start scene, the cover and the lobby show it. */
export function versionText(version: string): string {
  return `Phiên bản: ${version}`;
}

/** The updater's download progress: "Đang cập nhật... 40% (12 / 30)". */
export function updateProgressText(downloadedFiles: number, totalFiles: number): string {
  const percent = totalFiles > 0 ? Math.round((downloadedFiles * 100) / totalFiles) : 0;
  return `Đang cập nhật... ${percent}% (${downloadedFiles} / ${totalFiles})`;
}
