import type { Vec2Like } from '../math';

/**
 * Where a scroll view's content sits, as arithmetic. The view is the content's parent; an offset is how far
 * the content has moved from its resting place at the view's top left: x grows as it scrolls right (the
 * content moving left), y as it scrolls down (the content moving up). Both run from 0 to the most the
 * content's size allows.
 */
export interface ViewBox { width: number; height: number; anchorX: number; anchorY: number }
export interface ContentBox extends ViewBox { x: number; y: number; scaleX: number; scaleY: number }

const drawnW = (c: ContentBox) => c.width * Math.abs(c.scaleX);
const drawnH = (c: ContentBox) => c.height * Math.abs(c.scaleY);
const viewLeft = (v: ViewBox) => -v.anchorX * v.width;
const viewTop = (v: ViewBox) => (1 - v.anchorY) * v.height;

export function scrollOffsetOf(view: ViewBox, content: ContentBox): Vec2Like {
  const left = content.x - content.anchorX * drawnW(content);
  const top = content.y + (1 - content.anchorY) * drawnH(content);
  return { x: viewLeft(view) - left, y: top - viewTop(view) };
}

export function maxScrollOffset(view: ViewBox, content: ContentBox): Vec2Like {
  return { x: Math.max(0, drawnW(content) - view.width), y: Math.max(0, drawnH(content) - view.height) };
}

export function clampScrollOffset(offset: Vec2Like, max: Vec2Like): Vec2Like {
  return { x: Math.min(max.x, Math.max(0, offset.x)), y: Math.min(max.y, Math.max(0, offset.y)) };
}

/** The content position that shows `offset`. */
export function contentPositionFor(view: ViewBox, content: ContentBox, offset: Vec2Like): Vec2Like {
  return {
    x: viewLeft(view) - offset.x + content.anchorX * drawnW(content),
    y: viewTop(view) + offset.y - (1 - content.anchorY) * drawnH(content),
  };
}

/** Release speeds below this (units a second) end a drag where it is. */
export const INERTIA_MIN_SPEED = 50;
/** Seconds an inertial glide lasts with no brake; `brake` 1 stops at once. */
export const INERTIA_MAX_TIME = 2;

/**
 * The glide after a flick: it starts at the release velocity and slows to rest along a quintic ease-out
 * (whose initial slope is 5), so the distance is v × t / 5.
 */
export function inertiaGlide(velocity: Vec2Like, brake: number): { delta: Vec2Like; time: number } | null {
  const speed = Math.hypot(velocity.x, velocity.y);
  const time = INERTIA_MAX_TIME * (1 - Math.min(1, Math.max(0, brake)));
  if (speed < INERTIA_MIN_SPEED || time <= 0) return null;
  return { delta: { x: (velocity.x * time) / 5, y: (velocity.y * time) / 5 }, time };
}

export const quintOut = (t: number): number => 1 - Math.pow(1 - t, 5);
