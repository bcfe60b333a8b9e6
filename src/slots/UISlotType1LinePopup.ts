import { Component, type Node } from '../engine';
import { SFX_BUTTON, SFX_CLOSE } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import type { SlotLineScreen } from './SlotScreens';
import type { PayLineNumbers } from './SlotMachineType';

/** The pay-line picker: one toggle per line and four shortcuts; every change is reported at once. */
export class UISlotType1LinePopup extends Component implements SlotLineScreen {
  /** Marker n belongs to line n + 1. */
  nodeSelecteds: Node[] = [];
  onCallback: ((lines: number[]) => void) | null = null;

  show(lines: PayLineNumbers, receiver: (lines: number[]) => void): void {
    this.onCallback = receiver;
    this.nodeSelecteds.forEach((marker, n) => (marker.active = lines.includes(n + 1)));
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }

  /** Hands the chosen lines, ascending, to the receiver; every change is reported at once. */
  saveLines(): void {
    this.onCallback?.(this.nodeSelecteds.flatMap((marker, n) => (marker.active ? [n + 1] : [])));
  }

  private setAll(on: (line: number) => boolean): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.nodeSelecteds.forEach((marker, n) => (marker.active = on(n + 1)));
    this.saveLines();
  }

  btItemClickListener(_event: unknown, line: unknown): void {
    const marker = this.nodeSelecteds[Number(line) - 1];
    if (!marker) return;
    XSoundController.Instance?.playSound(SFX_BUTTON);
    marker.active = !marker.active;
    this.saveLines();
  }

  btChanClickListener(): void {
    this.setAll((line) => line % 2 === 0);
  }

  btLeClickListener(): void {
    this.setAll((line) => line % 2 === 1);
  }

  btAllClickListener(): void {
    this.setAll(() => true);
  }

  btClearClickListener(): void {
    this.setAll(() => false);
  }

  btCloseClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.hide();
  }
}
