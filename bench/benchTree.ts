import { Label, Node, Sprite, tween, UIOpacity, type EasingName } from '../src/engine';

const GROUPS = 50;
const ROWS = 9;
const LEAVES = 10;
const EASINGS: EasingName[] = ['linear', 'cubicOut', 'sineInOut', 'quadOut', 'backOut', 'elasticInOut'];

/** 50 groups of 9 rows of 10 leaves: 5,000 nodes, every row a label and every leaf a sprite. */
export function buildTree(parent: Node): { root: Node; leaves: Node[] } {
  const root = new Node('tree');
  parent.addChild(root);
  const leaves: Node[] = [];
  for (let g = 0; g < GROUPS; g++) {
    const group = new Node(`group${g}`);
    root.addChild(group);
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
  return { root, leaves };
}

/**
 * `count` endless tweens spread evenly over `nodes`; the kinds rotate through position, scale, angle and
 * opacity, each a sequence of two steps or one, so every loop restarts its steps.
 */
export function startTweens(nodes: Node[], count: number): void {
  for (let i = 0; i < count; i++) {
    const n = nodes[Math.floor(i * (nodes.length / count))];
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
        const op = n.getComponent(UIOpacity) ?? n.addComponent(UIOpacity);
        tween(op).repeatForever(tween().to(time, { opacity: 0 }, { easing: ease }).to(time, { opacity: 255 })).start();
      }
    }
  }
}
