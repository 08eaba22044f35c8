// Writes the pictures of the end-of-race screens (results board, claim), the revive offer and the
// developer panel into assets/Texture/UI/Race/ (one atlas of their own).
// Run: node tools/ui-art/make-race-ui.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { circle, gleam, INK, path, rect, rgrad, starPoints, svg, vgrad } from './shapes.mjs';

/**
 * Resolved from this module's own place, so the working directory does not matter.
 */
const ROOT = new URL('../../assets/Texture/UI/Race/', import.meta.url).pathname;
mkdirSync(ROOT, { recursive: true });
/**
 * Overwrites a picture of the same name; ROOT already ends in a slash, so the name is simply
 * appended.
 */
const race = (name, text) => writeFileSync(`${ROOT}${name}.svg`, text);

// --- title ribbons: a banner with folded tails ------------------------------------------------------

const RIBBONS = {
  ribbon_blue: ['#7fd8ff', '#2f8fe8', '#1c4f9c'],
  ribbon_gold: ['#ffe37a', '#ffb21f', '#b86a10'],
  ribbon_red: ['#ff9aa6', '#ef3b52', '#9c1f33'],
};
// The gradient's id comes from the top colour without its hash sign, which would break the
// url(#id) reference: '#7fd8ff' gives rb7fd8ff.
for (const [name, [top, bottom, dark]] of Object.entries(RIBBONS)) {
  const id = `rb${top.slice(1)}`;
  // Later shapes cover earlier ones, so the order matters. The tails reach x 70 while the band
  // starts at 60, which hides the joint, and the small ink folds fill the step from the band's
  // lower edge at 82 to the tails' lower edge at 96.
  const body =
    // tails behind the band
    path('M8 34 L70 34 L70 96 L8 96 L30 65 Z', dark, INK, 6) +
    path('M472 34 L410 34 L410 96 L472 96 L450 65 Z', dark, INK, 6) +
    path('M70 82 L70 96 L92 82 Z', INK, INK, 3) +
    path('M410 82 L410 96 L388 82 Z', INK, INK, 3) +
    // the band
    rect(60, 12, 360, 72, 18, INK, null, 0, ' opacity="0.25" transform="translate(0 6)"') +
    rect(60, 10, 360, 72, 18, `url(#${id})`, INK, 6) +
    gleam(74, 17, 332, 14, 7, 0.5);
  // The gradient has to be handed over as defs, or the band's url fill would point at nothing.
  race(name, svg(480, 104, body, { defs: vgrad(id, top, bottom) }));
}

// --- rank marks of the board's rows: medals hang from a ribbon, so their disc sits low ---------------
// 56 x 88, centre at (28, 44); the rank number stands 28 px below the centre on a medal, 10 px on the plain mark.

const MEDALS = { medal_1: ['#ffe066', '#f7a81b'], medal_2: ['#eef2fa', '#a9b3c8'], medal_3: ['#ffc59a', '#d9783a'] };
// The strips end at y 57 and the disc, painted after them, starts at 54, so their cut ends stay
// hidden. The disc's lower edge is 70 + 16 plus half the 4 px outline, 88, exactly the height of
// the picture; a larger disc would be clipped.
for (const [name, [light, dark]] of Object.entries(MEDALS)) {
  race(
    name,
    svg(
      56,
      88,
      path('M12 2 L26 54 L19 57 L2 8 Z', '#3fb2ff', INK, 4) +
        path('M44 2 L30 54 L37 57 L54 8 Z', '#ff5a6e', INK, 4) +
        circle(28, 70, 16, INK, null, 0, ' opacity="0.25" transform="translate(0 2)"') +
        circle(28, 70, 16, dark, INK, 4) +
        circle(28, 70, 11.5, light, null) +
        `<polygon points="${starPoints(28, 71, 6)}" fill="${dark}" opacity="0.3"/>` +
        `<ellipse cx="21" cy="63" rx="2.5" ry="4.5" fill="#fff" opacity="0.85" transform="rotate(35 21 63)"/>`,
    ),
  );
}
// Keeps the medals' 56 x 88 size so rows line up whichever mark they show; the disc's centre at y
// 54 is the 10 px below the middle named above.
race('rank_plain', svg(56, 88, circle(28, 54, 19, '#d9d0ee', '#8f7fb5', 4) + circle(28, 54, 14, '#efeaf8', null)));

// --- the score screen's two bands: wide ribbons with stitched edges (9-sliced) ----------------------------

for (const [name, [light, dark]] of Object.entries({ band_blue: ['#5cc6ff', '#2c7fd6'], band_purple: ['#b68cff', '#7a45d1'] })) {
  // The picture's name doubles as its gradient id. The rounding ends 17 px from the sides (3 +
  // 14), inside the 24 px slices, so the corners keep their shape when the band is stretched.
  race(
    name,
    svg(
      160,
      72,
      rect(3, 8, 154, 60, 14, INK, null, 0, ' opacity="0.25"') +
        rect(3, 3, 154, 60, 14, `url(#${name})`, INK, 5) +
        path('M14 14 L146 14 M14 52 L146 52', 'none', '#ffffff', 3, ' stroke-dasharray="8 7" opacity="0.55"'),
      { defs: vgrad(name, light, dark), slice: [24, 24, 24, 24] },
    ),
  );
}

