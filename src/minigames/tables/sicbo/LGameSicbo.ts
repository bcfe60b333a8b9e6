import type { Label } from '../../../engine';
import { SFX_CLOSE } from '../../../core/audio/XSoundClips';
import { XSoundController } from '../../../core/audio/XSoundController';
import { XLayer } from '../../../core/layers/XLayer';
import { Database } from '../../../core/state/Database';
import type { MoneyChangeListener } from '../../../core/state/MoneyListeners';
import { XUtils } from '../../../core/state/XUtils';

/** The layer key of the Sicbo table in its remote bundle. */
export const SICBO_LAYER_KEY = 'LGameSicbo';

/**
 * The full-screen Sicbo table. Every showing reads the signed-in player from the session store and follows
 * its balance until the table closes.
 */
export class LGameSicbo extends XLayer implements MoneyChangeListener {
  txtName: Label | null = null;
  txtMoney: Label | null = null;

  showLayer(): void {
    super.showLayer();
    const user = Database._user;
    if (this.txtName) this.txtName.string = user?.displayName ?? '';
    this.onChangeMoney(user?.coin ?? 0);
    Database.addMoneyChangeCallback(this);
  }

  hideLayer(): void {
    super.hideLayer();
    Database.removeMoneyChangeCallback(this);
  }

  onChangeMoney(coin: number): void {
    if (this.txtMoney) this.txtMoney.string = XUtils.numberToStringMoney(coin);
  }

  btCloseClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.closeLayer();
  }
}
