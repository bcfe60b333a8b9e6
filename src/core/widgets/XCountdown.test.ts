/*
 * Drives the countdown label through an engine clock that the tests step by hand, and checks the
 * text, the callbacks, the exact time left and the colour. A count is set first, which shows it
 * rounded up and keeps its fraction as the first wait, and then started; stopping drops that
 * fraction. Later groups cover reading, restarting and unit formats, and the change of colour near
 * the end. Steps placed just before and after a second show that the label changes on the boundary
 * and not around it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, createTestEngine, Label, Node, type TestEngine } from '../../engine';
import { XCountdown, XCountDownType } from './XCountdown';

let engine: TestEngine;

function mount(setup: Partial<XCountdown> = {}): { countdown: XCountdown; label: Label; changes: number[]; complete: ReturnType<typeof vi.fn> } {
  const n = new Node('countdown');
  const label = n.addComponent(Label);
  const countdown = n.addComponent(XCountdown);
  countdown.txtCountDown = label;
  // Assigned before any count is shown, because showHms is read once, at the first showing, and
  // later changes to it have no effect.
  Object.assign(countdown, setup);
  engine.canvas.addChild(n);
  const changes: number[] = [];
  const complete = vi.fn();
  // Collects the count after each step; setting or starting a count does not report through it.
  countdown.setCallback((c) => changes.push(c), complete);
  return { countdown, label, changes, complete };
}

beforeEach(() => {
  engine = createTestEngine();
});

describe('XCountdown steps on the virtual clock', () => {
  // Each pair is a duration to step and the text expected after it. For 10.3 the label shows 11
  // and waits 0.3 s: at 0.29 it is still 11, at 0.3 it turns 10, at 1.3 it turns 9, and 0 comes at
  // 10.3 s.
  it.each<[number, string, Array<[number, string]>, number]>([
    [10, '10', [[0.99, '10'], [0.01, '9'], [8.5, '1'], [0.5, '0']], 10],
    [10.3, '11', [[0.29, '11'], [0.01, '10'], [1, '9'], [9, '0']], 10.3],
    [2.5, '3', [[0.5, '2'], [1, '1'], [0.99, '1'], [0.01, '0']], 2.5],
  ])('a count of %s shows %s, then steps on time', (time, first, steps, total) => {
    const { countdown, label, complete } = mount();
    countdown.setSeconds(time);
    expect(label.string).toBe(first);
    countdown.startCountdown();
    let elapsed = 0;
    for (const [seconds, text] of steps) {
      engine.step(seconds);
      elapsed += seconds;
      expect(label.string, `after ${elapsed} s`).toBe(text);
    }
    // Checks the row itself: its durations must add up to the moment of completion.
    expect(elapsed).toBeCloseTo(total);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(countdown.isRun).toBe(false);
  });

  it('reports each step and the completion once', () => {
    const { countdown, changes, complete } = mount();
    countdown.setSeconds(2.5);
    countdown.startCountdown();
    // Steps well past the end at 2.5 s, to show that nothing more is reported after 0.
    engine.step(5);
    expect(changes).toEqual([2, 1, 0]);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it.each([1 / 60, 1 / 7, 0.3])('keeps the steps on whole seconds at a frame time of %s', (frame) => {
    const { countdown } = mount();
    countdown.setSeconds(10);
    countdown.startCountdown();
    let elapsed = 0;
    while (elapsed < 9.5) {
      engine.frame(frame);
      elapsed += frame;
      // The small addition matches the countdown's own tolerance: summed frame times can land a
      // hair under a whole second where the step has already been made.
      expect(countdown.seconds).toBe(10 - Math.floor(elapsed + 1e-9));
    }
  });

  it('makes up a stall one step a frame, then steps on whole seconds again', () => {
    const { countdown } = mount();
    countdown.setSeconds(10);
    countdown.startCountdown();
    // The stalled frame takes 5 s off a 1 s wait but makes one step, leaving -3 owed. The next
    // four short frames each make one more step, which brings the count to 5.
    engine.frame(5);
    expect(countdown.seconds).toBe(9);
    for (const expected of [8, 7, 6, 5]) {
      engine.frame(1 / 60);
      expect(countdown.seconds).toBe(expected);
    }
    // 5 s and four frames have passed, so this stops at 5.99 s. The sixth step is due at 6 s,
    // which shows that the stall has not shifted the rhythm.
    engine.step(6 - 5 - 4 / 60 - 0.01);
    expect(countdown.seconds).toBe(5);
    engine.step(0.02);
    expect(countdown.seconds).toBe(4);
  });

  it('completes a count started at 0 after a full second, showing "0" throughout', () => {
    const { countdown, label, changes, complete } = mount();
    countdown.setSeconds(0);
    countdown.startCountdown();
    engine.step(0.99);
    expect(label.string).toBe('0');
    expect(complete).not.toHaveBeenCalled();
    engine.step(0.02);
    expect(label.string).toBe('0');
    // A count of 0 still waits one second and then steps, so the callback gets -1 while the label
    // goes on showing 0.
    expect(changes).toEqual([-1]);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('does not advance while its node is inactive', () => {
    const { countdown, label } = mount();
    countdown.setSeconds(5);
    countdown.startCountdown();
    // No updates arrive while inactive, so the 3 s are not caught up later and the first step
    // still needs a whole second.
    countdown.node.active = false;
    engine.step(3);
    countdown.node.active = true;
    expect(label.string).toBe('5');
    engine.step(1);
    expect(label.string).toBe('4');
  });
});

describe('XCountdown set, stop and read', () => {
  it('takes a negative time as 0', () => {
    const { countdown, label } = mount();
    countdown.setSeconds(-5);
    expect(label.string).toBe('0');
    expect(countdown.getSeconds()).toBe(0);
  });

  it('gives the exact time left, never below 0', () => {
    const { countdown } = mount();
    countdown.setSeconds(2.5);
    countdown.startCountdown();
    engine.step(0.25);
    expect(countdown.getSeconds()).toBeCloseTo(2.25);
    // Runs past the end. Counting stops with the last step, and any float residue or overshoot
    // reads as 0.
    engine.step(3);
    expect(countdown.getSeconds()).toBe(0);
  });

  it('does not count before it is started', () => {
    const { countdown, label } = mount();
    countdown.setSeconds(4);
    engine.step(2);
    expect(label.string).toBe('4');
  });

  it('resumes a stopped count a full second after the restart', () => {
    const { countdown, label } = mount();
    countdown.setSeconds(10);
    countdown.startCountdown();
    // Three steps are made and half of the fourth second is used. That half is lost, because
    // starting with no fraction pending sets a new full second.
    engine.step(3.5);
    expect(label.string).toBe('7');
    countdown.stopCountdown();
    engine.step(2);
    expect(label.string).toBe('7');
    countdown.startCountdown();
    engine.step(0.99);
    expect(label.string).toBe('7');
    engine.step(0.02);
    expect(label.string).toBe('6');
  });

  it('drops a pending fraction when stopped before the first step', () => {
    const { countdown, label } = mount();
    countdown.setSeconds(5.5);
    countdown.startCountdown();
    engine.step(0.2);
    // 0.3 s of the first wait was left; stopping clears it, so the first step comes 1 s after the
    // restart instead.
    countdown.stopCountdown();
    countdown.startCountdown();
    engine.step(0.5);
    expect(label.string).toBe('6');
    engine.step(0.51);
    expect(label.string).toBe('5');
  });

  it('shows the count in its unit', () => {
    const { countdown, label } = mount({ typeCountDown: XCountDownType.HOURS });
    countdown.setSeconds(1);
    expect(label.string).toBe('00:00:01');
  });

  it('fixes unit letters from the layout', () => {
    const { countdown, label } = mount({ typeCountDown: XCountDownType.MINUS, showHms: true, showSecondText: false });
    // 65 s is 1 minute and 5 seconds; letters and padding come from the formats chosen by showHms.
    countdown.setSeconds(65);
    expect(label.string).toBe('01m 05s');
  });
});

describe('XCountdown near the end', () => {
  const normal = new Color(255, 255, 255);
  const special = new Color(255, 0, 0);

  function mountSpecial() {
    const m = mount({ timeShowSpecial: 10, colorNormal: normal, colorSpecial: special });
    const onShowSpecial = vi.fn();
    // Not covered by setCallback, so it is assigned directly, before a count can reach the limit.
    m.countdown.onShowSpecial = onShowSpecial;
    return { ...m, onShowSpecial };
  }

  it('turns special when the limit is shown and stays so while counting', () => {
    const { countdown, label, onShowSpecial } = mountSpecial();
    countdown.setSeconds(12);
    countdown.startCountdown();
    engine.step(1.5);
    expect(label.string).toBe('11');
    expect(label.node.color.equals(normal)).toBe(true);
    // 2.5 s in, two steps have brought 12 down to 10, and the limit itself already counts as
    // special.
    engine.step(1);
    expect(label.string).toBe('10');
    expect(label.node.color.equals(special)).toBe(true);
    engine.step(5);
    expect(label.node.color.equals(special)).toBe(true);
    // isShowSpecial stays set while counting, so the lower counts after 10 do not fire the
    // callback again.
    expect(onShowSpecial).toHaveBeenCalledTimes(1);
  });

  it('turns normal at the next set above the limit', () => {
    const { countdown, label } = mountSpecial();
    // Below the limit the colour changes on setting, without a start.
    countdown.setSeconds(9);
    expect(label.node.color.equals(special)).toBe(true);
    countdown.setSeconds(12);
    expect(label.node.color.equals(normal)).toBe(true);
  });

  it('turns special again at once when restarted below the limit', () => {
    const { countdown, label, onShowSpecial } = mountSpecial();
    countdown.setSeconds(12);
    countdown.startCountdown();
    engine.step(4.5);
    countdown.stopCountdown();
    countdown.startCountdown();
    expect(label.string).toBe('8');
    expect(label.node.color.equals(special)).toBe(true);
    // Once when the count reached 10 and once on the restart, which clears the special state
    // before showing 8.
    expect(onShowSpecial).toHaveBeenCalledTimes(2);
  });

  it('never turns special with a limit of 0', () => {
    const { countdown, label } = mount({ colorNormal: normal, colorSpecial: special });
    countdown.setSeconds(3);
    countdown.startCountdown();
    // The count reaches 0, which equals the limit, so it is the check for a limit above 0 that
    // keeps the colour normal.
    engine.step(3);
    expect(label.node.color.equals(normal)).toBe(true);
  });
});
