import { Component, type Label, type Node, type Sprite, type UIOpacity } from '../engine';
import { SFX_BUTTON } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import { AssetStaticManager } from '../core/state/AssetStaticManager';
import type { GameCategory } from './GameCatalogue';
import type { MenuGameManager } from './MenuGameManager';
import { contentScaleAt, movedY, sideShiftAt, wheelRate } from './MenuGameManagerWheel';

/** One category button of the wheel: the category's title and icon, scaled and shifted by its distance from the centre. */
export class UIMenuGameItem extends Component {
  uiOpacity: UIOpacity | null = null;
  nodeContent: Node | null = null;
  txtName: Label | null = null;
  sprIcon: Sprite | null = null;

  _manager: MenuGameManager | null = null;
  data: GameCategory | null = null;
  /** The category's position in the wheel's `listGames`, fixed at load; `curMenu` refers to it. */
  index = -1;

  init(index: number, category: GameCategory, manager: MenuGameManager): void {
    this.index = index;
    this.data = category;
    this._manager = manager;
    if (this.txtName) this.txtName.string = category.Name.toUpperCase();
    if (this.sprIcon) this.sprIcon.spriteFrame = AssetStaticManager.getMenuGameIcon(category.Id);
  }

  setupByRate(rate: number): void {
    const scale = contentScaleAt(rate, this._manager?.scale ?? 1);
    this.nodeContent?.setScale(scale, scale);
  }

  /** Puts the button at a height, with the sideways shift and the scale of its distance from the centre. */
  placeAt(y: number): void {
    const m = this._manager;
    if (!m) return;
    const pose = m.poses[1];
    const rate = wheelRate(y, pose.y);
    this.node.setPosition(sideShiftAt(rate, pose.x), y);
    this.setupByRate(rate);
  }

  /** Moves the button by `offset`, wrapping it to the other end of the wheel past a limit. */
  updateMove(offset: number): void {
    const m = this._manager;
    if (!m) return;
    const others = m.items.filter((item) => item !== this).map((item) => item.node.y);
    this.placeAt(movedY(this.node.y, offset, others, m.borders, m.range));
  }

  setOpacity(opacity: number): void {
    if (this.uiOpacity) this.uiOpacity.opacity = opacity;
  }

  btItemClickListener(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this._manager?.selectItem(this);
  }
}
