// The bare creature: body, head, ears, limbs, jetpack and flame, and its faces.
import { ARM, BODY, EAR, EYE_L, EYE_R, HEAD, LEG, PACK } from './anatomy.mjs';
import { C } from './palette.mjs';
import { F, N, S, band, blob, capsule, circle, ellipse, group, path, rect, tint } from './svg.mjs';

/**
 * Shared by the head and the body, where it goes on last so that shading and highlights do not
 * cover it.
 */
const OUT = S(C.ink, 4);

function roundPart(e, fill, shade) {
  // Needs an object with cx, cy, rx and ry. The shade starts 35 percent of ry below the centre and
  // runs to the bottom: for the head that is y -60.2 to -42. The highlight is placed and sized in
  // proportion to the radii, so it follows a change of shape.
  return group([
    ellipse(e.cx, e.cy, e.rx, e.ry, N(fill)),
    band(e.cx, e.cy, e.rx, e.ry, e.cy + e.ry * 0.35, e.cy + e.ry, 3, N(shade)),
    ellipse(e.cx - e.rx * 0.35, e.cy - e.ry * 0.5, e.rx * 0.32, e.ry * 0.2, N(C.white, 0.45), -25),
    ellipse(e.cx, e.cy, e.rx, e.ry, OUT),
  ]);
}

/**
 * Written out instead of using roundPart because the belly patch has to come after the shade and
 * before the final ellipse. The patch sits 5 to the right of centre, on the side the creature
 * faces.
 */
export const body = () =>
  group([
    ellipse(BODY.cx, BODY.cy, BODY.rx, BODY.ry, N(C.skin)),
    band(BODY.cx, BODY.cy, BODY.rx, BODY.ry, BODY.cy + 6, BODY.cy + BODY.ry, 2, N(C.skinShade)),
    ellipse(BODY.cx + 5, BODY.cy + 1, 11, 10.5, N(C.belly)),
    ellipse(BODY.cx, BODY.cy, BODY.rx, BODY.ry, OUT),
  ]);

export const head = () => roundPart(HEAD, C.skin, C.skinShade);

export function ear(side) {
  // The offsets are written for the right ear, and dir flips their x for the left one. The tip is
  // used as it is because EAR already holds it on the proper side. A side other than R or L fails
  // here, as there is nothing to unpack.
  const { base, tip } = EAR[side];
  const dir = side === 'R' ? 1 : -1;
  const [bx, by] = base;
  const outer = [
    [bx - 8 * dir, by - 3],
    [bx + 2 * dir, by - 10],
    tip,
    [bx + 9 * dir, by + 1],
    [bx - 1 * dir, by + 6],
  ];
  // Pulls the tip 5 towards the head and 3 down, so the inner shape stays within the outer: the
  // right tip 43,-100 becomes 38,-97.
  const inner = [
    [bx - 2 * dir, by - 2],
    [bx + 3 * dir, by - 6],
    [tip[0] - 5 * dir, tip[1] + 3],
    [bx + 6 * dir, by + 1],
  ];
  const fill = side === 'R' ? C.skin : C.skinFar;
  return group([blob(outer, F(fill), 0.8), blob(inner, N(C.earInner), 0.8)]);
}

export function arm(side) {
  // The hand is drawn after the arm so that it covers the arm's end.
  const { shoulder, hand } = ARM[side];
  const fill = side === 'R' ? C.skin : C.skinFar;
  return group([capsule(shoulder, hand, 11, F(fill)), circle(hand[0], hand[1], 6.5, F(fill))]);
}

export function leg(side) {
  // Nothing is mirrored here: both feet point towards +x, the way the creature faces. For the
  // right leg the limb ends at 8,-8 and the foot, centred on 12,-5, is drawn over that end.
  const { hip, foot } = LEG[side];
  const fill = side === 'R' ? C.skin : C.skinFar;
  return group([
    capsule(hip, [foot[0] - 2, foot[1] - 3], 11, F(fill)),
    ellipse(foot[0] + 2, foot[1], 9.5, 6, F(fill)),
    ellipse(foot[0] + 4, foot[1] - 2, 3.5, 1.6, N(C.white, 0.45)),
  ]);
}

