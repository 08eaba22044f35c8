/*
 * Keeps one NodePool per kind of node and hands nodes out and takes them back by PoolNodeId. KINDS
 * ties each id to a pool field, a prefab field and a prefill count, and filling, taking and
 * returning all go through it. The prefab fields must be set before onLoad, which does the
 * filling; a prefab set later still serves a take from an empty pool. Nothing records which kind a
 * node was made as, so the caller must return it under the id it was taken with.
 */
import { Component } from '../engine/core/Component';
import { log } from '../engine/core/Logger';
import type { Node } from '../engine/core/Node';
import { NodePool } from '../engine/core/NodePool';
import { instantiate, type Prefab } from '../engine/core/Prefab';
import { PoolNodeId } from './PoolNodeId';

export { PoolNodeId } from './PoolNodeId';

/**
 * Each name must be a NodePool field of the class, because the methods reach the pools as
 * this[kind.pool].
 */
type PoolField =
  | 'itemsLeaderboard'
  | 'star'
  | 'magnet'
  | 'turbo'
  | 'shield'
  | 'missile'
  | 'takenOffArmor'
  | 'takenOffHelmet'
  | 'takenOffMask'
  | 'landMarker'
  | 'shieldBorder';

export type PrefabField =
  | 'itemLeaderboardPrefab'
  | 'starPrefab'
  | 'magnetPrefab'
  | 'turboPrefab'
  | 'missilePrefab'
  | 'shieldPrefab'
  | 'takenOffArmorPrefab'
  | 'takenOffHelmetPrefab'
  | 'takenOffMaskPrefab'
  | 'landMarkerPrefab'
  | 'shieldBorderPrefab';

interface Kind {
  pool: PoolField;
  prefab: PrefabField;
  prefill: number;
}

/**
 * The Record type makes the compiler demand a row for each PoolNodeId. FILL_ORDER has no such
 * check: a kind left out there gets no prefill and no warning.
 */
const KINDS: Record<PoolNodeId, Kind> = {
  [PoolNodeId.ItemLeaderBoard]: { pool: 'itemsLeaderboard', prefab: 'itemLeaderboardPrefab', prefill: 32 },
  [PoolNodeId.Star]: { pool: 'star', prefab: 'starPrefab', prefill: 2 },
  [PoolNodeId.Magnet]: { pool: 'magnet', prefab: 'magnetPrefab', prefill: 2 },
  [PoolNodeId.Turbo]: { pool: 'turbo', prefab: 'turboPrefab', prefill: 2 },
  [PoolNodeId.Shield]: { pool: 'shield', prefab: 'shieldPrefab', prefill: 2 },
  [PoolNodeId.Missile]: { pool: 'missile', prefab: 'missilePrefab', prefill: 2 },
  [PoolNodeId.TakenOffArmor]: { pool: 'takenOffArmor', prefab: 'takenOffArmorPrefab', prefill: 10 },
  [PoolNodeId.TakenOffHelmet]: { pool: 'takenOffHelmet', prefab: 'takenOffHelmetPrefab', prefill: 10 },
  [PoolNodeId.TakenOffMask]: { pool: 'takenOffMask', prefab: 'takenOffMaskPrefab', prefill: 10 },
  [PoolNodeId.LandMarker]: { pool: 'landMarker', prefab: 'landMarkerPrefab', prefill: 5 },
  [PoolNodeId.ShieldBorder]: { pool: 'shieldBorder', prefab: 'shieldBorderPrefab', prefill: 1 },
};

/** The order in which the pools are filled at load. */
const FILL_ORDER: PoolNodeId[] = [
  PoolNodeId.Star,
  PoolNodeId.Magnet,
  PoolNodeId.Turbo,
  PoolNodeId.Missile,
  PoolNodeId.Shield,
  PoolNodeId.ItemLeaderBoard,
  PoolNodeId.LandMarker,
  PoolNodeId.ShieldBorder,
  PoolNodeId.TakenOffArmor,
  PoolNodeId.TakenOffHelmet,
  PoolNodeId.TakenOffMask,
];

/**
 * Ready-made nodes of eleven kinds for reuse, for the scene's life. A node comes out as it went in,
 * only without a parent: every taker sets what it needs. An empty pool makes a new node.
 */
