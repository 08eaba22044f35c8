import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));

// The game's build: the standard and the low-end host pages, with relative addresses so the build
// runs from any folder of a portal.
export default defineConfig({
  base: './',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // Packaged files stay files: inlined assets would grow the script bundle past its budget.
    assetsInlineLimit: 0,
    // Pixi is one big module; the gzip budget is watched by the benchmarks, not this warning.
    chunkSizeWarningLimit: 1024,
    rolldownOptions: {
      input: {
        index: `${root}index.html`,
        index_low: `${root}index_low.html`,
      },
      output: {
        // The main script bundles carry the build's names: e2342 and e2342_low.
        entryFileNames: (chunk) =>
          chunk.name === 'index' ? 'assets/e2342-[hash].js' : chunk.name === 'index_low' ? 'assets/e2342_low-[hash].js' : 'assets/[name]-[hash].js',
      },
    },
  },
  server: { host: '127.0.0.1' },
});
