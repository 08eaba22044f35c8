// Outfits soldier to cowboy.
import { EYE_L, EYE_R, } from '../anatomy.mjs';
import { belt, boot, bottom, brim, cuff, dome, footX, glove, headD, limbs, mustache, shine, shirt, side, sleeve, top, trouser } from '../garments.mjs';
import { C } from '../palette.mjs';
import { gear, rod, spots, star } from '../shapes.mjs';
import { F, N, S, blob, circle, curve, ellipse, ellipseD, group, path, rect, tint } from '../svg.mjs';



/**
 * Has the same shape as the table in outfits2.mjs and the same export name, so a module that
 * imports both must rename one or use namespaces. Values are again functions, called to obtain the
 * part drawings, and s in the limb callbacks is 'R' or 'L'.
 */
export const outfits = {
  // The two crossed straps share one path, so all the ink is painted before any of the white;
  // drawn one strap at a time, the second strap's ink edge would cut across the first. Widths 7
  // and 4 leave a 1.5 edge. The straps cross near (1, -30), and the gold disc at (2, -31) covers
  // that point. The chin strap uses the same two strokes at widths 6 and 3.
  soldier: () => ({
    '4_head': group([
      blob([[-26, -84], [-30, -104], [-22, -122], [-8, -132], [10, -132], [24, -122], [32, -104], [30, -86], [2, -92]], F(C.black), 0.9),
      path('M-18 -112Q-14 -118 -8 -118M8 -124Q14 -122 18 -116', S(tint(C.black, 0.3), 2.5)),
    ]),
    acc_1: blob([[-26, -96], [-34, -112], [-30, -122], [-22, -110]], F(C.red, 3), 0.9),
    acc_22: group([
      path('M-22 -82Q-16 -46 12 -44Q28 -46 34 -72', S(C.ink, 6)),
      path('M-22 -82Q-16 -46 12 -44Q28 -46 34 -72', S(C.gold, 3)),
      circle(28, -59, 4.5, N(C.red, 0.8)),
      circle(-9, -61, 3.5, N(C.red, 0.8)),
    ]),
    '5_body': shirt(C.red, [
      path('M-14 -45L14 -17M14 -45L-10 -17', S(C.ink, 7)),
      path('M-14 -45L14 -17M14 -45L-10 -17', S(C.white, 4)),
      belt(C.white, -24, -20, 2, 2.5),
      circle(2, -31, 2.5, F(C.gold, 2)),
    ]),
    ...limbs(
      (s) => group([sleeve(s, C.red, 0.78), glove(s, C.white)]),
      (s) => group([trouser(s, C.navy), boot(s, C.black, 3)]),
    ),
  }),

  // The goggles on the hat are two discs of radius 5.5 with centres 12 apart, which leaves one
  // unit between them before outlines. The monocle chain starts at offset (4, 10) from the eye,
  // about 10.8 from its centre, so the ring of radius 11 listed after it hides the joint. The ring
  // is stroked twice, ink from 8 to 14 and gold from 9.5 to 12.5, and its fill is faint enough for
  // the eye to show. The lens blues are literal colours, not entries of C.
  steam: () => ({
    '4_head': group([
      brim(C.darkBrown, -92, 30, 6.5, 3, -4),
      path('M-13 -94L-12 -124Q3 -128 19 -124L19 -96Q3 -92 -13 -94Z', F(C.brown)),
      path('M-13 -102Q3 -98 19 -102L19 -107Q3 -103 -13 -107Z', F(C.darkBrown, 3)),
      circle(-2, -104, 5.5, F(C.gold, 3)),
      circle(10, -104, 5.5, F(C.gold, 3)),
      circle(-2, -104, 3, N('#7fd6ff')),
      circle(10, -104, 3, N('#7fd6ff')),
    ]),
    acc_1: gear(18, -118, 7, C.gold),
    acc_2: group([
      path(`M${EYE_R.x + 4} ${EYE_R.y + 10}Q${EYE_R.x + 14} ${EYE_R.y + 20} ${EYE_R.x + 8} ${EYE_R.y + 32}`, S(C.gold, 2)),
      circle(EYE_R.x, EYE_R.y, 11, { stroke: C.ink, sw: 6 }),
      circle(EYE_R.x, EYE_R.y, 11, { fill: '#bfe9ff', fop: 0.3, stroke: C.gold, sw: 3 }),
    ]),
    acc_22: mustache(C.darkBrown, 1.25, 6),
    '5_body': shirt(C.white, [
      path('M-20 -32Q-18 -46 -6 -47L2 -30L2 -14Q-14 -16 -20 -28Z', F(C.brown, 3)),
      path('M20 -32Q18 -46 12 -47L8 -30L10 -14Q18 -18 20 -28Z', F(C.brown, 3)),
      gear(5, -36, 5, C.gold),
      circle(-2, -24, 1.8, N(C.gold)),
      circle(11, -24, 1.8, N(C.gold)),
    ]),
    ...limbs(
      (s) => group([sleeve(s, C.white, 0.62), cuff(s, C.gold), glove(s, C.darkBrown, 7)]),
      (s) => group([boot(s, C.darkBrown, 6), path(`M${footX(s) - 6} -11L${footX(s) + 4} -11`, S(C.gold, 2))]),
    ),
  }),

  // The eye mask is one evenodd path whose two ellipses become eye openings. Their centres follow
  // the eye constants, but their radii, 6 by 7.5 and 7 by 8, are fixed, so a larger eye would need
  // new numbers here. The belt spans -25 to -21 and is listed after the trunks, which are given
  // -22, so it covers their upper edge. The emblem's diamond is centred on x 5 and must precede
  // the red bolt drawn on it.
  super: () => ({
    '4_head': group([
      path('M-30 -74Q-34 -102 -2 -104Q26 -106 34 -86Q22 -94 10 -92Q-8 -96 -20 -86Q-26 -80 -30 -74Z', F(C.black)),
      shine(-12, -98, 6, 2, -15),
    ]),
    acc_1: path('M8 -92Q0 -88 4 -82Q8 -80 10 -84', S(C.ink, 3.5)),
    go_1: path(
      `M-14 -80Q-4 -88 10 -80Q20 -88 36 -80Q36 -66 26 -62Q16 -62 10 -70Q4 -62 -6 -62Q-14 -66 -14 -80Z${ellipseD(EYE_L.x, EYE_L.y, 6, 7.5)}${ellipseD(EYE_R.x, EYE_R.y, 7, 8)}`,
      { fill: C.red, stroke: C.ink, sw: 3.5, rule: 'evenodd' },
    ),
    '5_body': shirt(C.blue, [
      bottom(C.red, -22),
      belt(C.yellow, -25, -21, 2, 2.5),
      path('M5 -46L15 -38L5 -28L-5 -38Z', F(C.yellow, 3)),
      path('M6 -43L2 -37L8 -37L4 -31', S(C.red, 2.5)),
    ]),
    L_sholder: blob([[-8, -48], [-28, -46], [-48, -24], [-44, -8], [-28, -14], [-14, -18]], F(C.red), 0.8),
    ...limbs(
      (s) => group([cuff(s, C.darkRed), glove(s, C.red)]),
      (s) => boot(s, C.red, 7),
    ),
  }),

  // The helper is local because only this outfit has horns; it must be defined before the object
  // that calls it for both sides.
  viking: () => {
    // Builds one horn for s. Only x is mirrored through d; the heights are written straight into
    // the paths, so raising or lowering the horns means editing the y numbers in both paths.
    const horn = (s) => {
      const d = s === 'R' ? 1 : -1;
      // Root of the horn. As 27 and -23 lie 25 units either side of x 2, that is the axis the pair
      // is mirrored about.
      const x = s === 'R' ? 27 : -23;
      // For 'R' the tip is at 27 + 18 = 45 and for 'L' at -23 - 18 = -41, both at y -124. The tan
      // ridges use the same d, so they stay on the horn when it is mirrored.
      return group([
        path(`M${x - 4 * d} -86Q${x + 14 * d} -92 ${x + 18 * d} -124Q${x + 24 * d} -96 ${x + 6 * d} -78Z`, F(side(s, C.cream))),
        path(`M${x + 2 * d} -88L${x + 8 * d} -84M${x + 8 * d} -96L${x + 14 * d} -92`, S(C.tan, 2)),
      ]);
    };
    // The shield has radius 17 around (-30, -38), and its plank lines run exactly to the edge: -38
    // - 17 = -55 at the top and -30 + 17 = -13 at the right. The circle is therefore stroked again
    // after the lines to cover their ends, and the boss comes last over their crossing. Changing
    // the radius means changing all of these together. Beads are listed after the beard braids to
    // cap their lower ends, and the belt buckle stands one unit proud above and below.
    return {
      R_ear: horn('R'),
      L_ear: horn('L'),
      '4_head': group([
        dome(C.steel, -84, 3),
        path('M-30 -84Q2 -92 35 -84L35 -90Q2 -98 -30 -90Z', F(C.grey, 3)),
        path('M6 -104L8 -70L14 -70L14 -92', F(C.grey, 3)),
        circle(-20, -88, 1.5, N(C.ink)),
        circle(-6, -91, 1.5, N(C.ink)),
        circle(22, -91, 1.5, N(C.ink)),
        shine(-12, -98, 7, 2.5, -20),
      ]),
      acc_22: group([
        path('M-22 -62Q-6 -46 12 -47Q26 -48 34 -62Q36 -40 24 -32Q12 -26 0 -32Q-20 -40 -22 -62Z', F(C.yellow)),
        curve([[-10, -46], [-4, -40], [2, -42]], S(C.darkGold, 2)),
        curve([[22, -42], [28, -46], [30, -52]], S(C.darkGold, 2)),
        rod([6, -34], [5, -22], C.yellow),
        rod([18, -34], [19, -22], C.yellow),
        circle(5, -21, 2.5, F(C.brown, 2)),
        circle(19, -21, 2.5, F(C.brown, 2)),
      ]),
      '5_body': shirt(C.cream, [
        path('M-20 -32Q-18 -46 -4 -48L-2 -16Q-14 -16 -20 -28Z', F(C.brown, 3)),
        path('M20 -32Q18 -46 14 -47L12 -15Q18 -18 20 -28Z', F(C.brown, 3)),
        belt(C.darkBrown, -26, -21, 2, 2.5),
        rect(2, -27, 8, 7, 1.5, F(C.gold, 2)),
      ]),
      L_sholder: group([
        circle(-30, -38, 17, F(C.brown)),
        path('M-30 -55L-30 -21M-47 -38L-13 -38', S(C.darkBrown, 3)),
        circle(-30, -38, 17, { stroke: C.grey, sw: 3 }),
        circle(-30, -38, 5, F(C.steel, 3)),
      ]),
      ...limbs(
        (s) => cuff(s, C.darkBrown),
        (s) => group([boot(s, C.brown, 4), path(`M${footX(s) - 7} -10L${footX(s) + 4} -14M${footX(s) - 7} -14L${footX(s) + 4} -10`, S(C.darkBrown, 2))]),
      ),
    };
  },

  // The hood is the head outline enlarged by 6 with a face opening cut by the evenodd rule;
  // without that rule the tan fill would cover the face. The cream zigzag is listed after it to
  // cover the upper rim of the opening. On the body, the fur collar comes after the crossed lacing
  // and hides its upper ends, and its own zigzag swings between -40 and -35, on either side of the
  // -38 given to top.
  wildling: () => ({
    '4_head': group([
      path(`${headD(6)}M-17 -88Q12 -102 38 -86Q44 -62 31 -42Q12 -34 -6 -44Q-20 -62 -17 -88Z`, { fill: C.tan, stroke: C.ink, sw: 4, rule: 'evenodd' }),
      path('M-16 -89L-10 -86L-8 -93L-1 -88L4 -97L10 -91L17 -97L22 -90L30 -94L32 -87L38 -87', S(C.cream, 3)),
      path('M-26 -96L-20 -90M-30 -78L-24 -76M-26 -58L-22 -62', S(tint(C.tan, -0.3), 2.5)),
    ]),
    acc_22: group([
      path('M-4 -56Q4 -48 12 -47Q22 -47 28 -56Q28 -42 20 -38L16 -32L12 -38L6 -32L4 -40Q-4 -44 -4 -56Z', F(C.darkBrown, 3)),
    ]),
    '5_body': shirt(C.brown, [
      path('M-12 -45L16 -18M16 -45L-10 -18', S(C.darkBrown, 3)),
      top(C.cream, -38, 4),
      path('M-18 -40L-14 -36L-10 -40L-6 -35L-2 -40L2 -35L6 -40L10 -35L14 -40L18 -37', S(tint(C.cream, -0.25), 2)),
    ]),
    L_sholder: group([
      path('M-4 -10L-44 -104', S(C.ink, 7)),
      path('M-4 -10L-44 -104', S(C.tan, 3)),
      path('M-40 -96L-52 -116L-44 -102Z', F(C.grey, 3)),
    ]),
    ...limbs(
      (s) => cuff(s, C.cream),
      (s) => group([boot(s, C.cream, 4), path(`M${footX(s) - 7} -12L${footX(s) + 5} -12M${footX(s) - 6} -7L${footX(s) + 6} -7`, S(tint(C.cream, -0.3), 2))]),
    ),
  }),

  // The hat's star hangs on a short string from the crown's tip at (30, -128) to -122. The star is
  // centred at -118 with size 5, so its top reaches -123 and covers the string's end. The shoes
  // are drawn here instead of with boot, to get a long toe ending 20 units past footX(s); that
  // offset has the same sign for both feet, so both toes point the same way. Stockings come first:
  // trouser, then stripes, then the shoe over them.
  wich: () => ({
    '4_head': group([
      ellipse(3, -90, 38, 8, F(C.darkPurple), -5),
      path('M-16 -94Q-8 -124 4 -132Q14 -138 30 -128Q16 -128 16 -120Q18 -108 22 -96Q2 -90 -16 -94Z', F(C.purple)),
      path('M-15 -98Q3 -94 21 -100L20 -106Q3 -100 -14 -104Z', F(C.green, 3)),
      rect(0, -104, 7, 7, 1, F(C.gold, 2)),
    ]),
    acc_1: group([path('M30 -128L30 -122', S(C.ink, 2)), star(30, -118, 5, F(C.yellow, 2))]),
    acc_3: group([
      path('M10 -68Q20 -70 34 -58Q28 -58 14 -60Z', F(C.lime, 3)),
      circle(22, -62, 1.8, F(C.lime, 1.5)),
    ]),
    '5_body': shirt(C.black, [
      path('M-8 -46L4 -34L16 -46', S(C.purple, 3)),
      star(-8, -28, 3.5, N(C.yellow)),
      star(10, -22, 2.8, N(C.yellow)),
      belt(C.orange, -27, -23, 2, 2.5),
    ]),
    L_sholder: group([
      path('M2 -4L-44 -78', S(C.ink, 7)),
      path('M2 -4L-44 -78', S(C.brown, 3)),
      path('M-2 -10L10 6L16 -2L8 -18Z', F(C.straw, 3)),
      path('M2 -6L10 2M6 -10L13 -2', S(tint(C.straw, -0.3), 1.5)),
    ]),
    ...limbs(
      (s) => sleeve(s, C.black, 0.8, 15),
      (s) => group([
        trouser(s, C.purple),
        path(`M${footX(s) - 9} -13L${footX(s) + 3} -13M${footX(s) - 9} -8L${footX(s) + 3} -8`, S(C.black, 2.5)),
        path(`M${footX(s) - 8} -4Q${footX(s) + 10} -12 ${footX(s) + 20} -10Q${footX(s) + 14} 2 ${footX(s) - 6} 2Z`, F(side(s, C.black))),
      ]),
    ),
  }),

  // Spots are triples of x, y and radius. On the helmet they come after the rim, and the thin net
  // lines come last so that they run over both. The cheek stripes take only their x from the eye
  // constants, while their heights, from -60 to -54, are fixed: moving the eyes sideways carries
  // the paint along, but moving them up or down does not.
  army: () => ({
    '4_head': group([
      path('M-32 -82Q-32 -106 2 -108Q36 -106 36 -82Q2 -90 -32 -82Z', F(C.olive)),
      path('M-34 -82Q2 -92 38 -82L38 -79Q2 -88 -34 -79Z', F(C.darkOlive, 3)),
      spots([[-16, -96, 5], [8, -100, 4], [20, -92, 5], [-4, -90, 3.5]], C.darkOlive),
      path('M-24 -98L24 -98M-28 -90L30 -90M-12 -106L-16 -84M6 -108L6 -86M22 -102L24 -86', { stroke: C.darkBrown, sw: 1, op: 0.6 }),
    ]),
    acc_1: group([
      blob([[-22, -102], [-30, -114], [-18, -108]], F(C.green, 2.5)),
      blob([[-20, -104], [-16, -118], [-12, -106]], F(C.darkGreen, 2.5)),
    ]),
    acc_22: group([
      path(`M${EYE_L.x - 8} -58L${EYE_L.x + 2} -59M${EYE_L.x - 7} -54L${EYE_L.x + 1} -55`, S(C.black, 3)),
      path(`M${EYE_R.x + 2} -58L${EYE_R.x + 12} -60M${EYE_R.x + 3} -54L${EYE_R.x + 11} -56`, S(C.black, 3)),
    ]),
    '5_body': shirt(C.olive, [
      spots([[-10, -38, 4], [8, -42, 3.5], [12, -24, 4], [-6, -22, 3]], C.darkOlive),
      rect(2, -40, 10, 8, 1.5, F(tint(C.olive, -0.1), 2.5)),
      belt(C.darkBrown, -26, -22, 2, 2.5),
    ]),
    ...limbs(
      (s) => sleeve(s, C.olive, 0.75),
      (s) => group([trouser(s, C.olive), boot(s, C.black, 5)]),
    ),
  }),

  // The visor glass in acc_4 repeats the same outline that cuts the opening in the helmet, so the
  // two strings must be edited together or a gap or overlap appears. The opening depends on the
  // evenodd rule, and the gold glass is translucent, so the face stays visible behind it. On the
  // arms, the glove is listed after the red cuff and may overlap it, not the reverse.
  astronaut: () => ({
    '4_head': group([
      path(`${headD(7)}M-16 -84Q12 -96 38 -82Q42 -64 32 -50Q14 -42 -4 -50Q-18 -62 -16 -84Z`, { fill: C.white, stroke: C.ink, sw: 4, rule: 'evenodd' }),
      path('M-28 -62Q-32 -82 -20 -96', S(C.lightGrey, 3)),
      rect(-34, -78, 6, 14, 2, F(C.red, 2.5)),
    ]),
    acc_1: group([path('M-14 -102L-20 -118', S(C.ink, 3)), circle(-20, -119, 3.5, F(C.red, 2.5))]),
    acc_4: group([
      path('M-16 -84Q12 -96 38 -82Q42 -64 32 -50Q14 -42 -4 -50Q-18 -62 -16 -84Z', { fill: C.gold, fop: 0.4, stroke: C.ink, sw: 3.5 }),
      path('M-8 -80Q4 -88 18 -87', S(C.white, 3)),
      path('M30 -76Q34 -66 30 -58', S(C.white, 2.5)),
    ]),
    '5_body': shirt(C.white, [
      rect(-2, -40, 14, 10, 2, F(C.lightGrey, 2.5)),
      circle(2, -35, 1.8, N(C.red)),
      circle(7, -35, 1.8, N(C.blue)),
      circle(-12, -36, 4, F(C.blue, 2)),
      belt(C.lightGrey, -24, -20, 2, 2.5),
    ]),
    ...limbs(
      (s) => group([sleeve(s, C.white, 0.72), cuff(s, C.red), glove(s, C.white, 8)]),
      (s) => boot(s, C.white, 7),
    ),
  }),

  // The single brow reaches 9 units beyond both eyes, and its control point is midway between
  // them. With eyes at equal height the ends are 13 and 15 above the eyes and the middle (13 + 2 *
  // 9 + 15) / 4 = 11.5, so it dips into a frown. The bone's knobs are listed last to cover the
  // stroke ends. The hide uses group instead of shirt, and its ragged hem steps between -18 and
  // -13. limbs gets null for the hands, and no hand parts are set here.
  caveman: () => ({
    '4_head': group([
      path('M-30 -72L-36 -82L-28 -86L-32 -98L-20 -100L-16 -110L-4 -104L4 -112L12 -104L22 -108L24 -98L34 -96L30 -86Q14 -94 2 -92Q-18 -90 -24 -80Z', F(C.darkBrown)),
      path('M-20 -94L-12 -100M2 -104L6 -98M18 -100L22 -94', S(tint(C.darkBrown, 0.3), 2)),
    ]),
    acc_1: group([
      path('M-16 -106L12 -98', S(C.ink, 8)),
      path('M-16 -106L12 -98', S(C.cream, 4)),
      circle(-17, -108, 3.5, F(C.cream, 2.5)),
      circle(-18, -104, 3.5, F(C.cream, 2.5)),
      circle(13, -100, 3.5, F(C.cream, 2.5)),
      circle(13, -96, 3.5, F(C.cream, 2.5)),
    ]),
    acc_2: path(`M${EYE_L.x - 9} ${EYE_L.y - 13}Q${(EYE_L.x + EYE_R.x) / 2} ${EYE_L.y - 9} ${EYE_R.x + 9} ${EYE_R.y - 15}`, S(C.ink, 6)),
    acc_22: group([
      path('M-20 -62Q-6 -48 12 -47Q26 -49 32 -62Q33 -46 26 -40L22 -34L18 -39L13 -32L8 -39L2 -33L0 -40Q-14 -44 -20 -62Z', F(C.darkBrown, 3)),
    ]),
    '5_body': group([
      path('M-19 -36Q-14 -46 2 -47L16 -46Q20 -36 20 -30Q20 -18 12 -14L8 -18L4 -13L0 -18L-4 -13L-8 -18L-12 -14Q-20 -20 -19 -36Z', F(C.orange)),
      path('M14 -46L4 -48', S(C.orange, 5)),
      spots([[-10, -34, 3], [0, -38, 2.5], [8, -28, 3], [-4, -24, 2.5], [12, -38, 2.5]], C.darkBrown),
    ]),
    L_sholder: group([path('M-2 -16L-36 -60', S(C.ink, 9)), path('M-2 -16L-36 -60', S(C.brown, 5)), ellipse(-38, -64, 9, 11, F(C.brown), 35)]),
    ...limbs(null, (s) => group([boot(s, C.tan, 3), path(`M${footX(s) - 6} -10L${footX(s) + 4} -8`, S(C.darkBrown, 2))])),
  }),

  // The lasso's outer coil is stroked twice at radius 12, ink from 9 to 15 and straw from 10.5 to
  // 13.5; the inner coil at radius 8 reaches 9.25 and so just touches that ink, leaving no gap.
  // The check lines come before the waistcoat panels, so they show only on the open shirt, and the
  // star is pinned on top of the right panel. On the legs, the fringe lies over the trouser, and
  // the spur follows the boot, 9 units behind footX(s).
  cowboy: () => ({
    '4_head': group([
      path('M-40 -86Q-30 -96 -14 -90Q2 -96 24 -91Q38 -98 48 -88Q44 -80 24 -82Q2 -78 -18 -82Q-34 -78 -40 -86Z', F(C.brown)),
      path('M-14 -90Q-16 -120 2 -118Q4 -110 8 -118Q24 -120 22 -92Q4 -96 -14 -90Z', F(C.brown)),
      path('M-14 -96Q4 -102 22 -98L22 -103Q4 -106 -14 -101Z', F(C.darkBrown, 3)),
    ]),
    acc_1: circle(14, -100, 2.5, F(C.gold, 2)),
    acc_22: group([
      path('M-6 -48Q12 -40 30 -50Q22 -36 12 -30Q4 -36 -6 -48Z', F(C.red, 3)),
      circle(9, -42, 1.2, N(C.white)),
      circle(16, -40, 1.2, N(C.white)),
      circle(21, -44, 1.2, N(C.white)),
    ]),
    '5_body': shirt(C.sky, [
      path('M-14 -46L-14 -16M-4 -48L-4 -14M8 -48L8 -14M-20 -36L20 -36M-18 -24L18 -24', { stroke: C.blue, sw: 1.5, op: 0.7 }),
      path('M-20 -32Q-18 -46 -6 -47L-2 -16Q-14 -16 -20 -28Z', F(C.tan, 3)),
      path('M20 -32Q18 -46 12 -47L12 -15Q18 -18 20 -28Z', F(C.tan, 3)),
      star(15, -34, 4.5, F(C.gold, 2)),
    ]),
    L_sholder: group([circle(-28, -36, 12, { stroke: C.ink, sw: 6 }), circle(-28, -36, 12, { stroke: C.straw, sw: 3 }), circle(-28, -36, 8, { stroke: C.straw, sw: 2.5 })]),
    ...limbs(
      (s) => glove(s, C.tan),
      (s) => group([
        trouser(s, C.brown),
        path(`M${footX(s) - 8} -16L${footX(s) - 11} -12M${footX(s) - 8} -11L${footX(s) - 11} -7`, S(C.tan, 2)),
        boot(s, C.darkBrown, 3),
        circle(footX(s) - 9, -3, 3, F(C.gold, 2)),
      ]),
    ),
  }),
};



