/**
 * A round record's seconds less the time its poll took, as the distance between the two stamps whichever lies
 * ahead (the clock may be set back while a poll is out); seconds as they are when the poll's time is unknown.
 */
export function correctedSeconds(seconds: number, sentAt: number | null, now: number): number {
  if (sentAt === null) return seconds;
  const elapsed = Math.abs(now - sentAt) / 1000;
  return elapsed > 0 ? seconds - elapsed : seconds;
}
