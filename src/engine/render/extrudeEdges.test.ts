/*
 * Checks that packed pictures can be read right up to their borders without the empty page around
 * them bleeding in. The packer's placements are painted as coverage numbers onto simulated pages,
 * a snapshot of each page feeds the edge extrusion, and the result is sampled as a GPU would.
 * Painting, snapshot, extrusion and sampling have to run in that order, since each step reads what
 * the one before left in the pages.
 */
import { describe, expect, it } from 'vitest';
import { packOnTexels } from './AtlasPacker';
import { type EdgeCopier, extrudeEdges } from './extrudeEdges';

/** A page's coverage, one number a texel, with a 2D context's copying calls (no smoothing). */
class Page implements EdgeCopier {
  readonly a: Float64Array;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.a = new Float64Array(w * h);
  }
  at(x: number, y: number): number {
    return x < 0 || y < 0 || x >= this.w || y >= this.h ? 0 : this.a[y * this.w + x];
  }
  /** Draws an opaque picture over [x, x + w) x [y, y + h) texels, partly covering the texels it ends in. */
  paint(x: number, y: number, w: number, h: number): void {
    // Length of texel i that lies inside [a, b): for a span from 2 to 99.5, texel 98 gets 1 and
    // texel 99 gets 0.5.
    const cover = (i: number, a: number, b: number) => Math.max(0, Math.min(i + 1, b) - Math.max(i, a));
    for (let j = Math.floor(y); j < Math.ceil(y + h); j++) {
      // There is no clipping here, so the rectangle must lie within the page; a column past the
      // right edge would land in the next row.
      for (let i = Math.floor(x); i < Math.ceil(x + w); i++) this.a[j * this.w + i] += cover(i, x, x + w) * cover(j, y, y + h);
    }
  }
  copy(): Page {
    const p = new Page(this.w, this.h);
    p.a.set(this.a);
    return p;
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    for (let j = y; j < y + h; j++) for (let i = x; i < x + w; i++) if (i >= 0 && j >= 0 && i < this.w && j < this.h) this.a[j * this.w + i] = 0;
  }
  drawImage(src: CanvasImageSource, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void {
    const from = src as unknown as Page;
    for (let j = 0; j < dh; j++) {
      for (let i = 0; i < dw; i++) {
        const x = dx + i;
        const y = dy + j;
        if (x < 0 || y < 0 || x >= this.w || y >= this.h) continue;
        // Maps the centre of each target texel back to the source: with sw 1 and dw 2, the
        // positions 0.25 and 0.75 both floor to 0, so one column is repeated twice.
        const v = from.at(sx + Math.floor(((i + 0.5) * sw) / dw), sy + Math.floor(((j + 0.5) * sh) / dh));
        // Coverage adds up and stops at 1, so a half-covered texel drawn over itself becomes full.
        this.a[y * this.w + x] = Math.min(1, this.a[y * this.w + x] + v);
      }
    }
  }
  /** Linear sampling at (u, v) texels, as a GPU reads a texture. */
  sample(u: number, v: number): number {
    // Texel centres sit at halves: u = 10 gives x = 9.5, an even mix of texels 9 and 10. A border
    // on a whole texel therefore reads half its value from outside the picture.
    const x = u - 0.5;
    const y = v - 0.5;
    const i = Math.floor(x);
    const j = Math.floor(y);
    const fx = x - i;
    const fy = y - j;
    return (
      (1 - fx) * (1 - fy) * this.at(i, j) + fx * (1 - fy) * this.at(i + 1, j) + (1 - fx) * fy * this.at(i, j + 1) + fx * fy * this.at(i + 1, j + 1)
    );
  }
}

describe('pictures packed on texels', () => {
  // The ground's picture, a 9-slice panel, an icon and pictures of odd sizes.
  const items = [
    { name: 'ground', width: 240, height: 200 },
    { name: 'panel', width: 97.5, height: 61 },
    { name: 'icon', width: 64, height: 64 },
    { name: 'thin', width: 3, height: 150 },
    { name: 'dot', width: 1, height: 1 },
  ];

  it.each([1, 1.125, 1.21875, 1.2875, 1.3375, 2, 3])('at %s texels a point, each picture starts on a whole texel and is read up to its edges as its own', (res) => {
    const gap = 2;
    const { pages, placements } = packOnTexels(items, res, 4096, gap);
    const drawn = pages.map((pg) => new Page(pg.pw, pg.ph));
    placements.forEach((pl, i) => {
      expect(Number.isInteger(pl.px) && Number.isInteger(pl.py)).toBe(true);
      // The frame in points is where the picture is drawn, at its own size.
      expect(pl.x * res).toBeCloseTo(pl.px, 9);
      expect(pl.y * res).toBeCloseTo(pl.py, 9);
      expect([pl.width, pl.height]).toEqual([items[i].width, items[i].height]);
      expect([pl.tw, pl.th]).toEqual([items[i].width * res, items[i].height * res]);
      expect(pages[pl.page].width * res).toBeCloseTo(pages[pl.page].pw, 9);
      drawn[pl.page].paint(pl.px, pl.py, pl.tw, pl.th);
    });
    // Each picture's copied edge stays clear of the others and of the page's edge.
    for (const a of placements) {
      // The copied edge takes `gap` texels on each side, and a partly covered last texel counts as
      // whole, hence the `Math.ceil` below.
      expect(a.px - gap).toBeGreaterThanOrEqual(0);
      expect(a.py - gap).toBeGreaterThanOrEqual(0);
      expect(a.px + Math.ceil(a.tw) + gap).toBeLessThanOrEqual(pages[a.page].pw);
      expect(a.py + Math.ceil(a.th) + gap).toBeLessThanOrEqual(pages[a.page].ph);
      for (const b of placements) {
        if (a === b || a.page !== b.page) continue;
        // Being clear along one axis is enough; both bands count, so neighbours stand at least 2 *
        // gap = 4 texels apart.
        const apart =
          a.px + Math.ceil(a.tw) + gap <= b.px - gap ||
          b.px + Math.ceil(b.tw) + gap <= a.px - gap ||
          a.py + Math.ceil(a.th) + gap <= b.py - gap ||
          b.py + Math.ceil(b.th) + gap <= a.py - gap;
        expect(apart).toBe(true);
      }
    }
    // Extrusion reads from these untouched copies while it writes to the drawn pages, so no
    // picture's source changes midway.
    const still = drawn.map((p) => p.copy());
    for (const pl of placements) extrudeEdges(drawn[pl.page], still[pl.page] as unknown as CanvasImageSource, pl.px, pl.py, pl.tw, pl.th, gap);
    placements.forEach((pl, i) => {
      const name = items[i].name;
      const page = drawn[pl.page];
      const [l, t, r, b] = [pl.x * res, pl.y * res, (pl.x + pl.width) * res, (pl.y + pl.height) * res];
      const mx = (l + r) / 2;
      const my = (t + b) / 2;
      const edges = [
        [l, my],
        [r, my],
        [mx, t],
        [mx, b],
        [l, t],
        [r, b],
        [r, t],
        [l, b],
      ];
      // Comparing strings puts the picture and position in the failure message, and three decimals
      // absorb rounding error.
      for (const [u, v] of edges) expect(`${name} at ${u},${v}: ${page.sample(u, v).toFixed(3)}`).toBe(`${name} at ${u},${v}: 1.000`);
    });
  });
});
