/**
 * Path data with its numbers rounded to the precision a picture needs, so icons ship fewer digits.
 *
 * Every point is written relative to where the rounded output stands, its step rounded from there, so the
 * rounding never adds up along a path: no point moves by more than half a step.
 */

/** The parameters of each command: x and y of a point, a radius, an angle, a flag. */
const PARAMETERS: Record<string, string> = {
  m: 'xy', l: 'xy', h: 'x', v: 'y', c: 'xyxyxy', s: 'xyxy', q: 'xyxy', t: 'xy', a: 'rraffxy', z: '',
};
const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;
const COMMAND = /^[MmLlHhVvCcSsQqTtAaZz]/;
const SEPARATORS = /^[\s,]*/;

/** Decimal places that a view box of this size needs: whole units for the 512-unit game icons. */
export function decimalsFor(viewBoxSize: number): number {
  return Math.max(0, Math.ceil(Math.log10(400 / viewBoxSize)));
}

class Reader {
  private at = 0;
  constructor(private readonly text: string) {}

  private skip(): void {
    this.at += SEPARATORS.exec(this.text.slice(this.at))![0].length;
  }

  done(): boolean {
    this.skip();
    return this.at >= this.text.length;
  }

  command(): string | null {
    this.skip();
    const m = COMMAND.exec(this.text.slice(this.at));
    if (!m) return null;
    this.at += 1;
    return m[0];
  }

  number(): number {
    this.skip();
    const m = NUMBER.exec(this.text.slice(this.at));
    if (!m) throw new Error(`no number at ${this.at}`);
    this.at += m[0].length;
    return Number(m[0]);
  }

  /** An arc flag: one digit, which may touch the next number. */
  flag(): string {
    this.skip();
    const c = this.text[this.at];
    if (c !== '0' && c !== '1') throw new Error(`no flag at ${this.at}`);
    this.at += 1;
    return c;
  }
}

/** A number as short as it writes: no trailing zeros, no zero before the point. */
function format(v: number, decimals: number): string {
  const text = v.toFixed(decimals).replace(/(\.\d*?)0+$/, '$1').replace(/\.$/, '').replace(/^(-?)0\./, '$1.');
  return text === '-0' ? '0' : text;
}

const isLetter = (token: string) => COMMAND.test(token);

/** The tokens as path data with the fewest separators: none at a letter, a minus sign, or a point after a point. */
function write(tokens: readonly string[]): string {
  let out = '';
  let last = '';
  for (const token of tokens) {
    const touches = last === '' || isLetter(last) || isLetter(token) || token.startsWith('-') || (token.startsWith('.') && last.includes('.'));
    out += (touches ? '' : ' ') + token;
    last = token;
  }
  return out;
}

/** The path data rounded to `decimals` places; the data as it was when it cannot be read. */
export function roundPathData(d: string, decimals: number): string {
  try {
    return rounded(d, decimals);
  } catch {
    return d;
  }
}

interface Point {
  x: number;
  y: number;
}

/**
 * Whether an arc's radii are too small to reach from one end to the other, so that it draws half an
 * ellipse scaled up to fit. Such an arc (and one just short of it) changes a great deal when its ends move
 * a little, so its radii are written smaller still: it stays half an ellipse wherever its ends are rounded.
 */
function scaledUp(from: Point, to: Point, rx: number, ry: number, degrees: number): boolean {
  if (rx === 0 || ry === 0) return false;
  const phi = (degrees * Math.PI) / 180;
  const dx = (from.x - to.x) / 2;
  const dy = (from.y - to.y) / 2;
  const x = Math.cos(phi) * dx + Math.sin(phi) * dy;
  const y = -Math.sin(phi) * dx + Math.cos(phi) * dy;
  return (x * x) / (rx * rx) + (y * y) / (ry * ry) >= 1 - 1e-6;
}

/** One command of a path in absolute terms: its points (an arc's end last), and an arc's radii, turn and flags. */
interface Segment {
  command: string;
  points: Point[];
  arc?: { rx: number; ry: number; angle: number; large: string; sweep: string; from: Point };
  /** Its end is written with two more places: an arc starts or ends there. */
  fine?: boolean;
}

