import { type Mat2D, registerClass, Vec2 } from '../core';
import { Collider } from './Collider';

/** A polygon trigger (concave allowed); `points` in node-local pixels around the offset. */
export class PolygonCollider extends Collider {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  _updateWorld(m: Mat2D): void {
    this.setWorldPolygon(m, this.points);
  }
}

registerClass('PolygonCollider', PolygonCollider);
