import { log, type Node } from '../core';
import { getRenderBackend } from '../render/RenderBackend';
import type { RigFrameSource } from '../render/RigDrawing';
import { rigFrames } from '../render/RigFrames';
import { SpriteFrame } from '../render/SpriteFrame';
import type { Skeleton } from './Skeleton';

/** A picture of the rig drawn for its scale: null while it is drawn, and for good when drawing it failed. */
interface Part {
  frame: SpriteFrame | null;
}

/**
 * The pictures of one rig shown well larger than its atlas copies (the home screen's and the
 * wardrobe's creature), each drawn on a texture of its own for the scale the rig is shown at. Until a
 * picture is drawn, and for one that could not be, its atlas copy stands in, so a new outfit shows at
 * once. `update` (every frame) follows the pictures on show: it draws those it lacks, frees those no
 * longer shown (a part of the outfit before) but keeps the ones the rig's clips swap in and out (a
 * blink), and draws them all again when the rig's scale changes. Freed pictures go when the backend says
 * nothing shows them any more (`letGo`).
 */
export class SharpRigFrames implements RigFrameSource {
  private readonly parts = new Map<string, Part>();
  /** Pictures no longer answered, freed at `letGo`. */
  private retired: SpriteFrame[] = [];
  private changes = 0;
  /** What the pictures were last matched against: the frames on show and the scale. */
  private shown: readonly string[] | null = null;
  private scale = 0;
  private closed = false;

  constructor(private readonly skeleton: Skeleton) {}

  get generation(): number {
    return rigFrames.generation + this.changes;
  }

  frame(name: string, onReady?: () => void): SpriteFrame | null {
    return this.parts.get(name)?.frame ?? rigFrames.frame(name, onReady);
  }

  /** Follows the pictures on show and the rig's scale (see the class). */
  update(): void {
    const sk = this.skeleton;
    const node = sk.node;
    if (this.closed || !node || !sk.skeletonData) return;
    const scale = scaleOf(node);
    const shown = sk.getRenderFrames();
    if (shown === this.shown && scale === this.scale) return;
    this.shown = shown;
    if (scale !== this.scale) {
      this.scale = scale;
      this.retireAll();
    }
    // At the atlas's own size there is nothing to gain.
    if (scale <= 1) return;
    // What the outfit shows, with what the clips swap in for a while (a blink) and what they swap out.
    const keep = this.clipFrames();
    for (const f of shown) keep.add(f);
    for (const slot of sk.slots) {
      const a = slot._base === null ? null : sk.getAttachment(slot.data.name, slot._base);
      if (a) keep.add(a.frame);
    }
    for (const [name, part] of this.parts) {
      if (keep.has(name)) continue;
      this.parts.delete(name);
      if (part.frame) this.retire(part.frame);
    }
    for (const slot of sk.slots) {
      const a = slot.attachment;
      if (a && !this.parts.has(a.frame)) this.draw(a.frame, a.width * scale, a.height * scale, node);
    }
  }

  letGo(): void {
    const backend = getRenderBackend();
    for (const f of this.retired) {
      if (f.texture) backend.releaseTexture(f.texture);
      f.texture = null;
    }
    this.retired = [];
  }

  /**
   * Answers the atlas copies from now on. Its pictures are freed at once when the rig is gone with
   * it, else once the backend lets go of them.
   */
  close(): void {
    this.closed = true;
    this.retireAll();
    if (!this.skeleton.isValid) this.letGo();
  }

  private draw(name: string, width: number, height: number, node: Node): void {
    const path = rigFrames.pathOf(name);
    if (!path) return;
    const part: Part = { frame: null };
    this.parts.set(name, part);
    getRenderBackend()
      .pictureFor(path, width, height)
      .then(
        (texture) => {
          // Not wanted any more before it was shown: nothing binds it.
          if (this.parts.get(name) !== part) {
            getRenderBackend().releaseTexture(texture);
            return;
          }
          part.frame = new SpriteFrame(name, texture);
          this.changes++;
          if (node.isValid) node.renderVersion++;
        },
        (e) => log.warn(`[SharpRigFrames] \`update\` - "${name}" stays as in its atlas: ${e instanceof Error ? e.message : e}`),
      );
  }

  /** The frames the rig's clips key into its slots, through the skin on now. */
  private clipFrames(): Set<string> {
    const sk = this.skeleton;
    const data = sk.skeletonData!;
    const out = new Set<string>();
    for (const clip of data.animations) {
      for (const tl of clip.slots) {
        if (!tl.attachment) continue;
        const slot = data.slots[tl.slot].name;
        for (const name of tl.attachment.names) {
          const a = name === null ? null : sk.getAttachment(slot, name);
          if (a) out.add(a.frame);
        }
      }
    }
    return out;
  }

  private retire(frame: SpriteFrame): void {
    this.retired.push(frame);
    this.changes++;
    if (this.skeleton.node?.isValid) this.skeleton.node.renderVersion++;
  }

  private retireAll(): void {
    for (const part of this.parts.values()) if (part.frame) this.retire(part.frame);
    this.parts.clear();
  }
}

/** The node's scale on screen, up to the next quarter. */
function scaleOf(node: Node): number {
  const s = node.getWorldScale();
  return Math.ceil(Math.max(Math.abs(s.x), Math.abs(s.y)) * 4 - 1e-6) / 4;
}
