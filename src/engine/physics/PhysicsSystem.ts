import { type Contact, type Fixture, World } from 'planck';
import { type Component, director, log, type Node, Vec2 } from '../core';
import { BodyEntry } from './BodyEntry';
import type { PhysicsCollider } from './PhysicsCollider';
import { castRay } from './planckRayCast';
import { ALL_GROUPS, type DebugShape, PTM_RATIO, type PhysicsContact, RayCastType, type RayCastResult } from './PhysicsTypes';
import type { RigidBody } from './RigidBody';

type ContactHook = 'onBeginContact' | 'onEndContact';
type ContactHandler = (contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void;
interface QueuedContact {
  hook: ContactHook;
  info: PhysicsContact;
}

/**
 * The physics world on planck, 32 px per metre, y up, angles in degrees counter-clockwise.
 * It steps in the director's physics slot with a fixed step, moves bodies to nodes that code moved
 * before each step and ray cast, and nodes to their moving bodies after it. Contact callbacks
 * `onBeginContact(contact, self, other)` / `onEndContact` run on every component of both nodes
 * after the step, when the world may be changed again.
 */
export class PhysicsSystem {
  /** Off: no steps (bodies stay put). Ray casts still see the world. */
  enabled = true;
  /** Asks the render backend to draw the fixtures (`getDebugShapes`). */
  debugDraw = false;
  /** Seconds of one step. */
  fixedTimeStep = 1 / 60;
  /** Steps one frame may take; the rest of a long frame is dropped so a stall cannot snowball. */
  maxSubSteps = 4;
  velocityIterations = 10;
  positionIterations = 8;
  private _world: World | null = null;
  private entries = new Map<Node, BodyEntry>();
  private accumulator = 0;
  private queue: QueuedContact[] = [];
  private _gravity = new Vec2(0, -320);
  private hooked = false;
  /** The ray being cast: its ends in metres, its filter, and the callback planck reports hits to. */
  private readonly ray = {
    from: { x: 0, y: 0 },
    to: { x: 0, y: 0 },
    type: RayCastType.Closest as RayCastType,
    mask: ALL_GROUPS,
    hits: null as RayCastResult[] | null,
    report: (f: Fixture, x: number, y: number, normal: { x: number; y: number }, fraction: number): number => {
      const ray = this.ray;
      const collider = f.getUserData() as PhysicsCollider | null;
      if (!collider || !ray.hits || (f.getFilterCategoryBits() & ray.mask) === 0) return -1;
      ray.hits.push({ collider, point: new Vec2(x * PTM_RATIO, y * PTM_RATIO), normal: new Vec2(normal.x, normal.y), fraction });
      if (ray.type === RayCastType.Any) return 0;
      if (ray.type === RayCastType.Closest) return fraction;
      return 1;
    },
  };

  /** The planck world, made on first use. */
  get world(): World {
    if (!this._world) {
      const w = new World({ gravity: { x: this._gravity.x / PTM_RATIO, y: this._gravity.y / PTM_RATIO } });
      w.on('begin-contact', (c) => this.enqueue('onBeginContact', c));
      w.on('end-contact', (c) => this.enqueue('onEndContact', c));
      this._world = w;
    }
    return this._world;
  }
  /** Pixels per second squared; (0, -320) is 10 m/s² down. A copy; assign to change. */
  get gravity(): Vec2 {
    return this._gravity.clone();
  }
  set gravity(g: Vec2) {
    this._gravity = g.clone();
    this._world?.setGravity({ x: g.x / PTM_RATIO, y: g.y / PTM_RATIO });
  }
  get bodyCount(): number {
    return this.entries.size;
  }
  /** Takes the director's physics slot (done on the first body or collider). */
  install(): void {
    if (this.hooked) return;
    this.hooked = true;
    director.setPhysicsPass((dt) => this.step(dt));
  }

  /** One frame: as many fixed steps as the elapsed time holds, then nodes follow their bodies. */
  step(dt: number): void {
    if (!this.enabled || this.entries.size === 0) return;
    this.syncFromNodes();
    this.accumulator += dt;
    let steps = 0;
    while (this.accumulator >= this.fixedTimeStep - 1e-9 && steps < this.maxSubSteps) {
      this.world.step(this.fixedTimeStep, this.velocityIterations, this.positionIterations);
      this.accumulator -= this.fixedTimeStep;
      steps++;
    }
    if (this.accumulator >= this.fixedTimeStep) this.accumulator = 0;
    if (steps === 0) return;
    for (const e of this.entries.values()) e.syncToNode();
    this.dispatchContacts();
  }

  /**
   * Casts a ray from p1 to p2 (world pixels) and answers the hits sorted by distance; equally
   * distant hits come in the order the colliders were created. `groupMask` keeps only colliders
   * whose node group bit is set (`1 << group`).
   */
  rayCast(p1: Vec2, p2: Vec2, type: RayCastType = RayCastType.Closest, groupMask = ALL_GROUPS): RayCastResult[] {
    if (this.entries.size === 0 || (p1.x === p2.x && p1.y === p2.y)) return [];
    this.syncFromNodes();
    const hits: RayCastResult[] = [];
    const ray = this.ray;
    ray.hits = hits;
    ray.type = type;
    ray.mask = groupMask;
    ray.from.x = p1.x / PTM_RATIO;
    ray.from.y = p1.y / PTM_RATIO;
    ray.to.x = p2.x / PTM_RATIO;
    ray.to.y = p2.y / PTM_RATIO;
    try {
      castRay(this.world, ray.from, ray.to, ray.report);
    } finally {
      ray.hits = null;
    }
    if (hits.length > 1) hits.sort(byFractionThenAge);
    if (type === RayCastType.Any || type === RayCastType.Closest) {
      if (hits.length > 1) hits.length = 1;
      return hits;
    }
    if (type === RayCastType.AllClosest) {
      // The nearest hit of each collider, in place.
      let n = 0;
      for (let i = 0; i < hits.length; i++) {
        const h = hits[i];
        let seen = false;
        for (let j = 0; j < n && !seen; j++) seen = hits[j].collider === h.collider;
        if (!seen) hits[n++] = h;
      }
      if (hits.length !== n) hits.length = n;
    }
    return hits;
  }

  /** Every fixture as world-pixel outlines, for a debug overlay. */
  getDebugShapes(): DebugShape[] {
    const out: DebugShape[] = [];
    for (const e of this.entries.values()) {
      const b = e.body;
      const group = e.node.groupIndex;
      const toWorld = (v: { x: number; y: number }) => {
        const p = b.getWorldPoint(v);
        return new Vec2(p.x * PTM_RATIO, p.y * PTM_RATIO);
      };
      for (const f of e.fixtures()) {
        const s = f.getShape() as any;
        const t = f.getType();
        if (t === 'circle') out.push({ kind: 'circle', center: toWorld(s.getCenter()), radius: s.getRadius() * PTM_RATIO, group });
        else if (t === 'polygon') out.push({ kind: 'polygon', points: s.m_vertices.map(toWorld), group });
        else if (t === 'chain') out.push({ kind: 'polyline', points: s.m_vertices.map(toWorld), closed: false, group });
        else if (t === 'edge') out.push({ kind: 'polyline', points: [toWorld(s.m_vertex1), toWorld(s.m_vertex2)], closed: false, group });
      }
    }
    return out;
  }

  /** Brings every body to its node, where code moved the node since the last look. */
  syncFromNodes(): void {
    for (const e of this.entries.values()) e.syncFromNode();
  }

  // ---- components ----------------------------------------------------------------------
  private entryFor(node: Node): BodyEntry {
    this.install();
    let e = this.entries.get(node);
    if (!e) {
      e = new BodyEntry(this.world, node);
      this.entries.set(node, e);
    }
    return e;
  }
  private release(e: BodyEntry): void {
    if (!e.isEmpty) return;
    this.entries.delete(e.node);
    e.destroy();
    // Contacts of a world left empty have no step to be delivered after.
    if (this.entries.size === 0) this.queue = [];
  }
  /** @internal */
  _addBody(rb: RigidBody): void {
    const e = this.entryFor(rb.node);
    if (e.rigidBody && e.rigidBody !== rb) {
      log.warn(`[PhysicsSystem] \`addBody\` - "${rb.node.name}" has a rigid body already; the second is ignored`);
      return;
    }
    rb._entry = e;
    e.setRigidBody(rb);
  }
  /** @internal */
  _removeBody(rb: RigidBody): void {
    const e = rb._entry;
    if (!e || e.rigidBody !== rb) return;
    rb._entry = null;
    e.setRigidBody(null);
    this.release(e);
  }
  /** @internal */
  _addCollider(c: PhysicsCollider): void {
    const e = this.entryFor(c.node);
    c._entry = e;
    e.addCollider(c);
  }
  /** @internal */
  _removeCollider(c: PhysicsCollider): void {
    const e = c._entry;
    if (!e) return;
    c._entry = null;
    e.removeCollider(c);
    this.release(e);
  }

  // ---- contacts --------------------------------------------------------------------------
  private enqueue(hook: ContactHook, c: Contact): void {
    const a = c.getFixtureA().getUserData() as PhysicsCollider | null;
    const b = c.getFixtureB().getUserData() as PhysicsCollider | null;
    if (!a || !b) return;
    let points: Vec2[] = [];
    let normal = new Vec2(0, 0);
    try {
      const wm = c.getWorldManifold(null);
      if (wm) {
        points = wm.points.slice(0, c.getManifold().pointCount).map((p) => new Vec2(p.x * PTM_RATIO, p.y * PTM_RATIO));
        normal = new Vec2(wm.normal.x, wm.normal.y);
      }
    } catch {
      // A contact ended by a removed fixture has no manifold left; the pair is what counts.
    }
    this.queue.push({ hook, info: { colliderA: a, colliderB: b, points, normal } });
  }
  private dispatchContacts(): void {
    if (this.queue.length === 0) return;
    const list = this.queue;
    this.queue = [];
    for (const { hook, info } of list) {
      deliver(info.colliderA.node, hook, info, info.colliderA, info.colliderB);
      deliver(info.colliderB.node, hook, info, info.colliderB, info.colliderA);
    }
  }
}

function byFractionThenAge(a: RayCastResult, b: RayCastResult): number {
  return a.fraction - b.fraction || a.collider.uid - b.collider.uid;
}

function deliver(node: Node, hook: ContactHook, info: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
  if (!node?.isValid || !hears(node, hook)) return;
  for (const comp of node.components.slice()) {
    const fn = (comp as Component & Partial<Record<ContactHook, ContactHandler>>)[hook];
    if (typeof fn !== 'function' || !comp.isValid) continue;
    try {
      fn.call(comp, info, self, other);
    } catch (e) {
      log.error(`[${comp.constructor.name}] \`${hook}\` - failed:`, e);
    }
  }
}

/** Whether any component of the node has the hook (when none has, no copy of the list is made). */
function hears(node: Node, hook: string): boolean {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) if (typeof (comps[i] as unknown as Record<string, unknown>)[hook] === 'function') return true;
  return false;
}

export const physicsSystem = new PhysicsSystem();
