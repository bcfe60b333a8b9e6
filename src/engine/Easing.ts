/** Easing curves over t in 0..1; every curve gives exactly 0 at 0 and 1 at 1. */
export type EasingFn = (t: number) => number;

/**
 * A curve as a tween's frame runs it: reads t from `io[0]` and writes the eased value to `io[1]`. A number
 * passed to or returned from a call that is not inlined is boxed on the heap; through the buffer no number
 * crosses the call, so steady tweening allocates nothing.
 */
export type EasingCurve = (io: Float64Array) => void;

const bounceOut = (t: number): number => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
};

const BACK = 1.70158;
const ELASTIC_PERIOD = 0.4;

const curves = {
  linear: (io: Float64Array) => { io[1] = io[0]; },
  quadIn: (io: Float64Array) => { const t = io[0]; io[1] = t * t; },
  quadOut: (io: Float64Array) => { const t = io[0]; io[1] = t * (2 - t); },
  quadInOut: (io: Float64Array) => {
    let t = io[0];
    io[1] = (t *= 2) < 1 ? 0.5 * t * t : -0.5 * (--t * (t - 2) - 1);
  },
  cubicIn: (io: Float64Array) => { const t = io[0]; io[1] = t * t * t; },
  cubicOut: (io: Float64Array) => { let t = io[0]; io[1] = --t * t * t + 1; },
  cubicInOut: (io: Float64Array) => {
    let t = io[0];
    io[1] = (t *= 2) < 1 ? 0.5 * t * t * t : 0.5 * ((t -= 2) * t * t + 2);
  },
  quartOut: (io: Float64Array) => { let t = io[0]; io[1] = 1 - --t * t * t * t; },
  sineIn: (io: Float64Array) => { const t = io[0]; io[1] = t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2); },
  sineOut: (io: Float64Array) => { io[1] = Math.sin((io[0] * Math.PI) / 2); },
  sineInOut: (io: Float64Array) => { io[1] = 0.5 * (1 - Math.cos(Math.PI * io[0])); },
  expoOut: (io: Float64Array) => { const t = io[0]; io[1] = t === 1 ? 1 : 1 - Math.pow(2, -10 * t); },
  backIn: (io: Float64Array) => { const t = io[0]; io[1] = t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK); },
  backOut: (io: Float64Array) => { let t = io[0]; io[1] = t === 0 ? 0 : --t * t * ((BACK + 1) * t + BACK) + 1; },
  backInOut: (io: Float64Array) => {
    const s = BACK * 1.525;
    let t = io[0];
    io[1] = (t *= 2) < 1 ? 0.5 * (t * t * ((s + 1) * t - s)) : 0.5 * ((t -= 2) * t * ((s + 1) * t + s) + 2);
  },
  elasticIn: (io: Float64Array) => {
    let t = io[0];
    if (t === 0 || t === 1) { io[1] = t; return; }
    const s = ELASTIC_PERIOD / 4;
    io[1] = -(Math.pow(2, 10 * (t -= 1)) * Math.sin(((t - s) * (2 * Math.PI)) / ELASTIC_PERIOD));
  },
  elasticOut: (io: Float64Array) => {
    const t = io[0];
    if (t === 0 || t === 1) { io[1] = t; return; }
    const s = ELASTIC_PERIOD / 4;
    io[1] = Math.pow(2, -10 * t) * Math.sin(((t - s) * (2 * Math.PI)) / ELASTIC_PERIOD) + 1;
  },
  elasticInOut: (io: Float64Array) => {
    let t = io[0];
    if (t === 0 || t === 1) { io[1] = t; return; }
    const p = ELASTIC_PERIOD * 1.5;
    const s = p / 4;
    t *= 2;
    io[1] = t < 1
      ? -0.5 * (Math.pow(2, 10 * (t -= 1)) * Math.sin(((t - s) * (2 * Math.PI)) / p))
      : Math.pow(2, -10 * (t -= 1)) * Math.sin(((t - s) * (2 * Math.PI)) / p) * 0.5 + 1;
  },
  bounceOut: (io: Float64Array) => { io[1] = bounceOut(io[0]); },
  bounceIn: (io: Float64Array) => { io[1] = 1 - bounceOut(1 - io[0]); },
} satisfies Record<string, EasingCurve>;

export type EasingName = keyof typeof curves;

/** Runs a curve on one value, for callers that want a plain function of t. */
function asFunction(curve: EasingCurve): EasingFn {
  const io = new Float64Array(2);
  return (t) => {
    io[0] = t;
    curve(io);
    return io[1];
  };
}

export const easing = Object.fromEntries(
  Object.entries(curves).map(([name, curve]) => [name, asFunction(curve)]),
) as Record<EasingName, EasingFn>;

/** A game's own easing function as a curve; it boxes its numbers, as any plain function of t does. */
function asCurve(fn: EasingFn): EasingCurve {
  return (io) => { io[1] = fn(io[0]); };
}

export function resolveEasing(e: EasingName | EasingFn | undefined): EasingCurve {
  if (!e) return curves.linear;
  return typeof e === 'function' ? asCurve(e) : curves[e] ?? curves.linear;
}

/** The even-speed curve, which a renderer can name rather than trace. */
export const linearCurve: EasingCurve = curves.linear;
