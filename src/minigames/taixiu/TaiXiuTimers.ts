import { countdownDrifted } from '../frame/TaiXiuCountdown';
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

/** A timer off the server by more than half a second, either way, is put right. */
export function resyncTimer(timer: XCountdown, seconds: number): void {
  if (countdownDrifted(timer.getSeconds(), seconds)) {
    timer.setSeconds(seconds);
    timer.startCountdown();
  }
}
