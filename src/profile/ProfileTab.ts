import { Component } from '../engine';

/**
 * A page of the profile at any level of its tab tree. `showTab` makes it visible and fresh (a frame takes
 * the child to show, and the deposit/withdraw frame an inner tab too); `hideTab` makes it invisible.
 */
export class ProfileTab extends Component {
  showTab(_subTab = 0, _innerTab = 0): void {
    this.node.active = true;
  }

  hideTab(): void {
    this.node.active = false;
  }
}
