import { log, resources } from '../core';
import type { RigFrameSource } from './RigDrawing';
import { SpriteAtlas } from './SpriteAtlas';
import { SpriteFrame, type TextureInfo } from './SpriteFrame';

function folderOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}
function depth(path: string): number {
  return path.split('/').length;
}

/**
 * Finds the pictures rig attachments name. A frame name is the name of a texture file under
 * assets/Texture ("SANTA__4_head" is Texture/Creature/SANTA__4_head.svg); when two folders hold the
 * same name the shallower, then the alphabetically first, wins. The first time a frame of a folder is
 * wanted, the folder loads as one atlas (shared with `SpriteAtlas.loadAsync`), so every rig drawn
 * from it batches into few draw calls. Until then the frame is missing and `onReady` is called once
 * the atlas is there.
 */
export class RigFrames implements RigFrameSource {
  private paths: Map<string, string> | null = null;
  /** Frames found, by name: every rig asks for each of its pictures every frame. */
  private found = new Map<string, SpriteFrame>();
  private atlases = new Map<string, SpriteAtlas | null>();
  private waiting = new Map<string, Set<() => void>>();
  private warned = new Set<string>();
  private epoch = -1;
  private resets = 0;

  /** Changes whenever what was found is forgotten: a frame found before may not be the one found now. */
  get generation(): number {
    this.checkEpoch();
    return this.resets;
  }

  /** The frame, or null while its atlas loads (then `onReady` runs once it has) or when no file has the name. */
  frame(name: string, onReady?: () => void): SpriteFrame | null {
    this.checkEpoch();
    const hit = this.found.get(name);
    if (hit) return hit;
    const path = this.pathOf(name);
    if (!path) {
      if (!this.warned.has(name)) {
        this.warned.add(name);
        log.warn(`[RigFrames] \`frame\` - no texture is named "${name}"`);
      }
      return null;
    }
    // A texture made in code (a baked drawing) is its own frame.
    const code = resources.get<TextureInfo>(path, 'texture');
    if (code && !resources.resolve(path, 'texture')) return this.keep(name, SpriteFrame.fromTexture(code, name));
    const folder = folderOf(path);
    if (this.atlases.has(folder)) {
      const atlas = this.atlases.get(folder);
      return atlas?.hasSpriteFrame(name) ? this.keep(name, atlas.getSpriteFrame(name)) : null;
    }
    let queue = this.waiting.get(folder);
    if (!queue) {
      queue = new Set();
      this.waiting.set(folder, queue);
      this.loadFolder(folder);
    }
    if (onReady) queue.add(onReady);
    return null;
  }

  private keep(name: string, frame: SpriteFrame | null): SpriteFrame | null {
    if (frame) this.found.set(name, frame);
    return frame;
  }

  /** The texture path a frame name stands for, or null. */
  pathOf(name: string): string | null {
    this.checkEpoch();
    if (!this.paths) {
      const paths = new Map<string, string>();
      for (const p of resources.listDir('Texture', 'texture')) {
        const base = p.slice(p.lastIndexOf('/') + 1);
        const had = paths.get(base);
        if (!had || depth(p) < depth(had) || (depth(p) === depth(had) && p < had)) paths.set(base, p);
      }
      this.paths = paths;
    }
    return this.paths.get(name) ?? null;
  }

  /** Forgets what was found and loaded (a new asset source, a test's end). */
  reset(): void {
    this.paths = null;
    this.found.clear();
    this.atlases.clear();
    this.waiting.clear();
    this.warned.clear();
    this.epoch = SpriteAtlas.cacheEpoch;
    this.resets++;
  }

  private checkEpoch(): void {
    if (this.epoch !== SpriteAtlas.cacheEpoch) this.reset();
  }

  private loadFolder(folder: string): void {
    const epoch = this.epoch;
    const done = (atlas: SpriteAtlas | null) => {
      // A cleared cache means a new start: this load is of no use to anyone now.
      if (epoch !== SpriteAtlas.cacheEpoch || epoch !== this.epoch) return;
      this.atlases.set(folder, atlas);
      const queue = this.waiting.get(folder);
      this.waiting.delete(folder);
      for (const fn of queue ?? []) {
        try {
          fn();
        } catch (e) {
          log.error('[RigFrames] `frame` - a ready callback failed:', e);
        }
      }
    };
    SpriteAtlas.loadAsync(folder).then(done, (e) => {
      log.error(`[RigFrames] \`frame\` - the atlas "${folder}" failed to load: ${e instanceof Error ? e.message : e}`);
      done(null);
    });
  }
}

/** The frames every rig on the page draws with. */
export const rigFrames = new RigFrames();
