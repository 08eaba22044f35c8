import { built, folders } from 'virtual:asset-table';
import type { AssetSource } from '../core';

/** Path below assets/ -> address, for every packaged file; nothing is fetched until it is loaded. */
function packagedFiles(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [dir, hash, names] of folders) {
    for (const name of names.split('/')) {
      const path = dir ? `${dir}/${name}` : name;
      out[path] = built ? new URL(`${hash}/${encodeURIComponent(name)}`, import.meta.url).href : `/assets/${path.split('/').map(encodeURIComponent).join('/')}`;
    }
  }
  return out;
}

/** The packaged assets of the build, fetched from the server. */
export class ViteAssetSource implements AssetSource {
  private byFile = new Map<string, string>();
  /** `extra`: more files by path (anything up to and including "/assets/" is dropped from the key). */
  constructor(extra: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(packagedFiles())) this.byFile.set(k, v);
    for (const [k, v] of Object.entries(extra)) this.byFile.set(k.replace(/^.*?\/assets\//, ''), v);
  }
  files(): string[] {
    return [...this.byFile.keys()].sort();
  }
  url(file: string): string {
    return this.byFile.get(file) ?? '';
  }
  private async fetchOk(file: string): Promise<Response> {
    const u = this.byFile.get(file);
    if (!u) throw new Error(`no packaged file "${file}"`);
    const r = await fetch(u);
    if (!r.ok) throw new Error(`HTTP ${r.status} for "${file}"`);
    return r;
  }
  async readText(file: string): Promise<string> {
    return (await this.fetchOk(file)).text();
  }
  async readBinary(file: string): Promise<ArrayBuffer> {
    return (await this.fetchOk(file)).arrayBuffer();
  }
}
