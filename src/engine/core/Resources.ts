import { getPlatform } from '../platform/Platform';
import { log } from './Logger';
import { Prefab } from './Prefab';

/** What a resource path is loaded as. */
export type AssetKind = 'text' | 'json' | 'texture' | 'audio' | 'prefab' | 'binary' | 'any';

/** Where the packaged files come from: Vite's glob in the browser, the file system in Node. */
export interface AssetSource {
  /** Paths relative to assets/, with their extension ("Json/GameParameters.yaml"). */
  files(): string[];
  readText(file: string): Promise<string>;
  readBinary(file: string): Promise<ArrayBuffer>;
  /** An address the browser can fetch ("" in Node). */
  url(file: string): string;
}

export type AssetLoader = (file: string, source: AssetSource) => Promise<unknown>;
export type Callback<T> = (err: Error | null, asset: T | null) => void;

/** A texture as the core knows it; the render backend puts its own object in `handle`. */
export interface TextureAsset {
  readonly path: string;
  readonly url: string;
  width: number;
  height: number;
  handle?: unknown;
}

const PREFERRED_EXT: Record<AssetKind, string[]> = {
  text: ['txt', 'csv', 'yaml', 'yml', 'json'],
  json: ['json'],
  texture: ['png', 'svg', 'jpg', 'webp'],
  audio: ['ogg', 'mp3', 'wav'],
  prefab: [],
  binary: [],
  any: [],
};

const emptySource: AssetSource = {
  files: () => [],
  readText: () => Promise.reject(new Error('no asset source installed')),
  readBinary: () => Promise.reject(new Error('no asset source installed')),
  url: () => '',
};

function stripExt(p: string): string {
  const slash = p.lastIndexOf('/');
  const dot = p.lastIndexOf('.');
  return dot > slash ? p.slice(0, dot) : p;
}
function extOf(p: string): string {
  const slash = p.lastIndexOf('/');
  const dot = p.lastIndexOf('.');
  return dot > slash ? p.slice(dot + 1).toLowerCase() : '';
}

/**
 * Resources by path: packaged files, assets made in code (prefabs, baked textures), bundles by
 * name and remote documents. Loaded assets stay cached; a failed load calls back with an error.
 */
export class Resources {
  private source: AssetSource = emptySource;
  private byStem = new Map<string, string[]>();
  private codeAssets = new Map<string, unknown>();
  private cache = new Map<string, Promise<unknown>>();
  private values = new Map<string, unknown>();
  private loaders = new Map<AssetKind, AssetLoader>();
  private bundles = new Map<string, string>();
  /** Remote addresses may be plain http on localhost only when this is set (development). */
  allowLocalhost = false;

  constructor() {
    this.loaders.set('text', (f, s) => s.readText(f));
    this.loaders.set('json', async (f, s) => JSON.parse(await s.readText(f)));
    this.loaders.set('binary', (f, s) => s.readBinary(f));
    this.loaders.set('audio', async (f, s) => s.url(f));
    this.loaders.set('texture', async (f, s): Promise<TextureAsset> => ({ path: stripExt(f), url: s.url(f), width: 0, height: 0 }));
  }

  setSource(source: AssetSource): void {
    this.source = source;
    this.byStem.clear();
    for (const f of source.files()) {
      const stem = stripExt(f);
      const list = this.byStem.get(stem) ?? [];
      list.push(f);
      this.byStem.set(stem, list);
    }
    this.cache.clear();
    this.values.clear();
  }
  /** The render and audio backends register their loaders (textures as GPU objects, for example). */
  registerLoader(kind: AssetKind, loader: AssetLoader): void {
    this.loaders.set(kind, loader);
    for (const key of [...this.cache.keys()]) if (key.startsWith(`${kind}:`)) this.cache.delete(key);
  }
  /** An asset made in code, loadable by path like any file (prefab builders, baked textures). */
  registerAsset(path: string, kind: AssetKind, value: unknown): void {
    this.codeAssets.set(`${kind}:${path}`, value);
    if (kind === 'prefab') this.codeAssets.set(`any:${path}`, value);
  }
  registerPrefab(path: string, build: () => import('./Node').Node): Prefab {
    const p = new Prefab(path, build);
    this.registerAsset(path, 'prefab', p);
    return p;
  }
  /** Maps a bundle name to a folder of assets. A bundle without a mapping is the folder of its name. */
  defineBundle(name: string, folder: string): void {
    this.bundles.set(name, folder);
  }

