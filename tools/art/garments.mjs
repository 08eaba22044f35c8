// Pieces of clothing fitted to the creature's anatomy, shared by the outfits.
import { ARM, BODY, EYE_L, EYE_R, HEAD, LEG } from './anatomy.mjs';
import { C } from './palette.mjs';
import { F, N, band, cap, capsule, circle, ellipse, ellipseD, group, path, tint } from './svg.mjs';

/** The far-side colour of a piece (the far limbs sit in shade). */
export const side = (s, fill) => (s === 'L' ? tint(fill, -0.15) : fill);

const along = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];

/** A top over the whole body, with a shaded lower rim. */
export function shirt(fill, extra = []) {
  const { cx, cy, rx, ry } = BODY;
  return group([
    ellipse(cx, cy, rx + 0.5, ry + 0.5, F(fill)),
    band(cx, cy, rx - 1.5, ry - 1.5, cy + 8, cy + ry - 1.5, 2, N(tint(fill, -0.18))),
    ellipse(cx, cy, rx + 0.5, ry + 0.5, { stroke: C.ink, sw: 4 }),
    extra,
  ]);
}

/** Body cloth above the cut line y (a vest, a bib). */
export const top = (fill, y, sag = 2) => cap(BODY.cx, BODY.cy, BODY.rx + 0.5, BODY.ry + 0.5, y, sag, F(fill));
/** Body cloth between two cut lines (a belt, a stripe). */
export const belt = (fill, y0, y1, sag = 2, sw = 3) => band(BODY.cx, BODY.cy, BODY.rx + 0.5, BODY.ry + 0.5, y0, y1, sag, F(fill, sw));
/** Body cloth below the cut line y (shorts, a skirt's top). */
export const bottom = (fill, y, sag = 2) => band(BODY.cx, BODY.cy, BODY.rx + 0.5, BODY.ry + 0.5, y, BODY.cy + BODY.ry + 0.5, sag, F(fill));

/** A sleeve from the shoulder to fraction t of the arm. */
export function sleeve(s, fill, t = 0.65, w = 13) {
  const { shoulder, hand } = ARM[s];
  return capsule(shoulder, along(shoulder, hand, t), w, F(side(s, fill)));
}

/** A glove or mitten over the hand. */
export const glove = (s, fill, r = 7.5) => circle(ARM[s].hand[0], ARM[s].hand[1], r, F(side(s, fill)));

/** A cuff around the wrist. */
export function cuff(s, fill) {
  const { shoulder, hand } = ARM[s];
  const p = along(shoulder, hand, 0.72);
  return capsule(p, along(shoulder, hand, 0.8), 13, F(side(s, fill), 3));
}

/** A shoe or boot over the foot; h lifts a boot shaft up the leg. */
export function boot(s, fill, h = 0) {
  const { hip, foot } = LEG[s];
  const f = side(s, fill);
  const parts = [];
  if (h > 0) parts.push(capsule([foot[0] - 1, foot[1] - 4 - h], [foot[0] - 1, foot[1] - 3], 13, F(f)));
  parts.push(ellipse(foot[0] + 2.5, foot[1], 10.5, 6.8, F(f)));
  parts.push(ellipse(foot[0] + 5, foot[1] - 2.5, 3.5, 1.5, N(C.white, 0.4)));
  return group(parts);
}

/** Trousers over the leg stub. */
export function trouser(s, fill) {
  const { hip, foot } = LEG[s];
  return capsule([hip[0], hip[1] - 2], [foot[0] - 1.5, foot[1] - 4], 13, F(side(s, fill)));
}

/** Headgear: the head's dome above the cut line y, a little larger than the head. */
export const dome = (fill, y, sag = 3, grow = 2) => cap(HEAD.cx, HEAD.cy, HEAD.rx + grow, HEAD.ry + grow, y, sag, F(fill));
/** A band around the head between two cut lines. */
export const headband = (fill, y0, y1, sag = 3, grow = 1.5) => band(HEAD.cx, HEAD.cy, HEAD.rx + grow, HEAD.ry + grow, y0, y1, sag, F(fill, 3));

/** A hat brim: an ellipse around the head at height y. */
export const brim = (fill, y, w, h, x = HEAD.cx + 2, rot = -6) => ellipse(x, y, w, h, F(fill), rot);

/** A pair of lenses over the eyes with a bridge; shape 'round' | 'square'. */
export function spectacles(frame, lens, { shape = 'round', r = 1, sw = 3.5, lop } = {}) {
  const pieces = [];
  const lensFill = lop === undefined ? N(lens) : N(lens, lop);
  for (const e of [EYE_L, EYE_R]) {
    const rx = (e.rx + 2) * r;
    const ry = (e.ry + 1) * r;
    if (shape === 'square') {
      const d = `M${e.x - rx} ${e.y - ry}L${e.x + rx} ${e.y - ry}L${e.x + rx * 0.9} ${e.y + ry * 0.8}Q${e.x} ${e.y + ry * 1.1} ${e.x - rx * 0.9} ${e.y + ry * 0.8}Z`;
      pieces.push(path(d, lensFill), path(d, { stroke: frame, sw }));
    } else {
      pieces.push(ellipse(e.x, e.y, rx, ry, lensFill), ellipse(e.x, e.y, rx, ry, { stroke: frame, sw }));
    }
  }
  pieces.push(path(`M${EYE_L.x + 8} ${EYE_L.y - 2}Q${(EYE_L.x + EYE_R.x) / 2} ${EYE_L.y - 5} ${EYE_R.x - 9} ${EYE_R.y - 2}`, { stroke: frame, sw }));
  pieces.push(path(`M${EYE_L.x - (EYE_L.rx + 2) * r} ${EYE_L.y - 1}L${EYE_L.x - 15} ${EYE_L.y - 3}`, { stroke: frame, sw }));
  return group(pieces);
}

/** A bold mustache under the nose. */
export function mustache(fill, w = 1, curl = 0) {
  const x = 12.5;
  const y = -59;
  const d =
    `M${x} ${y - 1}Q${x + 6 * w} ${y - 5} ${x + 11 * w} ${y - 1 - curl}Q${x + 9 * w} ${y + 4} ${x + 3} ${y + 2.5}` +
    `Q${x} ${y + 2} ${x - 3} ${y + 2.5}Q${x - 9 * w} ${y + 4} ${x - 11 * w} ${y - 1 - curl}Q${x - 6 * w} ${y - 5} ${x} ${y - 1}Z`;
  return path(d, F(fill, 3));
}

/** A shine spot for round, glossy pieces. */
export const shine = (x, y, rx = 3, ry = 1.6, rot = -25) => ellipse(x, y, rx, ry, N(C.white, 0.5), rot);

/** Pieces for both hands and both legs: `limbs((s) => glove(s, c), (s) => boot(s, c))`. */
export function limbs(hands, legs) {
  const o = {};
  if (hands) Object.assign(o, { '5_hand_R': hands('R'), '5_hand_L': hands('L') });
  if (legs) Object.assign(o, { '5_leg_R': legs('R'), '5_leg_L': legs('L') });
  return o;
}

/** x of a foot, to place shoe details. */
export const footX = (s) => LEG[s].foot[0];

/** The head's outline as path data, slightly grown (for masks and hoods with holes). */
export const headD = (grow = 1.5) => ellipseD(HEAD.cx, HEAD.cy, HEAD.rx + grow, HEAD.ry + grow);
