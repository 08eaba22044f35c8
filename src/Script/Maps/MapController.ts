import { Component } from '../../engine/core/Component';
import { getClassByName, registerClass } from '../../engine/core/ClassRegistry';
import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import { NodePool } from '../../engine/core/NodePool';
import { instantiate, type Prefab } from '../../engine/core/Prefab';
import type { Vec2 } from '../../engine/core/math';
import type { CollectibleBase } from '../Collectible/CollectibleBase';
import type { EnemyControllerBase } from '../Enemy/EnemyControllerBase';
import { GameState } from '../GameState';
import { globals } from '../globals';
import { PoolNodeId } from '../PoolNodeId';
import { PoolNodesManager } from '../PoolNodesManager';
import { SceneManager } from '../SceneManager';
import { BenefitPlacementPiece } from '../SectionBuilder/BenefitPlacementPiece';
import { EnemyPlacementPiece } from '../SectionBuilder/EnemyPlacementPiece';
import { ObstaclePlacementPiece } from '../SectionBuilder/ObstaclePlacementPiece';
import { ObstacleSize } from '../SectionBuilder/ObstacleSize';
import { PlacementPiece } from '../SectionBuilder/PlacementPiece';
import type { Section } from '../SectionBuilder/Section';
import { SectionBuilder } from '../SectionBuilder/SectionBuilder';
import { TerrainPlacementPiece } from '../SectionBuilder/TerrainPlacementPiece';
import { RacerLookup } from './RacerLookup';
import type { WorldRacer } from './WorldRacer';

/** A section is added while the foremost racer is within this of the last section's x, px. */
const ADD_AHEAD = 2 * 600;
/** The first section is dropped once every local racer is this far past its x, px. */
const DROP_BEHIND = 3 * 600;

/**
 * Root of the generated world: owns the layers the world's items are drawn under, hands the piece
 * prefabs to the piece kinds, streams sections ahead of the leader and drops them behind the hindmost
 * racer run on this device, and clears the world between races.
 */
export class MapController extends Component {
  static inst: MapController | null = null;

  sectionsNode: Node | null = null;
  coinsNode: Node | null = null;
  starsNode: Node | null = null;
  electroBeamsNode: Node | null = null;
  treadmillsNode: Node | null = null;
  enemiesNode: Node | null = null;
  boostersNode: Node | null = null;
  /** Where racers put the equipment they lose. */
  takenOffEquipmentParent: Node | null = null;
  shieldBorderParent: Node | null = null;
  startSection: Node | null = null;
  enemyForHelp: EnemyControllerBase | null = null;
  logoCoinsBenifit: BenefitPlacementPiece | null = null;
  CollectiblesForHelp: CollectibleBase[] = [];
  /** The start section's children as it was built; anything else in it goes at a reset. */
  startSectionPieces: Node[] = [];
  terrainPrefabs: Prefab[] = [];
  enemyPrefabs: Prefab[] = [];
  obstaclePrefabs: Prefab[] = [];
  benefitPrefabs: Prefab[] = [];
  /** The coin group a collected star leaves behind. */
  coinsRespawn: Prefab | null = null;

  /** Live sections once the builder's promise settled. */
  sections: Section[] = [];
  listTreadmillID: number[] = [];
  /** Placed distance markers, rising distance; the HUD removes entries. */
  landMarkerArr: Node[] = [];
  landMarkerBestScoreNode: Node | null = null;
  /** The start section's enemy's place in its parent, restored at every reset. */
  private enemyForHelpHome: Vec2 | null = null;

  onLoad(): void {
    MapController.inst = this;
    this.enemyForHelpHome = this.enemyForHelp?.node?.getPosition() ?? null;
    this.initPlacementPrefabs();
  }

  onDestroy(): void {
    if (MapController.inst === this) MapController.inst = null;
  }

  /** Gives each piece kind its prefabs and pools, and sorts the obstacle prefabs by size and treadmills. */
  initPlacementPrefabs(): void {
    EnemyPlacementPiece.prefabs = this.enemyPrefabs;
    TerrainPlacementPiece.prefabs = this.terrainPrefabs;
    ObstaclePlacementPiece.prefabs = this.obstaclePrefabs;
    BenefitPlacementPiece.prefabs = this.benefitPrefabs;
    TerrainPlacementPiece.poolNodes = this.terrainPrefabs.map((_, i) => new NodePool(`terrain${i}`));
    BenefitPlacementPiece.poolNodes = this.benefitPrefabs.map((_, i) => new NodePool(`benefit${i}`));
    this.listTreadmillID = [];
    ObstaclePlacementPiece.obstacleBigs = [];
    ObstaclePlacementPiece.obstacleMeds = [];
    ObstaclePlacementPiece.obstacleSmalls = [];
    ObstaclePlacementPiece.poolNodes = this.obstaclePrefabs.map((prefab, i) => {
      const pool = new NodePool(`obstacle${i}`);
      const node = instantiate(prefab);
      const piece = node.getComponent(ObstaclePlacementPiece);
      if (!piece) {
        log.error(`[MapController] \`initPlacementPrefabs\` - obstacle prefab ${i} has no obstacle piece`);
        return pool;
      }
      if (piece.treadmills.length > 0) this.listTreadmillID.push(i);
      if (piece.obstacleSize === ObstacleSize.Big) ObstaclePlacementPiece.obstacleBigs.push(i);
      else if (piece.obstacleSize === ObstacleSize.Medium) ObstaclePlacementPiece.obstacleMeds.push(i);
      else ObstaclePlacementPiece.obstacleSmalls.push(i);
      pool.put(node);
      return pool;
    });
    EnemyPlacementPiece.poolNodes = this.enemyPrefabs.map((_, i) => new NodePool(`enemy${i}`));
  }