  /** The packaged file a path names: exact, or the stem with the kind's preferred extension. */
  resolve(path: string, kind: AssetKind = 'any'): string | null {
    if (this.byStem.has(stripExt(path)) && this.byStem.get(stripExt(path))!.includes(path)) return path;
    const list = this.byStem.get(path);
    if (!list || list.length === 0) return null;
    for (const ext of PREFERRED_EXT[kind]) {
      const f = list.find((x) => extOf(x) === ext);
      if (f) return f;
    }
    return list[0];
  }
  exists(path: string, kind: AssetKind = 'any'): boolean {
    return this.codeAssets.has(`${kind}:${path}`) || this.resolve(path, kind) !== null;
  }
  /** A loaded asset, or null when it was not loaded (yet). */
  get<T = unknown>(path: string, kind: AssetKind = 'any'): T | null {
    const code = this.codeAssets.get(`${kind}:${path}`);
    if (code !== undefined) return code as T;
    return (this.values.get(`${kind}:${path}`) as T) ?? null;
  }
  loadAsync<T = unknown>(path: string, kind: AssetKind = 'any'): Promise<T> {
    const key = `${kind}:${path}`;
    const code = this.codeAssets.get(key);
    if (code !== undefined) return Promise.resolve(code as T);
    let p = this.cache.get(key);
    if (!p) {
      const file = this.resolve(path, kind);
      if (!file) {
        return Promise.reject(new Error(`resource not found: "${path}" (${kind})`));
      }
      const loader = this.loaders.get(kind === 'any' ? this.kindOf(file) : kind)!;
      p = loader(file, this.source).then((v) => {
        this.values.set(key, v);
        return v;
      });
      // A failed load is not cached, so a later attempt tries again.
      p.catch(() => this.cache.delete(key));
      this.cache.set(key, p);
    }
    return p as Promise<T>;
  }
  /** Callback form; never throws. */
  load<T = unknown>(path: string, kind: AssetKind, cb: Callback<T>): void {
    this.loadAsync<T>(path, kind).then(
      (v) => safeCall(cb, null, v),
      (e) => {
        log.error(`[Resources] \`load\` - ${e instanceof Error ? e.message : e}`);
        safeCall(cb, e instanceof Error ? e : new Error(String(e)), null);
      },
    );
  }
  /** Resolves with the asset, or null after logging the error. */
  async tryLoad<T = unknown>(path: string, kind: AssetKind = 'any'): Promise<T | null> {
    try {
      return await this.loadAsync<T>(path, kind);
    } catch (e) {
      log.error(`[Resources] \`tryLoad\` - ${e instanceof Error ? e.message : e}`);
      return null;
    }
  }
  /** Every path under a folder (stems, sorted), packaged files and code assets alike. */
  listDir(folder: string, kind: AssetKind = 'any'): string[] {
    const prefix = folder.endsWith('/') ? folder : `${folder}/`;
    const out = new Set<string>();
    for (const [stem, files] of this.byStem) {
      if (!stem.startsWith(prefix)) continue;
      if (kind === 'any' || PREFERRED_EXT[kind].length === 0 || files.some((f) => PREFERRED_EXT[kind].includes(extOf(f)))) out.add(stem);
    }
    for (const key of this.codeAssets.keys()) {
      const [k, ...rest] = key.split(':');
      const p = rest.join(':');
      if (p.startsWith(prefix) && (k === kind || kind === 'any')) out.add(p);
    }
    return [...out].sort();
  }
  loadDir<T = unknown>(folder: string, kind: AssetKind, cb: (err: Error | null, assets: T[], paths: string[]) => void): void {
    const paths = this.listDir(folder, kind);
    Promise.all(paths.map((p) => this.loadAsync<T>(p, kind))).then(
      (assets) => safeCall(cb, null, assets, paths),
      (e) => {
        log.error(`[Resources] \`loadDir\` - "${folder}": ${e instanceof Error ? e.message : e}`);
        safeCall(cb, e instanceof Error ? e : new Error(String(e)), [], []);
      },
    );
  }
  /** Loads a bundle by name; its paths are relative to the bundle's folder. */
  loadBundle(name: string, cb: Callback<Bundle>): void {
    const folder = this.bundles.get(name) ?? name;
    if (this.listDir(folder).length === 0) {
      const err = new Error(`bundle not found: "${name}"`);
      log.error(`[Resources] \`loadBundle\` - ${err.message}`);
      safeCall(cb, err, null);
      return;
    }
    const b = new Bundle(name, folder, this);
    queueMicrotask(() => safeCall(cb, null, b));
  }
  /** Remote JSON or image by address: https, or localhost while `allowLocalhost` is set. */
  loadRemote<T = unknown>(url: string, kind: 'json' | 'texture' | 'text', cb: Callback<T>): void {
    if (!this.remoteAllowed(url)) {
      const err = new Error(`remote address refused: ${url}`);
      log.error(`[Resources] \`loadRemote\` - ${err.message}`);
      queueMicrotask(() => safeCall(cb, err, null));
      return;
    }
    const done = (p: Promise<unknown>) =>
      p.then(
        (v) => safeCall(cb, null, v as T),
        (e) => {
          log.error(`[Resources] \`loadRemote\` - ${url}: ${e instanceof Error ? e.message : e}`);
          safeCall(cb, e instanceof Error ? e : new Error(String(e)), null);
        },
      );
    if (kind === 'texture') {
      const loader = this.loaders.get('texture')!;
      const remote: AssetSource = { ...emptySource, files: () => [url], url: () => url };
      done(loader(url, remote));
      return;
    }
    done(
      getPlatform()
        .http.get(url)
        .then((r) => {
          if (!r.ok) throw new Error(`${r.error}: ${r.message}`);
          if (r.status < 200 || r.status >= 300) throw new Error(`HTTP ${r.status}`);
          return kind === 'json' ? JSON.parse(r.text) : r.text;
        }),
    );
  }
  remoteAllowed(url: string): boolean {
    let u: URL;
    try {
      u = new URL(url);
    } catch {
      return false;
    }
    if (u.protocol === 'https:') return true;
    const local = u.hostname === 'localhost' || u.hostname === '127.0.0.1' || u.hostname === '[::1]';
    return this.allowLocalhost && local && u.protocol === 'http:';
  }
  private kindOf(file: string): AssetKind {
    const e = extOf(file);
    if (e === 'json') return 'json';
    if (PREFERRED_EXT.texture.includes(e)) return 'texture';
    if (PREFERRED_EXT.audio.includes(e)) return 'audio';
    return 'text';
  }
}

export class Bundle {
  constructor(
    readonly name: string,
    readonly folder: string,
    private res: Resources,
  ) {}
  load<T = unknown>(path: string, kind: AssetKind, cb: Callback<T>): void {
    this.res.load(`${this.folder}/${path}`, kind, cb);
  }
  loadDir<T = unknown>(path: string, kind: AssetKind, cb: (err: Error | null, assets: T[], paths: string[]) => void): void {
    this.res.loadDir(path ? `${this.folder}/${path}` : this.folder, kind, cb);
  }
  get<T = unknown>(path: string, kind: AssetKind): T | null {
    return this.res.get<T>(`${this.folder}/${path}`, kind);
  }
}

function safeCall(fn: (...a: any[]) => void, ...args: unknown[]): void {
  try {
    fn(...args);
  } catch (e) {
    log.error('[Resources] callback failed:', e);
  }
}

export const resources = new Resources();
