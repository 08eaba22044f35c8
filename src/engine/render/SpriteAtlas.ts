import { type Callback, log, resources } from '../core';
import { getRenderBackend } from './RenderBackend';
// The null backend stands in until a page installs another.
import './NullRenderer';
import { missingFrame, SpriteFrame, type TextureInfo } from './SpriteFrame';

const loading = new Map<string, Promise<SpriteAtlas>>();
const lazyFolders = new Map<string, { width: number; height: number }>();
const lazyAtlases = new Map<string, SpriteAtlas>();

/**
 * Named sprite frames on shared textures. A folder of pictures under assets/ loads as one atlas:
 * the backend packs them onto few textures at load, so many sprites batch into one draw call.
 */
export class SpriteAtlas {
  private frames = new Map<string, SpriteFrame>();
  constructor(
    readonly name: string,
    frames: Iterable<SpriteFrame> = [],
  ) {
    for (const f of frames) this.frames.set(f.name, f);
  }
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? missingFrame(this.name, name);
  }
  hasSpriteFrame(name: string): boolean {
    return this.frames.has(name);
  }
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
  get frameNames(): string[] {
    return [...this.frames.keys()];
  }
  addSpriteFrame(frame: SpriteFrame): void {
    this.frames.set(frame.name, frame);
  }

  /** Bumped by `clearCache`, so what was built on loaded atlases knows to start over. */
  static cacheEpoch = 0;

  /**
   * Makes a folder load lazily: its atlas has every frame at once, each `width` x `height` points
   * until its own picture has loaded, which happens when a sprite first shows it. For folders of
   * many pictures of which a screen shows few (the country flags). `loadAsync` answers that atlas.
   */
  static loadLazily(folder: string, width: number, height: number): void {
    lazyFolders.set(folder, { width, height });
  }
  /** The lazily loading atlas of a folder given to `loadLazily` (made once); null for other folders. */
  static lazy(folder: string): SpriteAtlas | null {
    const size = lazyFolders.get(folder);
    if (!size) return null;
    let atlas = lazyAtlases.get(folder);
    if (!atlas) {
      const paths = resources.listDir(folder, 'texture').filter((x) => !x.slice(folder.length + 1).includes('/'));
      const frames = paths.map((path) =>
        SpriteFrame.deferred(path.slice(folder.length + 1), size.width, size.height, () => resources.loadAsync<TextureInfo>(path, 'texture')),
      );
      atlas = new SpriteAtlas(folder, frames);
      // An empty listing (no asset source yet) is not kept: a later call lists again.
      if (frames.length > 0) lazyAtlases.set(folder, atlas);
    }
    return atlas;
  }

  /** Loads (once) the atlas of a folder of textures, by resource path ("Texture/UI"). */
  static loadAsync(folder: string): Promise<SpriteAtlas> {
    let p = loading.get(folder);
    const lazy = p ? null : SpriteAtlas.lazy(folder);
    if (lazy && lazy.frames.size > 0) {
      p = Promise.resolve(lazy);
      loading.set(folder, p);
    }
    if (!p) {
      const paths = resources.listDir(folder, 'texture').filter((x) => !x.slice(folder.length + 1).includes('/'));
      p =
        paths.length === 0
          ? Promise.reject(new Error(`atlas folder is empty or missing: "${folder}"`))
          : getRenderBackend()
              .packAtlas(folder, paths)
              .then((frames) => new SpriteAtlas(folder, frames));
      loading.set(folder, p);
      // A failed load is forgotten, so a later call tries again.
      p.catch(() => loading.delete(folder));
    }
    return p;
  }
  /** Callback form; never throws. */
  static load(folder: string, cb: Callback<SpriteAtlas>): void {
    SpriteAtlas.loadAsync(folder).then(
      (a) => cb(null, a),
      (e) => {
        log.error(`[SpriteAtlas] \`load\` - ${e instanceof Error ? e.message : e}`);
        cb(e instanceof Error ? e : new Error(String(e)), null);
      },
    );
  }
  /** Forgets loaded atlases (tests, backend switches). */
  static clearCache(): void {
    loading.clear();
    lazyAtlases.clear();
    SpriteAtlas.cacheEpoch++;
  }
}
