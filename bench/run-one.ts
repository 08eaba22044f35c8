// Runs one benchmark file and prints its figures.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const file = process.argv[2];
const mod = await import(pathToFileURL(resolve(file)).href);
const figures: Record<string, number | string> = await mod.default();
console.log(`\n${file}`);
for (const [k, v] of Object.entries(figures)) console.log(`  ${k.padEnd(48)} ${typeof v === 'number' ? v.toFixed(3) : v}`);
