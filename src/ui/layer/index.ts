/*
 * Makes the layer prefabs known to the engine's `resources` in two groups. The statically imported
 * ones load together with this module, while the deferred ones are given as functions that import
 * their module when called. Importing this module registers nothing: `registerLayerPrefabs` has to
 * run before a layer is looked up by its path.
 */
import { resources, type Prefab } from '../../engine';
import { prefab as LLogin } from './LLogin';
import { prefab as LMainMenu } from './LMainMenu';
import { prefab as LPopup } from './LPopup';

/**
 * Every layer prefab of the built-in resources, by layer key. The layer manager loads "ui/layer/" + key.
 * Add a layer's prefab here when its layout file exists.
 */
const prefabs: Record<string, Prefab> = {
  LPopup,
  LMainMenu,
  LLogin,
};

/**
 * Layers that no start-up screen needs: their code is fetched when one first opens, which keeps it out of
 * the code the client runs before the lobby shows.
 */
const deferredPrefabs: Record<string, () => Promise<Prefab>> = {
  // Each import spells out its path so that a bundler can find the module and split it into its
  // own chunk. A static import of the same module from start-up code would pull it back into the
  // start-up code.
  LChangeDisplayName: () => import('./LChangeDisplayName').then((m) => m.prefab),
  LChangePassword: () => import('./LChangePassword').then((m) => m.prefab),
  LDoiThuongConfirm: () => import('./LDoiThuongConfirm').then((m) => m.prefab),
  LEvent: () => import('./LEvent').then((m) => m.prefab),
  LForgotPassword: () => import('./LForgotPassword').then((m) => m.prefab),
  LGameBaLa: () => import('./LGameBaLa').then((m) => m.prefab),
  LGameBauCua: () => import('./LGameBauCua').then((m) => m.prefab),
  LGameCaothap: () => import('./LGameCaothap').then((m) => m.prefab),
  LGameDaQuy: () => import('./LGameDaQuy').then((m) => m.prefab),
  LGameLuckySpin: () => import('./LGameLuckySpin').then((m) => m.prefab),
  LGameMiniPoker: () => import('./LGameMiniPoker').then((m) => m.prefab),
  LGameSlotWin: () => import('./LGameSlotWin').then((m) => m.prefab),
  LLoginOTP: () => import('./LLoginOTP').then((m) => m.prefab),
  LMail: () => import('./LMail').then((m) => m.prefab),
  LMiniHistory: () => import('./LMiniHistory').then((m) => m.prefab),
  LMiniTop: () => import('./LMiniTop').then((m) => m.prefab),
  LMiniTutorial: () => import('./LMiniTutorial').then((m) => m.prefab),
  LPopUpEvent: () => import('./LPopUpEvent').then((m) => m.prefab),
  LProfile: () => import('./LProfile').then((m) => m.prefab),
  LSignup: () => import('./LSignup').then((m) => m.prefab),
  LTaiXiuLichSu: () => import('./LTaiXiuLichSu').then((m) => m.prefab),
  LTaiXiuLichSuPhien: () => import('./LTaiXiuLichSuPhien').then((m) => m.prefab),
  LTaiXiuSoiCau: () => import('./LTaiXiuSoiCau').then((m) => m.prefab),
  LVip: () => import('./LVip').then((m) => m.prefab),
  LVipChange: () => import('./LVipChange').then((m) => m.prefab),
  LVipTable: () => import('./LVipTable').then((m) => m.prefab),
  LWebCallback: () => import('./LWebCallback').then((m) => m.prefab),
  LWebView: () => import('./LWebView').then((m) => m.prefab),
  LWebViewLive: () => import('./LWebViewLive').then((m) => m.prefab),
  LGameTaiXiu: () => import('./LGameTaiXiu').then((m) => m.prefab),
  // Shares its module with `LGameTaiXiu`; a module is evaluated once, so opening both games loads
  // the code a single time.
  LGameTaiXiuMD5: () => import('./LGameTaiXiu').then((m) => m.prefabMD5),
};

/**
 * Both groups use the same path scheme, for example "ui/layer/LMail", so a key belongs in just one
 * of the two maps.
 */
export function registerLayerPrefabs(): void {
  for (const [key, prefab] of Object.entries(prefabs)) resources.registerPrefab('ui/layer/' + key, prefab);
  // Passes the function uncalled; calling it here would fetch every deferred layer at
  // registration.
  for (const [key, fetch] of Object.entries(deferredPrefabs)) resources.registerDeferredPrefab('ui/layer/' + key, fetch);
}
