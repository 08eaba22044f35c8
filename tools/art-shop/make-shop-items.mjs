// Writes the wardrobe shop's item list (assets/Json/ShopItemInfo/ShopItemInfo.json) and one tile
// picture per item (assets/Texture/shop_items/<item id>.svg), composed from the creature's own outfit
// pieces so that every tile shows what the creature will wear.
// Run: node tools/art-shop/make-shop-items.mjs   (after tools/art/make-creature.mjs)
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const ROOT = new URL('../../', import.meta.url).pathname;
const CREATURE = `${ROOT}assets/Texture/Creature/`;
const OUT_PICTURES = `${ROOT}assets/Texture/shop_items/`;
const OUT_LIST = `${ROOT}assets/Json/ShopItemInfo/`;
/** Pixels of a tile picture (square). */
const SIZE = 120;
/** Creature-space margin around the pieces a tile frames. */
const PAD = 7;

const rig = JSON.parse(readFileSync(`${ROOT}assets/Json/Rigs/Creature.json`, 'utf8'));
const constants = readFileSync(`${ROOT}src/Script/Utils/ConstConfig.ts`, 'utf8');

/** A slot group of the game's constants ("HAT_SLOTS"), so the tiles use the slots the racer uses. */
function slotGroup(name) {
  const m = new RegExp(`${name}: \\[([^\\]]*)\\]`).exec(constants);
  if (!m) throw new Error(`ConstConfig has no ${name}`);
  return [...m[1].matchAll(/'([^']+)'/g)].map((x) => x[1]);
}

/** Shop tab, item category, the outfit slots it dresses and the pieces its tile frames. */
const TABS = [
  { tab: 'Hat', category: 'head', slots: slotGroup('HAT_SLOTS'), frame: ['head', 'ear_R', 'ear_L'] },
  { tab: 'Glasses', category: 'face', slots: slotGroup('GLASSES_SLOTS'), frame: ['head'] },
  { tab: 'Dress', category: 'body', slots: slotGroup('DRESS_SLOTS'), frame: ['body', 'arm_R', 'arm_L', 'leg_R', 'leg_L'] },
];

/** The item table's outfit rows in file order: the shop lists exactly these. */
function tableRows() {
  const lines = readFileSync(`${ROOT}assets/Text/itemTable.csv`, 'utf8').split('\r\n').filter((l) => l && !l.startsWith('#'));
  const head = lines[0].split(',');
  return lines.slice(1).map((l) => Object.fromEntries(l.split(',').map((v, i) => [head[i], v])));
}

const pieces = new Map();
/** A piece's creature-space box and drawing (pieces are drawn in creature space, y down). */
function piece(frame) {
  if (!pieces.has(frame)) {
    const text = readFileSync(`${CREATURE}${frame}.svg`, 'utf8');
    const box = /viewBox="([-\d.]+) ([-\d.]+) ([-\d.]+) ([-\d.]+)"/.exec(text);
    const body = /^<svg[^>]*>([\s\S]*)<\/svg>\s*$/.exec(text);
    if (!box || !body) throw new Error(`${frame}.svg is not a piece picture`);
    const [x, y, w, h] = box.slice(1).map(Number);
    pieces.set(frame, { x, y, w, h, body: body[1] });
  }
  return pieces.get(frame);
}

/** Frames drawn for an outfit item, back to front: the bare creature with the item's slots dressed. */
function framesFor(tab, skin) {
  const dressed = rig.skins.default;
  const out = [];
  for (const slot of rig.slots) {
    if (tab.slots.includes(slot.name)) {
      const region = dressed[slot.name]?.[skin];
      if (region) out.push(region.frame);
    } else if (slot.attachment) {
      const region = dressed[slot.name]?.[slot.attachment];
      if (region) out.push(region.frame);
    }
  }
  return out;
}

/** The square of creature space a tile shows: the framed body parts and every piece of the item. */
function framing(tab, skin, frames) {
  const own = frames.filter((f) => f.startsWith(`${skin}__`) || tab.frame === null || tab.frame.includes(f));
  const boxes = own.map(piece);
  const x0 = Math.min(...boxes.map((b) => b.x));
  const y0 = Math.min(...boxes.map((b) => b.y));
  const x1 = Math.max(...boxes.map((b) => b.x + b.w));
  const y1 = Math.max(...boxes.map((b) => b.y + b.h));
  const side = Math.max(x1 - x0, y1 - y0) + 2 * PAD;
  const r = (v) => Math.round(v * 10) / 10;
  return { x: r((x0 + x1 - side) / 2), y: r((y0 + y1 - side) / 2), side: r(side) };
}

function picture(tab, skin) {
  const frames = framesFor(tab, skin);
  const { x, y, side } = framing(tab, skin, frames);
  const body = frames.map((f) => piece(f).body).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${x} ${y} ${side} ${side}" width="${SIZE}" height="${SIZE}" stroke-linejoin="round" stroke-linecap="round">${body}</svg>\n`;
}

/** Shown on a locked tile; never charged (an unlock costs a flat price). Newer outfits ask more. */
function price(index) {
  if (index === 0) return 0;
  const base = index >= 29 ? 300 : 150;
  return base + 50 * (index % 4);
}

rmSync(OUT_PICTURES, { recursive: true, force: true });
mkdirSync(OUT_PICTURES, { recursive: true });
mkdirSync(OUT_LIST, { recursive: true });
const rows = tableRows();
const list = {};
for (const tab of TABS) {
  const entries = rows.filter((r) => r.type === 'equippable' && r.category === tab.category);
  list[tab.tab] = entries.map((row, i) => {
    const skinName = row.itemID.slice(row.itemID.indexOf('_') + 1);
    writeFileSync(`${OUT_PICTURES}${row.itemID}.svg`, picture(tab, skinName));
    return { name: row.itemID, skinName, price: price(i) };
  });
}
const json = `{\n${TABS.map((t) => `  "${t.tab}": [\n${list[t.tab].map((e) => `    ${JSON.stringify(e)}`).join(',\n')}\n  ]`).join(',\n')}\n}\n`;
writeFileSync(`${OUT_LIST}ShopItemInfo.json`, json);
console.log(`${readdirSync(OUT_PICTURES).length} tile pictures, ${TABS.map((t) => `${list[t.tab].length} ${t.tab}`).join(', ')}`);
