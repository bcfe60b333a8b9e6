/** Small value types of the engine: points, sizes and colours in design units. */
export interface Vec2Like { x: number; y: number }
export interface Vec3Like { x: number; y: number; z?: number }

export class Vec2 implements Vec2Like {
  constructor(public x = 0, public y = 0) {}
  clone(): Vec2 { return new Vec2(this.x, this.y); }
  length(): number { return Math.hypot(this.x, this.y); }
}

export class Vec3 implements Vec3Like {
  constructor(public x = 0, public y = 0, public z = 0) {}
  clone(): Vec3 { return new Vec3(this.x, this.y, this.z); }
  /**
   * A missing z counts as 0, so a 2D point equals a Vec3 at z 0. The match is exact, with no
   * tolerance.
   */
  equals(o: Vec3Like): boolean { return this.x === o.x && this.y === o.y && this.z === (o.z ?? 0); }
}

export class Size {
  constructor(public width = 0, public height = 0) {}
}

export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}
  clone(): Color { return new Color(this.r, this.g, this.b, this.a); }
  equals(o: Color): boolean { return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a; }
  /** "#rrggbb" or "#rrggbbaa"; anything unreadable gives white so a bad value never breaks drawing. */
  static fromHex(hex: string): Color {
    const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
    if (!m) return new Color();
    const v = parseInt(m[1], 16);
    // Each shift brings one byte down to the low end: e0b24a gives 224, 178 and 74. Without an
    // alpha pair the colour is opaque.
    return new Color((v >> 16) & 255, (v >> 8) & 255, v & 255, m[2] ? parseInt(m[2], 16) : 255);
  }
  toHex(): string {
    // Padding keeps two digits for small values, so 10 gives 0a. Alpha is left out of the result.
    const h = (n: number) => Math.round(n).toString(16).padStart(2, '0');
    return `#${h(this.r)}${h(this.g)}${h(this.b)}`;
  }
  /**
   * CSS takes alpha from 0 to 1, so 128 becomes 0.502.
   */
  toCss(): string { return `rgba(${this.r},${this.g},${this.b},${(this.a / 255).toFixed(3)})`; }
  /**
   * Frozen because one instance is shared by whoever reads it; clone it to get a colour that can
   * be changed.
   */
  static readonly WHITE = Object.freeze(new Color(255, 255, 255, 255)) as Color;
  static readonly BLACK = Object.freeze(new Color(0, 0, 0, 255)) as Color;
}

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}
