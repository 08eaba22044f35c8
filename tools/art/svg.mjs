// A tiny vector kit for the creature's art. A shape is { svg, box } where box = [x0, y0, x1, y1] bounds
// its geometry (Bezier control points included, so it is never smaller than the drawing). Coordinates are
// SVG's: x right, y down, one unit = one design pixel at 1x.

export const OUTLINE = '#2b1d3a';

const n = (v) => String(Math.round(v * 10) / 10);

function attrs(style = {}) {
  const out = [];
  out.push(`fill="${style.fill ?? 'none'}"`);
  if (style.stroke !== undefined && style.sw !== 0) {
    out.push(`stroke="${style.stroke}"`);
    out.push(`stroke-width="${n(style.sw ?? 4)}"`);
  }
  if (style.op !== undefined) out.push(`opacity="${style.op}"`);
  if (style.fop !== undefined) out.push(`fill-opacity="${style.fop}"`);
  if (style.rule) out.push(`fill-rule="${style.rule}"`);
  return out.join(' ');
}

// Half the stroke width widens the painted bounds.
function grow(box, style) {
  const s = style?.stroke !== undefined && style.sw !== 0 ? (style.sw ?? 4) / 2 : 0;
  return [box[0] - s, box[1] - s, box[2] + s, box[3] + s];
}

export function union(boxes) {
  const b = [Infinity, Infinity, -Infinity, -Infinity];
  for (const x of boxes) {
    b[0] = Math.min(b[0], x[0]);
    b[1] = Math.min(b[1], x[1]);
    b[2] = Math.max(b[2], x[2]);
    b[3] = Math.max(b[3], x[3]);
  }
  return b;
}

/** Filled and outlined: `F('#f00')`, `F('#f00', 3)`; stroke only: `S(colour, width)`; fill only: `N(colour)`. */
export const F = (fill, sw = 4) => ({ fill, stroke: OUTLINE, sw });
export const S = (stroke, sw = 3) => ({ stroke, sw });
export const N = (fill, op) => (op === undefined ? { fill } : { fill, op });

export function circle(cx, cy, r, style) {
  return { svg: `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" ${attrs(style)}/>`, box: grow([cx - r, cy - r, cx + r, cy + r], style) };
}

export function ellipse(cx, cy, rx, ry, style, rot = 0) {
  const t = rot ? ` transform="rotate(${n(rot)} ${n(cx)} ${n(cy)})"` : '';
  const m = rot ? Math.max(rx, ry) : 0;
  const box = rot ? [cx - m, cy - m, cx + m, cy + m] : [cx - rx, cy - ry, cx + rx, cy + ry];
  return { svg: `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}"${t} ${attrs(style)}/>`, box: grow(box, style) };
}

export function rect(x, y, w, h, r, style) {
  const rr = r ? ` rx="${n(r)}"` : '';
  return { svg: `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${rr} ${attrs(style)}/>`, box: grow([x, y, x + w, y + h], style) };
}

