// The race world's pictures: sky pieces, scenery, ground, pieces, pickups, enemies' weapons, shots and
// signs. Writes one flat folder, assets/Texture/World/, which loads as one atlas (frames named after the
// files). Run `node tools/content/make-world-art.mjs` after a change here and commit its output.
// Style: bold rounded shapes, dark outlines, a bright palette; y down, one unit = one design pixel.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Resolved from the script's own folder, so the working directory does not matter. The run deletes
 * the .svg files in it before writing.
 */
const OUT = join(import.meta.dirname, '../../assets/Texture/World');
/**
 * Outline colour shared by the pictures. The soil gradient and the bush dots spell the same value
 * out, so they do not follow a change made here.
 */
const INK = '#2b1d3a';

/**
 * Rounds to one decimal, 12.34 to 12.3, which keeps the path data short.
 */
const r1 = (v) => Math.round(v * 10) / 10;

/** An SVG document; `slice` = [left, top, right, bottom] insets for 9-slice sprites. */
function svg(w, h, body, { defs = '', slice } = {}) {
  // The insets travel as an extra attribute on the root element, which is written only when a
  // slice is given.
  const s = slice ? ` data-slice="${slice.join(' ')}"` : '';
  const d = defs ? `<defs>${defs}</defs>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}" stroke-linejoin="round" stroke-linecap="round"${s}>${d}${body}</svg>\n`;
}
/**
 * Runs from the top left corner to (`x2`, `y2`) in fractions of the painted shape, so the default
 * is top to bottom and 1, 0 is left to right. Ids need to be unique only within one picture, as
 * each picture becomes its own file.
 */
const lin = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('')}</linearGradient>`;
/**
 * The gradient reaches the edge of the shape's box, so on a circle offset 1 falls on the rim. A
 * stop may carry a third value, its opacity, which defaults to 1.
 */
const rad = (id, stops) => `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5">${stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('')}</radialGradient>`;
/**
 * `extra` is appended directly after a closing quote, so it has to begin with a space.
 */
const st = (fill, sw = 4, extra = '') => `fill="${fill}" stroke="${INK}" stroke-width="${sw}"${extra}`;

/** Deterministic pseudo-random numbers for scattered details. */
function rng(seed) {
  // The state lives in the closure, so the same seed repeats the same sequence and an unchanged
  // script writes the same pictures. Adding or removing a draw shifts every later value from that
  // generator.
  let s = seed >>> 0;
  return () => {
    // The state is below 2^32 and the factor below 2^21, so the product stays under 2^53 and is
    // exact in a double; a much larger factor would lose low bits. `>>> 0` wraps to 32 bits, and
    // the division gives a value from 0 up to but not including 1.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** A smooth closed hill line through points, as a path from the bottom-left to the bottom-right. */
function ridge(points, w, h) {
  // Starts 10 units outside the left and bottom edges, so the outline along the sides and base is
  // clipped away and only the hill line shows. Needs at least one point, with points ordered from
  // left to right.
  let d = `M-10 ${h + 10} L-10 ${r1(points[0][1])} L${r1(points[0][0])} ${r1(points[0][1])}`;
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    const mx = (x0 + x1) / 2;
    // Both control points sit at the middle x, each at the height of its own end, so the line is
    // level at every point and has no kinks. From (0, 150) to (70, 90) this gives `C35 150 35 90
    // 70 90`.
    d += ` C${r1(mx)} ${r1(y0)} ${r1(mx)} ${r1(y1)} ${r1(x1)} ${r1(y1)}`;
  }
  return `${d} L${w + 10} ${r1(points[points.length - 1][1])} L${w + 10} ${h + 10} Z`;
}

function star5(cx, cy, r, inner = 0.45) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Steps of 36 degrees starting at -90, which is straight up because y points down. Even steps
    // use the outer radius and odd ones the inner: `star5(26, 26, 23)` starts at 26,3 and its next
    // corner lies 10.35 from the centre.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * inner;
    pts.push(`${r1(cx + rr * Math.cos(a))},${r1(cy + rr * Math.sin(a))}`);
  }
  return pts.join(' ');
}

/**
 * Pictures collect here and reach the disk only at the end, so an error while drawing leaves the
 * output folder untouched. The name becomes the file name, and a second `put` under the same name
 * replaces the first.
 */
