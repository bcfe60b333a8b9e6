import type { EditBox } from '../engine';
import { XLayer } from '../core/layers/XLayer';
import { XLayerController } from '../core/layers/XLayerController';
import type { JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { Database } from '../core/state/Database';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { acceptedReply } from './AccountReply';
import { passesChecks } from './InputChecks';
import { LMainMenu } from './LMainMenu';
import { playButton, playClose } from './LMainMenuUi';
import { LobbyLayerKeys } from './LobbyLayerKeys';
import { openBanners } from './LPopUpEvent';

export const DisplayNameTexts = {
  EMPTY: 'Bạn chưa nhập tên nhân vật',
  TOO_SHORT: 'Tên nhân vật ít nhất 8 ký tự',
  SAME_AS_USERNAME: 'Tên nhân vật không được giống tên tài khoản',
} as const;

/** Shortest display name, in UTF-16 code units. */
export const DISPLAY_NAME_MIN = 8;

/** What one rename request sent: the reply stores this name, not a later edit of the field. */
interface RenameRequest {
  screen: LChangeDisplayName;
  displayName: string;
}

/**
 * The display-name screen: the name other players see. A rename updates the lobby's header and an open
 * profile, then shows a new player's registration pop-ups, which lead on to the active event banners.
 */
export class LChangeDisplayName extends XLayer {
  inpDisplayName!: EditBox;

  showLayer(): void {
    super.showLayer();
    this.inpDisplayName.string = '';
  }

  btChangeClickListener(): void {
    playButton();
    const displayName = this.inpDisplayName.string.trim();
    const passes = passesChecks(
      [
        [displayName === '', DisplayNameTexts.EMPTY],
        [displayName.length < DISPLAY_NAME_MIN, DisplayNameTexts.TOO_SHORT],
        [displayName === Database._user?.username, DisplayNameTexts.SAME_AS_USERNAME],
      ],
      XNotiInGameType.WARNING,
    );
    if (!passes) return;
    const request: RenameRequest = { screen: this, displayName };
    XWebMethod.sendChangeDisplayName(displayName, request, LChangeDisplayName.onChangeCallback);
  }

  /** The account keeps its old name; the first-naming rule asks again at the next sign-in. */
  btCloseClickListener(): void {
    playClose();
    this.closeLayer();
  }

  static onChangeCallback(request: RenameRequest, reply: JsonValue): void {
    if (!acceptedReply(reply)) return;
    const user = Database._user;
    if (user) user.displayName = request.displayName;
    request.screen.closeLayer();
    LMainMenu.Instance?.loadName();
    redrawProfileName();
    XWebMethod.sendGetRegistrationPopUp(request.screen, LChangeDisplayName.onGetRegisterPopUpCallback);
  }

  /** A new player's pop-ups, when there are any; closing them brings the active events next. */
  static onGetRegisterPopUpCallback(_screen: LChangeDisplayName, reply: JsonValue): void {
    openBanners(reply, true);
  }
}

/** The profile's personal tab, as far as a rename needs it. */
interface ProfileWithPersonalTab {
  tabCaNhan?: { loadDisplayName?: () => void } | null;
}

/** An open profile redraws the name on its personal tab at once. */
function redrawProfileName(): void {
  const profile = XLayerController.Instance?.getLayer(LobbyLayerKeys.LProfile) as (XLayer & ProfileWithPersonalTab) | null;
  profile?.tabCaNhan?.loadDisplayName?.();
}
