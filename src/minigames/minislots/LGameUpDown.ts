import { Component } from '../../engine';

/** A component of the Cao Thap family that no window carries: its start and per-frame hooks do nothing. */
export class LGameUpDown extends Component {
  start(): void {}

  update(_dt: number): void {}
}
