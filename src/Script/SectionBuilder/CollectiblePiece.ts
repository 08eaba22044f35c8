import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import type { NodePool } from '../../engine/core/NodePool';
import { instantiate, type Prefab } from '../../engine/core/Prefab';
import type { CollectibleBase } from '../Collectible/CollectibleBase';
import type { PoolNodeId } from '../PoolNodeId';
import { Util } from '../Utils/Util';
import { BoosterSlot } from './BoosterSlot';
import { PlacementPiece } from './PlacementPiece';

/** A piece taken from its pool or made from its prefab. */
export interface TakenPiece<T> {
  node: Node;
  piece: T;
  pooled: boolean;
}

/** A piece that carries collectibles and may hold a booster slot (benefit and obstacle pieces). */
export class CollectiblePiece extends PlacementPiece {
  collectibles: CollectibleBase[] = [];
  /** The kinds the booster may be. */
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

  /**
   * The piece of prefab `id` from its pool, its collectibles put back for reuse, or else a fresh one
   * made from the prefab; null (logged) without a prefab or without the piece on it.
   */
  static takeOrMake<T extends CollectiblePiece>(
    kind: new () => T,
    pools: NodePool[],
    prefabs: Prefab[],
    id: number,
    owner: string,
    what: string,
  ): TakenPiece<T> | null {
    const node = pools[id]?.get() ?? null;
    const piece = node?.getComponent(kind) ?? null;
    if (node && piece) {
      for (const c of piece.collectibles) PlacementPiece.resetCollectible(c);
      return { node, piece, pooled: true };
    }
    const prefab = prefabs[id];
    if (!prefab) {
      log.error(`[${owner}] \`initNode\` - no ${what} prefab ${id}`);
      return null;
    }
    const made = instantiate(prefab);
    const madePiece = made.getComponent(kind);
    return madePiece ? { node: made, piece: madePiece, pooled: false } : null;
  }

  /** Records where each collectible stands now as its home (after the piece is placed). */
  recordCollectibleHomes(): void {
    for (const c of this.collectibles) c?.recordHome(true);
  }

  /** Collectibles put back for reuse and under the piece again, their world place kept. */
  protected gatherCollectibles(): void {
    for (const c of this.collectibles) {
      if (!c?.node?.isValid) continue;
      PlacementPiece.resetCollectible(c);
      Util.changeParent(c.node, this.node);
    }
  }

  /** Into the pool of its prefab, or off its parent where there is none. */
  protected putInto(pool: NodePool | undefined): void {
    if (pool) pool.put(this.node);
    else this.node.removeFromParent();
  }
}
