/** 2D vector; y up. Methods that return a vector return a new one unless they say otherwise. */
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  /**
   * Each read builds a fresh vector, so a caller may change the result in place with `set` without
   * altering the zero that others get.
   */
  static get ZERO(): Vec2 {
    return new Vec2(0, 0);
  }
  static get ONE(): Vec2 {
    return new Vec2(1, 1);
  }
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * Changes this vector in place, unlike the arithmetic methods. With a number and no `y`, the old
   * y stays: (3, 4) after `set(7)` is (7, 4).
   */
  set(x: number | Vec2, y?: number): this {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
    return this;
  }
  add(o: Vec2): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: Vec2): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }
  dot(o: Vec2): number {
    return this.x * o.x + this.y * o.y;
  }
  /**
   * Signed: positive when `o` lies counter-clockwise of this vector, negative when clockwise, 0
   * when parallel. (1, 0) cross (0, 1) gives 1.
   */
  cross(o: Vec2): number {
    return this.x * o.y - this.y * o.x;
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  /**
   * Skips the square root, which is enough for comparing lengths: (3, 4) gives 25 where `len`
   * gives 5.
   */
  lengthSqr(): number {
    return this.x * this.x + this.y * this.y;
  }
  normalize(): Vec2 {
    const l = this.len();
    // A zero vector has no direction, and dividing by its length would put NaN in both parts, so
    // zero comes back instead.
    return l > 0 ? new Vec2(this.x / l, this.y / l) : new Vec2(0, 0);
  }
  /**
   * `k` is not clamped: 0 gives this vector, 1 gives `to`, and 1.5 overshoots by half the gap.
   */
  lerp(to: Vec2, k: number): Vec2 {
    return new Vec2(this.x + (to.x - this.x) * k, this.y + (to.y - this.y) * k);
  }
  /**
   * `eps` bounds each axis on its own, inclusive; the default 0 asks for exact equality.
   */
  equals(o: Vec2, eps = 0): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps;
  }
  static distance(a: Vec2, b: Vec2): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`;
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
  clone(): Size {
    return new Size(this.width, this.height);
  }
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  contains(p: Vec2): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }
  /**
   * Touching edges count, so spans 0 to 10 and 10 to 20 meet. The spans must overlap on both axes.
   */
  intersects(o: Rect): boolean {
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }
  union(o: Rect): Rect {
    const x = Math.min(this.x, o.x);
    const y = Math.min(this.y, o.y);
    // Sizes are measured from the new corner, so x and y come first. Spans 0 to 10 and 20 to 25
    // join into x 0, width 25, gap included.
    return new Rect(x, y, Math.max(this.xMax, o.xMax) - x, Math.max(this.yMax, o.yMax) - y);
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  static fromPoints(points: Vec2[]): Rect {
    // The bounds start inverted so that the first point replaces all four. Points (1, 5) and (4,
    // 2) give x 1, y 2, width 3, height 3.
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const p of points) {
      x0 = Math.min(x0, p.x);
      y0 = Math.min(y0, p.y);
      x1 = Math.max(x1, p.x);
      y1 = Math.max(y1, p.y);
    }
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
}

/** RGBA colour, each channel 0-255. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static get RED(): Color {
    return new Color(255, 0, 0, 255);
  }
  static get GREEN(): Color {
    return new Color(0, 255, 0, 255);
  }
  static get YELLOW(): Color {
    return new Color(255, 235, 4, 255);
  }
  static get GRAY(): Color {
    return new Color(127, 127, 127, 255);
  }
  static get TRANSPARENT(): Color {
    return new Color(0, 0, 0, 0);
  }
  /** "#rrggbb" or "#rrggbbaa" (the hash is optional). A malformed text gives white. */
  static fromHex(hex: string): Color {
    const h = hex.replace(/^#/, '');
    // Exactly six or eight digits pass, so three-digit shorthand also ends up white. Checking
    // first keeps a NaN from `parseInt` out of the channels.
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) return Color.WHITE;
    // `i` is the index of a channel's first digit: in "ff8000", n(0) is 255, n(2) is 128 and n(4)
    // is 0.
    const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }
  /**
   * Alpha is left out. Rounding matters because `lerp` can leave fractions: 127.5 becomes 128,
   * written "80".
   */
  toHex(): string {
    const p = (n: number) => Math.round(n).toString(16).padStart(2, '0');
    return `#${p(this.r)}${p(this.g)}${p(this.b)}`;
  }
  /** 0xRRGGBB for backends. */
  toNumber(): number {
    // The masks hold each channel to its own eight bits, so none spills into its neighbour: 255,
    // 128, 0 packs to 0xFF8000.
    return ((this.r & 255) << 16) | ((this.g & 255) << 8) | (this.b & 255);
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  lerp(to: Color, k: number): Color {
    return new Color(
      this.r + (to.r - this.r) * k,
      this.g + (to.g - this.g) * k,
      this.b + (to.b - this.b) * k,
      this.a + (to.a - this.a) * k,
    );
  }
}

/** 2D affine matrix: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Mat2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}
  /**
   * The result applies `q` first, then `p`. With `p` moving by 10 in x and `q` scaling by 2, the
   * point (1, 0) lands on (12, 0).
   */
  static multiply(out: Mat2D, p: Mat2D, q: Mat2D): Mat2D {
    // All six results go to locals before `out` is written, so `out` may be `p` or `q` itself.
    const a = p.a * q.a + p.c * q.b;
    const b = p.b * q.a + p.d * q.b;
    const c = p.a * q.c + p.c * q.d;
    const d = p.b * q.c + p.d * q.d;
    const tx = p.a * q.tx + p.c * q.ty + p.tx;
    const ty = p.b * q.tx + p.d * q.ty + p.ty;
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }
  copy(o: Mat2D): this {
    this.a = o.a;
    this.b = o.b;
    this.c = o.c;
    this.d = o.d;
    this.tx = o.tx;
    this.ty = o.ty;
    return this;
  }
  apply(x: number, y: number): Vec2 {
    return new Vec2(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }
  invert(): Mat2D {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return new Mat2D(0, 0, 0, 0, -this.tx, -this.ty);
    const ia = this.d / det;
    const ib = -this.b / det;
    const ic = -this.c / det;
    const id = this.a / det;
    // The translation is the old one negated and passed through the inverted linear part. Scale 2
    // with tx 10 inverts to scale 0.5 with tx -5, which takes 12 back to 1.
    return new Mat2D(ia, ib, ic, id, -(ia * this.tx + ic * this.ty), -(ib * this.tx + id * this.ty));
  }
}

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : Math.min(v , hi);
}
export function clamp01(v: number): number {
  return clamp(v, 0, 1);
}
export function lerp(a: number, b: number, k: number): number {
  return a + (b - a) * k;
}
/**
 * Multiply degrees by this to get radians; divide radians by it to get degrees.
 */
export const DEG = Math.PI / 180;
