import { XNotiInGameController } from '../core/widgets/XNotiInGameController';
import type { XNotiInGameType } from '../core/widgets/XNotiInGameType';

/** One input check of a screen: when `fails` holds, the click ends with `text`. */
export type InputCheck = readonly [fails: boolean, text: string];

/** The text of the first failing check, in field order; null when all pass. */
export function firstFault(checks: readonly InputCheck[]): string | null {
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/** Runs the checks; the first fault is shown as a toast of `type`. True when all pass and the request may leave. */
export function passesChecks(checks: readonly InputCheck[], type: XNotiInGameType): boolean {
  const fault = firstFault(checks);
  if (fault === null) return true;
  XNotiInGameController.Instance?.addNoti(fault, type);
  return false;
}

/** A repetition passes only when given and equal to the first entry. */
export function repeatFails(first: string, again: string): boolean {
  return again === '' || again !== first;
}
