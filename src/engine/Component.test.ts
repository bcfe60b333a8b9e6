/*
 * Pins down the order and number of component hooks as nodes are attached, hidden, disabled and
 * destroyed. Each test builds or mounts a chain of three nodes, root over child over leaf, with a
 * `Probe` on each, then compares the shared log with the exact hooks expected. Clearing the log
 * between steps limits a comparison to what the latest step caused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { Node } from './Node';
import { createTestEngine, type TestEngine } from './TestEngine';

/** Records every hook with its node's name, in one shared log. */
let log: string[] = [];
class Probe extends Component {
  onLoad() { log.push(`load ${this.name}`); }
  onEnable() { log.push(`enable ${this.name}`); }
  start() { log.push(`start ${this.name}`); }
  update() { log.push(`update ${this.name}`); }
  onDisable() { log.push(`disable ${this.name}`); }
  onDestroy() { log.push(`destroy ${this.name}`); }
}

function tree(): { root: Node; child: Node; leaf: Node } {
  const root = new Node('root');
  const child = new Node('child');
  const leaf = new Node('leaf');
  root.addChild(child);
  child.addChild(leaf);
  // The chain is still detached here, so adding the probes runs no hook until a test puts the root
  // under the canvas.
  for (const n of [root, child, leaf]) n.addComponent(Probe);
  return { root, child, leaf };
}

/** The tree in the running scene after its first frame, with the log cleared. */
function mounted(): { root: Node; child: Node; leaf: Node } {
  const t = tree();
  eng.canvas.addChild(t.root);
  eng.frame();
  // Load, enable, start and the first update are over by now, so later entries come from the
  // test's own steps.
  log = [];
  return t;
}

let eng: TestEngine;
beforeEach(() => {
  eng = createTestEngine();
  log = [];
});

describe('component hooks', () => {
  it('load the whole subtree before enabling any of it, and start before the first update', () => {
    const { root } = tree();
    expect(log).toEqual([]);
    eng.canvas.addChild(root);
    // No frame has run yet: loading and enabling happen inside `addChild`, while `start` waits for
    // the next frame.
    expect(log).toEqual(['load root', 'load child', 'load leaf', 'enable root', 'enable child', 'enable leaf']);
    log = [];
    eng.frame();
    expect(log).toEqual(['start root', 'start child', 'start leaf', 'update root', 'update child', 'update leaf']);
    log = [];
    eng.frame();
    expect(log).toEqual(['update root', 'update child', 'update leaf']);
  });

  it('an inactive part of the subtree is neither loaded nor enabled until it is shown', () => {
    const { root, leaf } = tree();
    leaf.active = false;
    eng.canvas.addChild(root);
    expect(log).not.toContain('load leaf');
    log = [];
    leaf.active = true;
    expect(log).toEqual(['load leaf', 'enable leaf']);
  });

  it('hiding a parent disables the subtree and stops its updates; showing it again does not reload', () => {
    const { child } = mounted();
    child.active = false;
    expect(log).toEqual(['disable child', 'disable leaf']);
    log = [];
    eng.frame();
    expect(log).toEqual(['update root']);
    log = [];
    child.active = true;
    // Neither `load` nor `start` appears again, as both run once in a component's life.
    expect(log).toEqual(['enable child', 'enable leaf']);
  });

  it('a node hidden and shown again within one frame still updates once a frame', () => {
    const { child } = mounted();
    child.active = false;
    child.active = true;
    eng.step(2 / 60);
    // The step spans two frames, hence 2 entries; a probe listed twice after being shown again
    // would log 4.
    expect(log.filter((l) => l === 'update child')).toHaveLength(2);
  });

  it('a disabled component gets no update and no start until it is enabled', () => {
    const { root, leaf } = tree();
    const probe = leaf.getComponent(Probe)!;
    // Set while the tree is detached, so the setter just stores the flag and no disable hook runs.
    probe.enabled = false;
    eng.canvas.addChild(root);
    eng.frame();
    // Being disabled holds back enable, start and update, but not load, which depends on the node
    // being active.
    expect(log).toContain('load leaf');
    expect(log).not.toContain('start leaf');
    log = [];
    probe.enabled = true;
    eng.frame();
    // The late `start` still comes ahead of all three updates, because a frame runs pending starts
    // first.
    expect(log).toEqual(['enable leaf', 'start leaf', 'update root', 'update child', 'update leaf']);
  });

  it('destroy disables then destroys the subtree, once, and it leaves its parent', () => {
    const { root, child } = tree();
    eng.canvas.addChild(root);
    log = [];
    child.destroy();
    // Disabling goes from parent to child, destroying from child to parent, so a parent's
    // `onDestroy` runs after those below it.
    expect(log).toEqual(['disable child', 'disable leaf', 'destroy leaf', 'destroy child']);
    expect(child.isValid).toBe(false);
    expect(root.children).toEqual([]);
    log = [];
    child.destroy();
    eng.frame();
    // No frame ran before the destroy, so all three starts were pending; those of child and leaf
    // are dropped, and the second `destroy` logs nothing.
    expect(log).toEqual(['start root', 'update root']);
  });

  it('a node destroyed before it was ever shown runs no destroy hook', () => {
    const { root } = tree();
    root.destroy();
    // `onDestroy` is paired with `onLoad`: a component that never loaded gets neither.
    expect(log).toEqual([]);
  });

  it('a component added to a live node loads and enables at once', () => {
    eng.canvas.addComponent(Probe);
    expect(log).toEqual(['load Canvas', 'enable Canvas']);
  });
});
