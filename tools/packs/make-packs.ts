// Writes the pack file of each packed texture folder: a JSON object of file name -> SVG text, sorted by
// name. The engine's atlas loader reads a folder's pictures from its pack when there is one.
// Run after changing the pictures of a packed folder: npx tsx tools/packs/make-packs.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PACKED_FOLDERS } from './packFolders';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** The pack of a folder (a path under assets/), as the text the file holds. */
export function packText(folder: string): string {
  const dir = join(root, 'assets', folder);
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.svg'))
    .sort();
  const pack: Record<string, string> = {};
  for (const f of files) pack[f] = readFileSync(join(dir, f), 'utf8');
  return `${JSON.stringify(pack)}\n`;
}

export function packFile(folder: string): string {
  return join(root, 'assets', `${folder}.pack.json`);
}

function main() {
  for (const folder of PACKED_FOLDERS) {
    const text = packText(folder);
    writeFileSync(packFile(folder), text);
    console.log(`${folder}.pack.json: ${Object.keys(JSON.parse(text)).length} pictures, ${(text.length / 1024).toFixed(0)} KB`);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
