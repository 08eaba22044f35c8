import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import type { NodePool } from '../../engine/core/NodePool';
import type { Prefab } from '../../engine/core/Prefab';
import { Sprite } from '../../engine/render/Sprite';
import type { BeamTrap } from '../Hazards/BeamTrap';
import type { Treadmill } from '../Hazards/Treadmill';
import { ThemeManager } from '../Maps/ThemeManager';
import { PoolNodeId } from '../PoolNodeId';
import { Util } from '../Utils/Util';
import type { FakeRandomNumberGenerator } from './FakeRandomNumberGenerator';
import { ObstacleSize } from './ObstacleSize';
import { CollectiblePiece } from './CollectiblePiece';
import { WorldArt } from '../Maps/WorldArt';

/** A group of beam traps, treadmills, platforms and coins; its booster slot always holds a star. */
export class ObstaclePlacementPiece extends CollectiblePiece {
  static prefabs: Prefab[] = [];
  static poolNodes: NodePool[] = [];
  /** Prefab ids by size class, filled by the map at load. */
  static obstacleBigs: number[] = [];
  static obstacleMeds: number[] = [];
  static obstacleSmalls: number[] = [];

  treadmills: Treadmill[] = [];
  beamTraps: BeamTrap[] = [];
  obstacleSize = ObstacleSize.Big;
  themePlatforms: Node[] = [];

  /**
   * An obstacle piece of prefab `id`: pooled ones get their collectibles reset. One map draw per
   * treadmill for its direction; platforms take the theme's material; a booster slot takes a star.
   */
  static initNode(id = 0, generator: FakeRandomNumberGenerator): Node | null {
    const taken = CollectiblePiece.takeOrMake(ObstaclePlacementPiece, ObstaclePlacementPiece.poolNodes, ObstaclePlacementPiece.prefabs, id, 'ObstaclePlacementPiece', 'obstacle');
    if (!taken) return null;
    const { node, piece } = taken;
    if (taken.pooled) node.removeFromParent();
    node.opacity = 255;
    piece.typeId = id;
    // Treadmill borders set by an earlier step must not outlive it.
    piece.restorePrefabBorders();
    for (const t of piece.treadmills) t.isForward = generator.randomOfArray([true, false]) ?? true;
    const material = ThemeManager.currentMaterial();
    for (const platform of piece.themePlatforms) WorldArt.applyMaterial(platform.getComponent(Sprite), material);
    if (piece.boosterParentNode) piece.curBooster = PoolNodeId.Star;
    return node;
  }

  /** Collectibles, treadmills and beam traps back under the piece (world place kept), then the pool. */
  putToPool(): void {
    this.gatherCollectibles();
    for (const h of [...this.treadmills, ...this.beamTraps]) if (h?.node?.isValid) Util.changeParent(h.node, this.node);
    this.putInto(ObstaclePlacementPiece.poolNodes[this.typeId]);
  }
}

registerClass('ObstaclePlacementPiece', ObstaclePlacementPiece);
