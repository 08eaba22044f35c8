import { Container, Matrix, Sprite as PixiSprite, Texture } from 'pixi.js';
import type { Node } from '../../core';
import type { RenderComponent } from '../RenderComponent';
import type { RigDrawing } from '../RigDrawing';
import { rigFrames } from '../RigFrames';
import type { PixiContentView } from './PixiContentView';
import { pixiFrameTexture } from './pixiFrameTexture';
import { RigQuads } from './pixiRigQuads';

/** Pixi's transform bookkeeping a picture placed by its matrix takes part in (Pixi 8.23). */
interface TransformTicks {
  _didContainerChangeTick: number;
  _didLocalTransformChangeId: number;
  _onUpdate(): void;
}

/**
 * A rig picture placed by its matrix as it stands: Pixi's own `setFromMatrix` splits a matrix into
 * position, scale, turn and skew, each a change of its own, which Pixi then multiplies back together.
 * Its position, scale and turn are left as they are and mean nothing.
 */
export class RigPicture extends PixiSprite {
  private readonly placed = new Matrix();

  place(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    const p = this.placed;
    if (p.a === a && p.b === b && p.c === c && p.d === d && p.tx === tx && p.ty === ty) return;
    p.set(a, b, c, d, tx, ty);
    (this as unknown as TransformTicks)._onUpdate();
  }

  override updateLocalTransform(): void {
    const t = this as unknown as TransformTicks;
    if (t._didLocalTransformChangeId === t._didContainerChangeTick) return;
    t._didLocalTransformChangeId = t._didContainerChangeTick;
    this.localTransform.copyFrom(this.placed);
  }
}

/**
 * A rig's pictures, one per picture on show, in draw order: with WebGL as quads of one renderable
 * packed straight into the batch (`RigQuads`), with the canvas renderer as sprites. The frames come
 * from their folders' atlases (`rigFrames`), so every rig of a folder batches into the same draw
 * calls; pictures are reused frame to frame and only their texture, transform and tint change.
 */
export class PixiSkeletonContent implements PixiContentView {
  readonly display: Container;
  readonly waitsOffCamera = true;
  private sprites: RigPicture[] = [];
  private readonly quads: RigQuads | null;
  private node: Node | null = null;
  // One callback per view: a folder's queue is a set, so asking each frame adds it once.
  private readonly redraw = () => {
    // A paused rig does not re-pose itself: the node is marked so its pictures are drawn now.
    if (this.node?.isValid) this.node.renderVersion++;
  };

  constructor(
    readonly key: string,
    asQuads = false,
  ) {
    this.quads = asQuads ? new RigQuads() : null;
    this.display = this.quads ?? new Container();
  }

  update(comp: RenderComponent, node: Node): void {
    this.node = node;
    const rig = comp as unknown as RigDrawing;
    const items = rig.drawItems ? rig.drawItems() : rig.getRenderList();
    if (this.quads) {
      this.updateQuads(this.quads, items, node);
      return;
    }
    const tint = node.color;
    let n = 0;
    for (const it of items) {
      const frame = rigFrames.frame(it.frame, this.redraw);
      if (!frame) continue;
      const tex = pixiFrameTexture(frame);
      if (tex === Texture.EMPTY) continue;
      let sp = this.sprites[n];
      if (!sp) {
        sp = new RigPicture(tex);
        sp.anchor.set(0.5);
        this.sprites.push(sp);
        this.display.addChild(sp);
      }
      if (sp.texture !== tex) sp.texture = tex;
      // The picture (y down, its texture's size) scaled to the attachment's box and flipped into y up.
      const sx = it.width / (tex.frame.width || 1);
      const sy = -it.height / (tex.frame.height || 1);
      const t = it.matrix;
      sp.place(t.a * sx, t.b * sx, t.c * sy, t.d * sy, t.tx, t.ty);
      const c = it.color;
      sp.tint = (((c.r * tint.r) / 255) << 16) | (((c.g * tint.g) / 255) << 8) | ((c.b * tint.b) / 255);
      // A clear picture is drawn clear rather than hidden: a visibility flip is a change of structure,
      // on which Pixi rebuilds the draw list of everything around it.
      sp.alpha = c.a / 255;
      n++;
    }
    for (let i = n; i < this.sprites.length; i++) if (this.sprites[i].alpha !== 0) this.sprites[i].alpha = 0;
  }

  private updateQuads(quads: RigQuads, items: ReturnType<RigDrawing['getRenderList']>, node: Node): void {
    const tint = node.color;
    let n = 0;
    let changed = false;
    for (const it of items) {
      const frame = rigFrames.frame(it.frame, this.redraw);
      if (!frame) continue;
      const tex = pixiFrameTexture(frame);
      if (tex === Texture.EMPTY) continue;
      const fresh = n >= quads.quads.length;
      const q = quads.quad(n, tex);
      if (q.wanted !== tex) q.wanted = tex;
      // The picture (y down, its texture's size) scaled to the attachment's box and flipped into y up.
      const sx = it.width / (tex.frame.width || 1);
      const sy = -it.height / (tex.frame.height || 1);
      const t = it.matrix;
      const m = q.local;
      const a = t.a * sx;
      const b = t.b * sx;
      const c = t.c * sy;
      const d = t.d * sy;
      if (m.a !== a || m.b !== b || m.c !== c || m.d !== d || m.tx !== t.tx || m.ty !== t.ty) {
        m.set(a, b, c, d, t.tx, t.ty);
        changed = true;
      }
      const col = it.color;
      // Pixi keeps colours as 0xBBGGRR.
      const bgr = (((col.b * tint.b) / 255) << 16) | (((col.g * tint.g) / 255) << 8) | ((col.r * tint.r) / 255);
      const alpha = col.a / 255;
      if (fresh || q.tint !== bgr || q.alpha !== alpha || q.texture !== tex) {
        q.tint = bgr;
        q.alpha = alpha;
        changed = true;
      }
      n++;
    }
    // Pictures no longer on show are drawn clear: fewer quads would rebuild the draw list.
    for (let i = n; i < quads.quads.length; i++) {
      const q = quads.quads[i];
      if (q.alpha !== 0) {
        q.alpha = 0;
        changed = true;
      }
    }
    if (changed) quads.changed();
  }

  destroy(): void {
    this.node = null;
    this.display.destroy({ children: true });
  }
}
