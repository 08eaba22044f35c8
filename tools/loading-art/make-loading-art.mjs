// Writes the loading screen's pictures and the tip pictures (bundle "01_Tip_Texture") as SVG.
// Run: node tools/loading-art/make-loading-art.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { creature } from './creature.mjs';
import { cloud, coin, ground, INK, stage, star, svg, upArrow } from './shapes.mjs';

/**
 * Resolved from this module's own location, so the script can be started from any directory. The
 * slash at the end matters, because the folder names below are joined to it by plain
 * concatenation.
 */
const ROOT = new URL('../../assets/', import.meta.url).pathname;
const TIPS = `${ROOT}01_Tip_Texture/`;
const LOADING = `${ROOT}Texture/Loading/`;
// Both folders must exist before the first write, since writeFileSync creates files but not
// folders. With recursive set, missing parents are made too and a folder that already exists is no
// error.
mkdirSync(TIPS, { recursive: true });
mkdirSync(LOADING, { recursive: true });

/**
 * Canvas size of TIP_1 to TIP_7. The coordinates in those pictures are plain numbers chosen for
 * 300 x 180, so a new size here would change the stage and ground but leave the figures where they
 * are.
 */
const W = 300;
const H = 180;
/**
 * Places a drawing so that its own (0, 0) lands on (x, y). SVG applies the list from right to
 * left: scale, then turn, then move, so neither size nor angle shifts that point. For the creature
 * it is the spot between the feet. s sets both scales unless sx or sy overrides one, and a
 * positive r turns clockwise because y points down. Outlines are scaled along with the shapes.
 */
const at = (x, y, body, { s = 1, sx = s, sy = s, r = 0 } = {}) => `<g transform="translate(${x} ${y}) rotate(${r}) scale(${sx} ${sy})">${body}</g>`;

/**
 * dir must end in a slash. A picture of the same name is overwritten, while files no longer
 * written here stay in the folder.
 */
function write(dir, name, text) {
  writeFileSync(`${dir}${name}.svg`, text);
}

// --- tip pictures ---------------------------------------------------------------------------------

const trail = `<path d="M30 150 Q90 150 130 120" fill="none" stroke="#fff" stroke-width="7" stroke-dasharray="2 14" opacity="0.9"/>`;
// Within a picture the order of the strings is the paint order, so the creature covers the end of
// the trail. The trail's dashes are 2 long, but the round caps inherited from the root element add
// 3.5 at each end, which turns them into blobs 9 long every 16 units. The creature faces right, so
// -14 degrees tips it upwards.
write(
  TIPS,
  'TIP_1',
  svg(
    W,
    H,
    stage(W, H) + cloud(60, 45, 0.8) + cloud(235, 130, 0.6) + ground(W, H, 150) + trail +
      at(165, 128, creature({ face: 'face_happy', pack: true, flame: 'flame_big' }), { s: 1.05, r: -14 }) +
      upArrow(252, 70, 1.1),
  ),
);

/**
 * Two upright strokes, each 24 long, the second 14 to the right and 8 higher. For (96, 62) they
 * run from y 62 to 38 and from y 54 to 30.
 */
const speed = (x, y) => `<path d="M${x} ${y} l0 -24 M${x + 14} ${y - 8} l0 -24" stroke="#fff" stroke-width="5" opacity="0.95"/>`;
// The lower creature is squashed by unequal scales: about 106 x 0.6 = 64 high, it reaches from its
// feet at 158 up to about 94. The upper one has its feet at 96 and so stands on that head.
// Changing sy or either y separates the two.
write(
  TIPS,
  'TIP_2',
  svg(
    W,
    H,
    stage(W, H, '#ffd9a8', '#fff1dc') + ground(W, H, 152) +
      at(150, 158, creature({ face: 'face_hurt' }), { sx: 1.15, sy: 0.6 }) +
      star(96, 100, 13) + star(210, 96, 11) + star(230, 126, 8) +
      at(144, 96, creature({ face: 'face_happy' }), { s: 0.62 }) + speed(96, 62) + speed(196, 62),
  ),
);

// The coins climb to the right, their centres going from y 118 to 68, since a smaller y is higher.
// At scale 1.05 the creature is about 111 high and takes up y 39 to 150.
write(
  TIPS,
  'TIP_3',
  svg(
    W,
    H,
    stage(W, H) + ground(W, H, 152) +
      coin(140, 118, 15) + coin(182, 92, 15) + coin(226, 76, 15) + coin(268, 68, 13) +
      star(160, 50, 17) + star(246, 30, 13) + star(116, 72, 12) +
      at(72, 150, creature({ face: 'face_happy' }), { s: 1.05 }),
  ),
);

