import { type Callback, log, Rect, resources, Size, type TextureAsset, Vec2 } from '../core';

/** A texture as the render backends give it: the core's asset plus 9-slice insets from the source. */
export interface TextureInfo extends TextureAsset {
  /** Left, top, right, bottom insets in texture points (from an SVG's `data-slice`). */
  slice?: readonly [number, number, number, number];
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
