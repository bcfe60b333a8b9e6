import { Component, resources, tween, Tween, type Node, type Sprite, type SpriteFrame, type UIOpacity } from '../engine';
import { SFX_BUTTON } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import { AssetStaticManager } from '../core/state/AssetStaticManager';
import { platform } from '../platform/Platform';
import { IMAGE_TAIXIU, IMAGE_XOCDIA, isLargeEntry, type GameEntry } from './GameCatalogue';
import { launchGame } from './GameLauncher';
import type { ListGameManager } from './ListGameManager';
import { TopJackpotManager } from './TopJackpotManager';
import type { UIGameJackpot } from './UIGameJackpot';

/** Seconds of a tile's fade-in once its icon is ready. */
export const TILE_FADE_SECONDS = 0.25;
/** Widths that an icon picture is scaled to, uniformly. */
export const ICON_WIDTH_SMALL = 238;
export const ICON_WIDTH_LARGE = 231;
/** The large Tai Xiu and Xoc Dia tiles, which carry a special group. */
function isSpecialEntry(entry: GameEntry): boolean {
  return isLargeEntry(entry) && (entry.IdImage === IMAGE_TAIXIU || entry.IdImage === IMAGE_XOCDIA);
}

/** Where an animated icon stands on its tile. */
const ANIM_ICON_Y = { small: 0, large: -20 };

/**
 * One tile of the game strip: icon, status badge, top-jackpot amounts with a multiplier badge, and on the
 * two special large tiles the Tai Xiu side totals or the Xoc Dia jackpot. Tiles are reused: `hide` resets
 * one, `loadGame` gives it an entry, and anything still on its way for an earlier entry is dropped.
 */
export class UIGameItem extends Component {
  uiJackpot: UIGameJackpot | null = null;
  uiOpacity: UIOpacity | null = null;
  sprIcon: Sprite | null = null;
  sprStatus: Sprite | null = null;
  sprXHu: Sprite | null = null;
  /** Set on the small template. */
  isS = false;
  /** Present on the large template only. */
  XocDiaJackpot: UIGameJackpot | null = null;
  TaiXiuJackpot: UIGameJackpot | null = null;

  gameData: GameEntry | null = null;
  /** The multiplier the badge shows; 1 = none. */
  xHuLast = 1;
  animIcon: Node | null = null;
  manager: ListGameManager | null = null;
  tweenOpacity: Tween<UIOpacity> | null = null;
  /** Counts the loadings: an icon that arrives for an earlier one is not shown. */
  loadSerial = 0;

  loadGame(entry: GameEntry, manager: ListGameManager): void {
    this.manager = manager;
    this.gameData = entry;
    this.loadSerial += 1;
    this.node.active = true;
    if (this.sprStatus) {
      const badge = AssetStaticManager.getGameStatus(entry.Status);
      this.sprStatus.spriteFrame = badge;
      this.sprStatus.node.active = badge !== null;
    }
    this.loadJackpot();
    this.loadTaiXiuXocdiaJackpot(entry);
    manager.getAnimationIcon(entry.IdImage, this);
  }

  /** True while the tile still shows the loading that `serial` counted. */
  isShowing(serial: number): boolean {
    return this.node.active && this.loadSerial === serial && this.gameData !== null;
  }

  /** The animated icon when there is one; else the cached picture, else the picture at the entry's address. */
  loadIcon(animIcon: Node | null): void {
    const entry = this.gameData;
    if (!entry) return;
    if (animIcon) {
      if (this.sprIcon) this.sprIcon.node.active = false;
      animIcon.setParent(this.node);
      animIcon.setSiblingIndex(0);
      animIcon.setPosition(0, this.isS ? ANIM_ICON_Y.small : ANIM_ICON_Y.large);
      animIcon.active = true;
      this.animIcon = animIcon;
      this.startOpacity();
      return;
    }
    const cached = this.manager?.getImageIcon(entry.IdImage) ?? null;
    if (cached) {
      this.showIconPicture(cached);
      this.startOpacity();
      return;
    }
    const address = this.isS ? entry.IconS : entry.IconL;
    if (!address) return;
    const serial = this.loadSerial;
    const manager = this.manager;
    resources.loadRemoteImage(address, (error, frame) => {
      if (error || !frame) {
        platform.log.warn('game icon not loaded', address, error?.message);
        return;
      }
      // Cached under the artwork it was asked for, whatever the tile shows by now.
      manager?.addImageIcon(entry.IdImage, frame);
      if (!this.isShowing(serial)) return;
      this.showIconPicture(frame);
      this.startOpacity();
    });
  }

