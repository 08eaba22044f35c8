import { Rectangle, Texture } from 'pixi.js';
import type { SpriteFrame } from '../SpriteFrame';

const cache = new WeakMap<SpriteFrame, { tex: Texture; handle: unknown; x: number; y: number; w: number; h: number }>();

/** The Pixi texture of a sprite frame: its rectangle of the backend texture, or nothing to draw. */
export function pixiFrameTexture(frame: SpriteFrame | null): Texture {
  const handle = frame?.texture?.handle;
  if (!frame || !(handle instanceof Texture)) return Texture.EMPTY;
  const r = frame.rect;
  const hit = cache.get(frame);
  if (hit && hit.handle === handle && hit.x === r.x && hit.y === r.y && hit.w === r.width && hit.h === r.height) return hit.tex;
  const whole = r.x === handle.frame.x && r.y === handle.frame.y && r.width === handle.frame.width && r.height === handle.frame.height;
  const tex = whole ? handle : new Texture({ source: handle.source, frame: new Rectangle(r.x, r.y, r.width, r.height), label: frame.name });
  cache.set(frame, { tex, handle, x: r.x, y: r.y, w: r.width, h: r.height });
  return tex;
}

/** A part of a frame's texture (fills of progress bars), in fractions of the frame. */
export function pixiSubTexture(base: Texture, u0: number, v0: number, u1: number, v1: number): Texture {
  if (base === Texture.EMPTY) return base;
  const f = base.frame;
  const x = f.x + f.width * u0;
  const y = f.y + f.height * v0;
  return new Texture({ source: base.source, frame: new Rectangle(x, y, Math.max(0.01, f.width * (u1 - u0)), Math.max(0.01, f.height * (v1 - v0))) });
}
