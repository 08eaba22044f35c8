import { Polygon, type Shape } from 'planck';
import { log, registerClass, Vec2 } from '../core';
import { PhysicsCollider } from './PhysicsCollider';

/** The most corners one polygon fixture takes. */
export const MAX_POLYGON_POINTS = 12;

/**
 * A convex polygon, `points` in node-local pixels around the offset. The physics world takes the
 * convex hull, so a concave outline is logged as an error; use a chain for hills and hollows.
 */
export class PhysicsPolygonCollider extends PhysicsCollider {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  _createShapes(kx: number, ky: number): Shape[] {
    const pts = this.points;
    if (pts.length < 3 || pts.length > MAX_POLYGON_POINTS) {
      log.error(`[PhysicsPolygonCollider] \`apply\` - ${pts.length} points on "${this.node.name}"; 3 to ${MAX_POLYGON_POINTS} are needed`);
      return [];
    }
    if (!isConvex(pts)) log.error(`[PhysicsPolygonCollider] \`apply\` - concave outline on "${this.node.name}"; its hull is used`);
    return [new Polygon(pts.map((p) => ({ x: (p.x + this.offset.x) * kx, y: (p.y + this.offset.y) * ky })))];
  }
}

function isConvex(pts: Vec2[]): boolean {
  let sign = 0;
  const n = pts.length;
  for (let i = 0; i < n; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % n];
    const c = pts[(i + 2) % n];
    const cross = (b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x);
    if (cross === 0) continue;
    const s = Math.sign(cross);
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return true;
}

registerClass('PhysicsPolygonCollider', PhysicsPolygonCollider);