/**
 * Nothing is translated here, so inner must already be drawn at the badge's place on the canvas.
 * It is painted last, over the gloss. With its stroke a disc has a radius of 46.5. In TIP_4 the
 * centres are 92 apart, so neighbouring outlines overlap by 1 unit.
 */
const badge = (cx, cy, fill, inner) =>
  `<circle cx="${cx}" cy="${cy}" r="44" fill="${INK}" opacity="0.18" transform="translate(0 5)"/>` +
  `<circle cx="${cx}" cy="${cy}" r="44" fill="${fill}" stroke="${INK}" stroke-width="5"/>` +
  `<ellipse cx="${cx - 16}" cy="${cy - 20}" rx="12" ry="7" fill="#fff" opacity="0.55" transform="rotate(-30 ${cx - 16} ${cy - 20})"/>${inner}`;
/**
 * One closed outline: down the outer left side, round the bottom, up the right, then back along
 * the inner curve. The arms are 22 - 9 = 13 thick. The grey pole caps come second because they
 * have to cover the arms' square ends.
 */
const magnet = (cx, cy) =>
  `<path d="M${cx - 22} ${cy - 20} L${cx - 22} ${cy + 2} Q${cx - 22} ${cy + 24} ${cx} ${cy + 24} Q${cx + 22} ${cy + 24} ${cx + 22} ${cy + 2} L${cx + 22} ${cy - 20} L${cx + 9} ${cy - 20} L${cx + 9} ${cy + 2} Q${cx + 9} ${cy + 11} ${cx} ${cy + 11} Q${cx - 9} ${cy + 11} ${cx - 9} ${cy + 2} L${cx - 9} ${cy - 20} Z" fill="#ef3b3b" stroke="${INK}" stroke-width="4"/>` +
  `<rect x="${cx - 23}" y="${cy - 24}" width="14" height="11" rx="2" fill="#d5dbe6" stroke="${INK}" stroke-width="3.5"/><rect x="${cx + 9}" y="${cy - 24}" width="14" height="11" rx="2" fill="#d5dbe6" stroke="${INK}" stroke-width="3.5"/>`;
/**
 * The second path is a lighter patch on the right half only, its straight edge on the centre line.
 */
const shield = (cx, cy) =>
  `<path d="M${cx} ${cy - 26} L${cx + 22} ${cy - 16} Q${cx + 22} ${cy + 14} ${cx} ${cy + 26} Q${cx - 22} ${cy + 14} ${cx - 22} ${cy - 16} Z" fill="#2f7de1" stroke="${INK}" stroke-width="4"/>` +
  `<path d="M${cx} ${cy - 16} L${cx + 12} ${cy - 10} Q${cx + 12} ${cy + 8} ${cx} ${cy + 16} Z" fill="#8fd3ff"/>`;
/**
 * The flame is painted first, so the hull hides its upper edge, and the fins go on last. The shape
 * is not centred on cy: it runs from cy - 28 to cy + 34. With cy at 90 that is 62 to 124, inside
 * the disc around 92.
 */
const turbo = (cx, cy) =>
  `<path d="M${cx - 6} ${cy + 14} Q${cx - 18} ${cy + 30} ${cx - 2} ${cy + 34} Q${cx + 14} ${cy + 28} ${cx + 6} ${cy + 14} Z" fill="#ffd43b" stroke="${INK}" stroke-width="3"/>` +
  `<path d="M${cx} ${cy - 28} Q${cx + 16} ${cy - 14} ${cx + 12} ${cy + 14} L${cx - 12} ${cy + 14} Q${cx - 16} ${cy - 14} ${cx} ${cy - 28} Z" fill="#fff" stroke="${INK}" stroke-width="4"/>` +
  `<circle cx="${cx}" cy="${cy - 6}" r="6" fill="#2f7de1" stroke="${INK}" stroke-width="3"/>` +
  `<path d="M${cx - 12} ${cy + 2} L${cx - 20} ${cy + 16} L${cx - 10} ${cy + 14} Z M${cx + 12} ${cy + 2} L${cx + 20} ${cy + 16} L${cx + 10} ${cy + 14} Z" fill="#ef3b3b" stroke="${INK}" stroke-width="3"/>`;
write(
  TIPS,
  'TIP_4',
  svg(W, H, stage(W, H, '#d7c4ff', '#f1eaff') + badge(58, 92, '#ffe0e0', magnet(58, 94)) + badge(150, 92, '#dff1ff', shield(150, 92)) + badge(242, 92, '#fff3c4', turbo(242, 90))),
);

