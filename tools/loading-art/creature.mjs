// The bare creature composed from its own part pictures (assets/Texture/Creature), for still pictures.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const PARTS = new URL('../../assets/Texture/Creature/', import.meta.url).pathname;

/** The markup inside a part picture's <svg> element (its coordinates are creature space). */
export function partInner(name) {
  const text = readFileSync(join(PARTS, `${name}.svg`), 'utf8');
  const open = text.indexOf('>', text.indexOf('<svg'));
  return text.slice(open + 1, text.lastIndexOf('</svg>'));
}

/**
 * The creature in creature space (origin between the feet, y down, facing right, about 106 high).
 * Options: face (a face picture name), pack (the jet pack), flame (a flame picture name), crown.
 */
export function creature({ face = 'face_normal', pack = false, flame = null, extraBack = '', extraFront = '' } = {}) {
  const order = [];
  if (flame) order.push(flame);
  if (pack) order.push('pack');
  order.push('ear_L', 'leg_L', 'arm_L', 'body', 'leg_R', 'ear_R', 'head', face, 'arm_R');
  return `<g>${extraBack}${order.map(partInner).join('')}${extraFront}</g>`;
}