  /** A fresh builder for a new race. */
  onLoadEndlessMap(): void {
    SectionBuilder.init();
  }

  addNewSection(): void {
    const parent = this.sectionsNode;
    if (!parent) return;
    SectionBuilder.generateNewSection(parent).then((section) => {
      // A section released before this settled (frames stepped without a pause) is not live any more.
      if (SectionBuilder.sections.includes(section)) this.sections.push(section);
    });
  }

  update(_dt: number): void {
    const state = globals.Game?.inst?.gameState;
    if (state !== GameState.Playing && state !== GameState.GameOver) return;
    this.stream();
  }

  /** Leader, per-racer `isLeading`, then at most one section added and one dropped. */
  stream(): void {
    const racers = (SceneManager.inst?.allPlayers ?? []) as unknown as WorldRacer[];
    let leader: WorldRacer | null = null;
    let foremost = Number.NEGATIVE_INFINITY;
    let hindmostLocal = Number.POSITIVE_INFINITY;
    for (const r of racers) {
      if (!r?.node?.isValid || RacerLookup.isDyingOrDead(r)) continue;
      const x = r.getWorldPosition().x;
      if (x > foremost) {
        foremost = x;
        leader = r;
      }
      if ((r.isLocalHuman() || r.isLocallyControlledBot()) && x < hindmostLocal) hindmostLocal = x;
    }
    if (!leader) foremost = 0;
    if (hindmostLocal === Number.POSITIVE_INFINITY) hindmostLocal = 0;
    for (const r of racers) if (r) r.isLeading = leader !== null && r.netID === leader.netID;
    if (leader) MapController.spectators()?.setSpectatorLeader(leader.netID);

    const live = SectionBuilder.sections;
    const last = live[live.length - 1];
    if (!last || foremost > last.node.getWorldPosition().x - ADD_AHEAD) this.addNewSection();
    const first = SectionBuilder.sections[0];
    if (first && hindmostLocal > first.node.getWorldPosition().x + DROP_BEHIND) {
      SectionBuilder.sections.shift();
      first.releaseNode();
      const i = this.sections.indexOf(first);
      if (i >= 0) this.sections.splice(i, 1);
    }
  }

  /** The spectator manager, when the build has one. */
  private static spectators(): { setSpectatorLeader(netID: string | null): void } | null {
    const cls = getClassByName('SpectatorManager') as { inst?: { setSpectatorLeader?: unknown } | null } | null;
    const inst = cls?.inst;
    return inst && typeof inst.setSpectatorLeader === 'function' ? (inst as { setSpectatorLeader(netID: string | null): void }) : null;
  }

  /** Clears the world and restores the start section; the next race starts from a fresh builder. */
  reset(): void {
    // The builder's list too: a section whose promise has not settled yet is only there.
    for (const s of [...this.sections.splice(0), ...SectionBuilder.sections]) s.forceReleaseNode();
    SceneManager.inst?.depopulate();
    this.resetStartSection();
    // Sections whose release was refused go too, pieces and all.
    if (this.sectionsNode) for (const child of this.sectionsNode.children.slice()) child.destroy();
    this.sectionsNode?.removeAllChildren();
    this.clearPlacementPiecesPool();
    for (const layer of [this.coinsNode, this.starsNode, this.electroBeamsNode, this.treadmillsNode, this.boostersNode, this.enemiesNode]) {
      layer?.destroyAllChildren();
    }
    this.landMarkerArr = [];
    SectionBuilder.alreadyAddBestScoreLandMark = false;
    const borderParent = this.shieldBorderParent;
    if (borderParent && borderParent.childrenCount > 0) {
      const border = borderParent.children[0];
      PoolNodesManager.inst?.putNodeToPool(PoolNodeId.ShieldBorder, border);
      borderParent.removeAllChildren();
    }
    SectionBuilder.init();
    // Enemies of the enemy start points come after the reset, so the reset does not take them away.
    SceneManager.inst?.populate();
  }

  /** The start section's enemy as a pooled enemy is reset, its collectibles back in place, what a race left in it gone, the section on. */
  resetStartSection(): void {
    const enemy = this.enemyForHelp;
    if (enemy?.node?.isValid) {
      if (this.enemyForHelpHome) enemy.node.setPosition(this.enemyForHelpHome);
      enemy.node.active = true;
      enemy.unscheduleAllCallbacks();
      enemy.initAnimationComponent();
      enemy.start();
    }
    for (const c of this.logoCoinsBenifit?.collectibles ?? []) PlacementPiece.resetCollectible(c);
    for (const c of this.CollectiblesForHelp) PlacementPiece.resetCollectible(c);
    // What the last race left in it (its star's coin group, coins thrown out of its enemy): the
    // section lives on from race to race, and these would pile up, coins and colliders with them.
    const own = this.startSectionPieces;
    if (own.length > 0) for (const child of this.startSection?.children.slice() ?? []) if (!own.includes(child)) child.destroy();
    if (this.startSection) this.startSection.active = true;
  }

  /** Every piece pool emptied (pooled nodes destroyed); the pools stay. */
  clearPlacementPiecesPool(): void {
    for (const pools of [TerrainPlacementPiece.poolNodes, ObstaclePlacementPiece.poolNodes, EnemyPlacementPiece.poolNodes, BenefitPlacementPiece.poolNodes]) {
      for (const pool of pools) pool.clear();
    }
  }
}

registerClass('MapController', MapController);
