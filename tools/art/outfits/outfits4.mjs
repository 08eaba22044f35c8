// Outfits disco to princess.
import { EYE_L, EYE_R } from '../anatomy.mjs';
import { belt, boot, bottom, cuff, dome, footX, glove, headD, limbs, shine, shirt, side, sleeve, spectacles, top, trouser } from '../garments.mjs';
import { C } from '../palette.mjs';
import { heart, spots, star } from '../shapes.mjs';
import { F, N, S, blob, circle, curve, ellipse, ellipseD, group, path, rect, tint } from '../svg.mjs';

/**
 * Returns path data, not a drawn element, so it can be joined into a larger path. There, under the
 * evenodd rule, the two ellipses become holes. g widens both radii, so the gap around an eye is g
 * on every side. The geisha face passes 0.5 instead of the default 2.5 to keep the paint close to
 * the eyes.
 */
const eyeHoles = (g = 2.5) => ellipseD(EYE_L.x, EYE_L.y, EYE_L.rx + g, EYE_L.ry + g) + ellipseD(EYE_R.x, EYE_R.y, EYE_R.rx + g, EYE_R.ry + g);
// Overlapping balls under one outline: all outlines first, then all fills.
const bumps = (list, fill, sw = 4) =>
  group([...list.map(([x, y, r]) => circle(x, y, r + sw / 2, N(C.ink))), ...list.map(([x, y, r]) => circle(x, y, r - sw / 2, N(fill)))]);

/**
 * Draws three short strokes at the outer upper edge of eye e. d is the outward direction: 1 for
 * EYE_R and -1 for EYE_L. Only horizontal offsets are multiplied by it, so the two sets mirror
 * each other while both still point up. Any other value would also stretch the lashes sideways.
 */
function lashes(e, d, col = C.ink) {
  // The factors 0.6 here and 0.8 below put the start exactly on the eye's ellipse, because 0.6
  // squared plus 0.8 squared is 1. Changing one without the other lifts the lash root off the rim
  // or sinks it into the eye.
  const x = e.x + e.rx * 0.6 * d;
  // Subtracting moves up, since y grows downwards in SVG.
  const y = e.y - e.ry * 0.8;
  // Each stroke begins with its own M, so the three stay separate within one path. With d = 1 the
  // first runs from the rim point 4 right and 4 up; with d = -1 it runs 4 left and 4 up.
  return path(`M${x} ${y}L${x + 4 * d} ${y - 4}M${x - 3 * d} ${y - 2}L${x - 1 * d} ${y - 7}M${x + 2 * d} ${y + 3}L${x + 7 * d} ${y + 1}`, S(col, 2.5));
}

/**
 * Maps an outfit name to a function that builds a record from slot name to drawing, so nothing is
 * drawn until an entry is called and each call starts afresh. Slot names that begin with a digit
 * need quotes. Within a group, later items cover earlier ones, so list order is part of the
 * design. limbs is spread in last and its keys would replace equal ones above; its first callback
 * draws an arm and its second a leg, for the side s it is given.
 */