const files = {};
const put = (name, text) => {
  files[name] = text;
};

// ---- sky -----------------------------------------------------------------------------------------
// One sky picture per theme (day, night, midnight): the theme's sky material names its picture.
const SKIES = {
  sky_day: [[0, '#3f9ff0'], [0.55, '#7cc8ff'], [0.85, '#c9f0ff'], [1, '#e8fbff']],
  sky_night: [[0, '#060d26'], [0.6, '#1b2c5e'], [1, '#34518f']],
  sky_midnight: [[0, '#2a1659'], [0.45, '#6a3a9a'], [0.8, '#e0789c'], [1, '#ffb08a']],
};
// The colour changes only from top to bottom, so a narrow strip of 32 units holds the whole sky.
for (const [name, stops] of Object.entries(SKIES)) put(name, svg(32, 256, `<rect width="32" height="256" fill="url(#s)"/>`, { defs: lin('s', stops) }));
// The soil's colour runs down its first fifth (the depth a pit shows), then stays dark below it.
put('pit_fill', svg(64, 64, `<rect width="64" height="64" fill="url(#p)"/>`, { defs: lin('p', [[0, '#5a3a2a'], [0.2, '#2b1d3a'], [1, '#2b1d3a']]) }));
// Painted from back to front: halo, twelve rays 30 degrees apart, then the disc. The rays start at
// radius 44 and their round caps reach in to 40, just under the disc's outline, which ends at
// 40.5, so no gap shows between them.
put(
  'sun',
  svg(
    150,
    150,
    `<circle cx="75" cy="75" r="73" fill="url(#halo)"/>${Array.from({ length: 12 }, (_, i) => {
      const a = (i * Math.PI) / 6;
      const x0 = 75 + 44 * Math.cos(a);
      const y0 = 75 + 44 * Math.sin(a);
      const x1 = 75 + 62 * Math.cos(a);
      const y1 = 75 + 62 * Math.sin(a);
      return `<line x1="${r1(x0)}" y1="${r1(y0)}" x2="${r1(x1)}" y2="${r1(y1)}" stroke="#ffb12b" stroke-width="8"/>`;
    }).join('')}<circle cx="75" cy="75" r="38" ${st('#ffd43b', 5)}/><path d="M56 66 Q62 50 78 48" fill="none" stroke="#fff6b0" stroke-width="7"/>`,
    { defs: rad('halo', [[0, '#fff6b0', 0.9], [0.6, '#ffe27a', 0.35], [1, '#ffe27a', 0]]) },
  ),
);
// The glow has radius 63 in a box of 130, so it fades to nothing 2 units before the edge instead
// of being cut off.
put(
  'moon',
  svg(
    130,
    130,
    `<circle cx="65" cy="65" r="63" fill="url(#mh)"/><circle cx="65" cy="65" r="40" ${st('#fff4c9', 5)}/><circle cx="52" cy="56" r="8" fill="#e8d9a0"/><circle cx="76" cy="78" r="11" fill="#e8d9a0"/><circle cx="78" cy="50" r="5" fill="#e8d9a0"/>`,
    { defs: rad('mh', [[0, '#fff8dc', 0.7], [0.6, '#cfe0ff', 0.25], [1, '#cfe0ff', 0]]) },
  ),
);
// Two arcs between the same two points make the shape: one of radius 44 goes the long way round
// the outside, and one of radius 36 returns the long way in the opposite sweep. The area between
// them is the crescent.
put(
  'crescent',
  svg(
    140,
    120,
    `<ellipse cx="70" cy="60" rx="68" ry="58" fill="url(#ch)"/><path d="M84 18 A44 44 0 1 0 100 92 A36 36 0 1 1 84 18 Z" ${st('#ffe9a8', 5)}/>`,
    { defs: rad('ch', [[0, '#ffd9f0', 0.55], [1, '#ffd9f0', 0]]) },
  ),
);
{
  const r = rng(7);
  let body = '';
  for (let i = 0; i < 26; i++) {
    const x = 10 + r() * 300;
    const y = 8 + r() * 180;
    const s = 2 + r() * 4;
    // Every fourth item is a five-pointed star, 7 of the 26, and the others are dots. Only a dot
    // draws a further random number, for its opacity, so changing this rule also moves all the
    // items after it.
    body += i % 4 === 0 ? `<polygon points="${star5(x, y, s + 2.5)}" fill="#fff6c4" stroke="${INK}" stroke-width="1.5"/>` : `<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(s / 2)}" fill="#ffffff" opacity="${r1(0.55 + r() * 0.45)}"/>`;
  }
  put('stars', svg(320, 200, body));
}
// The gradient runs from left to right here, unlike the vertical default of `lin`.
put(
  'aurora',
  svg(
    450,
    150,
    `<path d="M0 90 C80 20 150 120 230 60 C300 10 370 100 450 40 L450 110 C370 160 300 70 230 120 C150 170 80 80 0 140 Z" fill="url(#au)" opacity="0.75"/>`,
    { defs: lin('au', [[0, '#7dffb2'], [0.5, '#59e0ff'], [1, '#c38bff']], 1, 0) },
  ),
);

