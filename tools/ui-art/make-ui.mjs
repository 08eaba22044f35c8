// Writes the pictures of the home screen, the HUD, the results board, the claim and the revive offer:
// small pieces into assets/Texture/UI/ (one atlas) and the home backdrop into assets/Texture/UI/Backdrop/.
// Run: node tools/ui-art/make-ui.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import {
  circle,
  coin,
  INK,
  path,
  putButtonFaces,
  rect,
  rgrad,
  star,
  starPoints,
  svg,
  vgrad,
  wobblinHead,
} from './shapes.mjs';

/**
 * Taken from the module's own address, so the script can be started from any folder.
 */
const ROOT = new URL('../../assets/Texture/UI/', import.meta.url).pathname;
const BACKDROP = `${ROOT}Backdrop/`;
// The recursive call creates ROOT on the way to its subfolder, so both targets exist before the
// first write.
mkdirSync(BACKDROP, { recursive: true });

/**
 * The folder and the name are joined as they are, so dir has to end in a slash.
 */
const out = (dir, name, text) => writeFileSync(`${dir}${name}.svg`, text);
/**
 * Writes into the packed atlas folder; backdrop pictures call out with BACKDROP instead.
 */
const ui = (name, text) => out(ROOT, name, text);

// --- buttons ----------------------------------------------------------------------------------------

const BUTTONS = {
  green: ['#8ef06a', '#3fbf4a', '#1f7a3a'],
  orange: ['#ffd25a', '#ff8a1f', '#b85410'],
  blue: ['#7fd8ff', '#2f8fe8', '#1c4f9c'],
  purple: ['#c9a2ff', '#8a4fd8', '#4f2a8f'],
  red: ['#ff8d9a', '#ef3b52', '#9c1f33'],
  grey: ['#d8dbe6', '#9aa0b5', '#5d6275'],
};
// Each palette entry yields two pictures through the ui callback, for example btn_green and
// round_green, so a colour added above needs no further code.
putButtonFaces(ui, BUTTONS);

// --- panels, pills, rows, bars ---------------------------------------------------------------------

ui(
  'panel_cream',
  svg(
    140,
    140,
    rect(4, 14, 132, 122, 40, INK, null, 0, ' opacity="0.28"') +
      rect(4, 4, 132, 124, 40, '#fff6de', INK, 7) +
      rect(16, 14, 108, 16, 8, '#ffffff', null, 0, ' opacity="0.8"') +
      rect(12, 100, 116, 18, 9, '#f3e2b8', null, 0, ' opacity="0.7"'),
    { slice: [48, 48, 48, 48] },
  ),
);
// The corner curve ends at 4 + 34 = 38 px, inside the 40 px slices. A rounding larger than the
// slice would be pulled out of shape when the panel stretches.
ui(
  'panel_sky',
  svg(
    140,
    140,
    rect(4, 4, 132, 132, 34, '#d8f1ff', '#6aa7d8', 5) + rect(14, 12, 112, 12, 6, '#ffffff', null, 0, ' opacity="0.7"'),
    { slice: [40, 40, 40, 40] },
  ),
);
// A radius of 27 is half the 54 px height, which makes the ends full half circles. They end at 3 +
// 27 = 30, exactly the slice width, so radius and slice have to change together.
ui(
  'pill',
  svg(
    120,
    64,
    rect(3, 7, 114, 54, 27, INK, null, 0, ' opacity="0.3"') + rect(3, 3, 114, 54, 27, '#3b2a5c', INK, 5) + rect(12, 9, 96, 10, 5, '#fff', null, 0, ' opacity="0.18"'),
    { slice: [30, 30, 30, 30] },
  ),
);
// The shadow plate starts 8 px lower than the white one and ends 6 px below it, which gives the
// raised look; the uneven slice values go into the picture in the order written.
ui(
  'nameplate',
  svg(
    120,
    70,
    rect(3, 11, 114, 56, 22, INK, null, 0, ' opacity="0.3"') + rect(3, 3, 114, 58, 22, '#ffffff', INK, 5) + rect(12, 10, 96, 10, 5, '#e7f4ff', null),
    { slice: [28, 28, 28, 32] },
  ),
);
// Same size and slices as row_bg_local below, so a row can swap one for the other without its
// layout moving.
ui('row_bg', svg(120, 88, rect(3, 3, 114, 80, 24, '#ffffff', '#b8a6d9', 4) + rect(12, 9, 96, 10, 5, '#f1ecfb', null), { slice: [30, 30, 30, 30] }));
ui(
  'row_bg_local',
  svg(120, 88, rect(3, 3, 114, 80, 24, '#ffe27a', '#ff8a1f', 5) + rect(12, 9, 96, 10, 5, '#fff4c2', null), { slice: [30, 30, 30, 30] }),
);
// The upper and lower slices of 22 px use up the whole 44 px height, so there is no middle row to
// stretch: the bar grows in length only.
ui('bar_track', svg(120, 44, rect(3, 3, 114, 38, 19, '#3b2a5c', INK, 5) + rect(10, 9, 100, 8, 4, '#2b1d3a', null, 0, ' opacity="0.6"'), { slice: [22, 22, 22, 22] }));
// Built like the track: slices of 15 px fill the 30 px height. Centred in the 44 px track, the
// fill leaves 7 px above and below.
ui(
  'bar_fill',
  svg(80, 30, rect(1, 1, 78, 28, 14, 'url(#bf)', null) + rect(10, 5, 60, 6, 3, '#fff', null, 0, ' opacity="0.6"'), {
    slice: [15, 15, 15, 15],
    defs: vgrad('bf', '#ffe066', '#ff9f1c'),
  }),
);
// The see-through part is baked into the picture, so any opacity set on top multiplies with this
// 0.7.
ui(
  'dim',
  svg(16, 16, `<rect width="16" height="16" fill="#1b1030" opacity="0.7"/>`, { slice: [4, 4, 4, 4] }),
);
ui('white', svg(16, 16, `<rect width="16" height="16" fill="#ffffff"/>`, { slice: [4, 4, 4, 4] }));

