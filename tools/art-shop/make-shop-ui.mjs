// Writes the pictures of the wardrobe shop, the booster slot machine and the daily reward board:
// small pieces into assets/Texture/UI/Shop/ (one atlas, so each screen draws in few batches) and the
// shop's wall into assets/Texture/UI/Shop/Backdrop/ (a single picture, not packed).
// Run: node tools/art-shop/make-shop-ui.mjs
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { circle, coin, gleam, INK, path, putButtonFaces, rect, rgrad, star, svg, vgrad } from '../ui-art/shapes.mjs';

/**
 * Resolved against this module's own location, so the script writes to the same folder whatever
 * directory it is started from. The trailing slash matters because names are joined straight onto
 * the string.
 */
const ROOT = new URL('../../assets/Texture/UI/Shop/', import.meta.url).pathname;
const BACKDROP = `${ROOT}Backdrop/`;
// Empties the output folder first, so a picture whose put call is removed or renamed does not
// linger from an earlier run. Anything else kept in that folder goes too, the Backdrop folder
// included. The force option lets the first run pass when the folder does not exist yet.
rmSync(ROOT, { recursive: true, force: true });
// Making the deeper folder with recursive also makes the shop folder above it. This has to stay
// between the wipe and the first put, since writeFileSync does not create folders.
mkdirSync(BACKDROP, { recursive: true });

/**
 * The name becomes the file name in the shop folder, and a second call with the same name silently
 * overwrites the first. This function is also passed to putButtonFaces, so a change to its
 * arguments reaches beyond this script.
 */
const put = (name, text) => writeFileSync(`${ROOT}${name}.svg`, text);
/**
 * Rounds to one decimal to keep computed path data short: 12.345 becomes 123.45, then 123, then
 * 12.3.
 */
const f = (v) => Math.round(v * 10) / 10;

// --- buttons and panels ------------------------------------------------------------------------------

const FACES = {
  green: ['#8ef06a', '#3fbf4a', '#1f7a3a'],
  orange: ['#ffd25a', '#ff8a1f', '#b85410'],
  purple: ['#c9a2ff', '#8a4fd8', '#4f2a8f'],
  red: ['#ff8d9a', '#ef3b52', '#9c1f33'],
  blue: ['#7fd8ff', '#2f8fe8', '#1c4f9c'],
  grey: ['#e4e6ee', '#aeb3c6', '#6d7287'],
};
// Must stay below the wipe at the top, or anything written through put here would be deleted
// again.
putButtonFaces(put, FACES);

/** A panel face: a drop shadow, the fill, a dark outline and a light rim along the top. */
function panel(name, fill, rim, w = 140, h = 140, r = 40) {
  // Layers are painted in string order. At the default 140 height the shadow ends at y 136 and the
  // face at 130, so a little shadow shows below. The white strip sits at the top, while the rim
  // colour goes into the lower strip at y 100 to 116. Corners end at 4 + 40 = 44, inside the
  // smallest slice number 48, so a larger radius needs larger slices.
  put(
    name,
    svg(
      w,
      h,
      rect(4, 12, w - 8, h - 16, r, INK, null, 0, ' opacity="0.28"') +
        rect(4, 4, w - 8, h - 14, r, fill, INK, 7) +
        rect(18, 13, w - 36, 14, 7, '#ffffff', null, 0, ' opacity="0.75"') +
        rect(14, h - 40, w - 28, 16, 8, rim, null, 0, ' opacity="0.6"'),
      { slice: [48, 48, 48, 52] },
    ),
  );
}
panel('panel_cream', '#fff6de', '#f0ddb0');
panel('panel_lilac', '#efe6ff', '#d7c6f7');
// The strip along the top is darker than the fill, where the other panels have a white one, and
// that makes this face read as sunken. Its corners end at 4 + 30 = 34, within the slice of 36.
put(
  'panel_inset',
  svg(120, 120, rect(4, 4, 112, 112, 30, '#d9ccf2', '#9b86c9', 5) + rect(10, 10, 100, 14, 7, '#c5b5e6', null, 0, ' opacity="0.8"'), {
    slice: [36, 36, 36, 36],
  }),
);
// A radius of 27 is half the height of 54, so the ends are half circles. They end at 3 + 27 = 30,
// exactly the slice value, which leaves 64 - 60 = 4 pixels of height in the stretchable middle.
put(
  'pill',
  svg(120, 64, rect(3, 7, 114, 54, 27, INK, null, 0, ' opacity="0.3"') + rect(3, 3, 114, 54, 27, '#3b2a5c', INK, 5) + gleam(14, 9, 92, 10, 5, 0.18), {
    slice: [30, 30, 30, 30],
  }),
);
// The two tails come first so the band covers their inner ends. The slices of 60 must be the left
// and right ones, as two of them exceed the height of 96. They hold the tails, which reach x 44,
// and the band's corners, which reach 50, so neither is stretched.
put(
  'ribbon',
  svg(
    300,
    96,
    path('M30 30 L2 36 L18 58 L2 80 L44 76 Z', '#c2410c', INK, 5) +
      path('M270 30 L298 36 L282 58 L298 80 L256 76 Z', '#c2410c', INK, 5) +
      rect(26, 10, 248, 68, 24, 'url(#rb)', INK, 6) +
      gleam(42, 17, 216, 13, 6, 0.5),
    { defs: vgrad('rb', '#ffb13d', '#ff7a1a'), slice: [60, 30, 60, 30] },
  ),
);
put('white', svg(16, 16, '<rect width="16" height="16" fill="#ffffff"/>', { slice: [4, 4, 4, 4] }));

