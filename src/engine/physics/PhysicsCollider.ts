import type { Fixture, Shape } from 'planck';
import { Component, Vec2 } from '../core';
import type { BodyEntry } from './BodyEntry';
import { physicsSystem } from './PhysicsSystem';
import type { RigidBody } from './RigidBody';

let nextUid = 1;

/**
 * Base of the physics-world colliders. A collider belongs to its node's body: the node's RigidBody,
 * or an implicit static body when the node has none (ground). Its group is the node's group.
 * Offsets and sizes are node-local pixels; the node's world scale applies.
 * Change a shape property at run time, then call `apply()`.
 */
export abstract class PhysicsCollider extends Component {
  /** Creation order; ties between equally distant ray hits go to the older collider. */
  readonly uid = nextUid++;
  /** A free number that game code reads in contact callbacks. */
  tag = 0;
  /** Node-local pixels from the node's origin. */
  offset = new Vec2(0, 0);
  /** kg per square metre. */
  density = 1;
  friction = 0.2;
  restitution = 0;
  /** A sensor reports contacts without pushing back. */
  sensor = false;
  /** @internal */ _fixtures: Fixture[] = [];
  /** @internal */ _entry: BodyEntry | null = null;

  onEnable(): void {
    physicsSystem._addCollider(this);
  }
  onDisable(): void {
    physicsSystem._removeCollider(this);
  }
  /** Rebuilds the fixtures after a change of shape, offset or material. */
  apply(): void {
    this._entry?.rebuild(this);
  }
  /** The node's rigid body, when it has one. */
  get body(): RigidBody | null {
    return this._entry?.rigidBody ?? null;
  }
  /** @internal Shapes in body-local metres; k = world scale over pixels per metre, per axis. */
  abstract _createShapes(kx: number, ky: number): Shape[];
}