  startOpacity(): void {
    const opacity = this.uiOpacity;
    if (!opacity) return;
    this.tweenOpacity?.stop();
    this.tweenOpacity = tween(opacity)
      .to(TILE_FADE_SECONDS, { opacity: 255 })
      .call(() => { this.tweenOpacity = null; })
      .start();
  }

  /**
   * The game's top-jackpot amounts and the badge of the largest multiplier; a game without rows keeps what it
   * shows. On the Tai Xiu and Xoc Dia tiles the special group stands in the amounts' place, so the Xoc Dia
   * pool, which the jackpot list carries too, shows once.
   */
  loadJackpot(): void {
    const entry = this.gameData;
    if (!entry) return;
    const rows = TopJackpotManager.Instance?.getTopById(entry.CateId, entry.Id) ?? [];
    if (rows.length === 0) return;
    const multiplier = Math.max(1, ...rows.map((row) => row.Multiple));
    if (this.uiJackpot && !isSpecialEntry(entry)) {
      if (this.uiJackpot.node.active) this.uiJackpot.updateJackpot(rows);
      else this.uiJackpot.loadJackpot(rows);
    }
    if (multiplier === this.xHuLast) return;
    this.xHuLast = multiplier;
    if (!this.sprXHu) return;
    this.sprXHu.node.active = multiplier > 1;
    if (multiplier > 1) this.sprXHu.spriteFrame = AssetStaticManager.getGameXHu(multiplier);
  }

  /** The Tai Xiu totals or the Xoc Dia jackpot, on the large tiles of those two artworks. */
  loadTaiXiuXocdiaJackpot(entry: GameEntry): void {
    if (!isSpecialEntry(entry)) return;
    if (entry.IdImage === IMAGE_TAIXIU) this.TaiXiuJackpot?.loadXocDiaTaiXiuJackpot('TaiXiu');
    else this.XocDiaJackpot?.loadXocDiaTaiXiuJackpot('XocDia');
  }

  btGameClickListener(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    if (this.gameData) launchGame(this.gameData);
  }

  /** Back to a free, transparent tile with the default icon; the animated icon stays in the strip's cache. */
  hide(): void {
    if (!this.node.active) return;
    this.tweenOpacity?.stop();
    this.tweenOpacity = null;
    this.node.active = false;
    if (this.uiOpacity) this.uiOpacity.opacity = 0;
    const defaults = AssetStaticManager.Instance;
    this.showIconPicture((this.isS ? defaults?.sprGameIconDefaultS : defaults?.sprGameIconDefaultL) ?? null);
    if (this.sprStatus) this.sprStatus.node.active = false;
    if (this.sprXHu) this.sprXHu.node.active = false;
    this.xHuLast = 1;
    this.uiJackpot?.hideJackpot();
    this.XocDiaJackpot?.hideJackpot();
    this.TaiXiuJackpot?.hideJackpot();
    if (this.animIcon) {
      this.animIcon.active = false;
      this.animIcon.removeFromParent();
      this.animIcon = null;
    }
  }

  /** The static icon shows the picture, scaled uniformly to the tile's icon width when its size is known. */
  private showIconPicture(frame: SpriteFrame | null): void {
    const icon = this.sprIcon;
    if (!icon) return;
    icon.node.active = true;
    icon.spriteFrame = frame;
    if (!frame || frame.width <= 0 || frame.height <= 0) return;
    const scale = (this.isS ? ICON_WIDTH_SMALL : ICON_WIDTH_LARGE) / frame.width;
    icon.node.setContentSize(frame.width, frame.height);
    icon.node.setScale(scale, scale);
  }
}