// --- icons ---------------------------------------------------------------------------------------------

put('coin', svg(64, 64, coin(32, 31, 26)));
put('coin_small', svg(34, 34, coin(17, 16, 13, 3)));
put('star', svg(68, 68, star(34, 35, 30)));
// Outlined strokes are made by drawing one path twice, wide in ink and then narrower in the light
// colour. Here 18 under 9 leaves an edge of 4.5 on both sides. The lock and check icons use the
// same trick, so their path strings must be changed in pairs.
put(
  'icon_back',
  svg(72, 72, path('M44 12 L18 36 L44 60', 'none', INK, 18) + path('M44 12 L18 36 L44 60', 'none', '#ffffff', 9) + path('M22 36 L58 36', 'none', INK, 18) + path('M22 36 L58 36', 'none', '#ffffff', 9)),
);
put(
  'icon_video',
  svg(
    80,
    64,
    rect(4, 6, 58, 50, 12, '#ffffff', INK, 6) +
      path('M62 22 L76 12 L76 50 L62 40 Z', '#ffffff', INK, 6) +
      path('M26 19 L26 43 L44 31 Z', '#ef3b52', INK, 4),
  ),
);
put('icon_plus', svg(40, 40, circle(20, 20, 16, '#5ad15a', INK, 4) + path('M20 11 L20 29 M11 20 L29 20', 'none', '#ffffff', 6)));
// The brim is raw SVG because none of the imported shape helpers draws an ellipse. It comes first
// so that the crown hides its middle, and the coloured band then goes over the crown.
put(
  'icon_hat',
  svg(
    96,
    84,
    `<ellipse cx="48" cy="66" rx="44" ry="13" fill="#3b2a5c" stroke="${INK}" stroke-width="6"/>` +
      path('M20 64 L24 18 Q48 6 72 18 L76 64 Q48 74 20 64 Z', '#4b3a78', INK, 6) +
      path('M22 50 Q48 60 74 50 L75 62 Q48 72 21 62 Z', '#ff5a6e', INK, 5) +
      path('M32 22 Q36 16 44 15', 'none', '#ffffff', 5, ' opacity="0.5"'),
  ),
);
// The side arms are drawn before the lenses, which cover their inner ends. The bridge runs from 46
// to 58, the facing edges of the two lenses (6 + 40 and 58), so moving a lens means moving the
// bridge.
put(
  'icon_glasses',
  svg(
    104,
    64,
    path('M8 22 L2 14 M96 22 L102 14', 'none', INK, 7) +
      rect(6, 16, 40, 34, 14, '#7fd8ff', INK, 6) +
      rect(58, 16, 40, 34, 14, '#7fd8ff', INK, 6) +
      path('M46 28 Q52 20 58 28', 'none', INK, 6) +
      path('M14 26 L24 22 M66 26 L76 22', 'none', '#ffffff', 5, ' opacity="0.85"'),
  ),
);
put(
  'icon_dress',
  svg(
    100,
    92,
    path('M34 8 Q50 20 66 8 L94 22 L82 44 L72 38 L72 86 L28 86 L28 38 L18 44 L6 22 Z', '#5ad15a', INK, 6) +
      path('M34 8 Q50 26 66 8', 'none', INK, 5) +
      path('M40 52 L60 52', 'none', '#ffffff', 6, ' opacity="0.7"') +
      path('M16 24 L30 16', 'none', '#ffffff', 5, ' opacity="0.6"'),
  ),
);
// The shackle's legs run down to y 30 while the body starts at 28, so the body, drawn later, hides
// their ends.
put(
  'lock',
  svg(
    56,
    64,
    path('M16 30 L16 20 Q16 6 28 6 Q40 6 40 20 L40 30', 'none', INK, 12) +
      path('M16 30 L16 20 Q16 6 28 6 Q40 6 40 20 L40 30', 'none', '#c7cbe0', 5) +
      rect(6, 28, 44, 32, 10, '#ffc93d', INK, 5) +
      circle(28, 42, 5, INK, null) +
      rect(26, 42, 4, 10, 2, INK, null) +
      gleam(12, 32, 12, 6, 3, 0.6),
  ),
);
put(
  'check',
  svg(
    60,
    60,
    circle(30, 32, 25, INK, null, 0, ' opacity="0.3"') +
      circle(30, 29, 25, '#5ad15a', INK, 5) +
      path('M18 30 L27 39 L43 21', 'none', INK, 11) +
      path('M18 30 L27 39 L43 21', 'none', '#ffffff', 6),
  ),
);