// --- icons ------------------------------------------------------------------------------------------

ui('icon_coin', svg(64, 64, coin(32, 31, 26)));
ui('icon_star', svg(68, 68, star(34, 35, 30)));
// Drawn anew instead of scaled down, with a 3 px outline: the default 5 px would take up far too
// much of a 13 px radius.
ui('coin_small', svg(32, 32, coin(16, 15, 13, 3)));
ui('star_small', svg(34, 34, star(17, 17, 15, '#ffe14d', 3)));
// The handles are stroked twice, 9 px of ink under 4 px of gold, for a 2.5 px outline. The cup
// comes afterwards because it has to cover their open ends.
ui(
  'icon_trophy',
  svg(
    64,
    64,
    path('M16 12 Q6 12 8 22 Q10 32 20 32', 'none', INK, 9) +
      path('M48 12 Q58 12 56 22 Q54 32 44 32', 'none', INK, 9) +
      path('M16 12 Q6 12 8 22 Q10 32 20 32', 'none', '#ffd43b', 4) +
      path('M48 12 Q58 12 56 22 Q54 32 44 32', 'none', '#ffd43b', 4) +
      path('M14 8 L50 8 L48 26 Q46 40 32 42 Q18 40 16 26 Z', '#ffd43b', INK, 5) +
      rect(27, 41, 10, 8, 2, '#f7a81b', INK, 4) +
      rect(17, 48, 30, 10, 4, '#8a4fd8', INK, 4) +
      path('M22 13 L24 28', 'none', '#fff', 4, ' opacity="0.8"'),
  ),
);
// The corners are rounded by the curves in the path itself, not by the stroke, so the shape stays
// soft at any outline width.
ui('icon_play', svg(72, 72, path('M20 10 Q14 6 14 14 L14 58 Q14 66 21 62 L60 40 Q66 36 60 32 Z', '#ffffff', INK, 6) + path('M22 20 L22 34', 'none', '#d6f5c8', 5)));
// The hook and the triangle are stroked without fill, and the shirt painted over them hides the
// triangle's lower part, so it seems to hang inside.
ui(
  'icon_shop',
  svg(
    84,
    84,
    path('M42 10 Q48 10 48 16 Q48 20 44 22 L42 24', 'none', INK, 5) +
      path('M42 24 L10 40 L74 40 Z', 'none', INK, 5) +
      path('M22 34 L10 44 L18 56 L26 50 L26 76 L58 76 L58 50 L66 56 L74 44 L62 34 Q52 40 42 40 Q32 40 22 34 Z', '#ff5a6e', INK, 5) +
      path('M34 36 Q42 46 50 36', 'none', INK, 4) +
      star(42, 58, 9, '#ffe14d', 3),
  ),
);
// All three blocks end at y 76 (28 + 48, 42 + 34, 50 + 26), so a change of height needs a matching
// change of y. The outer two overlap the middle one by 2 px to share an outline. The digit is real
// text and depends on the fonts of whatever renders the picture.
ui(
  'icon_leaderboard',
  svg(
    84,
    84,
    rect(30, 28, 24, 48, 4, '#ffd43b', INK, 5) +
      rect(8, 42, 24, 34, 4, '#c6d3e6', INK, 5) +
      rect(52, 50, 24, 26, 4, '#f3a36b', INK, 5) +
      `<text x="42" y="56" font-family="Arial Black, Arial, sans-serif" font-weight="900" font-size="20" text-anchor="middle" fill="${INK}">1</text>` +
      star(42, 14, 11, '#ffe14d', 4),
  ),
);
// The first head is the rear one, partly covered by the second; the group's shift puts its centre
// at (26, 48).
ui('icon_party', svg(88, 80, `<g transform="translate(-4 4)">${wobblinHead(30, 44, 0.85)}</g>` + wobblinHead(56, 46, 0.95)));
ui('icon_menu', svg(64, 64, rect(10, 12, 44, 10, 5, '#fff', INK, 4) + rect(10, 27, 44, 10, 5, '#fff', INK, 4) + rect(10, 42, 44, 10, 5, '#fff', INK, 4)));
/**
 * The signs dx and dy choose the way the two 14 px arms point: corner(12, 12, 1, 1) runs from (12,
 * 26) through (12, 12) to (26, 12).
 */
