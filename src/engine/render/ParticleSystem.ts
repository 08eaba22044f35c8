import { Color, log, random, registerClass, Vec2 } from '../core';
import { RenderComponent } from './RenderComponent';
import type { SpriteFrame } from './SpriteFrame';

export enum PositionType {
  /** Particles stay where they were emitted when the emitter moves (world space). */
  FREE = 0,
  /** Particles move with the emitter (node space). */
  RELATIVE = 1,
}

/** Emitter settings; angles in degrees counter-clockwise, sizes in points, times in seconds. */
export interface ParticleOptions {
  /** Live particles at most. */
  totalParticles: number;
  /** Seconds of emission; -1 emits until stopped. */
  duration: number;
  /** Particles per second. */
  emissionRate: number;
  life: number;
  lifeVar: number;
  speed: number;
  speedVar: number;
  angle: number;
  angleVar: number;
  /** Points per second squared, y up. */
  gravity: { x: number; y: number };
  /** Emission area half-size around the node's origin. */
  posVar: { x: number; y: number };
  startSize: number;
  startSizeVar: number;
  /** -1: the start size. */
  endSize: number;
  endSizeVar: number;
  startSpin: number;
  startSpinVar: number;
  endSpin: number;
  endSpinVar: number;
  startColor: Color;
  startColorVar: Color;
  endColor: Color;
  endColorVar: Color;
  positionType: PositionType;
  /** The picture of one particle; a plain round dot when null. */
  spriteFrame: SpriteFrame | null;
  /** Destroy the node once the system has finished. */
  autoRemoveOnFinish: boolean;
  /** Start emitting when the node goes live. */
  playOnLoad: boolean;
}

export const DEFAULT_PARTICLE_OPTIONS: ParticleOptions = {
  totalParticles: 150,
  duration: -1,
  emissionRate: 10,
  life: 1,
  lifeVar: 0,
  speed: 100,
  speedVar: 0,
  angle: 90,
  angleVar: 360,
  gravity: { x: 0, y: 0 },
  posVar: { x: 0, y: 0 },
  startSize: 20,
  startSizeVar: 0,
  endSize: -1,
  endSizeVar: 0,
  startSpin: 0,
  startSpinVar: 0,
  endSpin: 0,
  endSpinVar: 0,
  startColor: new Color(255, 255, 255, 255),
  startColorVar: new Color(0, 0, 0, 0),
  endColor: new Color(255, 255, 255, 0),
  endColorVar: new Color(0, 0, 0, 0),
  positionType: PositionType.FREE,
  spriteFrame: null,
  autoRemoveOnFinish: false,
  playOnLoad: true,
};

/** One particle; pooled, so fields are reused. Position in world space (FREE) or node space (RELATIVE). */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  size: number;
  dSize: number;
  spin: number;
  dSpin: number;
  r: number;
  g: number;
  b: number;
  a: number;
  dr: number;
  dg: number;
  db: number;
  da: number;
}

/**
 * A pooled particle emitter: emits at `emissionRate` for `duration`, each particle with its life, speed,
 * angle, size and colour (with variances) under gravity. `resetSystem` starts over, `stopSystem` stops
 * emitting and lets the live particles finish; once emission is over and none is left, the finished
 * callback runs and "finished" is emitted on the node.
 */
export class ParticleSystem extends RenderComponent {
  static readonly PositionType = PositionType;
  static readonly FINISHED = 'finished';
  private opts: ParticleOptions;
  private pool: Particle[] = [];
  /** Live particles are pool[0 .. count). */
  private count = 0;
  private emitting = false;
  private elapsed = 0;
  private emitAcc = 0;
  private finishedFired = true;
  /** Called once when the system has finished. */
  onFinished: ((ps: ParticleSystem) => void) | null = null;

  constructor(options: Partial<ParticleOptions> = {}) {
    super();
    this.opts = { ...DEFAULT_PARTICLE_OPTIONS, ...options };
  }
  /** Changes settings; the ones not given stay. */
  configure(options: Partial<ParticleOptions>): this {
    this.opts = { ...this.opts, ...options };
    this.markDirty();
    return this;
  }
  get options(): Readonly<ParticleOptions> {
    return this.opts;
  }
  get spriteFrame(): SpriteFrame | null {
    return this.opts.spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this.configure({ spriteFrame: f });
  }
  get particleCount(): number {
    return this.count;
  }
  /** The live particles (read only; the backend draws them). */
  get particles(): readonly Particle[] {
    return this.pool.slice(0, this.count);
  }
  /** @internal For backends: live particles without a copy. */
  forEachParticle(fn: (p: Particle) => void): void {
    for (let i = 0; i < this.count; i++) fn(this.pool[i]);
  }
  /** Emitting now. */
  get active(): boolean {
    return this.emitting;
  }
  /** Emission is over and no particle is left. */
  get stopped(): boolean {
    return !this.emitting && this.count === 0;
  }

