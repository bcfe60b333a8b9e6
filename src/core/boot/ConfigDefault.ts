import { resources } from '../../engine';
import type { RemoteConfig } from '../state/RemoteConfig';
import { defaultRemoteConfig } from '../state/RemoteConfigDefault';
import type { BootSettings } from './BootSettings';

/** Resource path of the shipped default configuration. */
export const CONFIG_DEFAULT_ASSET = 'configDefault';

/** Top-level keys of the shipped copy that hold addresses on the operator's host. */
const HOST_KEYS = [
  'signalR_minigame', 'signalR_chat', 'signalR_chat_md5', 'support', 'event', 'news', 'server', 'url_download',
] as const;

const onOrigin = (origin: string, path: string) => (path.startsWith('/') ? origin + path : path);

/**
 * The shipped configuration of this build: the addresses of the default copy put on the build's service
 * origin (the stand-in server in development; the production setting, or the page's own host when it is
 * empty), `api` on the production origin and `api_dev` on the development one.
 */
export function buildConfigDefault(settings: BootSettings): RemoteConfig {
  const config = defaultRemoteConfig();
  const origin = settings.isDevelop ? settings.devServiceOrigin : settings.serviceOrigin;
  for (const key of HOST_KEYS) config[key] = onOrigin(origin, config[key]);
  config.bundle.url = onOrigin(origin, config.bundle.url);
  config.api = settings.serviceOrigin;
  config.api_dev = settings.devServiceOrigin;
  return config;
}

/** Registers the text asset `configDefault` that the start scene's layout hands to it. */
export function registerConfigDefault(settings: BootSettings): void {
  resources.registerText(CONFIG_DEFAULT_ASSET, JSON.stringify(buildConfigDefault(settings), null, 2));
}
