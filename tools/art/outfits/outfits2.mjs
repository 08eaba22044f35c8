// Outfits irish to sleepwalker.
import { EYE_L, EYE_R, HEAD } from '../anatomy.mjs';
import { belt, boot, bottom, brim, cuff, dome, footX, glove, headD, limbs, mustache, shine, shirt, side, sleeve, trouser } from '../garments.mjs';
import { C } from '../palette.mjs';
import { star } from '../shapes.mjs';
import { F, N, S, band, blob, circle, curve, ellipse, ellipseD, group, path, rect, tint } from '../svg.mjs';

/**
 * Returns path data, not a finished shape: two ellipses concatenated so they can be appended to a
 * larger outline. They act as holes only when that combined path is filled with rule evenodd,
 * where a point inside both the mask and an ellipse is counted twice and stays unpainted. The
 * margin g is added to both radii, so the default leaves 2.5 units of clear space around the eye,
 * while the mime passes 1 for a tighter fit.
 */
const eyeHoles = (g = 2.5) => ellipseD(EYE_L.x, EYE_L.y, EYE_L.rx + g, EYE_L.ry + g) + ellipseD(EYE_R.x, EYE_R.y, EYE_R.rx + g, EYE_R.ry + g);
/**
 * Closed subpath for a mouth opening, about x 3 to 22 and y -62 to -45. Like eyeHoles it needs the
 * evenodd rule to cut anything. It uses fixed numbers, so it does not follow a change to the
 * anatomy constants.
 */
const mouthHole = 'M3 -60Q12 -64 22 -61Q22 -46 12 -45Q3 -46 3 -60Z';


/**
 * Maps an outfit name to a function without arguments, so no shapes are built until an outfit is
 * asked for, and another call builds a new object. The result maps part names to drawings; those
 * names are plain strings, so a new outfit must spell them exactly as the others do, L_sholder
 * included. Shape lists run back to front, because SVG paints later elements over earlier ones.
 * The limbs spread stands last in each outfit, so a key it returns would replace an earlier one of
 * the same name.
 */
