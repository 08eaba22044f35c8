import { registerClass } from '../../engine/core/ClassRegistry';
import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import type { NodePool } from '../../engine/core/NodePool';
import { instantiate, type Prefab } from '../../engine/core/Prefab';
import { Sprite } from '../../engine/render/Sprite';
import type { CollectibleBase } from '../Collectible/CollectibleBase';
import { ThemeManager } from '../Maps/ThemeManager';
import { PoolNodeId } from '../PoolNodeId';
import { ConstConfig } from '../Utils/ConstConfig';
import { Util } from '../Utils/Util';
import { BoosterSlot } from './BoosterSlot';
import type { FakeRandomNumberGenerator } from './FakeRandomNumberGenerator';
import { PlacementPiece } from './PlacementPiece';
import { WorldArt } from '../Maps/WorldArt';

/** A pickup group: coins and stars, and optionally a booster whose kind one map draw decides. */
export class BenefitPlacementPiece extends PlacementPiece {
  static prefabs: Prefab[] = [];
  static poolNodes: NodePool[] = [];

  collectibles: CollectibleBase[] = [];
  /** The kinds the booster may be (Magnet, Turbo, Shield). */
  boosterList: PoolNodeId[] = [];
  boosterParentNode: Node | null = null;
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

  /** A benefit piece of prefab `id`; with a booster slot it costs exactly one map draw. */
  static initNode(id = 0, generator: FakeRandomNumberGenerator): Node | null {
    let node = BenefitPlacementPiece.poolNodes[id]?.get() ?? null;
    let piece = node?.getComponent(BenefitPlacementPiece) ?? null;
    if (node && piece) {
      for (const c of piece.collectibles) PlacementPiece.resetCollectible(c);
    } else {
      const prefab = BenefitPlacementPiece.prefabs[id];
      if (!prefab) {
        log.error(`[BenefitPlacementPiece] \`initNode\` - no benefit prefab ${id}`);
        return null;
      }
      node = instantiate(prefab);
      piece = node.getComponent(BenefitPlacementPiece);
      if (!piece) return null;
      piece.typeId = id;
    }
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
    for (const c of this.collectibles) {
      if (!c?.node?.isValid) continue;
      PlacementPiece.resetCollectible(c);
      Util.changeParent(c.node, this.node);
    }
    const pool = BenefitPlacementPiece.poolNodes[this.typeId];
    if (pool) pool.put(this.node);
    else this.node.removeFromParent();
  }

  recordCollectibleHomes(): void {
    for (const c of this.collectibles) c?.recordHome(true);
  }
}

registerClass('BenefitPlacementPiece', BenefitPlacementPiece);