/**
 * x is the middle of the post. Its foot is at 70 + 82 = 152, the y given to the ground in TIP_5,
 * so the two numbers belong together. The round cap hides the post's top edge.
 */
const post = (x) => `<rect x="${x - 9}" y="70" width="18" height="82" rx="6" fill="#59627a" stroke="${INK}" stroke-width="4"/><circle cx="${x}" cy="72" r="11" fill="#ffd43b" stroke="${INK}" stroke-width="4"/>`;
/**
 * The same zigzag three times, widest first: 12 dark, 6 yellow, 2 white. That leaves 3 units of
 * outline and 2 of yellow on each side. A moved point has to be moved in all three copies. The
 * ends at x 62 and 238 lie on the posts, which are centred on 56 and 244.
 */
const bolt = `<path d="M62 112 L92 100 L112 122 L142 98 L166 120 L194 100 L214 118 L238 108" fill="none" stroke="${INK}" stroke-width="12"/><path d="M62 112 L92 100 L112 122 L142 98 L166 120 L194 100 L214 118 L238 108" fill="none" stroke="#ffd43b" stroke-width="6"/><path d="M62 112 L92 100 L112 122 L142 98 L166 120 L194 100 L214 118 L238 108" fill="none" stroke="#fff" stroke-width="2"/>`;
const warning = `<path d="M262 18 L290 66 L234 66 Z" fill="#ffd43b" stroke="${INK}" stroke-width="5"/><rect x="259" y="32" width="6" height="18" rx="3" fill="${INK}"/><circle cx="262" cy="58" r="3.5" fill="${INK}"/>`;
// The creature's feet are at y 78, which is 20 above the highest point of the bolt.
write(
  TIPS,
  'TIP_5',
  svg(W, H, stage(W, H, '#ffc0c0', '#ffe9e9') + ground(W, H, 152) + post(56) + post(244) + bolt + warning + at(146, 78, creature({ face: 'face_scared' }), { s: 0.68, r: 8 })),
);

/**
 * Drawn in creature space and passed as extraFront, so it is scaled and moved together with the
 * creature. In TIP_6 (y 122, scale 0.76) its base at -104 lands at about y 43 and its middle tip
 * at -136 at about y 19.
 */
const crown = `<path d="M-22 -104 L-26 -130 L-12 -116 L0 -136 L12 -116 L26 -130 L22 -104 Z" fill="#ffd43b" stroke="${INK}" stroke-width="4"/><circle cx="0" cy="-114" r="4" fill="#ef3b3b" stroke="${INK}" stroke-width="2"/>`;
/**
 * The three blocks differ in height but share a bottom edge: 118 + 52, 136 + 34 and 144 + 26 all
 * give 170. In TIP_6 the creature's feet are at 122, just below the middle block's top at 118, so
 * it appears to stand on it.
 */
const podium =
  `<rect x="100" y="118" width="100" height="52" rx="8" fill="#f7b731" stroke="${INK}" stroke-width="5"/>` +
  `<rect x="34" y="136" width="66" height="34" rx="8" fill="#d5dbe6" stroke="${INK}" stroke-width="5"/>` +
  `<rect x="200" y="144" width="66" height="26" rx="8" fill="#d9a45b" stroke="${INK}" stroke-width="5"/>` +
  `<path d="M141 134 L155 125 L161 125 L161 160 L150 160 L150 139 L143 143 Z" fill="#fff" stroke="${INK}" stroke-width="3"/>`;
/**
 * Each piece turns by its index times 37 degrees about its own top left corner, from 0 up to 185
 * for the sixth. Reordering the list therefore changes the angles.
 */
const confetti = [
  [40, 40, '#ef3b3b'],
  [80, 24, '#2f7de1'],
  [230, 30, '#3fbf4a'],
  [264, 60, '#ff6fae'],
  [58, 86, '#ffd43b'],
  [250, 100, '#8a4fd8'],
]
  .map(([x, y, c], i) => `<rect x="${x}" y="${y}" width="12" height="7" rx="2" fill="${c}" stroke="${INK}" stroke-width="2" transform="rotate(${i * 37} ${x} ${y})"/>`)
  .join('');
write(TIPS, 'TIP_6', svg(W, H, stage(W, H, '#b8f0c0', '#e8fbe9') + confetti + podium + at(150, 122, creature({ face: 'face_happy', extraFront: crown }), { s: 0.76 })));

