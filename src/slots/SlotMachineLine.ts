/*
 * Pointer events and outside calls drive the same three nodes, with `isWin` and `isSlected`
 * deciding what remains once a preview ends. `allowTrigger` gates only the pointer handlers, so
 * direct calls work while it is false. A win stays lit until `hideLine` clears it.
 */
import { Component, Node } from '../engine';

/** One pay line overlay, previewed while the pointer is over it (a tap leaves the preview on). */
export class SlotMachineLine extends Component {
  nodeNormal: Node | null = null;
  nodeSelected: Node | null = null;
  nodeLine: Node | null = null;

  /**
   * Survives previews: `showLine` lights `nodeSelected` without setting this, so `hideLine` can
   * restore the real choice.
   */
  isSlected = false;
  isWin = false;
  allowTrigger = true;

  /**
   * Kept as a field so that `onDestroy` passes `off` the same function `onLoad` registered.
   */
  private readonly onPreviewStart = () => {
    if (this.allowTrigger) this.showLine();
  };

  private readonly onPreviewEnd = () => {
    if (this.allowTrigger && !this.isWin) this.hideLine();
  };

  onLoad(): void {
    this.allowTrigger = true;
    this.node.on(Node.EventType.MOUSE_ENTER, this.onPreviewStart);
    this.node.on(Node.EventType.TOUCH_START, this.onPreviewStart);
    this.node.on(Node.EventType.MOUSE_LEAVE, this.onPreviewEnd);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onPreviewEnd);
  }

  onDestroy(): void {
    for (const type of [Node.EventType.MOUSE_ENTER, Node.EventType.TOUCH_START]) this.node.off(type, this.onPreviewStart);
    for (const type of [Node.EventType.MOUSE_LEAVE, Node.EventType.TOUCH_CANCEL]) this.node.off(type, this.onPreviewEnd);
  }

  showLine(): void {
    if (this.nodeLine) this.nodeLine.active = true;
    if (this.nodeNormal) this.nodeNormal.active = false;
    if (this.nodeSelected) this.nodeSelected.active = true;
  }

  showLineWin(): void {
    this.isWin = true;
    this.showLine();
  }

  /**
   * Also ends a win; with `isSlected` true, `nodeSelected` stays lit and `nodeNormal` hidden.
   */
  hideLine(): void {
    this.isWin = false;
    if (this.nodeLine) this.nodeLine.active = false;
    if (this.nodeNormal) this.nodeNormal.active = !this.isSlected;
    if (this.nodeSelected) this.nodeSelected.active = this.isSlected;
  }

  /**
   * Leaves `nodeLine` and `isWin` untouched.
   */
  setSelected(selected: boolean): void {
    this.isSlected = selected;
    if (this.nodeNormal) this.nodeNormal.active = !selected;
    if (this.nodeSelected) this.nodeSelected.active = selected;
  }
}
