import { Component, type Mat2D, Rect, Vec2 } from '../core';
import { collisionManager } from './CollisionManager';
import type { ContactPair } from './ContactPair';

let nextUid = 1;

/** Where a trigger collider stands in the world after the last pass (or `updateWorld`). */
export interface ColliderWorld {
  aabb: Rect;
  /** Corners in world pixels (box, polygon); empty for a circle. */
  points: Vec2[];
  /** World centre of a circle; the transformed offset for the others. */
  position: Vec2;
  /** World radius of a circle; 0 for the others. */
  radius: number;
}

/**
 * Base of the overlap triggers that the collision manager tests once a frame (they never push).
 * Its group is the node's group; `tag` is a free number for the receiver of a callback.
 * Both nodes of a touching pair hear `onCollisionEnter(other, self)`, then `onCollisionStay` every
 * later pass, then `onCollisionExit` once: when they part, or when either collider is disabled, its
 * node deactivated, pooled or destroyed.
 */
export abstract class Collider extends Component {
  readonly uid = nextUid++;
  tag = 0;
  /** Node-local pixels from the node's origin. */
  offset = new Vec2(0, 0);
  readonly world: ColliderWorld = { aabb: new Rect(), points: [], position: new Vec2(), radius: 0 };
  /** @internal */ _pairs = new Set<ContactPair>();
  /** @internal */ _skip = false;

  onEnable(): void {
    collisionManager._add(this);
  }
  onDisable(): void {
    collisionManager._remove(this);
  }
  /** Recomputes `world` from the node's current transform. */
  updateWorld(): void {
    this._updateWorld(this.node.getWorldMatrix());
  }
  /** @internal */
  abstract _updateWorld(m: Mat2D): void;

  /** Fills `world.points` from node-local corners and sets the box around them. */
  protected setWorldPolygon(m: Mat2D, local: readonly Vec2[]): void {
    const w = this.world;
    const pts = w.points;
    if (pts.length !== local.length) pts.length = local.length;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    const ox = this.offset.x;
    const oy = this.offset.y;
    for (let i = 0; i < local.length; i++) {
      const lx = local[i].x + ox;
      const ly = local[i].y + oy;
      const x = m.a * lx + m.c * ly + m.tx;
      const y = m.b * lx + m.d * ly + m.ty;
      const p = pts[i] ?? (pts[i] = new Vec2());
      p.x = x;
      p.y = y;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
    w.position.x = m.a * ox + m.c * oy + m.tx;
    w.position.y = m.b * ox + m.d * oy + m.ty;
    w.radius = 0;
    if (local.length === 0) {
      x0 = x1 = w.position.x;
      y0 = y1 = w.position.y;
    }
    w.aabb.x = x0;
    w.aabb.y = y0;
    w.aabb.width = x1 - x0;
    w.aabb.height = y1 - y0;
  }
}
