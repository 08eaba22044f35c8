import { type Component, director, log, type Node } from '../core';
import type { Collider } from './Collider';
import { collisionMatrix } from './CollisionMatrix';
import { ContactPair } from './ContactPair';
import { Intersection } from './Intersection';
import type { DebugShape } from './PhysicsTypes';

type TriggerHook = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';
type TriggerHandler = (other: Collider, self: Collider) => void;

// Pair keys pack two collider numbers; this bounds the younger one.
const KEY_SPAN = 2 ** 26;

/**
 * Overlap triggers, apart from the physics world: one pass a frame in the director's collision
 * slot (after updates, tweens and the physics step). A sweep along x finds candidate pairs; the
 * group matrix and the exact shapes decide. Colliders of one node never meet each other.
 *
 * Every component of both nodes that has the hook hears it, with (other, self): enter on the first
 * pass that finds the pair, stay on each later one, exit once when they part. A collider that is
 * disabled, or whose node is deactivated, pooled or destroyed, sends its exits at that moment; a node
 * marked for destruction counts as gone from the next pass on, so it hears no new enter.
 */
export class CollisionManager {
  /** Off: no passes; pairs are kept as they were until it is on again. */
  enabled = true;
  /** Asks the render backend to draw the trigger shapes (`getDebugShapes`). */
  debugDraw = false;
  private colliders: Collider[] = [];
  private contacts = new Map<number, ContactPair>();
  private pass = 0;
  private hooked = false;

  get colliderCount(): number {
    return this.colliders.length;
  }
  get contactCount(): number {
    return this.contacts.size;
  }
  /** Takes the director's collision slot (done on the first collider). */
  install(): void {
    if (this.hooked) return;
    this.hooked = true;
    director.setCollisionPass(() => this.update());
  }

  /** One pass: find touching pairs, then send enter, stay and exit. */
  update(): void {
    if (!this.enabled) return;
    const pass = ++this.pass;
    const list = this.colliders;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      c._skip = c.node.isDestroying;
      if (!c._skip) c.updateWorld();
    }
    sortByLeftEdge(list);

    const enters: ContactPair[] = [];
    const stays: ContactPair[] = [];
    for (let i = 0; i < n; i++) {
      const a = list[i];
      if (a._skip) continue;
      const ab = a.world.aabb;
      const right = ab.x + ab.width;
      for (let j = i + 1; j < n; j++) {
        const b = list[j];
        const bb = b.world.aabb;
        if (bb.x > right) break;
        if (b._skip || bb.y > ab.y + ab.height || ab.y > bb.y + bb.height) continue;
        if (a.node === b.node || !collisionMatrix.canCollide(a.node.groupIndex, b.node.groupIndex) || !touches(a, b)) continue;
        const lo = a.uid < b.uid ? a : b;
        const hi = lo === a ? b : a;
        const key = lo.uid * KEY_SPAN + hi.uid;
        let pair = this.contacts.get(key);
        if (!pair) {
          pair = new ContactPair(key, lo, hi);
          this.contacts.set(key, pair);
          lo._pairs.add(pair);
          hi._pairs.add(pair);
          enters.push(pair);
        } else stays.push(pair);
        pair.stamp = pass;
      }
    }
    const exits: ContactPair[] = [];
    for (const p of this.contacts.values()) if (p.stamp !== pass) exits.push(p);
    for (const p of exits) this.forget(p);

    for (const p of enters) {
      if (this.contacts.get(p.key) !== p) continue;
      p.entered = true;
      send(p, 'onCollisionEnter');
    }
    for (const p of stays) if (p.entered && this.contacts.get(p.key) === p) send(p, 'onCollisionStay');
    for (const p of exits) if (p.entered) send(p, 'onCollisionExit');
  }

  /** Every trigger as world-pixel outlines, for a debug overlay. */
  getDebugShapes(): DebugShape[] {
    return this.colliders.map((c): DebugShape => {
      const w = c.world;
      const group = c.node.groupIndex;
      return w.points.length > 0 ? { kind: 'polygon', points: w.points.map((p) => p.clone()), group } : { kind: 'circle', center: w.position.clone(), radius: w.radius, group };
    });
  }

  /** @internal */
  _add(c: Collider): void {
    this.install();
    if (c.uid >= KEY_SPAN) log.error('[CollisionManager] `add` - collider numbers ran out; pairs may be confused');
    if (!this.colliders.includes(c)) this.colliders.push(c);
  }
  /** @internal Drops a collider and sends the exits it owes. */
  _remove(c: Collider): void {
    const i = this.colliders.indexOf(c);
    if (i >= 0) this.colliders.splice(i, 1);
    if (c._pairs.size === 0) return;
    const owed = [...c._pairs];
    for (const p of owed) this.forget(p);
    for (const p of owed) if (p.entered) send(p, 'onCollisionExit');
  }
  private forget(p: ContactPair): void {
    this.contacts.delete(p.key);
    p.a._pairs.delete(p);
    p.b._pairs.delete(p);
  }
}

function touches(a: Collider, b: Collider): boolean {
  const wa = a.world;
  const wb = b.world;
  const ca = wa.points.length === 0;
  const cb = wb.points.length === 0;
  if (ca && cb) return Intersection.circleCircle(wa.position, wa.radius, wb.position, wb.radius);
  if (ca) return Intersection.polygonCircle(wb.points, wa.position, wa.radius);
  if (cb) return Intersection.polygonCircle(wa.points, wb.position, wb.radius);
  return Intersection.polygonPolygon(wa.points, wb.points);
}

// Insertion sort: the order barely changes between frames, so this is close to one pass.
function sortByLeftEdge(list: Collider[]): void {
  for (let i = 1; i < list.length; i++) {
    const c = list[i];
    const x = c.world.aabb.x;
    let j = i - 1;
    while (j >= 0 && list[j].world.aabb.x > x) {
      list[j + 1] = list[j];
      j--;
    }
    list[j + 1] = c;
  }
}

function send(p: ContactPair, hook: TriggerHook): void {
  deliver(p.a.node, hook, p.b, p.a);
  deliver(p.b.node, hook, p.a, p.b);
}

function deliver(node: Node, hook: TriggerHook, other: Collider, self: Collider): void {
  if (!node?.isValid || !hears(node, hook)) return;
  for (const comp of node.components.slice()) {
    const fn = (comp as Component & Partial<Record<TriggerHook, TriggerHandler>>)[hook];
    if (typeof fn !== 'function' || !comp.isValid) continue;
    try {
      fn.call(comp, other, self);
    } catch (e) {
      log.error(`[${comp.constructor.name}] \`${hook}\` - failed:`, e);
    }
  }
}

/** Whether any component of the node has the hook (most have no stay hook, so no copy is made). */
function hears(node: Node, hook: string): boolean {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) if (typeof (comps[i] as unknown as Record<string, unknown>)[hook] === 'function') return true;
  return false;
}

export const collisionManager = new CollisionManager();
