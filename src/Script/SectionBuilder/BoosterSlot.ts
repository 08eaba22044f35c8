import type { Node } from '../../engine/core/Node';
import { CollectibleBase } from '../Collectible/CollectibleBase';
import { PoolNodeId } from '../PoolNodeId';
import { PoolNodesManager } from '../PoolNodesManager';
import { PlacementPiece } from './PlacementPiece';

/**
 * The booster slot of an obstacle or benefit piece: holds one pooled pickup node of a kind. Setting a
 * kind returns the node held to the pools under its old kind, then takes one of the new kind.
 */
export class BoosterSlot {
  boosterNode: Node | null = null;
  private kind = PoolNodeId.Star;

  get curBooster(): PoolNodeId {
    return this.kind;
  }

  set(kind: PoolNodeId, slot: Node | null): void {
    const pools = PoolNodesManager.inst;
    if (this.boosterNode && pools) pools.putNodeToPool(this.kind, this.boosterNode);
    this.boosterNode = null;
    this.kind = kind;
    const node = pools?.getNodeFromPool(kind) ?? null;
    if (!node || !slot) return;
    slot.addChild(node);
    node.setPosition(0, 0);
    this.boosterNode = node;
    const collectible = node.getComponent(CollectibleBase);
    // Its home is the slot from now on, wherever the piece is placed.
    collectible?.recordHome(true);
    PlacementPiece.resetCollectible(collectible);
  }
}
