import { getRenderBackend } from './RenderBackend';
import { SpriteFrame } from './SpriteFrame';

const made = new Map<string, Promise<SpriteFrame>>();
const keyOf = new WeakMap<SpriteFrame, string>();

/**
 * A frame of the picture at resource path `path` drawn on its own texture for showing at `width` x
 * `height` points: for a picture shown well larger than its atlas copy, which is drawn for the
 * picture's own size and looks soft there. Made once for a path and size, kept until `releasePicture`.
 */
export function pictureFor(path: string, width: number, height: number): Promise<SpriteFrame> {
  const key = `${path}@${width}x${height}`;
  let p = made.get(key);
  if (!p) {
    p = getRenderBackend()
      .pictureFor(path, width, height)
      .then((t) => {
        const f = new SpriteFrame(path.slice(path.lastIndexOf('/') + 1), t);
        keyOf.set(f, key);
        return f;
      });
    made.set(key, p);
    // A failed load is forgotten, so a later call tries again.
    p.catch(() => made.delete(key));
  }
  return p;
}

/** Frees a frame `pictureFor` made; nothing may show it any more. */
export function releasePicture(frame: SpriteFrame): void {
  const key = keyOf.get(frame);
  if (key === undefined || !frame.texture) return;
  made.delete(key);
  keyOf.delete(frame);
  getRenderBackend().releaseTexture(frame.texture);
  frame.texture = null;
}