export class PoolNodesManager extends Component {
  static inst: PoolNodesManager | null = null;
  /** Resource paths the game scene takes each kind's prefab from (registered by the modules that build them). */
  static readonly PREFAB_PATHS: Readonly<Record<PrefabField, string>> = {
    itemLeaderboardPrefab: 'Prefabs/Pool/ItemLeaderBoard',
    starPrefab: 'Prefabs/Pool/Star',
    magnetPrefab: 'Prefabs/Pool/Magnet',
    turboPrefab: 'Prefabs/Pool/Turbo',
    missilePrefab: 'Prefabs/Pool/Missile',
    shieldPrefab: 'Prefabs/Pool/Shield',
    takenOffArmorPrefab: 'Prefabs/Pool/TakenOffArmor',
    takenOffHelmetPrefab: 'Prefabs/Pool/TakenOffHelmet',
    takenOffMaskPrefab: 'Prefabs/Pool/TakenOffMask',
    landMarkerPrefab: 'Prefabs/Pool/LandMarker',
    shieldBorderPrefab: 'Prefabs/Pool/ShieldBorder',
  };

  itemLeaderboardPrefab: Prefab | null = null;
  starPrefab: Prefab | null = null;
  magnetPrefab: Prefab | null = null;
  turboPrefab: Prefab | null = null;
  missilePrefab: Prefab | null = null;
  shieldPrefab: Prefab | null = null;
  takenOffArmorPrefab: Prefab | null = null;
  takenOffHelmetPrefab: Prefab | null = null;
  takenOffMaskPrefab: Prefab | null = null;
  landMarkerPrefab: Prefab | null = null;
  shieldBorderPrefab: Prefab | null = null;

  /**
   * onLoad puts a new pool into each of these fields, so a reference taken before then no longer
   * points at the pool in use.
   */
  itemsLeaderboard = new NodePool('itemsLeaderboard');
  star = new NodePool('star');
  magnet = new NodePool('magnet');
  turbo = new NodePool('turbo');
  shield = new NodePool('shield');
  missile = new NodePool('missile');
  takenOffArmor = new NodePool('takenOffArmor');
  takenOffHelmet = new NodePool('takenOffHelmet');
  takenOffMask = new NodePool('takenOffMask');
  landMarker = new NodePool('landMarker');
  shieldBorder = new NodePool('shieldBorder');

  onLoad(): void {
    PoolNodesManager.inst = this;
    // Gathers the names so that one warning covers all the kinds without a prefab.
    const missing: string[] = [];
    for (const id of FILL_ORDER) {
      const kind = KINDS[id];
      const pool = new NodePool(kind.pool);
      this[kind.pool] = pool;
      if (!this[kind.prefab]) {
        // A numeric enum also maps back from number to name, so id 4 is listed as "Shield".
        missing.push(PoolNodeId[id]);
        continue;
      }
      for (let i = 0; i < kind.prefill; i++) {
        const node = this.make(id);
        if (!node) break;
        this.node.addChild(node);
        // Putting a node into the pool takes it off its parent, so the manager has no children
        // once the fill is done. For LandMarker this runs five times and leaves a pool of five.
        pool.put(node);
      }
    }
    if (missing.length > 0) log.warn(`[PoolNodesManager] \`onLoad\` - no prefab for ${missing.join(', ')}; those pools start empty`);
  }

  onDestroy(): void {
    // Another manager may have taken over inst by now, and its entry must stay.
    if (PoolNodesManager.inst === this) PoolNodesManager.inst = null;
  }

  /** A pooled node of the kind, or a new one when its pool is empty; null for an unknown kind. */
  getNodeFromPool(id: PoolNodeId): Node | null {
    const kind = KINDS[id];
    // The type rules this out, but a number cast to PoolNodeId, such as 42, finds no row.
    if (!kind) return null;
    // An empty pool yields nothing, so a node is built on the spot: the 33rd leaderboard row when
    // 32 are out. Without a prefab the result is null here too, after an error is logged.
    return this[kind.pool].get() ?? this.make(id);
  }

  /** Returns a node to its kind's pool; an unknown kind takes it out of the scene for good (not destroyed). */
  putNodeToPool(id: PoolNodeId, node: Node): void {
    const kind = KINDS[id];
    if (!kind) {
      // This pool is dropped at once; it is used only because put takes the node off its parent
      // without destroying it.
      new NodePool('unkept').put(node);
      return;
    }
    // The node is stored as it is, with no check of its kind, so a star put under Magnet is later
    // handed out as a magnet.
    this[kind.pool].put(node);
  }

  private make(id: PoolNodeId): Node | null {
    // There is no guard for an unknown id here: both callers have already found its row in KINDS.
    const prefab = this[KINDS[id].prefab];
    if (!prefab) {
      log.error(`[PoolNodesManager] \`getNodeFromPool\` - no prefab for ${PoolNodeId[id]}`);
      return null;
    }
    return instantiate(prefab);
  }
}
