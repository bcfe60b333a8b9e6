import crown from 'virtual:icon/game-icons/crown';
import stars from 'virtual:icon/game-icons/star-formation';
import again from 'virtual:icon/game-icons/clockwise-rotation';
import clover from 'virtual:icon/game-icons/clover';
import coins from 'virtual:icon/game-icons/two-coins';
import type { SpriteFrame } from '../../engine';
import { svgPicture } from '../../core/state/AssetStaticManagerPictures';
import { WHEEL_OFFSET, WHEEL_SEGMENTS } from '../../minigames/minislots/luckyspin/LuckySpinSegments';
import type { IconData } from '../kit/IconPicture';

export interface WheelSegment {
  /** What the segment's prize is, as the wheel prints it. */
  readonly text: string;
  readonly fill: string;
  readonly ink: string;
  readonly icon: IconData;
}

const multiple = (text: string, k: number): WheelSegment =>
  ({ text, fill: k % 2 === 0 ? '#1565c0' : '#00838f', ink: '#ffffff', icon: coins });
const miss: WheelSegment = { text: 'MAY MẮN', fill: '#37474f', ink: '#cfd8dc', icon: clover };

/** The twelve segments in wheel order; the server's prizes land on them by number. */
export const WHEEL: readonly WheelSegment[] = [
  { text: 'NỔ HŨ', fill: '#c62828', ink: '#ffe082', icon: crown },
  multiple('x1', 1),
  multiple('x1/2', 2),
  { text: 'THÊM LƯỢT', fill: '#2e7d32', ink: '#ffffff', icon: again },
  miss,
  multiple('x2', 5),
  { text: 'THẮNG LỚN', fill: '#6a1b9a', ink: '#ffe082', icon: stars },
  multiple('x5', 7),
  miss,
  miss,
  multiple('x3', 10),
  multiple('x10', 11),
];

/** Where segment k's middle stands on the wheel (degrees, counter-clockwise from the right): at the pointer (top) when the wheel's angle is −(30k + 15). */
export const segmentAngle = (k: number) => 90 + (360 / WHEEL_SEGMENTS) * k + WHEEL_OFFSET;

/** A label's box along its segment's radius, as fractions of the wheel's radius: from the hub to the icon ring. */
const LABEL_FROM = 0.3;
const LABEL_TO = 0.8;
const LABEL_HEIGHT = 0.145;
const ICON_AT = 0.88;
const ICON_SIZE = 0.14;

export interface LabelPlace {
  x: number;
  y: number;
  w: number;
  h: number;
  /** The label's turn (degrees, counter-clockwise): its text runs along the radius. */
  angle: number;
}

/**
 * The box of segment k's prize text on a wheel of `radius`. The text runs along the radius: from the hub
 * outward on the right half of the wheel at rest, from the rim inward on the left half, so none stands on
 * its head before the first spin.
 */
export function segmentLabelPlace(k: number, radius: number): LabelPlace {
  const a = segmentAngle(k);
  const r = ((LABEL_FROM + LABEL_TO) / 2) * radius;
  const rad = (a * Math.PI) / 180;
  const atRest = (((a - WHEEL_OFFSET) % 360) + 360) % 360;
  const leftHalf = atRest > 90 && atRest < 270;
  return {
    x: r * Math.cos(rad), y: r * Math.sin(rad), w: (LABEL_TO - LABEL_FROM) * radius, h: LABEL_HEIGHT * radius,
    angle: leftHalf ? a + 180 : a,
  };
}

const num = (v: number) => String(Math.round(v * 100) / 100);

/** The wheel's face: a wedge per segment in its colour, gold spokes and rim, the segment's icon by the rim. */
export function wheelFrame(radius: number): SpriteFrame {
  const c = radius;
  const size = radius * 2;
  // Engine angles turn counter-clockwise with y up; the picture's y runs down.
  const point = (deg: number, r: number) => {
    const rad = (deg * Math.PI) / 180;
    return [c + r * Math.cos(rad), c - r * Math.sin(rad)];
  };
  const half = 180 / WHEEL_SEGMENTS;
  const rim = radius - 6;
  const wedges = WHEEL.map((s, k) => {
    const a = segmentAngle(k);
    const [x1, y1] = point(a + half, rim);
    const [x2, y2] = point(a - half, rim);
    return `<path d="M${num(c)} ${num(c)}L${num(x1)} ${num(y1)}A${num(rim)} ${num(rim)} 0 0 1 ${num(x2)} ${num(y2)}Z" fill="${s.fill}" stroke="#ffd54a" stroke-width="2"/>`;
  }).join('');
  const icons = WHEEL.map((s, k) => {
    const a = segmentAngle(k);
    const [x, y] = point(a, ICON_AT * radius);
    const side = ICON_SIZE * radius;
    return `<g transform="rotate(${num(90 - a)} ${num(x)} ${num(y)})"><svg x="${num(x - side / 2)}" y="${num(y - side / 2)}" width="${num(side)}" ` +
      `height="${num(side)}" viewBox="${s.icon.viewBox}" color="${s.ink}">${s.icon.body}</svg></g>`;
  }).join('');
  const body = `<circle cx="${num(c)}" cy="${num(c)}" r="${num(radius - 1)}" fill="#5d2a0c"/>${wedges}` +
    `<circle cx="${num(c)}" cy="${num(c)}" r="${num(rim)}" fill="none" stroke="#ffd54a" stroke-width="5"/>${icons}`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${num(size)}" height="${num(size)}" viewBox="0 0 ${num(size)} ${num(size)}">${body}</svg>`;
  return svgPicture('luckyWheel', svg, Math.round(size), Math.round(size), '#6b2d0f');
}