/** Path data with absolute commands only (M L H V C S Q T Z); the box is that of every point given. */
export function path(d, style) {
  const tokens = d.match(/[A-Za-z]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  const xs = [];
  const ys = [];
  let cmd = '';
  let cx = 0;
  let cy = 0;
  const nums = [];
  const flush = () => {
    if (cmd === 'H' || cmd === 'V') {
      for (const v of nums) {
        if (cmd === 'H') cx = v;
        else cy = v;
        xs.push(cx);
        ys.push(cy);
      }
    } else {
      for (let i = 0; i + 1 < nums.length; i += 2) {
        cx = nums[i];
        cy = nums[i + 1];
        xs.push(cx);
        ys.push(cy);
      }
    }
    nums.length = 0;
  };
  for (const t of tokens) {
    if (/[A-Za-z]/.test(t)) {
      flush();
      if (!/[MLHVCSQTZ]/.test(t)) throw new Error(`path: only absolute commands, got ${t} in ${d}`);
      cmd = t;
    } else nums.push(Number(t));
  }
  flush();
  const box = [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
  return { svg: `<path d="${d}" ${attrs(style)}/>`, box: grow(box, style) };
}

/** Path data of an ellipse in four cubic arcs (to cut holes with fill-rule evenodd). */
export function ellipseD(cx, cy, rx, ry) {
  const k = 0.5523;
  const p = (x, y) => `${n(x)} ${n(y)}`;
  return (
    `M${p(cx + rx, cy)}C${p(cx + rx, cy + ry * k)} ${p(cx + rx * k, cy + ry)} ${p(cx, cy + ry)}` +
    `C${p(cx - rx * k, cy + ry)} ${p(cx - rx, cy + ry * k)} ${p(cx - rx, cy)}` +
    `C${p(cx - rx, cy - ry * k)} ${p(cx - rx * k, cy - ry)} ${p(cx, cy - ry)}` +
    `C${p(cx + rx * k, cy - ry)} ${p(cx + rx, cy - ry * k)} ${p(cx + rx, cy)}Z`
  );
}

/** Path data through points [[x, y], ...]. */
export const pointsD = (points, closed = true) =>
  points.map((p, i) => `${i ? 'L' : 'M'}${n(p[0])} ${n(p[1])}`).join('') + (closed ? 'Z' : '');

/** Polygon or polyline through points. */
export const poly = (points, style, closed = true) => path(pointsD(points, closed), style);

/** A smooth closed curve through points (Catmull-Rom turned into cubic Beziers); tension 0..1. */
export function blob(points, style, tension = 1) {
  return path(smoothD(points, true, tension), style);
}

/** A smooth open curve through points. */
export function curve(points, style, tension = 1) {
  return path(smoothD(points, false, tension), style);
}

function smoothD(p, closed, k) {
  const len = p.length;
  const at = (i) => (closed ? p[(i + len) % len] : p[Math.max(0, Math.min(len - 1, i))]);
  let d = `M${n(p[0][0])} ${n(p[0][1])}`;
  const segs = closed ? len : len - 1;
  for (let i = 0; i < segs; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1 = [p1[0] + ((p2[0] - p0[0]) / 6) * k, p1[1] + ((p2[1] - p0[1]) / 6) * k];
    const c2 = [p2[0] - ((p3[0] - p1[0]) / 6) * k, p2[1] - ((p3[1] - p1[1]) / 6) * k];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return closed ? d + 'Z' : d;
}

/** Points along an ellipse from angle a0 to a1 (degrees, 0 = +x, 90 = down in SVG space). */
export function arcPoints(cx, cy, rx, ry, a0, a1, steps = 12) {
  const out = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    out.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return out;
}

/**
 * The part of an ellipse above a cut line at height y (SVG y, so "above" is smaller y); the cut sags
 * down by `sag` in the middle, so bands and brims look wrapped around a round head.
 */
export function cap(cx, cy, rx, ry, y, sag, style) {
  const t = Math.max(-1, Math.min(1, (y - cy) / ry));
  const a = (Math.asin(t) * 180) / Math.PI; // angle of the right-hand intersection
  const pts = arcPoints(cx, cy, rx, ry, 180 - a, 360 + a, 16);
  const l = pts[0];
  const r = pts[pts.length - 1];
  let d = pts.map((p, i) => `${i ? 'L' : 'M'}${n(p[0])} ${n(p[1])}`).join('');
  d += `Q${n((l[0] + r[0]) / 2)} ${n(y + 2 * sag)} ${n(l[0])} ${n(l[1])}Z`;
  return path(d, style);
}

/** The band of an ellipse between two cut lines y0 < y1, both sagging by `sag`. */
export function band(cx, cy, rx, ry, y0, y1, sag, style) {
  const ang = (y) => (Math.asin(Math.max(-1, Math.min(1, (y - cy) / ry))) * 180) / Math.PI;
  const a0 = ang(y0);
  const a1 = ang(y1);
  const right = arcPoints(cx, cy, rx, ry, a0, a1, 6);
  const left = arcPoints(cx, cy, rx, ry, 180 - a1, 180 - a0, 6);
  const [r0, r1] = [right[0], right[right.length - 1]];
  const [l1, l0] = [left[0], left[left.length - 1]];
  const line = (ps) => ps.map((p) => `L${n(p[0])} ${n(p[1])}`).join('');
  let d = `M${n(l0[0])} ${n(l0[1])}Q${n((l0[0] + r0[0]) / 2)} ${n(y0 + 2 * sag)} ${n(r0[0])} ${n(r0[1])}`;
  d += line(right.slice(1));
  d += `Q${n((l1[0] + r1[0]) / 2)} ${n(y1 + 2 * sag)} ${n(l1[0])} ${n(l1[1])}`;
  d += line(left.slice(1)) + 'Z';
  return path(d, style);
}

/** A capsule (stadium) from point a to point b, w wide, outlined like the other filled shapes. */
export function capsule(a, b, w, style) {
  const d = `M${n(a[0])} ${n(a[1])}L${n(b[0])} ${n(b[1])}`;
  const sw = style.stroke !== undefined ? (style.sw ?? 4) : 0;
  const r = (w + sw) / 2;
  const box = [Math.min(a[0], b[0]) - r, Math.min(a[1], b[1]) - r, Math.max(a[0], b[0]) + r, Math.max(a[1], b[1]) + r];
  let svg = '';
  if (sw) svg += `<path d="${d}" stroke="${style.stroke}" stroke-width="${n(w + sw)}" fill="none"/>`;
  svg += `<path d="${d}" stroke="${style.fill}" stroke-width="${n(w - sw)}" fill="none"/>`;
  return { svg, box };
}

/** Several shapes drawn in order, optionally under one transform (translate / rotate / scale). */
export function group(children, transform) {
  const list = children.flat(Infinity).filter(Boolean);
  const inner = list.map((c) => c.svg).join('');
  let box = union(list.map((c) => c.box));
  if (transform) box = transformBox(box, transform);
  const t = transform ? ` transform="${transformText(transform)}"` : '';
  return { svg: transform ? `<g${t}>${inner}</g>` : inner, box };
}

/** Group under an opacity. */
export function faded(op, children) {
  const g = group(children);
  return { svg: `<g opacity="${op}">${g.svg}</g>`, box: g.box };
}

function transformText(t) {
  const parts = [];
  if (t.x || t.y) parts.push(`translate(${n(t.x ?? 0)} ${n(t.y ?? 0)})`);
  if (t.rot) parts.push(`rotate(${n(t.rot)} ${n(t.cx ?? 0)} ${n(t.cy ?? 0)})`);
  if (t.sx !== undefined || t.sy !== undefined) {
    const cx = t.cx ?? 0;
    const cy = t.cy ?? 0;
    parts.push(`translate(${n(cx)} ${n(cy)}) scale(${t.sx ?? 1} ${t.sy ?? 1}) translate(${n(-cx)} ${n(-cy)})`);
  }
  return parts.join(' ');
}

function transformPoint(p, t) {
  let [x, y] = p;
  const cx = t.cx ?? 0;
  const cy = t.cy ?? 0;
  if (t.sx !== undefined || t.sy !== undefined) {
    x = cx + (x - cx) * (t.sx ?? 1);
    y = cy + (y - cy) * (t.sy ?? 1);
  }
  if (t.rot) {
    const a = (t.rot * Math.PI) / 180;
    const dx = x - cx;
    const dy = y - cy;
    x = cx + dx * Math.cos(a) - dy * Math.sin(a);
    y = cy + dx * Math.sin(a) + dy * Math.cos(a);
  }
  return [x + (t.x ?? 0), y + (t.y ?? 0)];
}

function transformBox(b, t) {
  const pts = [
    [b[0], b[1]],
    [b[2], b[1]],
    [b[0], b[3]],
    [b[2], b[3]],
  ].map((p) => transformPoint(p, t));
  return union(pts.map((p) => [p[0], p[1], p[0], p[1]]));
}

/** Mirror shapes about the vertical line x = cx. */
export function mirror(cx, children) {
  return group(children, { sx: -1, cx });
}

/** Darken (k < 0) or lighten (k > 0) a #rrggbb colour by a fraction. */
export function tint(hex, k) {
  const v = Number.parseInt(hex.slice(1), 16);
  const ch = [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((c) => Math.round(k < 0 ? c * (1 + k) : c + (255 - c) * k));
  return `#${ch.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** A complete SVG document for shapes, cropped to their box with a margin; returns { text, box }. */
export function toDocument(shape, pad = 1) {
  const b = shape.box;
  const x0 = Math.floor(b[0] - pad);
  const y0 = Math.floor(b[1] - pad);
  const w = Math.ceil(b[2] + pad) - x0;
  const h = Math.ceil(b[3] + pad) - y0;
  const text =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${x0} ${y0} ${w} ${h}" width="${w}" height="${h}" ` +
    `stroke-linejoin="round" stroke-linecap="round">${shape.svg}</svg>\n`;
  return { text, box: [x0, y0, x0 + w, y0 + h] };
}