/**
 * The lid overhangs the box by 8 on each side. The ribbon runs from the lid's top at 66 to the
 * box's bottom at 160 and must follow both, or the lid would cut it.
 */
const gift =
  `<rect x="88" y="86" width="104" height="74" rx="8" fill="#ef3b3b" stroke="${INK}" stroke-width="5"/>` +
  `<rect x="80" y="66" width="120" height="28" rx="8" fill="#ff5a5a" stroke="${INK}" stroke-width="5"/>` +
  `<rect x="131" y="66" width="18" height="94" fill="#ffd43b" stroke="${INK}" stroke-width="4"/>` +
  `<path d="M140 66 Q112 30 104 52 Q100 68 140 66 Q180 68 176 52 Q168 30 140 66 Z" fill="#ffd43b" stroke="${INK}" stroke-width="4"/>`;
/**
 * The blue header retraces the sheet's upper corners with the same radius of 10, so their outlines
 * coincide.
 */
const calendar =
  `<rect x="208" y="54" width="72" height="80" rx="10" fill="#fff" stroke="${INK}" stroke-width="5"/>` +
  `<path d="M208 78 L208 64 Q208 54 218 54 L270 54 Q280 54 280 64 L280 78 Z" fill="#2f7de1" stroke="${INK}" stroke-width="5"/>` +
  `<path d="M224 104 L238 118 L264 92" fill="none" stroke="#3fbf4a" stroke-width="9"/>`;
write(TIPS, 'TIP_7', svg(W, H, stage(W, H, '#ffe38a', '#fff7d6') + gift + calendar + star(44, 48, 14) + star(70, 130, 10) + star(36, 104, 8)));

// The shadow is the same disc 3 units lower and ends at y 58, still inside the 60 high canvas. The
// chevron needs fill="none", because SVG would otherwise fill the open path with black.
write(
  TIPS,
  'arrow',
  svg(
    60,
    60,
    `<circle cx="30" cy="33" r="25" fill="${INK}" opacity="0.25"/><circle cx="30" cy="30" r="25" fill="#ff8a1f" stroke="${INK}" stroke-width="5"/>` +
      `<path d="M25 18 L37 30 L25 42" fill="none" stroke="#fff" stroke-width="7"/>`,
  ),
);

// The tip card: white with a dark outline; the corners keep their shape when the card stretches.
write(
  TIPS,
  'background_hint',
  svg(
    120,
    120,
    `<rect x="4" y="10" width="112" height="106" rx="34" fill="${INK}" opacity="0.22"/>` +
      `<rect x="4" y="4" width="112" height="106" rx="34" fill="#ffffff" stroke="${INK}" stroke-width="6"/>` +
      `<path d="M12 78 L108 78 L108 80 Q108 104 82 104 L38 104 Q12 104 12 80 Z" fill="#eef4fb"/>`,
    ' data-slice="44 44 44 44"',
  ),
);

// --- loading screen ---------------------------------------------------------------------------------

const BW = 720;
/**
 * The hills and the ground strip are closed along this bottom edge. Their tops, the clouds and the
 * centre of the rays are fixed numbers and do not follow a change of size.
 */
const BH = 1440;
/**
 * Twelve wedges, one every 30 degrees, each about 12.9 degrees wide. The first has its corners at
 * (360, 430), (1460, 430) and (1432, 675). The farthest canvas corner is about 1072 from the
 * centre, so a radius of 1100 carries the rays past every edge.
 */
const rays = Array.from({ length: 12 }, (_, i) => {
  const a = (i * Math.PI) / 6;
  const b = a + Math.PI / 14;
  const R = 1100;
  const cx = 360;
  const cy = 430;
  return `<path d="M${cx} ${cy} L${(cx + R * Math.cos(a)).toFixed(0)} ${(cy + R * Math.sin(a)).toFixed(0)} L${(cx + R * Math.cos(b)).toFixed(0)} ${(cy + R * Math.sin(b)).toFixed(0)} Z" fill="#fff" opacity="0.09"/>`;
}).join('');
/**
 * A crest, a dip and a second crest: each T mirrors the control point before it. A quadratic curve
 * reaches half its control's offset, so hill(1130, 70) swings between 1095 and 1165. The last arc
 * ends at x 821, past the right edge, which keeps the fill closed across the full width. The
 * second path is the same wave 14 lower, as a lit rim.
 */
