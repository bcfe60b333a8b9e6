import type { Label } from '../engine';
import { platform } from '../platform/Platform';
import { SFX_BUTTON, SFX_CLOSE } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import { showBuiltLayer } from '../core/layers/showBuiltLayer';
import { XNotiInGameController } from '../core/widgets/XNotiInGameController';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';

/** The profile's calls into the shared controllers, each a no-op while its controller is not up. */
export function toastError(text: string): void {
  XNotiInGameController.Instance?.addNoti(text, XNotiInGameType.ERROR);
}

export function toastSuccess(text: string): void {
  XNotiInGameController.Instance?.addNoti(text, XNotiInGameType.SUCCESS);
}

export function playButton(): void {
  XSoundController.Instance?.playSound(SFX_BUTTON);
}

export function playClose(): void {
  XSoundController.Instance?.playSound(SFX_CLOSE);
}

/** Opens a screen of the lobby, or tells the player it is not there yet. */
export function openLayer(key: string): void {
  showBuiltLayer(key);
}

/** Puts a text, trimmed, on the clipboard; the toast shows once the clipboard took it. Empty, nothing is copied or said. */
export function copyText(text: string, message: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return false;
  platform.clipboard.copy(trimmed, (copied) => {
    if (copied) toastSuccess(message);
  });
  return true;
}

/** Copies a label's text (see `copyText`). */
export function copyLabel(label: Label, message: string): void {
  copyText(label.string, message);
}
