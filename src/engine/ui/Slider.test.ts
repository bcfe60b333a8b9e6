/*
 * Checks that a slider's value, handle position and slide event stay in step, whether code or a
 * touch changes the value. Each case builds a slider on the canvas of a fresh engine, drives it
 * directly or through the shared input, then reads the result. Expected positions count from the
 * track's centre, so its 200 units run from -100 to 100.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestEngine, type TestEngine } from '../TestEngine';
import { input } from '../Input';
import { Node } from '../Node';
import { Slider, type SliderDirection } from './Slider';

let eng: TestEngine;
beforeEach(() => { eng = createTestEngine(); });

/** A 200-unit track at the centre of the screen (812, 375) with a 30 x 60 handle. */
function slider(direction: SliderDirection = 'horizontal') {
  const track = new Node('sliderVolume');
  track.setContentSize(direction === 'horizontal' ? 200 : 20, direction === 'horizontal' ? 20 : 200);
  const handle = new Node('Handle');
  handle.setContentSize(30, 60);
  track.addChild(handle);
  const s = track.addComponent(Slider);
  s.direction = direction;
  s.handle = handle;
  s.progress = 0.5;
  const slid = vi.fn();
  track.on(Slider.EVENT_SLIDE, slid);
  // Added last, with the handle already set, so enabling the slider puts touch listeners on both
  // nodes.
  eng.canvas.addChild(track);
  return { s, handle, slid };
}

describe('Slider', () => {
  it.each<[string, number, number, number]>([
    ['in range', 0.25, 0.25, -50],
    ['above one', 3, 1, 100],
    ['below zero', -1, 0, -100],
    ['not a number', NaN, 0, -100],
  ])('set from code %s: kept to 0..1, handle follows, no slide event', (_name, value, progress, x) => {
    const { s, handle, slid } = slider();
    s.progress = value;
    expect(s.progress).toBe(progress);
    expect(handle.x).toBe(x);
    expect(slid).not.toHaveBeenCalled();
  });

  it('a touch on the track puts the handle under the finger and drags from there', () => {
    const { s, handle, slid } = slider();
    // This misses the 30-wide handle, so the grab distance is 0 and the value is (-50 + 100) / 200
    // = 0.25.
    input.touchStart(1, 812 - 50, 375);
    expect(s.progress).toBe(0.25);
    expect(handle.x).toBe(-50);
    input.touchMove(1, 812 + 400, 375);
    input.touchEnd(1, 812 + 400, 375);
    expect(s.progress).toBe(1);
    expect(slid).toHaveBeenCalledTimes(2);
    expect(slid).toHaveBeenLastCalledWith(s);
  });

  it('dragging the handle keeps the point where it was taken, even outside the track', () => {
    const { s, slid } = slider();
    // Above the 20-high track but within the 60-high handle. The grab of 10 is subtracted from
    // later moves: (60 - 10 + 100) / 200 = 0.75.
    input.touchStart(1, 812 + 10, 375 + 25);
    expect(s.progress).toBe(0.5);
    expect(slid).not.toHaveBeenCalled();
    input.touchMove(1, 812 + 60, 375 + 25);
    expect(s.progress).toBe(0.75);
    input.touchEnd(1, 812 + 60, 375);
    expect(slid).toHaveBeenCalledTimes(1);
  });

  it('a vertical slider runs from the bottom up', () => {
    const { s, handle } = slider('vertical');
    // 80 above the centre gives (80 + 100) / 200 = 0.9.
    input.touchStart(1, 812, 375 + 80);
    input.touchEnd(1, 812, 375 + 80);
    expect(s.progress).toBe(0.9);
    expect(handle.y).toBe(80);
  });
});
