import { Component, tween, Tween, Vec3, type Node, type Sprite, type SpriteFrame } from '../../../engine';
import { XUtils } from '../../../core/state/XUtils';

const BOWL_CLOSED = new Vec3(0, 25, 0);
const BOWL_OPEN = new Vec3(125, 140, 0);
const BOWL_SECONDS = 0.2;
const SHAKE_WAIT = 0.2;
const SHAKE_EDGE_SECONDS = 0.1;
const SHAKE_LEG_SECONDS = 0.2;
const SHAKE_REACH = 43;
/** The thirteen legs of the shake along the diagonal, in units of the reach. */
const SHAKE_LEGS = [-1, 1, -1, 1, -1, 1, -1, 1, -1, 0, -1, 0, -1];
/** From the call of `animation` to its done. */
export const XOCDIA_SHAKE_SECONDS = SHAKE_WAIT + 2 * SHAKE_EDGE_SECONDS + SHAKE_LEGS.length * SHAKE_LEG_SECONDS;
/** How far a coin may lie from its place. */
const SCATTER = { x: 20, y: 15 } as const;

/** The plate of the Xoc Dia table: four coins, the bowl over them and the group the dealer shakes. */
export class XocDiaDice extends Component {
  nodeBatDia: Node | null = null;
  nodeBat: Node | null = null;
  sprDices: Sprite[] = [];
  /** [1] a coin showing 1, [0] a coin showing 2. */
  spfDices: (SpriteFrame | null)[] = [];
  posStarts: Vec3[] | null = null;

  init(): void {
    if (!this.posStarts) this.posStarts = this.sprDices.map((coin) => coin.node.position);
  }

  /** The coins laid anew under the closed bowl. */
  setResult(values: readonly number[] | null): void {
    this.nodeBat?.setPosition(BOWL_CLOSED);
    if (!values) return;
    const starts = this.posStarts ?? [];
    values.slice(0, this.sprDices.length).forEach((value, i) => {
      const coin = this.sprDices[i]!;
      const start = starts[i] ?? coin.node.position;
      coin.node.setPosition(start.x + XUtils.getRndNumber(-SCATTER.x, SCATTER.x), start.y + XUtils.getRndNumber(-SCATTER.y, SCATTER.y), 0);
      coin.spriteFrame = this.spfDices[value === 1 ? 1 : 0] ?? null;
    });
  }

  openDice(): void {
    this.moveBowl(BOWL_OPEN);
  }

  closeDice(): void {
    this.moveBowl(BOWL_CLOSED);
  }

  /** The bowl closes while the group waits, then shakes along the diagonal; done once both are back. */
  animation(done: () => void): void {
    this.closeDice();
    const group = this.nodeBatDia;
    if (!group) return done();
    Tween.stopAllByTarget(group);
    const at = (k: number) => ({ position: new Vec3(k * SHAKE_REACH, k * SHAKE_REACH, 0) });
    // Played by the browser, so a shake costs the page nothing a frame.
    const shake = tween(group).delay(SHAKE_WAIT).to(SHAKE_EDGE_SECONDS, at(1), { glide: true });
    for (const leg of SHAKE_LEGS) shake.to(SHAKE_LEG_SECONDS, at(leg), { glide: true });
    shake.to(SHAKE_EDGE_SECONDS, at(0), { glide: true }).call(() => {
      group.setPosition(0, 0, 0);
      this.nodeBat?.setPosition(BOWL_CLOSED);
      done();
    }).start();
  }

  onDisable(): void {
    if (this.nodeBatDia) Tween.stopAllByTarget(this.nodeBatDia);
    if (this.nodeBat) {
      Tween.stopAllByTarget(this.nodeBat);
      this.nodeBat.setPosition(BOWL_CLOSED);
    }
  }

  private moveBowl(to: Vec3): void {
    const bowl = this.nodeBat;
    if (!bowl) return;
    Tween.stopAllByTarget(bowl);
    tween(bowl).to(BOWL_SECONDS, { position: new Vec3(to.x, to.y, 0) }).start();
  }
}
