import { LWebView } from '../core/layers/LWebView';
import type { JsonValue } from '../core/net/JsonValue';
import { Database } from '../core/state/Database';
import { platform } from '../platform/Platform';
import { browserDownloadAddress, communityAddress, isCommunityChoice, readSocialLinks, supportAddress } from './LobbyLinks';
import { LOBBY_SETTINGS } from './LobbySettings';

/**
 * The lobby's pages outside the game: the app download, support, and the community pages. A browser page
 * whose address gives no download host (served from an IP address) opens the configuration's download page.
 */
export function openDownloadPage(): void {
  const derived = platform.facts.isNative ? '' : browserDownloadAddress(platform.facts.pageAddress);
  const address = derived || Database._config.url_download;
  LWebView.openWebView(address, true);
}

export function openSupportPage(): void {
  LWebView.openWebView(supportAddress(Database._config.support, Database._user), true);
}

/** Choices 1 to 4 open a community page in the system browser; any other is ignored. */
export function openCommunityPage(choice: number): void {
  if (!isCommunityChoice(choice)) return;
  platform.urlOpener.open(communityAddress(choice, Database._socialLinks, Database._config, LOBBY_SETTINGS.communityLinks));
}

/** The server's community links, kept for the community pages; an unreadable reply keeps the ones known. */
export function applySocialLinks(reply: JsonValue): void {
  const links = readSocialLinks(reply);
  if (links) Database.setSocialLinks(links);
}
