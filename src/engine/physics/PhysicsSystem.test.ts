/*
 * Exercises the shared physics system through real nodes and components in a freshly booted scene.
 * The ray cast cases place boxes and chains, then cast without stepping, so they also prove that a
 * cast first brings bodies to their nodes. The rigid body cases run frames through the harness and
 * read the results back from the nodes, covering motion, group filtering, the off switch and
 * contact callbacks. Positions are in pixels at 32 per metre, and a box's position is its centre.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, NodePool, Size, type Scene, v2, type Vec2 } from '../core';
import { Harness } from '../testing';
import { PhysicsBoxCollider } from './PhysicsBoxCollider';
import { PhysicsChainCollider } from './PhysicsChainCollider';
import type { PhysicsCollider } from './PhysicsCollider';
import { PhysicsGroup } from './PhysicsGroups';
import { physicsSystem } from './PhysicsSystem';
import { ALL_GROUPS, type PhysicsContact, RayCastType, RigidBodyType } from './PhysicsTypes';
import { RigidBody } from './RigidBody';

/**
 * The mask holds one bit per group, not an index: Ground is index 2, so this is 4.
 */
const GROUND = 1 << PhysicsGroup.Ground;

let h: Harness;
let scene: Scene;
beforeEach(async () => {
  h = await Harness.boot();
  scene = h.scene!;
});
afterEach(() => {
  // The system outlives each test, so a case that fails while it is switched off must not leave
  // later worlds standing still.
  physicsSystem.enabled = true;
  h.dispose();
});

function box(name: string, group: number, x: number, y: number, w: number, hgt: number, parent: Node = scene): Node {
  const n = new Node(name);
  n.groupIndex = group;
  n.setPosition(x, y);
  parent.addChild(n);
  const c = n.addComponent(PhysicsBoxCollider);
  c.size = new Size(w, hgt);
  // The size was assigned after the collider was added, so any fixtures already built from the
  // default 100 by 100 have to be rebuilt.
  c.apply();
  return n;
}
function names(hits: { collider: PhysicsCollider }[]): string[] {
  return hits.map((r) => r.collider.node.name);
}
/**
 * Makes the two end points of a vertical ray, ready to spread into rayCast; with from below to,
 * the ray runs upward.
 */
const down = (x: number, from: number, to: number): [Vec2, Vec2] => [v2(x, from), v2(x, to)];

describe('ray casts over stacked ground', () => {
  // Ground surfaces (top edges) at y = 320, 120 and a chain at y = -100; an enemy box nearer than all.
  beforeEach(() => {
    // Centre 300 and height 40 put the top at 320 and the underside at 280.
    box('high', PhysicsGroup.Ground, 0, 300, 400, 40);
    box('enemy', PhysicsGroup.Enemy, 0, 200, 100, 40);
    box('low', PhysicsGroup.Ground, 0, 100, 400, 40);
    const chainNode = new Node('chain');
    chainNode.groupIndex = PhysicsGroup.Ground;
    scene.addChild(chainNode);
    const chain = chainNode.addComponent(PhysicsChainCollider);
    chain.points = [v2(-200, -100), v2(200, -100)];
    chain.apply();
  });

  it('the nearest ground hit below the start, ignoring other groups', () => {
    // Starting at 250 puts the high box behind the ray, and the mask drops the enemy box, whose
    // top is at 220. The hit at 120 lies 130 along a ray of 750.
    const [r] = physicsSystem.rayCast(...down(10, 250, -500), RayCastType.Closest, GROUND);
    expect(r.collider.node.name).toBe('low');
    expect(r.point.x).toBeCloseTo(10);
    expect(r.point.y).toBeCloseTo(120);
    expect(r.normal.x).toBeCloseTo(0);
    expect(r.normal.y).toBeCloseTo(1);
    expect(r.fraction).toBeCloseTo(130 / 750);
  });

  it('all hits come in distance order with their fractions', () => {
    const hits = physicsSystem.rayCast(...down(10, 500, -500), RayCastType.All, ALL_GROUPS);
    expect(names(hits)).toEqual(['high', 'enemy', 'low', 'chain']);
    // The ray is 1000 long from y = 500, so each fraction is (500 - y) / 1000; the top at 320
    // gives 0.18.
    expect(hits.map((r) => r.fraction)).toEqual([0.18, 0.28, 0.38, 0.6].map((f) => expect.closeTo(f, 6)));
    expect(hits.map((r) => r.point.y)).toEqual([320, 220, 120, -100].map((y) => expect.closeTo(y, 6)));
  });

  // The Any type stops at the first hit reported, which need not be the nearest, so that row
  // accepts whichever ground collider comes back.
  it.each([
    { label: 'closest ground', type: RayCastType.Closest, mask: GROUND, want: ['high'] },
    { label: 'closest enemy', type: RayCastType.Closest, mask: 1 << PhysicsGroup.Enemy, want: ['enemy'] },
    { label: 'any ground', type: RayCastType.Any, mask: GROUND, want: [expect.stringMatching(/high|low|chain/)] },
    { label: 'each ground collider once', type: RayCastType.AllClosest, mask: GROUND, want: ['high', 'low', 'chain'] },
    { label: 'all of a group with nothing there', type: RayCastType.All, mask: 1 << PhysicsGroup.Player, want: [] },
  ])('$label', ({ type, mask, want }) => {
    expect(names(physicsSystem.rayCast(...down(10, 500, -500), type, mask))).toEqual(want);
  });

  it('upward rays see the undersides', () => {
    // From y = 0 the chain at -100 is behind the ray, and the low box is met at its underside, 100
    // - 20 = 80.
    const hits = physicsSystem.rayCast(...down(10, 0, 500), RayCastType.All, GROUND);
    expect(names(hits)).toEqual(['low', 'high']);
    expect(hits[0].point.y).toBeCloseTo(80);
    expect(hits[0].normal.y).toBeCloseTo(-1);
  });

  it('a ray that misses, and a ray of no length, find nothing', () => {
    expect(physicsSystem.rayCast(...down(1000, 500, -500), RayCastType.All)).toEqual([]);
    // Equal end points return early, before planck is asked to cast a ray without direction.
    expect(physicsSystem.rayCast(v2(10, 10), v2(10, 10), RayCastType.All)).toEqual([]);
  });
});

