/*
 * Draws one sprite component with Pixi objects made on first need and kept under a single
 * container. Each update picks a path: a sliced sprite goes to a NineSliceSprite and returns
 * early, except on the canvas backend, where a baked picture is shown by the same plain sprite
 * that simple and filled ones use. Linear fills cut a part out of the texture, while radial fills
 * mask the plain sprite with a pie. Textures derived here are kept between updates and freed in
 * destroy.
 */
import { Container, Graphics, NineSliceSprite, Sprite as PixiSprite, type Texture } from 'pixi.js';
import type { Node } from '../../core';
import type { RenderComponent } from '../RenderComponent';
import { FillType, type Sprite, SpriteType } from '../Sprite';
import { bakeNineSlice } from './canvasNineSlice';
import type { PixiContentView, PixiContext } from './PixiContentView';
import { pixiFrameTexture, pixiSubTexture } from './pixiFrameTexture';

/** A sprite frame over the node's rectangle: simple, 9-slice or filled. */
export class PixiSpriteContent implements PixiContentView {
  readonly display: Container;
  private sprite: PixiSprite | null = null;
  private slice: NineSliceSprite | null = null;
  private pie: Graphics | null = null;
  private sub: Texture | null = null;
  private subKey = '';
  private baked: Texture | null = null;
  private bakedKey = '';

  readonly placeWaitsOffCamera = true;
  constructor(readonly key: string) {
    this.display = new Container();
  }

  update(comp: RenderComponent, node: Node, ctx: PixiContext): void {
    const s = comp as Sprite;
    let tex = pixiFrameTexture(s.spriteFrame);
    const w = node.width;
    const h = node.height;
    // Images are y down; the scene is y up: each picture is flipped at its own rectangle.
    const left = -w * node.anchorX;
    const top = h * (1 - node.anchorY);
    const tint = node.colorNow.toNumber();
    if (s.type === SpriteType.SLICED && ctx.kind === 'canvas') {
      // Drawn as one picture of its size; see bakeNineSlice.
      const f = s.spriteFrame;
      const res = Math.min(4, Math.max(1, ctx.pixelScale));
      // The tint is left out of the key: it is set on the sprite, so a colour change bakes nothing
      // anew.
      const key = `${f?.name}|${f?.insetLeft},${f?.insetTop},${f?.insetRight},${f?.insetBottom}|${w}x${h}@${res}|${tex.uid}`;
      if (key !== this.bakedKey) {
        this.baked?.destroy(true);
        this.baked = f ? bakeNineSlice(tex, [f.insetLeft, f.insetTop, f.insetRight, f.insetBottom], w, h, res) : null;
        this.bakedKey = key;
      }
      // A bake that gives null, as for a zero size, leaves the frame's own texture in use.
      if (this.baked) tex = this.baked;
    } else if (s.type === SpriteType.SLICED) {
      const f = s.spriteFrame;
      if (!this.slice) {
        this.slice = new NineSliceSprite({ texture: tex });
        this.display.addChild(this.slice);
      }
      const n = this.slice;
      n.texture = tex;
      n.leftWidth = f?.insetLeft ?? 0;
      n.topHeight = f?.insetTop ?? 0;
      n.rightWidth = f?.insetRight ?? 0;
      n.bottomHeight = f?.insetBottom ?? 0;
      n.width = w;
      n.height = h;
      n.position.set(left, top);
      n.scale.y = -1;
      n.tint = tint;
      return;
    }
    if (!this.sprite) {
      this.sprite = new PixiSprite(tex);
      this.display.addChild(this.sprite);
    }
    const sp = this.sprite;
    let t = tex;
    let x0 = 0;
    let y0 = 0;
    let x1 = 1;
    let y1 = 1;
    if (s.type === SpriteType.FILLED && s.fillType !== FillType.RADIAL) {
      // A negative range fills backwards, so the ends swap to keep a <= b: start 0.75 with range
      // -0.5 gives 0.25 to 0.75.
      const a = Math.max(0, Math.min(1, s.fillRange >= 0 ? s.fillStart : s.fillStart + s.fillRange));
      const b = Math.max(0, Math.min(1, s.fillRange >= 0 ? s.fillStart + s.fillRange : s.fillStart));
      // Vertical fills count from the bottom but texture rows run down, so 0 to 0.25 takes rows
      // 0.75 to 1.
      if (s.fillType === FillType.HORIZONTAL) [x0, x1] = [a, b];
      else [y0, y1] = [1 - b, 1 - a];
      const key = `${x0},${y0},${x1},${y1}`;
      if (key !== this.subKey || !this.sub || this.sub.source !== tex.source) {
        // The source is shared with the frame's texture, so only the cut-out is destroyed.
        this.sub?.destroy(false);
        this.sub = pixiSubTexture(tex, x0, y0, x1, y1);
        this.subKey = key;
      }
      t = this.sub;
    }
    sp.texture = t;
    const tw = t.frame.width || 1;
    const th = t.frame.height || 1;
    sp.position.set(left + w * x0, top - h * y0);
    sp.scale.set((w * (x1 - x0)) / tw, -(h * (y1 - y0)) / th);
    // pixiSubTexture never cuts thinner than 0.01, so an empty fill has to be hidden here.
    sp.visible = x1 > x0 && y1 > y0;
    sp.tint = tint;
    this.updatePie(s, w, h, left, top);
  }

  private updatePie(s: Sprite, w: number, h: number, left: number, top: number): void {
    const radial = s.type === SpriteType.FILLED && s.fillType === FillType.RADIAL;
    if (!radial) {
      if (this.pie && this.sprite) {
        // Unhooked before the pie is destroyed, or the sprite would keep a dead mask.
        this.sprite.mask = null;
        this.pie.destroy();
        this.pie = null;
      }
      return;
    }
    if (!this.pie) {
      this.pie = new Graphics();
      this.display.addChild(this.pie);
      this.sprite!.mask = this.pie;
    }
    const c = s.fillCenter;
    const cx = left + w * c.x;
    const cy = top - h + h * c.y;
    // The diagonal reaches every corner from any centre inside the rectangle.
    const r = Math.hypot(w, h);
    const start = s.fillStart * Math.PI * 2;
    // Fractions of a turn: start 0.25 with range 0.5 sweeps from π/2 to 3π/2.
    const end = start + s.fillRange * Math.PI * 2;
    const g = this.pie;
    g.clear();
    if (Math.abs(s.fillRange) >= 1) g.rect(left, top - h, w, h);
    else {
      g.moveTo(cx, cy);
      g.arc(cx, cy, r, start, end, s.fillRange < 0);
      g.closePath();
    }
    g.fill({ color: 0xffffff });
  }

  destroy(): void {
    this.sub?.destroy(false);
    this.baked?.destroy(true);
    this.display.destroy({ children: true });
  }
}