// --- tiles ---------------------------------------------------------------------------------------------

put(
  'tile',
  svg(120, 128, rect(4, 10, 112, 114, 26, '#c9b8ea', INK, 6) + rect(4, 4, 112, 112, 26, 'url(#tl)', INK, 6) + gleam(16, 11, 88, 10, 5, 0.8), {
    defs: vgrad('tl', '#ffffff', '#fff1cf'),
    slice: [34, 34, 34, 40],
  }),
);
// Size, rectangles and slices equal those of 'tile' and only colours and shine differ, so one can
// replace the other without shifting the layout. Keep the two in step.
put(
  'tile_locked',
  svg(120, 128, rect(4, 10, 112, 114, 26, '#8f7fb5', INK, 6) + rect(4, 4, 112, 112, 26, 'url(#tk)', INK, 6) + gleam(16, 11, 88, 10, 5, 0.35), {
    defs: vgrad('tk', '#e6def7', '#c7b9e6'),
    slice: [34, 34, 34, 40],
  }),
);
// A frame with no fill, on the same canvas and slices as 'tile', so it lines up with that tile's
// edge at any stretched size. The 3 wide pale line runs down the middle of the 10 wide green one.
put(
  'tile_worn',
  svg(120, 128, rect(5, 5, 110, 110, 25, 'none', '#3fd14a', 10) + rect(5, 5, 110, 110, 25, 'none', '#bff7a6', 3), { slice: [34, 34, 34, 40] }),
);

// --- the unlock cover -----------------------------------------------------------------------------------