const corner = (x, y, dx, dy) => path(`M${x} ${y + dy * 14} L${x} ${y} L${x + dx * 14} ${y}`, 'none', '#fff', 6);
/**
 * The same bracket in ink; 11 px under 6 px of white leaves 2.5 px of outline on each side. Its
 * path must match the one above.
 */
const cornerInk = (x, y, dx, dy) => path(`M${x} ${y + dy * 14} L${x} ${y} L${x + dx * 14} ${y}`, 'none', INK, 11);
// The ink brackets all come before the white ones, so no outline can cut across a white arm.
ui(
  'icon_fullscreen',
  svg(64, 64, cornerInk(12, 12, 1, 1) + cornerInk(52, 12, -1, 1) + cornerInk(12, 52, 1, -1) + cornerInk(52, 52, -1, -1) + corner(12, 12, 1, 1) + corner(52, 12, -1, 1) + corner(12, 52, 1, -1) + corner(52, 52, -1, -1)),
);
// The signs are flipped against the fullscreen icon, so the arms point outwards from the middle.
// Corners 12 px apart with 11 px of ink leave a gap of 1 px; moving them closer would merge the
// outlines.
ui(
  'icon_windowed',
  svg(64, 64, cornerInk(26, 26, -1, -1) + cornerInk(38, 26, 1, -1) + cornerInk(26, 38, -1, 1) + cornerInk(38, 38, 1, 1) + corner(26, 26, -1, -1) + corner(38, 26, 1, -1) + corner(26, 38, -1, 1) + corner(38, 38, 1, 1)),
);
// The yellow shape runs all the way to the point, and the tip is laid over its lower end last.
ui(
  'icon_pencil',
  svg(44, 44, path('M8 36 L10 27 L29 8 L36 15 L17 34 Z', '#ffd43b', INK, 4) + path('M25 12 L32 19', 'none', INK, 4) + path('M8 36 L10 27 L17 34 Z', '#ffb38a', INK, 3)),
);
ui('icon_booster', svg(80, 80, path('M46 6 L16 44 L36 44 L30 74 L64 32 L42 32 Z', '#ffe14d', INK, 6) + path('M40 16 L26 38', 'none', '#fff', 4, ' opacity="0.8"')));
// The centre sits below the middle because the ears reach higher than the chin reaches down: at
// this scale the head spans roughly y 6 to 61 before outlines.
ui('icon_alive', svg(64, 64, wobblinHead(32, 38, 0.95)));
ui(
  'icon_flag',
  svg(64, 64, rect(12, 6, 6, 54, 3, '#d2d6e6', INK, 4) + path('M18 8 Q30 2 40 8 Q50 14 58 8 L58 32 Q50 38 40 32 Q30 26 18 32 Z', '#ff5a6e', INK, 4) + path('M24 12 L24 22', 'none', '#fff', 3, ' opacity="0.7"')),
);
ui('icon_close', svg(56, 56, path('M16 16 L40 40 M40 16 L16 40', 'none', INK, 13) + path('M16 16 L40 40 M40 16 L16 40', 'none', '#fff', 7)));
// The bar and the dot share the centre line x 22 (19 plus half of 6) and form an exclamation mark.
ui('badge', svg(44, 44, circle(22, 22, 18, '#ff3b52', INK, 4) + rect(19, 10, 6, 15, 3, '#fff', null) + circle(22, 31, 3.4, '#fff', null)));