export const outfits = {
  // The buckle is sized to stand one unit proud of the belt: the belt runs from -28 to -23, and
  // the rect starts at -29 with height 7, ending at -22. The three leaf circles of acc_1 have
  // radius 3.5 and centres 4 to 5.5 apart, less than the 7 at which they would separate, so they
  // read as one clover. Hat parts go brim, crown, band, buckle, each overlapping the one before.
  irish: () => ({
    '4_head': group([
      brim(C.darkGreen, -92, 27, 6.5, 3, -4),
      path('M-12 -94L-14 -124Q3 -128 20 -124L18 -96Q3 -92 -12 -94Z', F(C.green)),
      path('M-13 -102Q3 -98 19 -102L19 -108Q3 -104 -13 -108Z', F(C.black, 3)),
      rect(-1, -108, 9, 8, 1.5, F(C.gold, 2.5)),
      shine(-7, -118, 2, 4, 0),
    ]),
    acc_1: group([
      circle(14, -111, 3.5, F(C.lime, 2)),
      circle(19, -113, 3.5, F(C.lime, 2)),
      circle(17, -108, 3.5, F(C.lime, 2)),
    ]),
    acc_22: group([
      path('M-24 -64Q-8 -48 12 -47Q26 -49 33 -64Q34 -46 24 -38Q18 -32 12 -36Q6 -30 0 -36Q-8 -32 -12 -40Q-22 -44 -24 -64Z', F(C.orange)),
      curve([[-12, -48], [-6, -42], [0, -44]], S(tint(C.orange, -0.3), 2)),
      curve([[20, -44], [24, -48], [28, -52]], S(tint(C.orange, -0.3), 2)),
    ]),
    '5_body': shirt(C.green, [
      path('M-4 -47L4 -36L12 -47Z', F(C.white, 2.5)),
      belt(C.black, -28, -23),
      rect(1, -29, 8, 7, 1.5, F(C.gold, 2)),
      circle(5, -38, 1.8, N(C.gold)),
    ]),
    ...limbs(
      (s) => group([sleeve(s, C.green, 0.78), cuff(s, C.white)]),
      (s) => group([boot(s, C.black), rect(footX(s), -7, 6, 5, 1, F(C.gold, 1.5))]),
    ),
  }),

  // The mask joins head outline, eye holes and mouth hole in one evenodd path, so the face beneath
  // shows through the openings. In go_1 each brow repeats the same path twice, ink 7 wide and then
  // yellow 3.5 wide, which leaves a 1.75 ink edge on either side; change both copies together. The
  // body uses group instead of shirt, so only trunks and belt are drawn. The buckle ellipse and
  // its star share y -28, the middle of the belt's -32 to -24.
  luchador: () => ({
    '4_head': group([
      path(headD(2) + eyeHoles() + mouthHole, { fill: C.pink, stroke: C.ink, sw: 4, rule: 'evenodd' }),
      path('M-2 -100L2 -84L6 -100M-1 -66L12 -64L25 -66', S(C.yellow, 3)),
      shine(-16, -90, 6, 3, -40),
    ]),
    acc_1: path('M-6 -99Q2 -116 10 -99Q2 -102 -6 -99Z', F(C.yellow, 3)),
    go_1: group([
      path(`M${EYE_L.x - 14} ${EYE_L.y - 6}Q${EYE_L.x - 4} ${EYE_L.y - 22} ${EYE_L.x + 10} ${EYE_L.y - 10}`, S(C.ink, 7)),
      path(`M${EYE_L.x - 14} ${EYE_L.y - 6}Q${EYE_L.x - 4} ${EYE_L.y - 22} ${EYE_L.x + 10} ${EYE_L.y - 10}`, S(C.yellow, 3.5)),
      path(`M${EYE_R.x - 9} ${EYE_R.y - 11}Q${EYE_R.x + 4} ${EYE_R.y - 23} ${EYE_R.x + 14} ${EYE_R.y - 5}`, S(C.ink, 7)),
      path(`M${EYE_R.x - 9} ${EYE_R.y - 11}Q${EYE_R.x + 4} ${EYE_R.y - 23} ${EYE_R.x + 14} ${EYE_R.y - 5}`, S(C.yellow, 3.5)),
    ]),
    '5_body': group([
      bottom(C.red, -26),
      belt(C.gold, -32, -24, 2, 3),
      ellipse(5, -28, 7, 5.5, F(C.yellow, 2.5)),
      star(5, -28, 3.5, N(C.red)),
    ]),
    L_sholder: blob([[-10, -48], [-30, -46], [-44, -20], [-36, -8], [-16, -16]], F(C.purple), 0.8),
    ...limbs(
      (s) => cuff(s, C.white),
      (s) => group([boot(s, C.red, 7), path(`M${footX(s) - 3} -12L${footX(s) + 1} -10M${footX(s) - 3} -8L${footX(s) + 1} -6`, S(C.white, 1.5))]),
    ),
  }),

  // The brim ellipse is centred on x 4 with radius 46, so it reaches from -42 to 50, and the outer
  // pompoms at -40 and 48 sit just inside its ends. Its -5 tilt raises the right end, which is why
  // the right pompom is at -91 and the left at -84. On the body, the black jacket panels leave a
  // gap that shows the white shirt, and the red knot at (4, -42) comes last to cover the point
  // where both bow loops meet.
  mariachi: () => ({
    '4_head': group([
      ellipse(4, -90, 46, 10, F(C.black), -5),
      path('M-38 -86Q4 -96 46 -94', S(C.gold, 2.5)),
      path('M-12 -93Q-12 -122 4 -124Q20 -122 20 -96Q4 -90 -12 -93Z', F(C.black)),
      path('M-12 -100Q4 -96 20 -102', S(C.gold, 3)),
      path('M-8 -106L-4 -110L0 -106L4 -110L8 -106L12 -110L16 -106', S(C.gold, 2)),
    ]),
    acc_1: group([circle(-40, -84, 3.5, F(C.red, 2)), circle(48, -91, 3.5, F(C.red, 2)), circle(30, -83, 3.5, F(C.red, 2))]),
    acc_22: mustache(C.black, 1.35, 5),
    '5_body': shirt(C.white, [
      path('M-20 -34Q-18 -46 -8 -47L-2 -30L-2 -14Q-14 -16 -20 -28Z', F(C.black, 3)),
      path('M20 -34Q18 -46 10 -47L10 -30L12 -14Q18 -18 20 -28Z', F(C.black, 3)),
      path('M-6 -44Q-6 -40 -3 -36M14 -44Q12 -40 12 -36', S(C.gold, 2)),
      path('M-2 -45L4 -42L-2 -38ZM10 -45L4 -42L10 -38Z', F(C.red, 2.5)),
      circle(4, -42, 2, F(C.red, 2)),
    ]),
    ...limbs(
      (s) => group([sleeve(s, C.black, 0.78), cuff(s, C.gold)]),
      (s) => group([trouser(s, C.black), boot(s, C.black), circle(footX(s) - 4, -12, 1.3, N(C.lightGrey))]),
    ),
  }),

  // The white face paint is one evenodd path with eye holes and its own mouth opening, so paint
  // never covers the eyes or mouth. Brows and the tear are offset from the eye constants and move
  // with them, but the paint's outer edge is fixed. The tear is a diamond 4 wide that runs from 12
  // to 22 units below the centre of the right eye only. Shirt stripes are 5 high and repeat every
  // 10 units; the red braces and neckerchief are listed afterwards so the stripes do not cut
  // across them.
  mime: () => ({
    '4_head': group([
      path('M-26 -88Q-30 -106 -2 -106Q24 -108 26 -94Q14 -86 -2 -88Q-16 -84 -26 -88Z', F(C.black)),
      shine(-12, -100, 6, 2, -8),
    ]),
    acc_1: path('M-3 -106L-1 -112L2 -106Z', F(C.black, 2.5)),
    acc_22: path(
      `M-10 -86Q12 -96 32 -84Q38 -64 28 -48Q12 -40 -4 -48Q-14 -60 -10 -86Z${eyeHoles(1)}M5 -59Q12 -61 20 -60Q18 -49 12.5 -49Q7 -49 5 -59Z`,
      { fill: C.white, op: 0.95, rule: 'evenodd' },
    ),
    acc_2: group([
      path(`M${EYE_L.x - 7} ${EYE_L.y - 13}Q${EYE_L.x} ${EYE_L.y - 19} ${EYE_L.x + 6} ${EYE_L.y - 14}`, S(C.ink, 3)),
      path(`M${EYE_R.x - 6} ${EYE_R.y - 15}Q${EYE_R.x} ${EYE_R.y - 20} ${EYE_R.x + 7} ${EYE_R.y - 15}`, S(C.ink, 3)),
      path(`M${EYE_R.x} ${EYE_R.y + 12}L${EYE_R.x + 2} ${EYE_R.y + 17}L${EYE_R.x} ${EYE_R.y + 22}L${EYE_R.x - 2} ${EYE_R.y + 17}Z`, N(C.ink)),
    ]),
    acc_3: path('M7 -58Q12 -60 18 -58', S(C.red, 3.5)),
    '5_body': shirt(C.white, [
      belt(C.black, -44, -39, 1.5, 0),
      belt(C.black, -34, -29, 1.5, 0),
      belt(C.black, -24, -19, 1.5, 0),
      path('M-10 -46L-8 -15M14 -45L13 -16', S(C.red, 3.5)),
      path('M-4 -48Q4 -44 12 -48', S(C.red, 5)),
    ]),
    ...limbs(
      (s) => group([sleeve(s, C.black, 0.72, 12), glove(s, C.white, 8)]),
      (s) => group([trouser(s, C.black), boot(s, C.black)]),
    ),
  }),

  // Has a block body, unlike its neighbours, because both ears come from a local helper that must
  // exist before the returned object is built.
  wolf: () => {
    // Builds one ear from s, which is 'R' or 'L'. Horizontal offsets are multiplied by d, so a
    // single set of numbers serves both sides, while vertical offsets are shared unchanged.
    const ear = (s) => {
      const d = s === 'R' ? 1 : -1;
      // Base point of the ear. The two x values are mirrored about x 2, not 0, since (23 - 19) / 2
      // = 2, and the left ear sits one unit higher.
      const [bx, by] = s === 'R' ? [23, -88] : [-19, -89];
      // For 'R' the outer tip lands at 23 + 17 = 40, -88 - 34 = -122; for 'L' it lands at -19 - 17
      // = -36, -123. The pink inner triangle ends 9 units below that tip, which leaves a grey rim.
      // Only the outer shape takes its fill through side, so the pink is the same on both ears.
      return group([
        path(`M${bx - 11 * d} ${by - 6}L${bx + 17 * d} ${by - 34}L${bx + 23 * d} ${by - 8}L${bx + 7 * d} ${by + 4}Z`, F(side(s, C.grey))),
        path(`M${bx - 3 * d} ${by - 6}L${bx + 15 * d} ${by - 25}L${bx + 17 * d} ${by - 8}Z`, N(C.lightPink)),
      ]);
    };
    // Claw marks on the feet are added to footX(s) with the same sign for both sides, so both feet
    // point towards positive x. The hand marks cannot be shared that way and have separate
    // coordinates for 'R' and 'L'.
    return {
      R_ear: ear('R'),
      L_ear: ear('L'),
      '4_head': group([
        dome(C.grey, -86, 3),
        path('M-30 -78L-38 -70L-31 -66L-36 -58L-26 -60', F(C.grey, 3.5)),
        path('M-8 -96L-2 -90L4 -97L10 -90L16 -96', S(tint(C.grey, -0.3), 2.5)),
      ]),
      acc_3: group([path('M8 -66Q14 -69 20 -66Q18 -60 14 -59Q10 -60 8 -66Z', F(C.ink, 2)), shine(12, -66, 1.8, 0.9, 0)]),
      acc_22: group([path('M8 -57L10 -52L12 -57Z', F(C.white, 1.5)), path('M15 -57L17 -52L19 -57Z', F(C.white, 1.5))]),
      '5_body': shirt(C.grey, [
        ellipse(6, -30, 11, 11, N(C.lightGrey)),
        path('M-2 -44L1 -40L4 -44L7 -40L10 -44L13 -40', S(tint(C.grey, -0.3), 2)),
      ]),
      L_sholder: group([
        blob([[-14, -24], [-34, -26], [-50, -42], [-44, -52], [-30, -40], [-14, -34]], F(C.grey), 0.9),
        path('M-50 -42L-44 -52L-40 -45Z', F(C.lightGrey, 2.5)),
      ]),
      ...limbs(
        (s) => group([glove(s, C.grey, 8), path(s === 'R' ? 'M26 -26L29 -27M25 -22L28 -22' : 'M-25 -29L-28 -30', S(C.ink, 2))]),
        (s) => group([boot(s, C.grey), path(`M${footX(s) + 9} -4L${footX(s) + 13} -4M${footX(s) + 8} 0L${footX(s) + 12} 1`, S(C.ink, 2))]),
      ),
    };
  },

  // The hood is the head outline plus a slot across the eyes, cut by the evenodd rule. The face
  // cloth in acc_22 is a separate part, built from the HEAD ellipse with both radii 1.5 larger so
  // that it lies just outside the skin. On the back, scabbard and hilt are ink strokes with a
  // stroke 4 narrower on top, leaving a 2 unit edge. The hilt starts at (-36, -58), slightly
  // inside the scabbard's end at (-38, -60), so no gap opens between them.
  ninja: () => ({
    '4_head': group([
      path(`${headD(2)}M-14 -86Q12 -92 36 -84L36 -62Q12 -68 -14 -62Z`, { fill: C.black, stroke: C.ink, sw: 4, rule: 'evenodd' }),
      path('M-16 -91Q12 -98 36 -90', S(C.red, 4)),
      shine(-16, -92, 6, 2.5, -30),
    ]),
    acc_1: group([
      circle(-29, -88, 4, F(C.red, 3)),
      blob([[-29, -89], [-44, -96], [-50, -88], [-40, -85]], F(C.red, 3)),
      blob([[-29, -87], [-42, -80], [-46, -70], [-36, -78]], F(tint(C.red, -0.15), 3)),
    ]),
    acc_22: band(HEAD.cx, HEAD.cy, HEAD.rx + 1.5, HEAD.ry + 1.5, -63, -41, 2, F(C.black)),
    '5_body': shirt(C.black, [
      path('M-8 -47L8 -30L16 -44', S(tint(C.black, 0.25), 3)),
      belt(C.red, -27, -22),
      path('M6 -24L2 -15M8 -24L13 -16', S(C.red, 3.5)),
    ]),
    L_sholder: group([
      path('M0 -18L-38 -60', S(C.ink, 9)),
      path('M0 -18L-38 -60', S(C.darkPurple, 5)),
      path('M-36 -58L-46 -70', S(C.ink, 8)),
      path('M-36 -58L-46 -70', S(C.red, 4)),
      path('M-31 -57L-38 -51', S(C.gold, 4)),
    ]),
    ...limbs(
      (s) => group([sleeve(s, C.black, 0.75, 12), cuff(s, C.darkGrey)]),
      (s) => group([trouser(s, C.black), boot(s, C.darkGrey)]),
    ),
  }),

  // The eye patch strap passes through the centre of the right eye, and the patch is listed after
  // it to hide the bend; both follow EYE_R. Red stripes come before the waistcoat panels, which
  // cover their ends, and the sash comes last to lie over both. The hands are given directly as
  // 5_hand_R and 5_hand_L because they differ: the right one carries the hook, whose round base
  // covers the start of the hook stroke. That is why limbs gets null for the hands.
  pirate: () => ({
    '4_head': group([
      path('M-36 -84Q-20 -82 2 -89Q24 -82 42 -87Q36 -100 22 -101Q14 -118 2 -117Q-12 -119 -20 -102Q-32 -101 -36 -84Z', F(C.black)),
      path('M-34 -87Q-18 -85 2 -92Q24 -85 40 -90', S(C.gold, 2.5)),
      circle(2, -104, 5.5, F(C.white, 2.5)),
      path('M-4 -96L8 -92M8 -96L-4 -92', S(C.white, 2.5)),
      circle(0, -104, 1.3, N(C.ink)),
      circle(4, -104, 1.3, N(C.ink)),
    ]),
    acc_1: group([
      blob([[16, -103], [26, -118], [44, -132], [40, -116], [28, -104]], F(C.red, 3), 0.9),
      curve([[20, -104], [32, -116], [42, -128]], S(C.darkRed, 2)),
    ]),
    acc_2: group([
      path(`M-20 -90L${EYE_R.x} ${EYE_R.y}L36 -64`, S(C.ink, 3)),
      ellipse(EYE_R.x, EYE_R.y, EYE_R.rx + 1.5, EYE_R.ry + 1, F(C.black, 3)),
      shine(EYE_R.x - 3, EYE_R.y - 4, 2.5, 1.2),
    ]),
    acc_22: path('M-2 -50Q4 -46 12 -46Q20 -46 27 -52Q25 -40 12 -40Q0 -41 -2 -50Z', F(C.black, 2.5)),
    '5_body': shirt(C.white, [
      belt(C.red, -42, -37, 1.5, 0),
      belt(C.red, -32, -27, 1.5, 0),
      path('M-20 -32Q-18 -46 -8 -47L-4 -16Q-14 -16 -20 -28Z', F(C.brown, 3)),
      path('M20 -32Q18 -46 12 -47L14 -16Q18 -18 20 -28Z', F(C.brown, 3)),
      belt(C.darkRed, -24, -19),
    ]),
    L_sholder: group([
      ellipse(-34, -50, 7, 10, F(C.red), 20),
      path('M-30 -46Q-38 -44 -40 -34Q-34 -38 -30 -42Z', F(C.green, 3)),
      circle(-32, -60, 6, F(C.red)),
      path('M-27 -62Q-21 -61 -22 -55Q-25 -57 -27 -57Z', F(C.yellow, 2.5)),
      circle(-31, -62, 1.4, N(C.ink)),
      path('M-38 -42L-44 -30L-36 -36Z', F(C.blue, 2.5)),
    ]),
    '5_hand_R': group([
      sleeve('R', C.white, 0.6),
      path('M22 -27Q30 -22 26 -16Q22 -13 19 -17', S(C.ink, 6)),
      path('M22 -27Q30 -22 26 -16Q22 -13 19 -17', S(C.steel, 3)),
      circle(22, -27, 6.5, F(C.darkBrown, 3)),
    ]),
    '5_hand_L': sleeve('L', C.white, 0.6),
    ...limbs(null, (s) => group([trouser(s, C.darkBrown), boot(s, C.black, 4)])),
  }),

  // The visor in go_1 uses fixed coordinates and not the eye constants, so it has to be moved by
  // hand if the eyes move. It starts at x -12, two units beyond the helmet's front edge at -10, so
  // no skin shows between them. The antenna's light is centred one unit above the end of its
  // stroke and hides the tip.
  robwahcop: () => ({
    '4_head': group([
      path('M-31 -56Q-33 -100 2 -102Q34 -102 35 -82Q12 -88 -8 -84L-10 -58Z', F(C.steel)),
      path('M-10 -84L-10 -58', S(tint(C.steel, -0.3), 2.5)),
      path('M-24 -92Q2 -100 24 -96', S(C.white, 3)),
      circle(-20, -70, 5, F(C.grey, 3)),
    ]),
    acc_1: group([path('M-20 -74L-30 -96', S(C.ink, 3)), circle(-30, -97, 3, F(C.red, 2.5))]),
    go_1: group([
      path('M-12 -82Q12 -88 35 -82L35 -64Q12 -70 -12 -64Z', F(C.black, 3.5)),
      path('M-8 -74Q12 -78 32 -74', S(C.red, 3)),
      path('M-6 -79Q4 -81 12 -80', S(C.white, 1.5)),
    ]),
    '5_body': shirt(C.steel, [
      path('M-14 -40Q4 -46 18 -38M-12 -24Q4 -20 18 -24M4 -45L4 -16', S(tint(C.steel, -0.3), 2.5)),
      path('M8 -38L14 -38L14 -32Q11 -29 8 -32Z', F(C.gold, 2)),
    ]),
    ...limbs(
      (s) => group([sleeve(s, C.steel, 0.7), glove(s, C.grey, 8)]),
      (s) => boot(s, C.steel, 7),
    ),
  }),

  // The star glasses are centred on the eyes, 12 in size on the left and 13 on the right, and the
  // bridge runs between points offset from the same centres, so the whole piece moves with the
  // anatomy. Jacket panels leave the middle of the red shirt open for the yellow bolt. The
  // guitar's headstock begins exactly where the neck stroke ends, at (-44, -80), and is listed
  // later to cover that end.
  rockstar: () => ({
    '4_head': group([
      path('M-24 -92L-30 -112L-16 -104L-14 -126L-4 -106L4 -130L10 -106L22 -122L20 -100L34 -106L28 -90Q2 -100 -24 -92Z', F(C.purple)),
      path('M-22 -96L-14 -106M0 -100L2 -112M16 -98L20 -108', S(C.pink, 2.5)),
    ]),
    acc_1: group([circle(-26, -96, 3, F(C.gold, 2)), circle(33, -94, 3, F(C.gold, 2))]),
    acc_2: group([
      star(EYE_L.x, EYE_L.y, 12, { fill: C.pink, stroke: C.ink, sw: 3, fop: 0.85 }, 0.5),
      star(EYE_R.x, EYE_R.y, 13, { fill: C.pink, stroke: C.ink, sw: 3, fop: 0.85 }, 0.5),
      path(`M${EYE_L.x + 6} ${EYE_L.y - 3}L${EYE_R.x - 7} ${EYE_R.y - 3}`, S(C.ink, 3)),
    ]),
    acc_3: path('M14 -60Q10 -56 14 -54Q18 -56 16 -59', S(C.gold, 2)),
    '5_body': shirt(C.red, [
      path('M-20 -32Q-18 -46 -6 -48L0 -30L-2 -14Q-14 -16 -20 -28Z', F(C.black, 3)),
      path('M20 -32Q18 -46 12 -48L10 -30L12 -14Q18 -18 20 -28Z', F(C.black, 3)),
      path('M3 -44L-1 -34L5 -34L1 -24', S(C.yellow, 3)),
      circle(-8, -42, 1.5, N(C.lightGrey)),
      circle(-12, -38, 1.5, N(C.lightGrey)),
      circle(14, -42, 1.5, N(C.lightGrey)),
    ]),
    L_sholder: group([
      path('M-14 -32L-44 -80', S(C.ink, 8)),
      path('M-14 -32L-44 -80', S(C.darkBrown, 4)),
      path('M-44 -80L-52 -88L-46 -94L-40 -86Z', F(C.black, 3)),
      path('M-4 -20L-28 -34L-38 -20L-30 -12L-36 -2L-22 2L-10 -10Z', F(C.red)),
    ]),
    ...limbs(
      (s) => group([sleeve(s, C.black, 0.7), cuff(s, C.darkGrey)]),
      (s) => group([trouser(s, C.black), boot(s, C.black, 5)]),
    ),
  }),

  // The sleep mask has a fixed outline, but the closed lids on it follow the eye constants, so
  // moving the eyes far would carry the lids off the mask. Each lid's control point is 5 below its
  // ends, which makes the curve sag 2.5 at its middle. The right hand holds a toy bear, so both
  // hands are written out and limbs gets null for them. Slipper ears are listed after the boot and
  // lean apart at -15 and 15.
  sleepwalker: () => ({
    '4_head': group([
      path('M-30 -80Q-32 -106 2 -106Q30 -106 34 -84Q20 -92 2 -90Q-16 -88 -22 -78Q-30 -74 -36 -64Q-44 -66 -40 -80Q-36 -80 -30 -80Z', F(C.blue)),
      path('M-31 -82Q2 -92 34 -84', S(C.white, 4)),
      path('M-14 -100L-10 -96M4 -103L8 -99M20 -100L22 -95', S(C.white, 2.5)),
    ]),
    acc_1: group([circle(-39, -62, 6.5, F(C.white, 3)), shine(-41, -64, 2, 1.2)]),
    go_1: group([
      path('M-12 -84Q10 -90 34 -82L34 -62Q10 -66 -12 -62Z', F(C.lightPink, 3.5)),
      path(`M${EYE_L.x - 6} ${EYE_L.y}Q${EYE_L.x} ${EYE_L.y + 5} ${EYE_L.x + 6} ${EYE_L.y}M${EYE_R.x - 6} ${EYE_R.y}Q${EYE_R.x} ${EYE_R.y + 5} ${EYE_R.x + 6} ${EYE_R.y}`, S(C.ink, 2.5)),
      path(`M${EYE_L.x - 4} ${EYE_L.y + 3}L${EYE_L.x - 6} ${EYE_L.y + 6}M${EYE_R.x + 4} ${EYE_R.y + 3}L${EYE_R.x + 6} ${EYE_R.y + 6}`, S(C.ink, 2)),
    ]),
    acc_3: group([circle(24, -58, 6, { fill: C.sky, op: 0.6, stroke: C.ink, sw: 2 }), shine(22, -60, 2, 1)]),
    '5_body': shirt(C.sky, [
      path('M-14 -45L-14 -16M-4 -48L-4 -14M8 -48L8 -14', S(C.white, 2.5)),
      circle(3, -40, 1.8, F(C.white, 1.5)),
      circle(3, -32, 1.8, F(C.white, 1.5)),
      circle(3, -24, 1.8, F(C.white, 1.5)),
    ]),
    '5_hand_R': group([
      sleeve('R', C.sky, 0.75),
      ellipse(24, -16, 6, 7, F(C.tan, 3)),
      circle(24, -25, 5, F(C.tan, 3)),
      circle(21, -29, 2, F(C.tan, 2)),
      circle(27, -29, 2, F(C.tan, 2)),
      circle(25, -25, 1, N(C.ink)),
    ]),
    '5_hand_L': sleeve('L', C.sky, 0.75),
    ...limbs(null, (s) =>
      group([
        boot(s, C.lightPink),
        ellipse(footX(s) + 3, -13, 2.5, 6, F(side(s, C.lightPink), 2.5), -15),
        ellipse(footX(s) + 8, -12, 2.5, 6, F(side(s, C.lightPink), 2.5), 15),
        circle(footX(s) + 10, -3, 1.2, N(C.ink)),
      ]),
    ),
  }),
};

