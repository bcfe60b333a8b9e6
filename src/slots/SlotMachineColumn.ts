import { Component, tween, Vec3, type Tween } from '../engine';
import type { SlotMachine } from './SlotMachine';
import type { SlotMachineItem } from './SlotMachineItem';

/**
 * One reel: a short ring of cells, the first and last of them buffers hidden while idle. A spin moves the
 * column down three laps and recycles each cell that scrolls out at the bottom to just above the top, so
 * n cells do the work of a strip of 3n; the last passes before the stop carry the result.
 *
 * The browser plays the spin on between the engine's ticks, ahead of the cells the engine last arranged, by
 * up to one tick's travel. The top buffer covers that only while a tick's travel stays under one cell; for
 * a faster reel or a slower tick the layout adds spare cells above the top buffer, which join the ring only
 * while the column spins.
 */
/**
 * A cell leaves the bottom of the ring only once it is this far (in cells) clear of the window: the engine
 * may tick a moment past the frame the browser shows (a frame that comes a little early still ticks), and
 * the cell must still be there for that frame.
 */
export const RECYCLE_MARGIN = 1 / 8;

/**
 * The spare cells a column of `cells` cells (buffers included) needs above its top buffer so that a spin of
 * `seconds` stays filled while the browser runs up to `tickSeconds` ahead: the spin ends at its top speed,
 * three times its mean (3n + 1/2 cells in `seconds`, eased cubically), and the top buffer covers one cell
 * less the recycling margin.
 */
export function spareCellsFor(cells: number, seconds: number, tickSeconds: number): number {
  const topSpeed = (3 * (3 * cells + 0.5)) / seconds;
  return Math.max(0, Math.ceil(topSpeed * tickSeconds + RECYCLE_MARGIN) - 1);
}

export class SlotMachineColumn extends Component {
  /** Top to bottom; the first and the last are buffers. */
  items: SlotMachineItem[] = [];
  /** Cells above the first buffer, top to bottom, shown only while spinning. */
  spareItems: SlotMachineItem[] = [];

  machine: SlotMachine | null = null;
  itemPosition: number[] = [];
  itemHeight = 0;
  itemLength = 0;
  tweenSpin: Tween | null = null;

  init(machine: SlotMachine): void {
    this.machine = machine;
    this.itemLength = this.items.length;
    this.itemHeight = this.items[1].node.y - this.items[2].node.y;
    this.itemPosition = this.items.map((item) => item.node.y);
    for (const item of [...this.spareItems, ...this.items]) {
      item.init(machine, this);
      const icon = machine.getIconRandom();
      item.setIcon(-1, icon.frame, icon.effect, machine.animNameIdle);
    }
    this.showBuffers(false);
  }

  private showBuffers(on: boolean): void {
    this.items[0].node.active = on;
    this.items[this.itemLength - 1].node.active = on;
    for (const spare of this.spareItems) spare.node.active = on;
  }

  /** Every cell of the spinning ring, top to bottom: the spares, then the items. */
  private ring(): SlotMachineItem[] {
    return [...this.spareItems, ...this.items];
  }

  /** The home height of ring cell k: the spares stack on above the first buffer at one pitch. */
  private ringHome(k: number): number {
    return this.itemPosition[0] + (this.spareItems.length - k) * this.itemHeight;
  }

  private home(): void {
    this.node.y = 0;
    this.ring().forEach((item, k) => (item.node.y = this.ringHome(k)));
  }

  spin(duration: number, delay: number, ids: readonly number[], done: () => void): void {
    const machine = this.machine!;
    const n = this.itemLength;
    const h0 = this.itemHeight;
    const rows = n - 2;
    const ring = this.ring();
    const spares = this.spareItems.length;
    this.showBuffers(true);
    let passes = 0;
    let next = ring.length - 1;
    let passed = 0;
    // The column travels 3n cells. The cell recycled on pass s ends (3n - s) cells below the ring's top, so
    // visible row k takes pass 3n - spares - k: without spares, passes 2n + 2 .. 3n - 1, bottom row first.
    const rowOfPass = (s: number) => 3 * n - spares - s;
    const onStep = () => {
      while (-this.node.y - RECYCLE_MARGIN * h0 > passed) {
        passed += h0;
        passes += 1;
        const item = ring[next];
        item.node.y = this.ringHome(0) + passes * h0;
        const row = rowOfPass(passes);
        if (row >= 1 && row <= rows) {
          const icon = machine.getSpinIcon(ids[row - 1]);
          item.setIcon(ids[row - 1], icon.frame, icon.effect, '');
        } else {
          const icon = machine.getSpinIconRandom();
          item.setIcon(-1, icon.frame, icon.effect, '');
        }
        next = next === 0 ? ring.length - 1 : next - 1;
      }
    };
    // Both moves are glides: the browser plays the column's motion, and the engine still sets its position
    // each frame, which the recycling of cells reads.
    const x = this.node.x;
    this.tweenSpin = tween(this.node)
      .delay(delay)
      .to(duration / 8, { position: new Vec3(x, h0 / 2, 0) }, { glide: true })
      .to(duration, { position: new Vec3(x, -3 * n * h0, 0) }, { easing: 'cubicIn', onUpdate: onStep, glide: true })
      .call(() => {
        this.home();
        for (let k = 1; k <= rows; k++) {
          const icon = machine.getIcon(ids[k - 1]);
          this.items[k].setIcon(ids[k - 1], icon.frame, icon.effect, machine.animNameIdle);
        }
        this.showBuffers(false);
        this.tweenSpin = null;
        done();
      })
      .start();
  }

  stop(): void {
    this.tweenSpin?.stop();
    this.tweenSpin = null;
    this.home();
    for (const item of this.ring()) item.stop();
    this.showBuffers(false);
  }

  private visible(): SlotMachineItem[] {
    return this.items.slice(1, this.itemLength - 1);
  }

  changeItemLargeWild(): void {
    const m = this.machine!;
    const kept = [m.idItemBonus, m.idItemFree, m.idItemJackpot, m.idItemWild];
    for (const item of this.visible()) {
      if (kept.includes(item.itemId)) continue;
      const icon = m.getIcon(m.idItemWild);
      item.setIcon(m.idItemWild, icon.frame, icon.effect, m.animNameIdle);
    }
  }

  showItemWin(cells: readonly number[]): void {
    if (cells.length === 0) return;
    const m = this.machine!;
    for (const item of this.items) {
      if (cells.includes(item.index)) item.showWin(m.animNameWin);
      else item.showLose(m.animNameLose);
    }
  }

  hideItemWin(): void {
    for (const item of this.items) item.hideWin(this.machine!.animNameIdle);
  }

  containItem(id: number): boolean {
    return this.visible().some((item) => item.itemId === id);
  }
}
