import { registerClass } from '../../engine/core/ClassRegistry';
import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import type { NodePool } from '../../engine/core/NodePool';
import { instantiate, type Prefab } from '../../engine/core/Prefab';
import type { Vec2 } from '../../engine/core/math';
import { Sprite } from '../../engine/render/Sprite';
import type { EnemyControllerBase } from '../Enemy/EnemyControllerBase';
import { ThemeManager } from '../Maps/ThemeManager';
import { SceneManager } from '../SceneManager';
import { Util } from '../Utils/Util';
import { PlacementPiece } from './PlacementPiece';
import { WorldArt } from '../Maps/WorldArt';

/** One enemy with the cells it needs; the first three prefabs must stand on ground. */
export class EnemyPlacementPiece extends PlacementPiece {
  static prefabs: Prefab[] = [];
  static poolNodes: NodePool[] = [];

  enemyController: EnemyControllerBase | null = null;
  /** Local position of the enemy in the piece, when set. */
  positionOfEnemy: Vec2 | null = null;

  /**
   * An enemy piece of prefab `id`. Fresh or pooled, its enemy is switched on with every callback it
   * had cancelled, named after the prefab and started at once.
   */
  static initNode(id = 0): Node | null {
    let node = EnemyPlacementPiece.poolNodes[id]?.get() ?? null;
    if (!node) {
      const prefab = EnemyPlacementPiece.prefabs[id];
      if (!prefab) {
        log.error(`[EnemyPlacementPiece] \`initNode\` - no enemy prefab ${id}`);
        return null;
      }
      node = instantiate(prefab);
      const fresh = node.getComponent(EnemyPlacementPiece);
      if (fresh) fresh.typeId = id;
    }
    const piece = node.getComponent(EnemyPlacementPiece);
    if (!piece) return null;
    const enemy = piece.enemyController;
    if (enemy?.node?.isValid) {
      if (piece.positionOfEnemy) enemy.node.setPosition(piece.positionOfEnemy);
      enemy.node.active = true;
      enemy.unscheduleAllCallbacks();
      enemy.initAnimationComponent();
      enemy.name = EnemyPlacementPiece.prefabs[piece.typeId]?.name ?? node.name;
      enemy.start();
    }
    if (piece.platformThemeNode) {
      const material = ThemeManager.currentMaterial();
      for (const s of piece.platformThemeNode.getComponentsInChildren(Sprite)) WorldArt.applyMaterial(s, material);
    }
    node.opacity = 255;
    return node;
  }

  /** Out of the race registry's enemy list, the enemy back under the piece, then the pool. */
  putToPool(): void {
    const enemy = this.enemyController;
    const registry = SceneManager.inst;
    if (enemy && registry) {
      const i = registry.allEnemies.indexOf(enemy as never);
      if (i >= 0) registry.allEnemies.splice(i, 1);
    }
    if (enemy?.node?.isValid && enemy.node.parent !== this.node) Util.changeParent(enemy.node, this.node);
    const pool = EnemyPlacementPiece.poolNodes[this.typeId];
    if (pool) pool.put(this.node);
    else this.node.removeFromParent();
  }
}

registerClass('EnemyPlacementPiece', EnemyPlacementPiece);
