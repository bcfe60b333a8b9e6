import { Component } from '../Component';

/**
 * Plays named clips of a skeletal animation. No runtime for the skeletal format exists in this build, so it
 * shows a placeholder and keeps only the timing: each clip lasts `durations[name]` seconds (1 s if not
 * given) and 'complete' fires after the asked number of plays (0 plays for ever).
 */
export class SkeletonAnimation extends Component {
  static readonly EVENT_COMPLETE = 'complete';
  armatureName = '';
  durations: Record<string, number> = {};
  private _animation = '';
  private playsLeft = 0;
  private _playing = false;

  get animationName(): string { return this._animation; }
  get isPlaying(): boolean { return this._playing; }

  playAnimation(name: string, playTimes = 0): void {
    this.unschedule(this.onLoopEnd);
    this._animation = name;
    this._playing = true;
    this.playsLeft = playTimes <= 0 ? Infinity : playTimes;
    this.markDirty();
    this.schedule(this.onLoopEnd, this.durations[name] ?? 1);
  }

  // The placeholder's pulse runs only while the clip's timing does: hidden, it would keep the page drawing.
  onEnable(): void { this.markDirty(); }
  onDisable(): void { this.markDirty(); }

  stopAnimation(): void {
    this.unschedule(this.onLoopEnd);
    this._playing = false;
    this.markDirty();
  }

  private onLoopEnd(): void {
    this.playsLeft--;
    if (this.playsLeft > 0) return;
    this.unschedule(this.onLoopEnd);
    this._playing = false;
    this.markDirty();
    this.node.emit(SkeletonAnimation.EVENT_COMPLETE, this._animation);
  }
}