// --- medals and rank marks ------------------------------------------------------------------------

const MEDALS = { medal_1: ['#ffe066', '#f7a81b'], medal_2: ['#eef2fa', '#a9b3c8'], medal_3: ['#ffc59a', '#d9783a'] };
// These names also occur in the race screens' set, but there the pictures are 56 x 88 and go to
// another folder; the two sets differ in size and disc position and are not interchangeable.
for (const [name, [light, dark]] of Object.entries(MEDALS)) {
  ui(
    name,
    svg(
      72,
      84,
      path('M20 2 L32 30 L24 34 L10 6 Z', '#3fb2ff', INK, 4) +
        path('M52 2 L40 30 L48 34 L62 6 Z', '#ff5a6e', INK, 4) +
        circle(36, 52, 27, dark, INK, 5) +
        circle(36, 52, 20, light, null) +
        `<polygon points="${starPoints(36, 53, 9)}" fill="${dark}" opacity="0.55"/>` +
        `<ellipse cx="27" cy="42" rx="4" ry="7" fill="#fff" opacity="0.8" transform="rotate(35 27 42)"/>`,
    ),
  );
}
// Shares the medals' picture size and disc centre (36, 52), so a number placed for one sits right
// on the other.
ui('rank_plain', svg(72, 84, circle(36, 52, 25, '#d9d0ee', '#8f7fb5', 4) + circle(36, 52, 19, '#efeaf8', null)));

// --- HUD --------------------------------------------------------------------------------------------

ui(
  'arrow_crown',
  svg(
    110,
    96,
    path('M8 50 L62 50 L62 30 L100 62 L62 94 L62 74 L8 74 Z', '#ff8a1f', INK, 6, ' transform="translate(0 -8)"') +
      path('M16 52 L56 52', 'none', '#ffd25a', 6, ' opacity="0.9"') +
      path('M20 30 L26 6 L38 22 L46 2 L54 22 L66 6 L70 30 Z', '#ffd43b', INK, 5) +
      circle(46, 2 + 4, 3.5, '#ff5a6e', INK, 2),
  ),
);
// The rings come first so that the finger covers their lower part. Their centre (52, 40) lies on
// the fingertip; moving the hand means moving them too.
ui(
  'hint_tap',
  svg(
    120,
    140,
    circle(52, 40, 30, 'none', '#fff', 6, ' opacity="0.8"') +
      circle(52, 40, 18, 'none', '#fff', 5, ' opacity="0.6"') +
      path(
        'M44 40 Q44 30 52 30 Q60 30 60 40 L60 70 Q66 62 74 66 Q80 70 76 78 L82 78 Q92 78 92 90 L92 110 Q92 132 70 134 L58 134 Q42 134 34 118 L22 96 Q18 86 28 84 Q36 82 44 96 Z',
        '#ffe0c2',
        INK,
        6,
      ) +
      path('M60 70 L60 86 M76 78 L76 92', 'none', '#e0a887', 4),
  ),
);
// The grey slab reaches 12 px below the light key top, 80 against 68, which gives the key its
// thickness.
ui(
  'hint_space',
  svg(
    240,
    84,
    rect(4, 14, 232, 66, 18, '#9aa0b5', INK, 6) + rect(4, 4, 232, 64, 18, '#f4f6fb', INK, 6) + rect(16, 12, 208, 12, 6, '#ffffff', null) + path('M84 50 L84 58 L156 58 L156 50', 'none', '#9aa0b5', 7),
  ),
);
/**
 * One outline for both the frame and the fill: drawn on equal 96 x 110 pictures, the fill covers
 * the frame exactly when they are stacked.
 */
