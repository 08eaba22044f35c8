// Shapes of the home screen, the HUD and the end-of-race screens, in the game's style: bold rounded
// fills, a dark outline, a light gleam on top and a darker lip underneath.
export const INK = '#2b1d3a';

/**
 * Rounds to one decimal, 12.34 to 12.3, which keeps long floating-point tails out of the files.
 */
const f = (v) => Math.round(v * 10) / 10;

/**
 * Body and defs go in unescaped, so they have to be finished markup. The round joins and caps set
 * on the root are inherited by all shapes inside. A slice such as [24, 24, 24, 24] becomes
 * data-slice="24 24 24 24"; without one the attribute is left out.
 */
export function svg(w, h, body, { slice, defs = '' } = {}) {
  const s = slice ? ` data-slice="${slice.join(' ')}"` : '';
  const d = defs ? `<defs>${defs}</defs>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}" stroke-linejoin="round" stroke-linecap="round"${s}>${d}${body}</svg>\n`;
}

/**
 * The middle colour comes last in the arguments although it sits halfway down, so two-colour calls
 * can omit it.
 */
export function vgrad(id, top, bottom, mid) {
  const m = mid ? `<stop offset="0.5" stop-color="${mid}"/>` : '';
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>${m}<stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/**
 * Positions are fractions of the filled shape's own box, so on a circle the last stop falls
 * exactly on its edge, whatever its size.
 */
export function rgrad(id, inner, outer, innerOpacity = 1, outerOpacity = 0) {
  return `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${inner}" stop-opacity="${innerOpacity}"/><stop offset="1" stop-color="${outer}" stop-opacity="${outerOpacity}"/></radialGradient>`;
}

/**
 * A null stroke means no outline, while leaving it out means ink. The outline is centred on the
 * edge, so half of sw lies outside the given box. Extra is glued onto the tag and has to begin
 * with a space.
 */
export function rect(x, y, w, h, r, fill, stroke = INK, sw = 6, extra = '') {
  const st = stroke ? ` stroke="${stroke}" stroke-width="${sw}"` : '';
  return `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(r)}" fill="${fill}"${st}${extra}/>`;
}

/**
 * Follows the same stroke and extra rules as rect; the outline adds sw / 2 to the visible radius.
 */
export function circle(cx, cy, r, fill, stroke = INK, sw = 6, extra = '') {
  const st = stroke ? ` stroke="${stroke}" stroke-width="${sw}"` : '';
  return `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}"${st}${extra}/>`;
}

/**
 * Unlike the numbers of rect and circle, d is written as it stands, so computed coordinates have
 * to be rounded by the caller.
 */
export function path(d, fill, stroke = INK, sw = 6, extra = '') {
  const st = stroke ? ` stroke="${stroke}" stroke-width="${sw}"` : '';
  return `<path d="${d}" fill="${fill}"${st}${extra}/>`;
}

export function gleam(x, y, w, h, r, opacity = 0.45) {
  return `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(r)}" fill="#fff" opacity="${opacity}"/>`;
}

/** Star polygon points around a centre. */
export function starPoints(cx, cy, r, inner = 0.48, n = 5, turn = -Math.PI / 2) {
  const pts = [];
  // A star of n points has 2n corners, taken alternately from the outer and the inner circle.
  for (let i = 0; i < n * 2; i++) {
    // With the default turn the first corner points straight up, and the next follows 36 degrees
    // on for five points.
    const a = turn + (i * Math.PI) / n;
    // For r 30 the notches lie at 30 * 0.48 = 14.4 from the centre.
    const rr = i % 2 === 0 ? r : r * inner;
    pts.push(`${f(cx + rr * Math.cos(a))},${f(cy + rr * Math.sin(a))}`);
  }
  return pts.join(' ');
}

/**
 * Four layers from back to front: shadow, outlined star, a paler star at 55% of the size, and the
 * glint. Offsets grow with r, so at r 30 the shadow lies 2.4 px lower, but sw does not and has to
 * be chosen per size.
 */
export function star(cx, cy, r, fill = '#ffe14d', sw = 5) {
  return (
    `<polygon points="${starPoints(cx, cy + r * 0.08, r)}" fill="${INK}" opacity="0.25"/>` +
    `<polygon points="${starPoints(cx, cy, r)}" fill="${fill}" stroke="${INK}" stroke-width="${sw}"/>` +
    `<polygon points="${starPoints(cx, cy + r * 0.05, r * 0.55)}" fill="#fff59d" opacity="0.8"/>` +
    `<ellipse cx="${f(cx - r * 0.24)}" cy="${f(cy - r * 0.28)}" rx="${f(r * 0.12)}" ry="${f(r * 0.22)}" fill="#fff" opacity="0.85" transform="rotate(-30 ${f(cx - r * 0.24)} ${f(cy - r * 0.28)})"/>`
  );
}

/**
 * The inner ring's line is a tenth of r but at least 2 px, so it stays visible on small coins: r
 * 26 gives 2.6, r 13 gives 2. The open path draws a figure 1.
 */
export function coin(cx, cy, r, sw = 5) {
  return (
    circle(cx, cy + r * 0.1, r, INK, null, 0, ' opacity="0.25"') +
    circle(cx, cy, r, '#f7a81b', INK, sw) +
    circle(cx, cy, r * 0.7, '#ffd43b', '#d98a0b', Math.max(2, r * 0.1)) +
    `<path d="M${f(cx - r * 0.18)} ${f(cy - r * 0.38)} L${f(cx + r * 0.12)} ${f(cy - r * 0.38)} L${f(cx + r * 0.12)} ${f(cy + r * 0.4)}" fill="none" stroke="#d98a0b" stroke-width="${f(r * 0.16)}"/>` +
    `<ellipse cx="${f(cx - r * 0.45)}" cy="${f(cy - r * 0.4)}" rx="${f(r * 0.13)}" ry="${f(r * 0.24)}" fill="#fff" opacity="0.85" transform="rotate(40 ${f(cx - r * 0.45)} ${f(cy - r * 0.4)})"/>`
  );
}

/** A chunky 3D button face: dark lip underneath, the body, and a gleam along its top. */
export function buttonFace(w, h, r, top, bottom, lip, sw = 6) {
  // The hash sign is dropped to give a usable id: '#8ef06a' becomes g8ef06a. Two faces with the
  // same top colour would share it if put into one picture.
  const id = `g${top.slice(1)}`;
  const defs = vgrad(id, top, bottom);
  // Everything is inset by half the outline so nothing is clipped. At 120 px the face ends at y
  // 109 and the lip at 117, which leaves 8 px of lip showing. The gleam's height is capped at 18
  // px and its radius at half that.
  const body =
    rect(sw / 2, sw / 2 + 8, w - sw, h - sw - 8, r, lip, INK, sw) +
    rect(sw / 2, sw / 2, w - sw, h - sw - 8, r, `url(#${id})`, INK, sw) +
    gleam(sw + 8, sw + 5, w - 2 * sw - 16, Math.min(18, (h - 8) * 0.22), Math.min(9, (h - 8) * 0.11));
  return { defs, body };
}

/** A round 3D button. */
export function roundFace(d, top, bottom, lip, sw = 6) {
  // The other prefix keeps this id apart from buttonFace's for the same colour.
  const id = `r${top.slice(1)}`;
  const r = (d - sw) / 2;
  const cx = d / 2;
  // The lip's centre is 8 px below the face's, so the drawing is 8 px taller than d.
  const body =
    circle(cx, r + sw / 2 + 8, r, lip, INK, sw) +
    circle(cx, r + sw / 2, r, `url(#${id})`, INK, sw) +
    `<ellipse cx="${f(cx - r * 0.3)}" cy="${f(r * 0.45)}" rx="${f(r * 0.34)}" ry="${f(r * 0.18)}" fill="#fff" opacity="0.45" transform="rotate(-25 ${f(cx - r * 0.3)} ${f(r * 0.45)})"/>`;
  return { defs: vgrad(id, top, bottom), body };
}

/**
 * For each palette name -> [top, bottom, lip]: a 9-sliced square button `btn_<name>` (120 px) and a
 * round one `round_<name>` (104 px), each handed to `put(name, svg)`.
 */
export function putButtonFaces(put, faces) {
  for (const [name, [top, bottom, lip]] of Object.entries(faces)) {
    const { defs, body } = buttonFace(120, 120, 34, top, bottom, lip);
    put(`btn_${name}`, svg(120, 120, body, { defs, slice: [40, 40, 40, 48] }));
    const round = roundFace(104, top, bottom, lip);
    // The height is the 104 px diameter plus the 8 px lip; a square picture would cut the lip off.
    put(`round_${name}`, svg(104, 112, round.body, { defs: round.defs }));
  }
}

/** A creature head (the game's mascot): round blue head with pointed ears and a grin. */
export function wobblinHead(cx, cy, s = 1) {
  // Maps a point in head units, with the origin at the face's centre, to an "x y" pair: at centre
  // (32, 38) and scale 0.95, t(-20, -8) gives 13 30.4.
  const t = (x, y) => `${f(cx + x * s)} ${f(cy + y * s)}`;
  // The ears come first so the round head covers their bases. Line widths are multiplied by s as
  // well, keeping the proportions at any size. Both pupils sit one unit right of and below their
  // eyes' centres, which makes the creature glance sideways.
  return (
    path(`M${t(-20, -8)} L${t(-30, -34)} L${t(-6, -22)} Z`, '#49b8d8', INK, 4 * s) +
    path(`M${t(20, -8)} L${t(30, -34)} L${t(6, -22)} Z`, '#49b8d8', INK, 4 * s) +
    path(`M${t(-24, -28)} L${t(-12, -20)}`, 'none', '#ff9cc2', 3 * s) +
    circle(cx, cy, 24 * s, '#5fd0ee', INK, 4.5 * s) +
    `<ellipse cx="${f(cx - 8 * s)}" cy="${f(cy - 12 * s)}" rx="${f(8 * s)}" ry="${f(4 * s)}" fill="#fff" opacity="0.5"/>` +
    circle(cx - 8 * s, cy - 2 * s, 5.5 * s, '#fff', INK, 2.5 * s) +
    circle(cx + 8 * s, cy - 2 * s, 5.5 * s, '#fff', INK, 2.5 * s) +
    circle(cx - 7 * s, cy - 1 * s, 2.6 * s, INK, null) +
    circle(cx + 9 * s, cy - 1 * s, 2.6 * s, INK, null) +
    path(`M${t(-9, 9)} Q${t(0, 17)} ${t(9, 9)}`, 'none', INK, 3.5 * s)
  );
}
