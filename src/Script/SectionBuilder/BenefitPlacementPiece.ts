import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import type { NodePool } from '../../engine/core/NodePool';
import type { Prefab } from '../../engine/core/Prefab';
import { Sprite } from '../../engine/render/Sprite';
import { ThemeManager } from '../Maps/ThemeManager';
import { PoolNodeId } from '../PoolNodeId';
import { ConstConfig } from '../Utils/ConstConfig';
import type { FakeRandomNumberGenerator } from './FakeRandomNumberGenerator';
import { CollectiblePiece } from './CollectiblePiece';
import { WorldArt } from '../Maps/WorldArt';

/** A pickup group: coins and stars, and optionally a booster whose kind one map draw decides. */
export class BenefitPlacementPiece extends CollectiblePiece {
  static prefabs: Prefab[] = [];
  static poolNodes: NodePool[] = [];

  /** A benefit piece of prefab `id`; with a booster slot it costs exactly one map draw. */
  static initNode(id = 0, generator: FakeRandomNumberGenerator): Node | null {
    const taken = CollectiblePiece.takeOrMake(BenefitPlacementPiece, BenefitPlacementPiece.poolNodes, BenefitPlacementPiece.prefabs, id, 'BenefitPlacementPiece', 'benefit');
    if (!taken) return null;
    const { node, piece } = taken;
    if (!taken.pooled) piece.typeId = id;
    if (piece.boosterParentNode) piece.curBooster = BenefitPlacementPiece.chooseBooster(generator.randomUnit(), piece.boosterList);
    if (piece.platformThemeNode) {
      const material = ThemeManager.currentMaterial();
      for (const s of piece.platformThemeNode.getComponentsInChildren(Sprite)) WorldArt.applyMaterial(s, material);
    }
    node.opacity = 255;
    return node;
  }

  /** Magnet up to its rate, then turbo up to the sum, else shield; a kind not listed has rate 0. */
  static chooseBooster(u: number, list: readonly PoolNodeId[]): PoolNodeId {
    const P = ConstConfig.PARAMS;
    const magnet = list.includes(PoolNodeId.Magnet) ? P.percentRateOfMagnet : 0;
    const turbo = list.includes(PoolNodeId.Turbo) ? P.percentRateOfTurbo : 0;
    if (u <= magnet) return PoolNodeId.Magnet;
    if (u <= magnet + turbo) return PoolNodeId.Turbo;
    return PoolNodeId.Shield;
  }

  /** Collectibles back under the piece (world place kept), then the pool; the booster stays put. */
  putToPool(): void {
    this.gatherCollectibles();
    this.putInto(BenefitPlacementPiece.poolNodes[this.typeId]);
  }
}

registerClass('BenefitPlacementPiece', BenefitPlacementPiece);
