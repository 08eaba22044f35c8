import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { assetTable } from '../tools/build/assetTable.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

// The test-only page of the shop-and-rewards browser test: built into test-output/ (the test gives each
// run its own folder), never shipped.
export default defineConfig({
  root,
  base: './',
  plugins: [assetTable(`${root}assets`)],
  logLevel: 'warn',
  build: {
    outDir: `${root}test-output/e2e-shop-rewards`,
    emptyOutDir: true,
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: { input: { shopRewards: `${root}e2e/pages/shop-rewards.html` } },
  },
});
