/*
 * Checks that instantiate returns a newly built tree that stays idle until it joins the running
 * scene. Most tests share one prefab whose component logs what its onLoad sees, so the log shows
 * both whether the hook ran and what was set by then. Each test starts on a reset engine.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { Node } from './Node';
import { definePrefab, instantiate } from './Prefab';
import { Scene } from './Scene';
import { createTestEngine, type TestEngine } from './TestEngine';
import { Label } from './ui/Label';

/** A layer whose opener sets its data before it is shown, and whose onLoad reads its wired field. */
class LDemo extends Component {
  txtTitle: Label | null = null;
  data = '';
  seenAtLoad: string[] = [];
  onLoad() { this.seenAtLoad.push(`${this.txtTitle?.string}|${this.data}`); }
}

const demoPrefab = definePrefab('LDemo', () => {
  const root = new Node('LDemo');
  const layer = root.addComponent(LDemo);
  const title = new Node('txtTitle');
  root.addChild(title);
  layer.txtTitle = title.addComponent(Label);
  layer.txtTitle.string = 'SỰ KIỆN';
  return root;
});

let eng: TestEngine;
beforeEach(() => { eng = createTestEngine(); });

describe('instantiate', () => {
  it('gives a detached tree with fields wired and no hook run until it joins the running scene', () => {
    const node = instantiate(demoPrefab);
    const layer = node.getComponent(LDemo)!;
    expect(node.parent).toBeNull();
    expect(layer.txtTitle?.node.parent).toBe(node);
    layer.data = 'set before attach';
    // A whole frame passes while the node is detached, which shows that ticking alone does not
    // load it.
    eng.frame();
    expect(layer.seenAtLoad).toEqual([]);
    // No frame follows before the check, so onLoad must run inside addChild; data set after this
    // line would come too late.
    eng.canvas.addChild(node);
    expect(layer.seenAtLoad).toEqual(['SỰ KIỆN|set before attach']);
  });

  it('attached to a scene that is not running, it still waits', () => {
    const node = instantiate(demoPrefab);
    const offstage = new Scene('other');
    // The director never runs this scene, so having a parent is not enough to make the node
    // active.
    offstage.addChild(node);
    expect(node.getComponent(LDemo)!.seenAtLoad).toEqual([]);
    expect(node.activeInHierarchy).toBe(false);
  });

  it('makes a fresh tree each time', () => {
    const a = instantiate(demoPrefab);
    const b = instantiate(demoPrefab);
    expect(a).not.toBe(b);
    expect(a.getComponent(LDemo)!.txtTitle).not.toBe(b.getComponent(LDemo)!.txtTitle);
  });

  it('refuses a builder that hands back a node already in a tree', () => {
    const parent = new Node('p');
    // The builder attaches n to p before returning it, so instantiate finds a parent and throws.
    const bad = definePrefab('bad', () => { const n = new Node('n'); parent.addChild(n); return n; });
    expect(() => instantiate(bad)).toThrow(/attached/);
  });
});
