import { Component } from '../Component';
import type { InputFlags } from '../Input';

/** Clips its children to its node's rectangle, for drawing and for touches. */
export class Mask extends Component {
  onEnable(): void { (this.node as InputFlags).clipsChildren = true; this.markDirty(); }
  onDisable(): void { (this.node as InputFlags).clipsChildren = false; this.markDirty(); }
}
