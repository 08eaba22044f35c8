// Outfits SPY to rudolf.
import { EYE_L, EYE_R, HEAD } from '../anatomy.mjs';
import { belt, boot, cuff, dome, footX, glove, headband, limbs, mustache, shine, shirt, side, sleeve, spectacles, trouser } from '../garments.mjs';
import { C } from '../palette.mjs';
import { heart, } from '../shapes.mjs';
import { F, N, S, band, blob, circle, curve, ellipse, group, path, rect, tint } from '../svg.mjs';

/** A four-pointed twinkle. */
const twinkle = (x, y, r, fill) => path(`M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z`, F(fill, 1.5));

/** Lips, for kiss prints. */
const lips = (x, y, k = 1, rot = 0) =>
  group(
    [
      path(`M${x - 5 * k} ${y}Q${x - 2.5 * k} ${y - 4 * k} ${x} ${y - 1.5 * k}Q${x + 2.5 * k} ${y - 4 * k} ${x + 5 * k} ${y}Q${x} ${y + 5 * k} ${x - 5 * k} ${y}Z`, N(C.red)),
      path(`M${x - 4 * k} ${y}Q${x} ${y + 1 * k} ${x + 4 * k} ${y}`, S(C.darkRed, 1)),
    ],
    rot ? { rot, cx: x, cy: y } : undefined,
  );

/** Bands of paper wrapped around an ellipse, with perforation dashes. */
function wraps(cx, cy, rx, ry, cuts, tilt) {
  // Each [y0, y1] pair is the top and bottom of one strip, which band fits to the given ellipse.
  // The pale line is level, at the strip's mid-height plus tilt, and reaches 60 percent of rx to
  // either side: the pair -103, -95 with tilt 2.5 puts it at -96.5. Strips are painted in list
  // order, so where two overlap the later one wins.
  return group(
    cuts.map(([y0, y1]) =>
      group([
        band(cx, cy, rx, ry, y0, y1, tilt, F(C.white, 3)),
        path(`M${cx - rx * 0.6} ${(y0 + y1) / 2 + tilt}L${cx + rx * 0.6} ${(y0 + y1) / 2 + tilt}`, { stroke: C.lightGrey, sw: 1.5, op: 0.9 }),
      ]),
    ),
  );
}

/**
 * Draws a wing that grows from its root at (x, y) towards smaller x. There is no direction
 * argument, so it suits the left side only.
 */
function wing(x, y, k, fill, feathers) {
  // Every offset is multiplied by k, so the shape scales around its root. With root (-10, -44) and
  // k = 1 the tip lands at (-54, -58); at k = 0.55 the wing reaches only 24.2 to the left.
  const d = `M${x} ${y}Q${x - 30 * k} ${y - 26 * k} ${x - 44 * k} ${y - 14 * k}Q${x - 38 * k} ${y - 8 * k} ${x - 42 * k} ${y}Q${x - 34 * k} ${y + 2 * k} ${x - 36 * k} ${y + 9 * k}Q${x - 24 * k} ${y + 8 * k} ${x - 20 * k} ${y + 16 * k}Q${x - 10 * k} ${y + 8 * k} ${x} ${y + 6 * k}Z`;
  // The two feather lines scale with k, but their stroke width of 2 does not, so they look heavier
  // on a small wing. Without feathers a null takes their place in the list given to group.
  return group([path(d, F(fill)), feathers ? path(`M${x - 8 * k} ${y}Q${x - 24 * k} ${y - 6 * k} ${x - 36 * k} ${y - 4 * k}M${x - 8 * k} ${y + 5 * k}Q${x - 20 * k} ${y + 4 * k} ${x - 30 * k} ${y + 6 * k}`, S(C.lightGrey, 2)) : null]);
}

/**
 * Each entry is a function without arguments that returns drawings keyed by slot. Names are case
 * sensitive, so SPY and SANTA must be looked up in capitals. Not every outfit fills the same
 * slots: go_1 occurs only under swimmer, and acc_3 only under SANTA and rudolf.
 */
