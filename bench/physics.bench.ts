// Cost of one trigger pass over 300 colliders, and of 64 ground probes (rays down through the ground group).
import { Component, director, Node, Size, v2 } from '../src/engine/core';
import {
  BoxCollider,
  CircleCollider,
  collisionManager,
  PhysicsBoxCollider,
  PhysicsChainCollider,
  PhysicsGroup,
  physicsSystem,
  RayCastType,
} from '../src/engine/physics';

/**
 * Gives the 16 racers a listener for new contacts, so a pass includes delivering enter events and
 * not only finding the pairs.
 */
class Hits extends Component {
  n = 0;
  onCollisionEnter(): void {
    this.n++;
  }
}

// A fixed sequence, so every run measures the same world.
let seed = 12345;
/**
 * The remainder is at most 2147483647, so the result lies in 0 up to but not including 1. Every
 * call advances the shared seed: one more or one fewer draw while the nodes are made would move
 * all the nodes after it and change the measured world.
 */
const rnd = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);

export default async function run(): Promise<Record<string, number>> {
  director.reset();
  const scene = director.runSceneNow({ name: 'Bench', build: () => {} });
  const racers: Node[] = [];
  for (let i = 0; i < 300; i++) {
    const n = new Node(`t${i}`);
    const racer = i < 16;
    // The first 16 nodes are racers; the other 284 are shared out almost evenly among three
    // groups, starting with Enemy as 16 % 3 is 1.
    n.groupIndex = racer ? PhysicsGroup.Player : [PhysicsGroup.Collectable, PhysicsGroup.Enemy, PhysicsGroup.Obstacle][i % 3];
    n.setPosition(rnd() * 6000, rnd() * 900);
    scene.addChild(n);
    if (racer) {
      n.addComponent(CircleCollider).radius = 40;
      n.addComponent(Hits);
      racers.push(n);
    } else n.addComponent(BoxCollider).size = new Size(40 + rnd() * 60, 40 + rnd() * 60);
  }
  // The overlaps present from the start are met in these untimed passes, so the timed ones measure
  // a running world.
  for (let i = 0; i < 10; i++) collisionManager.update();
  const passes = 2000;
  let t0 = performance.now();
  for (let f = 0; f < passes; f++) {
    // A racer keeps its height and wraps at the end of the strip: 5995 goes to 2. Over 2,000
    // passes it travels 14,000 units, a little over two laps, so contacts keep beginning and
    // ending.
    for (const r of racers) r.x = (r.x + 7) % 6000;
    collisionManager.update();
  }
  const passMs = (performance.now() - t0) / passes;
  // Taken before the ground is added, so it describes the trigger world alone.
  const contacts = collisionManager.contactCount;

  // Ground: 60 boxes and chains along the strip, stacked two high in places.
  for (let i = 0; i < 60; i++) {
    const g = new Node(`ground${i}`);
    g.groupIndex = PhysicsGroup.Ground;
    g.setPosition(i * 100, (i % 4) * 120);
    scene.addChild(g);
    if (i % 3 === 0) {
      const c = g.addComponent(PhysicsChainCollider);
      c.points = [v2(-50, 0), v2(0, 20), v2(50, 0)];
      c.apply();
    } else {
      const b = g.addComponent(PhysicsBoxCollider);
      b.size = new Size(100, 40);
      b.apply();
    }
  }
  const mask = 1 << PhysicsGroup.Ground;
  const rounds = 500;
  let found = 0;
  t0 = performance.now();
  for (let r = 0; r < rounds; r++) {
    for (let i = 0; i < 64; i++) {
      // Whole numbers plus a half keep a ray off the joints between pieces, which lie at 50, 150
      // and so on. The 13 per round shifts all 64 rays, so rounds don't repeat the same columns.
      const x = ((i * 97 + r * 13) % 6000) + 0.5;
      found += physicsSystem.rayCast(v2(x, 900), v2(x, -100), RayCastType.AllClosest, mask).length;
    }
  }
  const raysMs = (performance.now() - t0) / rounds;
  director.reset();
  return {
    'ms per trigger pass (300 colliders, 16 moving)': passMs,
    'touching pairs after the passes': contacts,
    'ms per 64 ground rays (60 ground pieces)': raysMs,
    'hits per ray': found / (rounds * 64),
  };
}
