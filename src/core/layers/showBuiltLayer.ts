import { XNotiInGameController } from '../widgets/XNotiInGameController';
import { XNotiInGameType } from '../widgets/XNotiInGameType';
import type { XLayer } from './XLayer';
import { XLayerController } from './XLayerController';

/** What the player is told on asking for a screen this build does not have yet. */
export const TEXT_SCREEN_NOT_BUILT = 'Tính năng đang được phát triển, xin vui lòng quay lại sau!';

/**
 * Whether the application carries the layer of that key; when it does not, the player is told so at once.
 * The layer manager's count of failed loads, and its message naming the key, are for resources that should
 * be there; a screen the build does not have is no such failure.
 */
export function isScreenBuilt(key: string): boolean {
  const controller = XLayerController.Instance;
  if (!controller || controller.hasLayer(key)) return true;
  XNotiInGameController.Instance?.addNoti(TEXT_SCREEN_NOT_BUILT, XNotiInGameType.WARNING);
  return false;
}

/** Opens the layer of that key, as the player asked, when the application carries it (`isScreenBuilt`). */
export function showBuiltLayer(key: string, callback: ((layer: XLayer) => void) | null = null): void {
  if (isScreenBuilt(key)) XLayerController.Instance?.showLayer(key, callback);
}
