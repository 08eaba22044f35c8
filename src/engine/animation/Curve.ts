import type { RigCurveJson } from './RigFormat';

/** An easing between two keys: linear, held (stepped) or a cubic bezier from (0,0) to (1,1). */
export class Curve {
  static readonly LINEAR = new Curve(0);
  static readonly STEPPED = new Curve(1);

  private constructor(
    readonly kind: 0 | 1 | 2,
    private readonly cx1 = 0,
    private readonly cy1 = 0,
    private readonly cx2 = 1,
    private readonly cy2 = 1,
  ) {}

  static bezier(cx1: number, cy1: number, cx2: number, cy2: number): Curve {
    return new Curve(2, Math.min(1, Math.max(0, cx1)), cy1, Math.min(1, Math.max(0, cx2)), cy2);
  }
  /** From the file form; anything unknown is linear. */
  static from(json: RigCurveJson | string | undefined): Curve {
    if (json === 'stepped' || json === 'constant') return Curve.STEPPED;
    if (Array.isArray(json) && json.length === 4 && json.every((v) => Number.isFinite(v))) return Curve.bezier(json[0], json[1], json[2], json[3]);
    return Curve.LINEAR;
  }

  /** The eased share for a time share k in 0..1. */
  ease(k: number): number {
    if (this.kind === 0) return k;
    if (this.kind === 1) return k >= 1 ? 1 : 0;
    if (k <= 0) return 0;
    if (k >= 1) return 1;
    // Find the bezier parameter whose x is k (x is monotonic since its controls lie in 0..1).
    let lo = 0;
    let hi = 1;
    let s = k;
    for (let i = 0; i < 20; i++) {
      const x = bez(s, this.cx1, this.cx2);
      if (Math.abs(x - k) < 1e-6) break;
      if (x < k) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return bez(s, this.cy1, this.cy2);
  }
}

function bez(s: number, p1: number, p2: number): number {
  const u = 1 - s;
  return 3 * u * u * s * p1 + 3 * u * s * s * p2 + s * s * s;
}
