import { Component, SkeletonAnimation } from '../../engine';

/** Restarts its node's skeletal animation from the beginning, repeating without end, each time it is enabled. */
export class XDragonBoneAutoReset extends Component {
  onEnable(): void {
    const skeleton = this.getComponent(SkeletonAnimation);
    if (skeleton?.animationName) skeleton.playAnimation(skeleton.animationName, 0);
  }
}