export const pack = () => {
  // PACK gives the centre, so half the size is subtracted to get the corner: the tank covers x -33
  // to -19 and y -47 to -25. The nozzle flares out below it from y -24 to -17.
  const { x, y, w, h, nozzle } = PACK;
  return group([
    path(`M${nozzle[0] - 4} ${nozzle[1] - 2}L${nozzle[0] + 4} ${nozzle[1] - 2}L${nozzle[0] + 6} ${nozzle[1] + 5}L${nozzle[0] - 6} ${nozzle[1] + 5}Z`, F(C.darkGrey, 3)),
    rect(x - w / 2, y - h / 2, w, h, 6, F(C.orange)),
    rect(x - w / 2 + 2, y - 3, w - 4, 5, 1.5, N(tint(C.orange, -0.25))),
    circle(x, y - h / 2 + 5, 2.2, F(C.yellow, 2)),
    ellipse(x - 3, y - h / 2 + 4, 1.5, 3, N(C.white, 0.5)),
  ]);
};

function flameShape(len, wide, wiggle) {
  const [x, y] = PACK.nozzle;
  // Starts at y -18, one unit above the nozzle's lower edge, so no gap opens between them.
  const top = y + 4;
  // Wiggle bulges both sides and moves the tip the opposite way. With 1.5 the tip is at x -26.75
  // and with -2 at -25, so swapping the two small flames makes the tip flicker.
  const outer = [
    [x - wide, top],
    [x - wide * 0.9 - wiggle, top + len * 0.35],
    [x - wiggle * 0.5, top + len],
    [x + wide * 0.8 + wiggle, top + len * 0.45],
    [x + wide, top],
  ];
  const mid = [
    [x - wide * 0.55, top],
    [x - wide * 0.42, top + len * 0.3],
    [x - wiggle * 0.3, top + len * 0.66],
    [x + wide * 0.42, top + len * 0.32],
    [x + wide * 0.55, top],
  ];
  // The core takes no wiggle, so the bright centre stays steady while the outer layers move.
  const core = [
    [x - wide * 0.28, top],
    [x, top + len * 0.34],
    [x + wide * 0.28, top],
  ];
  return group([blob(outer, F('#ff5424', 3), 0.9), blob(mid, N('#ffb22e'), 0.9), blob(core, N('#fff3a0'), 0.9)]);
}

export const flame1 = () => flameShape(26, 9, 1.5);
export const flame2 = () => flameShape(31, 10, -2);
export const flameBig = () => flameShape(46, 12, 2);

// Faces: eyes, mouth and cheeks on the head, one attachment per expression.
function eye(e, look = [2.5, 1], pr = 1) {
  // The look offset moves the pupil together with its two glints, and pr scales their sizes. At
  // the defaults the right pupil reaches 2.5 + 4.9 = 7.4 sideways, inside the white's 8.5; a
  // bigger offset or pr may spill out.
  return group([
    ellipse(e.x, e.y, e.rx, e.ry, F(C.white, 3)),
    ellipse(e.x + look[0], e.y + look[1], e.rx * 0.58 * pr, e.ry * 0.6 * pr, N(C.ink)),
    circle(e.x + look[0] - 1.6, e.y + look[1] - 2.8, 2.1 * pr, N(C.white)),
    circle(e.x + look[0] + 1.4, e.y + look[1] + 2.6, 0.9 * pr, N(C.white)),
  ]);
}

const cheeks = () => group([ellipse(27.5, -59.5, 4.5, 2.8, N(C.cheek, 0.6)), ellipse(-9, -61, 3.5, 2.4, N(C.cheek, 0.6))]);

const smile = () =>
  group([
    path('M6 -58Q12 -56.5 19 -59Q17.5 -50 12.5 -50Q7.5 -50.5 6 -58Z', F(C.ink, 2.5)),
    path('M9 -52.5Q12.5 -55 16 -52.5Q13 -50.2 9 -52.5Z', N('#ff6f8e')),
  ]);

/**
 * A curve bulges only half as far as its control point. For the right eye, up gives an arch from y
 * -70 to a top near -76, and down gives a dip from -73 to about -68.
 */
const arcEye = (e, up) =>
  up
    ? path(`M${e.x - e.rx} ${e.y + 2}Q${e.x} ${e.y - e.ry} ${e.x + e.rx} ${e.y + 2}`, S(C.ink, 3.5))
    : path(`M${e.x - e.rx} ${e.y - 1}Q${e.x} ${e.y + e.ry * 0.8} ${e.x + e.rx} ${e.y - 1}`, S(C.ink, 3.5));

export const faceNormal = () => group([cheeks(), eye(EYE_L), eye(EYE_R), smile()]);

