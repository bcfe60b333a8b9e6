import { Component, tween, Vec3, type Node, type Tween } from '../../engine';
import { SFX_BUTTON } from '../../core/audio/XSoundClips';
import { XSoundController } from '../../core/audio/XSoundController';
import { XLayerController } from '../../core/layers/XLayerController';
import { LobbyHooks } from '../../core/hooks/LobbyHooks';
import { showBuiltLayer } from '../../core/layers/showBuiltLayer';
import { Database } from '../../core/state/Database';
import type { DragSupport } from '../../core/widgets/DragSupport';
import { installCatalogueNeighbours } from '../../core/hooks/CatalogueNeighbours';
import { MiniGameIdTable } from './MiniGameIdTable';
import type { UIMiniGameTaiXiu } from './UIMiniGameTaiXiu';

const DOCK_MOVE_SECONDS = 0.3;
const MENU_OPEN_SECONDS = 0.3;
const MENU_CLOSE_SECONDS = 0.2;
const MENU_OPEN_FROM_ANGLE = 270;
const MENU_CLOSE_TO_ANGLE = -270;

/**
 * The mini-game dock: a floating button that the player drags anywhere inside its bounds, whose tap opens
 * a radial menu of the mini games at the middle of the screen. It carries the Tai Xiu badge. The static
 * `openMinigame` is how the dock, the catalogue and the event window open a mini game's window.
 */
export class MiniGameManager extends Component {
  static Instance: MiniGameManager | null = null;

  /** Set in the layout. */
  dragSupport: DragSupport | null = null;
  uiTaiXiu: UIMiniGameTaiXiu | null = null;
  nodeMiniGame: Node | null = null;
  nodeTaiXiu: Node | null = null;
  nodeBtHide: Node | null = null;
  vTaiXiuOn = new Vec3();
  vTaiXiuOff = new Vec3();

  isShow = false;
  /** Where the dock stood before the menu opened. */
  lastPos: Vec3 | null = null;
  tweenMenu: Tween | null = null;
  tweenMenu2: Tween | null = null;

  /** Opens the window of a mini game by its id, or brings it to the front when it is open; other ids: nothing. */
  static openMinigame(gameId: number): void {
    const key = MiniGameIdTable.layerKeyOf(gameId);
    const layers = XLayerController.Instance;
    if (key === null || layers === null) return;
    const open = layers.getLayer(key);
    if (open) open.focusLayer();
    else showBuiltLayer(key);
  }

  start(): void {
    MiniGameManager.Instance = this;
    this.dragSupport?.init(null, null, () => this.btOpenClickListener(), (delta) => this.moveBy(delta));
  }

  onDisable(): void {
    this.stopMovements();
    if (this.nodeMiniGame) {
      this.nodeMiniGame.setScale(0, 0);
      this.nodeMiniGame.active = false;
    }
    if (this.nodeBtHide) this.nodeBtHide.active = false;
    this.isShow = false;
    if (this.lastPos) this.node.setPosition(this.lastPos);
  }

  onDestroy(): void {
    if (MiniGameManager.Instance === this) MiniGameManager.Instance = null;
  }

  btOpenClickListener(): void {
    if (this.isShow) return;
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.showMenu();
  }

  btCloseClickListener(): void {
    if (!this.isShow) return;
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.hideMenu();
  }

  /** A game button of the menu; its id comes as the button's event data. */
  btSelectGame(gameId: number | string): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    if (!Database.isLogin()) LobbyHooks.mainMenu()?.showSigninOrSignup?.();
    else MiniGameManager.openMinigame(Number(gameId));
    this.hideMenu();
  }

  private showMenu(): void {
    this.isShow = true;
    this.lastPos = this.node.position;
    this.stopMovements();
    this.tweenMenu = tween(this.node)
      .to(DOCK_MOVE_SECONDS, { position: new Vec3(0, 0, 0) }, { easing: 'quadOut' })
      .call(() => this.nodeTaiXiu?.setPosition(this.vTaiXiuOn))
      .start();
    const menu = this.nodeMiniGame;
    if (menu) {
      menu.angle = MENU_OPEN_FROM_ANGLE;
      menu.setScale(0, 0);
      menu.active = true;
      this.tweenMenu2 = tween(menu).to(MENU_OPEN_SECONDS, { angle: 0, scale: new Vec3(1, 1, 1) }, { easing: 'quadOut' }).start();
    }
    if (this.nodeBtHide) this.nodeBtHide.active = true;
  }

  private hideMenu(): void {
    this.isShow = false;
    this.stopMovements();
    if (this.lastPos) this.tweenMenu = tween(this.node).to(DOCK_MOVE_SECONDS, { position: this.lastPos }, { easing: 'quadOut' }).start();
    const menu = this.nodeMiniGame;
    if (menu) {
      this.tweenMenu2 = tween(menu)
        .to(MENU_CLOSE_SECONDS, { angle: MENU_CLOSE_TO_ANGLE, scale: new Vec3(0, 0, 1) }, { easing: 'quadIn' })
        .hide()
        .start();
    }
    if (this.nodeBtHide) this.nodeBtHide.active = false;
  }

  /** Ends both movements where they are and puts the badge back on the dock. */
  private stopMovements(): void {
    this.tweenMenu?.stop();
    this.tweenMenu2?.stop();
    this.tweenMenu = null;
    this.tweenMenu2 = null;
    this.nodeTaiXiu?.setPosition(this.vTaiXiuOff);
  }

  private moveBy(delta: Vec3): void {
    const at = this.node.position;
    const wanted = new Vec3(at.x + delta.x, at.y + delta.y, at.z);
    this.node.setPosition(this.dragSupport ? this.dragSupport.checkOut(wanted) : wanted);
  }
}

installCatalogueNeighbours({ openMinigame: (gameId) => MiniGameManager.openMinigame(gameId) });
