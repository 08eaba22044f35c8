import { Container, Sprite as PixiSprite, Texture } from 'pixi.js';
import type { Node } from '../../core';
import { type ParticleSystem, PositionType } from '../ParticleSystem';
import type { RenderComponent } from '../RenderComponent';
import type { PixiContentView } from './PixiContentView';
import { dotTexture } from './dotTexture';
import { pixiFrameTexture } from './pixiFrameTexture';
import { RigQuads } from './pixiRigQuads';

/**
 * Particles through the shared batcher (a particle container is a draw call of its own, and the
 * Canvas renderer's misplaces them): with WebGL as quads of one renderable packed straight into the
 * batch (`RigQuads`, as a rig's pictures), so sixteen racers' trails are not some two hundred
 * containers for Pixi to re-place each frame; with the canvas renderer as pooled sprites.
 */
export class PixiParticleSpritesContent implements PixiContentView {
  readonly display: Container;
  private pool: PixiSprite[] = [];
  private readonly quads: RigQuads | null;

  constructor(
    readonly key: string,
    asQuads = false,
  ) {
    this.quads = asQuads ? new RigQuads() : null;
    this.display = this.quads ?? new Container();
  }

  update(comp: RenderComponent, node: Node): void {
    const ps = comp as ParticleSystem;
    const frameTex = pixiFrameTexture(ps.spriteFrame);
    const tex = frameTex === Texture.EMPTY ? dotTexture() : frameTex;
    const tw = tex.frame.width || 1;
    const th = tex.frame.height || 1;
    const inv = ps.options.positionType === PositionType.FREE ? node.getWorldMatrix().invert() : null;
    const quads = this.quads;
    let n = 0;
    ps.forEachParticle((p) => {
      // Into the emitter's space without a point made per particle.
      const x = inv ? inv.a * p.x + inv.c * p.y + inv.tx : p.x;
      const y = inv ? inv.b * p.x + inv.d * p.y + inv.ty : p.y;
      const sx = p.size / tw;
      const sy = -p.size / th;
      const r = Math.round(clamp255(p.r));
      const g = Math.round(clamp255(p.g));
      const b = Math.round(clamp255(p.b));
      const alpha = clamp255(p.a) / 255;
      if (quads) {
        const q = quads.quad(n, tex);
        q.wanted = tex;
        // A sprite's matrix: its rotation, then its scale; the quad is centred on the particle.
        const rot = (-p.spin * Math.PI) / 180;
        const cos = Math.cos(rot);
        const sin = Math.sin(rot);
        q.local.set(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
        // Pixi keeps colours as 0xBBGGRR.
        q.tint = (b << 16) | (g << 8) | r;
        q.alpha = alpha;
      } else {
        let s = this.pool[n];
        if (!s) {
          s = new PixiSprite(tex);
          s.anchor.set(0.5);
          this.pool[n] = s;
          this.display.addChild(s);
        }
        s.texture = tex;
        s.position.set(x, y);
        s.scale.set(sx, sy);
        s.rotation = (-p.spin * Math.PI) / 180;
        s.tint = (r << 16) | (g << 8) | b;
        s.alpha = alpha;
      }
      n++;
    });
    // Spare pictures go clear rather than hidden or dropped: either is a change of structure, on which
    // Pixi rebuilds the draw list of everything around them (the racers' layer, each frame).
    if (quads) {
      for (let i = n; i < quads.quads.length; i++) quads.quads[i].alpha = 0;
      // An emitter that has never shown a particle has nothing for Pixi to redo.
      if (quads.quads.length > 0) quads.changed();
    } else {
      for (let i = n; i < this.pool.length; i++) if (this.pool[i].alpha !== 0) this.pool[i].alpha = 0;
    }
  }
  destroy(): void {
    this.display.destroy({ children: true });
  }
}

function clamp255(v: number): number {
  return Math.max(0, Math.min(255, v));
}