/**
 * Cheeks and mouth are those of faceNormal, so only the eyes change when the idle clip swaps the
 * two.
 */
export const faceBlink = () => group([cheeks(), arcEye(EYE_L, false), arcEye(EYE_R, false), smile()]);

export const faceHappy = () =>
  group([
    cheeks(),
    arcEye(EYE_L, true),
    arcEye(EYE_R, true),
    path('M4 -59Q12 -57 21 -60Q19 -47 12.5 -47Q6 -48 4 -59Z', F(C.ink, 2.5)),
    path('M8 -51Q12.5 -54.5 17 -51Q13 -47.8 8 -51Z', N('#ff6f8e')),
  ]);

/**
 * The brows drop towards the middle of the face, which gives the frown, and the line through the
 * white mouth suggests clenched teeth.
 */
export const faceFocus = () =>
  group([
    cheeks(),
    eye(EYE_L, [3, 1.5], 0.95),
    eye(EYE_R, [3, 1.5], 0.95),
    path(`M${EYE_L.x - 8} ${EYE_L.y - 11}L${EYE_L.x + 7} ${EYE_L.y - 7}`, S(C.ink, 4)),
    path(`M${EYE_R.x - 8} ${EYE_R.y - 8}L${EYE_R.x + 8} ${EYE_R.y - 13}`, S(C.ink, 4)),
    path('M5 -57Q12.5 -55 20 -58Q18.5 -50 12.5 -50Q7 -50.5 5 -57Z', F(C.white, 2.5)),
    path('M12.5 -56L12.5 -50.5', S(C.ink, 1.5)),
  ]);

/**
 * Pupils at 0.55 of their size leave much more white showing, and together with the raised brows
 * this makes the stare.
 */
export const faceScared = () =>
  group([
    cheeks(),
    eye(EYE_L, [0.5, 0], 0.55),
    eye(EYE_R, [0.5, 0], 0.55),
    path(`M${EYE_L.x - 7} ${EYE_L.y - 13}Q${EYE_L.x} ${EYE_L.y - 17} ${EYE_L.x + 6} ${EYE_L.y - 14}`, S(C.ink, 3)),
    path(`M${EYE_R.x - 6} ${EYE_R.y - 15}Q${EYE_R.x} ${EYE_R.y - 19} ${EYE_R.x + 7} ${EYE_R.y - 15}`, S(C.ink, 3)),
    ellipse(13, -53, 4.5, 5.5, F(C.ink, 2.5)),
    blob([[33, -82], [36, -75], [33, -72], [30, -75]], F(C.sky, 2), 0.9),
  ]);

/**
 * The cross always reaches 5 units from the centre, whatever the eye's radii.
 */
const xEye = (e) =>
  group([
    path(`M${e.x - 5} ${e.y - 5}L${e.x + 5} ${e.y + 5}M${e.x + 5} ${e.y - 5}L${e.x - 5} ${e.y + 5}`, S(C.ink, 4)),
  ]);

export const faceHurt = () =>
  group([
    cheeks(),
    xEye(EYE_L),
    xEye(EYE_R),
    path('M6 -56Q12 -53 19 -56', S(C.ink, 3)),
    path('M13 -55.5Q13 -49 16.5 -49Q19.5 -49.5 18.5 -56', F('#ff6f8e', 2.5)),
  ]);

/**
 * Curves wind outwards from the eye's centre by fixed offsets of at most 7, which fits inside the
 * smaller eye's 7.5.
 */
const spiral = (e) =>
  path(
    `M${e.x} ${e.y}Q${e.x + 3} ${e.y - 0.5} ${e.x + 2} ${e.y + 2.5}Q${e.x - 1} ${e.y + 5} ${e.x - 4} ${e.y + 1}Q${e.x - 5} ${e.y - 5} ${e.x + 1} ${e.y - 6}Q${e.x + 7} ${e.y - 5} ${e.x + 6} ${e.y + 2}`,
    S(C.ink, 2.5),
  );

/**
 * A pr of 0.01 shrinks pupils and glints to almost nothing, so eye leaves a blank white for the
 * spirals, which must be drawn after it.
 */
export const faceZap = () =>
  group([
    eye(EYE_L, [0, 0], 0.01),
    eye(EYE_R, [0, 0], 0.01),
    spiral(EYE_L),
    spiral(EYE_R),
    path('M5 -55L8 -58L11 -54L14 -58L17 -54L20 -57', S(C.ink, 3)),
  ]);
