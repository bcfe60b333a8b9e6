import { Node } from './Node';

/** The root of a running scene: active in the hierarchy only while the director runs it. */
export class Scene extends Node {
  constructor(name: string) {
    super(name);
    this._isSceneRoot = true;
  }

  /** @internal */
  setRunning(on: boolean): void {
    this._sceneRunning = on;
    this.refreshActive();
  }
}
