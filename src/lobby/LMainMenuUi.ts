/*
 * Forwards lobby code's toasts, sounds and layer openings to the shared controllers. The
 * controller is looked up afresh at each call, and a call made before it exists is dropped, not
 * queued for later.
 */
import { SFX_BUTTON, SFX_CLOSE } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import type { XLayer } from '../core/layers/XLayer';
import { XLayerController } from '../core/layers/XLayerController';
import { XNotiInGameController } from '../core/widgets/XNotiInGameController';
import type { XNotiInGameType } from '../core/widgets/XNotiInGameType';

/** The lobby's calls into the shared controllers, each a no-op while its controller is not up. */
export function toast(text: string, type: XNotiInGameType): void {
  XNotiInGameController.Instance?.addNoti(text, type);
}

export function playButton(): void {
  XSoundController.Instance?.playSound(SFX_BUTTON);
}

/**
 * Returns nothing, so a caller learns that the layer opened only through the callback.
 */
export function showLayer(key: string, callback: ((layer: XLayer) => void) | null = null): void {
  XLayerController.Instance?.showLayer(key, callback);
}

export function playClose(): void {
  XSoundController.Instance?.playSound(SFX_CLOSE);
}
