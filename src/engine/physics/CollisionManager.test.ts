/*
 * Runs the trigger colliders through whole engine frames and checks which callbacks each node
 * hears. `trigger` puts a node with a collider and a `Recorder` into the scene, `h.step` advances
 * frames, and the recorders append to one shared log that the tests compare. Each test boots a new
 * harness and empties the log, but the collision manager is a single shared instance, so switches
 * changed on it have to be put back. Lists are often sorted before comparison, because the order
 * in which the two sides hear a contact is not what those tests check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, NodePool, type Scene, Size, v2 } from '../core';
import { Harness } from '../testing';
import { BoxCollider } from './BoxCollider';
import { CircleCollider } from './CircleCollider';
import type { Collider } from './Collider';
import { collisionManager } from './CollisionManager';
import { PhysicsGroup } from './PhysicsGroups';
import { PolygonCollider } from './PolygonCollider';

const calls: string[] = [];
class Recorder extends Component {
  onCollisionEnter(other: Collider, self: Collider) {
    // The hearing node stands left of the arrow and the one it met on the right, so "enter
    // coin<-racer#1" is the coin being told of a racer with tag 1. Only enter lines carry the tag.
    calls.push(`enter ${self.node.name}<-${other.node.name}#${other.tag}`);
  }
  onCollisionStay(other: Collider, self: Collider) {
    calls.push(`stay ${self.node.name}<-${other.node.name}`);
  }
  onCollisionExit(other: Collider, self: Collider) {
    calls.push(`exit ${self.node.name}<-${other.node.name}`);
  }
}

let h: Harness;
let scene: Scene;
beforeEach(async () => {
  h = await Harness.boot();
  scene = h.scene!;
  calls.length = 0;
});
afterEach(() => {
  // A test that failed while the manager was off would otherwise silence the tests after it.
  collisionManager.enabled = true;
  h.dispose();
});

function trigger<T extends Collider>(name: string, group: number, kind: new () => T, x = 0, y = 0, tag = 0): { node: Node; c: T } {
  const node = new Node(name);
  node.groupIndex = group;
  node.setPosition(x, y);
  scene.addChild(node);
  const c = node.addComponent(kind);
  c.tag = tag;
  node.addComponent(Recorder);
  return { node, c };
}
/**
 * Keeps the first word of each line: "enter coin<-racer#0" becomes "enter".
 */
const kinds = (list: string[]) => list.map((s) => s.split(' ')[0]);

