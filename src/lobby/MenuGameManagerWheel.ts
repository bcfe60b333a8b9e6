/** The arithmetic of the category wheel: where a button stands and how large it is, by its distance from the centre line. */

/** A button's distance from the centre line in units of the reference distance. */
export function wheelRate(y: number, referenceY: number): number {
  return Math.abs(y / referenceY);
}

/** 1 on the centre line, `scale` at the reference distance, smaller beyond. */
export function contentScaleAt(rate: number, scale: number): number {
  return 1 - (1 - scale) * rate;
}

/** The sideways shift of a button at that rate: `shiftX` at the reference distance. */
export function sideShiftAt(rate: number, shiftX: number): number {
  return -rate * shiftX;
}

/**
 * A button's y after a move by `offset`. One that reaches the upper limit goes below the lowest of the
 * others, one that reaches the lower limit above the highest, `range` from it.
 */
export function movedY(y: number, offset: number, othersY: readonly number[], borders: readonly [number, number], range: number): number {
  const next = y + offset;
  if (othersY.length === 0) return next;
  if (next >= borders[0]) return Math.min(...othersY) - range;
  if (next <= borders[1]) return Math.max(...othersY) + range;
  return next;
}

/**
 * The categories the buttons take, in button order: when there are fewer categories than buttons they
 * are repeated from the first onward; a surplus is not shown.
 */
export function wheelCategories<T>(categories: readonly T[], buttons: number): T[] {
  if (categories.length === 0) return [];
  return Array.from({ length: buttons }, (_, i) => categories[i % categories.length]);
}

/** Opacities during a roll: the button left fades to `alpha`, the one chosen rises to full. */
export function rollOpacities(alpha: number, progress: number): { previous: number; chosen: number } {
  return { previous: 255 - (255 - alpha) * progress, chosen: alpha + (255 - alpha) * progress };
}
