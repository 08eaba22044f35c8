// Small shapes of the loading screen and tip pictures, in the game's style: bold fills, dark outlines.
export const INK = '#2b1d3a';

/**
 * Ten corners, 36 degrees apart, alternate between the full radius and 0.48 of it. The start at
 * -90 degrees puts a tip at the top, since y points down: star(44, 48, 14) begins at 44.0,34.0 and
 * its inner corners lie 6.72 from the centre. The outline does not grow with r.
 */
export function star(cx, cy, r, fill = '#ffd43b', stroke = 4) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.48;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}" stroke="${INK}" stroke-width="${stroke}" stroke-linejoin="round"/>` +
    `<ellipse cx="${cx - r * 0.25}" cy="${cy - r * 0.3}" rx="${r * 0.16}" ry="${r * 0.26}" fill="#fff" opacity="0.7" transform="rotate(-30 ${cx - r * 0.25} ${cy - r * 0.3})"/>`;
}

export function coin(cx, cy, r) {
  // The inner ring's line is at least 2 wide: for r 15 the product is 1.8, so 2 applies.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#f7b731" stroke="${INK}" stroke-width="4"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.68}" fill="#ffd43b" stroke="#c98a12" stroke-width="${Math.max(2, r * 0.12)}"/>` +
    `<rect x="${cx - r * 0.12}" y="${cy - r * 0.42}" width="${r * 0.24}" height="${r * 0.84}" rx="${r * 0.1}" fill="#c98a12"/>` +
    `<ellipse cx="${cx - r * 0.42}" cy="${cy - r * 0.42}" rx="${r * 0.14}" ry="${r * 0.24}" fill="#fff" opacity="0.75" transform="rotate(40 ${cx - r * 0.42} ${cy - r * 0.42})"/>`;
}

/** A rounded "stage" panel behind a tip picture. */
export function stage(w, h, top = '#aee4ff', bottom = '#e3f6ff') {
  // The gradient id is fixed, so a picture can hold one stage; a second would repeat the id and
  // could show the first one's colours.
  return `<defs><linearGradient id="st" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="26" fill="url(#st)" stroke="${INK}" stroke-width="5"/>`;
}

/** Rolling ground along the bottom of a stage. */
export function ground(w, h, y) {
  // y is the surface at both ends and in the middle. With y 150 the left half rises to 143 and the
  // right half dips to 157.
  return `<path d="M6 ${y} Q${w * 0.25} ${y - 14} ${w * 0.5} ${y} T${w - 6} ${y} L${w - 6} ${h - 30} Q${w - 6} ${h - 6} ${w - 30} ${h - 6} L30 ${h - 6} Q6 ${h - 6} 6 ${h - 30} Z" fill="#3fbf4a" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M14 ${y + 8} Q${w * 0.25} ${y - 5} ${w * 0.5} ${y + 8} T${w - 14} ${y + 8}" fill="none" stroke="#9be23c" stroke-width="5" stroke-linecap="round" opacity="0.8"/>`;
}

/**
 * Drawn around (0, 0) with its flat base at y 10. s scales the outline too.
 */
export function cloud(cx, cy, s = 1) {
  return `<g transform="translate(${cx} ${cy}) scale(${s})" opacity="0.95"><path d="M-34 10 Q-40 -8 -20 -10 Q-14 -28 6 -22 Q20 -32 30 -14 Q46 -12 40 10 Z" fill="#fff" stroke="#9fd6f0" stroke-width="3" stroke-linejoin="round"/></g>`;
}

/** A chunky arrow pointing up, drawn around (0, 0). */
export function upArrow(x, y, s = 1, fill = '#ff8a1f') {
  return `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 -30 L24 -4 L10 -4 L10 26 L-10 26 L-10 -4 L-24 -4 Z" fill="${fill}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/><path d="M-2 -18 L-12 -8" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.7"/></g>`;
}

/**
 * Shapes inherit the round joins and caps set here. extra goes into the opening tag as it is, so
 * it must begin with a space.
 */
export function svg(w, h, body, extra = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}" stroke-linejoin="round" stroke-linecap="round"${extra}>${body}</svg>\n`;
}
