import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { assetTable } from '../tools/build/assetTable.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

// Test-only pages: built into test-output/, never part of the game's build.
export default defineConfig({
  root,
  base: './',
  plugins: [assetTable(`${root}assets`)],
  build: {
    outDir: `${root}test-output/e2e-pages`,
    emptyOutDir: true,
    assetsInlineLimit: 0,
    // Pixi is one big module; the gzip budget is watched by the benchmarks, not this warning.
    chunkSizeWarningLimit: 1024,
    rolldownOptions: { input: { engineView: `${root}e2e/pages/engine-view.html`, rigs: `${root}e2e/pages/rigs.html`, outfits: `${root}e2e/pages/outfits.html`, textRuns: `${root}e2e/pages/text-runs.html`, contextLoss: `${root}e2e/pages/context-loss.html` } },
  },
});
