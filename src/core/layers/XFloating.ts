import { Component, Node, type Vec3 } from '../../engine';
import type { DragSupport } from '../widgets/DragSupport';
import { layerHost } from './XLayerHost';

/**
 * Marks a node that floats over the screens (the mini-game dock, the event shortcut): the layer manager
 * draws it beneath every dialog over the screen on top and keeps it clear of that screen's controls and open
 * panels, moving it no further than the player could drag it. Touched, it comes in front of the floating
 * windows.
 */
export class XFloating extends Component {
  /** The thing's drag handling, whose area bounds where it may stand. */
  dragSupport: DragSupport | null = null;

  onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
  }

  onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
  }

  keepInside(p: Vec3): Vec3 {
    return this.dragSupport ? this.dragSupport.checkOut(p) : p;
  }

  private onTouchStart(): void {
    layerHost.current?.floatingTouched();
  }
}
