import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Vec2 } from '../../engine/core/math';
import { instantiate, type Prefab } from '../../engine/core/Prefab';
import { resources } from '../../engine/core/Resources';
import { NetUtils } from '../Network/NetUtils';

/** A thrown coin as the spawner sets it up (the world's collectible). */
interface LootCollectible {
  canReSpawn: boolean;
  setWorldPosition(p: Vec2): void;
  initMoving(target: unknown, skipEscape: boolean): void;
  setDynamic(flag: boolean): void;
}

/** Throws a burst of coins out of a stomped racer or a killed enemy toward the one who did it. */
export class LootSpawner extends Component {
  lootPrefab: Prefab | null = null;
  /** Where the coin prefab is registered, read when `lootPrefab` is unset (it may register later). */
  lootPrefabPath: string | null = null;
  minLoot = 3;
  maxLoot = 7;
  lootSpawnDelayMinMS = 100;
  lootSpawnDelayMaxMS = 300;
  spawnCountdownTimer = 0;
  lootRemainingToSpawn = 0;
  target: unknown = null;

  /** Starts a burst toward the target; a burst in progress is replaced. */
  spawnLoot(target: unknown): void {
    this.lootRemainingToSpawn = NetUtils.RandomRange(this.minLoot, this.maxLoot, true);
    this.spawnCountdownTimer = 0;
    this.target = target;
  }

  update(dt: number): void {
    if (this.lootRemainingToSpawn <= 0) return;
    this.spawnCountdownTimer -= dt;
    if (this.spawnCountdownTimer > 0) return;
    this.spawnLootSingle(this.target);
    this.lootRemainingToSpawn--;
    this.spawnCountdownTimer = NetUtils.RandomRange(this.lootSpawnDelayMinMS, this.lootSpawnDelayMaxMS) / 1000;
  }

  spawnLootSingle(target: unknown): void {
    const parent = this.node.parent;
    this.lootPrefab ??= this.lootPrefabPath ? resources.get<Prefab>(this.lootPrefabPath, 'prefab') : null;
    if (!this.lootPrefab || !parent) return;
    const node = instantiate(this.lootPrefab);
    parent.addChild(node);
    const coin = node.getComponent('CollectibleBase') as unknown as LootCollectible | null;
    if (!coin) return;
    coin.canReSpawn = false;
    coin.setWorldPosition(this.getWorldPosition());
    coin.initMoving(target, true);
    coin.setDynamic(true);
  }

  getWorldPosition(): Vec2 {
    return this.node.getWorldPosition();
  }
  setWorldPosition(p: Vec2): void {
    this.node.setWorldPosition(p);
  }
}

registerClass('LootSpawner', LootSpawner);
