import { LPopup } from '../core/layers/LPopup';
import { XLayerController } from '../core/layers/XLayerController';
import { LobbyLayerKeys } from './LobbyLayerKeys';

export const CHANGE_PASSWORD_TITLE = 'ĐỔI MẬT KHẨU';
export const CHANGE_PASSWORD_OK = 'CẬP NHẬT';
export const CHANGE_PASSWORD_CANCEL = 'HỦY BỎ';

/**
 * The server wants a new password (sign-in reply 999): a message box with its text whose OK opens the
 * password change screen; a cancel runs `onCancel`.
 */
export function offerPasswordChange(message: string, onCancel: () => void = () => {}): void {
  LPopup.show(CHANGE_PASSWORD_TITLE, message, CHANGE_PASSWORD_OK, CHANGE_PASSWORD_CANCEL, (ok) => {
    if (ok) XLayerController.Instance?.showLayer(LobbyLayerKeys.LChangePassword);
    else onCancel();
  });
}
