/*
 * Ties one planck body to one node and carries changes both ways. `syncFromNode` pushes the node's
 * position, angle, scale and group into the body, while `syncToNode` writes a simulated body's
 * position back. Both update the same remembered values, which is how a move made by the
 * simulation is told apart from one made by code. Colliders supply shapes that become fixtures at
 * the last synced scale, so a scale change means building them again.
 */
import type { Body, Fixture, World } from 'planck';
import { DEG, log, type Node } from '../core';
import { collisionMatrix } from './CollisionMatrix';
import type { PhysicsCollider } from './PhysicsCollider';
import { PTM_RATIO, RigidBodyType } from './PhysicsTypes';
import type { RigidBody } from './RigidBody';

const PLANCK_TYPE = { [RigidBodyType.Static]: 'static', [RigidBodyType.Kinematic]: 'kinematic', [RigidBodyType.Dynamic]: 'dynamic' } as const;

/**
 * The one planck body of a node: its rigid body component (or an implicit static body when the node
 * only has colliders) and the fixtures of its colliders. Keeps body and node transforms in step.
 */
export class BodyEntry {
  readonly body: Body;
  rigidBody: RigidBody | null = null;
  readonly colliders: PhysicsCollider[] = [];
  /**
   * NaN equals nothing, itself included, so the first sync is certain to place the body.
   */
  private lastX = Number.NaN;
  private lastY = Number.NaN;
  private lastAngle = Number.NaN;
  /**
   * The scale the present fixtures were built with; `build` reads it from here, not from the node.
   */
  private lastSX = 1;
  private lastSY = 1;
  private lastGroup = -1;
  /** The node's world stamp when the body last matched it (-1: never). */
  private lastStamp = -1;

  constructor(
    private readonly world: World,
    readonly node: Node,
  ) {
    this.body = world.createBody({ type: 'static' });
    this.body.setUserData(this);
    const s = node.getWorldScale();
    this.lastSX = s.x;
    this.lastSY = s.y;
    // Scale and group are recorded before the first sync, which then only has to place the body.
    this.lastGroup = node.groupIndex;
    this.syncFromNode();
  }

  get isEmpty(): boolean {
    return this.rigidBody === null && this.colliders.length === 0;
  }

  setRigidBody(rb: RigidBody | null): void {
    this.rigidBody = rb;
    // The body is brought to the node's current place before the component applies its settings to
    // it.
    this.syncFromNode();
    if (rb) rb._applyTo(this.body);
    else {
      // Without a rigid body the entry falls back to an implicit static body, and leftover motion
      // is cleared.
      this.body.setType('static');
      this.body.setLinearVelocity({ x: 0, y: 0 });
      this.body.setAngularVelocity(0);
    }
  }
  setType(t: RigidBodyType): void {
    // A type outside the table is treated as dynamic.
    this.body.setType(PLANCK_TYPE[t] ?? 'dynamic');
    this.body.setAwake(true);
  }

  addCollider(c: PhysicsCollider): void {
    // Adding a collider twice would build a second set of fixtures for it.
    if (this.colliders.includes(c)) return;
    this.colliders.push(c);
    this.build(c);
  }
  removeCollider(c: PhysicsCollider): void {
    const i = this.colliders.indexOf(c);
    if (i >= 0) this.colliders.splice(i, 1);
    this.unbuild(c);
  }
  /** Rebuilds one collider's fixtures (size, offset, material or scale changed). */
  rebuild(c: PhysicsCollider): void {
    this.unbuild(c);
    this.build(c);
  }
  private build(c: PhysicsCollider): void {
    const group = this.node.groupIndex;
    let shapes: ReturnType<PhysicsCollider['_createShapes']> = [];
    try {
      // Dividing the scale by `PTM_RATIO` lets the collider turn node-local pixels straight into
      // scaled physics units. If this throws, `shapes` stays empty: the collider remains listed
      // without fixtures, and a later `rebuild` tries again.
      shapes = c._createShapes(this.lastSX / PTM_RATIO, this.lastSY / PTM_RATIO);
    } catch (e) {
      log.error(`[${c.constructor.name}] \`apply\` - bad shape on "${this.node.name}":`, e);
    }
    for (const shape of shapes) {
      // Caught per shape, so one refused shape does not cost the collider its others.
      try {
        const f = this.body.createFixture({
          shape,
          density: c.density,
          friction: c.friction,
          restitution: c.restitution,
          isSensor: c.sensor,
          filterCategoryBits: collisionMatrix.categoryOf(group),
          filterMaskBits: collisionMatrix.maskOf(group),
          userData: c,
        });
        c._fixtures.push(f);
      } catch (e) {
        log.error(`[${c.constructor.name}] \`apply\` - shape refused on "${this.node.name}":`, e);
      }
    }
    this.body.resetMassData();
  }
  private unbuild(c: PhysicsCollider): void {
    for (const f of c._fixtures) this.body.destroyFixture(f);
    // Emptying the list keeps a later `unbuild` from destroying the same fixtures twice.
    c._fixtures = [];
  }

