import type { Page } from 'playwright-core';

/** How long the browser tests hold a money move's reply with the stand-in's delay fault: past the 15 s time limit. */
export const HELD_MS = 20_000;

/** What the client tells of a money move whose result is not in yet. */
export const MOVE_TEXTS = {
  UNKNOWN: 'Chưa nhận được kết quả giao dịch. Kết quả sẽ được báo ngay khi có!',
  BUSY: 'Giao dịch trước vẫn đang chờ kết quả, xin vui lòng đợi!',
  LOST: 'Mất kết nối khi chờ kết quả giao dịch. Đang tải lại số dư và thông tin!',
} as const;

/** Waits until `seconds` have passed since `start` (wall-clock milliseconds). */
export async function at(page: Page, start: number, seconds: number): Promise<void> {
  const left = start + seconds * 1000 - Date.now();
  if (left > 0) await page.waitForTimeout(left);
}
