import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { serveFolder } from './staticServer';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The built game (dist/), served on 127.0.0.1. */
    gameUrl: string;
    /** The test-only pages (e2e/pages), built apart from the game and never shipped. */
    pagesUrl: string;
  }
}

// Each run builds into a folder of its own (below), so the build lock that stops a second build of the
// project is not needed.
function build(args: string[]): void {
  const r = spawnSync('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'warn', ...args], { stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`vite build ${args.join(' ')} failed (exit ${r.status})`);
}

/** Builds the game and the test pages once, serves both, and hands their addresses to the tests. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // E2E_SKIP_BUILD=1 reuses the last builds in dist/ and test-output/e2e-pages while working on a test.
  // Otherwise each run builds into a folder of its own, so runs started side by side never serve each
  // other's half-written files.
  let gameDir = 'dist';
  let pagesDir = 'test-output/e2e-pages';
  let scratch: string | null = null;
  if (!process.env.E2E_SKIP_BUILD) {
    scratch = mkdtempSync(join(tmpdir(), 'wobblins-e2e-'));
    gameDir = join(scratch, 'game');
    pagesDir = join(scratch, 'pages');
    build(['--outDir', gameDir]);
    build(['--config', 'e2e/vite.pages.config.ts', '--outDir', pagesDir]);
  }
  const game = await serveFolder(gameDir);
  const pages = await serveFolder(pagesDir);
  project.provide('gameUrl', game.url);
  project.provide('pagesUrl', pages.url);
  process.env.E2E_GAME_URL = game.url;
  process.env.E2E_PAGES_URL = pages.url;
  return async () => {
    await Promise.all([game, pages].map((s) => new Promise<void>((ok) => s.server.close(() => ok()))));
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  };
}
