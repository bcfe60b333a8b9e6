import type { Sprite } from '../engine';
import { isJsonObject, type JsonValue } from '../core/net/JsonValue';
import { XUtils } from '../core/state/XUtils';

/** Size a captcha picture is drawn at. */
export const CAPTCHA_WIDTH = 105;
export const CAPTCHA_HEIGHT = 30;

/** Draws a captcha picture (base64 PNG without a prefix). */
export function drawCaptcha(sprite: Sprite, base64: string): void {
  XUtils.base64ToSprite(base64, CAPTCHA_WIDTH, CAPTCHA_HEIGHT, sprite);
}

/** The captcha reply's picture drawn; a failed or unreadable reply keeps the old one. */
export function showCaptchaReply(sprite: Sprite, reply: JsonValue): void {
  if (isJsonObject(reply) && typeof reply.data === 'string') drawCaptcha(sprite, reply.data);
}
