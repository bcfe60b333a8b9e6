import {
  Component, tween, Tween, Vec3, type EventTouch, type Node, type Prefab, type ScrollView, type SpriteFrame, type Vec3Like,
} from '../../../engine';
import { SFX_BUTTON } from '../../../core/audio/XSoundClips';
import { XSoundController } from '../../../core/audio/XSoundController';
import { XUtils } from '../../../core/state/XUtils';
import { ChipItem } from './ChipItem';
import { chipFlightSchedule, splitChipAmount } from './ChipSchedule';

/** Buttons on one page of a scrolling tray. */
const TRAY_PAGE = 6;
const TRAY_SCROLL_SECONDS = 0.3;
const DEFAULT_SPREAD = 40;
/** A sweep: to the target, a rest, then shrinking away. */
const SWEEP_FLY_SECONDS = 0.3;
const SWEEP_REST_SECONDS = 0.5;
const SWEEP_SHRINK_SECONDS = 0.3;

export type ChipEnd = ((picture: SpriteFrame | null) => void) | null;
/** Half-sizes of the scatter around a flight's target. */
export interface ChipSpread { x: number; y: number }

/**
 * The chip tray of a table window (at most one chip selected) and the pool of flying chips it sends between
 * points of the window. Every position is in this node's space; the node is the parent of every chip.
 */
export class ChipController extends Component {
  nodeChipPrefab: Prefab | null = null;
  nodeBtChips: Node[] = [];
  nodeBtSelecteds: Node[] = [];
  /** [0] the y of a resting button, [1] of the selected one. */
  posYBts: number[] = [0, 0];
  /** Chip values in VEXA, ascending. */
  chipNums: number[] = [];
  spfChips: (SpriteFrame | null)[] = [];
  chipsScrollView: ScrollView | null = null;
  chips: ChipItem[] = [];
  curChip = -1;

  onLoad(): void {
    if (this.curChip < 0 && this.nodeBtChips.length > 1) this.btChipClickListener(null, '1');
  }

  /** A chip button's click: selects it, or leaves nothing selected when it was the selected one. */
  btChipClickListener(_event: EventTouch | null, index: string): void {
    if (!/^\d+$/.test(index)) return;
    const clicked = Number(index);
    if (clicked >= this.nodeBtChips.length) return;
    XSoundController.Instance?.playSound(SFX_BUTTON);
    const selected = this.curChip;
    if (selected >= 0) this.raise(selected, false);
    if (clicked === selected) {
      this.curChip = -1;
      return;
    }
    this.raise(clicked, true);
    this.curChip = clicked;
  }

  getCurChipValue(): number {
    return this.curChip >= 0 ? this.chipNums[this.curChip] ?? -1 : -1;
  }

  getCurChipPos(): Vec3 {
    const button = this.nodeBtChips[this.curChip >= 0 ? this.curChip : 0];
    return button ? button.position : new Vec3();
  }

  /** The chip counts of an amount, largest value first. */
  callListChipValue(amount: number): number[] {
    return splitChipAmount(amount, this.chipNums);
  }

  chipMove(
    amount: number, from: Vec3Like, to: Vec3Like, spread: ChipSpread | null, end: ChipEnd,
    shrink = true, exact = false, list: Node[] | null = null, take = false,
  ): void {
    this.chipMoveDelay(amount, from, to, 0, 0.15, 1, spread, end, shrink, exact, list, take);
  }