// ---- scenery (tinted by the world material per theme) ---------------------------------------------
put(
  'mountain_stand',
  svg(
    600,
    240,
    `<path d="${ridge([[0, 150], [70, 90], [150, 130], [240, 60], [330, 120], [420, 70], [510, 125], [600, 85]], 600, 240)}" ${st('#8fb6e8', 4)}/><path d="${ridge([[0, 190], [90, 150], [190, 180], [300, 135], [400, 175], [500, 145], [600, 170]], 600, 240)}" ${st('#7aa3d9', 4)}/>`,
  ),
);
/**
 * Hill points for `ridge`, from left to right. The first and last are the feet of the mountain;
 * the inner ones are its peaks and dips, with a smaller y being higher.
 */
const MOUNTAINS = [
  [[0, 220], [90, 110], [150, 140], [210, 40], [290, 130], [340, 100], [400, 220]],
  [[0, 220], [70, 120], [160, 60], [240, 120], [320, 80], [400, 220]],
  [[0, 220], [110, 70], [170, 110], [250, 30], [330, 140], [400, 220]],
];
MOUNTAINS.forEach((pts, i) => {
  // Picks the points that get a snow cap: inner points at least as high as both neighbours.
  // Dropping the feet first and using 999 for a missing neighbour lets the outermost inner points
  // qualify. The first mountain has inner heights 110, 140, 40, 130, 100, so caps land at x 90,
  // 210 and 340.
  const peaks = pts
    .slice(1, -1)
    .filter(([, y], j, a) => y <= Math.min(a[j - 1]?.[1] ?? 999, a[j + 1]?.[1] ?? 999))
    .map(([x, y]) => `<path d="M${x - 22} ${y + 26} L${x} ${y + 3} L${x + 22} ${y + 26} L${x + 10} ${y + 20} L${x} ${y + 30} L${x - 10} ${y + 20} Z" fill="#ffffff" stroke="${INK}" stroke-width="3"/>`)
    .join('');
  // The body colour is picked by index, so another entry in `MOUNTAINS` needs another colour in
  // this list. The caps come after the body or it would cover them.
  put(`mountain_${i}`, svg(400, 230, `<path d="${ridge(pts, 400, 230)}" ${st(['#6f8fd8', '#7b84d6', '#6a9bd0'][i], 4)}/>${peaks}`));
});
/**
 * Each blob is centre x, centre y and radius. The last one should be the rightmost, since the flat
 * base takes its width from it.
 */
