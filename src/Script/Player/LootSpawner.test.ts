import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../../engine/core/Component';
import { Node } from '../../engine/core/Node';
import { resources } from '../../engine/core/Resources';
import type { Vec2 } from '../../engine/core/math';
import { Harness } from '../../engine/testing/Harness';
import { LootSpawner } from './LootSpawner';

let h: Harness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
});

/** A thrown coin as the spawner sets it up. */
class FakeCoin extends Component {
  static made: FakeCoin[] = [];
  canReSpawn = true;
  target: unknown = null;
  skip = false;
  dynamic = false;
  setWorldPosition(p: Vec2): void {
    this.node.setWorldPosition(p);
  }
  initMoving(target: unknown, skip: boolean): void {
    this.target = target;
    this.skip = skip;
  }
  setDynamic(flag: boolean): void {
    this.dynamic = flag;
  }
}

async function spawner(): Promise<LootSpawner> {
  FakeCoin.made = [];
  let made: LootSpawner | null = null;
  h = await Harness.boot({
    scene: (scene) => {
      // The spawner adds its coins to its node's parent and throws nothing without one, hence the
      // extra node around it.
      const holder = new Node('Racer');
      const node = new Node('Loot');
      made = node.addComponent(LootSpawner);
      // The path may be set before the prefab exists, because the spawner looks it up only when it
      // throws its first coin.
      made.lootPrefabPath = 'Prefabs/Test/LootCoin';
      holder.addChild(node);
      scene.addChild(holder);
    },
  });
  // The spawner finds the coin component by this class name; without the double it would leave the
  // coin's fields at their defaults.
  h.registerDouble('CollectibleBase', FakeCoin);
  resources.registerPrefab('Prefabs/Test/LootCoin', () => {
    const n = new Node('Coin');
    // The builder runs once per thrown coin, so the list's length is the number of throws.
    FakeCoin.made.push(n.addComponent(FakeCoin));
    return n;
  });
  return made!;
}

describe('LootSpawner', () => {
  it('throws 3 to 7 coins, the first at the next frame, each heading for the target at once', async () => {
    const s = await spawner();
    s.spawnLoot('stomper');
    h!.step(1);
    expect(FakeCoin.made).toHaveLength(1);
    // Seven coins need at most six further waits of 0.3 s, about 1.8 s; at 60 frames a second, 200
    // frames last 3.3 s.
    h!.step(200);
    expect(FakeCoin.made.length).toBeGreaterThanOrEqual(3);
    expect(FakeCoin.made.length).toBeLessThanOrEqual(7);
    for (const c of FakeCoin.made) expect([c.canReSpawn, c.target, c.skip, c.dynamic]).toEqual([false, 'stomper', true, true]);
  });

  it('a second burst replaces the count and target of the one in progress', async () => {
    const s = await spawner();
    s.spawnLoot('first');
    h!.step(1);
    s.spawnLoot('second');
    h!.step(200);
    // The first coin belongs to the first burst. The next was at least 0.1 s away when the second
    // burst took over, so all later coins carry the new target.
    expect(FakeCoin.made.slice(1).every((c) => c.target === 'second')).toBe(true);
    expect(FakeCoin.made.length - 1).toBeGreaterThanOrEqual(3);
  });
});
