/** The lobby's header band (name, balance and buttons): its middle and height in the design space. */
export const HEADER_Y = 320;
export const HEADER_H = 110;
/**
 * Its lower edge. What floats over the screens is dragged only below it, so it never covers the player's
 * name, balance or a header button.
 */
export const HEADER_BOTTOM = HEADER_Y - HEADER_H / 2;
