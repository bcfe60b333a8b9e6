import { isBundleData, type BundleData } from './BundleData';
import { absentOr, isFiniteNumber, isRecord, isString, withoutMissing, type JsonRecord } from './ShapeCheck';

export interface PlatformVersion {
  version: string;
  link: string;
}

export interface MaintainConfig {
  version: string;
  platform: string;
  msg: string;
  link: string;
}

export interface VersionConfig {
  version_android: PlatformVersion;
  version_ios: PlatformVersion;
  version_win: PlatformVersion;
  version_macos: PlatformVersion;
  maintain: MaintainConfig;
}

/** One option of the VIP-point exchange. */
export interface VipChangeValue {
  /** Sent to the server. */
  type: number;
  /** VIP points the option costs. */
  value: number;
}

export interface VipChangeConfig {
  desc1: string;
  desc2: string;
  values: VipChangeValue[];
}

export interface BundleConfig {
  /** Base address of the remote asset bundles (native builds). */
  url: string;
  data: BundleData[];
}

/** The configuration record: shipped as the default copy, replaced by the remote copy at every start. */
export interface RemoteConfig {
  backup: string;
  listgame: string;
  api: string;
  api_dev: string;
  signalR_minigame: string;
  signalR_chat: string;
  signalR_chat_md5: string;
  support: string;
  event: string;
  news: string;
  server: string;
  background_music: string;
  url_partner: string;
  url_download: string;
  url_ev_euro: string;
  bundle: BundleConfig;
  version_config: VersionConfig;
  vip_change_config: VipChangeConfig;
  url_fb?: string;
  url_fb_group?: string;
  url_youtube?: string;
  url_telegram?: string;
}

const TEXT_KEYS = [
  'backup',
  'listgame',
  'api',
  'api_dev',
  'signalR_minigame',
  'signalR_chat',
  'signalR_chat_md5',
  'support',
  'event',
  'news',
  'server',
  'background_music',
  'url_partner',
  'url_download',
  'url_ev_euro',
  'url_fb',
  'url_fb_group',
  'url_youtube',
  'url_telegram',
] as const;

function isBundleConfig(value: unknown): value is BundleConfig {
  return isRecord(value) && isString(value.url) && Array.isArray(value.data) && value.data.every(isBundleData);
}

function isVipChangeValue(value: unknown): value is VipChangeValue {
  return isRecord(value) && Number.isInteger(value.type) && isFiniteNumber(value.value);
}

function isVipChangeConfig(value: unknown): value is VipChangeConfig {
  return (
    isRecord(value) &&
    isString(value.desc1) &&
    isString(value.desc2) &&
    Array.isArray(value.values) &&
    value.values.every(isVipChangeValue)
  );
}

function hasSoundShape(record: JsonRecord): boolean {
  return (
    TEXT_KEYS.every((key) => absentOr(record, key, isString)) &&
    absentOr(record, 'bundle', isBundleConfig) &&
    absentOr(record, 'vip_change_config', isVipChangeConfig) &&
    absentOr(record, 'version_config', isRecord)
  );
}

/**
 * A configuration record read from parsed JSON, with the keys it leaves out taken from the fallback copy;
 * null when it is no object or a key it carries has the wrong shape, so that no screen meets a table that
 * is not a table.
 */
export function readRemoteConfig(value: unknown, fallback: RemoteConfig): RemoteConfig | null {
  if (!isRecord(value) || !hasSoundShape(value)) return null;
  return { ...fallback, ...withoutMissing(value) } as RemoteConfig;
}
