import { Chain, type Shape } from 'planck';
import { log, registerClass, Vec2 } from '../core';
import { PhysicsCollider } from './PhysicsCollider';

/**
 * A line of edges through `points` (node-local pixels around the offset); `loop` closes it. Two
 * points make a single edge. Good for ground outlines of any shape; it has no inside.
 */
export class PhysicsChainCollider extends PhysicsCollider {
  points: Vec2[] = [new Vec2(-50, 0), new Vec2(50, 0)];
  loop = false;

  _createShapes(kx: number, ky: number): Shape[] {
    const pts = this.points.map((p) => ({ x: (p.x + this.offset.x) * kx, y: (p.y + this.offset.y) * ky }));
    if (pts.length < 2 || (this.loop && pts.length < 3)) {
      log.error(`[PhysicsChainCollider] \`apply\` - ${pts.length} points on "${this.node.name}" are too few`);
      return [];
    }
    return [new Chain(pts, this.loop)];
  }
}

registerClass('PhysicsChainCollider', PhysicsChainCollider);