/** The path's commands with every point made absolute; the ends of h and v as whole points. */
export function parse(d: string): Segment[] {
  const reader = new Reader(d);
  const segments: Segment[] = [];
  let cur: Point = { x: 0, y: 0 };
  let start: Point = { x: 0, y: 0 };
  let startSegment: Segment | null = null;
  let read = '';
  while (!reader.done()) {
    const letter = reader.command() ?? (read === 'm' ? 'l' : read === 'M' ? 'L' : read);
    if (letter === '') throw new Error('path data must start with a command');
    read = letter;
    const command = letter.toLowerCase();
    const relative = letter === command;
    const from = cur;
    const at = (v: number, origin: number) => (relative ? origin + v : v);
    if (command === 'z') {
      cur = start;
      segments.push({ command, points: [] });
      continue;
    }
    const values = PARAMETERS[command].split('').map((kind) => (kind === 'f' ? reader.flag() : reader.number()));
    const segment: Segment = { command, points: [] };
    if (command === 'h') segment.points.push({ x: at(values[0] as number, from.x), y: from.y });
    else if (command === 'v') segment.points.push({ x: from.x, y: at(values[0] as number, from.y) });
    else if (command === 'a') {
      const [rx, ry, angle, large, sweep, x, y] = values as [number, number, number, string, string, number, number];
      segment.points.push({ x: at(x, from.x), y: at(y, from.y) });
      segment.arc = { rx: Math.abs(rx), ry: Math.abs(ry), angle, large, sweep, from };
    } else {
      for (let i = 0; i < values.length; i += 2) segment.points.push({ x: at(values[i] as number, from.x), y: at(values[i + 1] as number, from.y) });
    }
    cur = segment.points[segment.points.length - 1];
    if (command === 'm') {
      start = cur;
      startSegment = segment;
    }
    // An arc's shape follows both its ends closely: the point it starts from is written finely too.
    if (command === 'a') {
      segment.fine = true;
      const before = segments[segments.length - 1];
      if (before?.command === 'z') {
        if (startSegment) startSegment.fine = true;
      } else if (before) before.fine = true;
    }
    segments.push(segment);
  }
  return segments;
}

function rounded(d: string, decimals: number): string {
  const tokens: string[] = [];
  // Where the output stands, and where its subpath started: each point is written relative to it.
  let shown: Point = { x: 0, y: 0 };
  let startShown: Point = { x: 0, y: 0 };
  let written = '';
  for (const segment of parse(d)) {
    const { command } = segment;
    if (command === 'z') {
      shown = startShown;
      tokens.push('z');
      written = 'z';
      continue;
    }
    const places = segment.fine ? decimals + 2 : decimals;
    const scale = 10 ** places;
    // Each step is rounded from where the output stands, so a point is never more than half a step off.
    const step = (v: number) => Math.round(v * scale) / scale;
    const base = shown;
    const numbers: string[] = [];
    if (segment.arc) {
      const { rx, ry, angle, large, sweep, from } = segment.arc;
      const shrink = scaledUp(from, segment.points[0], rx, ry, angle) ? 0.5 : 1;
      numbers.push(format(rx * shrink, decimals + 2), format(ry * shrink, decimals + 2), format(angle, 1), large, sweep);
    }
    for (const point of segment.points) {
      const dx = step(point.x - base.x);
      const dy = step(point.y - base.y);
      shown = { x: base.x + dx, y: base.y + dy };
      if (command !== 'v') numbers.push(format(dx, places));
      if (command !== 'h') numbers.push(format(dy, places));
    }
    if (command === 'h') shown = { x: shown.x, y: base.y };
    if (command === 'v') shown = { x: base.x, y: shown.y };
    if (command === 'm') startShown = shown;
    // A command written again right after itself needs no letter, except a move, whose repeats draw lines.
    if (written !== command || command === 'm') tokens.push(command);
    tokens.push(...numbers);
    written = command;
  }
  return write(tokens);
}

/** An SVG body with the data of every path rounded to `decimals` places. */
export function roundPaths(body: string, decimals: number): string {
  return body.replace(/\bd="([^"]*)"/g, (_all, d: string) => `d="${roundPathData(d, decimals)}"`);
}