export const outfits = {
  // The hair relies on bumps: a ball of radius 11 gets an ink disc of 13 and a fill disc of 9,
  // leaving a 4 wide rim, and rims inside the cluster are covered by neighbouring fills. On the
  // shirt the skin-coloured opening comes first, so the collar flaps and chain lie over its edges.
  // The trouser leg flares from 14 wide at y -16 to 24 at y -2, and the gold sole is painted after
  // it to cover the hem.
  disco: () => ({
    '4_head': bumps(
      [[-30, -66, 11], [-36, -84, 13], [-26, -104, 14], [-4, -114, 15], [20, -110, 14], [34, -96, 11], [-10, -96, 12], [12, -98, 10]],
      C.darkBrown,
    ),
    acc_1: group([rect(24, -126, 6, 14, 1.5, F(C.red, 2.5)), path('M22 -112L32 -112M23 -112L21 -104M27 -112L27 -104M31 -112L33 -104', S(C.ink, 2))]),
    acc_2: spectacles(C.gold, C.purple, { r: 1.1, lop: 0.75, sw: 3.5 }),
    '5_body': shirt(C.white, [
      path('M-4 -47L4 -28L12 -47Z', F(C.skin, 2.5)),
      path('M-4 -47L-16 -36L-2 -40ZM12 -47L22 -36L10 -40Z', F(C.white, 3)),
      path('M-2 -44Q4 -34 10 -44', S(C.gold, 2)),
      circle(4, -34, 3.5, F(C.gold, 2)),
      star(-10, -26, 2.2, N(C.sky)),
      star(14, -22, 2.2, N(C.pink)),
    ]),
    ...limbs(
      (s) => group([sleeve(s, C.white, 0.7, 12), cuff(s, C.white)]),
      (s) => group([
        path(`M${footX(s) - 8} -16L${footX(s) - 12} -2L${footX(s) + 12} -2L${footX(s) + 6} -16Z`, F(side(s, C.white))),
        rect(footX(s) - 10, -3, 22, 6, 2, F(side(s, C.gold), 3)),
      ]),
    ),
  }),

  // The visor path is drawn twice with identical data: a translucent fill with a 4 wide yellow
  // stroke, then a 1.5 ink line down the middle of that stroke. Edit both together or the line
  // leaves the frame. The upper reflective stripe works by nesting: yellow spans -38 to -34 and
  // grey -36.8 to -35.2, so 1.2 of yellow shows above and below. On the leg, the yellow band is
  // painted before the boot, which may therefore overlap it.
  first_responder: () => ({
    '4_head': group([
      path('M-40 -78Q-34 -72 -24 -76Q-28 -106 4 -108Q32 -106 35 -84Q38 -78 42 -80Q42 -86 34 -90Q28 -108 4 -110Q-30 -108 -32 -84Q-38 -86 -40 -78Z', F(C.red)),
      path('M-31 -84Q-32 -106 4 -109Q30 -108 34 -88Q20 -92 4 -92Q-14 -92 -31 -84Z', F(C.red)),
      path('M4 -109L4 -92', S(tint(C.red, -0.3), 3)),
      shine(-14, -100, 6, 2.5, -20),
    ]),
    acc_1: group([path('M14 -106L28 -104L28 -92Q22 -86 16 -90Z', F(C.gold, 2.5)), path('M19 -101L23 -94M23 -101L19 -94', S(C.red, 1.8))]),
    acc_2: group([
      path('M-12 -84Q10 -88 34 -84L33 -64Q10 -68 -12 -64Z', { fill: '#bfe9ff', fop: 0.35, stroke: C.yellow, sw: 4 }),
      path('M-12 -84Q10 -88 34 -84L33 -64Q10 -68 -12 -64Z', { stroke: C.ink, sw: 1.5 }),
      path('M-6 -80L2 -81', S(C.white, 2)),
    ]),
    acc_22: group([ellipse(-10, -58, 5, 3, N(C.darkGrey, 0.6), 10), ellipse(28, -52, 4, 2.5, N(C.darkGrey, 0.6), -10)]),
    '5_body': shirt(C.tan, [
      belt(C.yellow, -38, -34, 1.5, 2),
      belt(C.lightGrey, -36.8, -35.2, 1.5, 0),
      belt(C.yellow, -24, -20, 1.5, 2),
      path('M4 -47L4 -14', S(C.black, 2.5)),
      rect(-2, -46, 4, 3, 0.5, N(C.black)),
    ]),
    L_sholder: group([rect(-40, -56, 14, 34, 6, F(C.steel)), rect(-37, -62, 8, 7, 2, F(C.darkGrey, 3)), shine(-36, -46, 1.5, 6, 0)]),
    ...limbs(
      (s) => group([sleeve(s, C.tan, 0.7), glove(s, C.black)]),
      (s) => group([trouser(s, C.tan), path(`M${footX(s) - 8} -12L${footX(s) + 4} -12`, S(C.yellow, 3)), boot(s, C.black, 3)]),
    ),
  }),

  frankenstein: () => {
    // x is where the bolt meets the neck and d points outward. The head's rect is placed by its
    // left edge, so on the left it is shifted by its own width of 3 to sit beyond the shaft's end:
    // bolt(31, 1) puts it at 39 to 42, bolt(-27, -1) at -38 to -35. Shaft and head are both
    // centred on y -55, so changing one height means moving its y too.
    const bolt = (x, d) => group([rect(x, -58, 8 * d, 6, 1, F(C.steel, 2.5)), rect(x + 8 * d - (d < 0 ? 3 : 0), -60, 3, 10, 1, F(C.grey, 2.5))]);
    // The forehead scar is a single path: one long line, then four cross stitches set 10 apart,
    // each opened by its own M. The shadows under the eyes are placed relative to EYE_L and EYE_R,
    // so they follow if the eyes move, whereas the hair and scar use fixed coordinates. The shoe
    // spans footX - 9 to footX + 14, and its sole line stops one unit short at both ends.
    return {
      '4_head': group([
        path('M-31 -74Q-32 -94 -26 -104L30 -104Q35 -94 34 -80L30 -86L26 -80L21 -88L16 -82L11 -89L6 -83L1 -90L-4 -84L-9 -90L-14 -84L-20 -90L-24 -80Z', F(C.black)),
        path('M-22 -100L26 -100', S(tint(C.black, 0.3), 2.5)),
      ]),
      acc_1: group([bolt(31, 1), bolt(-27, -1)]),
      acc_2: group([
        path('M-18 -88L26 -90M-12 -92L-10 -85M-2 -92L0 -85M8 -93L10 -86M18 -93L20 -86', S(C.ink, 2.5)),
        path(`M${EYE_L.x - 7} ${EYE_L.y + 9}Q${EYE_L.x} ${EYE_L.y + 14} ${EYE_L.x + 7} ${EYE_L.y + 9}M${EYE_R.x - 8} ${EYE_R.y + 10}Q${EYE_R.x} ${EYE_R.y + 15} ${EYE_R.x + 8} ${EYE_R.y + 10}`, { stroke: C.darkPurple, sw: 3, op: 0.7 }),
      ]),
      '5_body': shirt(C.darkGrey, [
        path('M-4 -47L4 -34L12 -47', F(C.lightGrey, 2.5)),
        path('M-18 -22L-12 -18L-6 -23L0 -17L6 -22L12 -16L18 -22', S(tint(C.darkGrey, -0.4), 2.5)),
        rect(-14, -36, 7, 7, 1, F(C.olive, 2)),
      ]),
      ...limbs(
        (s) => sleeve(s, C.darkGrey, 0.62),
        (s) => group([trouser(s, C.black), rect(footX(s) - 9, -9, 23, 11, 3, F(side(s, C.black))), path(`M${footX(s) - 8} -2L${footX(s) + 13} -2`, S(C.darkGrey, 2))]),
      ),
    };
  },

  // The citrus glasses take every radius from e.ry, even across, so the lenses are round whatever
  // the eye's width. The cross lines end at ry - 1, right on the inner yellow ring. The necklace
  // is a 7 wide ink stroke under a 4 wide pink one, which leaves 1.5 of outline on each side. Its
  // four beads sit at y -39, -33, -33 and -37 to follow the rising ends of the curve, and
  // alternate white, yellow, white, yellow.
  fruity: () => ({
    '4_head': group([
      dome(C.pink, -86, 3),
      path('M-28 -90Q2 -100 34 -90', S(C.yellow, 3)),
      spots([[-14, -98, 3], [6, -102, 3], [22, -96, 3]], C.yellow),
    ]),
    acc_1: group([
      path('M-16 -104Q-26 -118 -14 -128Q-18 -116 -6 -106Z', F(C.yellow, 3)),
      blob([[8, -104], [2, -116], [8, -130], [16, -124], [20, -110]], F(C.orange, 3)),
      path('M6 -118L16 -114M6 -112L18 -120', S(tint(C.orange, -0.3), 1.5)),
      path('M10 -128L4 -140M12 -128L14 -142M14 -128L22 -138', S(C.green, 3.5)),
      bumps([[-4, -112, 4.5], [-8, -106, 4.5], [0, -106, 4.5], [-4, -101, 4]], C.purple, 2.5),
      circle(22, -106, 6, F(C.red, 3)),
      shine(20, -108, 2, 1.2),
    ]),
    acc_2: group([
      ...[EYE_L, EYE_R].map((e) =>
        group([
          circle(e.x, e.y, e.ry + 1.5, { fill: C.orange, fop: 0.55, stroke: C.ink, sw: 3 }),
          circle(e.x, e.y, e.ry - 1, { stroke: C.yellow, sw: 2 }),
          path(`M${e.x} ${e.y - e.ry + 1}L${e.x} ${e.y + e.ry - 1}M${e.x - e.ry + 1} ${e.y}L${e.x + e.ry - 1} ${e.y}`, { stroke: C.cream, sw: 1.5, op: 0.8 }),
        ]),
      ),
      path(`M${EYE_L.x + 11} ${EYE_L.y - 2}L${EYE_R.x - 11} ${EYE_R.y - 2}`, S(C.ink, 3)),
    ]),
    '5_body': shirt(C.teal, [
      circle(-10, -30, 3.5, N(C.yellow)),
      circle(12, -22, 3.5, N(C.pink)),
      circle(14, -38, 3, N(C.yellow)),
      path('M-16 -44Q-6 -32 4 -32Q14 -32 20 -42', S(C.ink, 7)),
      path('M-16 -44Q-6 -32 4 -32Q14 -32 20 -42', { stroke: C.pink, sw: 4 }),
      ...[-10, -2, 6, 14].map((x, i) => circle(x, i === 0 ? -39 : i === 3 ? -37 : -33, 2, N(i % 2 ? C.yellow : C.white))),
    ]),
    ...limbs(
      (s) => group([cuff(s, C.yellow)]),
      (s) => group([ellipse(footX(s) + 2.5, 0, 11, 4, F(side(s, C.lime), 3)), path(`M${footX(s)} -6L${footX(s) + 4} -1L${footX(s) + 8} -6`, S(C.pink, 2.5))]),
    ),
  }),

  // The white face is one evenodd path holding the face outline, the eye holes and a mouth hole,
  // so whatever lies underneath shows through the three gaps. The red eye marks and lips come
  // after it or the white would hide them. The hair flower places petals every 72 degrees at
  // radius 4 around (-18, -106): angle 0 gives (-14, -106) and 72 gives about (-16.8, -102.2). Its
  // yellow centre is last, to cover where the petals meet.
  geisha: () => ({
    '4_head': group([
      path('M-31 -58Q-38 -80 -26 -98Q-10 -108 8 -106Q28 -104 35 -84Q26 -92 18 -88Q6 -96 -6 -90Q-20 -88 -24 -72Q-26 -64 -24 -56Z', F(C.black)),
      ellipse(-2, -114, 16, 10, F(C.black), -8),
      path('M-14 -112Q-2 -108 10 -114', S(C.red, 3)),
      shine(-8, -118, 5, 2, -10),
      shine(-20, -92, 5, 2, -40),
    ]),
    acc_1: group([
      path('M8 -116L30 -128M10 -112L32 -118', S(C.gold, 2.5)),
      circle(30, -128, 2.5, F(C.red, 1.5)),
      circle(32, -118, 2.5, F(C.red, 1.5)),
      ...[0, 72, 144, 216, 288].map((a) => ellipse(-18 + 4 * Math.cos((a * Math.PI) / 180), -106 + 4 * Math.sin((a * Math.PI) / 180), 3.5, 3.5, F(C.pink, 2))),
      circle(-18, -106, 2, N(C.yellow)),
    ]),
    acc_22: group([
      path(`M-12 -86Q12 -98 34 -84Q38 -64 28 -48Q12 -40 -4 -48Q-14 -60 -12 -86Z${eyeHoles(0.5)}M5 -59Q12 -61 20 -60Q18 -49 12.5 -49Q7 -49 5 -59Z`, { fill: C.white, op: 0.95, rule: 'evenodd' }),
      path(`M${EYE_R.x + 8} ${EYE_R.y - 4}L${EYE_R.x + 14} ${EYE_R.y - 8}M${EYE_L.x - 7} ${EYE_L.y - 4}L${EYE_L.x - 12} ${EYE_L.y - 8}`, S(C.red, 3)),
      path('M9 -58Q12.5 -60 16 -58Q12.5 -55 9 -58Z', F(C.red, 1.5)),
    ]),
    '5_body': shirt(C.red, [
      path('M-4 -47L8 -30L14 -47', S(C.white, 4)),
      spots([[-12, -38, 2.5], [14, -22, 2.5], [-8, -20, 2.5]], C.lightPink),
      belt(C.gold, -30, -22, 2, 3),
      path('M-14 -26L18 -26', S(C.darkRed, 1.5)),
    ]),
    L_sholder: group([
      path('M-16 -32L-34 -42L-36 -20Z', F(C.gold)),
      path('M-16 -26L-30 -14L-20 -10Z', F(C.darkGold, 3)),
      circle(-18, -28, 5, F(C.gold, 3)),
    ]),
    ...limbs(
      (s) => {
        // Anchor on the arm from which the hanging sleeve is measured. The two sides are not exact
        // mirrors: the left one sits one unit higher, so flipping the right anchor's sign would
        // misplace it.
        const [x, y] = s === 'R' ? [13, -37] : [-12, -38];
        // Points away from the body, so one set of offsets serves both sleeves.
        const d = s === 'R' ? 1 : -1;
        // Five corners measured from the anchor. On the right they are (8, -41), (25, -29), (27,
        // -15), (15, -17) and (9, -31), a panel that widens outwards and drops well below the arm.
        // No separate sleeve or hand covering is drawn for this outfit, so this polygon is the
        // whole arm layer.
        return path(`M${x - 5 * d} ${y - 4}L${x + 12 * d} ${y + 8}L${x + 14 * d} ${y + 22}L${x + 2 * d} ${y + 20}L${x - 4 * d} ${y + 6}Z`, F(side(s, C.red)));
      },
      (s) => group([boot(s, C.white), rect(footX(s) - 8, 0, 20, 4, 1.5, F(side(s, C.brown), 2.5))]),
    ),
  }),

  // The two hair bunches fill the R_ear and L_ear slots, and the fringe and bow are drawn
  // separately under other slots.
  harajuku: () => {
    // Builds one bunch for side s; anything other than 'R' is treated as left.
    const tail = (s) => {
      const d = s === 'R' ? 1 : -1;
      // The roots 30 and -26 lie at equal distances from x = 2, not from 0. Other paired head
      // parts, such as the neck bolts at 31 and -27, share that mirror line, so a shift on one
      // side needs the opposite shift on the other.
      const x = s === 'R' ? 30 : -26;
      // Hair colour for this side; the hair tie below makes its own side call because it starts
      // from a different colour.
      const col = side(s, C.lightPink);
      // Six points go down the outer edge, round the tip and back up the inner edge. On the right
      // the tip is (38, -50), on the left (-34, -50). The tie is drawn second so that it covers
      // the root of the hair.
      return group([
        blob([[x, -90], [x + 14 * d, -82], [x + 16 * d, -62], [x + 8 * d, -50], [x + 4 * d, -66], [x - 2 * d, -80]], F(col), 0.9),
        circle(x + 2 * d, -88, 4.5, F(side(s, C.sky), 3)),
      ]);
    };
    // lashes gets pink here instead of its default ink. The gems below the eyes are deliberately
    // uneven in the data: two under EYE_R and one under EYE_L. On the shoulder toy the ears
    // precede the head circle, which hides their lower ends, and the face features follow. The leg
    // is layered the same way: trouser, its two stripes, then the black shoe and the pink line on
    // it.
    return {
      R_ear: tail('R'),
      L_ear: tail('L'),
      '4_head': group([
        path('M-31 -74Q-34 -104 2 -104Q30 -104 35 -84L30 -82L26 -90L20 -82L14 -90L8 -82L2 -90L-4 -82L-10 -90Q-22 -88 -26 -76Z', F(C.lightPink)),
        path('M-18 -98Q-4 -104 10 -102', S(C.white, 3)),
      ]),
      acc_1: group([
        path('M2 -104L-18 -116L-16 -96ZM6 -104L26 -118L26 -96Z', F(C.sky, 3)),
        circle(4, -104, 5, F(C.sky, 3)),
        spots([[-12, -106, 1.8], [20, -108, 1.8], [16, -102, 1.5]], C.white),
      ]),
      acc_22: group([
        star(29, -59, 4.5, F(C.yellow, 2)),
        heart(-8, -60, 3.5, F(C.pink, 2)),
        ellipse(24, -54, 3, 2, N(C.pink, 0.5)),
      ]),
      acc_2: group([
        lashes(EYE_R, 1, C.pink),
        lashes(EYE_L, -1, C.pink),
        ...[[EYE_R.x - 4, EYE_R.y + 13], [EYE_R.x + 3, EYE_R.y + 13], [EYE_L.x, EYE_L.y + 12]].map(([x, y]) => circle(x, y, 1.3, N(C.sky))),
      ]),
      '5_body': shirt(C.lime, [
        bottom(C.pink, -26),
        path('M-19 -22L-14 -18L-9 -22L-4 -18L1 -22L6 -18L11 -22L16 -18L20 -21', S(C.white, 2.5)),
        path('M0 -46L4 -42L8 -46L8 -38L4 -42L0 -38Z', F(C.pink, 2)),
        heart(10, -33, 3, N(C.white)),
      ]),
      L_sholder: group([
        ellipse(-32, -44, 4, 9, F(C.lightPink, 3), -15),
        ellipse(-24, -46, 4, 9, F(C.lightPink, 3), 15),
        circle(-28, -32, 11, F(C.lightPink)),
        circle(-31, -33, 1.5, N(C.ink)),
        circle(-24, -33, 1.5, N(C.ink)),
        ellipse(-28, -28, 2, 1.3, N(C.pink)),
      ]),
      ...limbs(
        (s) => group([cuff(s, C.lightPink), glove(s, C.white, 7)]),
        (s) =>
          group([
            trouser(s, C.white),
            path(`M${footX(s) - 8} -15L${footX(s) + 4} -15M${footX(s) - 8} -10L${footX(s) + 4} -10`, S(C.pink, 2.5)),
            rect(footX(s) - 9, -6, 24, 10, 4, F(side(s, C.black))),
            path(`M${footX(s) - 8} 1L${footX(s) + 14} 1`, S(C.pink, 2)),
          ]),
      ),
    };
  },

  // The face opening appears three times with the same numbers: as a hole cut from headD(4) by
  // evenodd, as the gold trim around that hole, and as the outer edge of the visor in acc_4.
  // Change all three together or the visor no longer fits the helmet. The visor has its own
  // evenodd hole, a slit 7 high at its ends, through which the eyes show. The belt comes after the
  // tabard and cross, so it passes over the cross's upright.
  knight: () => ({
    '4_head': group([
      path(`${headD(4)}M-14 -86Q12 -96 37 -84Q40 -64 32 -50Q14 -42 -4 -50Q-16 -62 -14 -86Z`, { fill: C.steel, stroke: C.ink, sw: 4, rule: 'evenodd' }),
      path('M-14 -86Q12 -96 37 -84Q40 -64 32 -50Q14 -42 -4 -50Q-16 -62 -14 -86Z', S(C.gold, 2.5)),
      path('M2 -103L2 -92', S(tint(C.steel, -0.3), 3)),
      shine(-16, -94, 6, 2.5, -30),
      circle(-22, -66, 2, N(C.darkGrey)),
      circle(-24, -78, 2, N(C.darkGrey)),
    ]),
    acc_1: group([
      blob([[-2, -101], [-6, -118], [-22, -128], [-40, -118], [-28, -116], [-14, -108], [4, -102]], F(C.red), 0.9),
      curve([[-2, -106], [-12, -118], [-28, -122]], S(C.darkRed, 2)),
    ]),
    acc_4: group([
      path(`M-14 -86Q12 -96 37 -84Q40 -64 32 -50Q14 -42 -4 -50Q-16 -62 -14 -86ZM-10 -78Q12 -84 35 -78L35 -71Q12 -77 -10 -71Z`, { fill: C.lightGrey, stroke: C.ink, sw: 3.5, rule: 'evenodd' }),
      path('M13 -70L13 -46', S(tint(C.steel, -0.3), 2.5)),
      ...[[4, -62], [8, -57], [18, -62], [22, -57], [4, -52], [22, -52]].map(([x, y]) => circle(x, y, 1.3, N(C.ink))),
    ]),
    '5_body': shirt(C.grey, [
      path('M-12 -46L16 -46L18 -16L-10 -16Z', F(C.white, 3)),
      path('M3 -44L3 -18M-8 -34L15 -34', S(C.red, 4)),
      belt(C.darkBrown, -24, -20, 2, 2.5),
    ]),
    L_sholder: blob([[-10, -48], [-30, -46], [-44, -20], [-36, -8], [-16, -16]], F(C.red), 0.8),
    ...limbs(
      (s) => group([sleeve(s, C.steel, 0.7), glove(s, C.steel, 8)]),
      (s) => group([boot(s, C.steel, 7), path(`M${footX(s) - 7} -12L${footX(s) + 5} -12`, S(tint(C.steel, -0.3), 2))]),
    ),
  }),

  // The headband repeats one path, 8 wide in ink and then 4 in black, giving a 2 wide edge. The
  // ruffle discs have radius 5.5 and centres 12 to 13 apart, so neighbours meet at their outlines
  // without hiding each other; moving one closer makes it overlap. The apron comes before the
  // collar and bow, which have to lie on top of it.
  maid: () => ({
    '4_head': group([
      path('M-28 -84Q-20 -104 2 -106Q26 -104 32 -88', S(C.ink, 8)),
      path('M-28 -84Q-20 -104 2 -106Q26 -104 32 -88', S(C.black, 4)),
      ...[[-22, -98], [-12, -106], [0, -110], [12, -108], [22, -101]].map(([x, y]) => circle(x, y, 5.5, F(C.white, 3))),
    ]),
    acc_1: group([path('M26 -96L36 -102L36 -90ZM26 -96L16 -102L16 -90Z', F(C.black, 2.5)), circle(26, -96, 2.5, F(C.black, 2))]),
    acc_22: group([heart(28, -59, 4, N(C.pink, 0.8)), heart(-8, -60, 3.2, N(C.pink, 0.8))]),
    acc_2: group([lashes(EYE_R, 1), lashes(EYE_L, -1)]),
    '5_body': shirt(C.black, [
      path('M-10 -40Q4 -44 16 -40L18 -18Q4 -10 -10 -18Z', F(C.white, 3)),
      path('M-10 -18Q-6 -14 -2 -18Q2 -14 6 -18Q10 -14 14 -18', S(C.white, 3)),
      path('M-4 -47L4 -44L12 -47', F(C.white, 2.5)),
      path('M0 -45L4 -42L0 -39ZM8 -45L4 -42L8 -39Z', F(C.red, 2)),
    ]),
    L_sholder: group([path('M-14 -30L-30 -38L-28 -22Z', F(C.white, 3)), path('M-14 -30L-26 -18L-16 -16Z', F(C.white, 3))]),
    ...limbs(
      (s) => group([sleeve(s, C.black, 0.45, 15), cuff(s, C.white)]),
      (s) => group([trouser(s, C.white), boot(s, C.black), path(`M${footX(s) - 3} -6L${footX(s) + 7} -6`, S(C.ink, 2))]),
    ),
  }),

  // The eye paint is measured from EYE_L and EYE_R, but the sides differ: the right eye alone has
  // a tail running to x + 16 and a blue brow. The clothing order matters: bottom is given height
  // -24, and the belt from -26 to -22 is painted after it to straddle that line and hide the join.
  // The wrist marks are written out per side because their positions are not exact mirrors.
  pharoh: () => ({
    '4_head': group([
      path('M-26 -46Q-36 -66 -32 -84Q-26 -104 2 -106Q30 -104 34 -86L34 -78L40 -52L30 -50L28 -76Q6 -90 -14 -82L-22 -76L-18 -50Z', F(C.gold)),
      path('M-29 -58L-19 -58M-31 -66L-19 -66M-31 -74L-20 -74M31 -58L39 -58M30 -66L37 -66M-18 -96Q2 -104 24 -98M-24 -88Q2 -96 30 -90', S(C.blue, 3.5)),
      path('M-22 -80Q6 -92 30 -82', S(C.blue, 4)),
    ]),
    acc_1: group([path('M8 -90Q4 -98 9 -102Q14 -98 12 -92Z', F(C.gold, 2.5)), circle(9, -96, 1.3, N(C.red))]),
    acc_2: group([
      path(`M${EYE_L.x - 9} ${EYE_L.y}Q${EYE_L.x} ${EYE_L.y + 13} ${EYE_L.x + 8} ${EYE_L.y + 2}`, S(C.ink, 3)),
      path(`M${EYE_R.x - 9} ${EYE_R.y + 2}Q${EYE_R.x} ${EYE_R.y + 14} ${EYE_R.x + 10} ${EYE_R.y}L${EYE_R.x + 16} ${EYE_R.y + 2}`, S(C.ink, 3)),
      path(`M${EYE_R.x - 8} ${EYE_R.y - 14}Q${EYE_R.x + 2} ${EYE_R.y - 18} ${EYE_R.x + 12} ${EYE_R.y - 12}`, S(C.blue, 3)),
    ]),
    acc_22: group([path('M8 -46L18 -46L16 -30L10 -30Z', F(C.gold, 3)), path('M9 -41L17 -41M9 -36L16 -36', S(C.blue, 2.5))]),
    '5_body': shirt(C.white, [
      top(C.gold, -38, 5),
      path('M-17 -42Q4 -30 19 -42', S(C.blue, 3)),
      path('M-14 -45Q4 -36 16 -45', S(C.red, 2.5)),
      bottom(C.white, -24),
      belt(C.gold, -26, -22, 2, 2.5),
    ]),
    ...limbs(
      (s) => group([cuff(s, C.gold), path(s === 'R' ? 'M15 -33L19 -30' : 'M-14 -34L-18 -31', S(C.blue, 2))]),
      (s) => group([ellipse(footX(s) + 2.5, 1, 11, 3.5, F(side(s, C.tan), 3)), path(`M${footX(s) - 4} -6L${footX(s) + 8} -2M${footX(s) + 8} -6L${footX(s) - 2} -1`, S(C.gold, 2.5))]),
    ),
  }),

  // The skirt is drawn before the shirt inside one 5_body group, so the shirt covers its top. That
  // top edge is at -28, and the belt from -30 to -26 hides the seam; move them together. The two
  // small crown jewels at y -113 sit on the outer points at -112, while the pink one lies on the
  // crown's body at -107. The eye shadow arcs above the eyes are placed from the eye centres.
  princess: () => ({
    '4_head': group([
      path('M-31 -74Q-36 -102 2 -104Q32 -104 35 -82L30 -84Q20 -96 2 -90Q-16 -96 -24 -76L-28 -40Q-38 -30 -46 -36Q-40 -56 -38 -66Z', F(C.yellow)),
      path('M-34 -60Q-38 -48 -42 -38M-28 -80Q-30 -64 -32 -50M-10 -100Q4 -92 14 -98', S(C.darkGold, 2.5)),
    ]),
    acc_1: group([
      path('M-14 -100L-12 -112L-6 -104L2 -118L10 -104L16 -112L18 -100Q2 -96 -14 -100Z', F(C.gold, 3)),
      circle(2, -107, 3, F(C.pink, 2)),
      circle(-12, -113, 1.8, N(C.sky)),
      circle(16, -113, 1.8, N(C.sky)),
    ]),
    acc_2: group([
      lashes(EYE_R, 1),
      lashes(EYE_L, -1),
      path(`M${EYE_L.x - 7} ${EYE_L.y - 12}Q${EYE_L.x} ${EYE_L.y - 16} ${EYE_L.x + 7} ${EYE_L.y - 12}M${EYE_R.x - 8} ${EYE_R.y - 13}Q${EYE_R.x} ${EYE_R.y - 17} ${EYE_R.x + 8} ${EYE_R.y - 13}`, { stroke: C.purple, sw: 3, op: 0.7 }),
    ]),
    acc_22: group([heart(28, -59, 3.5, N(C.pink, 0.8)), circle(24, -50, 1.2, N(C.ink))]),
    '5_body': group([
      path('M-20 -28Q-26 -16 -28 -8Q0 2 30 -8Q26 -18 20 -28Z', F(C.pink)),
      path('M-20 -14Q-12 -6 0 -6M8 -5Q18 -6 24 -12', S(C.lightPink, 2.5)),
      shirt(C.pink, [belt(C.lightPink, -30, -26, 2, 2.5), heart(4, -40, 4, F(C.lightPink, 2))]),
    ]),
    ...limbs(
      (s) => group([sleeve(s, C.lightPink, 0.3, 16), glove(s, C.white)]),
      (s) => group([boot(s, C.pink), circle(footX(s) + 5, -5, 2.5, F(C.lightPink, 2))]),
    ),
  }),
};

