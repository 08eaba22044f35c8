// Builds the creature's rig file (the engine's rig format) from the pictures' placements.
import { ANIMATIONS } from './animations.mjs';
import { BOOSTER_LOOKS, SETUP } from './catalogue.mjs';
import { BONES, BOOSTER_SLOTS, OUTFIT_SLOTS, SLOTS } from './slots.mjs';

const r2 = (v) => Math.round(v * 100) / 100 || 0;

/**
 * pictures: [{ slot, name, frame, box: [x0, y0, x1, y1] }] with boxes in creature space (SVG axes).
 * Returns the rig as a plain object ready for JSON.
 */
export function buildRig(pictures) {
  const at = new Map(BONES.map(([name, , p]) => [name, p]));
  const bones = BONES.map(([name, parent, [x, y]]) => {
    const b = { name };
    if (parent) {
      const [px, py] = at.get(parent);
      b.parent = parent;
      b.x = r2(x - px);
      b.y = r2(-(y - py));
    }
    return b;
  });
  const slotBone = new Map(SLOTS);
  const slots = SLOTS.map(([name, bone]) => (SETUP[name] ? { name, bone, attachment: SETUP[name] } : { name, bone }));

  const region = (p) => {
    const [bx, by] = at.get(slotBone.get(p.slot));
    const [x0, y0, x1, y1] = p.box;
    return { frame: p.frame, x: r2((x0 + x1) / 2 - bx), y: r2(-((y0 + y1) / 2 - by)), width: x1 - x0, height: y1 - y0 };
  };

  const byKey = new Map();
  const all = {};
  for (const [name] of SLOTS) all[name] = {};
  for (const p of pictures) {
    if (!slotBone.has(p.slot)) throw new Error(`picture "${p.frame}" names unknown slot "${p.slot}"`);
    if (all[p.slot][p.name]) throw new Error(`slot "${p.slot}" has "${p.name}" twice`);
    all[p.slot][p.name] = region(p);
    byKey.set(`${p.slot}/${p.name}`, all[p.slot][p.name]);
  }
  for (const [name] of SLOTS) if (Object.keys(all[name]).length === 0) delete all[name];

  // A booster skin lists every outfit and booster slot, so setting it clears what they showed.
  const skins = { default: all };
  for (const [skin, look] of Object.entries(BOOSTER_LOOKS)) {
    const s = {};
    for (const slot of [...OUTFIT_SLOTS, ...BOOSTER_SLOTS]) {
      s[slot] = {};
      const pic = look[slot];
      if (pic) {
        const r = byKey.get(`${slot}/${pic}`);
        if (!r) throw new Error(`skin "${skin}" shows a missing picture "${pic}" in "${slot}"`);
        s[slot][pic] = r;
      }
    }
    skins[skin] = s;
  }
  return { name: 'Creature', bones, slots, skins, animations: ANIMATIONS };
}

/** JSON with short objects and lists kept on one line. */
export function prettyJson(value, indent = '') {
  const flat = JSON.stringify(value);
  if (flat.length <= 110 || value === null || typeof value !== 'object') return flat;
  const inner = `${indent}  `;
  if (Array.isArray(value)) return `[\n${value.map((v) => inner + prettyJson(v, inner)).join(',\n')}\n${indent}]`;
  const rows = Object.entries(value).map(([k, v]) => `${inner}${JSON.stringify(k)}: ${prettyJson(v, inner)}`);
  return `{\n${rows.join(',\n')}\n${indent}}`;
}
