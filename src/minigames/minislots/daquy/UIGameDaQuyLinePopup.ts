import type { DragSupport } from '../../../core/widgets/DragSupport';
import type { PayLineNumbers } from '../../../slots/SlotMachineType';
import { UISlotType1LinePopup } from '../../../slots/UISlotType1LinePopup';

/**
 * Da Quy's line picker: the slot picker's toggles and shortcuts, every click handed to the window at once,
 * in a panel that the player drags by itself and that goes back to the middle of the window when cleared.
 */
export class UIGameDaQuyLinePopup extends UISlotType1LinePopup {
  /** Set in the layout. */
  dragSupport: DragSupport | null = null;

  onLoad(): void {
    this.dragSupport?.init(null, null, null, (delta) => this.dragSupport?.moveWithin(this.node, delta));
  }

  showPopup(lines: PayLineNumbers, callback: (lines: number[]) => void): void {
    this.show(lines, callback);
  }

  clearPopup(): void {
    this.node.setPosition(0, 0);
    this.hide();
  }
}
