import { Component } from '../Component';
import type { InputFlags } from '../Input';

/** Swallows touches over its node so nothing below reacts. */
export class BlockInputEvents extends Component {
  onEnable(): void { (this.node as InputFlags).blocksInput = true; }
  onDisable(): void { (this.node as InputFlags).blocksInput = false; }
}
