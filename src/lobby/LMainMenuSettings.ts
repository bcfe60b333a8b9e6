import type { Node } from '../engine';
import { XSoundController } from '../core/audio/XSoundController';
import { versionText } from '../core/boot/StartTexts';
import { Database } from '../core/state/Database';
import type { LMainMenu } from './LMainMenu';
import { settingsPanelLook } from './LMainMenuSettingsPanel';

/** The settings panel: opened and closed by its button, the sound and music switches, the version row. */
export class LMainMenuSettings {
  constructor(private readonly menu: LMainMenu) {}

  /** Open, it closes; closed, it opens in the look of the session, signed in with its log-out row. */
  toggle(): void {
    const menu = this.menu;
    if (menu.nodeSetting.active) {
      menu.nodeSetting.active = false;
      return;
    }
    this.showSwitches();
    menu.txtVersion.string = versionText(Database.version);
    const look = settingsPanelLook(Database.isLogin());
    menu.nodeLogOut.active = look.showLogOut;
    menu.uiTranBgSetting.setContentSize(menu.uiTranBgSetting.width, look.bgHeight);
    menu.nodeSettingVersion.setPosition(look.versionX, look.versionY);
    menu.nodeSetting.active = true;
  }

  toggleSound(): void {
    XSoundController.Instance?.setSoundOn(!XSoundController.isSoundOn);
    this.showSwitches();
  }

  toggleMusic(): void {
    XSoundController.Instance?.setMusicOn(!XSoundController.isMusicOn);
    this.showSwitches();
  }

  close(): void {
    this.menu.nodeSetting.active = false;
  }

  private showSwitches(): void {
    showSwitch(this.menu.nodeSoundOnOff, XSoundController.isSoundOn);
    showSwitch(this.menu.nodeMusicOnOff, XSoundController.isMusicOn);
  }
}

/** Element 0 shows while the setting is on, element 1 while it is off. */
function showSwitch(nodes: Node[], on: boolean): void {
  if (nodes[0]) nodes[0].active = on;
  if (nodes[1]) nodes[1].active = !on;
}