const shieldPath = 'M48 6 L86 18 Q88 62 48 104 Q8 62 10 18 Z';
ui(
  'shield_frame',
  svg(96, 110, path(shieldPath, '#3b2a5c', INK, 7) + path('M48 20 L74 28 Q74 60 48 88 Q22 60 22 28 Z', '#2b1d3a', null, 0, ' opacity="0.5"')),
);
ui(
  'shield_fill',
  svg(
    96,
    110,
    path(shieldPath, 'url(#sf)', INK, 7) + path('M48 16 L76 26 Q76 40 70 52', 'none', '#fff', 6, ' opacity="0.55"') + `<polygon points="${starPoints(48, 56, 17)}" fill="#fff" stroke="${INK}" stroke-width="4"/>`,
    { defs: vgrad('sf', '#8fe3ff', '#2f8fe8') },
  ),
);
// The outer edge follows the left side of shieldPath, while the inner edge zigzags between x 40
// and 52 as a break line.
ui('shield_left', svg(56, 110, path('M48 6 L10 18 Q8 62 48 104 L40 70 L52 52 L40 34 Z', '#5fb8f0', INK, 6)));
// The left half mirrored, with x turned into 56 - x. Its outer edge is shieldPath's right side
// moved 40 px left, so it has to be placed 40 px to the right to rejoin the shield.
ui('shield_right', svg(56, 110, path('M8 6 L46 18 Q48 62 8 104 L16 70 L4 52 L16 34 Z', '#5fb8f0', INK, 6)));
// The ink ring covers radii 45 to 59 and the pale one 48 to 56, leaving a dark edge of 3 px on
// either side.
ui('timer_ring', svg(120, 120, circle(60, 60, 52, 'none', INK, 14) + circle(60, 60, 52, 'none', '#ffffff', 8, ' opacity="0.25"')));

// --- claim, glow, sparks, spinner --------------------------------------------------------------

ui('glow', svg(220, 220, circle(110, 110, 108, 'url(#gl)', null), { defs: rgrad('gl', '#fff4a8', '#ffd43b', 0.95, 0) }));
ui(
  'rays',
  svg(
    300,
    300,
    Array.from({ length: 12 }, (_, i) => {
      // Twelve rays, one every 30 degrees.
      const a = (i * Math.PI * 2) / 12;
      // A ray is 11.25 degrees wide, which leaves a gap of 18.75 degrees before the next.
      const b = a + Math.PI / 16;
      // Turns an angle and a distance from the centre (150, 150) into path coordinates: p(0, 150)
      // gives 300.0 150.0, on the picture's edge.
      const p = (t, r) => `${(150 + r * Math.cos(t)).toFixed(1)} ${(150 + r * Math.sin(t)).toFixed(1)}`;
      return `<path d="M150 150 L${p(a, 150)} L${p(b, 150)} Z" fill="#fff3a0" opacity="0.55"/>`;
    }).join(''),
  ),
);
// The control points lie close to the centre, which pulls the four sides inwards and leaves sharp
// points.
ui('spark', svg(32, 32, path('M16 1 Q18 14 31 16 Q18 18 16 31 Q14 18 1 16 Q14 14 16 1 Z', '#ffffff', null)));
ui(
  'spinner',
  svg(
    96,
    96,
    Array.from({ length: 8 }, (_, i) => {
      // Starts at the top and runs clockwise, since y grows downwards in SVG.
      const a = (i * Math.PI * 2) / 8 - Math.PI / 2;
      // Opacity climbs from 0.25 for the first dot to 0.91 for the eighth, so the brightest stands
      // next to the faintest and the ring reads as turning clockwise.
      const o = (0.25 + (i / 8) * 0.75).toFixed(2);
      // A dot reaches 34 + 9 + 2 = 45 px from the centre, just inside the 48 px available.
      return circle(48 + 34 * Math.cos(a), 48 + 34 * Math.sin(a), 9, '#ffffff', INK, 4, ` opacity="${o}"`);
    }).join(''),
  ),
);