put(
  'beams',
  svg(
    420,
    420,
    Array.from({ length: 16 }, (_, i) => {
      // Sixteen beams start 360 / 16 = 22.5 degrees apart.
      const a0 = (i / 16) * Math.PI * 2;
      // A beam spans 180 / 22, about 8.2 degrees, which leaves a gap of about 14.3 before the
      // next. Raising the beam count above 44 would make them overlap.
      const a1 = a0 + Math.PI / 22;
      // Turns an angle into a point on the circle of radius 210 around the centre, which just
      // touches the canvas edge: angle 0 gives "420 210".
      const p = (a) => `${f(210 + 210 * Math.cos(a))} ${f(210 + 210 * Math.sin(a))}`;
      // A triangle from the centre to the two rim points. All sixteen refer to the one gradient
      // "bm" in the defs below, so that id must match.
      return `<path d="M210 210 L${p(a0)} L${p(a1)} Z" fill="url(#bm)"/>`;
    }).join('') + circle(210, 210, 120, 'url(#bg)', null),
    { defs: rgrad('bm', '#fff7b0', '#ffd43b', 0.95, 0) + rgrad('bg', '#fffbe0', '#ffe97a', 0.9, 0) },
  ),
);
// The shackle goes first so the body hides its lower ends, and a darker copy of the body set lower
// forms a lip beneath it. The small star has ten points 36 degrees apart, starting straight up,
// with radius 20 on even and 9 on odd indexes: index 0 gives 160,176 and index 1 gives
// 165.3,188.7.
put(
  'big_lock',
  svg(
    200,
    230,
    path('M52 104 L52 74 Q52 22 100 22 Q148 22 148 74 L148 104', 'none', INK, 34) +
      path('M52 104 L52 74 Q52 22 100 22 Q148 22 148 74 L148 104', 'none', '#d8dcec', 20) +
      path('M60 70 Q66 40 92 34', 'none', '#ffffff', 8, ' opacity="0.7"') +
      rect(14, 96, 172, 126, 34, '#c98a0b', INK, 8) +
      rect(14, 90, 172, 122, 34, 'url(#lk)', INK, 8) +
      gleam(34, 102, 132, 18, 9, 0.55) +
      circle(100, 144, 17, INK, null) +
      path('M100 150 L100 184', 'none', INK, 16) +
      `<polygon points="${[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => {
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const r = i % 2 === 0 ? 20 : 9;
        return `${f(160 + r * Math.cos(a))},${f(196 + r * Math.sin(a))}`;
      }).join(' ')}" fill="#fff59d" stroke="${INK}" stroke-width="3"/>`,
    { defs: vgrad('lk', '#ffe27a', '#ffb31f') },
  ),
);
// Unlike the panels and tiles this card has no slices, so it should keep its own proportions;
// stretching it would distort the corners. The darker copy 8 pixels lower shows as a lip.
put(
  'reveal_card',
  svg(200, 208, rect(6, 14, 188, 188, 40, '#c98a0b', INK, 8) + rect(6, 6, 188, 188, 40, 'url(#rc)', INK, 8) + rect(20, 20, 160, 160, 30, '#fffaf0', '#f0c24a', 5), {
    defs: vgrad('rc', '#ffe27a', '#ffb31f'),
  }),
);
put('sparkle', svg(40, 40, path('M20 1 Q22 17 39 20 Q22 23 20 39 Q18 23 1 20 Q18 17 20 1 Z', '#ffffff', null)));

// --- the room ---------------------------------------------------------------------------------------------