describe('enter, stay and exit', () => {
  it('one pass through a trigger gives exactly one enter and one exit on both sides', () => {
    const { node: racer } = trigger('racer', PhysicsGroup.Player, CircleCollider, -300, 0, 1);
    trigger('coin', PhysicsGroup.Collectable, BoxCollider, 0, 0, 3);
    // The circle's radius and the box's half width are both 50, so they overlap while x is between
    // -100 and 100. Steps of 20 put at least nine passes in that range, enough for stays between
    // enter and exit.
    for (let x = -300; x <= 300; x += 20) {
      racer.x = x;
      h.step();
    }
    const enters = calls.filter((c) => c.startsWith('enter')).sort();
    const exits = calls.filter((c) => c.startsWith('exit')).sort();
    expect(enters).toEqual(['enter coin<-racer#1', 'enter racer<-coin#3']);
    expect(exits).toEqual(['exit coin<-racer', 'exit racer<-coin']);
    // Each side's run reads enter, stays, exit.
    const racerSide = kinds(calls.filter((c) => c.includes('racer<-')));
    expect(racerSide[0]).toBe('enter');
    expect(racerSide.at(-1)).toBe('exit');
    // Also proves that there was at least one stay, since an empty middle would give an empty set.
    expect(new Set(racerSide.slice(1, -1))).toEqual(new Set(['stay']));
  });

  it.each([
    { a: PhysicsGroup.Collectable, b: PhysicsGroup.Enemy, meet: false },
    { a: PhysicsGroup.Enemy, b: PhysicsGroup.Collectable, meet: false },
    { a: PhysicsGroup.Player, b: PhysicsGroup.Enemy, meet: true },
    { a: PhysicsGroup.Enemy, b: PhysicsGroup.Player, meet: true },
    { a: PhysicsGroup.Player, b: PhysicsGroup.Player, meet: true },
    { a: PhysicsGroup.Equipment, b: PhysicsGroup.Player, meet: false },
  ])('groups $a and $b overlapping meet: $meet', ({ a, b, meet }) => {
    // The circle's centre (30, 30) lies inside the box, which reaches 50 each way, so the shapes
    // overlap in each row and the groups alone decide. Swapped rows check the matrix in both
    // directions.
    trigger('a', a, BoxCollider);
    trigger('b', b, CircleCollider, 30, 30);
    h.step();
    expect(calls.length > 0).toBe(meet);
  });

  it('colliders of one node never meet each other', () => {
    const { node } = trigger('racer', PhysicsGroup.Player, BoxCollider);
    // Player meets Player in the table above, so the empty log comes from the shared node and not
    // from the groups.
    node.addComponent(CircleCollider);
    h.step(2);
    expect(calls).toEqual([]);
  });

  it.each([
    { how: 'collider disabled', act: (n: Node, c: Collider) => (c.enabled = false), frames: 0 },
    { how: 'node deactivated', act: (n: Node) => (n.active = false), frames: 0 },
    { how: 'node pooled', act: (n: Node) => new NodePool().put(n), frames: 0 },
    { how: 'node destroyed', act: (n: Node) => n.destroy(), frames: 1 },
  ])('$how mid-overlap: exit fires once on both sides, and no crash', ({ act, frames }) => {
    trigger('coin', PhysicsGroup.Collectable, BoxCollider);
    const { node, c } = trigger('racer', PhysicsGroup.Player, CircleCollider, 10, 0);
    h.step(2);
    // Drops the enter and stay lines of the first two frames, leaving only what `act` causes.
    calls.length = 0;
    act(node, c);
    // The frames beyond those a row asks for would expose a second exit or a stray stay.
    h.step(frames + 3);
    expect(calls.sort()).toEqual(['exit coin<-racer', 'exit racer<-coin']);
    expect(collisionManager.contactCount).toBe(0);
    expect(h.logs.errors()).toEqual([]);
  });

  it('a re-enabled collider enters again', () => {
    trigger('coin', PhysicsGroup.Collectable, BoxCollider);
    const { c } = trigger('racer', PhysicsGroup.Player, CircleCollider, 10, 0);
    h.step();
    // Switched off and on between two passes: disabling sends the exits at once and forgets the
    // pair, so the next pass finds a new pair and sends enter, not stay.
    c.enabled = false;
    c.enabled = true;
    h.step();
    expect(kinds(calls)).toEqual(['enter', 'enter', 'exit', 'exit', 'enter', 'enter']);
  });

  it('a handler that destroys its own node mid-callback ends cleanly', () => {
    class Eater extends Component {
      onCollisionEnter() {
        // Destroys the coin while its enter is still being delivered. The racer must still hear
        // its own enter, and each side gets one exit afterwards, hence four calls over three
        // frames.
        this.node.destroy();
      }
    }
    const { node: coin } = trigger('coin', PhysicsGroup.Collectable, BoxCollider);
    coin.addComponent(Eater);
    trigger('racer', PhysicsGroup.Player, CircleCollider, 10, 0);
    h.step(3);
    expect(coin.isValid).toBe(false);
    expect(kinds(calls).sort()).toEqual(['enter', 'enter', 'exit', 'exit']);
    expect(h.logs.errors()).toEqual([]);
  });

  it('a failing handler is logged and the other side still hears the contact', () => {
    class Broken extends Component {
      onCollisionEnter() {
        throw new Error('boom');
      }
    }
    const { node } = trigger('coin', PhysicsGroup.Collectable, BoxCollider);
    // The coin now holds a working `Recorder` and a throwing component. Errors are caught per
    // component, so both recorders still log their enter and the error only reaches the log.
    node.addComponent(Broken);
    trigger('racer', PhysicsGroup.Player, CircleCollider, 10, 0);
    h.step();
    expect(calls.sort()).toEqual(['enter coin<-racer#0', 'enter racer<-coin#0']);
    expect(h.logs.errors().join()).toContain('boom');
  });
});