describe('ray casts see the current world', () => {
  it('equally distant hits come in creation order', () => {
    box('first', PhysicsGroup.Ground, -50, 0, 100, 40);
    box('second', PhysicsGroup.Ground, 50, 0, 100, 40);
    // The ray runs along x = 0, the shared edge of both boxes' top faces.
    const hits = physicsSystem.rayCast(...down(0, 100, -100), RayCastType.AllClosest, GROUND);
    // Both tops lie at y = 20, a fraction of 80 / 200 = 0.4, so the sort falls back to the
    // collider uid.
    expect(names(hits).slice(0, 2)).toEqual(['first', 'second']);
  });

  it('a pooled ground box moved between two rays is hit where it now stands', () => {
    const pool = new NodePool();
    const piece = box('piece', PhysicsGroup.Ground, 0, 0, 100, 40);
    expect(names(physicsSystem.rayCast(...down(0, 100, -100), RayCastType.Closest, GROUND))).toEqual(['piece']);
    pool.put(piece);
    // No frame runs between the put and this cast, so the pooled box must have left the world at
    // once.
    expect(physicsSystem.rayCast(...down(0, 100, -100), RayCastType.Closest, GROUND)).toEqual([]);
    const again = pool.get()!;
    again.setPosition(600, -50);
    scene.addChild(again);
    expect(physicsSystem.rayCast(...down(0, 100, -100), RayCastType.Closest, GROUND)).toEqual([]);
    const [r] = physicsSystem.rayCast(...down(600, 100, -200), RayCastType.Closest, GROUND);
    // The box now stands at y = -50, and half its height of 40 puts the top at -30.
    expect(r.point.y).toBeCloseTo(-30);
  });

  it('a ground box follows a moved, turned or scaled parent', () => {
    const parent = new Node('section');
    scene.addChild(parent);
    box('tile', PhysicsGroup.Ground, 100, 0, 100, 40, parent);
    parent.setPosition(1000, 200);
    // The tile's local (100, 0) lands at (1100, 200), so its top is at 220; doubling the y scale
    // below raises that to 240.
    expect(physicsSystem.rayCast(...down(1100, 400, 0), RayCastType.Closest, GROUND)[0].point.y).toBeCloseTo(220);
    parent.setScale(1, 2);
    expect(physicsSystem.rayCast(...down(1100, 400, 0), RayCastType.Closest, GROUND)[0].point.y).toBeCloseTo(240);
    parent.angle = 90;
    // Turned a quarter: the tile now stands at x = 1000 above the section, its long side upright.
    const [r] = physicsSystem.rayCast(...down(1000, 400, 0), RayCastType.Closest, GROUND);
    // The quarter turn carries the local (100, 0) to (0, 100), so the centre is at (1000, 300) and
    // half the long side reaches 350.
    expect(r.point.y).toBeCloseTo(350);
    const other = new Node('other section');
    other.setPosition(-500, 0);
    scene.addChild(other);
    parent.getChildByName('tile')!.setParent(other);
    // The tile keeps its local (100, 0) under the new parent at -500, hence x = -400 and a top at
    // 20.
    expect(physicsSystem.rayCast(...down(-400, 400, -100), RayCastType.Closest, GROUND)[0].point.y).toBeCloseTo(20);
    // Other code reading the tile's world place between the move and the ray hides nothing.
    const world = new Node('world');
    scene.addChild(world);
    other.setParent(world);
    world.setPosition(0, 100);
    expect(other.getChildByName('tile')!.getWorldPosition().y).toBeCloseTo(100);
    expect(physicsSystem.rayCast(...down(-400, 400, -100), RayCastType.Closest, GROUND)[0].point.y).toBeCloseTo(120);
    // A regrouped tile that did not move leaves the ground rays.
    other.getChildByName('tile')!.groupIndex = PhysicsGroup.Enemy;
    expect(physicsSystem.rayCast(...down(-400, 400, -100), RayCastType.Closest, GROUND)).toEqual([]);
  });

  it('a deactivated or destroyed collider leaves the world', () => {
    const n = box('gone', PhysicsGroup.Ground, 0, 0, 100, 40);
    n.active = false;
    expect(physicsSystem.rayCast(...down(0, 100, -100))).toEqual([]);
    n.active = true;
    expect(physicsSystem.rayCast(...down(0, 100, -100))).toHaveLength(1);
    n.destroy();
    h.step();
    expect(physicsSystem.rayCast(...down(0, 100, -100))).toEqual([]);
    // Releasing the last collider of a node also drops its implicit static body, so nothing is
    // left behind.
    expect(physicsSystem.bodyCount).toBe(0);
  });
});

