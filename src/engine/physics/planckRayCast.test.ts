/*
 * Checks castRay against planck's own World.rayCast: both cast the same rays through one crowded
 * world, under the same answering rule, and their hit lists must match in order without tolerance.
 * World and rays come from seeded generators, so a failing ray turns up again on the next run. A
 * last test covers a world with no bodies.
 */
import { Box, Chain, Circle, Edge, type Fixture, Vec2, World } from 'planck';
import { describe, expect, it } from 'vitest';
import { castRay } from './planckRayCast';

// A small deterministic generator, so every run builds the same crowded world.
function numbers(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact before >>> 0 wraps it to 32 bits. Seed 7
    // gives 1025555898, returned as about 0.2388.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function crowdedWorld(): World {
  const rnd = numbers(7);
  const world = new World({ gravity: { x: 0, y: -10 } });
  for (let i = 0; i < 60; i++) {
    // Every value is drawn from one sequence, so adding, removing or reordering a rnd() call
    // changes all the bodies after it.
    const body = world.createBody({ type: 'static', position: { x: rnd() * 80 - 40, y: rnd() * 60 - 30 }, angle: rnd() * 6 });
    const kind = i % 4;
    if (kind === 0) body.createFixture({ shape: new Box(0.5 + rnd() * 3, 0.2 + rnd() * 2) });
    else if (kind === 1) body.createFixture({ shape: new Circle(0.3 + rnd() * 2) });
    else if (kind === 2) body.createFixture({ shape: new Edge(Vec2(-2, 0), Vec2(2, rnd())) });
    else body.createFixture({ shape: new Chain([Vec2(-3, 0), Vec2(-1, rnd()), Vec2(1, -rnd()), Vec2(3, 0)]) });
  }
  // Tiles side by side: rays along their shared edges meet two at once.
  for (let i = 0; i < 6; i++) world.createBody({ type: 'static', position: { x: i * 2, y: -35 } }).createFixture({ shape: new Box(1, 1) });
  return world;
}

type Hit = [Fixture, number, number, number, number, number];

describe('the ray cast over planck', () => {
  it('reports the hits planck reports, in its order, to the last bit, for every way a report answers', () => {
    const world = crowdedWorld();
    const rnd = numbers(11);
    // Hand-picked cases: x = 1 is the edge shared by the tiles centred at 0 and 2, x = 2 runs
    // through the middle of a tile, and the last ray has no length, so castRay skips normalising
    // it.
    const rays: [{ x: number; y: number }, { x: number; y: number }][] = [
      [{ x: 1, y: 40 }, { x: 1, y: -40 }],
      [{ x: 2, y: -30 }, { x: 2, y: -40 }],
      [{ x: -50, y: 0 }, { x: 50, y: 0.5 }],
      [{ x: 3, y: 3 }, { x: 3, y: 3 }],
    ];
    for (let i = 0; i < 120; i++) rays.push([{ x: rnd() * 100 - 50, y: rnd() * 80 - 40 }, { x: rnd() * 100 - 50, y: rnd() * 80 - 40 }]);
    // Answers: carry on (1), clip to the hit (fraction), stop at the first (0), skip every other (-1).
    const answers: ((f: number, n: number) => number)[] = [() => 1, (f) => f, () => 0, (f, n) => (n % 2 === 0 ? -1 : f)];
    let hitsSeen = 0;
    for (const [p1, p2] of rays) {
      for (const answer of answers) {
        const theirs: Hit[] = [];
        world.rayCast(Vec2(p1.x, p1.y), Vec2(p2.x, p2.y), (f, point, normal, fraction) => {
          theirs.push([f, point.x, point.y, normal.x, normal.y, fraction]);
          // The hit is pushed before the answer is asked for, so n starts at 1 and the fourth rule
          // passes over hits 2, 4, 6.
          return answer(fraction, theirs.length);
        });
        const ours: Hit[] = [];
        castRay(world, p1, p2, (f, x, y, normal, fraction) => {
          // The normal belongs to an output object castRay reuses for the next leaf, so its
          // numbers are copied here instead of keeping the reference.
          ours.push([f, x, y, normal.x, normal.y, fraction]);
          return answer(fraction, ours.length);
        });
        expect(ours).toEqual(theirs);
        hitsSeen += ours.length;
      }
    }
    // The rays did meet things: the comparison is not of empty lists.
    expect(hitsSeen).toBeGreaterThan(300);
  });

  it('an empty world reports nothing', () => {
    const seen: number[] = [];
    // push returns the new length, which serves as the number a report has to answer.
    castRay(new World(), { x: 0, y: 10 }, { x: 0, y: -10 }, (_f, _x, _y, _n, fraction) => seen.push(fraction));
    expect(seen).toEqual([]);
  });
});
