import { Component, Tween, tween, type Label, type Node, type UIOpacity } from '../../engine';
import { Database } from '../state/Database';
import { versionText } from './StartTexts';

/** Seconds of the cover's fade to black, the pause, and the fade back that shows the lobby. */
export const COVER_FADE_IN = 0.35;
export const COVER_PAUSE = 0.15;
export const COVER_FADE_OUT = 0.5;

/** The game scene's cover: hides the lobby that builds behind it until the main menu has its game list. */
export class sceneWaiting extends Component {
  /** The artwork, logo and version label. */
  nodeAll!: Node;
  txtVersion!: Label;
  /** The full-screen fade layer drawn above `nodeAll`. */
  uiOpacity!: UIOpacity;

  onLoad(): void {
    this.txtVersion.string = versionText(Database.version);
  }

  onEnable(): void {
    this.nodeAll.active = true;
    this.uiOpacity.opacity = 0;
  }

  onDisable(): void {
    Tween.stopAllByTarget(this.uiOpacity);
  }

  /** Fades to black, drops the artwork, then fades the lobby in and switches the cover off. */
  hideWaiting(): void {
    Tween.stopAllByTarget(this.uiOpacity);
    this.uiOpacity.opacity = 0;
    tween(this.uiOpacity)
      .to(COVER_FADE_IN, { opacity: 255 })
      .call(() => { this.nodeAll.active = false; })
      .delay(COVER_PAUSE)
      .to(COVER_FADE_OUT, { opacity: 0 })
      .call(() => { this.node.active = false; })
      .start();
  }
}