const hill = (y, amp, fill, edge) =>
  `<path d="M0 ${y} Q${BW * 0.18} ${y - amp} ${BW * 0.38} ${y} T${BW * 0.76} ${y} T${BW * 1.14} ${y} L${BW} ${BH} L0 ${BH} Z" fill="${fill}" stroke="${INK}" stroke-width="6"/>` +
  `<path d="M0 ${y + 14} Q${BW * 0.18} ${y - amp + 14} ${BW * 0.38} ${y + 14} T${BW * 0.76} ${y + 14} T${BW * 1.14} ${y + 14}" fill="none" stroke="${edge}" stroke-width="8" opacity="0.8"/>`;
const bgStars = [
  [90, 300, 9],
  [640, 260, 11],
  [600, 620, 7],
  [120, 700, 8],
  [330, 180, 6],
]
  .map(([x, y, r]) => star(x, y, r, '#fff6b0', 3))
  .join('');
// Painted from far to near: the rays spread over the whole canvas, and the hills and the ground
// strip must come after them to hide their lower parts.
write(
  LOADING,
  'loading_bg',
  svg(
    BW,
    BH,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3a8ee8"/><stop offset="0.55" stop-color="#6fc3ff"/><stop offset="1" stop-color="#bff0ff"/></linearGradient></defs>` +
      `<rect width="${BW}" height="${BH}" fill="url(#sky)"/>` + rays + bgStars +
      cloud(110, 520, 1.8) + cloud(610, 430, 1.5) + cloud(560, 820, 1.2) + cloud(150, 900, 1.1) +
      hill(1130, 70, '#7fd35a', '#b8ef7a') + hill(1230, 60, '#3fbf4a', '#9be23c') +
      `<path d="M0 1320 L${BW} 1320 L${BW} ${BH} L0 ${BH} Z" fill="#23843a"/>`,
  ),
);

// The logo's plate; the name is drawn over it as text.
write(
  LOADING,
  'logo_plate',
  svg(
    540,
    270,
    `<path d="M40 60 Q270 0 500 60 L520 190 Q270 240 20 190 Z" fill="${INK}" opacity="0.25" transform="translate(0 10)"/>` +
      `<path d="M40 60 Q270 0 500 60 L520 190 Q270 240 20 190 Z" fill="#8a4fd8" stroke="${INK}" stroke-width="8"/>` +
      `<path d="M62 76 Q270 24 478 76 L492 176 Q270 216 48 176 Z" fill="#a877f0"/>` +
      `<path d="M70 84 Q270 36 470 84" fill="none" stroke="#fff" stroke-width="8" opacity="0.35"/>` +
      `<path d="M-2 200 L70 186 L60 226 L84 262 L6 254 L20 226 Z" fill="#b3202f" stroke="${INK}" stroke-width="7"/>` +
      `<path d="M542 200 L470 186 L480 226 L456 262 L534 254 L520 226 Z" fill="#b3202f" stroke="${INK}" stroke-width="7"/>` +
      `<path d="M60 180 Q270 222 480 180 L470 246 Q270 284 70 246 Z" fill="#ef3b3b" stroke="${INK}" stroke-width="8"/>` +
      star(34, 56, 20) + star(508, 52, 16),
  ),
);

// At scale 1.3 the creature is about 138 high, so with its feet at 150 the head ends near y 12 of
// the 160.
write(LOADING, 'mascot', svg(150, 160, at(78, 150, creature({ face: 'face_happy', pack: true, flame: 'flame_1' }), { s: 1.3 })));

// The slice of 24 just holds the rounded corners: the plate starts at 4 and has a radius of 20. A
// larger radius needs a larger slice, or the curve would reach into the part that stretches.
write(
  LOADING,
  'bar_track',
  svg(
    120,
    52,
    `<rect x="4" y="8" width="112" height="40" rx="20" fill="${INK}" opacity="0.3"/><rect x="4" y="4" width="112" height="40" rx="20" fill="#27408b" stroke="${INK}" stroke-width="6"/>` +
      `<rect x="12" y="10" width="96" height="10" rx="5" fill="#1c2f66"/>`,
    ' data-slice="24 24 24 24"',
  ),
);
// Here the corners end at 1 + 14 = 15. Two slices of 15 use up the full height of 30 and leave 50
// units of width between them.
write(
  LOADING,
  'bar_fill',
  svg(
    80,
    30,
    `<defs><linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe066"/><stop offset="1" stop-color="#ff9f1c"/></linearGradient></defs>` +
      `<rect x="1" y="1" width="78" height="28" rx="14" fill="url(#f)"/><rect x="10" y="5" width="60" height="6" rx="3" fill="#fff" opacity="0.6"/>`,
    ' data-slice="15 15 15 15"',
  ),
);
console.log('loading art written');
