import { createTestEngine, definePrefab, instantiate, Node, resources, Sprite, UIOpacity, type Prefab, type TestEngine } from '../../engine';
import { prefab as controllerPrefab } from '../../ui/layer/XLayerController';
import { XLayer } from './XLayer';
import { XLayerAnim } from './XLayerAnim';
import { XLayerController } from './XLayerController';
import { XLayerType } from './XLayerType';

/** Test support: layers that write every hook they receive into one shared log. */
export const hookLog: string[] = [];

export class RecordingLayer extends XLayer {
  /** Key and instance number, "LMail#2". */
  tag = '';

  private note(hook: string): void {
    hookLog.push(`${this.tag} ${hook}`);
  }

  onLoad(): void { this.note('onLoad'); }
  onEnable(): void { this.note('onEnable'); }
  onDisable(): void { this.note('onDisable'); }
  initLayer(key: string): void { super.initLayer(key); this.note('initLayer'); }
  initLayerBundle(key: string, bundleKey: string): void { super.initLayerBundle(key, bundleKey); this.note('initLayerBundle'); }
  startLayer(): void { super.startLayer(); this.note('startLayer'); }
  showLayer(): void { super.showLayer(); this.note('showLayer'); }
  enableLayer(): void { super.enableLayer(); this.note('enableLayer'); }
  disableLayer(): void { super.disableLayer(); this.note('disableLayer'); }
  hideLayer(): void { super.hideLayer(); this.note('hideLayer'); }
  animOpen(): void { this.note('animOpen'); super.animOpen(); }
  animClose(): void { this.note('animClose'); super.animClose(); }
  /** The subclass's own clean-up after the base call, as every layer does it. */
  closeLayer(): void { super.closeLayer(); this.note('closeLayer'); }
}

export interface TestLayerOptions {
  type?: XLayerType;
  anim?: XLayerAnim;
  /** The content carries an opacity component (default true). */
  opacity?: boolean;
  /** A FADE picture with its own opacity (default false). */
  fade?: boolean;
  /** Its opaque picture fills the screen (default false). */
  covers?: boolean;
}

const instances = new Map<string, number>();

/** A layer prefab whose root carries a `RecordingLayer` tagged with the key and its instance number. */
export function testLayerPrefab(key: string, opts: TestLayerOptions = {}): Prefab {
  return definePrefab(key, () => {
    const root = new Node(key);
    const layer = root.addComponent(RecordingLayer);
    const n = (instances.get(key) ?? 0) + 1;
    instances.set(key, n);
    layer.tag = `${key}#${n}`;
    layer.layerType = opts.type ?? XLayerType.BOOTOM;
    layer.layerAnim = opts.anim ?? XLayerAnim.NORMAL;
    layer.coversScreen = opts.covers ?? false;
    const contain = new Node('nodeContain');
    root.addChild(contain);
    if (opts.opacity ?? true) contain.addComponent(UIOpacity);
    layer.nodeContain = contain;
    if (opts.fade) {
      const fade = new Node('sprFade');
      root.addChild(fade);
      fade.addComponent(UIOpacity);
      layer.sprFade = fade.addComponent(Sprite);
      fade.active = false;
    }
    return root;
  });
}

/** Registers the layer's prefab among the application's resources, where `showLayer` loads it. */
export function registerTestLayer(key: string, opts: TestLayerOptions = {}): void {
  resources.registerPrefab('ui/layer/' + key, testLayerPrefab(key, opts));
}

export interface MountedController {
  engine: TestEngine;
  controller: XLayerController;
}

/**
 * A fresh engine with the game scene's layer manager mounted and started. The first layer is the given
 * key (none by default) and nothing is preloaded unless asked.
 */
export function mountController(opts: { sceneFirst?: string; preloadLayerNames?: string[] } = {}): MountedController {
  const engine = createTestEngine();
  hookLog.length = 0;
  instances.clear();
  const root = instantiate(controllerPrefab);
  const controller = root.getComponent(XLayerController)!;
  controller.sceneFirst = opts.sceneFirst ?? '';
  controller.preloadLayerNames = opts.preloadLayerNames ?? [];
  engine.canvas.addChild(root);
  engine.frame();
  return { engine, controller };
}

/** Opens a resource layer and lets its load complete; returns the layer the manager hands back. */
export function openLayer(m: MountedController, key: string): RecordingLayer {
  let opened: XLayer | null = null;
  m.controller.showLayer(key, (layer) => { opened = layer; });
  m.engine.frame();
  if (!opened) throw new Error(`layer ${key} did not open`);
  return opened as RecordingLayer;
}
