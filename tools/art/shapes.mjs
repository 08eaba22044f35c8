// Small stock shapes the outfits share: stars, cogs, hearts, spots.
import { C } from './palette.mjs';
import { F, N, S, circle, ellipse, group, path, tint } from './svg.mjs';

const ring = (cx, cy, count, radius) => {
  const pts = [];
  for (let i = 0; i < count; i++) {
    const a = ((-90 + (i * 360) / count) * Math.PI) / 180;
    const r = radius(i);
    pts.push(`${i ? 'L' : 'M'}${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return pts.join('') + 'Z';
};

/** A five-pointed star; k is the inner radius as a share of r. */
export const star = (cx, cy, r, style, k = 0.45) => path(ring(cx, cy, 10, (i) => (i % 2 ? r * k : r)), style);

/** A cog wheel. */
export const gear = (cx, cy, r, fill) =>
  group([path(ring(cx, cy, 16, (i) => (i % 2 ? r : r * 0.78)), F(fill, 2.5)), circle(cx, cy, r * 0.32, F(tint(fill, -0.3), 2))]);

/** A heart centred on (cx, cy), r its half width. */
export function heart(cx, cy, r, style) {
  const d =
    `M${cx} ${cy + r * 0.9}C${cx - r * 1.6} ${cy - r * 0.1} ${cx - r * 0.9} ${cy - r * 1.3} ${cx} ${cy - r * 0.45}` +
    `C${cx + r * 0.9} ${cy - r * 1.3} ${cx + r * 1.6} ${cy - r * 0.1} ${cx} ${cy + r * 0.9}Z`;
  return path(d, style);
}

/** Loose spots of one colour: [[x, y, r], ...]. */
export const spots = (list, col) => group(list.map(([x, y, r]) => ellipse(x, y, r, r * 0.7, N(col), 20)));

/** A thick outlined stroke (braids, straps, sticks). */
export const rod = (a, b, fill, w = 6) =>
  group([path(`M${a[0]} ${a[1]}L${b[0]} ${b[1]}`, S(C.ink, w + 4)), path(`M${a[0]} ${a[1]}L${b[0]} ${b[1]}`, S(fill, w))]);
