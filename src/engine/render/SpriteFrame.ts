import { type Callback, log, Rect, resources, Size, type TextureAsset, Vec2 } from '../core';

/** A texture as the render backends give it: the core's asset plus 9-slice insets from the source. */
export interface TextureInfo extends TextureAsset {
  /** Left, top, right, bottom insets in texture points (from an SVG's `data-slice`). */
  slice?: readonly [number, number, number, number];
  /** Times the usual texels a point it was drawn at (a picture drawn for a larger showing); 1 when absent. */
  scale?: number;
}

const byTexture = new WeakMap<TextureAsset, SpriteFrame>();

/**
 * A rectangle of a texture to draw: its name, the texture, the rectangle in texture points (origin top
 * left), whether a packer rotated it, and the 9-slice insets used by sliced sprites.
 */
export class SpriteFrame {
  name: string;
  texture: TextureInfo | null;
  rect: Rect;
  rotated: boolean;
  insetLeft = 0;
  insetTop = 0;
  insetRight = 0;
  insetBottom = 0;
  /** Size before trimming, in points. */
  originalSize: Size;
  /** Offset of the trimmed rectangle's centre from the original's centre. */
  offset = new Vec2();

  constructor(name: string, texture: TextureInfo | null, rect?: Rect, rotated = false) {
    this.name = name;
    this.texture = texture;
    this.rect = rect ?? new Rect(0, 0, texture?.width ?? 0, texture?.height ?? 0);
    this.rotated = rotated;
    this.originalSize = new Size(this.rect.width, this.rect.height);
    const s = texture?.slice;
    if (s && !rect) [this.insetLeft, this.insetTop, this.insetRight, this.insetBottom] = s;
  }

  private deferredLoad: (() => Promise<TextureInfo | null>) | null = null;
  private waiters: (() => void)[] | null = null;

  /**
   * A frame whose picture loads when it is first wanted (`whenReady`): until then it has no texture
   * and the given size. A failed load leaves it without one (it draws nothing) and still to come, so
   * the next want tries again.
   */
  static deferred(name: string, width: number, height: number, load: () => Promise<TextureInfo | null>): SpriteFrame {
    const f = new SpriteFrame(name, null, new Rect(0, 0, width, height));
    f.deferredLoad = load;
    return f;
  }
  /** Whether the picture is still to come (a deferred frame not loaded yet). */
  get pending(): boolean {
    return this.deferredLoad !== null;
  }
  /**
   * Runs `cb` once the picture is there: at once for a frame that has it, else after the load this
   * starts (one at a time). The callback also runs after a failed load.
   */
  whenReady(cb: () => void): void {
    const load = this.deferredLoad;
    if (!load) {
      cb();
      return;
    }
    if (this.waiters) {
      this.waiters.push(cb);
      return;
    }
    this.waiters = [cb];
    const settle = (tex: TextureInfo | null) => {
      if (tex) {
        this.texture = tex;
        this.rect = new Rect(0, 0, tex.width, tex.height);
        this.originalSize = new Size(tex.width, tex.height);
        if (tex.slice) [this.insetLeft, this.insetTop, this.insetRight, this.insetBottom] = tex.slice;
        this.deferredLoad = null;
      }
      const waiters = this.waiters ?? [];
      this.waiters = null;
      for (const w of waiters) {
        try {
          w();
        } catch (e) {
          log.error(`[SpriteFrame] \`whenReady\` - a callback of "${this.name}" failed:`, e);
        }
      }
    };
    load().then(settle, (e) => {
      log.error(`[SpriteFrame] \`whenReady\` - "${this.name}" failed to load: ${e instanceof Error ? e.message : e}`);
      settle(null);
    });
  }

  /** The frame covering a whole texture, one per texture. */
  static fromTexture(texture: TextureInfo, name?: string): SpriteFrame {
    let f = byTexture.get(texture);
    if (!f) {
      f = new SpriteFrame(name ?? baseName(texture.path), texture);
      byTexture.set(texture, f);
    }
    return f;
  }
  /** Loads a texture by resource path as a sprite frame; never throws. */
  static load(path: string, cb: Callback<SpriteFrame>): void {
    resources.load<TextureInfo>(path, 'texture', (err, tex) => {
      if (err || !tex) cb(err ?? new Error(`no texture "${path}"`), null);
      else cb(null, SpriteFrame.fromTexture(tex));
    });
  }
  static async loadAsync(path: string): Promise<SpriteFrame | null> {
    const tex = await resources.tryLoad<TextureInfo>(path, 'texture');
    return tex ? SpriteFrame.fromTexture(tex) : null;
  }
  getRect(): Rect {
    return this.rect.clone();
  }
  getOriginalSize(): Size {
    return this.originalSize.clone();
  }
  getTexture(): TextureInfo | null {
    return this.texture;
  }
  setInsets(left: number, top: number, right: number, bottom: number): void {
    this.insetLeft = left;
    this.insetTop = top;
    this.insetRight = right;
    this.insetBottom = bottom;
  }
  get hasInsets(): boolean {
    return this.insetLeft + this.insetTop + this.insetRight + this.insetBottom > 0;
  }
  clone(name = this.name): SpriteFrame {
    const f = new SpriteFrame(name, this.texture, this.rect.clone(), this.rotated);
    f.setInsets(this.insetLeft, this.insetTop, this.insetRight, this.insetBottom);
    f.originalSize = this.originalSize.clone();
    f.offset = this.offset.clone();
    return f;
  }
  toString(): string {
    return `SpriteFrame(${this.name})`;
  }
}

function baseName(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash >= 0 ? path.slice(slash + 1) : path;
}

/** Logs and answers null for a frame name an atlas does not hold. */
export function missingFrame(atlas: string, name: string): null {
  log.warn(`[SpriteAtlas] \`getSpriteFrame\` - "${name}" is not in "${atlas}"`);
  return null;
}
