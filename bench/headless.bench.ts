import { performance } from 'node:perf_hooks';
import { createTestEngine, director, Label, Node, Sprite, tween, UIOpacity, type EasingName } from '../src/engine';
import type { BenchPart } from './run';

const GROUPS = 50;
const ROWS = 9;
const LEAVES = 10;
const TWEENS = 500;
const WARM_UP_FRAMES = 120;
const MEASURED_FRAMES = 600;
const EASINGS: EasingName[] = ['linear', 'cubicOut', 'sineInOut', 'quadOut', 'backOut', 'elasticInOut'];

/** 50 groups of 9 rows of 10 leaves: 5,000 nodes, every row a label and every leaf a sprite. */
function buildTree(parent: Node): Node[] {
  const leaves: Node[] = [];
  for (let g = 0; g < GROUPS; g++) {
    const group = new Node(`group${g}`);
    parent.addChild(group);
    for (let r = 0; r < ROWS; r++) {
      const row = new Node(`row${r}`);
      row.setPosition(0, r * 40);
      row.addComponent(Label).string = `Phiên #${g * ROWS + r}`;
      group.addChild(row);
      for (let l = 0; l < LEAVES; l++) {
        const leaf = new Node(`leaf${l}`);
        leaf.setContentSize(30, 30);
        leaf.setPosition(l * 32, 0);
        leaf.addComponent(Sprite);
        row.addChild(leaf);
        leaves.push(leaf);
      }
    }
  }
  return leaves;
}

/** Every tenth leaf runs an endless tween; the kinds rotate through position, scale, angle and opacity. */
function startTweens(leaves: Node[]): void {
  for (let i = 0; i < TWEENS; i++) {
    const n = leaves[i * (leaves.length / TWEENS)];
    const ease = EASINGS[i % EASINGS.length];
    const time = 0.4 + (i % 7) * 0.1;
    switch (i % 4) {
      case 0:
        tween(n).repeatForever(tween().by(time, { position: { x: 40, y: 10 } }, { easing: ease }).by(time, { position: { x: -40, y: -10 } })).start();
        break;
      case 1:
        tween(n).repeatForever(tween().to(time, { scale: 1.3 }, { easing: ease }).to(time, { scale: 1 })).start();
        break;
      case 2:
        tween(n).repeatForever(tween().by(time, { angle: 360 }, { easing: ease })).start();
        break;
      default: {
        const op = n.addComponent(UIOpacity);
        tween(op).repeatForever(tween().to(time, { opacity: 0 }, { easing: ease }).to(time, { opacity: 255 })).start();
      }
    }
  }
}

/** The engine's frame alone (starts, updates, timers, tweens), without a renderer. */
export const headlessBench: BenchPart = {
  name: 'Headless engine frame, 5,000-node tree with 500 running tweens',
  goalMs: 2,
  async run() {
    const eng = createTestEngine();
    startTweens(buildTree(eng.canvas));
    for (let i = 0; i < WARM_UP_FRAMES; i++) director.tick(1 / 60);
    const costs: number[] = [];
    for (let i = 0; i < MEASURED_FRAMES; i++) {
      const t0 = performance.now();
      director.tick(1 / 60);
      costs.push(performance.now() - t0);
    }
    return costs;
  },
};