const CLOUDS = [
  [[50, 62, 34], [92, 48, 40], [140, 60, 32], [172, 72, 24]],
  [[46, 66, 28], [86, 50, 36], [130, 56, 34], [166, 70, 26]],
  [[60, 64, 32], [104, 52, 40], [152, 68, 28]],
];
CLOUDS.forEach((blobs, i) => {
  // Starts at 26 and ends 16 units beyond the last blob's centre: for the first cloud 26 + 162 =
  // 188, with that centre at 172.
  const base = `<rect x="26" y="62" width="${blobs[blobs.length - 1][0] - 10}" height="32" rx="16" fill="#fff"/>`;
  const outline = blobs.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" stroke="${INK}" stroke-width="4"/>`).join('');
  // The same circles again, 2 units smaller and without outline. Painted over the outlined ones
  // they hide the strokes crossing the inside of the cloud, so only its outer contour remains; the
  // order in the picture must stay outline, fill, base.
  const fill = blobs.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r - 2}" fill="#fff"/>`).join('');
  put(`cloud_${i}`, svg(220, 110, `<rect x="26" y="62" width="${blobs[blobs.length - 1][0] - 10}" height="34" rx="17" fill="#fff" stroke="${INK}" stroke-width="4"/>${outline}${fill}${base}<path d="M40 86 L${blobs[blobs.length - 1][0]} 86" stroke="#dbe7f5" stroke-width="6"/>`));
});
{
  const r = rng(3);
  let trees = '';
  // The step draws a random number too, giving gaps of 26 to 42 units. Each tree therefore takes
  // three draws in a fixed order: height, colour, gap.
  for (let x = 10; x < 500; x += 26 + r() * 16) {
    const h = 34 + r() * 30;
    trees += `<path d="M${r1(x - 16)} 80 Q${r1(x - 18)} ${r1(80 - h)} ${r1(x)} ${r1(74 - h)} Q${r1(x + 18)} ${r1(80 - h)} ${r1(x + 16)} 80 Z" ${st(r() < 0.5 ? '#3f9f55' : '#4aae5c', 3)}/>`;
  }
  // The strip is painted last to hide the feet of the trees, and it sticks out 4 units on both
  // sides so that its end outlines are clipped.
  put('forest', svg(500, 80, `${trees}<rect x="-4" y="66" width="508" height="20" fill="#3f9f55" stroke="${INK}" stroke-width="3"/>`));
}
// The three trees share one size and a trunk ending at y 215, so they stand at the same height
// when swapped. The trunk comes first so that the crown covers its top.
put(
  'tree_0',
  svg(150, 220, `<path d="M66 215 L70 120 L80 120 L84 215 Z" ${st('#9a5b2e', 4)}/><circle cx="75" cy="84" r="58" ${st('#49b85a', 5)}/><circle cx="48" cy="110" r="30" ${st('#3fa64f', 4)}/><circle cx="104" cy="106" r="32" ${st('#3fa64f', 4)}/><path d="M44 66 Q56 42 82 40" fill="none" stroke="#8ee07a" stroke-width="8"/>`),
);
put(
  'tree_1',
  svg(150, 220, `<path d="M68 215 L70 170 L80 170 L82 215 Z" ${st('#9a5b2e', 4)}/><path d="M75 8 L122 92 L100 92 L134 150 L106 150 L140 192 L10 192 L44 150 L16 150 L50 92 L28 92 Z" ${st('#2f9c62', 5)}/><path d="M72 30 L52 74" stroke="#7fdc8f" stroke-width="7"/>`),
);
put(
  'tree_2',
  svg(150, 220, `<path d="M67 215 Q72 150 60 110 L78 110 Q84 150 83 215 Z" ${st('#a8683a', 4)}/><ellipse cx="75" cy="78" rx="56" ry="66" ${st('#ff8fb8', 5)}/><ellipse cx="75" cy="96" rx="38" ry="40" fill="#ff6fae"/><circle cx="56" cy="56" r="10" fill="#ffd1e3"/><circle cx="96" cy="74" r="7" fill="#ffd1e3"/><path d="M40 60 Q50 32 78 26" fill="none" stroke="#ffd1e3" stroke-width="7"/>`),
);
/**
 * `dots` is finished SVG markup, placed last so that flowers and berries lie on top of the leaves.
 */
const bush = (fill, light, dots) =>
  `<path d="M8 86 C2 60 24 44 44 52 C50 26 86 18 102 40 C118 16 156 24 160 50 C180 40 200 62 192 86 Z" ${st(fill, 5)}/><path d="M40 60 Q52 42 70 42" fill="none" stroke="${light}" stroke-width="7"/>${dots}`;