describe('shapes', () => {
  it('a circle radius changed at run time reaches further', () => {
    const { c } = trigger('magnet', PhysicsGroup.Player, CircleCollider, 0, 0);
    // The coin's left edge is at 190, so radius 10 falls short and 300 reaches it. Each pass reads
    // `radius` afresh, so no call is needed after changing it.
    c.radius = 10;
    trigger('coin', PhysicsGroup.Collectable, BoxCollider, 200, 0).c.size = new Size(20, 20);
    h.step();
    expect(calls).toEqual([]);
    c.radius = 300;
    h.step();
    expect(kinds(calls)).toEqual(['enter', 'enter']);
  });

  it.each([
    { where: 'inside the notch of a concave polygon', x: 0, y: 40, meet: false },
    { where: 'on an arm of a concave polygon', x: -40, y: 40, meet: true },
    { where: 'wholly inside the polygon', x: 0, y: -30, meet: true },
  ])('a small box $where: meet $meet', ({ x, y, meet }) => {
    // A U shape: arms at x in [-50, -20] and [20, 50], joined below y = 0.
    const u = trigger('u', PhysicsGroup.Obstacle, PolygonCollider).c;
    u.points = [v2(-50, -50), v2(50, -50), v2(50, 60), v2(20, 60), v2(20, 0), v2(-20, 0), v2(-20, 60), v2(-50, 60)];
    // The box is 10 wide. At (0, 40) it spans x -5 to 5, inside the polygon's bounding box but
    // clear of both arms, so only an exact concave test gives no contact. At (0, -30) it crosses
    // no edge, so containment has to count as touching.
    trigger('racer', PhysicsGroup.Player, BoxCollider, x, y).c.size = new Size(10, 10);
    h.step();
    expect(calls.length > 0).toBe(meet);
  });

  it('offset, turn and scale of the node move the trigger', () => {
    const { node, c } = trigger('beam', PhysicsGroup.Obstacle, BoxCollider, 0, 0);
    c.size = new Size(200, 10);
    // The beam now covers x 0 to 200 and y -5 to 5, well below the racer at y 145 to 155.
    c.offset = v2(100, 0);
    trigger('racer', PhysicsGroup.Player, CircleCollider, 0, 150).c.radius = 5;
    h.step();
    expect(calls).toEqual([]);
    // Turned upright and scaled by 0.8, the beam covers y 0 to 160 and reaches the racer. Without
    // the offset it would end at y 80 and miss.
    node.angle = 90;
    node.scale = 0.8;
    h.step();
    expect(kinds(calls)).toEqual(['enter', 'enter']);
  });
});

describe('switches', () => {
  it('switched off, no pass runs and pairs stay as they were', () => {
    collisionManager.enabled = false;
    trigger('coin', PhysicsGroup.Collectable, BoxCollider);
    trigger('racer', PhysicsGroup.Player, CircleCollider, 10, 0);
    h.step(3);
    expect(collisionManager.enabled).toBe(false);
    expect(calls).toEqual([]);
    // No pair was recorded while the manager was off, so the first pass after switching on sends
    // enter, not stay.
    collisionManager.enabled = true;
    h.step();
    expect(kinds(calls)).toEqual(['enter', 'enter']);
  });

  it('the debug flag reads back and the shapes are there to draw', () => {
    collisionManager.debugDraw = true;
    trigger('coin', PhysicsGroup.Collectable, BoxCollider, 5, 5);
    // Far from the coin, which shows that shapes are listed without any contact.
    trigger('racer', PhysicsGroup.Player, CircleCollider, 500, 0);
    h.step();
    expect(collisionManager.debugDraw).toBe(true);
    const shapes = collisionManager.getDebugShapes();
    expect(shapes.map((s) => s.kind).sort()).toEqual(['circle', 'polygon']);
    // `afterEach` restores only `enabled`, so this flag is reset here.
    collisionManager.debugDraw = false;
  });
});
