/**
 * The mapping between the window and UI space (design units, origin at the bottom left of the visible
 * area, y up). The root element is the visible area drawn at the view's scale and centred in the window.
 */

export interface RootPlacement {
  /** Size of the root element before scaling, in design units. */
  width: number;
  height: number;
  left: number;
  top: number;
  scale: number;
}

export function rootPlacement(
  frameWidth: number,
  frameHeight: number,
  visibleWidth: number,
  visibleHeight: number,
  scale: number,
): RootPlacement {
  return {
    width: visibleWidth,
    height: visibleHeight,
    left: (frameWidth - visibleWidth * scale) / 2,
    top: (frameHeight - visibleHeight * scale) / 2,
    scale,
  };
}

/** The root element as the browser reports it on screen (its bounding client rectangle). */
export interface ScreenRect { left: number; top: number; width: number; height: number }

/** A point in client pixels to UI space; a root of no size maps everything to its origin. */
export function clientToUI(
  clientX: number,
  clientY: number,
  rect: ScreenRect,
  visibleWidth: number,
  visibleHeight: number,
): { x: number; y: number } {
  if (rect.width <= 0 || rect.height <= 0) return { x: 0, y: 0 };
  const x = ((clientX - rect.left) * visibleWidth) / rect.width;
  const y = visibleHeight - ((clientY - rect.top) * visibleHeight) / rect.height;
  return { x, y };
}
