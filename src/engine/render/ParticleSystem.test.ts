/*
 * Runs ParticleSystem through the engine's frame loop: each test boots a Harness, puts one
 * configured emitter in its scene and advances time with h.step. The expected counts follow from
 * rate, life and step length, so a change to the order of spawning, ageing and stopping in update
 * shows up here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Color, Node } from '../core';
import { Harness } from '../testing';
import { type ParticleOptions, ParticleSystem, PositionType } from './ParticleSystem';

describe('ParticleSystem', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await Harness.boot();
  });
  afterEach(() => h.dispose());

  // Settings go in before addChild because onLoad reads playOnLoad to decide whether emission
  // starts.
  function system(opts: Partial<ParticleOptions>): ParticleSystem {
    const n = new Node('FX');
    const ps = n.addComponent(ParticleSystem).configure(opts);
    h.scene!.addChild(n);
    return ps;
  }

  // Each step adds 0.5 to emitAcc, so 30 steps give 15. The total then caps the count at 20, and
  // none has died by step 60: the oldest, spawned on step 2, is 59/60 s old.
  it('emits at its rate up to the total, each particle living its life', () => {
    const ps = system({ emissionRate: 30, totalParticles: 20, life: 1, lifeVar: 0 });
    h.step(30, 1 / 60);
    expect(ps.particleCount).toBe(15);
    h.step(30, 1 / 60);
    expect(ps.particleCount).toBe(20);
  });

  it('stops after its duration and calls finished once, when the last particle is gone', () => {
    const ps = system({ emissionRate: 60, duration: 0.5, life: 0.25, lifeVar: 0 });
    let finished = 0;
    let events = 0;
    ps.onFinished = () => finished++;
    ps.node.on(ParticleSystem.FINISHED, () => events++);
    h.step(32);
    expect(ps.active).toBe(false);
    expect(ps.particleCount).toBeGreaterThan(0);
    expect(finished).toBe(0);
    h.step(30);
    expect([ps.particleCount, finished, events]).toEqual([0, 1, 1]);
    // The system stays stopped through these steps, so only finishedFired keeps finish from
    // running again.
    h.step(30);
    expect(finished).toBe(1);
  });

  it('stopSystem lets live particles finish; resetSystem starts over from none', () => {
    const ps = system({ emissionRate: 60, life: 1, lifeVar: 0 });
    h.step(30);
    ps.stopSystem();
    const live = ps.particleCount;
    h.step(30);
    expect(ps.particleCount).toBeLessThan(live);
    ps.resetSystem();
    expect(ps.particleCount).toBe(0);
    expect(ps.active).toBe(true);
    h.step(10);
    expect(ps.particleCount).toBe(10);
  });

  it('a burst under gravity falls, shrinks towards its end size and fades to the end colour', () => {
    const ps = system({
      emissionRate: 0,
      life: 1,
      speed: 0,
      gravity: { x: 0, y: -100 },
      startSize: 20,
      endSize: 10,
      startColor: new Color(255, 0, 0, 255),
      endColor: new Color(255, 0, 0, 0),
      positionType: PositionType.RELATIVE,
    });
    ps.emit(5);
    expect(ps.particleCount).toBe(5);
    h.step(30);
    // Half a life has passed: size is midway from 20 to 10, alpha midway from 255 to 0.
    for (const p of ps.particles) {
      expect(p.y).toBeLessThan(-10);
      expect(p.size).toBeCloseTo(15, 0);
      expect(p.a).toBeCloseTo(127.5, -1);
    }
  });

  it('destroys its node once finished when asked to', () => {
    // With playOnLoad left on and no duration, emission would never end and the node would stay.
    const ps = system({ emissionRate: 0, life: 0.1, autoRemoveOnFinish: true, playOnLoad: false });
    ps.emit(3);
    h.step(20);
    expect(ps.node.isValid).toBe(false);
  });
});