put('bush_0', svg(200, 90, bush('#54c25a', '#9be88a', '<circle cx="120" cy="62" r="6" fill="#ff6fae" stroke="#2b1d3a" stroke-width="2"/><circle cx="80" cy="70" r="6" fill="#ffd43b" stroke="#2b1d3a" stroke-width="2"/>')));
put('bush_1', svg(200, 90, bush('#3fae5a', '#86dc8f', '<circle cx="140" cy="66" r="5" fill="#fff" stroke="#2b1d3a" stroke-width="2"/><circle cx="60" cy="72" r="5" fill="#fff" stroke="#2b1d3a" stroke-width="2"/>')));
put('bush_2', svg(200, 90, bush('#66c24a', '#b3ec7e', '<circle cx="100" cy="64" r="6" fill="#ef3b3b" stroke="#2b1d3a" stroke-width="2"/>')));
// Front-ground bushes: each theme has its own colours (their material is not changed by the theme).
const FRONT = {
  day: ['#2f9c45', '#60d06a', '#ffd43b'],
  midnight: ['#2c3f7a', '#4d67b8', '#9fe8ff'],
  night: ['#5b3a8a', '#8a5fc8', '#ff9ad0'],
};
// Makes three shapes for each theme, named like `front_day_0`, nine pictures in all.
for (const [theme, [dark, light, flower]] of Object.entries(FRONT)) {
  const shapes = [
    `M4 110 C0 70 30 52 56 62 C64 22 114 14 136 44 C156 12 214 20 220 58 C246 48 262 80 256 110 Z`,
    `M4 110 C8 76 40 66 64 74 C80 40 124 40 140 66 C164 46 210 52 214 80 C236 76 258 92 256 110 Z`,
    `M4 110 C2 60 40 30 80 46 C102 8 170 10 184 50 C214 38 262 64 256 110 Z`,
  ];
  shapes.forEach((d, i) => {
    // Seeded by shape and not by theme, so a given bush has its flowers in the same places in
    // every theme and only the colours differ.
    const r = rng(11 + i);
    let deco = '';
    for (let k = 0; k < 3; k++) deco += `<circle cx="${r1(50 + r() * 160)}" cy="${r1(70 + r() * 24)}" r="5" fill="${flower}" stroke="${INK}" stroke-width="2"/>`;
    put(`front_${theme}_${i}`, svg(260, 110, `<path d="${d}" ${st(dark, 5)}/><path d="M50 70 Q70 50 100 52" fill="none" stroke="${light}" stroke-width="8"/>${deco}`));
  });
}

// ---- ground (9-sliced: the grass band keeps its height, the dirt stretches) ----------------------------
const GW = 240;
const GH = 200;
/**
 * Draws one ground tile of the given kind from back to front: soil, a darker stripe, stones, then
 * the grass lip with its highlight. A kind other than "up" or "down" gets two open sides.
 */
