// The booster looks (electro, magnet, golden shield) and the sparks of an electric shock.
import { ARM_R } from './anatomy.mjs';
import { C } from './palette.mjs';
import { F, N, S, circle, ellipse, faded, group, path, rect, tint } from './svg.mjs';

// The creature's middle, where the effect bone sits.
const MID = { x: 2, y: -54 };

/**
 * Strokes the same polyline twice, ink at width 7 and then the colour at 3.5, which leaves 1.75 of
 * outline on either side. The first point becomes a move and the later ones lines, so [[-40,
 * -100], [-30, -90]] gives "M-40 -100L-30 -90".
 */
const bolt = (pts, fill = C.yellow) => {
  const d = pts.map((p, i) => `${i ? 'L' : 'M'}${p[0]} ${p[1]}`).join('');
  return group([path(d, S(C.ink, 7)), path(d, S(fill, 3.5))]);
};

export const electricBack = () =>
  faded(0.5, [ellipse(MID.x, MID.y, 50, 64, N(C.sky)), ellipse(MID.x, MID.y, 40, 54, N('#e6fbff'))]);

/**
 * The bolts keep outside x -24 to 32, so the creature's middle stays visible between them.
 */
export const electricFront = () =>
  group([
    bolt([[-40, -100], [-30, -90], [-38, -84], [-26, -72]]),
    bolt([[44, -98], [36, -86], [46, -80], [36, -66]]),
    bolt([[-42, -34], [-30, -28], [-36, -18], [-24, -12]], '#9ff3ff'),
    bolt([[40, -36], [32, -24], [42, -18], [32, -6]], '#9ff3ff'),
    circle(-30, -110, 2.5, N(C.yellow)),
    circle(50, -60, 2.5, N(C.yellow)),
    circle(-48, -56, 2, N('#9ff3ff')),
  ]);

/**
 * The field lines grow as they move away from the hand: they start at x 46, 54 and 62, span 34, 50
 * and 66 units of height, and thin from 3 to 2.
 */
export const magnetBack = () =>
  faded(0.6, [
    path('M46 -54Q62 -38 46 -20', S(C.purple, 3)),
    path('M54 -62Q76 -38 54 -12', S(C.purple, 2.5)),
    path('M62 -70Q90 -38 62 -4', S(C.purple, 2)),
  ]);

/** A horseshoe magnet held in the near hand, poles forward. */
export function magnetHand() {
  const [hx, hy] = ARM_R.hand;
  const x = hx + 4;
  const y = hy;
  // One closed outline: along the top arm to its tip, back on the inner edge, round the inner bend
  // (6 deep), out along the lower arm and home round the outer bend (13 deep). Both arms are 7
  // thick with a gap of 8, which the 7 by 7 pole tips below rely on.
  const u = `M${x} ${y - 11}L${x + 14} ${y - 11}L${x + 14} ${y - 4}L${x} ${y - 4}Q${x - 6} ${y - 4} ${x - 6} ${y}Q${x - 6} ${y + 4} ${x} ${y + 4}L${x + 14} ${y + 4}L${x + 14} ${y + 11}L${x} ${y + 11}Q${x - 13} ${y + 11} ${x - 13} ${y}Q${x - 13} ${y - 11} ${x} ${y - 11}Z`;
  // The hand circle comes last, so it covers the bend and seems to grip it.
  return group([
    path(u, F(C.red)),
    rect(x + 8, y - 11, 7, 7, 1, F(C.lightGrey, 3)),
    rect(x + 8, y + 4, 7, 7, 1, F(C.lightGrey, 3)),
    path(`M${x - 4} ${y - 8}Q${x - 10} ${y - 6} ${x - 10} ${y - 1}`, S(tint(C.red, 0.5), 2)),
    circle(hx, hy, 6.5, F(C.skin)),
  ]);
}

/**
 * Radius 62 matches the rings of shieldFront; change them together or the glow leaves its rim.
 */
export const shieldBack = () => faded(0.35, [circle(MID.x, MID.y, 62, N(C.yellow)), circle(MID.x, MID.y, 50, N(C.cream))]);

export const shieldFront = () =>
  group([
    circle(MID.x, MID.y, 62, { stroke: C.ink, sw: 6 }),
    circle(MID.x, MID.y, 62, { stroke: C.gold, sw: 3.5 }),
    path(`M${MID.x - 46} ${MID.y - 28}Q${MID.x - 36} ${MID.y - 50} ${MID.x - 12} ${MID.y - 58}`, { stroke: C.white, sw: 5, op: 0.8 }),
    circle(MID.x - 50, MID.y - 10, 3, N(C.white, 0.8)),
    path(`M${MID.x + 40} ${MID.y + 40}Q${MID.x + 52} ${MID.y + 28} ${MID.x + 56} ${MID.y + 14}`, { stroke: C.white, sw: 3, op: 0.6 }),
  ]);

// Shock sparks around the creature, two frames to flicker between.
export const zap1 = () =>
  group([
    bolt([[-34, -108], [-26, -98], [-34, -92], [-24, -82]]),
    bolt([[40, -40], [30, -30], [38, -22], [28, -12]]),
    bolt([[-38, -40], [-30, -30], [-40, -24]], '#9ff3ff'),
  ]);

/**
 * The top bolt is on the right here and on the left in zap1, so swapping the two frames makes the
 * sparks jump.
 */
export const zap2 = () =>
  group([
    bolt([[36, -110], [28, -98], [36, -92], [26, -82]]),
    bolt([[-40, -60], [-30, -50], [-38, -42], [-28, -34]]),
    bolt([[34, -60], [44, -52], [36, -44]], '#9ff3ff'),
  ]);
