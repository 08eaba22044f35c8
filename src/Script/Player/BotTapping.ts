import { Vec2 } from '../../engine/core/math';
import { physicsSystem } from '../../engine/physics/PhysicsSystem';
import { RayCastType, type RayCastResult } from '../../engine/physics/PhysicsTypes';
import { NetUtils } from '../Network/NetUtils';
import { BotHint } from './BotHint';
import { BotHintType } from './BotHintType';
import type { PlayerController } from './PlayerController';
import { PlayerState } from './PlayerState';

/** A threat found ahead: the ray hit and the hint of the node it hit. */
export interface BotThreat {
  hit: RayCastResult;
  hint: BotHint;
}

/** Made-up taps: dodge the first threat a short ray along the flight finds, else tap at random. */
export class BotTapping {
  static findThreat(p: PlayerController, length: number): BotThreat | null {
    const v = p.curVel;
    const speed = Math.hypot(v.x, v.y);
    // No motion in the last frame (or a frame without time) gives no direction.
    if (!(speed > 0) || !Number.isFinite(speed)) return null;
    const from = p.getWorldPosition();
    const to = new Vec2(from.x + (v.x / speed) * length, from.y + (v.y / speed) * length);
    for (const hit of physicsSystem.rayCast(from, to, RayCastType.AllClosest)) {
      const hint = hit.collider.node?.getComponent(BotHint);
      if (hint?.isStillAThreat) return { hit, hint };
    }
    return null;
  }

  static work(p: PlayerController, dt: number): void {
    if (p.evadeTimeRemaining > 0) {
      p.evadeTimeRemaining -= dt;
      return;
    }
    const threat = BotTapping.findThreat(p, p.BOT_HINT_RAYCAST_DIST);
    if (threat) {
      if (threat.hint.type === BotHintType.GroundEnemy) p.evadeUp = true;
      else p.evadeUp = !(threat.hit.point.y - p.getWorldPosition().y > 0);
      if (p.evadeUp) p.tapDown();
      else p.tapUp();
      p.evadeTimeRemaining = NetUtils.RandomRange(0.4, 0.6);
      return;
    }
    p.fakeTapCounter -= dt;
    if (p.fakeTapCounter >= 0) return;
    let next: [number, number] | null = null;
    if (p.curState === PlayerState.Falling || p.curState === PlayerState.Flying) next = [0.1, 0.4];
    else if (p.curState === PlayerState.Running) next = [1, 2.5];
    if (!next) return;
    if (NetUtils.RandomRange(0, 1) > 0.5) p.tapDown();
    else p.tapUp();
    p.fakeTapCounter = NetUtils.RandomRange(next[0], next[1]);
  }
}
