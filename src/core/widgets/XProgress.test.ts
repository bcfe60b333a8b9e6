/*
 * Drives a draining bar with engine time and reads the result from its sprite: the filled share,
 * and the node colour as an index into the two colours. `init` shows the starting state at once,
 * and the bar drains only after `play`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, createTestEngine, Node, Sprite, type TestEngine } from '../../engine';
import { XProgress } from './XProgress';

const normal = new Color(0, 200, 0);
const special = new Color(200, 0, 0);

let engine: TestEngine;
let bar: XProgress;
let fill: Sprite;

beforeEach(() => {
  engine = createTestEngine();
  const n = new Node('progress');
  fill = n.addComponent(Sprite);
  fill.type = 'filled';
  bar = n.addComponent(XProgress);
  bar.sprProgress = fill;
  bar.colors = [normal, special];
  engine.canvas.addChild(n);
});

const colorIndex = () => [normal, special].findIndex((c) => c.equals(fill.node.color));

describe('XProgress', () => {
  it('empties a full bar in its time and keeps colour 0 without a special time', () => {
    bar.init(5, 5, 0, 0);
    expect(fill.fillRange).toBe(1);
    bar.play();
    engine.step(2.5);
    expect(fill.fillRange).toBeCloseTo(0.5);
    expect(colorIndex()).toBe(0);
    // The extra 0.1 s matters: `isRun` falls on the update after the one that brings the value to
    // 0 or below.
    engine.step(2.6);
    expect(fill.fillRange).toBe(0);
    expect(colorIndex()).toBe(0);
    expect(bar.isRun).toBe(false);
  });

  it('turns to colour 1 once the time left reaches the special time', () => {
    bar.init(12, 30, 0, 10);
    expect(fill.fillRange).toBeCloseTo(0.4);
    expect(colorIndex()).toBe(0);
    bar.play();
    // 12 - 1.9 leaves 10.1 s, still above 10; the next 0.15 s leaves 9.95 and switches the colour.
    engine.step(1.9);
    expect(colorIndex()).toBe(0);
    engine.step(0.15);
    expect(colorIndex()).toBe(1);
  });

  // The limit is inclusive, so 10 s left with special 10 is colour 1. A special time of 0 turns
  // the change off, even with 0 s left.
  it.each([
    [8, 30, 10, 1],
    [10, 30, 10, 1],
    [11, 30, 10, 0],
    [0, 30, 0, 0],
  ])('starts at %s s of %s with special %s in colour %i', (value, max, specialValue, index) => {
    bar.init(value, max, 0, specialValue);
    expect(colorIndex()).toBe(index);
  });

  it('stops draining when initialised again', () => {
    bar.init(10, 10, 0, 0);
    bar.play();
    engine.step(2);
    bar.init(6, 10, 0, 0);
    engine.step(2);
    expect(fill.fillRange).toBeCloseTo(0.6);
  });

  it.each([
    ['more time than a full bar', 40, 30, 1],
    ['a bar without a full time', 5, 0, 0],
  ])('holds the fill inside 0..1 for %s', (_name, value, max, range) => {
    // 40 of 30 s would be 1.33 and is clamped to 1; a full time of 0 gives 0 instead of a division
    // by zero.
    bar.init(value, max, 0, 0);
    expect(fill.fillRange).toBe(range);
  });
});