function ground(kind) {
  // Normal joins its neighbours without sides; Up has a rounded cliff on its left, Down on its right.
  const left = kind === 'up';
  const right = kind === 'down';
  // A cliff side is inset by 4 so that its outline shows; an open side lies 8 units beyond the
  // picture so that its outline is clipped and neighbours join without a seam. For "up" the soil
  // runs from 4 to 248.
  const x0 = left ? 4 : -8;
  const x1 = right ? GW - 4 : GW + 8;
  // With radius 0 the corner curve below collapses to a point, so one path serves both square and
  // rounded corners.
  const rL = left ? 22 : 0;
  const rR = right ? 22 : 0;
  const body = `M${x0} ${GH + 8} L${x0} ${18 + rL} Q${x0} 18 ${x0 + rL} 18 L${x1 - rR} 18 Q${x1} 18 ${x1} ${18 + rR} L${x1} ${GH + 8} Z`;
  // The seed comes from the length of the name: 78 for "normal", 26 for "up", 52 for "down".
  // Another kind with a name of equal length would repeat the same stones.
  const r = rng(kind.length * 13);
  let stones = '';
  for (let i = 0; i < 5; i++) stones += `<ellipse cx="${r1(60 + i * 30 + r() * 12)}" cy="${r1(96 + r() * 60)}" rx="7" ry="5" fill="#8f5228" opacity="0.55"/>`;
  // Scalloped grass lip over the top edge.
  let lip = `M${x0} 16`;
  const from = left ? x0 : -8;
  const to = right ? x1 : GW + 8;
  lip = `M${from} 10`;
  for (let x = from; x < to; x += 20) lip += ` L${Math.min(x + 20, to)} 10`;
  lip += ` L${to} 40`;
  // Goes back from right to left in scallops 20 units wide. The control point at 54 pulls each
  // curve down to 47 at its middle, halfway between 40 and 54. The span need not divide by 20:
  // `Math.max` cuts the last scallop short, to 16 units for "normal", where the span is 256.
  for (let x = to; x > from; x -= 20) lip += ` Q${r1(x - 10)} 54 ${r1(Math.max(x - 20, from))} 40`;
  lip += ' Z';
  // The top inset of 60 holds the whole grass lip, so only soil stretches in height. A cliff side
  // gets 30, enough for its rounded corner, which ends at 26; an open side needs only 4.
  return svg(
    GW,
    GH,
    `<path d="${body}" fill="url(#dirt)" stroke="${INK}" stroke-width="5"/><path d="M${x0 + 3} 120 L${x1 - 3} 120" stroke="#a0602e" stroke-width="10" opacity="0.6"/>${stones}<path d="${lip}" fill="#6fd34a" stroke="${INK}" stroke-width="5"/><path d="M${from + 6} 20 L${to - 6} 20" stroke="#b4f27c" stroke-width="6"/>`,
    { defs: lin('dirt', [[0, '#c98445'], [1, '#9a5b2e']]), slice: [left ? 30 : 4, 60, right ? 30 : 4, 30] },
  );
}
put('ground_normal', ground('normal'));
put('ground_up', ground('up'));
put('ground_down', ground('down'));
// Side insets of 18 hold the rounded ends, which finish at 3 + 13 = 16, so a longer platform
// stretches only the straight middle.
put(
  'platform',
  svg(
    120,
    34,
    `<rect x="3" y="5" width="114" height="26" rx="13" ${st('#b07a45', 4)}/><rect x="3" y="3" width="114" height="14" rx="7" ${st('#6fd34a', 4)}/><path d="M14 9 L106 9" stroke="#b4f27c" stroke-width="4"/><circle cx="30" cy="24" r="3" fill="#7d4f27"/><circle cx="90" cy="24" r="3" fill="#7d4f27"/>`,
    { slice: [18, 12, 18, 12] },
  ),
);

// ---- hazards ------------------------------------------------------------------------------------
put(
  'beam',
  svg(
    120,
    22,
    `<rect x="0" y="3" width="120" height="16" rx="8" fill="#7df9ff" opacity="0.45"/><path d="M0 11 L12 5 L24 17 L36 5 L48 17 L60 5 L72 17 L84 5 L96 17 L108 5 L120 11" fill="none" stroke="#2fd0ff" stroke-width="5"/><path d="M0 11 L12 5 L24 17 L36 5 L48 17 L60 5 L72 17 L84 5 L96 17 L108 5 L120 11" fill="none" stroke="#ffffff" stroke-width="2"/>`,
    { slice: [4, 4, 4, 4] },
  ),
);
put(
  'beam_post',
  svg(
    34,
    34,
    `<circle cx="17" cy="17" r="14" ${st('#59627a', 4)}/><circle cx="17" cy="17" r="7" fill="#7df9ff" stroke="${INK}" stroke-width="3"/><circle cx="15" cy="15" r="2.5" fill="#fff"/>`,
  ),
);
// The wheels end at 24.5 with their outline, inside the side insets of 26, so they stay round when
// the belt is stretched.
put(
  'treadmill',
  svg(
    160,
    30,
    `<rect x="3" y="3" width="154" height="24" rx="12" ${st('#3a3f55', 4)}/><rect x="12" y="8" width="136" height="6" rx="3" fill="#59627a"/><circle cx="15" cy="15" r="8" ${st('#ffd43b', 3)}/><circle cx="145" cy="15" r="8" ${st('#ffd43b', 3)}/><circle cx="15" cy="15" r="2.5" fill="${INK}"/><circle cx="145" cy="15" r="2.5" fill="${INK}"/>`,
    { slice: [26, 12, 26, 12] },
  ),
);
// Five arrows 24 units apart fill the width of 120 exactly, so copies laid side by side continue
// the pattern without a jump.
put(
  'treadmill_arrows',
  svg(
    120,
    18,
    Array.from({ length: 5 }, (_, i) => `<path d="M${8 + i * 24} 3 L${18 + i * 24} 9 L${8 + i * 24} 15" fill="none" stroke="#ffd43b" stroke-width="4"/>`).join(''),
  ),
);

