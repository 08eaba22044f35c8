import { registerClass } from '../../engine/core/ClassRegistry';
import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import type { NodePool } from '../../engine/core/NodePool';
import { instantiate, type Prefab } from '../../engine/core/Prefab';
import { Sprite } from '../../engine/render/Sprite';
import type { CollectibleBase } from '../Collectible/CollectibleBase';
import type { BeamTrap } from '../Hazards/BeamTrap';
import type { Treadmill } from '../Hazards/Treadmill';
import { ThemeManager } from '../Maps/ThemeManager';
import { PoolNodeId } from '../PoolNodeId';
import { Util } from '../Utils/Util';
import { BoosterSlot } from './BoosterSlot';
import type { FakeRandomNumberGenerator } from './FakeRandomNumberGenerator';
import { ObstacleSize } from './ObstacleSize';
import { PlacementPiece } from './PlacementPiece';
import { WorldArt } from '../Maps/WorldArt';

/** A group of beam traps, treadmills, platforms and coins; its booster slot always holds a star. */
export class ObstaclePlacementPiece extends PlacementPiece {
  static prefabs: Prefab[] = [];
  static poolNodes: NodePool[] = [];
  /** Prefab ids by size class, filled by the map at load. */
  static obstacleBigs: number[] = [];
  static obstacleMeds: number[] = [];
  static obstacleSmalls: number[] = [];

  collectibles: CollectibleBase[] = [];
  treadmills: Treadmill[] = [];
  beamTraps: BeamTrap[] = [];
  obstacleSize = ObstacleSize.Big;
  /** Not read by this kind. */
  boosterList: PoolNodeId[] = [];
  boosterParentNode: Node | null = null;
  themePlatforms: Node[] = [];
  private readonly slot = new BoosterSlot();

  get boosterNode(): Node | null {
    return this.slot.boosterNode;
  }
  get curBooster(): PoolNodeId {
    return this.slot.curBooster;
  }
  set curBooster(kind: PoolNodeId) {
    this.slot.set(kind, this.boosterParentNode);
  }

  /**
   * An obstacle piece of prefab `id`: pooled ones get their collectibles reset. One map draw per
   * treadmill for its direction; platforms take the theme's material; a booster slot takes a star.
   */
  static initNode(id = 0, generator: FakeRandomNumberGenerator): Node | null {
    let node = ObstaclePlacementPiece.poolNodes[id]?.get() ?? null;
    let piece = node?.getComponent(ObstaclePlacementPiece) ?? null;
    if (node && piece) {
      for (const c of piece.collectibles) PlacementPiece.resetCollectible(c);
      node.removeFromParent();
    } else {
      const prefab = ObstaclePlacementPiece.prefabs[id];
      if (!prefab) {
        log.error(`[ObstaclePlacementPiece] \`initNode\` - no obstacle prefab ${id}`);
        return null;
      }
      node = instantiate(prefab);
      piece = node.getComponent(ObstaclePlacementPiece);
      if (!piece) return null;
    }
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
    for (const c of this.collectibles) {
      if (!c?.node?.isValid) continue;
      PlacementPiece.resetCollectible(c);
      Util.changeParent(c.node, this.node);
    }
    for (const h of [...this.treadmills, ...this.beamTraps]) if (h?.node?.isValid) Util.changeParent(h.node, this.node);
    const pool = ObstaclePlacementPiece.poolNodes[this.typeId];
    if (pool) pool.put(this.node);
    else this.node.removeFromParent();
  }

  /** Records where each collectible stands now as its home (after the piece is placed). */
  recordCollectibleHomes(): void {
    for (const c of this.collectibles) c?.recordHome(true);
  }
}

registerClass('ObstaclePlacementPiece', ObstaclePlacementPiece);
