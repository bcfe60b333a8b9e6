import { Component, tween, Vec2, Vec3, type Sprite, type SpriteFrame, type Tween } from '../engine';
import { SFX_BUTTON } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import type { JsonValue } from '../core/net/JsonValue';
import { readGameCatalogue, type GameCategory } from './GameCatalogue';
import type { ListGameManager } from './ListGameManager';
import { rollOpacities, wheelCategories } from './MenuGameManagerWheel';
import type { UIMenuGameItem } from './UIMenuGameItem';

/** The button selected at every load: the fourth. */
export const FIRST_MENU = 3;
/** Seconds of a roll and of a panel slide. */
export const ROLL_SECONDS = 0.25;
const SLIDE_SECONDS = 0.25;
/** Where the panel stands open and closed; its y stays. */
export const MENU_PANEL_X = { open: -106, closed: 14 };

/**
 * The vertical wheel of category buttons at the side of the lobby. The selected button stands on the
 * centre line at full size and opacity, the others smaller, fainter and shifted sideways by their
 * distance from it; a click rolls the wheel, with wrap-around, until the clicked button is on the line,
 * and the strip shows its category. A toggle slides the panel in and out.
 */
export class MenuGameManager extends Component {
  static Instance: MenuGameManager | null = null;

  listGameManager: ListGameManager | null = null;
  /** The buttons, kept sorted from the top. */
  items: UIMenuGameItem[] = [];
  sprMenu: Sprite | null = null;
  /** [0] while the panel is open, [1] while it is closed. */
  spfMenus: SpriteFrame[] = [];
  /** Only `poses[1]` is used: y the reference distance from the centre line, x the shift there. */
  poses: Vec2[] = [new Vec2(), new Vec2()];
  /** [0] the upper wrap limit, [1] the lower one. */
  borders: [number, number] = [0, 0];
  /** Opacity of every button but the selected one. */
  alpha = 255;
  /** Content scale of a button at the reference distance. */
  scale = 1;
  /** Vertical spacing of neighbouring buttons. */
  range = 0;

  curMenu = -1;
  listGames: GameCategory[] = [];
  tweenUpdate: Tween<{ progress: number }> | null = null;
  tweenMenu: Tween | null = null;
  menuOpen = true;

  start(): void {
    MenuGameManager.Instance = this;
  }

  onDestroy(): void {
    if (MenuGameManager.Instance === this) MenuGameManager.Instance = null;
  }

  /**
   * Lays the wheel out for a catalogue reply and shows the fourth category. The buttons keep the order
   * the last roll left and take the categories in it; an empty or unreadable catalogue changes nothing.
   */
  loadMenuGame(list: readonly unknown[]): void {
    const categories = readGameCatalogue(list as JsonValue) ?? [];
    if (categories.length === 0) return;
    // A roll that is still running would go on moving the buttons of the new layout.
    this.tweenUpdate?.stop();
    this.tweenUpdate = null;
    this.curMenu = FIRST_MENU;
    this.listGames = wheelCategories(categories, this.items.length);
    let y = this.poses[1].y;
    this.items.forEach((item, i) => {
      item.init(i, this.listGames[i], this);
      item.placeAt(y);
      item.setOpacity(i === this.curMenu ? 255 : this.alpha);
      y -= this.range;
    });
    this.sortItems();
    const selected = this.listGames[this.curMenu];
    if (selected) this.listGameManager?.loadGameList(selected.ListGame);
  }

  /** Rolls the clicked button to the centre line; nothing while a roll runs or for the selected button. */
  selectItem(item: UIMenuGameItem): void {
    if (this.tweenUpdate || item.index === this.curMenu) return;
    const previous = this.items.find((other) => other.index === this.curMenu) ?? null;
    this.curMenu = item.index;
    if (item.data) this.listGameManager?.loadGameList(item.data.ListGame);
    const distance = -item.node.y;
    let reached = 0;
    const roll = { progress: 0 };
    this.tweenUpdate = tween(roll)
      .to(ROLL_SECONDS, { progress: 1 }, {
        easing: 'linear',
        onUpdate: () => {
          const offset = distance * roll.progress;
          this.rollStep(offset - reached, distance < 0, previous, item, roll.progress);
          reached = offset;
        },
      })
      .call(() => { this.tweenUpdate = null; })
      .start();
  }

  /** The order of the buttons: highest first. */
  compareItem(a: UIMenuGameItem, b: UIMenuGameItem): number {
    return b.node.y - a.node.y;
  }

  btMenuClickListener(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.menuOpen = !this.menuOpen;
    const frame = this.spfMenus[this.menuOpen ? 0 : 1];
    if (this.sprMenu && frame) this.sprMenu.spriteFrame = frame;
    this.tweenMenu?.stop();
    const x = this.menuOpen ? MENU_PANEL_X.open : MENU_PANEL_X.closed;
    this.tweenMenu = tween(this.node).to(SLIDE_SECONDS, { position: new Vec3(x, this.node.y, this.node.z) }).start();
  }

  /**
   * One step of a roll. Moving down the buttons move from the top one down, moving up from the bottom one
   * up, so that a button that wraps lines up with a neighbour that has already moved in this step.
   */
  private rollStep(delta: number, down: boolean, previous: UIMenuGameItem | null, chosen: UIMenuGameItem, progress: number): void {
    const order = down ? [...this.items] : [...this.items].reverse();
    for (const item of order) item.updateMove(delta);
    const opacities = rollOpacities(this.alpha, progress);
    previous?.setOpacity(opacities.previous);
    chosen.setOpacity(opacities.chosen);
    this.sortItems();
  }

  private sortItems(): void {
    this.items.sort((a, b) => this.compareItem(a, b));
  }
}
