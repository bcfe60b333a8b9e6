/*
 * Steps the engine's clock through the squeeze bowl's drags, timed opening, hint and hiding, and
 * then through a dice roll. The bowl tests read its position and opacity and the times noted by
 * the callback; the dice tests count callbacks. Every test starts with a new engine, an empty list
 * of times and a newly built bowl.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, director, Node, Sprite, SpriteFrame, UIOpacity, Vec3, type TestEngine } from '../../engine';
import { DragSupport } from '../../core/widgets/DragSupport';
import { DICE_ROLL_SECONDS, TaiXiuDice } from '../taixiu/TaiXiuDice';
import { NAN_AUTO_OPEN_SECONDS, TaiXiuNanController } from './TaiXiuNanController';

let engine: TestEngine;
let nan: TaiXiuNanController;
let opened: number[];

function mountBowl(): TaiXiuNanController {
  const area = new Node('nodeNan');
  area.setContentSize(320, 320);
  const controller = area.addComponent(TaiXiuNanController);
  controller.dragSupport = area.addComponent(DragSupport);
  const bowl = new Node('nodeDia');
  area.addChild(bowl);
  controller.nodeDia = bowl;
  controller.opacityDia = bowl.addComponent(UIOpacity);
  controller.posAutoOpen = new Vec3(0, 420, 0);
  controller.posMoiNan = new Vec3(0, 40, 0);
  // Hidden before it joins the canvas, so each test starts without a bowl on show until a call
  // such as `show` activates the area.
  area.active = false;
  engine.canvas.addChild(area);
  return controller;
}

const bowl = () => nan.nodeDia!;
const opacity = () => nan.opacityDia!.opacity;
/**
 * Calls the drag handler directly with a movement, not a position: two drags in a row add up.
 */
const drag = (x: number, y: number) => nan.onDragMove(new Vec3(x, y, 0));
/** Notes the engine time at which the bowl's callback ran. */
const onOpen = () => opened.push(Math.round(director.totalTime * 100) / 100);
const step = (seconds: number) => engine.step(seconds);

beforeEach(() => {
  engine = createTestEngine();
  opened = [];
  nan = mountBowl();
});

describe('the squeeze bowl', () => {
  // Each axis is measured by itself against 350. A bowl at 340, 340 is about 481 from the centre
  // and still stays closed, while 360 on one axis is enough.
  it.each([
    ['200 right and 360 up opens it', [200, 360], true],
    ['340 right and 340 up does not', [340, 340], false],
    ['351 left opens it', [-351, 0], true],
  ] as const)('a bowl dragged %s', (_name, [x, y], opens) => {
    nan.show(onOpen);
    drag(x, y);
    expect(opened.length).toBe(opens ? 1 : 0);
    expect([bowl().x, bowl().y]).toEqual([x, y]);
    // Longer than the 0.35 s fade, so an opened bowl is fully clear by now.
    step(0.4);
    expect(opacity()).toBe(opens ? 0 : 255);
  });

  it('left alone, it opens 8 s after show: the callback runs as it starts to slide away, then it fades', () => {
    nan.show(onOpen);
    step(NAN_AUTO_OPEN_SECONDS - 0.1);
    expect(opened).toEqual([]);
    // About 8.05 s after `show`: the countdown has run out, but the 0.5 s slide has barely begun,
    // hence a bowl still below 420.
    step(0.15);
    expect(opened).toHaveLength(1);
    expect(bowl().y).toBeLessThan(420);
    step(0.5);
    expect(bowl().y).toBe(420);
    step(0.4);
    expect(opacity()).toBe(0);
    // Opening only moves and fades the bowl; its area stays active until `hide`.
    expect(nan.node.active).toBe(true);
  });

  it('dragged open at 5 s: the callback runs then, and no automatic opening follows', () => {
    nan.show(onOpen);
    step(5);
    drag(0, 400);
    step(5);
    // The drag cleared `allowDrag`, which stops the countdown with 3 s left. A second opening
    // would have added an entry at about 8.
    expect(opened).toEqual([5]);
  });

  it('showMD5 stays closed for ever; autoOpen then opens it and runs nothing', () => {
    nan.showMD5();
    step(20);
    // Far beyond the opening distance, yet ignored, because `showMD5` allows no drag.
    drag(0, 500);
    expect([bowl().y, opacity()]).toEqual([0, 255]);
    nan.autoOpen();
    // Covers the 0.5 s slide and the 0.35 s fade after it.
    step(1);
    expect([bowl().y, opacity()]).toEqual([420, 0]);
    expect(opened).toEqual([]);
  });

  it('the hint stops at the first drag and the bowl follows the finger from where the hint left it', () => {
    nan.startMD5(onOpen);
    nan.animMoiNan();
    // Half of the hint's first 0.2 s step, so the bowl is caught between the centre and the far
    // point.
    step(0.1);
    const y = bowl().y;
    expect(y).toBeGreaterThan(0);
    drag(10, 0);
    expect(nan.isMoiNan).toBe(false);
    // A hint still running would have moved the bowl again in this time; an unchanged `y` shows
    // that its tween was stopped.
    step(0.3);
    expect([bowl().x, bowl().y]).toEqual([10, y]);
  });

  it('hide puts everything back; a hidden bowl never opens by itself', () => {
    nan.show(onOpen);
    drag(100, 0);
    nan.hide();
    expect([nan.node.active, bowl().x, opacity(), nan.countdown]).toEqual([false, 0, 255, 0]);
    step(10);
    expect(opened).toEqual([]);
  });
});

describe('the dice', () => {
  // The face of value v sits at index v - 1.
  const faces = [1, 2, 3, 4, 5, 6].map((v) => new SpriteFrame(`dice_${v}`));
  let dice: TaiXiuDice;

  beforeEach(() => {
    const root = new Node('dice');
    dice = root.addComponent(TaiXiuDice);
    dice.nodeAnim = new Node('nodeAnim');
    root.addChild(dice.nodeAnim);
    dice.sprDices = [0, 1, 2].map((i) => {
      const n = new Node(`sprDice${i}`);
      root.addChild(n);
      return n.addComponent(Sprite);
    });
    root.active = false;
    engine.canvas.addChild(root);
  });

  it('rolls for 1.65 s, then calls back; the caller shows the faces', () => {
    let done = 0;
    dice.showDiceAnim(6, 2, 1, faces, () => done++);
    expect(dice.nodeAnim!.active).toBe(true);
    expect(dice.sprDices.some((s) => s.node.active)).toBe(false);
    step(DICE_ROLL_SECONDS - 0.05);
    expect(done).toBe(0);
    step(0.1);
    expect([done, dice.nodeAnim!.active]).toEqual([1, false]);
    dice.showDice(6, 2, 1, faces);
    expect(dice.sprDices.map((s) => s.spriteFrame?.name)).toEqual(['dice_6', 'dice_2', 'dice_1']);
  });

  // The cuts are functions because this table is built before `beforeEach` assigns `dice`.
  it.each([
    ['hidden', () => dice.hideDice()],
    ['its window hidden', () => (dice.node.parent!.active = false)],
  ])('a roll cut short (%s) never calls back', (_name, cut) => {
    let done = 0;
    dice.showDiceAnim(1, 1, 1, faces, () => done++);
    step(1);
    cut();
    // The second case switched the canvas off; with it on again, a roll that was merely paused
    // would finish within the next 3 s and be counted.
    engine.canvas.active = true;
    step(3);
    expect(done).toBe(0);
  });
});
