import { Component } from '../Component';
import { view } from '../View';

/** Keeps its node centred on the visible area and as large as it, whatever the window's shape. */
export class Canvas extends Component {
  private readonly fit = () => this.align();
  onLoad(): void { this.align(); }
  onEnable(): void { view.on('resize', this.fit); this.align(); }
  onDisable(): void { view.off('resize', this.fit); }
  private align(): void {
    const s = view.getVisibleSize();
    this.node.setContentSize(s.width, s.height);
    this.node.setPosition(s.width / 2, s.height / 2);
  }
}
