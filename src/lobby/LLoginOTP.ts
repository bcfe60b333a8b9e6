import type { EditBox } from '../engine';
import { SFX_BUTTON, SFX_CLOSE } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import { XLayer } from '../core/layers/XLayer';
import { XLayerController } from '../core/layers/XLayerController';
import type { JsonValue } from '../core/net/JsonValue';
import type { WebId } from '../core/net/WebCall';
import { XWebMethod } from '../core/net/XWebMethod';
import { XNotiInGameController } from '../core/widgets/XNotiInGameController';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { LMainMenu } from './LMainMenu';
import { LobbyLayerKeys } from './LobbyLayerKeys';
import { loginOutcome } from './LoginOutcome';

export const OTP_EMPTY_TEXT = 'Mã xác minh không được để trống';

/** The account id travels back to the server as it came; anything but a number or a text cannot be one. */
function webIdOf(userId: JsonValue): WebId {
  return typeof userId === 'number' || typeof userId === 'string' ? userId : '';
}

/** The two-factor screen: sends the one-time code with the account's id and hands the token to the lobby. */
export class LLoginOTP extends XLayer {
  inpOTP!: EditBox;
  /** Set by the opener from the sign-in reply before the screen shows. */
  userId: JsonValue = null;

  /** Opens the screen for the account of a sign-in reply that asked for the second factor. */
  static open(userId: JsonValue): void {
    XLayerController.Instance?.showLayer(LobbyLayerKeys.LLoginOTP, (layer) => {
      if (layer instanceof LLoginOTP) layer.userId = userId;
    });
  }

  showLayer(): void {
    super.showLayer();
    this.inpOTP.string = '';
  }

  btLoginOTPClickListener(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    const code = this.inpOTP.string.trim();
    if (code === '') {
      XNotiInGameController.Instance?.addNoti(OTP_EMPTY_TEXT, XNotiInGameType.ERROR);
      return;
    }
    XWebMethod.sendSignInOTP(webIdOf(this.userId), code, this, LLoginOTP.onSigninOTPCallback);
  }

  btCloseClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.closeLayer();
  }

  /**
   * Success closes this screen and the sign-in screen behind it and signs in. A reply of success that
   * carries no token cannot start a session, so it is shown like a refusal.
   */
  static onSigninOTPCallback(screen: LLoginOTP, reply: JsonValue): void {
    const outcome = loginOutcome(reply);
    if (outcome.kind === 'failed') return;
    if (outcome.kind !== 'signedIn') {
      XNotiInGameController.Instance?.addNoti(outcome.message, XNotiInGameType.ERROR);
      return;
    }
    screen.closeLayer();
    XLayerController.Instance?.getLayer(LobbyLayerKeys.LLogin)?.closeLayer();
    LMainMenu.Instance?.signin(outcome.token);
  }
}

