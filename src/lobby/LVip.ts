import { Color, type Button, type Label, type Sprite } from '../engine';
import { SFX_CLOSE } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import { LPopup } from '../core/layers/LPopup';
import { XLayer } from '../core/layers/XLayer';
import { isJsonObject, type JsonValue, type MoveHandlers } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { AssetStaticManager } from '../core/state/AssetStaticManager';
import { Database } from '../core/state/Database';
import type { VipPointChangeListener } from '../core/state/MoneyListeners';
import { XUtils } from '../core/state/XUtils';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { LMainMenu } from './LMainMenu';
import { playButton, showLayer, toast } from './LMainMenuUi';
import { LobbyLayerKeys } from './LobbyLayerKeys';
import { RequestSerial } from '../core/state/RequestSerial';
import type { UILVipItem } from './UILVipItem';
import { readUnclaimedLevels, readVipLevels, readVipProgress, vipBars, type VipLevelRecord } from './VipRecords';

/** The header and the selected card are filled this long after opening, from the session store's user. */
export const VIP_HEADER_DELAY = 1;
export const VipTexts = {
  CLAIM_DONE: 'Nhận quà thành công!.',
  CLAIM_FAILED: 'Không nhận được quà! Vui lòng thử lại.',
} as const;

const CAPTION_ON = new Color(255, 255, 255);
const CAPTION_OFF = new Color(140, 140, 140);

interface VipRequest {
  vip: LVip;
  serial: number;
}

/** A claim that lost its connection: the claimable levels are read again (the balance is, by the service). */
const CLAIM_MOVE: MoveHandlers<LVip> = {
  reread: (vip, done) =>
    XWebMethod.sendGetVipUnclaimedRewards(vip, (own, reply) => {
      const levels = readUnclaimedLevels(reply);
      if (levels !== null) own.unclaimedRewards = levels;
      own.loadCard(own.curVipSelected > 0 ? own.curVipSelected : own.vipIndex());
      done(levels !== null);
    }),
};

/**
 * The VIP window: the player's level and points, the ten level cards, the 30 days' progress towards the
 * next level and towards keeping this one, and the claim of a reward the server holds for a level. The
 * server decides levels, progress and rewards.
 */
export class LVip extends XLayer implements VipPointChangeListener {
  sprIconVip: Sprite | null = null;
  txtVipName: Label | null = null;
  txtVipPoint: Label | null = null;
  sprIconCard: Sprite | null = null;
  sprNameCard: Sprite | null = null;
  btNhanThuong: Button | null = null;
  txtNhanThuong: Label | null = null;
  /** 0 deposits and 1 bets towards the next level, 2 deposits and 3 bets towards keeping the current one. */
  txtRequires: Label[] = [];
  sprProgress: Sprite[] = [];
  /** The cards of levels 1 to 10. */
  uiItems: UILVipItem[] = [];

  vipDatas: VipLevelRecord[] | null = null;
  unclaimedRewards: number[] | null = null;
  /** The selected card's level; -1: none, the player's own level shows. */
  curVipSelected = -1;

  /** Replies of an earlier opening, or older than the latest of their kind, are dropped. */
  private readonly infoSerial = new RequestSerial();
  private readonly progressSerial = new RequestSerial();
  private readonly unclaimedSerial = new RequestSerial();

  showLayer(): void {
    super.showLayer();
    Database.addVipPointChangeCallback(this);
    this.requestUnclaimed();
    XWebMethod.sendGetVipInfo(this.request(this.infoSerial), LVip.onGetVipInfoCallback);
    for (const card of this.uiItems) if (card.uiOpacity) card.uiOpacity.opacity = 0;
    this.scheduleOnce(this.loadHeader, VIP_HEADER_DELAY);
  }

  hideLayer(): void {
    super.hideLayer();
    Database.removeVipPointChangeCallback(this);
    this.unschedule(this.loadHeader);
    for (const serial of [this.infoSerial, this.progressSerial, this.unclaimedSerial]) serial.cancel();
    for (const card of this.uiItems) card.cancel();
  }

  closeLayer(): void {
    this.curVipSelected = -1;
    Database.removeVipPointChangeCallback(this);
    LMainMenu.Instance?.reloadMoney();
    super.closeLayer();
  }

  onChangeVipPoint(points: number): void {
    if (this.txtVipPoint) this.txtVipPoint.string = XUtils.numberToStringMoney(points);
  }

  /** The header from the session store's user, then the card of the player's own level. */
  loadHeader(): void {
    const vipIndex = this.vipIndex();
    if (this.sprIconVip) {
      this.sprIconVip.spriteFrame = vipIndex > 0 ? AssetStaticManager.getVipIcon(vipIndex) : null;
      this.sprIconVip.grayscale = vipIndex <= 0;
      // Without an icon the place stays empty rather than showing a bare box.
      this.sprIconVip.node.active = this.sprIconVip.spriteFrame !== null;
    }
    if (this.txtVipName) this.txtVipName.string = `VIP ${vipIndex}`;
    if (this.txtVipPoint) this.txtVipPoint.string = XUtils.numberToStringMoney(Database._user?.vipPoint ?? 0);
    this.loadCard(vipIndex);
  }