  onLoad(): void {
    if (this.opts.playOnLoad) this.resetSystem();
  }
  /** Clears every particle and starts emitting from the beginning. */
  resetSystem(): void {
    this.count = 0;
    this.elapsed = 0;
    this.emitAcc = 0;
    this.emitting = true;
    this.finishedFired = false;
    this.markDirty();
  }
  /** Stops emitting; live particles finish their lives. */
  stopSystem(): void {
    this.emitting = false;
    this.emitAcc = 0;
    this.markDirty();
  }
  /** Emits `n` particles at once (a burst), within the total. */
  emit(n: number): void {
    this.finishedFired = false;
    for (let i = 0; i < n && this.count < this.opts.totalParticles; i++) this.spawn();
    this.markDirty();
  }

  update(dt: number): void {
    const o = this.opts;
    if (this.emitting) {
      this.elapsed += dt;
      if (o.emissionRate > 0) {
        this.emitAcc += dt * o.emissionRate;
        while (this.emitAcc >= 1 && this.count < o.totalParticles) {
          this.emitAcc -= 1;
          this.spawn();
        }
        if (this.count >= o.totalParticles) this.emitAcc = Math.min(this.emitAcc, 1);
      }
      if (o.duration >= 0 && this.elapsed >= o.duration) this.stopSystem();
    }
    this.advance(dt);
    if (this.count > 0 || this.emitting) this.markDirty();
    if (this.stopped && !this.finishedFired) this.finish();
  }

  private advance(dt: number): void {
    const gx = this.opts.gravity.x;
    const gy = this.opts.gravity.y;
    let i = 0;
    while (i < this.count) {
      const p = this.pool[i];
      p.age += dt;
      if (p.age >= p.life) {
        // Swap the dead one out so the live ones stay packed at the front.
        this.count--;
        this.pool[i] = this.pool[this.count];
        this.pool[this.count] = p;
        continue;
      }
      p.vx += gx * dt;
      p.vy += gy * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.size = Math.max(0, p.size + p.dSize * dt);
      p.spin += p.dSpin * dt;
      p.r += p.dr * dt;
      p.g += p.dg * dt;
      p.b += p.db * dt;
      p.a += p.da * dt;
      i++;
    }
  }

  private spawn(): void {
    const o = this.opts;
    let p = this.pool[this.count];
    if (!p) {
      p = { x: 0, y: 0, vx: 0, vy: 0, age: 0, life: 1, size: 0, dSize: 0, spin: 0, dSpin: 0, r: 0, g: 0, b: 0, a: 0, dr: 0, dg: 0, db: 0, da: 0 };
      this.pool[this.count] = p;
    }
    this.count++;
    const vary = (base: number, v: number) => base + v * (random() * 2 - 1);
    let ox = vary(0, o.posVar.x);
    let oy = vary(0, o.posVar.y);
    if (o.positionType === PositionType.FREE && this.node) {
      const w = this.node.convertToWorldSpaceAR(new Vec2(ox, oy));
      ox = w.x;
      oy = w.y;
    }
    p.x = ox;
    p.y = oy;
    p.age = 0;
    p.life = Math.max(0.001, vary(o.life, o.lifeVar));
    const a = (vary(o.angle, o.angleVar) * Math.PI) / 180;
    const s = vary(o.speed, o.speedVar);
    p.vx = Math.cos(a) * s;
    p.vy = Math.sin(a) * s;
    const s0 = Math.max(0, vary(o.startSize, o.startSizeVar));
    const s1 = o.endSize < 0 ? s0 : Math.max(0, vary(o.endSize, o.endSizeVar));
    p.size = s0;
    p.dSize = (s1 - s0) / p.life;
    const r0 = vary(o.startSpin, o.startSpinVar);
    p.spin = r0;
    p.dSpin = (vary(o.endSpin, o.endSpinVar) - r0) / p.life;
    const c0 = varyColor(o.startColor, o.startColorVar);
    const c1 = varyColor(o.endColor, o.endColorVar);
    p.r = c0[0];
    p.g = c0[1];
    p.b = c0[2];
    p.a = c0[3];
    p.dr = (c1[0] - c0[0]) / p.life;
    p.dg = (c1[1] - c0[1]) / p.life;
    p.db = (c1[2] - c0[2]) / p.life;
    p.da = (c1[3] - c0[3]) / p.life;
  }

  private finish(): void {
    this.finishedFired = true;
    try {
      this.onFinished?.(this);
    } catch (e) {
      log.error('[ParticleSystem] `finish` - finished callback failed:', e);
    }
    this.node?.emit(ParticleSystem.FINISHED, this);
    if (this.opts.autoRemoveOnFinish) this.node?.destroy();
  }
}
registerClass('ParticleSystem', ParticleSystem);

function varyColor(c: Color, v: Color): [number, number, number, number] {
  const ch = (x: number, d: number) => Math.max(0, Math.min(255, x + d * (random() * 2 - 1)));
  return [ch(c.r, v.r), ch(c.g, v.g), ch(c.b, v.b), ch(c.a, v.a)];
}