  /** Moves the body to the node when code moved, turned, scaled or regrouped the node. */
  syncFromNode(): void {
    const n = this.node;
    // An unchanged stamp means the transform needs no reading. The group is compared separately,
    // so a regrouped node that never moved is still noticed.
    if (n._worldStamp === this.lastStamp) {
      if (n.groupIndex !== this.lastGroup) this.syncGroup();
      return;
    }
    const m = n.getWorldMatrix();
    this.lastStamp = n._worldStamp;
    const angle = n.getWorldAngle();
    // The stamp can also change for scale alone; the body is then left where it is, without a
    // needless `setTransform`.
    if (m.tx !== this.lastX || m.ty !== this.lastY || angle !== this.lastAngle) {
      this.lastX = m.tx;
      this.lastY = m.ty;
      this.lastAngle = angle;
      this.body.setTransform({ x: m.tx / PTM_RATIO, y: m.ty / PTM_RATIO }, angle * DEG);
    }
    const s = n.getWorldScale();
    if (s.x !== this.lastSX || s.y !== this.lastSY) {
      // Must be stored before the rebuild, since `build` takes its scale from these fields.
      this.lastSX = s.x;
      this.lastSY = s.y;
      for (const c of this.colliders) this.rebuild(c);
    }
    if (n.groupIndex !== this.lastGroup) this.syncGroup();
  }
  private syncGroup(): void {
    const g = this.node.groupIndex;
    this.lastGroup = g;
    const cat = collisionMatrix.categoryOf(g);
    const mask = collisionMatrix.maskOf(g);
    // This `groupIndex` is planck's own filter group, not the node's; at 0 the category and mask
    // bits decide.
    for (const c of this.colliders) for (const f of c._fixtures) f.setFilterData({ groupIndex: 0, categoryBits: cat, maskBits: mask });
  }

  /** Writes a moving body's place back to its node (y up, degrees counter-clockwise). */
  syncToNode(): void {
    const b = this.body;
    // Static bodies are not moved by the simulation and sleeping ones have not moved, so the node
    // is left alone.
    if (b.isStatic() || !b.isAwake()) return;
    const p = b.getPosition();
    const n = this.node;
    n.setWorldPosition(p.x * PTM_RATIO, p.y * PTM_RATIO);
    // With fixed rotation the node keeps its own angle.
    if (!b.isFixedRotation()) n.setWorldAngle(b.getAngle() / DEG);
    // Remember what the node now reads, so the next sync sees no move by code.
    const m = n.getWorldMatrix();
    this.lastStamp = n._worldStamp;
    // Values are read back from the node rather than reused from the body, because `syncFromNode`
    // compares exactly and even a rounding difference would count as a move.
    this.lastX = m.tx;
    this.lastY = m.ty;
    this.lastAngle = n.getWorldAngle();
  }

  /**
   * Copies planck's linked list into an array, so a caller can destroy fixtures while looping over
   * it.
   */
  fixtures(): Fixture[] {
    const out: Fixture[] = [];
    for (let f = this.body.getFixtureList(); f; f = f.getNext()) out.push(f);
    return out;
  }

  destroy(): void {
    // `destroyBody` takes the fixtures with it, so the colliders only need to let go of their
    // references.
    for (const c of this.colliders) c._fixtures = [];
    this.world.destroyBody(this.body);
  }
}