// --- home pieces -------------------------------------------------------------------------------------

ui(
  'stage',
  svg(
    340,
    130,
    `<ellipse cx="170" cy="72" rx="160" ry="48" fill="${INK}" opacity="0.25"/>` +
      path('M14 50 L14 80 Q170 136 326 80 L326 50 Z', '#6a3fb8', INK, 7) +
      `<ellipse cx="170" cy="50" rx="156" ry="40" fill="url(#st)" stroke="${INK}" stroke-width="7"/>` +
      `<ellipse cx="170" cy="46" rx="120" ry="24" fill="#fff" opacity="0.22"/>` +
      Array.from({ length: 9 }, (_, i) => circle(40 + i * 32.5, 84 + Math.sin((i / 8) * Math.PI) * 18, 5, '#ffd43b', INK, 2.5)).join(''),
    { defs: vgrad('st', '#c9a2ff', '#8a4fd8') },
  ),
);
// The banner's tails are painted before the red ribbon so it can cover their inner ends. Their
// paths mirror each other around x 240 and start 2 px outside the picture; the 6 px shifts bring
// them inside, and without these the outer points would be cut off.
ui(
  'logo_plate',
  svg(
    480,
    220,
    path('M40 40 Q240 -4 440 40 L458 150 Q240 196 22 150 Z', INK, null, 0, ' opacity="0.25" transform="translate(0 10)"') +
      path('M40 40 Q240 -4 440 40 L458 150 Q240 196 22 150 Z', '#8a4fd8', INK, 8) +
      path('M60 54 Q240 16 420 54 L432 138 Q240 176 48 138 Z', '#a877f0', null) +
      path('M70 62 Q240 28 410 62', 'none', '#fff', 8, ' opacity="0.35"') +
      path('M-2 160 L66 146 L56 184 L80 214 L6 208 L20 184 Z', '#b3202f', INK, 7, ' transform="translate(6 0)"') +
      path('M482 160 L414 146 L424 184 L400 214 L474 208 L460 184 Z', '#b3202f', INK, 7, ' transform="translate(-6 0)"') +
      path('M60 140 Q240 178 420 140 L412 200 Q240 232 68 200 Z', '#ef3b3b', INK, 8) +
      `<polygon points="${starPoints(34, 30, 20)}" fill="#ffd43b" stroke="${INK}" stroke-width="4"/>` +
      `<polygon points="${starPoints(448, 30, 16)}" fill="#ffd43b" stroke="${INK}" stroke-width="4"/>`,
  ),
);
// Both roundings, ending at 32 and 34 px from the edge, stay inside the 36 px slices, so frame and
// pane keep their corners at any size.
ui('booster_window', svg(120, 120, rect(4, 4, 112, 112, 28, '#2b1d3a', INK, 6) + rect(14, 14, 92, 92, 20, 'url(#bw)', null), { defs: vgrad('bw', '#fef6e0', '#ffd9a8'), slice: [36, 36, 36, 36] }));

// --- home backdrop (single pictures, not packed) -------------------------------------------------

