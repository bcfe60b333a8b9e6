import type { XCountdown } from '../../core/widgets/XCountdown';

/** Shows a timer at `seconds`; with `run` it counts down from there, otherwise it stands. */
export function showTimer(timer: XCountdown | null, seconds: number, run: boolean): void {
  if (!timer) return;
  timer.node.active = true;
  timer.setSeconds(seconds);
  if (run) timer.startCountdown();
}

export function hideTimer(timer: XCountdown | null): void {
  if (!timer) return;
  timer.stopCountdown();
  timer.node.active = false;
}

/** A timer ahead of the server by more than a second is put right; one behind it is left alone. */
export function resyncTimer(timer: XCountdown, seconds: number): void {
  if (timer.getSeconds() > seconds + 1) {
    timer.setSeconds(seconds);
    timer.startCountdown();
  }
}
