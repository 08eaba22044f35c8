/*
 * Checks how the pools are filled, how they grow, and what happens to nodes put under a wrong or
 * unknown kind. A plain named node stands in for each kind, so only the pooling is tested.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../engine/core/Node';
import { Prefab } from '../engine/core/Prefab';
import { Harness } from '../engine/testing';
import { PoolNodeId, PoolNodesManager } from './PoolNodesManager';

let h: Harness;
let pools: PoolNodesManager;

beforeEach(async () => {
  h = await Harness.boot({
    scene: (scene) => {
      const n = new Node('Pools');
      scene.addChild(n);
      pools = n.addComponent(PoolNodesManager);
      for (const field of Object.keys(PoolNodesManager.PREFAB_PATHS) as (keyof typeof PoolNodesManager.PREFAB_PATHS)[]) {
        // Set while the scene is being built, because onLoad fills a pool only if its prefab is
        // already there.
        pools[field] = new Prefab(field, () => new Node(field));
      }
    },
  });
});
afterEach(() => h.dispose());

describe('PoolNodesManager', () => {
  it('fills 78 nodes at load, Missile included though nothing takes it', () => {
    // Filling adds each node to the manager, but putting it in a pool takes it off again.
    expect(pools.node.childrenCount).toBe(0);
    const sizes = [pools.itemsLeaderboard, pools.star, pools.magnet, pools.turbo, pools.shield, pools.missile, pools.takenOffArmor, pools.takenOffHelmet, pools.takenOffMask, pools.landMarker, pools.shieldBorder].map((p) => p.size());
    expect(sizes).toEqual([32, 2, 2, 2, 2, 2, 10, 10, 10, 5, 1]);
    expect(sizes.reduce((a, b) => a + b)).toBe(78);
  });

  it('the 33rd results row is a new node without a parent; all 33 returned make a pool of 33', () => {
    // The pool holds 32, so the last call finds it empty and builds a node. Returning all 33 shows
    // that the prefill is no upper limit.
    const rows = Array.from({ length: 33 }, () => pools.getNodeFromPool(PoolNodeId.ItemLeaderBoard)!);
    expect(new Set(rows).size).toBe(33);
    expect(rows[32]!.parent).toBeNull();
    for (const r of rows) pools.putNodeToPool(PoolNodeId.ItemLeaderBoard, r);
    expect(pools.itemsLeaderboard.size()).toBe(33);
  });

  it('a node comes back as it went in, and a node put under the wrong kind is handed out as that kind', () => {
    const star = pools.getNodeFromPool(PoolNodeId.Star)!;
    star.opacity = 100;
    star.setScale(2);
    pools.putNodeToPool(PoolNodeId.Magnet, star);
    const again = pools.getNodeFromPool(PoolNodeId.Magnet)!;
    // The star was put in last and comes out first, ahead of the two prefilled magnets, with its
    // opacity and scale untouched.
    expect(again).toBe(star);
    expect([again.opacity, again.scaleX]).toEqual([100, 2]);
  });

  it('an unknown kind gives null, and a node put under it leaves the scene without being destroyed', () => {
    expect(pools.getNodeFromPool(42 as PoolNodeId)).toBeNull();
    const n = new Node('Stray');
    h.scene!.addChild(n);
    pools.putNodeToPool(42 as PoolNodeId, n);
    // A destroy put off to the end of the frame would have taken effect after this step.
    h.step(1);
    expect(n.parent).toBeNull();
    expect(n.isValid).toBe(true);
  });
});
