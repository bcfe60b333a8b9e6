import type { Label } from '../engine';
import { SFX_CLOSE } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import { LPopup } from '../core/layers/LPopup';
import { XLayer } from '../core/layers/XLayer';
import { isJsonObject, type JsonValue, type MoveHandlers } from '../core/net/JsonValue';
import { rereadUserRecord } from '../core/net/UserRecordReread';
import { XWebMethod } from '../core/net/XWebMethod';
import { Database } from '../core/state/Database';
import type { VipChangeConfig, VipChangeValue } from '../core/state/RemoteConfig';
import { XUtils } from '../core/state/XUtils';
import type { XDropdown } from '../core/widgets/XDropdown';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { LMainMenu } from './LMainMenu';
import { playButton, toast } from './LMainMenuUi';
import { readExchangeMoney } from './VipChangeReply';

export const VipChangeTexts = {
  NO_CHOICE: 'Bạn chưa chọn điểm để quy đổi',
  TITLE: 'ĐỔI ĐIỂM VIP',
  FAILED: 'Đổi điểm không thành công!',
} as const;

/** A dropdown row: the configuration's choice and its points in money form. */
export interface VipChangeItem {
  value: VipChangeValue;
  name: string;
}

interface ExchangeRequest {
  screen: LVipChange;
  choice: VipChangeValue;
}

/** An exchange that lost its connection: the VIP points are read again (the balance is, by the service). */
const EXCHANGE_MOVE: MoveHandlers<ExchangeRequest> = { reread: (_request, done) => rereadUserRecord(done) };

/** The choices of the configuration in force; a configuration without the key offers none. */
function changeConfig(): VipChangeConfig {
  const config = Database._config.vip_change_config as VipChangeConfig | undefined;
  return config ?? { desc1: '', desc2: '', values: [] };
}

/**
 * The VIP-point exchange: a fixed list of point amounts from the configuration; the server performs the
 * exchange (and applies its limits) and returns the new balance.
 */
export class LVipChange extends XLayer {
  valueDropdown: XDropdown | null = null;
  txtDesc1: Label | null = null;
  txtDesc2: Label | null = null;
  selectData: VipChangeItem | null = null;

  startLayer(): void {
    super.startLayer();
    const config = changeConfig();
    if (this.txtDesc1) this.txtDesc1.string = config.desc1;
    if (this.txtDesc2) this.txtDesc2.string = config.desc2;
    const items: VipChangeItem[] = config.values.map((value) => ({ value, name: XUtils.numberToStringMoney(value.value) }));
    this.valueDropdown?.Init(items, -1, (item) => {
      this.selectData = item;
    });
  }

  showLayer(): void {
    super.showLayer();
    this.valueDropdown?.setSelect(-1);
    this.selectData = null;
  }

  btDoiQuaClick(): void {
    playButton();
    if (this.selectData === null) {
      toast(VipChangeTexts.NO_CHOICE, XNotiInGameType.ERROR);
      return;
    }
    // One exchange at a time: a press while the last is unanswered sends nothing and is told so.
    const request: ExchangeRequest = { screen: this, choice: this.selectData.value };
    XWebMethod.sendChangeVipPoint(request.choice.type, request, LVipChange.onChangeVipPointCallback, EXCHANGE_MOVE);
  }

  btCloseClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.closeLayer();
  }

  /** The exchange happened on the server whether or not the window is still open: its balance and points apply. */
  static onChangeVipPointCallback(request: ExchangeRequest, reply: JsonValue): void {
    const message = isJsonObject(reply) && typeof reply.message === 'string' ? reply.message : '';
    if (!isJsonObject(reply) || reply.error !== 0) {
      toast(message || VipChangeTexts.FAILED, XNotiInGameType.ERROR);
      return;
    }
    LPopup.show(VipChangeTexts.TITLE, message, 'ĐỒNG Ý', '', null);
    const money = readExchangeMoney(reply);
    if (money !== null) Database.updateUserMoney(money);
    else LMainMenu.Instance?.reloadMoney();
    const user = Database._user;
    if (user) Database.updateUserVipPoint(user.vipPoint - request.choice.value);
  }
}
