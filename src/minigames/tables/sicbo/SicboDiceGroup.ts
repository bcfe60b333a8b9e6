import { Component, tween, Tween, Vec3, type Label, type Node, type Sprite, type SpriteFrame } from '../../../engine';
import type { TaiXiuNanController } from '../../frame/TaiXiuNanController';

/** The shake: a first tilt, thirteen swings from side to side and the way back. */
const SHAKE_WAIT = 0.25;
const SHAKE_TILT = 20;
const SHAKE_EDGE_SECONDS = 0.08;
const SHAKE_SWINGS = 13;
const SHAKE_SWING_SECONDS = 0.16;
const PARK_WAIT = 0.2;
const MOVE_SECONDS = 0.35;
/** The group's moves are played by the browser, so a shake costs the page nothing a frame. */
const GLIDE = { glide: true } as const;
/** From the call of `animXocDia` to its done: wait, shake and park. */
export const SICBO_DICE_ROUND_SECONDS = SHAKE_WAIT + 2 * SHAKE_EDGE_SECONDS + SHAKE_SWINGS * SHAKE_SWING_SECONDS + PARK_WAIT + MOVE_SECONDS;

/**
 * The three dice of the Sicbo table under their bowl: shaken while betting is closed, parked small above
 * the table, brought to the centre to be shown, with the result banner.
 */
export class SicboDice extends Component {
  sprDices: Sprite[] = [];
  /** The group that shakes and moves. */
  nodeDice: Node | null = null;
  nanController: TaiXiuNanController | null = null;
  yWait = 0;
  scaleWait = 1;
  nodeWin: Node | null = null;
  txtxWin: Label | null = null;

  init(): void {
    this.clear();
  }

  clear(): void {
    if (this.nodeDice) Tween.stopAllByTarget(this.nodeDice);
    this.hideBanner();
    this.parkedPose();
  }

  /** Covers the dice, shakes them and parks them. */
  animation(done: () => void): void {
    this.hideBanner();
    this.nanController?.showMD5();
    this.animXocDia(done);
  }

  animXocDia(done: () => void): void {
    this.hideBanner();
    this.shownPose();
    const group = this.nodeDice;
    if (!group) return this.animWait(done);
    const shake = tween(group).delay(SHAKE_WAIT).to(SHAKE_EDGE_SECONDS, { angle: -SHAKE_TILT }, GLIDE);
    for (let k = 0; k < SHAKE_SWINGS; k++) shake.to(SHAKE_SWING_SECONDS, { angle: k % 2 === 0 ? SHAKE_TILT : -SHAKE_TILT }, GLIDE);
    shake.to(SHAKE_EDGE_SECONDS, { angle: 0 }, GLIDE).call(() => {
      this.shownPose();
      this.animWait(done);
    }).start();
  }

  animWait(done: () => void): void {
    const group = this.nodeDice;
    if (!group) return done();
    tween(group)
      .delay(PARK_WAIT)
      .to(MOVE_SECONDS, { position: new Vec3(0, this.yWait, 0), scale: new Vec3(this.scaleWait, this.scaleWait, 1) }, GLIDE)
      .call(() => {
        this.parkedPose();
        done();
      })
      .start();
  }

  /** Covers the dice and parks them without a shake. */
  hardAnimation(done: () => void): void {
    this.hideBanner();
    this.nanController?.showMD5();
    this.animWait(done);
  }

  hideDice(): void {
    for (const die of this.sprDices) die.node.active = false;
    this.parkedPose();
  }

  /** Die k shows the face picture of its value (face 1 first). */
  setResult(a: number, b: number, c: number, faces: readonly (SpriteFrame | null)[]): void {
    this.node.active = true;
    [a, b, c].forEach((value, k) => {
      const die = this.sprDices[k];
      if (!die) return;
      die.spriteFrame = faces[value - 1] ?? null;
      die.node.active = true;
    });
  }

  animShow(done: () => void): void {
    const group = this.nodeDice;
    if (!group) return done();
    Tween.stopAllByTarget(group);
    tween(group).to(MOVE_SECONDS, { position: new Vec3(0, 0, 0), scale: new Vec3(1, 1, 1), angle: 0 }, GLIDE).call(() => done()).start();
  }

  showWin(text: string): void {
    if (this.nodeWin) this.nodeWin.active = true;
    if (this.txtxWin) this.txtxWin.string = text;
  }

  onDisable(): void {
    this.unscheduleAllCallbacks();
  }

  private hideBanner(): void {
    if (this.nodeWin) this.nodeWin.active = false;
  }

  private parkedPose(): void {
    const group = this.nodeDice;
    if (!group) return;
    group.setPosition(0, this.yWait, 0);
    group.setScale(this.scaleWait, this.scaleWait);
    group.angle = 0;
  }

  private shownPose(): void {
    const group = this.nodeDice;
    if (!group) return;
    group.setPosition(0, 0, 0);
    group.setScale(1, 1);
    group.angle = 0;
  }
}
