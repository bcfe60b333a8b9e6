import { Component, tween, Tween, Vec3, type Node, type UIOpacity } from '../../engine';
import type { DragSupport } from '../../core/widgets/DragSupport';

/** The bowl opens once dragged beyond this distance from its centre along either axis. */
export const NAN_OPEN_DISTANCE = 350;
/** A bowl left alone opens by itself after this long. */
export const NAN_AUTO_OPEN_SECONDS = 8;
/** `countdown` of a bowl that never opens by itself. */
const NEVER = -1;
const OPAQUE = 255;
const AUTO_SLIDE_SECONDS = 0.5;
const FADE_SECONDS = 0.35;
const COVER_SLIDE_SECONDS = 0.25;
const HINT_STEP_SECONDS = 0.2;

/**
 * The squeeze reveal: a bowl over the dice that the player drags away, or that opens by itself, to uncover
 * the result. Used by both Tai Xiu rooms and by Sicbo.
 */
export class TaiXiuNanController extends Component {
  dragSupport: DragSupport | null = null;
  /** The bowl; its position is measured from its resting point, the centre. */
  nodeDia: Node | null = null;
  opacityDia: UIOpacity | null = null;
  /** Where the bowl slides when it opens by itself. */
  posAutoOpen = new Vec3(0, 420, 0);
  /** The far point of the hint movement that invites the player to squeeze. */
  posMoiNan = new Vec3(0, 40, 0);

  /** What runs when the bowl opens; it runs once. */
  callback: (() => void) | null = null;
  allowDrag = false;
  /** Seconds before the bowl opens by itself; −1 never. */
  countdown = 0;
  isMoiNan = false;

  onLoad(): void {
    this.dragSupport?.init(null, null, null, (delta) => this.onDragMove(delta));
  }

  /** Covers the dice for a squeeze that opens by itself 8 s later. Movements under way go on. */
  show(callback: () => void): void {
    this.allowDrag = true;
    this.callback = callback;
    if (this.opacityDia) this.opacityDia.opacity = OPAQUE;
    this.nodeDia?.setPosition(0, 0, 0);
    this.countdown = NAN_AUTO_OPEN_SECONDS;
    this.node.active = true;
  }

  startMD5(callback: () => void): void {
    this.stopBowl();
    this.show(callback);
  }

  /** Covers the dice without a squeeze, until `startMD5` or `autoOpen`. */
  showMD5(): void {
    this.stopBowl();
    this.allowDrag = false;
    if (this.opacityDia) this.opacityDia.opacity = OPAQUE;
    this.callback = null;
    this.countdown = NEVER;
    this.node.active = true;
    if (this.nodeDia) tween(this.nodeDia).to(COVER_SLIDE_SECONDS, { position: new Vec3(0, 0, 0) }).start();
  }

  /** The bowl slides away and fades; the callback runs at once, as the slide starts. */
  autoOpen(): void {
    this.allowDrag = false;
    this.stopBowl();
    const bowl = this.nodeDia;
    if (bowl) {
      tween(bowl)
        .to(AUTO_SLIDE_SECONDS, { position: this.posAutoOpen.clone() }, { glide: true })
        .call(() => this.fadeBowl())
        .start();
    }
    this.runCallback();
  }

  /** The bowl nudges toward `posMoiNan` and back until the first drag or another stop. */
  animMoiNan(): void {
    this.stopBowl();
    this.isMoiNan = true;
    if (!this.nodeDia) return;
    tween(this.nodeDia)
      .to(HINT_STEP_SECONDS, { position: this.posMoiNan.clone() })
      .to(HINT_STEP_SECONDS, { position: new Vec3(0, 0, 0) })
      .union()
      .repeatForever()
      .start();
  }

  hide(): void {
    this.stopBowl();
    this.allowDrag = false;
    this.node.active = false;
    this.nodeDia?.setPosition(0, 0, 0);
    this.countdown = 0;
    if (this.opacityDia) this.opacityDia.opacity = OPAQUE;
  }

  update(dt: number): void {
    if (!this.allowDrag || !(this.countdown > 0)) return;
    this.countdown -= dt;
    if (this.countdown <= 0) this.autoOpen();
  }

  onDragMove(delta: Vec3): void {
    if (!this.allowDrag || !this.nodeDia) return;
    if (this.isMoiNan) {
      this.stopBowl();
      this.isMoiNan = false;
    }
    const bowl = this.nodeDia;
    bowl.setPosition(bowl.x + delta.x, bowl.y + delta.y, bowl.z);
    if (Math.abs(bowl.x) > NAN_OPEN_DISTANCE || Math.abs(bowl.y) > NAN_OPEN_DISTANCE) {
      this.allowDrag = false;
      this.runCallback();
      this.fadeBowl();
    }
  }

  private runCallback(): void {
    const callback = this.callback;
    this.callback = null;
    callback?.();
  }

  private fadeBowl(): void {
    if (this.opacityDia) tween(this.opacityDia).to(FADE_SECONDS, { opacity: 0 }).start();
  }

  private stopBowl(): void {
    if (this.nodeDia) Tween.stopAllByTarget(this.nodeDia);
    if (this.opacityDia) Tween.stopAllByTarget(this.opacityDia);
    this.isMoiNan = false;
  }
}
