// Outfits kickman to hunter. Each returns its pieces by slot, drawn in creature space.
import { EYE_L, EYE_R, HEAD } from '../anatomy.mjs';
import { belt, boot, bottom, brim, cuff, footX, glove, headband, limbs, shine, shirt, side, sleeve, spectacles, trouser } from '../garments.mjs';
import { C } from '../palette.mjs';
import { spots } from '../shapes.mjs';
import { F, N, S, arcPoints, blob, circle, curve, ellipse, ellipseD, group, path, pointsD, rect, tint } from '../svg.mjs';


/**
 * Each entry is a function, so shapes are built only when outfitPieces asks for that outfit. Keys
 * inside an entry are slot names, and catalogue() throws on one that isn't an outfit slot. Within
 * a group the later shapes paint over the earlier ones, and the details given to shirt() land on
 * top of its ink rim. Heights are negative upward, with the soles near 0. limbs() adds the four
 * hand and leg slots, calling its functions with 'R' and 'L'.
 */
export const outfits = {
  // The headband's knot is the circle at (-27, -86), painted after both tails so it hides where
  // they meet. The shine position is an array spread into two arguments, so its default size and
  // tilt stay in force. The legs get trousers without boots, which leaves the feet bare.
  kickman: () => ({
    '4_head': headband(C.red, -92, -85, 3),
    acc_1: group([
      blob([[-27, -88], [-40, -92], [-46, -84], [-38, -83]], F(C.red, 3)),
      blob([[-27, -86], [-38, -78], [-42, -70], [-33, -76]], F(tint(C.red, -0.15), 3)),
      circle(-27, -86, 4, F(C.red, 3)),
    ]),
    acc_2: group([
      path(`M${EYE_L.x - 8} ${EYE_L.y - 12}L${EYE_L.x + 7} ${EYE_L.y - 9}`, S(C.ink, 4.5)),
      path(`M${EYE_R.x - 7} ${EYE_R.y - 10}L${EYE_R.x + 9} ${EYE_R.y - 14}`, S(C.ink, 4.5)),
    ]),
    acc_3: group([rect(5, -66, 12, 6, 2, F(C.cream, 2.5)), path('M9 -64.5L9 -61.5M13 -64.5L13 -61.5', S(tint(C.cream, -0.3), 1.5))]),
    '5_body': shirt(C.white, [
      path('M-6 -47L6 -30L14 -46', S(C.lightGrey, 3)),
      belt(C.black, -27, -22, 2),
      path('M4 -24L0 -14M6 -24L11 -15', S(C.black, 4)),
    ]),
    ...limbs(
      (s) => group([cuff(s, C.white), glove(s, C.red, 9), shine(...(s === 'R' ? [20, -29] : [-23, -31]))]),
      (s) => trouser(s, C.white),
    ),
  }),

  // The tilted navy ellipse goes first, so the crown covers its inner half and the rest sticks out
  // behind as a backward peak. The sleeve runs to 0.78 of the arm and the cuff covers 0.72 to 0.8,
  // so the cuff hides the sleeve's end. The white shoe stripe is 20 long on both feet, from x 2 on
  // the right and from -13 on the left.
  blue: () => ({
    '4_head': group([
      ellipse(-31, -82, 15, 6, F(C.navy), 32),
      path(`M-28 -78Q-30 -102 2 -102Q34 -101 34 -80Q2 -88 -28 -78Z`, F(C.blue)),
      path('M3 -101Q1 -92 3 -83', S(tint(C.blue, -0.25), 2.5)),
    ]),
    acc_1: circle(3, -101, 3, F(C.navy, 2.5)),
    acc_2: spectacles(C.navy, C.sky, { shape: 'square', lop: 0.85 }),
    '5_body': shirt(C.blue, [
      path('M4 -47L4 -15', S(C.lightGrey, 2.5)),
      rect(-12, -28, 12, 8, 3, F(tint(C.blue, -0.15), 2.5)),
      path('M-14 -45Q0 -40 14 -45', S(C.navy, 3)),
    ]),
    ...limbs(
      (s) => group([sleeve(s, C.blue, 0.78), cuff(s, C.white)]),
      (s) => group([boot(s, C.blue), path(`M${s === 'R' ? 2 : -13} -2L${s === 'R' ? 22 : 7} -2`, S(C.white, 2.5))]),
    ),
  }),

  // The sash is one line stroked twice, green at 7 and red at 2, which leaves 2.5 of green on
  // either side. The kilt's cloth is laid before its stripes and before the sash, so both stay
  // visible.
  braveheart: () => {
    // The right eye's outline, grown by 1.5. It is appended to the face paint's path below, where
    // the evenodd rule leaves a point inside both outlines unpainted, so the eye shows through the
    // blue. With the default rule the hole would depend on the direction in which the two outlines
    // run.
    const paint = ellipseD(EYE_R.x, EYE_R.y, EYE_R.rx + 1.5, EYE_R.ry + 1.5);
    return {
      '4_head': group([
        path('M-26 -58Q-38 -66 -34 -78L-44 -84L-33 -91L-38 -102L-24 -101L-22 -112L-9 -104L-1 -115L8 -104L19 -111L20 -100L33 -102L30 -92L37 -87Q20 -93 4 -93Q-14 -91 -21 -80Q-25 -70 -20 -58Z', F(C.orange)),
        curve([[-26, -90], [-14, -98], [2, -100]], S(tint(C.orange, -0.3), 2.5)),
        curve([[-30, -80], [-28, -70], [-26, -62]], S(tint(C.orange, -0.3), 2.5)),
      ]),
      acc_22: path(`${pointsD(arcPoints(HEAD.cx, HEAD.cy, HEAD.rx - 1, HEAD.ry - 1, -72, 80, 14))}${paint}`, { fill: C.blue, op: 0.85, rule: 'evenodd' }),
      '5_body': shirt(C.cream, [
        bottom(C.darkGreen, -28),
        path('M-16 -24L16 -24M-19 -19L19 -19M-6 -28L-6 -15M6 -28L6 -14', S(C.red, 2)),
        path('M-10 -47L16 -28', S(C.darkGreen, 7)),
        path('M-10 -47L16 -28', S(C.red, 2)),
        circle(8, -27, 3.5, F(C.gold, 2.5)),
      ]),
      L_sholder: group([
        blob([[-10, -47], [-28, -44], [-38, -22], [-30, -12], [-16, -20]], F(C.darkGreen), 0.8),
        path('M-20 -44L-30 -14M-28 -40L-36 -20M-14 -36L-36 -30M-12 -26L-34 -20', S(C.red, 2)),
      ]),
      ...limbs(
        (s) => cuff(s, C.brown),
        (s) => group([boot(s, C.brown, 5), path(`M${s === 'R' ? 3 : -12} -14L${s === 'R' ? 14 : -1} -14`, S(C.tan, 2.5))]),
      ),
    };
  },

  // The cartridges follow the shoulder belt, which falls 24 over a width of 32, hence the factor
  // 0.75. At x -10 the belt's middle is at -44 + 6 * 0.75 = -39.5, and the cartridge starts 5
  // higher at -44.5. Moving the belt's ends means changing this formula too. The right goggle is 1
  // unit larger than the left in both its rim and its glass.
  bulletman: () => ({
    '4_head': group([
      path('M-30 -80L-30 -94Q-28 -118 2 -130Q32 -118 34 -94L34 -80Q2 -86 -30 -80Z', F(C.gold)),
      path('M-30 -80Q2 -86 34 -80L34 -87Q2 -93 -30 -87Z', F(C.darkGold, 3)),
      shine(-16, -104, 7, 2.5, -60),
    ]),
    acc_1: path('M-15 -116Q-8 -125 2 -130Q12 -125 19 -116Q2 -111 -15 -116Z', F('#d9733a', 3)),
    go_1: group([
      path('M-10 -78L-14 -74M31 -77L34 -74', S(C.darkBrown, 5)),
      circle(EYE_L.x, EYE_L.y, 10.5, F(C.darkGrey, 3.5)),
      circle(EYE_R.x, EYE_R.y, 11.5, F(C.darkGrey, 3.5)),
      circle(EYE_L.x, EYE_L.y, 7, N('#7fd6ff', 0.9)),
      circle(EYE_R.x, EYE_R.y, 8, N('#7fd6ff', 0.9)),
      shine(EYE_L.x - 3, EYE_L.y - 3, 2.5, 1.3),
      shine(EYE_R.x - 3, EYE_R.y - 3, 3, 1.5),
    ]),
    '5_body': shirt(C.darkGrey, [
      path('M-16 -44L16 -20', S(C.darkBrown, 8)),
      ...[-10, -3, 4, 11].map((x) => rect(x - 2, -44 + (x + 16) * 0.75 - 5, 4, 7, 1.5, F(C.gold, 1.5))),
    ]),
    ...limbs(
      (s) => glove(s, C.black),
      (s) => boot(s, C.black, 6),
    ),
  }),

  // The leaves start at y -104, 2 units below the cap's top at -106, so no gap opens between leaf
  // and cap. The dark leaf is painted second, which puts it over the left one and under the right
  // one. The sleeves stop at 0.6 of the arm and leave the hands bare.
  carrot: () => ({
    '4_head': group([
      path('M-30 -78Q-30 -106 2 -106Q34 -106 34 -80Q2 -88 -30 -78Z', F(C.orange)),
      path('M-20 -96L-12 -94M14 -99L22 -96M-4 -101L4 -101', S(tint(C.orange, -0.3), 2.5)),
    ]),
    acc_1: group([
      blob([[0, -104], [-12, -122], [-6, -126], [2, -108]], F(C.green, 3)),
      blob([[2, -104], [4, -128], [10, -127], [6, -106]], F(C.darkGreen, 3)),
      blob([[4, -104], [18, -120], [22, -116], [8, -103]], F(C.green, 3)),
    ]),
    acc_3: group([path('M10 -66L30 -61L10 -58Z', F(C.orange, 3)), path('M16 -64L17 -61M22 -63L22 -61', S(tint(C.orange, -0.3), 1.5))]),
    '5_body': shirt(C.orange, [path('M-16 -40L-8 -38M4 -43L12 -41M-12 -26L-2 -25M8 -30L16 -28M-4 -18L4 -17', S(tint(C.orange, -0.3), 2.5))]),
    ...limbs(
      (s) => sleeve(s, C.orange, 0.6),
      (s) => boot(s, C.green, 3),
    ),
  }),

  // The shoes are plain ellipses instead of boots: centred 5 ahead of the foot and 15 wide to each
  // side, they reach 20 past it where boot() reaches 13. side() still has to be called here to
  // darken the far one, since boot() isn't there to do it.
  clown: () => {
    // Turns [x, y, radius] triples into outlined circles of one colour, so [-33, -80, 9] is a tuft
    // 18 wide. Neighbours overlap, and the later circle's outline cuts into the earlier one to
    // make the hair look curly.
    const puff = (pts, col) => group(pts.map(([x, y, r]) => circle(x, y, r, F(col, 3.5))));
    return {
      '4_head': group([
        puff([[-30, -68, 8], [-33, -80, 9], [-26, -92, 8]], C.red),
        puff([[-22, -98, 7], [32, -88, 7], [36, -78, 6]], C.red),
      ]),
      acc_1: group([
        ellipse(-2, -98, 12, 3.5, F(C.black, 3), -10),
        rect(-9, -114, 13, 15, 3, F(C.black, 3)),
        rect(-9, -104, 13, 3.5, 0, N(C.yellow)),
        circle(5, -111, 4, F(C.pink, 2.5)),
        circle(5, -111, 1.5, N(C.yellow)),
      ]),
      acc_3: group([circle(14, -63, 6.5, F(C.red, 3)), shine(12, -65.5, 2.2, 1.2)]),
      acc_22: group([
        path('M1 -60Q12 -43 25 -61', S(C.red, 3.5)),
        path(`M${EYE_L.x} ${EYE_L.y - 12}L${EYE_L.x} ${EYE_L.y - 17}M${EYE_R.x} ${EYE_R.y - 13}L${EYE_R.x} ${EYE_R.y - 18}`, S(C.blue, 3.5)),
      ]),
      '5_body': shirt(C.yellow, [
        circle(-10, -34, 3, N(C.blue)),
        circle(10, -22, 3, N(C.red)),
        circle(-4, -20, 3, N(C.green)),
        circle(13, -37, 3, N(C.blue)),
        circle(4, -36, 3.2, F(C.red, 2.5)),
        circle(4, -26, 3.2, F(C.red, 2.5)),
        path('M-16 -45Q-10 -40 -6 -46Q0 -40 4 -47Q10 -41 14 -46Q16 -42 18 -44', F(C.white, 3)),
      ]),
      ...limbs(
        (s) => group([sleeve(s, C.blue, 0.6), glove(s, C.white, 8)]),
        (s) => ellipse(footX(s) + 5, -4.5, 15, 7, F(side(s, C.red))),
      ),
    };
  },

  // The visor's path is drawn twice, as a fill at 0.55 opacity and then as a solid ink line, so
  // the eyes show through while the edge stays crisp; edit both strings together. The antennae are
  // rooted at y -100, inside the helmet, and end at -122, where the red balls painted after them
  // cover the tips.
  cosmo: () => ({
    '4_head': group([
      path('M-30 -80Q-30 -104 2 -104Q34 -104 34 -82Q2 -90 -30 -80Z', F(C.steel)),
      path('M0 -104Q-2 -94 -3 -86L7 -87Q6 -95 6 -104Z', F(C.red, 3)),
      shine(-14, -96, 6, 2.5, -30),
    ]),
    acc_1: group([
      curve([[-14, -100], [-20, -112], [-16, -122]], S(C.ink, 3)),
      curve([[18, -100], [24, -112], [22, -122]], S(C.ink, 3)),
      circle(-16, -123, 4.5, F(C.red, 3)),
      circle(22, -123, 4.5, F(C.red, 3)),
    ]),
    go_1: group([
      path('M-12 -80Q10 -86 33 -80L33 -66Q10 -72 -12 -66Z', { fill: C.red, op: 0.55 }),
      path('M-12 -80Q10 -86 33 -80L33 -66Q10 -72 -12 -66Z', S(C.ink, 3.5)),
      path('M-6 -77Q6 -80 14 -78', S(C.white, 2)),
    ]),
    '5_body': shirt(C.steel, [
      belt(C.purple, -27, -22),
      path('M6 -44L1 -36L6 -36L2 -28L12 -38L7 -38L11 -44Z', F(C.yellow, 2)),
    ]),
    ...limbs(
      (s) => glove(s, C.red),
      (s) => boot(s, C.red, 6),
    ),
  }),

  // The wing fills only the left shoulder slot, spreading back to x -52. The feather ticks are
  // picked per arm because the two arms aren't mirror images. The toes are measured from footX: a
  // boot ends 13 past it, so the line from 11 to 16 begins on the boot and sticks out 3, while the
  // other ends right at 13.
  eagle: () => ({
    '4_head': group([
      path('M-30 -62Q-36 -96 -10 -104Q20 -108 34 -84Q24 -90 20 -86Q12 -92 6 -86Q-2 -92 -8 -84Q-16 -88 -20 -80Q-24 -72 -30 -62Z', F(C.white)),
      path('M-30 -62Q-34 -76 -26 -80Q-30 -70 -28 -62Z', N(C.lightGrey)),
    ]),
    acc_1: group([blob([[-8, -102], [-14, -116], [-6, -110], [0, -120], [2, -106]], F(C.white, 3))]),
    acc_3: group([
      path('M6 -66Q18 -72 30 -64Q33 -58 28 -54Q26 -60 20 -60Q12 -58 6 -62Z', F(C.yellow, 3)),
      path('M8 -62Q18 -64 26 -60', S(C.darkGold, 1.5)),
    ]),
    '5_body': shirt(C.brown, [
      ellipse(6, -30, 11, 12, N(C.cream)),
      path('M0 -34Q3 -31 6 -34Q9 -31 12 -34M-2 -26Q1 -23 4 -26Q7 -23 10 -26Q13 -23 16 -26', S(C.tan, 2)),
    ]),
    L_sholder: group([
      path('M-12 -44Q-40 -62 -52 -48Q-46 -46 -50 -40Q-42 -40 -44 -34Q-36 -36 -36 -28Q-24 -34 -12 -28Z', F(C.darkBrown)),
      path('M-18 -42Q-34 -52 -44 -46M-18 -36Q-30 -40 -38 -36', S(C.brown, 2.5)),
    ]),
    ...limbs(
      (s) => group([sleeve(s, C.darkBrown, 0.7), path(s === 'R' ? 'M16 -29L20 -33M20 -31L24 -35' : 'M-16 -30L-20 -34', S(C.brown, 2))]),
      (s) => group([
        boot(s, C.yellow),
        path(`M${footX(s) + 11} -3L${footX(s) + 16} 0M${footX(s) + 9} 0L${footX(s) + 13} 3`, S(C.ink, 2.5)),
      ]),
    ),
  }),

  // The scale 1.12 enlarges the lenses about the eye centres, and the 0.35 lens opacity keeps the
  // eyes readable behind the glass. The pens are painted after the pocket and run from about y -38
  // to -32; with the pocket's top at -34 they overlap it by 2 and look clipped to its edge.
  brainbox: () => ({
    '4_head': group([
      blob([[-28, -80], [-30, -96], [-16, -108], [2, -110], [20, -106], [34, -94], [32, -82], [2, -88]], F(C.lightPink)),
      curve([[-20, -96], [-12, -100], [-8, -94], [-2, -100], [4, -104]], S(C.pink, 2.5)),
      curve([[8, -96], [14, -101], [20, -96], [26, -98]], S(C.pink, 2.5)),
      curve([[-14, -88], [-6, -90], [0, -88], [10, -91], [18, -88]], S(C.pink, 2.5)),
      shine(-14, -102, 4, 2),
    ]),
    acc_2: group([
      spectacles(C.black, C.white, { r: 1.12, sw: 5, lop: 0.35 }),
      path(`M${EYE_L.x - 4} ${EYE_L.y - 6}L${EYE_L.x - 1} ${EYE_L.y - 9}M${EYE_R.x - 4} ${EYE_R.y - 6}L${EYE_R.x - 1} ${EYE_R.y - 9}`, S(C.white, 2)),
    ]),
    acc_3: rect(7, -78, 7, 6, 1.5, F(C.white, 2)),
    '5_body': shirt(C.white, [
      path('M-8 -47L2 -32L12 -47', F(C.sky, 2.5)),
      path('M-3 -44L2 -40L-3 -36ZM7 -44L2 -40L7 -36Z', F(C.red, 2)),
      rect(-14, -34, 9, 8, 1.5, F(C.lightGrey, 2.5)),
      path('M-12 -38L-12 -32M-8 -39L-8 -32', S(C.blue, 2.5)),
    ]),
    ...limbs(
      (s) => sleeve(s, C.white, 0.82),
      (s) => boot(s, C.darkBrown),
    ),
  }),

  // The hat is built from below: brim, crown, then the red band over the crown. On the body the
  // check lines come before the bib and the blue lower half, so the dungarees hide them there. The
  // straw in the mouth is an ink line of 5 under a straw line of 2.5, sharing one path. Trousers
  // go before boots so that the boots cover the hems.
  farmer: () => ({
    '4_head': group([
      brim(C.straw, -88, 44, 9),
      path('M-18 -90Q-18 -110 4 -110Q24 -110 24 -92Q2 -96 -18 -90Z', F(C.straw)),
      path('M-18 -92Q3 -98 24 -94L24 -98Q3 -102 -18 -96Z', F(C.red, 3)),
      path('M-34 -82L-30 -88M-20 -79L-18 -85M30 -87L28 -93M40 -91L36 -96', S(tint(C.straw, -0.3), 2)),
    ]),
    acc_1: group([circle(24, -98, 5, F(C.yellow, 2.5)), circle(24, -98, 2, N(C.darkBrown))]),
    acc_22: group([
      path('M19 -55L34 -50', S(C.ink, 5)),
      path('M19 -55L34 -50', S(C.straw, 2.5)),
      circle(24, -63, 1, N(C.brown)),
      circle(27, -65, 1, N(C.brown)),
      circle(28, -62, 1, N(C.brown)),
    ]),
    '5_body': shirt(C.red, [
      path('M-14 -46L-14 -16M-4 -48L-4 -14M8 -48L8 -14M-20 -36L20 -36M-18 -24L18 -24', S(tint(C.red, -0.3), 2)),
      path('M-8 -40L14 -40L16 -20Q0 -12 -14 -18L-10 -40Z', F(C.blue, 3)),
      bottom(C.blue, -24),
      path('M-8 -40L-12 -47M14 -40L12 -48', S(C.blue, 4)),
      circle(-8, -38, 2, F(C.gold, 1.5)),
      circle(13, -38, 2, F(C.gold, 1.5)),
    ]),
    ...limbs(
      (s) => sleeve(s, C.red, 0.55),
      (s) => group([trouser(s, C.blue), boot(s, C.darkBrown)]),
    ),
  }),

  // The lens bars are one path per height, at -4, 0 and 4 from the eye centre, so a single neon
  // call lights both eyes. They are 14 wide on the left and 16 on the right.
  glow: () => {
    const neon = (d, col, w = 3) => group([path(d, { stroke: col, sw: w + 5, op: 0.35 }), path(d, S(col, w))]);
    // One headphone cup. Only the black shell goes through side(), so the coloured light isn't
    // darkened on the far side.
    const cup = (s) => {
      // The x values aren't mirrored about 0 but about 2. They are also the two ends of the
      // headband path below, so a cup and its band end must move together.
      const [x, y] = s === 'R' ? [31, -78] : [-27, -80];
      return group([ellipse(x, y, 7, 11, F(side(s, C.black))), ellipse(x, y, 3.5, 7, { fill: s === 'R' ? C.lime : C.pink, op: 0.9 })]);
    };
    return {
      R_ear: cup('R'),
      L_ear: cup('L'),
      '4_head': group([path('M-27 -80Q-30 -108 2 -110Q34 -108 31 -78', S(C.ink, 9)), neon('M-27 -80Q-30 -108 2 -110Q34 -108 31 -78', C.pink, 4)]),
      acc_1: group([circle(2, -110, 4, F(C.black, 2.5)), circle(2, -110, 2, N(C.lime))]),
      acc_2: group([
        spectacles(C.black, C.black, { shape: 'square', sw: 3.5, lop: 0.85 }),
        ...[-4, 0, 4].map((dy) => neon(`M${EYE_L.x - 7} ${EYE_L.y + dy}L${EYE_L.x + 7} ${EYE_L.y + dy}M${EYE_R.x - 8} ${EYE_R.y + dy}L${EYE_R.x + 8} ${EYE_R.y + dy}`, C.lime, 1.5)),
      ]),
      '5_body': shirt(C.black, [
        neon('M-18 -38Q0 -30 19 -40', C.sky),
        neon('M-19 -26Q0 -18 19 -28', C.pink),
        neon('M2 -46L-2 -40L6 -40L2 -33', C.lime, 2),
      ]),
      ...limbs(
        (s) => group([cuff(s, C.black), neon(s === 'R' ? 'M17 -31L25 -36' : 'M-17 -32L-25 -37', s === 'R' ? C.lime : C.pink, 2.5)]),
        (s) => group([boot(s, C.black), neon(`M${footX(s) - 6} -2L${footX(s) + 10} -2`, C.sky, 2)]),
      ),
    };
  },

  // The face paint takes its x from the eyes but has fixed heights: moving the eyes sideways
  // carries it along, moving them up or down doesn't. The orange vest panels are painted over the
  // camouflage spots and leave the olive shirt open between them. On the back, the arrow shafts
  // start at y -62, the quiver's top edge, and the red feathers cover their upper ends.
  hunter: () => {
    // An ear flap hung from its top centre (x, y): 12 wide above and 10 below. The sides drop 16,
    // and the curve's control point at 21 pulls the middle of the hem down to 18.5, halfway
    // between the two.
    const flap = (s) => {
      const [x, y] = s === 'R' ? [29, -82] : [-25, -84];
      return group([path(`M${x - 6} ${y}L${x + 6} ${y}L${x + 5} ${y + 16}Q${x} ${y + 21} ${x - 5} ${y + 16}Z`, F(side(s, C.orange))), path(`M${x - 3} ${y + 4}L${x + 3} ${y + 10}`, S(tint(C.orange, -0.3), 2))]);
    };
    return {
      R_ear: flap('R'),
      L_ear: flap('L'),
      '4_head': group([
        ellipse(22, -86, 16, 5, F(tint(C.orange, -0.2)), -12),
        path('M-30 -80Q-30 -106 2 -106Q34 -106 34 -82Q2 -90 -30 -80Z', F(C.orange)),
        spots([[-16, -96, 4], [4, -100, 3.5], [18, -94, 3]], tint(C.orange, -0.3)),
        circle(2, -106, 3, F(C.orange, 2.5)),
      ]),
      acc_22: group([
        path(`M${EYE_L.x - 9} -60L${EYE_L.x + 5} -64M${EYE_R.x} -58L${EYE_R.x + 12} -63M6 -72L16 -74`, { stroke: C.darkOlive, sw: 4, op: 0.85 }),
        path(`M${EYE_L.x - 7} -55L${EYE_L.x + 5} -58M${EYE_R.x + 3} -53L${EYE_R.x + 12} -56`, { stroke: C.brown, sw: 3, op: 0.85 }),
      ]),
      '5_body': shirt(C.olive, [
        spots([[-12, -36, 4], [10, -22, 4], [-4, -22, 3]], C.brown),
        path('M-18 -38Q-16 -46 -6 -47L-2 -16Q-14 -16 -18 -28Z', F(C.orange, 3)),
        path('M19 -36Q18 -46 12 -47L12 -15Q18 -18 20 -28Z', F(C.orange, 3)),
      ]),
      L_sholder: group([
        rect(-40, -62, 12, 34, 4, F(C.brown)),
        path('M-36 -62L-40 -78M-31 -62L-30 -80', S(C.darkBrown, 2)),
        path('M-44 -80L-40 -74L-36 -82ZM-34 -82L-30 -76L-26 -84Z', F(C.red, 2)),
      ]),
      ...limbs(
        (s) => group([sleeve(s, C.olive, 0.75), glove(s, C.brown)]),
        (s) => group([trouser(s, C.olive), boot(s, C.brown, 5)]),
      ),
    };
  },
};