/** An open wardrobe with clothes on the rail; `w` wide. */
function wardrobe(w, h, doors) {
  // Centres the cabinet on a canvas fixed at 420 wide: a width of 320 starts at x 50, and 380
  // starts at 20. Callers must therefore pass 420 as the picture width.
  const x0 = (420 - w) / 2;
  // The string grows from back to front, so later pieces cover earlier ones: shadow, cabinet, dark
  // inside, rail, clothes, then the boards and doors.
  let out = rect(x0 + 8, 24, w - 16, h - 30, 26, '#2b1d3a', null, 0, ' opacity="0.25"');
  out += rect(x0, 12, w, h - 24, 28, '#b86a3c', INK, 8);
  out += rect(x0 + 22, 40, w - 44, h - 92, 16, '#5b2f1d', INK, 6);
  // The rail lies at y 74, the same height at which the hooks below begin; change them together.
  out += path(`M${x0 + 30} 74 L${x0 + w - 30} 74`, 'none', '#d9c6a0', 7);
  const colours = ['#ff5a6e', '#3fb2ff', '#ffd43b', '#5ad15a', '#8c5cf5', '#ff8a1f'];
  // One garment for each full 44 pixels of usable width: 320 gives 240 / 44, so 5, and 380 gives
  // 300 / 44, so 6.
  const n = Math.floor((w - 80) / 44);
  for (let i = 0; i < n; i++) {
    // Spreads the garments evenly between 52 pixels from the left and 52 from the right. At width
    // 320 the step is 216 / 4 = 54, giving centres at 102, 156 and so on to 318. The max keeps a
    // single garment from dividing by zero.
    const cx = x0 + 52 + i * ((w - 104) / Math.max(1, n - 1));
    const c = colours[i % colours.length];
    out += path(`M${f(cx)} 74 L${f(cx)} 84`, 'none', INK, 4);
    // Even garments hang to y 140 and odd ones to 162, so neighbours differ in length. At 36 wide
    // they leave 18 pixels between them when the step is 54.
    out += path(`M${f(cx - 18)} 88 L${f(cx)} 82 L${f(cx + 18)} 88 L${f(cx + 16)} ${140 + (i % 2) * 22} L${f(cx - 16)} ${140 + (i % 2) * 22} Z`, c, INK, 5);
  }
  out += rect(x0 + 22, h - 70, w - 44, 30, 10, '#8a4a28', INK, 6);
  out += rect(x0 + 4, h - 22, w - 8, 18, 8, '#8a4a28', INK, 6);
  // Doors reach 40 pixels beyond either side, so a cabinet wider than 340 would push them off the
  // 420 canvas. Their outer edges are shorter than the hinge edges (y 34 to 284 against 14 to 304
  // at height 330), which makes them look swung open.
  if (doors) {
    out += path(`M${x0} 14 L${x0 - 40} 34 L${x0 - 40} ${h - 46} L${x0} ${h - 26} Z`, '#cf7d48', INK, 7);
    out += path(`M${x0 + w} 14 L${x0 + w + 40} 34 L${x0 + w + 40} ${h - 46} L${x0 + w} ${h - 26} Z`, '#cf7d48', INK, 7);
    out += circle(x0 - 30, h / 2, 5, '#ffd43b', INK, 3) + circle(x0 + w + 30, h / 2, 5, '#ffd43b', INK, 3);
  }
  out += gleam(x0 + 16, 20, w - 32, 10, 5, 0.35);
  return out;
}
// The cabinet and both doors take 320 + 80 = 400, leaving 10 pixels a side for outlines and knobs.
// The height passed to the function must equal the picture height.
put('wardrobe_mobile', svg(420, 330, wardrobe(320, 330, true)));
// At 380 wide there are only 20 pixels beside the cabinet, too few for doors, hence the false.
put(
  'wardrobe_desktop',
  svg(
    420,
    330,
    wardrobe(380, 330, false) +
      `<ellipse cx="210" cy="40" rx="70" ry="18" fill="#ffd43b" stroke="${INK}" stroke-width="6"/>` +
      path('M170 36 L250 36', 'none', '#fff59d', 5),
  ),
);
put(
  'ground_mobile',
  svg(360, 90, `<ellipse cx="180" cy="50" rx="170" ry="34" fill="#2b1d3a" opacity="0.25"/><ellipse cx="180" cy="42" rx="170" ry="34" fill="url(#rg)" stroke="${INK}" stroke-width="6"/><ellipse cx="180" cy="42" rx="120" ry="20" fill="none" stroke="#ffd43b" stroke-width="5" stroke-dasharray="10 10"/>`, {
    defs: vgrad('rg', '#ff7a9a', '#e0406a'),
  }),
);
put(
  'ground_desktop',
  svg(
    400,
    110,
    rect(8, 40, 384, 62, 24, '#5b2f1d', INK, 7) + rect(8, 24, 384, 54, 24, 'url(#st)', INK, 7) + gleam(26, 31, 348, 10, 5, 0.5),
    { defs: vgrad('st', '#ffb13d', '#ff7a1a') },
  ),
);
// Coins are listed from the bottom row up, so the higher ones overlap those beneath; reordering
// them would turn the pile inside out. 'reward_coin' is stacked the same way.
put(
  'coin_pile',
  svg(96, 96, coin(30, 66, 22, 4) + coin(66, 66, 22, 4) + coin(48, 50, 22, 4) + coin(34, 32, 20, 4) + coin(62, 30, 20, 4)),
);

// --- the booster slot machine -----------------------------------------------------------------------------