  /**
   * Flies the chips of an amount from one point to another, largest first, one step apart from the start,
   * all setting off within the window. With take the chips come from the end of the list (then from the
   * pool once it is empty) and leave it; otherwise each chip flown joins the list.
   */
  chipMoveDelay(
    amount: number, from: Vec3Like, to: Vec3Like, start: number, step: number, window: number,
    spread: ChipSpread | null, end: ChipEnd, shrink = true, exact = false, list: Node[] | null = null, take = false,
  ): void {
    const plans = chipFlightSchedule(amount, this.chipNums, start, step, window, XUtils.getRndNumber);
    const sx = spread ? spread.x : DEFAULT_SPREAD;
    const sy = spread ? spread.y : DEFAULT_SPREAD;
    for (const plan of plans) {
      const chip = (take && list ? this.takeFrom(list) : null) ?? this.getChip();
      if (!chip) return;
      const node = chip.node;
      if (list && !take && !list.includes(node)) list.push(node);
      Tween.stopAllByTarget(node);
      node.setPosition(from.x, from.y, from.z ?? 0);
      node.setScale(1, 1);
      const target = exact
        ? new Vec3(to.x, to.y, 0)
        : new Vec3(to.x + XUtils.getRndNumber(-sx, sx), to.y + XUtils.getRndNumber(-sy, sy), 0);
      chip.chipMove(this.spfChips[plan.chipIndex] ?? null, target, plan.delay, end, shrink);
    }
  }

  /** The first free chip of the pool, or a new one made from the template and kept in the pool. */
  getChip(): ChipItem | null {
    return XUtils.hiddenOrNew(this.chips, this.nodeChipPrefab, this.node, ChipItem);
  }

  /** Stops and frees every chip of the pool. */
  chipStop(): void {
    for (const chip of this.chips) if (chip.node.active) chip.chipStop();
  }

  /**
   * Lets the whole pool go, flying chips with it: a window that is closed keeps none of the chips its last
   * rounds needed, and the next opening makes what its rounds need. Only for a window that keeps no chip in
   * lists of its own.
   */
  releaseChips(): void {
    for (const chip of this.chips) chip.node.destroy();
    this.chips = [];
  }

  /** Sweeps the chips to the target after the delay and empties the list once the last has gone. */
  GetRemainingChipsOnGate(nodes: Node[], target: Vec3Like, delay: number): void {
    for (const node of nodes) {
      Tween.stopAllByTarget(node);
      tween(node)
        .delay(delay)
        .to(SWEEP_FLY_SECONDS, { position: new Vec3(target.x, target.y, 0) })
        .delay(SWEEP_REST_SECONDS)
        .to(SWEEP_SHRINK_SECONDS, { scale: new Vec3(0, 0, 1) })
        .hide()
        .start();
    }
    const swept = [...nodes];
    this.scheduleOnce(() => {
      for (const node of swept) XUtils.remoreArrayItem(nodes, node);
    }, delay + SWEEP_FLY_SECONDS + SWEEP_REST_SECONDS + SWEEP_SHRINK_SECONDS);
  }

  /** The tray's arrows: the chip before or after the selected one, turning the page between the sixth and seventh. */
  btLeftRightChipClickListener(_event: EventTouch | null, left: string): void {
    const cur = this.curChip;
    let next: number;
    if (left.toLowerCase() === 'true') {
      if (cur < 1) return;
      next = cur - 1;
      if (cur === TRAY_PAGE && next === TRAY_PAGE - 1) this.scrollTray(0);
    } else {
      if (cur >= this.nodeBtChips.length - 1) return;
      next = cur < 0 ? 0 : cur + 1;
      if (cur === TRAY_PAGE - 1 && next === TRAY_PAGE) this.scrollTray(0.5);
    }
    this.btChipClickListener(null, String(next));
  }

  private scrollTray(pageShare: number): void {
    const view = this.chipsScrollView;
    if (!view) return;
    view.scrollToOffset({ x: (view.content?.width ?? 0) * pageShare, y: 0 }, TRAY_SCROLL_SECONDS);
  }

  private raise(index: number, up: boolean): void {
    const button = this.nodeBtChips[index];
    if (button) button.setPosition(button.x, this.posYBts[up ? 1 : 0] ?? 0, button.z);
    const mark = this.nodeBtSelecteds[index];
    if (mark) mark.active = up;
  }

  private takeFrom(list: Node[]): ChipItem | null {
    while (list.length > 0) {
      const chip = list.pop()!.getComponent(ChipItem);
      if (chip) return chip;
    }
    return null;
  }
}
