import type { RemoteConfig } from '../core/state/RemoteConfig';
import type { SocialLinks } from '../core/state/SocialLinks';
import { isRecord } from '../core/state/ShapeCheck';
import { XUtils } from '../core/state/XUtils';
import type { CommunityDefaults } from './LobbySettings';

/** The community pages by the event data of their buttons (0 is the panel's own toggle). */
export const COMMUNITY_LINKS = {
  1: { field: 'FanpageLink', key: 'url_fb', fallback: 'fanpage' },
  2: { field: 'GroupLink', key: 'url_fb_group', fallback: 'group' },
  3: { field: 'YoutubeLink', key: 'url_youtube', fallback: 'youtube' },
  4: { field: 'TelegramLink', key: 'url_telegram', fallback: 'telegram' },
} as const satisfies Record<number, { field: keyof SocialLinks; key: keyof RemoteConfig; fallback: keyof CommunityDefaults }>;

export type CommunityChoice = keyof typeof COMMUNITY_LINKS;

export function isCommunityChoice(value: number): value is CommunityChoice {
  return Object.prototype.hasOwnProperty.call(COMMUNITY_LINKS, value);
}

/** The server's address when it has a non-empty one, else the configuration's, else the build's default. */
export function communityAddress(
  choice: CommunityChoice,
  links: SocialLinks | null,
  config: RemoteConfig,
  defaults: CommunityDefaults,
): string {
  const { field, key, fallback } = COMMUNITY_LINKS[choice];
  return links?.[field] || config[key] || defaults[fallback];
}

/**
 * The download page of a browser build, from the page's own address: "web." at the start of the host name
 * becomes "download.", any other host name gets "download." in front. Empty when the page has no web address,
 * or a host no name can go in front of (an IP address, a one-word name such as "localhost").
 */
export function browserDownloadAddress(pageAddress: string): string {
  let page: URL;
  try {
    page = new URL(pageAddress);
  } catch {
    return '';
  }
  if (page.protocol !== 'http:' && page.protocol !== 'https:') return '';
  if (!page.hostname.includes('.') || page.hostname.startsWith('[') || /^[0-9.]+$/.test(page.hostname)) return '';
  const host = page.hostname.startsWith('web.') ? page.hostname.slice('web.'.length) : page.hostname;
  return `${page.protocol}//download.${host}`;
}

/** What the support chat is told of a signed-in player. */
export interface SupportPlayer {
  displayName: string;
  vipIndex: number;
  coin: number;
}

/** The support chat's address; a signed-in player with a display name is named with level and balance. */
export function supportAddress(support: string, player: SupportPlayer | null): string {
  if (!player || player.displayName === '') return support;
  const parts: Array<[string, string]> = [
    ['&CUSTOM!Name=', player.displayName],
    ['&CUSTOM!MemberLevel=', String(player.vipIndex)],
    ['&CUSTOM!MemberCoin=', XUtils.numberToStringMoney(player.coin)],
  ];
  return support + parts.map(([key, value]) => key + encodeURIComponent(value)).join('');
}

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The social-links reply when it reports success; its addresses that are no text count as empty. */
export function readSocialLinks(reply: unknown): SocialLinks | null {
  if (!isRecord(reply) || reply.IsSuccess !== true) return null;
  return {
    IsSuccess: true,
    FanpageLink: textOr(reply.FanpageLink),
    GroupLink: textOr(reply.GroupLink),
    TelegramLink: textOr(reply.TelegramLink),
    YoutubeLink: textOr(reply.YoutubeLink),
  };
}
