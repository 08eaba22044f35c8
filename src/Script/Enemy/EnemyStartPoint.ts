import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import type { Prefab } from '../../engine/core/Prefab';
import { Vec2 } from '../../engine/core/math';
import { Sprite } from '../../engine/render/Sprite';
import { globals } from '../globals';
import { SceneManager } from '../SceneManager';
import { EnemyControllerBase } from './EnemyControllerBase';

/** A marker in the world where an enemy is made at every race set-up. */
export class EnemyStartPoint extends Component {
  /** The spawned enemy runs; false makes it stand. */
  mobile = false;
  enemyPrefab: Prefab | null = null;
  /** The marker's world position, taken at load. */
  posWS = new Vec2(0, 0);

  onLoad(): void {
    this.posWS = this.node.getWorldPosition();
  }

  start(): void {
    SceneManager.inst?.addEnemyStartPoint(this);
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.enabled = false;
  }

  /** The enemy, under the race controller's node at the marker's place. */
  spawn(): EnemyControllerBase | null {
    const parent = (globals.Game?.inst?.node as Node | undefined) ?? this.node.parent;
    if (!this.enemyPrefab || !parent?.isValid) return null;
    return EnemyControllerBase.Instantiate(this.enemyPrefab, parent, this.posWS, this.mobile);
  }
}

registerClass('EnemyStartPoint', EnemyStartPoint);