// ---- pickups ------------------------------------------------------------------------------------
put(
  'coin',
  svg(
    40,
    40,
    `<circle cx="20" cy="21" r="17" fill="#c98a12" stroke="${INK}" stroke-width="3.5"/><circle cx="20" cy="19" r="16" ${st('#ffd43b', 3.5)}/><circle cx="20" cy="19" r="10" fill="none" stroke="#f7b731" stroke-width="3"/><path d="M13 13 Q16 9 21 9" fill="none" stroke="#fff6b0" stroke-width="3"/>`,
  ),
);
// The darker copy lies 2 units lower and is painted first, which leaves a rim below the star that
// gives it thickness.
put(
  'star',
  svg(
    52,
    52,
    `<polygon points="${star5(26, 28, 23)}" fill="#c98a12" stroke="${INK}" stroke-width="4"/><polygon points="${star5(26, 26, 23)}" ${st('#ffe14d', 4)}/><polygon points="${star5(26, 27, 11)}" fill="#ffb12b"/><circle cx="19" cy="17" r="3" fill="#fff"/>`,
  ),
);
/**
 * Common frame of the pickups: the tinted disc goes below `inner` and the white shine above it, so
 * the symbol looks enclosed. `inner` is drawn in the same 72-unit space, centred on 36, 36.
 */
const bubble = (inner, tint) =>
  svg(
    72,
    72,
    `<circle cx="36" cy="36" r="32" fill="url(#b)" stroke="${INK}" stroke-width="4"/>${inner}<path d="M16 28 Q20 14 34 11" fill="none" stroke="#fff" stroke-width="5" opacity="0.85"/>`,
    { defs: rad('b', [[0, '#ffffff', 0.9], [0.7, tint, 0.85], [1, tint, 1]]) },
  );
// Nested arcs of radius 14 and 5 leave arms 9 units thick, which is why the grey tips are 9 wide
// and start at x 22 and 41.
put(
  'pickup_magnet',
  bubble(
    `<path d="M22 24 L22 40 A14 14 0 0 0 50 40 L50 24 L41 24 L41 40 A5 5 0 0 1 31 40 L31 24 Z" fill="#ef3b3b" stroke="${INK}" stroke-width="3.5"/><rect x="22" y="22" width="9" height="8" fill="#d5dbe6" stroke="${INK}" stroke-width="3"/><rect x="41" y="22" width="9" height="8" fill="#d5dbe6" stroke="${INK}" stroke-width="3"/>`,
    '#ffb3c0',
  ),
);
put(
  'pickup_turbo',
  bubble(`<path d="M40 12 L22 40 L34 40 L28 60 L50 30 L38 30 Z" fill="#ffd43b" stroke="${INK}" stroke-width="3.5"/>`, '#ffcf7a'),
);
// The lighter shape covers only the right half, starting at the middle line x 36, and gives the
// shield its fold.
put(
  'pickup_shield',
  bubble(`<path d="M36 16 L54 23 Q54 46 36 58 Q18 46 18 23 Z" fill="#2f7de1" stroke="${INK}" stroke-width="3.5"/><path d="M36 22 L36 52 Q48 43 48 27 Z" fill="#8fd3ff"/>`, '#9fdcff'),
);
put(
  'pickup_missile',
  bubble(`<path d="M18 48 L44 22 Q54 16 54 18 Q56 18 50 28 L24 54 Z" fill="#d5dbe6" stroke="${INK}" stroke-width="3.5"/><path d="M18 48 L12 46 L20 38 Z M24 54 L26 60 L34 52 Z" fill="#ef3b3b" stroke="${INK}" stroke-width="3"/><circle cx="44" cy="28" r="4" fill="#ef3b3b"/>`, '#ffd0a8'),
);

