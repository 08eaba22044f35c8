import { Container, Matrix, Sprite as PixiSprite, Texture } from 'pixi.js';
import type { Node } from '../../core';
import type { RenderComponent } from '../RenderComponent';
import type { RigDrawing, RigDrawItem, RigFrameSource } from '../RigDrawing';
import { rigFrames } from '../RigFrames';
import type { SpriteFrame } from '../SpriteFrame';
import type { PixiContentView } from './PixiContentView';
import { pixiFrameTexture } from './pixiFrameTexture';
import { RigQuads } from './pixiRigQuads';
import { rebuildListOf } from './rebuildListOf';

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
 * The texture a picture slot showed last and what it was worked out from: while the slot's frame
 * name, the frames found and the frame's texture and rectangle stay, it is the texture again.
 */
class SlotTexture {
  name = '';
  generation = -1;
  frame: SpriteFrame | null = null;
  handle: unknown = null;
  x = 0;
  y = 0;
  w = 0;
  h = 0;
  tex: Texture = Texture.EMPTY;

  /** The texture kept, or null when anything it came from changed. */
  hit(name: string, generation: number): Texture | null {
    const f = this.frame;
    if (f === null || name !== this.name || generation !== this.generation || f.texture?.handle !== this.handle) return null;
    const r = f.rect;
    return r.x === this.x && r.y === this.y && r.width === this.w && r.height === this.h ? this.tex : null;
  }

  keep(name: string, generation: number, frame: SpriteFrame, tex: Texture): void {
    this.name = name;
    this.generation = generation;
    this.frame = frame;
    this.handle = frame.texture?.handle;
    const r = frame.rect;
    this.x = r.x;
    this.y = r.y;
    this.w = r.width;
    this.h = r.height;
    this.tex = tex;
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
  readonly placeWaitsOffCamera = true;
  private sprites: RigPicture[] = [];
  /** By picture slot: a rig shows the same frames frame after frame, so each is looked up once. */
  private readonly slotTextures: SlotTexture[] = [];
  private readonly quads: RigQuads | null;
  private node: Node | null = null;
  /** The generation of the frames last drawn. */
  private generation = -1;
  /** The picture being placed, reused from item to item. */
  private readonly pic = { tex: Texture.EMPTY, a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0, red: 0, green: 0, blue: 0, alpha: 1 };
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
    const quads = this.quads;
    const source: RigFrameSource = rig.frameSource ?? rigFrames;
    const generation = source.generation;
    // A rig's own source frees the pictures it stops answering: once its answers change, the pictures
    // not on show let go of theirs too and the draw list is built again, so no batch binds a freed one.
    const letGo = source !== rigFrames && generation !== this.generation;
    this.generation = generation;
    let n = 0;
    let changed = false;
    for (const it of items) {
      if (!this.picture(it, node, n, generation, source)) continue;
      if (quads) changed = this.putQuad(quads, n) || changed;
      else this.putSprite(n);
      n++;
    }
    // Pictures no longer on show are drawn clear rather than hidden or dropped: either is a change of
    // structure, on which Pixi rebuilds the draw list of everything around it.
    if (quads) {
      for (let i = n; i < quads.quads.length; i++) {
        const q = quads.quads[i];
        if (letGo) q.wanted = Texture.EMPTY;
        if (q.alpha !== 0) {
          q.alpha = 0;
          changed = true;
        }
      }
      if (changed) quads.changed();
    } else {
      for (let i = n; i < this.sprites.length; i++) {
        const sp = this.sprites[i];
        if (letGo) sp.texture = Texture.EMPTY;
        if (sp.alpha !== 0) sp.alpha = 0;
      }
    }
    if (letGo) {
      for (let i = n; i < this.slotTextures.length; i++) this.slotTextures[i] = new SlotTexture();
      rebuildListOf(this.display);
      source.letGo?.();
    }
  }

  /** Works out an item's picture, the `slot`-th on show, into `pic`; false while its frame is not loaded. */
  private picture(it: RigDrawItem, node: Node, slot: number, generation: number, source: RigFrameSource): boolean {
    const kept = (this.slotTextures[slot] ??= new SlotTexture());
    let tex = kept.hit(it.frame, generation);
    if (tex === null) {
      const frame = source.frame(it.frame, this.redraw);
      if (!frame) return false;
      tex = pixiFrameTexture(frame);
      if (tex === Texture.EMPTY) return false;
      kept.keep(it.frame, generation, frame, tex);
    }
    const p = this.pic;
    p.tex = tex;
    // The picture (y down, its texture's size) scaled to the attachment's box and flipped into y up.
    const sx = it.width / (tex.frame.width || 1);
    const sy = -it.height / (tex.frame.height || 1);
    const t = it.matrix;
    p.a = t.a * sx;
    p.b = t.b * sx;
    p.c = t.c * sy;
    p.d = t.d * sy;
    p.tx = t.tx;
    p.ty = t.ty;
    const c = it.color;
    const tint = node.colorNow;
    p.red = (c.r * tint.r) / 255;
    p.green = (c.g * tint.g) / 255;
    p.blue = (c.b * tint.b) / 255;
    p.alpha = c.a / 255;
    return true;
  }

  private putSprite(n: number): void {
    const p = this.pic;
    let sp = this.sprites[n];
    if (!sp) {
      sp = new RigPicture(p.tex);
      sp.anchor.set(0.5);
      this.sprites.push(sp);
      this.display.addChild(sp);
    }
    if (sp.texture !== p.tex) sp.texture = p.tex;
    sp.place(p.a, p.b, p.c, p.d, p.tx, p.ty);
    sp.tint = (p.red << 16) | (p.green << 8) | p.blue;
    sp.alpha = p.alpha;
  }

  /** Whether the quad changed. */
  private putQuad(quads: RigQuads, n: number): boolean {
    const p = this.pic;
    const fresh = n >= quads.quads.length;
    const q = quads.quad(n, p.tex);
    let changed = fresh || q.texture !== p.tex;
    q.wanted = p.tex;
    const m = q.local;
    if (m.a !== p.a || m.b !== p.b || m.c !== p.c || m.d !== p.d || m.tx !== p.tx || m.ty !== p.ty) {
      m.set(p.a, p.b, p.c, p.d, p.tx, p.ty);
      changed = true;
    }
    // Pixi keeps colours as 0xBBGGRR.
    const bgr = (p.blue << 16) | (p.green << 8) | p.red;
    if (q.tint !== bgr || q.alpha !== p.alpha) {
      q.tint = bgr;
      q.alpha = p.alpha;
      changed = true;
    }
    return changed;
  }

  destroy(): void {
    this.node = null;
    this.display.destroy({ children: true });
  }
}
