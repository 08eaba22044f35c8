import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { OutputChunk, RolldownOutput } from 'rolldown';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** The chunks a host page loads before anything is fetched lazily: its entry and what that imports. */
function firstLoad(output: RolldownOutput, entryName: string): OutputChunk[] {
  const chunks = new Map(output.output.filter((o): o is OutputChunk => o.type === 'chunk').map((c) => [c.fileName, c]));
  const entry = [...chunks.values()].find((c) => c.isEntry && c.name === entryName);
  if (!entry) throw new Error(`no entry chunk named ${entryName}`);
  const seen = new Map<string, OutputChunk>();
  const visit = (c: OutputChunk) => {
    if (seen.has(c.fileName)) return;
    seen.set(c.fileName, c);
    for (const f of c.imports) {
      const next = chunks.get(f);
      if (next) visit(next);
    }
  };
  visit(entry);
  return [...seen.values()];
}

describe("the game's page build", () => {
  let outDir = '';
  let output: RolldownOutput;
  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'page-bundle-'));
    // Unminified, so the names below can be looked for in the code.
    const result = await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'silent',
      build: { write: false, minify: false, outDir, emptyOutDir: false },
    });
    output = (Array.isArray(result) ? result[0] : result) as RolldownOutput;
  }, 120_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  // What the first script must not carry: code no page ever runs before the first race.
  const absent: { what: string; module?: RegExp; code?: RegExp }[] = [
    { what: 'the in-memory platform of Node runs and tests', module: /[\\/]src[\\/]engine[\\/]platform[\\/]fake[\\/]/ },
    { what: "planck's edge and chain shapes and their collision routines", code: /\b(EdgeShape|ChainShape|CollideEdgePolygon|CollideEdgeCircle)\b/ },
  ];

  it.each(['index', 'index_low'])('leaves unused code out of the first script of %s', (entryName) => {
    const chunks = firstLoad(output, entryName);
    // A module whose code was all dropped is still listed, with nothing rendered.
    const modules = chunks.flatMap((c) => Object.entries(c.modules).flatMap(([id, m]) => (m.renderedLength > 0 ? [id] : [])));
    const code = chunks.map((c) => c.code).join('\n');
    // The page does load the browser platform and planck's world with its circle shape.
    expect(modules.some((m) => /[\\/]src[\\/]engine[\\/]platform[\\/]browser[\\/]/.test(m))).toBe(true);
    expect(code).toMatch(/\bCircleShape\b/);
    for (const a of absent) {
      if (a.module) expect(modules.filter((m) => a.module?.test(m)), a.what).toEqual([]);
      if (a.code) expect(code.match(a.code)?.[0], a.what).toBeUndefined();
    }
  });
});