put(
  'reel_magnet',
  svg(
    88,
    88,
    path('M20 18 L20 50 Q20 76 44 76 Q68 76 68 50 L68 18 L50 18 L50 50 Q50 58 44 58 Q38 58 38 50 L38 18 Z', '#ef3b52', INK, 6) +
      rect(17, 12, 24, 16, 4, '#e4e6ee', INK, 5) +
      rect(47, 12, 24, 16, 4, '#e4e6ee', INK, 5) +
      path('M26 42 L26 54', 'none', '#ffffff', 5, ' opacity="0.6"'),
  ),
);
put(
  'reel_gold',
  svg(
    88,
    88,
    path('M44 8 L76 20 Q78 56 44 82 Q10 56 12 20 Z', 'url(#gs)', INK, 6) +
      path('M44 20 L64 28 Q64 52 44 70 Q24 52 24 28 Z', '#ffe27a', '#c98a0b', 3) +
      `<polygon points="44,30 48,40 59,41 51,48 53,59 44,53 35,59 37,48 29,41 40,40" fill="#fff59d" stroke="${INK}" stroke-width="3"/>`,
    { defs: vgrad('gs', '#ffd43b', '#e08a0b') },
  ),
);
put(
  'reel_electro',
  svg(88, 88, path('M52 6 L18 48 L40 48 L32 82 L72 34 L48 34 Z', '#7fe8ff', INK, 6) + path('M48 16 L30 40', 'none', '#ffffff', 5, ' opacity="0.85"')),
);
// The gradient is written out by hand because it needs four stops. Ink fades from 0.75 at the top
// to nothing at 30 percent, stays clear until 70 percent, and returns to 0.75 at the bottom.
put(
  'reel_shade',
  svg(
    100,
    100,
    `<rect x="0" y="0" width="100" height="100" fill="url(#sh)"/>`,
    {
      defs: `<linearGradient id="sh" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${INK}" stop-opacity="0.75"/><stop offset="0.3" stop-color="${INK}" stop-opacity="0"/><stop offset="0.7" stop-color="${INK}" stop-opacity="0"/><stop offset="1" stop-color="${INK}" stop-opacity="0.75"/></linearGradient>`,
    },
  ),
);
put('reel_glass', svg(100, 100, path('M10 12 Q50 2 90 12 L90 34 Q50 24 10 34 Z', '#ffffff', null, 0, ' opacity="0.35"')));

// --- the daily reward board -------------------------------------------------------------------------------

