import { Container, Matrix, Sprite as PixiSprite, Texture } from 'pixi.js';
import type { Node } from '../../core';
import type { RenderComponent } from '../RenderComponent';
import type { RigDrawing } from '../RigDrawing';
import { rigFrames } from '../RigFrames';
import type { PixiContentView } from './PixiContentView';
import { pixiFrameTexture } from './pixiFrameTexture';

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
 * A rig's pictures as Pixi sprites, one per picture on show, in draw order. The frames come from
 * their folders' atlases (`rigFrames`), so every rig of a folder batches into the same draw calls;
 * sprites are reused frame to frame and only their texture, transform and tint change.
 */
export class PixiSkeletonContent implements PixiContentView {
  readonly display = new Container();
  readonly waitsOffCamera = true;
  private sprites: RigPicture[] = [];
  private node: Node | null = null;
  // One callback per view: a folder's queue is a set, so asking each frame adds it once.
  private readonly redraw = () => {
    // A paused rig does not re-pose itself: the node is marked so its pictures are drawn now.
    if (this.node?.isValid) this.node.renderVersion++;
  };

  constructor(readonly key: string) {}

  update(comp: RenderComponent, node: Node): void {
    this.node = node;
    const rig = comp as unknown as RigDrawing;
    const items = rig.drawItems ? rig.drawItems() : rig.getRenderList();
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

  destroy(): void {
    this.node = null;
    this.display.destroy({ children: true });
  }
}
