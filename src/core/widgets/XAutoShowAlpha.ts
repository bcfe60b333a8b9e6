import { Component, tween, UIOpacity, type Tween } from '../../engine';

/** Fades its opacity in from 0 each time the node is enabled; disabling leaves it at 0. */
export class XAutoShowAlpha extends Component {
  time = 0.5;
  /** The opacity to fade; when not set, the node's own (and with none, nothing happens). */
  opacity: UIOpacity | null = null;
  private fade: Tween | null = null;

  onEnable(): void {
    const target = this.target();
    if (!target) return;
    this.fade?.stop();
    target.opacity = 0;
    this.fade = tween(target).to(this.time, { opacity: 255 }).start();
  }

  onDisable(): void {
    this.fade?.stop();
    this.fade = null;
    const target = this.target();
    if (target) target.opacity = 0;
  }

  private target(): UIOpacity | null {
    return this.opacity ?? this.getComponent(UIOpacity);
  }
}
