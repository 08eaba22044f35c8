/*
 * Draws a particle system through a Pixi ParticleContainer. Each update picks one texture for the
 * whole system, writes each live particle into the pool entry of the same index, and hands Pixi
 * the used front part of the pool. Pool entries outlast the particles they showed and are
 * rewritten on reuse.
 */
import { Particle, ParticleContainer, Texture } from 'pixi.js';
import type { Node } from '../../core';
import { type ParticleSystem, PositionType } from '../ParticleSystem';
import type { RenderComponent } from '../RenderComponent';
import type { PixiContentView } from './PixiContentView';
import { dotTexture } from './dotTexture';
import { pixiFrameTexture } from './pixiFrameTexture';

/** The live particles of a system, batched in one particle container, pooled. */
export class PixiParticleContent implements PixiContentView {
  readonly display: ParticleContainer;
  private pool: Particle[] = [];

  constructor(readonly key: string) {
    this.display = new ParticleContainer({ dynamicProperties: { position: true, rotation: true, color: true, vertex: true } });
  }
  update(comp: RenderComponent, node: Node): void {
    const ps = comp as ParticleSystem;
    const frameTex = pixiFrameTexture(ps.spriteFrame);
    const tex = frameTex === Texture.EMPTY ? dotTexture() : frameTex;
    this.display.texture = tex;
    const tw = tex.frame.width || 1;
    const th = tex.frame.height || 1;
    const free = ps.options.positionType === PositionType.FREE;
    // FREE particles are taken back through the node's inverted world matrix, so moving the node
    // does not drag them along.
    const inv = free ? node.getWorldMatrix().invert() : null;
    const live = this.display.particleChildren;
    let n = 0;
    ps.forEachParticle((p) => {
      let q = this.pool[n];
      if (!q) {
        q = new Particle({ texture: tex, anchorX: 0.5, anchorY: 0.5 });
        this.pool[n] = q;
      }
      q.texture = tex;
      const pos = inv ? inv.apply(p.x, p.y) : p;
      q.x = pos.x;
      q.y = pos.y;
      q.scaleX = p.size / tw;
      // Negative because the texture runs y down and the engine y up: size 32 on a 16 x 16 texture
      // gives scales 2 and -2.
      q.scaleY = -p.size / th;
      q.rotation = (-p.spin * Math.PI) / 180;
      q.tint = (Math.round(clamp255(p.r)) << 16) | (Math.round(clamp255(p.g)) << 8) | Math.round(clamp255(p.b));
      q.alpha = clamp255(p.a) / 255;
      n++;
    });
    // Pixi needs `update()` only when the list itself changes. Going from 5 live to 3 lists the
    // first 3, and the pool keeps all 5.
    if (live.length !== n || live.some((x, i) => x !== this.pool[i])) {
      this.display.particleChildren = this.pool.slice(0, n);
      this.display.update();
    }
  }
  destroy(): void {
    this.display.destroy();
  }
}

function clamp255(v: number): number {
  return Math.max(0, Math.min(255, v));
}