export const outfits = {
  // The hat is stacked brim, crown, band, so the crown hides the middle of the brim. The lens
  // glints follow the spectacles or the dark glass would cover them. Lapels and belt are tints of
  // C.tan, so they shift with the coat colour. The belt fills -27 to -22, between the button rows
  // at -32 and -18.
  SPY: () => ({
    '4_head': group([
      ellipse(3, -90, 34, 8, F(C.black), -8),
      path('M-18 -92Q-20 -118 2 -118Q6 -112 10 -118Q26 -116 24 -98Q4 -94 -18 -92Z', F(C.black)),
      path('M-19 -96Q4 -100 24 -102L24 -107Q4 -104 -19 -101Z', F(C.darkGrey, 3)),
      shine(-10, -108, 2, 5, 10),
    ]),
    acc_2: group([
      spectacles(C.ink, C.black, { shape: 'square', r: 1.05, sw: 3.5 }),
      path(`M${EYE_L.x - 5} ${EYE_L.y - 5}L${EYE_L.x - 1} ${EYE_L.y - 8}M${EYE_R.x - 5} ${EYE_R.y - 5}L${EYE_R.x} ${EYE_R.y - 9}`, S(C.white, 2)),
    ]),
    acc_22: path('M5 -58Q12 -62 20 -59', S(C.ink, 3)),
    L_sholder: path('M-10 -48Q-24 -58 -30 -70Q-20 -60 -4 -58Z', F(C.tan, 3)),
    '5_body': shirt(C.tan, [
      path('M-6 -48L2 -34L-10 -34ZM12 -48L8 -34L18 -36Z', F(tint(C.tan, -0.15), 3)),
      belt(tint(C.tan, -0.25), -27, -22, 2, 2.5),
      circle(-2, -32, 1.8, N(C.darkBrown)),
      circle(-2, -18, 1.8, N(C.darkBrown)),
      circle(10, -32, 1.8, N(C.darkBrown)),
    ]),
    ...limbs(
      (s) => group([sleeve(s, C.tan, 0.78), glove(s, C.black)]),
      (s) => group([trouser(s, C.darkGrey), boot(s, C.black)]),
    ),
  }),

  // The goggle straps come first so the lenses cover their inner ends. The snorkel is a 9 wide ink
  // stroke under a 5 wide orange one, leaving a 2 wide edge. The swim ring follows the shirt so
  // that it wraps in front of the waist. The pair spread into shine supplies its x and y for the
  // side. The flipper's offsets from footX have no sign for the side, so both flippers point
  // towards larger x.
  swimmer: () => ({
    '4_head': group([dome(C.red, -86, 3, 1), path('M-22 -96Q2 -104 26 -98', S(C.white, 4)), shine(-14, -98, 5, 2, -20)]),
    go_1: group([
      path(`M-20 -76L${EYE_L.x - 9} ${EYE_L.y}M${EYE_R.x + 10} ${EYE_R.y - 1}L35 -74`, S(C.ink, 4)),
      ellipse(EYE_L.x, EYE_L.y, EYE_L.rx + 2.5, EYE_L.ry + 1.5, { fill: C.sky, fop: 0.55, stroke: C.blue, sw: 4 }),
      ellipse(EYE_R.x, EYE_R.y, EYE_R.rx + 2.5, EYE_R.ry + 1.5, { fill: C.sky, fop: 0.55, stroke: C.blue, sw: 4 }),
      path(`M${EYE_L.x + 9} ${EYE_L.y - 1}L${EYE_R.x - 10} ${EYE_R.y - 1}`, S(C.blue, 3)),
      path(`M${EYE_L.x - 4} ${EYE_L.y - 6}L${EYE_L.x - 1} ${EYE_L.y - 8}M${EYE_R.x - 4} ${EYE_R.y - 6}L${EYE_R.x} ${EYE_R.y - 8}`, S(C.white, 2)),
    ]),
    acc_22: group([
      path('M14 -52Q30 -50 34 -62L38 -104', S(C.ink, 9)),
      path('M14 -52Q30 -50 34 -62L38 -104', S(C.orange, 5)),
      rect(7, -56, 10, 7, 3, F(C.blue, 2.5)),
      rect(34, -108, 8, 6, 2, F(C.blue, 2.5)),
    ]),
    '5_body': group([
      shirt(C.red, [belt(C.white, -40, -36, 1.5, 0), belt(C.white, -32, -28, 1.5, 0)]),
      ellipse(0, -22, 27, 8, F(C.yellow)),
      ellipse(0, -24, 15, 3.5, N(tint(C.yellow, -0.25))),
      circle(24, -30, 6, F(C.yellow)),
      path('M29 -31L35 -29L29 -27Z', F(C.orange, 2)),
      circle(25, -32, 1.3, N(C.ink)),
      shine(-14, -24, 5, 1.8, -5),
    ]),
    ...limbs(
      (s) => group([sleeve(s, C.orange, 0.35, 17), shine(...(s === 'R' ? [13, -38] : [-14, -39]), 2.5, 1.3)]),
      (s) => path(`M${footX(s) - 6} -8L${footX(s) + 24} -6Q${footX(s) + 28} 0 ${footX(s) + 22} 4L${footX(s) - 6} 2Z`, F(side(s, C.lime))),
    ),
  }),

  // The head strips use the head ellipse enlarged by 2, so the paper stands slightly proud of it.
  // The first two strips share the edge at -95, and the gap from -87 to -49 leaves the face open
  // apart from the slanted strip in acc_2. The loose ends repeat a path in ink and then in white:
  // 8 and 4, or 10 and 6, both give a 2 wide edge, so change the widths in pairs.
  toilet_paper: () => ({
    '4_head': wraps(HEAD.cx, HEAD.cy, HEAD.rx + 2, HEAD.ry + 2, [[-103, -95], [-95, -87], [-49, -40]], 2.5),
    acc_1: group([
      rect(-8, -118, 22, 16, 4, F(C.white, 3)),
      ellipse(14, -110, 3.5, 8, F(C.lightGrey, 2.5)),
      ellipse(14, -110, 1.3, 3, N(C.tan)),
      path('M-8 -108L-14 -96Q-10 -92 -16 -86', S(C.ink, 6)),
      path('M-8 -108L-14 -96Q-10 -92 -16 -86', S(C.white, 3)),
    ]),
    acc_2: group([
      path('M-18 -64L36 -68L36 -61L-16 -57Z', F(C.white, 3)),
      path('M-4 -62L24 -64', { stroke: C.lightGrey, sw: 1.5 }),
      path('M36 -65Q46 -60 42 -50Q38 -44 44 -36', S(C.ink, 8)),
      path('M36 -65Q46 -60 42 -50Q38 -44 44 -36', S(C.white, 4)),
    ]),
    '5_body': group([
      shirt(C.white, [path('M-18 -40L16 -46M-20 -30L20 -38M-20 -20L20 -28', { stroke: C.lightGrey, sw: 2 })]),
      path('M-12 -45L-4 -45M6 -30L14 -31', { stroke: C.lightGrey, sw: 1.5 }),
    ]),
    L_sholder: group([path('M-14 -30Q-34 -40 -40 -22Q-46 -6 -58 -12', S(C.ink, 10)), path('M-14 -30Q-34 -40 -40 -22Q-46 -6 -58 -12', S(C.white, 6))]),
    ...limbs(
      (s) => group([sleeve(s, C.white, 0.8, 12), path(s === 'R' ? 'M13 -37L18 -40M16 -32L21 -35M19 -28L24 -31' : 'M-12 -38L-8 -41M-15 -33L-11 -36', S(C.lightGrey, 1.5))]),
      (s) => group([trouser(s, C.white), path(`M${footX(s) - 7} -14L${footX(s) + 3} -16M${footX(s) - 7} -9L${footX(s) + 3} -11`, S(C.lightGrey, 1.5))]),
    ),
  }),

  // The feeler stalks end at y -122, and the hearts centred at -125 are drawn later to cover those
  // ends. The translucent heart lenses sit one unit below the eye centres. The big lips on the
  // shirt have scale 2.2, so they reach 11 either side of x = 5, from -6 to 16; the cheek prints
  // are turned about their own centres.
  kiss: () => ({
    '4_head': headband(C.red, -100, -94, 2, 1.5),
    acc_1: group([
      curve([[-10, -100], [-16, -108], [-12, -116], [-16, -122]], S(C.ink, 2.5)),
      curve([[14, -100], [18, -108], [16, -116], [20, -122]], S(C.ink, 2.5)),
      heart(-16, -125, 7, F(C.red, 3)),
      heart(20, -125, 7, F(C.pink, 3)),
    ]),
    acc_2: group([
      heart(EYE_L.x, EYE_L.y + 1, 11, { fill: C.red, fop: 0.6, stroke: C.ink, sw: 3 }),
      heart(EYE_R.x, EYE_R.y + 1, 12, { fill: C.red, fop: 0.6, stroke: C.ink, sw: 3 }),
      path(`M${EYE_L.x + 9} ${EYE_L.y - 4}L${EYE_R.x - 10} ${EYE_R.y - 4}`, S(C.ink, 3)),
    ]),
    acc_22: group([lips(29, -56, 1, -20), lips(-10, -57, 0.8, 15)]),
    '5_body': shirt(C.lightPink, [lips(5, -31, 2.2), heart(-12, -40, 3, N(C.red))]),
    L_sholder: group([wing(-12, -40, 0.55, C.white, false), heart(-28, -44, 3, N(C.pink))]),
    ...limbs(
      (s) => cuff(s, C.red),
      (s) => group([boot(s, C.red), heart(footX(s) + 4, -4, 2.5, N(C.white))]),
    ),
  }),

  // The hat goes tail, crown, fur brim, each hiding the join before it. The moustache comes after
  // the beard for the same reason. The white front trim is centred on x = 4, and so is the buckle:
  // it covers -1 to 9 across and -29 to -21 down, one unit beyond the belt on both edges. Its
  // black centre shares the midpoint (4, -25), so all of these should move together.
  SANTA: () => ({
    '4_head': group([
      path('M-26 -90Q-20 -118 6 -118Q-18 -120 -36 -104Q-46 -90 -48 -76L-40 -78Q-36 -90 -26 -90Z', F(C.red)),
      path('M-30 -88Q-24 -116 4 -116Q28 -112 32 -90Q2 -96 -30 -88Z', F(C.red)),
      path('M-32 -86Q2 -96 35 -86L35 -94Q2 -103 -32 -94Z', F(C.white)),
      path('M-20 -94Q-14 -90 -8 -94M0 -96Q6 -92 12 -96', S(C.lightGrey, 2)),
    ]),
    acc_1: group([circle(-45, -74, 7, F(C.white)), shine(-47, -76, 2.2, 1.3)]),
    acc_22: group([
      path('M-24 -64Q-8 -46 12 -47Q26 -49 34 -64Q36 -40 24 -30Q12 -20 0 -30Q-18 -40 -24 -64Z', F(C.white)),
      path('M-14 -46Q-8 -40 -4 -42M22 -36Q28 -40 30 -46M8 -32Q12 -28 16 -32', S(C.lightGrey, 2)),
      mustache(C.white, 1.2, 2),
    ]),
    acc_3: circle(14, -64, 4, F('#ff8a8a', 2.5)),
    acc_2: spectacles(C.gold, C.white, { r: 0.75, lop: 0.2, sw: 2.5 }),
    '5_body': shirt(C.red, [
      path('M4 -48L4 -14', S(C.ink, 9)),
      path('M4 -48L4 -14', S(C.white, 6)),
      belt(C.black, -28, -22, 2, 2.5),
      rect(-1, -29, 10, 8, 1.5, F(C.gold, 2.5)),
      rect(2, -27, 4, 4, 0.5, N(C.black)),
    ]),
    L_sholder: group([
      blob([[-14, -46], [-30, -64], [-46, -52], [-46, -26], [-30, -16], [-16, -24]], F(C.brown), 0.9),
      path('M-16 -42Q-24 -50 -34 -56', S(C.darkBrown, 2.5)),
      rect(-38, -70, 10, 10, 1.5, F(C.green, 2.5)),
      path('M-33 -70L-33 -60', S(C.yellow, 2)),
    ]),
    ...limbs(
      (s) => group([sleeve(s, C.red, 0.7), cuff(s, C.white), glove(s, C.black, 7)]),
      (s) => group([trouser(s, C.red), boot(s, C.black, 4)]),
    ),
  }),

  // The halo is one unfilled ellipse stroked twice, 8 wide in ink and 4.5 in gold, which leaves
  // 1.75 of outline inside and out; both need the same tilt. A twinkle's size is the distance from
  // its centre to a point, so the one at (38, -70) with 3.5 spans 34.5 to 41.5. The sash ends
  // start at y -26, inside the belt's -28 to -25, so they seem to hang from it.
  light: () => ({
    '4_head': group([
      [[-26, -88, 7], [-18, -98, 8], [-6, -104, 8], [8, -104, 8], [20, -99, 7.5], [29, -90, 6.5]].map(([x, y, r]) => circle(x, y, r + 2, N(C.ink))),
      [[-26, -88, 7], [-18, -98, 8], [-6, -104, 8], [8, -104, 8], [20, -99, 7.5], [29, -90, 6.5]].map(([x, y, r]) => circle(x, y, r - 2, N(C.cream))),
      path('M-20 -100Q-16 -104 -12 -102M4 -108Q8 -110 12 -107', S(C.white, 2)),
    ]),
    acc_1: group([
      ellipse(2, -114, 20, 6, { stroke: C.ink, sw: 8 }, -4),
      ellipse(2, -114, 20, 6, { stroke: C.gold, sw: 4.5 }, -4),
      path('M-8 -118Q2 -121 12 -119', S(C.cream, 1.5)),
    ]),
    acc_2: group([twinkle(-14, -86, 5, C.yellow), twinkle(34, -88, 6, C.yellow), twinkle(38, -70, 3.5, C.cream)]),
    acc_22: group([ellipse(28, -59, 5, 3, N(C.gold, 0.7)), ellipse(-9, -60, 4, 2.5, N(C.gold, 0.7))]),
    L_sholder: group([wing(-10, -44, 1, C.white, true)]),
    '5_body': shirt(C.white, [
      path('M-4 -47L4 -38L12 -47', S(C.gold, 2.5)),
      belt(C.gold, -28, -25, 2, 2),
      path('M8 -26L12 -14M10 -26L6 -15', S(C.gold, 2.5)),
    ]),
    ...limbs(
      (s) => group([sleeve(s, C.white, 0.55, 15), cuff(s, C.gold)]),
      (s) => group([ellipse(footX(s) + 2.5, 1, 11, 3.5, F(side(s, C.gold), 3)), path(`M${footX(s) - 4} -6L${footX(s) + 8} -2`, S(C.gold, 2.5))]),
    ),
  }),

  elf: () => {
    // Builds a pointed ear for side s, an outlined outer shape with a smaller inner one on top.
    const ear = (s) => {
      const d = s === 'R' ? 1 : -1;
      // Base of the ear. The x values mirror around 2, and the left ear sits one unit higher than
      // the right.
      const [bx, by] = s === 'R' ? [23, -88] : [-19, -89];
      // The skin colour is picked directly for each side instead of through side, which the
      // clothing uses.
      const fill = s === 'R' ? C.skin : C.skinFar;
      // The third point is the tip: (55, -114) on the right and (-51, -115) on the left. The inner
      // shape's tip falls 8 short across and 6 short in height, which leaves a skin-coloured
      // margin. Lengthening the ear means changing both tips.
      return group([
        blob([[bx - 8 * d, by - 3], [bx + 4 * d, by - 10], [bx + 32 * d, by - 26], [bx + 12 * d, by + 2], [bx - 1 * d, by + 6]], F(fill), 0.8),
        blob([[bx - 2 * d, by - 2], [bx + 6 * d, by - 6], [bx + 24 * d, by - 20], [bx + 8 * d, by + 1]], N(C.earInner), 0.8),
      ]);
    };
    // The hat's drooping tail is painted before its crown, and the jagged red brim last, over the
    // crown's lower edge. The freckles follow the blush so they stay visible. The shoe's toe curls
    // up to (footX + 18, -14), and the gold bell is centred on that same point, so the two have to
    // move together.
    return {
      R_ear: ear('R'),
      L_ear: ear('L'),
      '4_head': group([
        path('M-30 -86Q-22 -112 -2 -116Q-20 -124 -34 -110Q-42 -100 -46 -88L-40 -86Q-36 -92 -30 -86Z', F(C.green)),
        path('M-30 -84Q-24 -114 2 -114Q28 -110 34 -88Q2 -96 -30 -84Z', F(C.green)),
        path('M-32 -82L-26 -90L-20 -84L-14 -92L-8 -86L-2 -93L4 -87L10 -93L16 -87L22 -92L28 -86L35 -90L35 -84Q2 -92 -32 -82Z', F(C.red, 3)),
      ]),
      acc_1: group([circle(-45, -84, 5, F(C.gold, 3)), path('M-47 -82L-43 -82', S(C.ink, 1.5)), shine(-46, -86, 1.5, 1)]),
      acc_22: group([
        ellipse(28, -59, 5, 3.2, N(C.red, 0.55)),
        ellipse(-9, -60, 4, 2.6, N(C.red, 0.55)),
        ...[[25, -63], [29, -64], [27, -66], [-7, -64], [-10, -63]].map(([x, y]) => circle(x, y, 0.9, N(C.brown))),
      ]),
      '5_body': shirt(C.green, [
        path('M-16 -44L-12 -38L-6 -44L0 -37L6 -44L12 -37L18 -43', F(C.red, 3)),
        belt(C.black, -27, -22, 2, 2.5),
        rect(1, -28, 8, 7, 1.5, F(C.gold, 2)),
      ]),
      ...limbs(
        (s) => sleeve(s, C.green, 0.78),
        (s) =>
          group([
            trouser(s, C.white),
            path(`M${footX(s) - 8} -16L${footX(s) + 4} -16M${footX(s) - 8} -10L${footX(s) + 4} -10`, S(C.red, 3)),
            path(`M${footX(s) - 8} -4Q${footX(s) + 10} -10 ${footX(s) + 18} -14Q${footX(s) + 14} 3 ${footX(s) - 6} 2Z`, F(side(s, C.green))),
            circle(footX(s) + 18, -14, 2.5, F(C.gold, 2)),
          ]),
      ),
    };
  },

  rudolf: () => {
    // Returns one antler, with s choosing the side.
    const antler = (s) => {
      const d = s === 'R' ? 1 : -1;
      // Root of the antler: 22 and -18 are both 20 away from the mirror line x = 2.
      const x = s === 'R' ? 22 : -18;
      const col = side(s, C.darkBrown);
      // One string holds the main beam and two branches, each opened by its own M. On the right
      // the beam runs from (22, -92) to (38, -124), and the branches end at (44, -114) and (30,
      // -132). The branch starts are chosen close to the beam so they appear to grow out of it.
      const p = `M${x} -92Q${x + 6 * d} -110 ${x + 16 * d} -124M${x + 4 * d} -104Q${x + 14 * d} -106 ${x + 22 * d} -114M${x + 10 * d} -116Q${x + 6 * d} -124 ${x + 8 * d} -132`;
      // Stroking the whole string in ink and then in colour gives a 2 wide edge around the antler
      // as one shape. Outlining the branches one at a time would leave ink lines across the forks.
      return group([path(p, S(C.ink, 9)), path(p, S(col, 5))]);
    };
    // The nose is layered from a faint disc of radius 11, through the solid nose of 7, to a
    // highlight, so the glow shows as a ring 4 wide around it, less the nose's outline. The collar
    // is 7 of ink under 4 of red, and the bell follows to cover it. The line at footX + 4 must
    // come after the boot, since it splits the front into a hoof.
    return {
      R_ear: antler('R'),
      L_ear: antler('L'),
      '4_head': group([dome(C.brown, -88, 3, 1.5), path('M-22 -94Q2 -102 26 -96', S(C.tan, 2.5))]),
      acc_3: group([circle(14, -63, 11, N(C.red, 0.25)), circle(14, -63, 7, F(C.red, 3)), shine(11.5, -66, 2.5, 1.4)]),
      '5_body': shirt(C.brown, [
        ellipse(6, -28, 11, 11, N(C.tan)),
        path('M-17 -42Q2 -34 19 -43', S(C.ink, 7)),
        path('M-17 -42Q2 -34 19 -43', S(C.red, 4)),
        circle(6, -35, 4, F(C.gold, 2.5)),
        path('M4 -34L8 -34', S(C.ink, 1.5)),
      ]),
      L_sholder: group([circle(-20, -22, 6, F(C.white, 3)), circle(-22, -24, 1.8, N(C.lightGrey))]),
      ...limbs(
        (s) => glove(s, C.darkBrown),
        (s) => group([trouser(s, C.brown), boot(s, C.darkBrown), path(`M${footX(s) + 4} -6L${footX(s) + 4} 6`, S(C.ink, 2))]),
      ),
    };
  },
};

