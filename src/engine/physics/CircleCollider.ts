import { type Mat2D, registerClass } from '../core';
import { Collider } from './Collider';

/** A circle trigger around the offset; `radius` in node-local pixels may change at any time. */
export class CircleCollider extends Collider {
  radius = 50;

  _updateWorld(m: Mat2D): void {
    const w = this.world;
    const ox = this.offset.x;
    const oy = this.offset.y;
    w.position.x = m.a * ox + m.c * oy + m.tx;
    w.position.y = m.b * ox + m.d * oy + m.ty;
    // The larger axis scale, so a stretched circle errs on the generous side.
    const k = Math.max(length(m.a, m.b), length(m.c, m.d));
    const r = Math.abs(this.radius) * k;
    w.radius = r;
    if (w.points.length !== 0) w.points.length = 0;
    w.aabb.x = w.position.x - r;
    w.aabb.y = w.position.y - r;
    w.aabb.width = 2 * r;
    w.aabb.height = 2 * r;
  }
}

/** Math.hypot, with the common unturned axis (one part 0, where hypot is the other's size) asked for less. */
function length(x: number, y: number): number {
  return y === 0 ? Math.abs(x) : x === 0 ? Math.abs(y) : Math.hypot(x, y);
}

registerClass('CircleCollider', CircleCollider);
