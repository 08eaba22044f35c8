/*
 * Answers whether circles and polygons overlap, working on plain point lists whose last point
 * joins the first. The polygon tests combine two questions: whether the boundaries come close
 * enough or cross, and whether one shape lies wholly inside the other, which no edge test can see.
 */
import type { Vec2 } from '../core';

/** Overlap tests on world-space outlines; polygons may be concave. Touching counts as overlap. */
export const Intersection = {
  circleCircle(c1: Vec2, r1: number, c2: Vec2, r2: number): boolean {
    const dx = c1.x - c2.x;
    const dy = c1.y - c2.y;
    const r = r1 + r2;
    // Comparing squares avoids a root; centres 3 and 4 apart on the axes with radii 2 and 3 give
    // 25 <= 25, a touch.
    return dx * dx + dy * dy <= r * r;
  },

  polygonCircle(poly: Vec2[], c: Vec2, r: number): boolean {
    // Catches a circle deep inside the polygon, farther than r from every edge.
    if (pointInPolygon(c, poly)) return true;
    const r2 = r * r;
    for (let i = 0, n = poly.length; i < n; i++) {
      if (segmentPointDistanceSqr(poly[i], poly[(i + 1) % n], c) <= r2) return true;
    }
    return false;
  },

  polygonPolygon(a: Vec2[], b: Vec2[]): boolean {
    const na = a.length;
    const nb = b.length;
    for (let i = 0; i < na; i++) {
      const a1 = a[i];
      const a2 = a[(i + 1) % na];
      for (let j = 0; j < nb; j++) if (segmentsIntersect(a1, a2, b[j], b[(j + 1) % nb])) return true;
    }
    // No edges cross: either one lies inside the other or they are apart.
    return (nb > 0 && pointInPolygon(b[0], a)) || (na > 0 && pointInPolygon(a[0], b));
  },

  pointInPolygon,
};

/**
 * Counts the edges crossed by a ray towards +x; an odd count is inside. The half-open y test
 * counts a shared corner once and skips horizontal edges, so the division never meets a zero.
 */
function pointInPolygon(p: Vec2, poly: Vec2[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

function segmentPointDistanceSqr(a: Vec2, b: Vec2, p: Vec2): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const l2 = dx * dx + dy * dy;
  // An edge of no length uses t = 0 and so measures to its single point.
  let t = l2 > 0 ? ((p.x - a.x) * dx + (p.y - a.y) * dy) / l2 : 0;
  t = Math.max(0, Math.min(t, 1));
  const qx = a.x + t * dx - p.x;
  const qy = a.y + t * dy - p.y;
  return qx * qx + qy * qy;
}

function orient(a: Vec2, b: Vec2, c: Vec2): number {
  return (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
}
/**
 * Only a bounds check, so it is valid only for a point already known to be collinear.
 */
function onSegment(a: Vec2, b: Vec2, p: Vec2): boolean {
  return Math.min(a.x, b.x) <= p.x && p.x <= Math.max(a.x, b.x) && Math.min(a.y, b.y) <= p.y && p.y <= Math.max(a.y, b.y);
}
function segmentsIntersect(a1: Vec2, a2: Vec2, b1: Vec2, b2: Vec2): boolean {
  const d1 = orient(b1, b2, a1);
  const d2 = orient(b1, b2, a2);
  const d3 = orient(a1, a2, b1);
  const d4 = orient(a1, a2, b2);
  // Strict signs mean a true crossing; the checks below handle touching ends and collinear
  // overlap.
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  if (d1 === 0 && onSegment(b1, b2, a1)) return true;
  if (d2 === 0 && onSegment(b1, b2, a2)) return true;
  if (d3 === 0 && onSegment(a1, a2, b1)) return true;
  if (d4 === 0 && onSegment(a1, a2, b2)) return true;
  return false;
}
