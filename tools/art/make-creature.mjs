// Writes the creature's pictures (one SVG per attachment, a flat folder that loads as one atlas) and its
// rig file. Run: node tools/art/make-creature.mjs
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { catalogue } from './catalogue.mjs';
import { buildRig, prettyJson } from './rig.mjs';
import { toDocument } from './svg.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const TEXTURE_DIR = join(root, 'assets/Texture/Creature');
export const RIG_FILE = join(root, 'assets/Json/Rigs/Creature.json');

/** The pictures with their documents, placed in creature space. */
export function render() {
  return catalogue().map((c) => {
    const doc = toDocument(c.shape, 1);
    return { slot: c.slot, name: c.name, frame: c.frame, box: doc.box, svg: doc.text };
  });
}

function main() {
  const pictures = render();
  mkdirSync(TEXTURE_DIR, { recursive: true });
  for (const f of readdirSync(TEXTURE_DIR)) if (f.endsWith('.svg')) rmSync(join(TEXTURE_DIR, f));
  let bytes = 0;
  for (const p of pictures) {
    writeFileSync(join(TEXTURE_DIR, `${p.frame}.svg`), p.svg);
    bytes += p.svg.length;
  }
  const rig = buildRig(pictures);
  mkdirSync(dirname(RIG_FILE), { recursive: true });
  const json = `${prettyJson(rig)}\n`;
  writeFileSync(RIG_FILE, json);
  console.log(`${pictures.length} pictures (${(bytes / 1024).toFixed(0)} KB), rig ${(json.length / 1024).toFixed(0)} KB`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