// --- the board's list well and the input field --------------------------------------------------------

race(
  'list_inset',
  svg(120, 120, rect(3, 3, 114, 114, 28, '#efe2c2', '#c9b48a', 5) + rect(10, 9, 100, 14, 7, '#d9c69c', null, 0, ' opacity="0.7"'), {
    slice: [34, 34, 34, 34],
  }),
);
// The corner curve ends at 3 + 18 = 21 px and the pale strip on top at y 17, both within the 24 px
// slices, so a taller field does not thicken the strip.
race('field', svg(120, 64, rect(3, 3, 114, 58, 18, '#ffffff', INK, 5) + rect(10, 9, 100, 8, 4, '#e9e3f5', null), { slice: [24, 24, 24, 24] }));

// --- icons --------------------------------------------------------------------------------------------

race(
  'icon_video',
  svg(
    72,
    56,
    rect(4, 8, 46, 40, 10, '#ffffff', INK, 5) +
      path('M50 22 L68 10 L68 46 L50 34 Z', '#ffffff', INK, 5) +
      path('M20 19 L20 37 L35 28 Z', '#ef3b52', INK, 3),
  ),
);
// The shadow is the heart's outline drawn a little lower and then moved 6 px down. Its tip lands
// at 122 + 6 = 128, the picture's bottom edge, so a deeper shadow needs a taller picture.
race(
  'heart',
  svg(
    140,
    128,
    path('M70 122 C30 92 6 68 6 40 C6 18 24 6 42 6 C56 6 66 14 70 24 C74 14 84 6 98 6 C116 6 134 18 134 40 C134 68 110 92 70 122 Z', INK, null, 0, ' opacity="0.25" transform="translate(0 6)"') +
      path('M70 118 C30 88 6 64 6 38 C6 16 24 4 42 4 C56 4 66 12 70 22 C74 12 84 4 98 4 C116 4 134 16 134 38 C134 64 110 88 70 118 Z', 'url(#ht)', INK, 7) +
      `<ellipse cx="38" cy="32" rx="14" ry="9" fill="#fff" opacity="0.6" transform="rotate(-30 38 32)"/>` +
      path('M58 58 L70 46 L82 58 L70 84 Z', '#fff', null, 0, ' opacity="0.35"'),
    { defs: vgrad('ht', '#ff8d9a', '#e0243f') },
  ),
);
// Two parallel bars, 40 and 16 px wide, both leaning 30 px over the full height. Change the slant
// of one and the other has to follow.
race(
  'flash',
  svg(120, 120, path('M30 0 L70 0 L40 120 L0 120 Z', '#ffffff', null, 0, ' opacity="0.55"') + path('M82 0 L98 0 L68 120 L52 120 Z', '#ffffff', null, 0, ' opacity="0.35"')),
);
// The gradient reaches zero opacity right at the circle's edge, so the halo has no visible rim.
race('halo', svg(200, 200, circle(100, 100, 98, 'url(#hl)', null), { defs: rgrad('hl', '#fff9d0', '#ffd43b', 0.9, 0) }));

// --- the developer panel's controls ------------------------------------------------------------------------

race('toggle_box', svg(64, 64, rect(4, 8, 56, 52, 14, INK, null, 0, ' opacity="0.25"') + rect(4, 4, 56, 52, 14, '#ffffff', INK, 5)));
// The same tick is stroked twice, 13 px of ink under 7 px of green, which leaves a 3 px outline on
// both sides. Both paths must stay identical.
race('toggle_check', svg(64, 64, path('M14 30 L27 44 L52 14', 'none', INK, 13) + path('M14 30 L27 44 L52 14', 'none', '#5ad15a', 7)));
// The shadow disc sits 4 px lower than the knob, but the knob's outline hides most of that: 58
// against 56.5 at the bottom leaves a thin edge.
race(
  'knob',
  svg(60, 64, circle(30, 34, 24, INK, null, 0, ' opacity="0.25"') + circle(30, 30, 24, 'url(#kb)', INK, 5) + circle(22, 22, 6, '#fff', null, 0, ' opacity="0.7"'), {
    defs: vgrad('kb', '#ffd25a', '#ff8a1f'),
  }),
);
// Ink outside, white between and ink in the middle keep the dot readable on light and dark grounds
// alike.
race('marker_dot', svg(40, 40, circle(20, 20, 15, '#ffffff', INK, 5) + circle(20, 20, 6, INK, null)));

// A failed write throws, so this line appears only when the whole set has been written.
console.log(`race UI pictures written to ${ROOT}`);
