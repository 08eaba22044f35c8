// Copies the country flags the game draws from the flag-icons package (4:3 pictures) into
// assets/Texture/Flags, one SVG per frame name, and writes the frame list beside them.
//
// Regenerate (the files are committed; nothing else runs this):
//   node tools/flags/copy-flags.mjs
// The frame names are every ISO 3166-1 alpha-2 code except hk, mo and tw (the country lookup maps
// them to cn), plus eu, un, xk, es-ca (taken from the package's es-ct), gb-eng, gb-nir, gb-sct and
// gb-wls: 254 in all. A name the package lacks stops the run with an error.
// Each picture gets a size of 64 x 48 points on its root element (the package gives only a 640 x 480
// view box), so the atlas packs all of them onto one page at load.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FLAG_NAMES, SOURCE_NAME } from './flagNames.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const sourceDir = join(root, 'node_modules/flag-icons/flags/4x3');
const targetDir = join(root, 'assets/Texture/Flags');

const missing = FLAG_NAMES.filter((name) => !existsSync(join(sourceDir, `${SOURCE_NAME[name] ?? name}.svg`)));
if (missing.length > 0) {
  console.error(`flag-icons lacks: ${missing.join(' ')}`);
  process.exit(1);
}
mkdirSync(targetDir, { recursive: true });
for (const file of readdirSync(targetDir)) rmSync(join(targetDir, file));
const SIZE = ' width="64" height="48"';
for (const name of FLAG_NAMES) {
  const svg = readFileSync(join(sourceDir, `${SOURCE_NAME[name] ?? name}.svg`), 'utf8');
  if (!/^<svg\b[^>]*viewBox="0 0 640 480"/.test(svg)) {
    console.error(`${name}: not a 640 x 480 picture`);
    process.exit(1);
  }
  writeFileSync(join(targetDir, `${name}.svg`), svg.replace(/^<svg\b/, `<svg${SIZE}`));
}
writeFileSync(join(targetDir, 'flags.json'), `${JSON.stringify(FLAG_NAMES)}\n`);
console.log(`${FLAG_NAMES.length} flags written to ${targetDir}`);