/** A day box face: a coloured card with a lip, sliced so every box size can use it. */
function dayFace(name, top, bottom, lip, ring) {
  // The name serves as both file name and gradient id, so it has to be valid inside url(#...). The
  // lip is the same rectangle 8 pixels lower and ends at y 136, which leaves room for its outline
  // in the 140 height. A null ring adds an empty string and so draws nothing.
  put(
    name,
    svg(
      120,
      140,
      rect(4, 12, 112, 124, 26, lip, INK, 6) +
        rect(4, 4, 112, 124, 26, `url(#${name})`, INK, 6) +
        (ring ? rect(11, 11, 98, 110, 20, 'none', ring, 4) : '') +
        gleam(16, 11, 88, 10, 5, 0.6),
      { defs: vgrad(name, top, bottom), slice: [36, 36, 36, 44] },
    ),
  );
}
dayFace('day_today', '#fff3a0', '#ffc93d', '#c98a0b', '#ffffff');
dayFace('day_tomorrow', '#c9ecff', '#7fc9f5', '#3a86c8', null);
dayFace('day_other', '#fffaf0', '#f3e2b8', '#c9ab73', null);
// A translucent sheet with the same rectangle, canvas and slices as the day faces, so it matches
// the card at any size and leaves the lip below uncovered.
put(
  'day_claimed',
  svg(120, 140, rect(4, 4, 112, 124, 26, '#2b1d3a', null, 0, ' opacity="0.35"'), { slice: [36, 36, 36, 44] }),
);
put(
  'reward_coin',
  svg(104, 104, coin(32, 72, 24, 4) + coin(72, 72, 24, 4) + coin(52, 54, 24, 4) + coin(36, 34, 22, 4) + coin(68, 32, 22, 4)),
);
put('reward_star', svg(104, 104, star(32, 66, 24, '#ffe14d', 4) + star(72, 64, 24, '#ffe14d', 4) + star(52, 38, 30, '#ffe14d', 5)));
// The magnet repeats the shapes of 'reel_magnet', so edit both. The shift of 8 centres that 88
// pixel drawing on this 104 canvas: (104 - 88) / 2.
put(
  'reward_magnet',
  svg(
    104,
    104,
    circle(52, 52, 46, 'url(#rm)', null) +
      `<g transform="translate(8 8)">${path('M20 18 L20 50 Q20 76 44 76 Q68 76 68 50 L68 18 L50 18 L50 50 Q50 58 44 58 Q38 58 38 50 L38 18 Z', '#ef3b52', INK, 6)}${rect(17, 12, 24, 16, 4, '#e4e6ee', INK, 5)}${rect(47, 12, 24, 16, 4, '#e4e6ee', INK, 5)}</g>`,
    { defs: rgrad('rm', '#ffd2d8', '#ff8d9a', 0.9, 0) },
  ),
);
// Takes the two shield outlines from 'reel_gold' with the same shift of 8, but with a flat fill on
// the outer one and without the star.
put(
  'reward_gold',
  svg(
    104,
    104,
    circle(52, 52, 46, 'url(#rs)', null) +
      `<g transform="translate(8 8)">${path('M44 8 L76 20 Q78 56 44 82 Q10 56 12 20 Z', '#ffd43b', INK, 6)}${path('M44 20 L64 28 Q64 52 44 70 Q24 52 24 28 Z', '#ffe27a', '#c98a0b', 3)}</g>`,
    { defs: rgrad('rs', '#fff6b0', '#ffd43b', 0.9, 0) },
  ),
);
put(
  'flash',
  svg(120, 120, path('M40 0 L70 0 L40 120 L10 120 Z', '#ffffff', null, 0, ' opacity="0.7"') + path('M78 0 L90 0 L60 120 L48 120 Z', '#ffffff', null, 0, ' opacity="0.5"')),
);

// --- the shop's wall (wide enough for desktop windows) ----------------------------------------------------

const W = 1800;
const H = 1000;
/**
 * Built back to front like the wardrobe: the floor is added after the stripes and dots and covers
 * their lower part.
 */
let wall = `<rect width="${W}" height="${H}" fill="url(#wl)"/>`;
// Stripes 44 wide repeat every 90 pixels, and 1800 / 90 = 20 fits exactly, so no stripe is cut at
// the right edge.
for (let x = 0; x < W; x += 90) wall += `<rect x="${x}" y="0" width="44" height="${H}" fill="#ffffff" opacity="0.12"/>`;
// Rows sit at y 60, 210 and so on to 810. The floor starts at 750 and is drawn later, over the
// last row.
for (let y = 60; y < H - 160; y += 150) {
  for (let x = (y / 150) % 2 === 0 ? 45 : 0; x < W; x += 90) wall += `<circle cx="${x + 22}" cy="${y}" r="7" fill="#ffffff" opacity="0.25"/>`;
}
wall += `<rect x="0" y="${H - 250}" width="${W}" height="250" fill="url(#fl)"/>`;
// This board spans y 738 to 758 and hides the seam where the floor meets the wall at 750, so it
// must follow the floor.
wall += `<rect x="0" y="${H - 262}" width="${W}" height="20" fill="#b86a3c" stroke="${INK}" stroke-width="6"/>`;
// Floor lines start at y 758, the lower edge of that board, and all lean 60 pixels to the left on
// their way down.
for (let x = 0; x < W; x += 160) wall += `<path d="M${x} ${H - 242} L${x - 60} ${H}" stroke="#8a4a28" stroke-width="4" opacity="0.5"/>`;
// Written directly because put can only reach the shop folder itself, and this picture has to stay
// out of the atlas. The wall and floor gradients are joined into one defs string.
writeFileSync(
  `${BACKDROP}shop_wall.svg`,
  svg(W, H, wall, { defs: vgrad('wl', '#b9a2f5', '#8c6ee0') + vgrad('fl', '#d98c52', '#a35a2c') }),
);
