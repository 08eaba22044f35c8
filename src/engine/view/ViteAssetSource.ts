import type { AssetSource } from '../core';

// Every packaged file under assets/ as an address; nothing is fetched until it is loaded.
const urls = import.meta.glob('/assets/**/*', { query: '?url', import: 'default', eager: true }) as Record<string, string>;

/** The packaged assets of the build, fetched from the server. */
export class ViteAssetSource implements AssetSource {
  private byFile = new Map<string, string>();
  constructor(extra: Record<string, string> = {}) {
    for (const [k, v] of Object.entries({ ...urls, ...extra })) this.byFile.set(k.replace(/^.*?\/assets\//, ''), v);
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
