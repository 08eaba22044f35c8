import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** The module the game imports its table of packaged files from. */
export const ASSET_TABLE_MODULE = 'virtual:asset-table';
const RESOLVED = `\0${ASSET_TABLE_MODULE}`;

/** One folder of assets/: its path below assets/, the hash of its files, their names. */
export interface AssetFolder {
  dir: string;
  hash: string;
  names: string[];
}

/** Every folder of `assetsRoot` that holds files, sorted, each with a hash of its files' names and contents. */
export function listAssetFolders(assetsRoot: string): AssetFolder[] {
  const out: AssetFolder[] = [];
  const walk = (rel: string): void => {
    const entries = readdirSync(join(assetsRoot, rel), { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    const names = entries.filter((e) => e.isFile()).map((e) => e.name);
    if (names.length) {
      const h = createHash('sha256');
      for (const n of names) h.update(n).update('\0').update(readFileSync(join(assetsRoot, rel, n))).update('\0');
      out.push({ dir: rel, hash: h.digest('base64url').slice(0, 10), names });
    }
    for (const e of entries) if (e.isDirectory()) walk(rel ? `${rel}/${e.name}` : e.name);
  };
  walk('');
  return out;
}

/** The id of the element that carries the table in a page. */
export const ASSET_TABLE_ELEMENT = 'asset-table';

/** A table's rows as the JSON text of a data element: a `<` is escaped, so no name can close the element. */
export function tableJson(rows: [string, string, string][]): string {
  return JSON.stringify(rows).replace(/</g, '\\u003c');
}

/**
 * The packaged files under assets/ as one compact table instead of one hashed address per file.
 * A glob of a thousand files put every file's name twice and its hash into the first script
 * (about 25 KB gzip); here each folder gets one content hash, its files ship under
 * `assets/<folder hash>/<name>` and only the names travel, which compress well.
 * The table is data, so it rides in each page as a JSON element (about 5 KB gzip), which the page
 * fetches anyway, and not in the first script; the module reads it from there.
 * A changed file changes its folder's hash, so a cached old copy is never used.
 * In the dev server the files are served where they are (the table is read when the server starts).
 */
export function assetTable(assetsRoot: string): Plugin {
  let building = false;
  // One listing per build (a watched rebuild lists again), shared by the emitted files and the pages.
  let listing: AssetFolder[] | null = null;
  const folders = (): AssetFolder[] => (listing ??= listAssetFolders(assetsRoot));
  const table = (): [string, string, string][] => folders().map((f) => [f.dir, building ? f.hash : '', f.names.join('/')]);
  return {
    name: 'asset-table',
    configResolved(config) {
      building = config.command === 'build';
    },
    buildStart() {
      listing = null;
    },
    resolveId(id) {
      return id === ASSET_TABLE_MODULE ? RESOLVED : null;
    },
    load(id) {
      if (id !== RESOLVED) return null;
      if (building) {
        for (const f of folders()) {
          for (const n of f.names) {
            this.emitFile({ type: 'asset', fileName: `assets/${f.hash}/${n}`, source: readFileSync(join(assetsRoot, f.dir, n)) });
          }
        }
      }
      return [
        `const element = typeof document === 'undefined' ? null : document.getElementById(${JSON.stringify(ASSET_TABLE_ELEMENT)});`,
        "if (!element) console.error('[assets] this page carries no table of packaged files; none can be loaded');",
        "export const folders = element ? JSON.parse(element.textContent || '[]') : [];",
        `export const built = ${building};`,
        '',
      ].join('\n');
    },
    transformIndexHtml() {
      return [{ tag: 'script', attrs: { type: 'application/json', id: ASSET_TABLE_ELEMENT }, children: tableJson(table()), injectTo: 'head' }];
    },
  };
}
