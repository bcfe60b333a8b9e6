import { game } from './AppEvents';
import { resources } from './Assets';
import { director } from './Director';
import { input } from './Input';
import { Node } from './Node';
import { seedRandom } from './Random';
import { runtime } from './Runtime';
import { Scene } from './Scene';
import { Canvas } from './ui/Canvas';
import { setAudioBackend, silentAudio } from './ui/AudioSource';
import { view } from './View';

export interface TestEngine {
  /** Advances the clock by `seconds` in frames of `frameDt` (the last frame takes the remainder). */
  step(seconds: number, frameDt?: number): void;
  /** One frame. */
  frame(dt?: number): void;
  /** A running scene with a full-screen "Canvas" node, for mounting what a test builds. */
  scene: Scene;
  canvas: Node;
}

/**
 * A fresh, deterministic engine for a test: virtual clock at 0, a 1624 x 750 window, seeded random
 * source, no running scene but the test's own, silent audio.
 */
export function createTestEngine(opts: { width?: number; height?: number; seed?: number } = {}): TestEngine {
  director.reset();
  runtime.reset();
  input.reset();
  game.reset();
  view.reset();
  resources.resetForTest();
  setAudioBackend(silentAudio);
  seedRandom(opts.seed ?? 1);
  view.setFrameSize(opts.width ?? 1624, opts.height ?? 750);
  const name = '__test__';
  director.registerScene(name, {
    build: () => {
      const s = new Scene(name);
      const canvas = new Node('Canvas');
      canvas.addComponent(Canvas);
      s.addChild(canvas);
      return s;
    },
  });
  const scene = director.runScene(name);
  const canvas = scene.getChildByName('Canvas')!;
  const frame = (dt = 1 / 60) => director.tick(dt);
  const step = (seconds: number, frameDt = 1 / 60) => {
    let left = seconds;
    while (left > 1e-9) {
      const dt = Math.min(frameDt, left);
      director.tick(dt);
      left -= dt;
    }
  };
  return { step, frame, scene, canvas };
}
