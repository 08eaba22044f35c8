import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { assetTable } from '../tools/build/assetTable.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

// The test-only page of the texts-and-dialogs browser test: built into test-output/ (the test gives
// each run its own folder), never shipped.
export default defineConfig({
  root,
  base: './',
  plugins: [assetTable(`${root}assets`)],
  logLevel: 'warn',
  build: {
    outDir: `${root}test-output/e2e-text-dialogs`,
    emptyOutDir: true,
    assetsInlineLimit: 0,
    rolldownOptions: { input: { textAndDialogs: `${root}e2e/pages/text-and-dialogs.html` } },
  },
});