out(
  BACKDROP,
  'home_sky',
  svg(
    360,
    640,
    `<rect width="360" height="640" fill="url(#sky)"/>` +
      Array.from({ length: 14 }, (_, i) => {
        // Fourteen rays around (180, 250), about 25.7 degrees apart.
        const a = (i * Math.PI * 2) / 14;
        // A length of 900 goes well past the farthest corner, some 430 px away, so the rays' ends
        // are never seen. Whole pixels are fine at that distance.
        const p = (t) => `${(180 + 900 * Math.cos(t)).toFixed(0)} ${(250 + 900 * Math.sin(t)).toFixed(0)}`;
        // The width of 0.18 radians is about 10 degrees, less than half the spacing, so the rays
        // never touch.
        return `<path d="M180 250 L${p(a)} L${p(a + 0.18)} Z" fill="#fff" opacity="0.07"/>`;
      }).join('') +
      cloudShape(70, 120, 1) +
      cloudShape(300, 190, 0.8) +
      cloudShape(250, 70, 0.55) +
      cloudShape(40, 300, 0.6),
    { defs: vgrad('sky', '#3a8ee8', '#bff0ff', '#6fc3ff') },
  ),
);
// Painted from far to near, with the trees after the middle hill so they stand on it. Their spread
// is plain arithmetic instead of random, so every run writes the same picture: tree 0 stands at
// (50, 200) with scale 0.7, tree 1 at (145, 237) with scale 0.95.
out(
  BACKDROP,
  'home_hills',
  svg(
    640,
    420,
    path('M0 170 Q90 90 200 150 Q300 70 420 140 Q520 80 640 130 L640 420 L0 420 Z', '#7fd36a', null) +
      path('M0 170 Q90 90 200 150 Q300 70 420 140 Q520 80 640 130', 'none', INK, 6) +
      path('M0 250 Q140 180 300 240 Q460 190 640 230 L640 420 L0 420 Z', '#3fbf4a', INK, 6) +
      path('M0 262 Q140 194 300 254 Q460 204 640 244', 'none', '#9be23c', 6, ' opacity="0.8"') +
      Array.from({ length: 7 }, (_, i) => tree(50 + i * 95, 200 + ((i * 37) % 40), 0.7 + ((i * 13) % 5) / 12)).join('') +
      path('M0 330 Q320 300 640 330 L640 420 L0 420 Z', '#2f9a3e', INK, 6),
  ),
);
// The disc hides the strongest part of the halo: where the glow comes out, 55 px from the centre,
// its opacity has already dropped to about 0.38.
out(
  BACKDROP,
  'home_sun',
  svg(
    200,
    200,
    circle(100, 100, 96, 'url(#sg)', null) + circle(100, 100, 52, '#ffd43b', INK, 6) + circle(100, 100, 40, '#ffe680', null) + `<ellipse cx="84" cy="82" rx="10" ry="16" fill="#fff" opacity="0.7" transform="rotate(35 84 82)"/>`,
    { defs: rgrad('sg', '#fff6b0', '#ffd43b', 0.9, 0) },
  ),
);
// The crescent lies between two arcs with the same end points, an outer one of radius 52 and an
// inner one of 42 on the way back.
out(
  BACKDROP,
  'home_moon',
  svg(160, 160, circle(80, 80, 76, 'url(#mg)', null) + path('M96 28 A52 52 0 1 0 132 96 A42 42 0 1 1 96 28 Z', '#fff1b8', INK, 6), { defs: rgrad('mg', '#dfe9ff', '#8aa8ff', 0.6, 0) }),
);
// The lower edge runs back along the same wave, 70 to 80 px further down, so the band keeps nearly
// even thickness.
out(
  BACKDROP,
  'home_aurora',
  svg(
    640,
    300,
    path('M0 120 Q160 40 320 110 Q480 180 640 90 L640 170 Q480 250 320 180 Q160 110 0 190 Z', 'url(#au)', null, 0, ' opacity="0.55"'),
    { defs: vgrad('au', '#7dffb0', '#8a4fd8') },
  ),
);

/**
 * A function declaration is hoisted, so the sky above can already call it; as a const arrow it
 * would throw there. The scale also thins the outline: 5 px at 0.55 becomes 2.75.
 */
function cloudShape(cx, cy, s) {
  return `<g transform="translate(${cx} ${cy}) scale(${s})"><path d="M-60 18 Q-70 -10 -38 -14 Q-28 -44 4 -36 Q26 -52 44 -24 Q72 -22 64 18 Z" fill="#fff" stroke="#8fcbea" stroke-width="5"/><path d="M-44 4 Q-30 -6 -16 2" fill="none" stroke="#e6f6ff" stroke-width="6"/></g>`;
}

/**
 * The origin is the top of the trunk, not its foot: the trunk reaches 46 units down and the crown
 * is centred 12 units above, all multiplied by s.
 */
function tree(x, y, s) {
  return `<g transform="translate(${x} ${y}) scale(${s})">${rect(-7, 0, 14, 46, 5, '#9b5a2f', INK, 5)}${circle(0, -12, 34, '#2fae4a', INK, 6)}${circle(-10, -24, 10, '#7fe06a', null)}</g>`;
}

// Reached only when every write above has succeeded, as a failed one throws.
console.log('UI pictures written');
