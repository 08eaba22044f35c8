// Writes the pictures of the navigation bar and its dialogs into assets/Texture/NavBar/ (one atlas):
// the feature icons, the sound and music switches, the default avatar, the check marks and the edit
// box backgrounds. Run: node tools/navbar-art/make-navbar.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { circle, INK, path, rect, roundFace, svg, vgrad, wobblinHead } from '../ui-art/shapes.mjs';

/**
 * The slash at the end is needed, because the file name is appended to it directly.
 */
const ROOT = new URL('../../assets/Texture/NavBar/', import.meta.url).pathname;
mkdirSync(ROOT, { recursive: true });
/**
 * Replaces a picture of the same name but removes none, so a renamed picture leaves its old file
 * in the folder.
 */
const out = (name, text) => writeFileSync(`${ROOT}${name}.svg`, text);

/**
 * A fill colour here, not a width.
 */
const W = '#ffffff';
const icon = (name, body, defs = '') => out(name, svg(64, 64, body, { defs }));

// --- feature icons (64 x 64, white shapes with the dark outline) ------------------------------------

function gear(cx, cy, r, teeth = 8) {
  const pts = [];
  // Four corners per tooth: two on the outer radius, two on the root circle at 0.76 of it. Eight
  // teeth give 32 corners, 11.25 degrees apart. For r 26 the root circle is at 19.76, and the
  // first corner is 58.0,32.0.
  for (let i = 0; i < teeth * 4; i++) {
    const a = (i * Math.PI * 2) / (teeth * 4);
    const rr = i % 4 < 2 ? r : r * 0.76;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  // The hub is a painted disc and not a hole, so it looks the same on any background.
  return `<polygon points="${pts.join(' ')}" fill="${W}" stroke="${INK}" stroke-width="4"/>` + circle(cx, cy, r * 0.34, '#8a4fd8', INK, 4);
}
icon('icon_settings', gear(32, 32, 26));
icon(
  'icon_about',
  circle(32, 32, 26, W, INK, 4) + circle(32, 18, 5, '#2f8fe8', null) + rect(27, 27, 10, 24, 5, '#2f8fe8', INK, 3),
);
icon(
  'icon_howto',
  circle(32, 32, 26, W, INK, 4) +
    path('M22 25 Q22 14 32 14 Q42 14 42 23 Q42 29 35 32 Q32 34 32 39', 'none', '#ff8a1f', 7) +
    circle(32, 49, 4.5, '#ff8a1f', null),
);
// The links are drawn twice, 10 wide in the dark colour and then 4 wide in white, which leaves 3
// units of outline on each side. The discs follow, so they cover the ends of the links.
icon(
  'icon_share',
  path('M20 32 L44 18 M20 32 L44 46', 'none', INK, 10) +
    path('M20 32 L44 18 M20 32 L44 46', 'none', W, 4) +
    circle(20, 32, 9, '#5ad15a', INK, 4) +
    circle(44, 18, 9, '#5ad15a', INK, 4) +
    circle(44, 46, 9, '#5ad15a', INK, 4),
);
icon(
  'icon_home',
  path('M10 32 L32 12 L54 32 L48 32 L48 52 L16 52 L16 32 Z', W, INK, 4) + rect(27, 36, 10, 16, 3, '#ff8a1f', INK, 3),
);
icon(
  'icon_install',
  rect(12, 14, 40, 30, 6, W, INK, 4) + rect(24, 44, 16, 6, 2, W, INK, 3) + path('M32 20 L32 36 M25 30 L32 37 L39 30', 'none', '#2f8fe8', 5),
);
icon('icon_games', wobblinHead(32, 36, 0.95));
icon(
  'icon_more',
  rect(10, 10, 19, 19, 6, '#ffd43b', INK, 4) +
    rect(35, 10, 19, 19, 6, '#5ad15a', INK, 4) +
    rect(10, 35, 19, 19, 6, '#3fb2ff', INK, 4) +
    rect(35, 35, 19, 19, 6, '#ff5a6e', INK, 4),
);
icon(
  'icon_like',
  path('M32 54 C10 40 8 28 12 20 C16 12 28 12 32 22 C36 12 48 12 52 20 C56 28 54 40 32 54 Z', '#ff5a6e', INK, 4) +
    `<ellipse cx="22" cy="22" rx="5" ry="3" fill="#fff" opacity="0.6" transform="rotate(-30 22 22)"/>`,
);
// The arrow is painted after the door because its tip at x 34 lies inside the door, which starts
// at 30. In the logout icon it starts inside, at 26, and points out to 54.
icon(
  'icon_login',
  rect(30, 10, 24, 44, 6, W, INK, 4) + path('M8 32 L34 32 M24 22 L34 32 L24 42', 'none', '#5ad15a', 6),
);
icon(
  'icon_logout',
  rect(10, 10, 24, 44, 6, W, INK, 4) + path('M26 32 L54 32 M44 22 L54 32 L44 42', 'none', '#ff5a6e', 6),
);
// The lines are fitted to a globe of radius 25: the equator runs from 7 to 57, and at y 20 the
// globe reaches about 22 to each side, so the line from 11 to 53 stays within it.
icon(
  'icon_language',
  circle(32, 32, 25, '#7fd8ff', INK, 4) +
    `<ellipse cx="32" cy="32" rx="11" ry="25" fill="none" stroke="${INK}" stroke-width="3"/>` +
    path('M7 32 L57 32 M11 20 L53 20 M11 44 L53 44', 'none', INK, 3),
);
// The tip repeats three corners of the pencil's outline and is painted over it, so a change to the
// pencil's lower end has to be made in both paths.
icon('icon_edit', path('M12 52 L14 41 L40 15 L49 24 L23 50 Z', '#ffd43b', INK, 4) + path('M35 20 L44 29', 'none', INK, 4) + path('M12 52 L14 41 L23 50 Z', '#ffb38a', INK, 3));
// Two strokes of the same path again: 14 under 6 leaves 4 units of dark edge.
icon('icon_back', path('M40 12 L20 32 L40 52', 'none', INK, 14) + path('M40 12 L20 32 L40 52', 'none', W, 6));

// --- sound and music switches (element 0 on, element 1 off) -----------------------------------------

const speaker = path('M10 24 L20 24 L32 13 L32 51 L20 40 L10 40 Z', W, INK, 4);
/**
 * Occupies x 40 to 54, the same space to the right of the speaker as the sound waves, so an icon
 * has either the waves or the cross.
 */
const cross = path('M40 24 L54 40 M54 24 L40 40', 'none', '#ff5a6e', 6);
icon('icon_sound_on', speaker + path('M39 24 Q44 32 39 40', 'none', INK, 4) + path('M45 18 Q54 32 45 46', 'none', INK, 4));
icon('icon_sound_off', speaker + cross);
const note =
  path('M22 46 L22 16 L50 10 L50 40', 'none', INK, 5) +
  path('M22 16 L50 10 L50 18 L22 24 Z', W, INK, 3) +
  `<ellipse cx="16" cy="47" rx="8" ry="6.5" fill="${W}" stroke="${INK}" stroke-width="4"/>` +
  `<ellipse cx="44" cy="41" rx="8" ry="6.5" fill="${W}" stroke="${INK}" stroke-width="4"/>`;
icon('icon_music_on', note);
// The bar goes on after the note, and its wider dark stroke keeps the red apart from the note's
// own outline.
icon('icon_music_off', note + path('M10 54 L54 10', 'none', INK, 9) + path('M10 54 L54 10', 'none', '#ff5a6e', 4));

// --- the switch plates behind those icons -----------------------------------------------------------

const on = roundFace(104, '#8ef06a', '#3fbf4a', '#1f7a3a');
out('switch_on', svg(104, 112, on.body, { defs: on.defs }));
const off = roundFace(104, '#d8dbe6', '#9aa0b5', '#5d6275');
out('switch_off', svg(104, 112, off.body, { defs: off.defs }));

// --- avatar, checks, edit box ------------------------------------------------------------------------

out(
  'avatar_default',
  svg(
    120,
    120,
    circle(60, 60, 55, 'url(#av)', INK, 6) +
      wobblinHead(60, 70, 1.5) +
      `<ellipse cx="40" cy="26" rx="16" ry="7" fill="#fff" opacity="0.45" transform="rotate(-25 40 26)"/>`,
    { defs: vgrad('av', '#ffe58a', '#ffb23f') },
  ),
);
// Both check marks use the same box in the same canvas, so exchanging the pictures does not shift
// the frame.
out('check_on', svg(56, 56, rect(4, 4, 48, 48, 14, '#5ad15a', INK, 5) + path('M15 29 L25 39 L42 18', 'none', W, 7)));
out('check_off', svg(56, 56, rect(4, 4, 48, 48, 14, '#ffffff', INK, 5)));
// The corners end at 4 + 20 = 24, inside the slice of 28. The red box has the same canvas, radius
// and slice; keep the two equal so that one can replace the other without a jump.
out('editbox_grey', svg(96, 72, rect(4, 4, 88, 64, 20, '#f1eef7', INK, 5) + rect(12, 10, 72, 10, 5, '#ffffff', null, 0, ' opacity="0.9"'), { slice: [28, 28, 28, 28] }));
out('editbox_red', svg(96, 72, rect(4, 4, 88, 64, 20, '#ffe1e5', '#d92842', 5), { slice: [28, 28, 28, 28] }));
out('tip_frame', svg(120, 120, rect(4, 4, 112, 112, 26, '#dff3ff', INK, 5) + rect(12, 10, 96, 12, 6, '#ffffff', null, 0, ' opacity="0.85"'), { slice: [36, 36, 36, 36] }));

// --- the sliding panel, its coloured band and the band's gleam ---------------------------------------

out(
  'panel',
  svg(
    120,
    120,
    rect(-40, 3, 157, 114, 34, 'url(#pn)', INK, 6) + rect(-40, 12, 150, 14, 7, '#ffffff', null, 0, ' opacity="0.7"'),
    { defs: vgrad('pn', '#fffaf0', '#ffeec8'), slice: [44, 44, 44, 44] },
  ),
);
// The bar runs from y -20 to 140 on a canvas 120 high, so its rounded ends fall outside and the
// sides are cut off straight. The panel does the same on its left, where it starts at x -40.
out('band', svg(24, 120, rect(3, -20, 18, 160, 9, 'url(#bd)', INK, 4), { defs: vgrad('bd', '#c9a2ff', '#8a4fd8'), slice: [10, 0, 10, 0] }));
let gleams = '';
// Twelve gleams, from y 20 to 790. The height of 840 is 12 x 70, so the even spacing would carry
// on if copies were set end to end.
for (let y = 20; y < 840; y += 70) gleams += `<ellipse cx="12" cy="${y}" rx="4" ry="14" fill="#fff" opacity="0.55"/>`;
out('band_gleam', svg(24, 840, gleams));
// Yellow 4 on dark 8 leaves 2 units of outline inside and outside the ring. Both circles are
// unfilled, so the middle stays transparent.
out('avatar_ring', svg(132, 132, circle(66, 66, 60, 'none', INK, 8) + circle(66, 66, 60, 'none', '#ffd43b', 4)));

// --- the page plug-in dialog's big heart ---------------------------------------------------------------

out(
  'like_big',
  svg(
    200,
    200,
    path('M100 176 C30 132 22 92 36 64 C50 36 88 36 100 70 C112 36 150 36 164 64 C178 92 170 132 100 176 Z', INK, null, 0, ' opacity="0.25" transform="translate(0 8)"') +
      path('M100 176 C30 132 22 92 36 64 C50 36 88 36 100 70 C112 36 150 36 164 64 C178 92 170 132 100 176 Z', 'url(#hl)', INK, 8) +
      `<ellipse cx="66" cy="70" rx="16" ry="9" fill="#fff" opacity="0.6" transform="rotate(-30 66 70)"/>`,
    { defs: vgrad('hl', '#ff8d9a', '#ef3b52') },
  ),
);
