import { XLayerController } from '../core/layers/XLayerController';
import { LWebView } from '../core/layers/LWebView';
import { isJsonObject, type JsonValue } from '../core/net/JsonValue';
import { isWebResponse } from '../core/net/WebResponse';
import { XWebMethod } from '../core/net/XWebMethod';
import { Database } from '../core/state/Database';
import { GameUtils } from '../core/state/GameUtils';
import { isFiniteNumber } from '../core/state/ShapeCheck';
import { XNotiInGameController } from '../core/widgets/XNotiInGameController';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { CatalogueNeighbours } from '../core/hooks/CatalogueNeighbours';
import { CATE_MINIGAME, CATE_SLOT, CATE_TABLE, type GameEntry } from './GameCatalogue';
import { readGameSlotConfig } from './GameSlotConfigReply';
import { LMainMenu } from './LMainMenu';
import { platform } from '../platform/Platform';

export const MAINTENANCE_TEXT = 'Game đang được bảo trì! Xin vui lòng quay lại sau!';
export const NOT_ENOUGH_MONEY_TEXT = 'Không đủ VEXA. Hãy nạp thêm để chơi!';

/** The slot layer that every slot game's remote bundle carries. */
export const SLOT_LAYER_KEY = 'LGameSlot';
/** The table games of category 2, by their bundle id. */
export const TABLE_LAYER_KEYS: Readonly<Record<number, string>> = {
  13: 'LGameXocDia',
  68: 'LGameSicbo',
};

function toast(text: string, type: XNotiInGameType): void {
  XNotiInGameController.Instance?.addNoti(text, type);
}

/** The reply's own message when it has one, else the maintenance text. */
function failureText(reply: JsonValue): string {
  return isWebResponse(reply) && typeof reply.message === 'string' && reply.message !== '' ? reply.message : MAINTENANCE_TEXT;
}

function isSuccess(reply: JsonValue): reply is JsonValue & { error: 0; data?: JsonValue } {
  return isWebResponse(reply) && reply.error === 0;
}

/** Opens a layer from the remote bundle of a catalogue game id; a game without a bundle is under maintenance. */
function openBundleLayer(gameId: number, layerKey: string, before: () => void = () => {}): void {
  const bundle = Database.getBundleData(gameId);
  if (!bundle) {
    toast(MAINTENANCE_TEXT, XNotiInGameType.ERROR);
    return;
  }
  before();
  XLayerController.Instance?.showBundleLayer(bundle.name, layerKey);
}

/**
 * A click on a game tile, after its sound: sign-in first, then the game's status, then by the kind of its
 * category a table game, a slot game (after its game-server settings), a mini game or a partner's web game.
 */
export function launchGame(entry: GameEntry): void {
  if (!Database.isLogin()) {
    LMainMenu.Instance?.showSigninOrSignup();
    return;
  }
  if (entry.Status === GameUtils.GAMESTATUS_COMINGSOON) return;
  if (entry.Status === GameUtils.GAMESTATUS_MAINTAIN) {
    toast(MAINTENANCE_TEXT, XNotiInGameType.WARNING);
    return;
  }
  switch (entry.CateId) {
    case CATE_TABLE: {
      const layerKey = TABLE_LAYER_KEYS[entry.Id];
      if (layerKey) openBundleLayer(entry.Id, layerKey);
      return;
    }
    case CATE_SLOT:
      // The game server's library is fetched beside the slot's settings and bundle, not after them.
      platform.gameServer.prepare();
      XWebMethod.sendGetGameSlotConfig(entry.Id, entry, onGetGameSlotConfigCallback);
      return;
    case CATE_MINIGAME:
      CatalogueNeighbours.openMinigame(entry.Id);
      return;
    default:
      XWebMethod.sendGetGamePartnerUrl(entry.CateId, entry.Id, entry.WalletId, entry.IdImage, entry, onGetGamePartnerUrlCallback);
  }
}

/** The settings are stored for the slot layer, which reads them on opening, only when its bundle exists. */
export function onGetGameSlotConfigCallback(entry: GameEntry, reply: JsonValue): void {
  const config = isSuccess(reply) ? readGameSlotConfig(reply.data) : null;
  if (!config) {
    toast(failureText(reply), XNotiInGameType.ERROR);
    return;
  }
  openBundleLayer(entry.Id, SLOT_LAYER_KEY, () => {
    Database.gameSlotConfig = config;
    Database.gameSlotId = entry.Id;
  });
}

/** The partner's address opens in the web view, in the same tab, when the player has money for the game. */
export function onGetGamePartnerUrlCallback(_entry: GameEntry, reply: JsonValue): void {
  const data = isSuccess(reply) && isJsonObject(reply.data) ? reply.data : null;
  const url = data?.Url;
  const money = data?.Money;
  if (typeof url !== 'string' || url === '' || !isFiniteNumber(money)) {
    toast(failureText(reply), XNotiInGameType.ERROR);
    return;
  }
  if (money <= 0) {
    toast(NOT_ENOUGH_MONEY_TEXT, XNotiInGameType.WARNING);
    return;
  }
  LWebView.openWebView(url, false);
}
