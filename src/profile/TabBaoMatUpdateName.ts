import type { EditBox } from '../engine';
import type { JsonValue } from '../core/net/JsonValue';
import { LobbyHooks } from '../core/hooks/LobbyHooks';
import { XWebMethod } from '../core/net/XWebMethod';
import { Database } from '../core/state/Database';
import { DisplayNameTexts, displayNameRefusal } from './DisplayNameRules';
import { playButton, toastError, toastSuccess } from './ProfileCalls';
import { acceptedReply } from './ProfileReplies';
import { ProfileTab } from './ProfileTab';

/** The request's context: the page and the name that was sent. */
interface NameChange {
  page: TabBaoMatUpdateName;
  name: string;
}

/** The display-name page: the current name, three refusals, then the request; the lobby redraws the name. */
export class TabBaoMatUpdateName extends ProfileTab {
  inpDisplayName!: EditBox;

  showTab(): void {
    this.inpDisplayName.string = Database._user?.displayName ?? '';
    this.node.active = true;
  }

  btUpdateNameClickListener(): void {
    playButton();
    const user = Database._user;
    if (!user) return;
    const name = this.inpDisplayName.string.trim();
    const refusal = displayNameRefusal(name, user.username);
    if (refusal !== null) {
      toastError(refusal);
      return;
    }
    XWebMethod.sendChangeDisplayName(name, { page: this, name }, TabBaoMatUpdateName.onChangeCallback);
  }

  /** The stored name is the one the server accepted, whatever the box holds by the time the reply comes. */
  static onChangeCallback(change: NameChange, reply: JsonValue): void {
    if (!acceptedReply(reply)) return;
    const user = Database._user;
    if (user) user.displayName = change.name;
    toastSuccess(DisplayNameTexts.CHANGED);
    LobbyHooks.mainMenu()?.loadName?.();
  }
}
