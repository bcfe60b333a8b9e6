import { Component, type Label, type Sprite } from '../engine';
import { SFX_BUTTON } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import { AssetStaticManager } from '../core/state/AssetStaticManager';
import type { XTextNumberChange } from '../core/widgets/XTextNumberChange';
import type { TopJackpotRecord } from './TopJackpotRecord';

/** One row of the jackpot panel: the game's icon, name, multiplier badge and counting amount. */
export class TopJackpotItem extends Component {
  sprIcon: Sprite | null = null;
  sprBonus: Sprite | null = null;
  txtName: Label | null = null;
  txtJackpot: XTextNumberChange | null = null;

  data: TopJackpotRecord | null = null;
  index = 0;

  loadItem(row: TopJackpotRecord, index: number, shown = true): void {
    this.node.active = true;
    if (this.sprIcon) this.sprIcon.spriteFrame = AssetStaticManager.getTopGameIcon(row.GameType);
    if (this.txtName) this.txtName.string = row.GameName;
    this.updateItem(row, index, shown);
  }

  /**
   * As `loadItem`, keeping the icon and the name. The amount counts to its new value on a shown panel; a
   * panel slid out of view takes it at once, with no count that nobody sees.
   */
  updateItem(row: TopJackpotRecord, index: number, shown = true): void {
    this.data = row;
    this.index = index;
    this.node.active = true;
    if (this.sprBonus) {
      const multiplied = row.Multiple > 1;
      this.sprBonus.node.active = multiplied;
      if (multiplied) this.sprBonus.spriteFrame = AssetStaticManager.getTextXHu(row.Multiple);
    }
    const amount = row.AmountMultiple;
    if (shown) this.txtJackpot?.changeNumber(amount);
    else if (Number.isFinite(amount) && amount !== 0) this.txtJackpot?.setNumber(amount);
  }

  btGameClickListener(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
  }
}
