/*
 * Boots a small physics scene of flat boxes and checks the static probes of `Terrain` against
 * known heights.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../engine/core/Node';
import { Size } from '../engine/core/math';
import { PhysicsBoxCollider } from '../engine/physics/PhysicsBoxCollider';
import { PhysicsGroup } from '../engine/physics/PhysicsGroups';
import { Harness } from '../engine/testing/Harness';
import { Terrain } from './Terrain';

let h: Harness | null = null;
// Each test boots its own harness, and disposing it here keeps one test's boxes out of the next.
afterEach(() => {
  h?.dispose();
  h = null;
});

/** A box of the given group whose top lies at `top`, 200 px wide around x = 300. */
function slab(group: number, top: number): Node {
  const n = new Node(`slab${top}`);
  n.groupIndex = group;
  // The box is 20 px high and centred 10 below `top`, so its underside lies at `top` - 20.
  n.setPosition(300, top - 10);
  n.addComponent(PhysicsBoxCollider).size = new Size(200, 20);
  return n;
}

async function world(...slabs: [number, number][]): Promise<void> {
  h = await Harness.boot({
    scene: (scene) => {
      for (const [group, top] of slabs) scene.addChild(slab(group, top));
      const probes = new Node('Terrain');
      probes.addComponent(Terrain);
      scene.addChild(probes);
    },
  });
  h.step(1);
}

describe('Terrain probes', () => {
  it('finds the highest ground below the start and ignores other groups, even nearer ones', async () => {
    await world([PhysicsGroup.Ground, 100], [PhysicsGroup.Ground, 300], [PhysicsGroup.Player, 500], [PhysicsGroup.Enemy, 450]);
    // From 600 the boxes at 500 and 450 are nearer but in other groups, so 300 wins over 100.
    expect(Terrain.ground(300, 600)?.height).toBeCloseTo(300);
    expect(Terrain.ground(300, 250)?.height).toBeCloseTo(100);
    expect(Terrain.ground(900, 600)).toBeNull();
  });

  it('finds the nearest ground above a point, and nothing when there is none', async () => {
    await world([PhysicsGroup.Ground, 700], [PhysicsGroup.Ground, 900]);
    // A ray going up meets the underside, 700 - 20 = 680; x = 900 misses the boxes, which span 200
    // to 400.
    expect(Terrain.ceiling(300, 400)?.height).toBeCloseTo(680);
    expect(Terrain.ceiling(900, 400)).toBeNull();
  });
});
