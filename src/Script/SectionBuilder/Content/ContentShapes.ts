import type { GridData, Point } from './PieceData';

/** Helpers that write content data: grids and coin patterns. */
export class ContentShapes {
  /** A core box of `w` x `h` cells of `value`, with borders [left, right, up, down] of `borderValue`. */
  static grid(w: number, h: number, value: number, borders: [number, number, number, number] = [1, 1, 1, 1], borderValue = 1): GridData {
    const [borderLeft, borderRight, borderUp, borderDown] = borders;
    return { boxWidth: w, boxHeight: h, valuePiece: value, borderLeft, borderRight, borderUp, borderDown, borderValue };
  }

  /** `cols` x `rows` points `step` apart, the first at (x, y). */
  static block(x: number, y: number, cols: number, rows: number, step = 50): Point[] {
    const out: Point[] = [];
    for (let j = 0; j < rows; j++) for (let i = 0; i < cols; i++) out.push({ x: x + i * step, y: y + j * step });
    return out;
  }

  /** `n` points on a straight line from a to b, both ends included. */
  static line(a: Point, b: Point, n: number): Point[] {
    const out: Point[] = [];
    for (let i = 0; i < n; i++) {
      const k = n === 1 ? 0 : i / (n - 1);
      out.push({ x: Math.round(a.x + (b.x - a.x) * k), y: Math.round(a.y + (b.y - a.y) * k) });
    }
    return out;
  }

  /** `n` points on an arc around a centre, from angle a0 to a1 (degrees). */
  static arc(cx: number, cy: number, r: number, n: number, a0 = 0, a1 = 180): Point[] {
    const out: Point[] = [];
    for (let i = 0; i < n; i++) {
      const a = ((a0 + ((a1 - a0) * i) / Math.max(1, n - 1)) * Math.PI) / 180;
      out.push({ x: Math.round(cx + r * Math.cos(a)), y: Math.round(cy + r * Math.sin(a)) });
    }
    return out;
  }

  /** `n` points round a full circle. */
  static ring(cx: number, cy: number, r: number, n: number): Point[] {
    const out: Point[] = [];
    for (let i = 0; i < n; i++) {
      const a = (i * 2 * Math.PI) / n;
      out.push({ x: Math.round(cx + r * Math.cos(a)), y: Math.round(cy + r * Math.sin(a)) });
    }
    return out;
  }

  /** `n` points along `waves` sine waves across `width`, between y0 and y0 + height. */
  static wave(x0: number, y0: number, width: number, height: number, n: number, waves = 1): Point[] {
    const out: Point[] = [];
    for (let i = 0; i < n; i++) {
      const s = i / (n - 1);
      out.push({ x: Math.round(x0 + width * s), y: Math.round(y0 + (height / 2) * (1 + Math.sin(s * 2 * Math.PI * waves))) });
    }
    return out;
  }
}
