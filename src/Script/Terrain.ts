import { Component } from '../engine/core/Component';
import { registerClass } from '../engine/core/ClassRegistry';
import { log } from '../engine/core/Logger';
import { Vec2 } from '../engine/core/math';
import { type PhysicsSystem, physicsSystem } from '../engine/physics/PhysicsSystem';
import { RayCastType } from '../engine/physics/PhysicsTypes';
import { Const } from './Const';
import { GameCamera } from './GameCamera';

/** A surface found by a probe: the world y of the hit and the unit normal there. */
export interface ProbeResult {
  height: number;
  normal: Vec2;
}

const GROUND_MASK = 1 << Const.GROUP_GROUND;

/**
 * The one place that finds ground and ceiling: vertical rays through the physics world that see only
 * the ground group, bounded by the screen's edges of the current frame.
 */
export class Terrain extends Component {
  static inst: Terrain | null = null;
  world: PhysicsSystem | null = null;

  start(): void {
    this.world = physicsSystem;
    Terrain.inst = this;
    log.info('Terrain start');
  }

  onDestroy(): void {
    if (Terrain.inst === this) Terrain.inst = null;
  }

  /** The nearest ground straight below (x, y); without y the ray starts at the screen's top edge. */
  findGround(x: number, y?: number): ProbeResult | null {
    const edges = Terrain.edges();
    const startY = y ?? edges.top;
    return Terrain.probe(this.world ?? physicsSystem, new Vec2(x, startY), new Vec2(x, edges.bottom), (hitY) => startY - hitY);
  }

  /** The nearest ground-group surface straight above (x, y), up to the screen's top edge. */
  findCeiling(x: number, y: number): ProbeResult | null {
    const edges = Terrain.edges();
    return Terrain.probe(this.world ?? physicsSystem, new Vec2(x, y), new Vec2(x, edges.top), (hitY) => hitY - y);
  }

  /** `findGround` of the live probe service, or of the physics world directly when the scene has none. */
  static ground(x: number, y?: number): ProbeResult | null {
    return (Terrain.inst?.isValid ? Terrain.inst : FALLBACK).findGround(x, y);
  }

  static ceiling(x: number, y: number): ProbeResult | null {
    return (Terrain.inst?.isValid ? Terrain.inst : FALLBACK).findCeiling(x, y);
  }

  /** The screen's edges in world units as the follow camera published them this frame. */
  static edges(): { top: number; bottom: number } {
    const cam = GameCamera.inst;
    if (cam?.isValid) return { top: cam.topOfScreenInWorldUnits, bottom: cam.bottomOfScreenInWorldUnits };
    return { top: 960, bottom: 0 };
  }

  private static probe(world: PhysicsSystem, from: Vec2, to: Vec2, distance: (hitY: number) => number): ProbeResult | null {
    if (from.y === to.y) return null;
    const hits = world.rayCast(from, to, RayCastType.AllClosest, GROUND_MASK);
    let best: ProbeResult | null = null;
    let bestDistance = Infinity;
    for (const hit of hits) {
      if (hit.collider.node?.groupIndex !== Const.GROUP_GROUND) continue;
      const d = distance(hit.point.y);
      // Only a strictly nearer hit replaces the one held, so among equals the first reported stays.
      if (d < bestDistance) {
        bestDistance = d;
        best = { height: hit.point.y, normal: hit.normal.clone() };
      }
    }
    return best;
  }
}

const FALLBACK = new Terrain();

registerClass('Terrain', Terrain);
