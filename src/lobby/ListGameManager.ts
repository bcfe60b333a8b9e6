import { Component, instantiate, resources, type Node, type Prefab, type ScrollView, type SpriteFrame } from '../engine';
import { XUtils } from '../core/state/XUtils';
import { platform } from '../platform/Platform';
import { isLargeEntry, type GameEntry } from './GameCatalogue';
import { stripColumns } from './ListGameManagerColumns';
import { UIGameItem } from './UIGameItem';

/** Resource folder of the animated game icons, one prefab per artwork id. */
export const ANIM_ICON_PATH = 'iconGame/';

/**
 * The lobby's horizontally scrolling strip of game tiles for the selected category, in columns of two
 * small tiles or one large tile. Tiles come from two pools that grow on demand and never shrink; the
 * icons of the artworks it has shown stay cached for the lobby's life.
 */
export class ListGameManager extends Component {
  static Instance: ListGameManager | null = null;

  nodeItemSPrefab: Prefab | null = null;
  nodeItemLPrefab: Prefab | null = null;
  nodeItemContent: Node | null = null;
  scrollGame: ScrollView | null = null;

  readonly uiItemSs: UIGameItem[] = [];
  readonly uiItemLs: UIGameItem[] = [];
  /** Static icon pictures by `IdImage`; successes only. */
  readonly imgIconCache = new Map<number, SpriteFrame>();
  /**
   * Animated icon nodes by `IdImage`. A node shows on one tile at a time, so a category in which two
   * tiles share an artwork gets a second node of the same prefab; a node is free while it is hidden.
   */
  readonly animIconCache = new Map<number, Node[]>();
  private readonly animIconPrefabs = new Map<number, Prefab>();

  start(): void {
    ListGameManager.Instance = this;
  }

  onDestroy(): void {
    if (ListGameManager.Instance === this) ListGameManager.Instance = null;
  }

  /** Shows the tiles of one category's entries, from the strip's start. */
  loadGameList(entries: readonly GameEntry[]): void {
    this.scrollGame?.scrollToLeft(0);
    this.hideAllItem();
    const columns = stripColumns(entries.map(isLargeEntry));
    entries.forEach((entry, i) => {
      const place = columns.tiles[i];
      const tile = place.large ? this.getGameItemL() : this.getGameItemS();
      if (!tile) return;
      tile.node.setPosition(place.x, place.y);
      tile.loadGame(entry, this);
    });
    const content = this.nodeItemContent;
    content?.setContentSize(columns.width, content.height);
  }

  /** Every shown tile reloads its top-jackpot amounts, small tiles first. */
  updateTopJackpot(): void {
    for (const tile of [...this.uiItemSs, ...this.uiItemLs]) {
      if (tile.node.active) tile.loadJackpot();
    }
  }

  /**
   * Finds the animated icon of an artwork (a free cached node, or a new one from its prefab) and hands
   * it, or null when the artwork has none, to the tile, unless the tile has moved on meanwhile.
   */
  getAnimationIcon(idImage: number, tile: UIGameItem): void {
    const serial = tile.loadSerial;
    const deliver = (icon: Node | null) => {
      if (tile.isShowing(serial)) tile.loadIcon(icon);
    };
    const free = this.animIconCache.get(idImage)?.find((icon) => !icon.active);
    if (free) {
      deliver(free);
      return;
    }
    const known = this.animIconPrefabs.get(idImage);
    if (known) {
      deliver(this.addAnimIcon(idImage, known));
      return;
    }
    resources.load<Prefab>(ANIM_ICON_PATH + idImage, (error, prefab) => {
      if (error || !prefab) {
        deliver(null);
        return;
      }
      this.animIconPrefabs.set(idImage, prefab);
      deliver(this.addAnimIcon(idImage, prefab));
    });
  }

  addImageIcon(idImage: number, image: SpriteFrame): void {
    this.imgIconCache.set(idImage, image);
  }

  getImageIcon(idImage: number): SpriteFrame | null {
    return this.imgIconCache.get(idImage) ?? null;
  }

  getGameItemS(): UIGameItem | null {
    return this.freeItem(this.uiItemSs, this.nodeItemSPrefab);
  }

  getGameItemL(): UIGameItem | null {
    return this.freeItem(this.uiItemLs, this.nodeItemLPrefab);
  }

  hideAllItem(): void {
    for (const tile of [...this.uiItemSs, ...this.uiItemLs]) tile.hide();
  }

  private addAnimIcon(idImage: number, prefab: Prefab): Node {
    const icon = instantiate(prefab);
    icon.active = false;
    const nodes = this.animIconCache.get(idImage) ?? [];
    nodes.push(icon);
    this.animIconCache.set(idImage, nodes);
    return icon;
  }

  private freeItem(pool: UIGameItem[], template: Prefab | null): UIGameItem | null {
    const free = pool.find((tile) => !tile.node.active);
    if (free) return free;
    if (!template || !this.nodeItemContent) {
      platform.log.warn('game strip: no tile template');
      return null;
    }
    const tile = XUtils.createObject(template, this.nodeItemContent).getComponent(UIGameItem);
    if (tile) pool.push(tile);
    return tile;
  }
}
