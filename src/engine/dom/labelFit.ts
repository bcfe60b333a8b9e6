/**
 * The font size at which a shrinking label fits its box: its widest line within the box width and all
 * its lines within the box height. A side of no size does not limit; text is never enlarged.
 */
export function shrinkFontSize(
  lineWidths: readonly number[],
  fontSize: number,
  lineHeight: number,
  boxWidth: number,
  boxHeight: number,
): number {
  let factor = 1;
  const widest = lineWidths.reduce((m, w) => (w > m ? w : m), 0);
  if (boxWidth > 0 && widest > boxWidth) factor = boxWidth / widest;
  const tall = lineWidths.length * lineHeight;
  if (boxHeight > 0 && tall > boxHeight) factor = Math.min(factor, boxHeight / tall);
  return Math.floor(fontSize * factor * 100) / 100;
}
