import { Component } from '../Component';
import { Node } from '../Node';
import { computeAlignment, type WidgetAlignment } from './WidgetAlign';

/** 'once' aligns each time the widget is enabled; 'onResize' also follows every size change of the parent or the node. */
export type WidgetAlignMode = 'once' | 'onResize';

/**
 * Keeps its node at set distances from its parent's edges, so a layer fits every window shape. The parent's
 * size changes when the window does (the canvas follows the visible area), which is what re-aligns it.
 */
export class Widget extends Component implements WidgetAlignment {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode: WidgetAlignMode = 'onResize';

  private watched: Node | null = null;
  private aligning = false;

  onEnable(): void {
    if (this.alignMode === 'onResize') {
      this.node.on(Node.EventType.SIZE_CHANGED, this.onResized, this);
      this.watchParent();
    }
    this.updateAlignment();
  }

  onDisable(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this.onResized, this);
    this.watched?.off(Node.EventType.SIZE_CHANGED, this.onResized, this);
    this.watched = null;
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    const n = this.node;
    const p = n.parent;
    if (!p || this.aligning) return;
    this.aligning = true;
    try {
      const r = computeAlignment(this, p, n);
      n.setContentSize(r.width, r.height);
      n.setPosition(r.x, r.y);
    } finally {
      this.aligning = false;
    }
  }

  private onResized(): void {
    // The node may have moved to another parent since it was enabled.
    if (this.watched !== this.node.parent) this.watchParent();
    this.updateAlignment();
  }

  private watchParent(): void {
    this.watched?.off(Node.EventType.SIZE_CHANGED, this.onResized, this);
    this.watched = this.node.parent;
    this.watched?.on(Node.EventType.SIZE_CHANGED, this.onResized, this);
  }
}
