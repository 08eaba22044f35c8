import { Container, Sprite as PixiSprite, Texture } from 'pixi.js';
import type { Node } from '../../core';
import { type ParticleSystem, PositionType } from '../ParticleSystem';
import type { RenderComponent } from '../RenderComponent';
import type { PixiContentView } from './PixiContentView';
import { dotTexture } from './dotTexture';
import { pixiFrameTexture } from './pixiFrameTexture';

/**
 * Particles as pooled sprites. They batch with the sprites around them (a particle container is a draw
 * call of its own), and the Canvas renderer's particle container misplaces them.
 */
export class PixiParticleSpritesContent implements PixiContentView {
  readonly display = new Container();
  private pool: PixiSprite[] = [];

  constructor(readonly key: string) {}

  update(comp: RenderComponent, node: Node): void {
    const ps = comp as ParticleSystem;
    const frameTex = pixiFrameTexture(ps.spriteFrame);
    const tex = frameTex === Texture.EMPTY ? dotTexture() : frameTex;
    const tw = tex.frame.width || 1;
    const th = tex.frame.height || 1;
    const inv = ps.options.positionType === PositionType.FREE ? node.getWorldMatrix().invert() : null;
    let n = 0;
    ps.forEachParticle((p) => {
      let s = this.pool[n];
      if (!s) {
        s = new PixiSprite(tex);
        s.anchor.set(0.5);
        this.pool[n] = s;
        this.display.addChild(s);
      }
      s.texture = tex;
      const pos = inv ? inv.apply(p.x, p.y) : p;
      s.position.set(pos.x, pos.y);
      s.scale.set(p.size / tw, -p.size / th);
      s.rotation = (-p.spin * Math.PI) / 180;
      s.tint = (Math.round(clamp255(p.r)) << 16) | (Math.round(clamp255(p.g)) << 8) | Math.round(clamp255(p.b));
      s.alpha = clamp255(p.a) / 255;
      n++;
    });
    // Spare sprites go clear rather than hidden: a visibility flip is a change of structure, on which
    // Pixi rebuilds the draw list of everything around them (the racers' layer, each frame).
    for (let i = n; i < this.pool.length; i++) if (this.pool[i].alpha !== 0) this.pool[i].alpha = 0;
  }
  destroy(): void {
    this.display.destroy({ children: true });
  }
}

function clamp255(v: number): number {
  return Math.max(0, Math.min(255, v));
}