// ---- enemies' gear and their shots (pictures point up: the heading angle turns them) -----------------
put(
  'weapon_bazooka',
  svg(78, 30, `<rect x="4" y="7" width="70" height="16" rx="6" ${st('#3fbf4a', 4)}/><rect x="0" y="4" width="12" height="22" rx="4" ${st('#23843a', 4)}/><rect x="42" y="19" width="10" height="10" rx="2" ${st('#59627a', 3)}/><path d="M20 11 L60 11" stroke="#9be23c" stroke-width="3"/>`),
);
put(
  'weapon_uzi',
  svg(44, 30, `<rect x="2" y="4" width="40" height="12" rx="4" ${st('#59627a', 4)}/><rect x="24" y="12" width="10" height="16" rx="3" ${st('#2e2a3b', 3)}/><rect x="0" y="7" width="6" height="6" fill="#2e2a3b"/>`),
);
put(
  'weapon_blowtorch',
  svg(54, 26, `<rect x="18" y="4" width="34" height="18" rx="8" ${st('#ef3b3b', 4)}/><rect x="2" y="9" width="20" height="8" rx="3" ${st('#b9c4d6', 3)}/><path d="M26 9 L44 9" stroke="#ff9a9a" stroke-width="3"/>`),
);
// Three nested flames, from the dark outer one to the pale core. They have to be painted in this
// order, as each later one lies inside the one before.
put(
  'flame',
  svg(
    64,
    36,
    `<path d="M64 18 C50 4 30 2 4 10 C16 14 16 22 4 26 C30 34 50 32 64 18 Z" fill="#ff8a1f" stroke="${INK}" stroke-width="3.5"/><path d="M62 18 C52 10 38 10 20 14 C28 17 28 20 20 22 C38 26 52 26 62 18 Z" fill="#ffd43b"/><path d="M60 18 C54 15 46 15 38 17 C46 19 54 21 60 18 Z" fill="#fff6b0"/>`,
  ),
);
// The nose is at the top and the exhaust starts at y 31, just below the body, which ends at 30.
put(
  'rocket',
  svg(
    18,
    46,
    `<path d="M9 2 Q16 10 15 30 L3 30 Q2 10 9 2 Z" ${st('#d5dbe6', 3)}/><path d="M3 24 L0 36 L5 32 Z M15 24 L18 36 L13 32 Z" fill="#ef3b3b" stroke="${INK}" stroke-width="2.5"/><path d="M5 31 Q9 46 13 31 Z" fill="#ffb12b"/><circle cx="9" cy="14" r="3" fill="#ef3b3b"/>`,
  ),
);
put('bullet', svg(10, 24, `<path d="M5 1 Q9 5 9 10 L9 21 L1 21 L1 10 Q1 5 5 1 Z" ${st('#ffd43b', 2.5)}/><path d="M2 20 L8 20 L5 24 Z" fill="#ff8a1f"/>`));

// ---- signs ------------------------------------------------------------------------------------------
put(
  'marker_sign',
  svg(
    124,
    96,
    `<rect x="54" y="56" width="16" height="38" rx="4" ${st('#9a5b2e', 4)}/><rect x="4" y="6" width="116" height="56" rx="14" fill="#c98a12" stroke="${INK}" stroke-width="5"/><rect x="4" y="4" width="116" height="54" rx="14" ${st('#ffe27a', 5)}/><rect x="14" y="10" width="96" height="10" rx="5" fill="#fff6c4"/>`,
  ),
);
// The gradient is written out because `lin` takes no opacity for its stops. It fades to clear at
// both sides, and nothing changes along the height, so the strip can be stretched lengthwise
// without visible distortion.
put(
  'shield_border',
  svg(
    40,
    200,
    `<rect x="0" y="0" width="40" height="200" fill="url(#sb)"/><rect x="17" y="0" width="6" height="200" fill="#ffffff" opacity="0.9"/>`,
    {
      defs: `<linearGradient id="sb" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#59e0ff" stop-opacity="0"/><stop offset="0.5" stop-color="#59e0ff" stop-opacity="0.85"/><stop offset="1" stop-color="#59e0ff" stop-opacity="0"/></linearGradient>`,
    },
  ),
);

mkdirSync(OUT, { recursive: true });
// Clears earlier pictures so that a renamed or dropped one does not linger in the atlas folder.
// Files with other endings stay. This has to come before the writing below, or it would delete the
// new pictures.
for (const f of readdirSync(OUT)) if (f.endsWith('.svg')) rmSync(join(OUT, f));
for (const [name, text] of Object.entries(files)) writeFileSync(join(OUT, `${name}.svg`), text);
console.log(`wrote ${Object.keys(files).length} pictures to ${OUT}`);
