import { Component, random, type AudioClip, type Node, type Prefab, type Label, type SpriteFrame } from '../engine';
import { XSoundController } from '../core/audio/XSoundController';
import { XUtils } from '../core/state/XUtils';
import type { SlotMachineColumn } from './SlotMachineColumn';
import type { SlotMachineLine } from './SlotMachineLine';
import { SlotMachineType, type ColumnItemIds, type PayLineNumbers } from './SlotMachineType';

export { SlotMachineType };

/** A cell's look for one symbol: the icon and, for a sharp icon with a pool, an effect node. */
export interface SlotIcon {
  frame: SpriteFrame | null;
  effect: Node | null;
}

interface EffectPool {
  template: Prefab;
  members: Node[];
}

/**
 * The reels of a slot game: columns that land on the ids the owner gives, pay line overlays, cell win
 * looks, pooled symbol effects and the optional large-wild step. It knows nothing of money or servers.
 */
export class SlotMachine extends Component {
  slotType: SlotMachineType = SlotMachineType.SLOT_3X3;
  columns: SlotMachineColumn[] = [];
  lines: SlotMachineLine[] = [];
  txtAllLines: Label[] = [];
  spfIcons: SpriteFrame[] = [];
  spfIconBlurs: SpriteFrame[] = [];
  /** The effect of each symbol id; an entry may be null. */
  nodeAnimPrefabs: (Prefab | null)[] = [];
  soundColumnEnd: AudioClip | null = null;
  soundWildLargeShow: AudioClip | null = null;
  idItemWild = 0;
  idItemBonus = 0;
  idItemFree = 0;
  idItemJackpot = 0;
  nodeLargeWilds: Node[] = [];
  animNameIdle = '';
  animNameWin = '';
  animNameLose = '';
  /** Drop time of one column in seconds, at normal speed and in fast mode. */
  speedNormal = 2;
  speedMax = 1;

  isSpining = false;
  animCaches: (EffectPool | null)[] = [];
  private readonly effectsInUse = new Set<Node>();
  /** Counts spins, so that a step left over from an earlier spin cannot end a newer one. */
  private spinSerial = 0;
  private pendingLargeWild: ((dt: number) => void)[] = [];

  init(): void {
    for (const column of this.columns) column.init(this);
    this.animCaches = this.nodeAnimPrefabs.map((template) => {
      if (!template) return null;
      const first = XUtils.createObject(template, this.node);
      first.active = false;
      return { template, members: [first] };
    });
    this.hideLineWin();
  }

  /** Seconds from a spin's start to its last column's landing (a large wild's show comes on top). */
  spinSeconds(fast: boolean): number {
    const r = fast ? this.speedMax : this.speedNormal;
    return ((this.columns.length - 1) * r) / 10 + r / 8 + r;
  }

  spin(fast: boolean, ids: ColumnItemIds, done: (() => void) | null): void {
    for (const n of this.nodeLargeWilds) n.active = false;
    const rows = this.columns[0].items.length - 2;
    const r = fast ? this.speedMax : this.speedNormal;
    const serial = ++this.spinSerial;
    this.isSpining = true;
    let stopped = 0;
    const finish = () => {
      done?.();
      if (serial === this.spinSerial) this.isSpining = false;
    };
    const onColumnDone = () => {
      XSoundController.Instance?.playAudio(this.soundColumnEnd);
      stopped += 1;
      if (stopped < this.columns.length) return;
      if (this.slotType === SlotMachineType.SLOT_25_LINE_LARGE_WILD) this.largeWild(r, finish);
      else finish();
    };
    this.columns.forEach((column, i) => column.spin(r, (i * r) / 10, ids.slice(i * rows, i * rows + rows), onColumnDone));
  }

  private largeWild(r: number, finish: () => void): void {
    const wild = this.columns.filter((column, i) => {
      const shown = column.containItem(this.idItemWild) && !!this.nodeLargeWilds[i];
      if (shown) this.nodeLargeWilds[i].active = true;
      return shown;
    });
    if (wild.length === 0) return finish();
    XSoundController.Instance?.playAudio(this.soundWildLargeShow);
    const change = () => {
      for (const column of wild) column.changeItemLargeWild();
      const end = () => {
        this.pendingLargeWild = [];
        for (const n of this.nodeLargeWilds) n.active = false;
        finish();
      };
      this.pendingLargeWild = [end];
      this.scheduleOnce(end, 0.4 * r);
    };
    this.pendingLargeWild = [change];
    this.scheduleOnce(change, 0.3 * r);
  }

  /** Stops a spin at once without its `done`; pending large-wild steps are cancelled with it. */
  stop(): void {
    if (!this.isSpining) return;
    for (const step of this.pendingLargeWild) this.unschedule(step);
    this.pendingLargeWild = [];
    for (const n of this.nodeLargeWilds) n.active = false;
    for (const column of this.columns) column.stop();
    this.spinSerial += 1;
    this.isSpining = false;
  }

  showLineWin(lines: PayLineNumbers): void {
    this.hideLineWin();
    for (const n of lines) this.lines[n - 1]?.showLineWin();
  }

  hideLineWin(): void {
    for (const line of this.lines) line.hideLine();
  }

  showItemWin(cells: readonly number[]): void {
    for (const column of this.columns) {
      column.hideItemWin();
      column.showItemWin(cells);
    }
  }

  hideItemWin(): void {
    for (const column of this.columns) column.hideItemWin();
  }

  enableLineWinTrigger(): void {
    for (const line of this.lines) line.allowTrigger = true;
  }

  disableLineWinTrigger(): void {
    for (const line of this.lines) line.allowTrigger = false;
  }

  setLineAll(count: number): void {
    for (const label of this.txtAllLines) label.string = String(count);
  }

  clearUI(): void {
    this.stop();
    this.hideLineWin();
    this.hideItemWin();
    this.enableLineWinTrigger();
  }

  getIcon(id: number): SlotIcon {
    return { frame: this.spfIcons[id] ?? null, effect: this.getAnimEffect(id) };
  }

  getSpinIcon(id: number): SlotIcon {
    const blur = this.spfIconBlurs[id];
    return blur ? { frame: blur, effect: null } : this.getIcon(id);
  }

  private randomId(): number {
    return Math.floor(random() * this.spfIcons.length);
  }

  getIconRandom(): SlotIcon {
    const id = this.randomId();
    return { frame: this.spfIcons[id] ?? null, effect: this.animNameIdle !== '' ? this.getAnimEffect(id) : null };
  }

  getSpinIconRandom(): SlotIcon {
    const id = this.randomId();
    const blur = this.spfIconBlurs[id];
    return blur ? { frame: blur, effect: null } : this.getIconRandom();
  }

  getAnimEffect(id: number): Node | null {
    const pool = this.animCaches[id];
    if (!pool) return null;
    const free = pool.members.find((n) => !n.active && !this.effectsInUse.has(n));
    if (free) return free;
    const made = XUtils.createObject(pool.template, this.node);
    made.active = false;
    pool.members.push(made);
    return made;
  }

  /** @internal A cell took the effect node. */
  claimAnimEffect(effect: Node): void {
    this.effectsInUse.add(effect);
  }

  /** @internal A cell let the effect node go. */
  releaseAnimEffect(effect: Node): void {
    this.effectsInUse.delete(effect);
  }
}
