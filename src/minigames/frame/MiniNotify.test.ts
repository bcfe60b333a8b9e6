/*
 * Steps a test engine past the hide time of a notice and checks when its text goes away. Each test
 * mounts a new notice on a new engine's canvas, with a hide time of 2 s.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../../engine';
import { miniNotify } from '../../ui/minigame/MiniNotifyLayout';
import type { MiniNotify } from './MiniNotify';

let engine: TestEngine;

beforeEach(() => {
  engine = createTestEngine();
});

describe('the notice', () => {
  let notify: MiniNotify;
  const HIDE = 2;

  beforeEach(() => {
    notify = miniNotify(engine.canvas, { timeHide: HIDE });
    engine.frame();
  });

  // Null stands for a hidden notice; hiding leaves the label's string as it was, so the node has
  // to be asked first.
  const text = () => (notify.node.active ? notify.txtNotify!.string : null);

  it('shows a text for its time', () => {
    notify.showNotify('Dừng đặt cược');
    engine.step(HIDE - 0.1);
    expect(text()).toBe('Dừng đặt cược');
    engine.step(0.2);
    expect(text()).toBeNull();
  });

  it('a new notice replaces the shown one and starts the full time again', () => {
    notify.showNotify('Dừng đặt cược');
    engine.step(HIDE - 0.5);
    notify.showNotify('Đặt cược thất bại!!!');
    // By now 1.5 s and 1.9 s have passed, 3.4 s in all: the text is still up only because the
    // second call set the full 2 s again.
    engine.step(HIDE - 0.1);
    expect(text()).toBe('Đặt cược thất bại!!!');
    engine.step(0.2);
    expect(text()).toBeNull();
  });

  it('hide takes it away at once; a notice after it stays its full time', () => {
    notify.showNotify('Trả tiền cân kèo');
    notify.hide();
    expect(text()).toBeNull();
    notify.showNotify('<b>không phải thẻ</b>');
    engine.step(HIDE - 0.1);
    expect(text()).toBe('<b>không phải thẻ</b>');
  });
});
