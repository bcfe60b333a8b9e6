import type { Label, Node, Sprite } from '../engine';
import { LPopup } from '../core/layers/LPopup';
import { XLayerController } from '../core/layers/XLayerController';
import { Database } from '../core/state/Database';
import { XUtils } from '../core/state/XUtils';
import type { XTextNumberChange } from '../core/widgets/XTextNumberChange';
import { platform } from '../platform/Platform';
import { openLayer, playButton } from './ProfileCalls';
import { hasPhone, maskUsername, phoneText } from './ProfileMasks';
import { ProfileTab } from './ProfileTab';
import { LProfile } from './LProfile';

export const PASSWORD_TEXT = '********';
export const VERSION_PREFIX = 'Phiên bản: ';

export const ClearCacheTexts = {
  TITLE: 'CLEAR CACHE',
  QUESTION: 'Bạn có muốn xóa hết tất cả các dữ liệu được lưu không? Lưu ý: Các game Slot Việt, Xóc Đĩa và Sicbo sẽ phải tải lại!',
  OK: 'ĐỒNG Ý',
  CANCEL: 'BỎ QUA',
  DONE_TITLE: 'THÔNG BÁO',
  DONE: 'Clear Cache thành công!',
} as const;

/** Keys of the lobby's screens that the page opens. */
export const PersonalLayerKeys = {
  LVip: 'LVip',
  LChangeDisplayName: 'LChangeDisplayName',
  LChangePassword: 'LChangePassword',
} as const;

/**
 * The personal tab: the signed-in player's record, the user name and phone masked, the balance and VIP
 * points following the session store while shown, the version, and the ways to the lobby's VIP, name and
 * password screens, to the security tab and to clearing the download cache. It keeps no state: every
 * showing reads the session store again.
 */
export class TabLProfileCaNhan extends ProfileTab {
  txtVip!: Label;
  txtVipPoint!: Label;
  txtUsername!: Label;
  txtDisplayName!: Label;
  txtId!: Label;
  txtPassword!: Label;
  txtPhone!: Label;
  txtMoney!: XTextNumberChange;
  nodeBtChangeDisplayName!: Node;
  nodeBtPhone!: Node;
  txtVersion!: Label;
  imgAvatar: Sprite | null = null;

  showTab(): void {
    const user = Database._user;
    if (user) {
      this.txtVip.string = `VIP ${user.vipLevel}`;
      this.txtVipPoint.string = XUtils.numberToStringMoney(user.vipPoint);
      this.loadDisplayName();
      this.loadPhone();
      this.txtUsername.string = maskUsername(user.username);
      this.txtId.string = String(user.uid);
      this.txtPassword.string = PASSWORD_TEXT;
      this.txtMoney.setNumber(user.coin);
    }
    this.node.active = true;
    this.txtVersion.string = VERSION_PREFIX + Database.version;
  }

  /** The change-name button shows only while the player has never chosen a display name. */
  loadDisplayName(): void {
    const user = Database._user;
    if (!user) return;
    this.txtDisplayName.string = user.displayName;
    this.nodeBtChangeDisplayName.active = user.displayName === user.username;
  }

  /** The phone button shows only while no usable phone is on record. */
  loadPhone(): void {
    const phone = Database._user?.phone;
    this.txtPhone.string = phoneText(phone);
    this.nodeBtPhone.active = !hasPhone(phone);
  }

  loadMoney(): void {
    if (!this.node.activeInHierarchy || !Database._user) return;
    this.txtMoney.setNumber(Database._user.coin);
  }

  loadVipPoint(): void {
    if (!this.node.activeInHierarchy || !Database._user) return;
    this.txtVipPoint.string = XUtils.numberToStringMoney(Database._user.vipPoint);
  }

  btVipClickListener(): void {
    playButton();
    openLayer(PersonalLayerKeys.LVip);
  }

  btChangeDisplayNameClickListener(): void {
    playButton();
    openLayer(PersonalLayerKeys.LChangeDisplayName);
  }

  btChangePasswordClickListener(): void {
    playButton();
    openLayer(PersonalLayerKeys.LChangePassword);
  }

  /** The security tab on its last page (the phone page at first use). */
  btChangePhoneClickListener(): void {
    playButton();
    LProfile.showProfile(LProfile.TAB_BAOMAT, 0, 0);
  }

  btClearCacheClickListener(): void {
    playButton();
    const t = ClearCacheTexts;
    LPopup.show(t.TITLE, t.QUESTION, t.OK, t.CANCEL, (ok) => {
      if (!ok) return;
      clearDownloadCache();
      LPopup.show(t.DONE_TITLE, t.DONE, t.OK, '', null);
    });
  }
}

/** Empties the downloaded bundles and pictures; a failure of the clearing is only logged. */
function clearDownloadCache(): void {
  try {
    XLayerController.Instance?.clearDownloadCache();
  } catch (error) {
    platform.log.warn('download cache not cleared', error);
  }
}