describe('rigid bodies', () => {
  // Makes a 40 by 40 pixel body; at 1.25 m a side and density 1 its mass is 1.25 * 1.25 = 1.5625
  // kg.
  function piece(group: number, x: number, y: number): { node: Node; rb: RigidBody } {
    const node = new Node('piece');
    node.groupIndex = group;
    node.setPosition(x, y);
    scene.addChild(node);
    const rb = node.addComponent(RigidBody);
    const c = node.addComponent(PhysicsBoxCollider);
    c.size = new Size(40, 40);
    c.apply();
    return { node, rb };
  }

  it('an impulse with spin throws a piece up and away; it lands on the ground box and rests there', () => {
    box('ground', PhysicsGroup.Ground, 0, 0, 4000, 40);
    const { node, rb } = piece(PhysicsGroup.Equipment, 0, 100);
    expect(rb.getMass()).toBeCloseTo(1.5625);
    rb.angularVelocity = 720;
    rb.applyLinearImpulse(v2(600, 900), rb.getWorldCenter(), true);
    // The impulse is in pixel units and is divided by the mass: 600 / 1.5625 = 384 and 900 /
    // 1.5625 = 576.
    expect(rb.linearVelocity.x).toBeCloseTo(384);
    expect(rb.linearVelocity.y).toBeCloseTo(576);
    let top = node.y;
    // The predicate also records the peak height, since the node is already back down when the
    // body falls asleep.
    const rested = h.stepUntil(() => {
      top = Math.max(top, node.y);
      return !rb.awake;
    }, 1200);
    expect(rested).toBe(true);
    expect(top).toBeGreaterThan(400);
    expect(node.x).toBeGreaterThan(300);
    // Resting flat on a face: its centre half a side above the ground's top at y = 20 (give or
    // take the shapes' contact skin).
    expect(Math.abs(node.y - 40)).toBeLessThan(1);
    // Folds the angle into 0 to 90 and asks for more than 44 from the middle, so within one degree
    // of a flat face: 359.5 folds to 89.5, which is 44.5 away.
    expect(Math.abs(((node.angle % 90) + 90) % 90 - 45)).toBeGreaterThan(44);
  });

  it('the node follows its body and code moves teleport the body', () => {
    const { node, rb } = piece(PhysicsGroup.Equipment, 0, 0);
    // Without gravity only the set velocity moves the body, which makes the distances exact: 60
    // pixels a second for 60 frames.
    rb.gravityScale = 0;
    rb.linearVelocity = v2(60, 0);
    h.step(60);
    expect(node.x).toBeCloseTo(60, 0);
    node.setPosition(500, 500);
    h.step(60);
    // The teleport changes the place but keeps the velocity, so another second adds 60 to 500.
    expect(node.x).toBeCloseTo(560, 0);
    expect(node.y).toBeCloseTo(500, 5);
  });

  it.each([
    { falling: PhysicsGroup.Equipment, ground: PhysicsGroup.Ground, lands: true },
    { falling: PhysicsGroup.Player, ground: PhysicsGroup.Ground, lands: false },
    { falling: PhysicsGroup.Equipment, ground: PhysicsGroup.Player, lands: false },
    { falling: PhysicsGroup.Player, ground: PhysicsGroup.Player, lands: true },
  ])('group $falling dropped on group $ground lands: $lands', ({ falling, ground, lands }) => {
    box('ground', ground, 0, 0, 400, 40);
    const { node } = piece(falling, 0, 60);
    // In 90 frames a free fall covers about 360 pixels, far past the ground box, while a landed
    // piece rests at 20 + 20 = 40.
    h.step(90);
    if (lands) expect(Math.abs(node.y - 40)).toBeLessThan(1);
    else expect(node.y).toBeLessThan(-100);
  });

  it('kinematic bodies move by velocity only; fixed rotation keeps the angle', () => {
    const { node, rb } = piece(PhysicsGroup.Equipment, 0, 0);
    // A kinematic body ignores gravity, so after one second it has risen by exactly its 30 pixels
    // a second.
    rb.type = RigidBodyType.Kinematic;
    rb.linearVelocity = v2(0, 30);
    rb.angularVelocity = 90;
    h.step(60);
    expect(node.y).toBeCloseTo(30, 0);
    expect(node.angle).toBeCloseTo(90, 0);
    rb.type = RigidBodyType.Dynamic;
    rb.fixedRotation = true;
    // With fixed rotation this spin has no effect, and the angle stays at the 90 reached above.
    rb.angularVelocity = 90;
    h.step(30);
    expect(node.angle).toBeCloseTo(90, 0);
  });

  it('switched off, the world stands still; switch and debug flag read back', () => {
    const { node } = piece(PhysicsGroup.Equipment, 0, 0);
    physicsSystem.debugDraw = true;
    expect(physicsSystem.debugDraw).toBe(true);
    // The shapes are answered whatever the debug flag says; the flag only asks the render backend
    // to draw them.
    expect(physicsSystem.getDebugShapes()).toEqual([{ kind: 'polygon', points: expect.any(Array), group: PhysicsGroup.Equipment }]);
    physicsSystem.debugDraw = false;
    physicsSystem.enabled = false;
    // While switched off, step returns before adding to the accumulator, so switching on again
    // does not replay the lost time.
    h.step(30);
    expect(physicsSystem.enabled).toBe(false);
    expect(node.y).toBe(0);
    physicsSystem.enabled = true;
    h.step(30);
    expect(node.y).toBeLessThan(0);
  });

  it('contact callbacks reach both nodes once, after the step, with self and other', () => {
    const calls: string[] = [];
    class Listener extends Component {
      /**
       * Hooks are found by method name on the node's components; nothing has to be registered.
       */
      onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) {
        calls.push(`begin ${self.node.name}<-${other.node.name}`);
      }
      onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) {
        calls.push(`end ${self.node.name}<-${other.node.name}`);
      }
    }
    const ground = box('ground', PhysicsGroup.Ground, 0, 0, 400, 40);
    ground.addComponent(Listener);
    const { node } = piece(PhysicsGroup.Equipment, 0, 60);
    node.addComponent(Listener);
    h.step(60);
    // Sorted because the test does not depend on which node hears first; a contact that persists
    // while resting adds no further begin.
    expect(calls.sort()).toEqual(['begin ground<-piece', 'begin piece<-ground']);
    // Emptied in place, since both listeners push into this same array.
    calls.length = 0;
    // The move reaches the body before the next step, and the end callbacks follow once planck has
    // dropped the pair.
    node.setPosition(0, 1000);
    h.step(2);
    expect(calls.sort()).toEqual(['end ground<-piece', 'end piece<-ground']);
  });
});
