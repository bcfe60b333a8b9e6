import { Component, tween, Vec3, type Tween } from '../engine';
import type { SlotMachine } from './SlotMachine';
import type { SlotMachineItem } from './SlotMachineItem';

/**
 * One reel: a short ring of cells, the first and last of them buffers hidden while idle. A spin moves the
 * column down three laps and recycles each cell that scrolls out at the bottom to just above the top, so
 * n cells do the work of a strip of 3n; the last passes before the stop carry the result.
 */
export class SlotMachineColumn extends Component {
  /** Top to bottom; the first and the last are buffers. */
  items: SlotMachineItem[] = [];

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
    for (const item of this.items) {
      item.init(machine, this);
      const icon = machine.getIconRandom();
      item.setIcon(-1, icon.frame, icon.effect, machine.animNameIdle);
    }
    this.showBuffers(false);
  }

  private showBuffers(on: boolean): void {
    this.items[0].node.active = on;
    this.items[this.itemLength - 1].node.active = on;
  }

  private home(): void {
    this.node.y = 0;
    this.items.forEach((item, k) => (item.node.y = this.itemPosition[k]));
  }

  spin(duration: number, delay: number, ids: readonly number[], done: () => void): void {
    const machine = this.machine!;
    const n = this.itemLength;
    const h0 = this.itemHeight;
    const rows = n - 2;
    this.showBuffers(true);
    let passes = 0;
    let next = n - 1;
    let passed = 0;
    const firstResultPass = 2 * n + 2;
    const onStep = () => {
      while (-this.node.y > passed) {
        passed += h0;
        passes += 1;
        const item = this.items[next];
        item.node.y = this.itemPosition[0] + passes * h0;
        if (passes >= firstResultPass && passes < firstResultPass + rows) {
          const icon = machine.getSpinIcon(ids[next - 1]);
          item.setIcon(ids[next - 1], icon.frame, icon.effect, '');
        } else {
          const icon = machine.getSpinIconRandom();
          item.setIcon(-1, icon.frame, icon.effect, '');
        }
        next = next === 0 ? n - 1 : next - 1;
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
    for (const item of this.items) item.stop();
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