  /** The selected card's pictures, its highlight among the cards, and whether its reward can be claimed. */
  loadCard(level: number): void {
    if (this.sprIconCard) {
      this.sprIconCard.spriteFrame = level > 0 ? AssetStaticManager.getVipIcon(level) : null;
      this.sprIconCard.grayscale = this.vipIndex() < level;
      this.sprIconCard.node.active = this.sprIconCard.spriteFrame !== null;
    }
    if (this.sprNameCard) {
      this.sprNameCard.spriteFrame = AssetStaticManager.getVipName(level);
      this.sprNameCard.node.active = this.sprNameCard.spriteFrame !== null;
    }
    this.uiItems.forEach((card, i) => {
      if (card.nodeLight) card.nodeLight.active = level > 0 && i === level - 1;
    });
    this.setClaimable(this.unclaimedRewards?.includes(level) === true);
  }

  btVipClick(_event: unknown, level: string | number): void {
    playButton();
    const chosen = Number(level);
    if (this.curVipSelected === chosen) {
      this.curVipSelected = -1;
      this.loadCard(this.vipIndex());
    } else {
      this.curVipSelected = chosen;
      this.loadCard(chosen);
    }
  }

  btRewardClick(): void {
    playButton();
    const level = this.curVipSelected > 0 ? this.curVipSelected : this.vipIndex();
    XWebMethod.sendVipClaimRewards(level, this, LVip.onClaimRewardsCallback, CLAIM_MOVE);
  }

  btDoiQuaClick(): void {
    playButton();
    showLayer(LobbyLayerKeys.LVipChange);
  }

  btVipTableClickListener(): void {
    playButton();
    showLayer(LobbyLayerKeys.LVipTable);
  }

  btCloseClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.closeLayer();
  }

  static onGetVipInfoCallback(request: VipRequest, reply: JsonValue): void {
    const { vip, serial } = request;
    if (!vip.infoSerial.isLatest(serial)) return;
    const levels = readVipLevels(reply);
    if (levels === null) return;
    vip.vipDatas = levels;
    vip.uiItems.forEach((card, i) => {
      const level = levels[i];
      if (level) card.loadItem(level, i);
    });
    XWebMethod.sendGetVipProgress(vip.request(vip.progressSerial), LVip.onGetVipProgressCallback);
    LMainMenu.Instance?.reloadMoney();
  }

  static onGetVipProgressCallback(request: VipRequest, reply: JsonValue): void {
    const { vip, serial } = request;
    if (!vip.progressSerial.isLatest(serial)) return;
    const progress = readVipProgress(reply);
    if (progress === null || vip.vipDatas === null) return;
    vipBars(vip.vipDatas, progress).forEach((bar, i) => {
      const label = vip.txtRequires[i];
      const sprite = vip.sprProgress[i];
      if (label) label.string = bar.text;
      if (sprite) sprite.fillRange = bar.fill;
    });
  }

  static onGetUnclaimedRewardsCallback(request: VipRequest, reply: JsonValue): void {
    const { vip, serial } = request;
    if (!vip.unclaimedSerial.isLatest(serial)) return;
    const levels = readUnclaimedLevels(reply);
    if (levels !== null) vip.unclaimedRewards = levels;
  }

  static onClaimRewardsCallback(vip: LVip, reply: JsonValue): void {
    const message = isJsonObject(reply) && typeof reply.message === 'string' ? reply.message : '';
    if (!isJsonObject(reply) || reply.error !== 0) {
      toast(message || VipTexts.CLAIM_FAILED, XNotiInGameType.ERROR);
      return;
    }
    vip.setClaimable(false);
    vip.requestUnclaimed();
    // The reward is paid into the balance, which the reply does not carry.
    LMainMenu.Instance?.reloadMoney();
    LPopup.show('THÔNG BÁO', message || VipTexts.CLAIM_DONE, 'ĐỒNG Ý', '', null);
  }

  private requestUnclaimed(): void {
    XWebMethod.sendGetVipUnclaimedRewards(this.request(this.unclaimedSerial), LVip.onGetUnclaimedRewardsCallback);
  }

  private request(serial: RequestSerial): VipRequest {
    return { vip: this, serial: serial.next() };
  }

  private setClaimable(on: boolean): void {
    if (this.btNhanThuong) this.btNhanThuong.interactable = on;
    if (this.txtNhanThuong) this.txtNhanThuong.node.color = on ? CAPTION_ON : CAPTION_OFF;
  }

  vipIndex(): number {
    return Database._user?.vipIndex ?? 0;
  }
}
