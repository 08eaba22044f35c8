import type { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/Logger';
import { Node } from '../../engine/core/Node';
import type { Vec2 } from '../../engine/core/math';
import { getPlatform } from '../../engine/platform/Platform';
import { CollectibleBooster } from '../Collectible/CollectibleBooster';
import { CollectibleCoin } from '../Collectible/CollectibleCoin';
import { CollectibleStar } from '../Collectible/CollectibleStar';
import { EnemyControllerBase } from '../Enemy/EnemyControllerBase';
import { globals } from '../globals';
import { BeamTrap } from '../Hazards/BeamTrap';
import { Treadmill } from '../Hazards/Treadmill';
import { MapController } from '../Maps/MapController';
import { PhaseInPlayMode } from '../PhaseInPlayMode';
import type { PoolNodeId } from '../PoolNodeId';
import { UserInfo } from '../UserInfo';
import { ConstConfig } from '../Utils/ConstConfig';
import { Util } from '../Utils/Util';
import { FakeRandomNumberGenerator } from './FakeRandomNumberGenerator';
import type { GridCell } from './GridCell';
import { PlacementPiece } from './PlacementPiece';
import { BenefitPlacementPiece } from './BenefitPlacementPiece';
import { EnemyPlacementPiece } from './EnemyPlacementPiece';
import { ObstaclePlacementPiece } from './ObstaclePlacementPiece';
import { TerrainPlacementPiece } from './TerrainPlacementPiece';
import { Terrains } from './Terrains';
import { LandMarks } from './LandMarks';
import { Section } from './Section';

/** The seed every race's generator starts from before it is seeded with the game id. */
const FIXED_SEED = 96087651423;
const P = () => ConstConfig.PARAMS;
/** The cell value terrain pieces give their ground cells. */
const GROUND_VALUE = 4;
/** Pickup groups smaller than this are not placed while the phase is VeryEasy. */
const VERY_EASY_MIN_COLLECTIBLES = 20;

/**
 * Builds the world one 600 x 950 px section at a time: budgets, terrain at once, then obstacle or
 * treadmills, enemy and pickup group on wall-clock timers 100, 200 and 300 ms later, each fitted into
 * the section's grid with cells drawn from the race's one seeded generator. All state is static.
 */
export class SectionBuilder {
  static sectionWidth = 600;
  static sectionHeight = 950;
  static pieceWidth = 50;
  static pieceHeight = 50;
  /** Live sections, oldest first. */
  static sections: Section[] = [];
  static curSesctionIndex = 0;
  static randomNumberGenerator: FakeRandomNumberGenerator | null = null;
  /** Cap of a section's enemy budget; the race controller writes it every frame from the phase. */
  static enemyPointByPhase = ConstConfig.PARAMS.ENEMY_POINT_VERY_EASY;
  /** Distance of the next distance marker, m. */
  static landMarker = ConstConfig.PARAMS.LAND_MARKER_DISTANCE;
  /** The player's best distance, m; read by the HUD. */
  static landMarkerBestScore = 0;
  static alreadyAddBestScoreLandMark = false;
  /** Bumped by every `init`, so timed steps of an earlier race know they are stale. */
  static generation = 0;

  /** Fresh state for a race: first marker at 250 m, best distance from the record, fixed-seed generator. */
  static init(): void {
    SectionBuilder.landMarker = P().LAND_MARKER_DISTANCE;
    SectionBuilder.landMarkerBestScore = UserInfo.bestScore;
    SectionBuilder.randomNumberGenerator = new FakeRandomNumberGenerator(FIXED_SEED);
    SectionBuilder.curSesctionIndex = 0;
    SectionBuilder.sections = [];
    SectionBuilder.generation++;
  }

  /** Seeds the race's generator with the game id (making it first when there is none). */
  static setSeedForRandomNumberGenerator(gameId: string): void {
    SectionBuilder.randomNumberGenerator ??= new FakeRandomNumberGenerator(FIXED_SEED);
    SectionBuilder.randomNumberGenerator.setSeed(gameId);
  }

  /** The race's generator, made with the fixed seed when none exists yet. */
  static get rng(): FakeRandomNumberGenerator {
    SectionBuilder.randomNumberGenerator ??= new FakeRandomNumberGenerator(FIXED_SEED);
    return SectionBuilder.randomNumberGenerator;
  }

  /** One map draw from a list (a draw also for an empty list). */
  static drawFrom<T>(list: readonly T[]): T | undefined {
    return SectionBuilder.rng.randomOfArray(list);
  }

  /** The race's difficulty phase as the race controller holds it. */
  static get phase(): PhaseInPlayMode {
    const phase = globals.Game?.inst?.curPhaseInPlayMode;
    return typeof phase === 'number' ? phase : PhaseInPlayMode.Treadmill;
  }

  /** Makes section `curSesctionIndex` under `parent` now; its three timed steps follow. */
  static generateNewSection(parent: Node): Promise<Section> {
    const i = SectionBuilder.curSesctionIndex;
    const node = new Node(`Section${i}`);
    node.setPosition(SectionBuilder.sectionWidth * i, 0);
    parent.addChild(node);
    const section = node.addComponent(Section);
    section.index = i;
    const params = P();
    const obstacle = params.OBSTACLE_POINT_START + i * params.OBSTACLE_POINT_ADD_IN_SECTION;
    const benefit = params.BENEFIT_POINT_START + i * params.BENEFIT_POINT_ADD_IN_SECTION;
    const enemy = Math.min(params.ENEMY_POINT_START + i * params.ENEMY_POINT_ADD_IN_SECTION, SectionBuilder.enemyPointByPhase);
    section.init(enemy, obstacle, benefit);
    section.placementPiece!.init(0, 0, 0, 0, SectionBuilder.sectionWidth / 50, SectionBuilder.sectionHeight / 50);
    SectionBuilder.addTerrain(section);
    const generation = SectionBuilder.generation;
    const later = (ms: number, step: (s: Section) => void) => {
      const handle = getPlatform().timers.setTimeout(() => SectionBuilder.runStep(section, generation, step), ms);
      section.timers.push(handle);
    };
    later(100, (s) => {
      if (SectionBuilder.phase === PhaseInPlayMode.Treadmill) SectionBuilder.addTreadmill(s);
      else SectionBuilder.addObstacles(s);
    });
    later(200, SectionBuilder.addEnemies);
    if (i > 1) later(300, SectionBuilder.addBenefit);
    SectionBuilder.curSesctionIndex = i + 1;
    SectionBuilder.sections.push(section);
    return Promise.resolve(section);
  }

  /** A timed step runs only for a live section of the current race; failures are logged. */
  private static runStep(section: Section, generation: number, step: (s: Section) => void): void {
    if (generation !== SectionBuilder.generation || section.released || !SectionBuilder.sections.includes(section)) return;
    try {
      step(section);
      SectionBuilder.switchParentItemsFromSection(section);
    } catch (e) {
      log.error(`[SectionBuilder] \`runStep\` - ${section.node?.name ?? 'section'} failed:`, e);
    }
  }

  // ---- the steps of a section --------------------------------------------------------------

  /** The terrain (a successor of the last live one from the fourth live section on), then the signs on it. */
  static addTerrain(section: Section): void {
    const live = SectionBuilder.sections;
    if (live.length > 2) {
      const last = live[live.length - 1].terrain;
      section.terrainEnum = SectionBuilder.rng.randomOfArray(last?.combinationTerrains ?? []) ?? Terrains.Terrain1;
    }
    const node = TerrainPlacementPiece.initNode(section.terrainEnum);
    const piece = node?.getComponent(TerrainPlacementPiece);
    if (!node || !piece) return;
    node.setPosition(0, 0);
    section.node.addChild(node);
    piece.initGrid();
    section.placementPiece!.addPiece(piece, 0, 0);
    section.terrain = piece;
    LandMarks.placeOnTerrain(node);
  }

  /** The treadmill phase: 1 to `NUMBER_OF_TREADMULLS` treadmill pieces, each with one direction. */
  static addTreadmill(section: Section): void {
    if (SectionBuilder.sections.length === 0) return;
    const rng = SectionBuilder.rng;
    const count = rng.randromIntRange(1, P().NUMBER_OF_TREADMULLS);
    const ids = MapController.inst?.listTreadmillID ?? [];
    for (let k = 0; k < count; k++) {
      const id = rng.randomOfArray(ids);
      if (id === undefined) return;
      const node = ObstaclePlacementPiece.initNode(id, rng);
      const piece = node?.getComponent(ObstaclePlacementPiece);
      if (!node || !piece) return;
      const forward = rng.randomOfArray([true, false]) ?? true;
      for (const t of piece.treadmills) t.isForward = forward;
      piece.borderLeft = 1;
      piece.borderRight = 1;
      piece.borderUp = 2;
      piece.borderDown = 2;
      piece.initGrid();
      const cell = SectionBuilder.findCell(section, piece);
      if (!cell) {
        piece.putToPool();
        return;
      }
      SectionBuilder.place(section, piece, cell);
      section.obstacles.push(piece);
      piece.recordCollectibleHomes();
    }
  }

  /** Prefab ids of the size classes the phase allows (big, medium, small), shuffled. */
  static getListObstaclePrefabIds(): number[] {
    const phase = SectionBuilder.phase;
    const ids: number[] = [];
    const { Easy, Medium, Hard, Extreme } = PhaseInPlayMode;
    if (phase === Hard || phase === Extreme) ids.push(...ObstaclePlacementPiece.obstacleBigs);
    if (phase === Medium || phase === Hard || phase === Extreme) ids.push(...ObstaclePlacementPiece.obstacleMeds);
    if (phase === Easy || phase === Medium || phase === Hard) ids.push(...ObstaclePlacementPiece.obstacleSmalls);
    return SectionBuilder.rng.shuffleArr(ids);
  }

  /** The first affordable obstacle of the phase's shuffled list that fits. */
  static addObstacles(section: Section): void {
    if (SectionBuilder.sections.length === 0 || section.obstaclePoint <= 0) return;
    const rng = SectionBuilder.rng;
    for (const id of SectionBuilder.getListObstaclePrefabIds()) {
      const node = ObstaclePlacementPiece.initNode(id, rng);
      const piece = node?.getComponent(ObstaclePlacementPiece);
      if (!node || !piece) continue;
      piece.initGrid();
      // The cell list is drawn before the cost test, as the draw order requires.
      const cells = section.placementPiece!.getRandomPosOfGrid(rng);
      const cell = piece.obstaclePoint > section.obstaclePoint ? null : SectionBuilder.firstFit(section, piece, cells);
      if (!cell) {
        piece.putToPool();
        continue;
      }
      SectionBuilder.place(section, piece, cell);
      section.obstacles.push(piece);
      piece.recordCollectibleHomes();
      return;
    }
  }

  /** The first affordable enemy that fits; the first three prefabs only right above ground cells (4). */
  static addEnemies(section: Section): void {
    if (SectionBuilder.sections.length === 0 || section.enemyPoint <= 0) return;
    const rng = SectionBuilder.rng;
    const ids = rng.shuffleArr(EnemyPlacementPiece.prefabs.map((_, i) => i));
    const grid = section.placementPiece!;
    for (const id of ids) {
      const node = EnemyPlacementPiece.initNode(id);
      const piece = node?.getComponent(EnemyPlacementPiece);
      if (!node || !piece) continue;
      if (piece.enemyPoint > section.enemyPoint) {
        piece.putToPool();
        continue;
      }
      piece.initGrid();
      const onGround = (c: GridCell) => id > 2 || (c.y > 0 && grid.valueAt(c.x, c.y - 1) === GROUND_VALUE);
      const cell = SectionBuilder.findCell(section, piece, onGround);
      if (!cell) {
        piece.putToPool();
        continue;
      }
      SectionBuilder.place(section, piece, cell);
      section.enemies.push(piece);
      piece.enemyController?.applyForwardForwardMovement(0, 0);
      return;
    }
  }

  /** From section 2 on: the first affordable pickup group that fits (only big ones while VeryEasy). */
  static addBenefit(section: Section): void {
    if (SectionBuilder.sections.length === 0 || section.benefitPoint <= 0) return;
    const rng = SectionBuilder.rng;
    const ids = rng.shuffleArr(BenefitPlacementPiece.prefabs.map((_, i) => i));
    for (const id of ids) {
      const node = BenefitPlacementPiece.initNode(id, rng);
      const piece = node?.getComponent(BenefitPlacementPiece);
      if (!node || !piece) continue;
      const tooFew = SectionBuilder.phase === PhaseInPlayMode.VeryEasy && piece.collectibles.length < VERY_EASY_MIN_COLLECTIBLES;
      if (piece.benefitPoint > section.benefitPoint || tooFew) {
        piece.putToPool();
        continue;
      }
      piece.initGrid();
      const cell = SectionBuilder.findCell(section, piece);
      if (!cell) {
        piece.putToPool();
        continue;
      }
      SectionBuilder.place(section, piece, cell);
      section.benefits.push(piece);
      piece.recordCollectibleHomes();
      return;
    }
  }

  /** Coins, stars, beam traps, treadmills, enemies and boosters under the section go to the map's layers. */
  static switchParentItemsFromSection(section: Section): void {
    const map = MapController.inst;
    if (!map || !section.node?.isValid) return;
    const kinds: [new (...a: never[]) => Component, Node | null][] = [
      [CollectibleCoin, map.coinsNode],
      [CollectibleStar, map.starsNode],
      [BeamTrap, map.electroBeamsNode],
      [Treadmill, map.treadmillsNode],
      [EnemyControllerBase, map.enemiesNode],
      [CollectibleBooster, map.boostersNode],
    ];
    for (const [cls, layer] of kinds) {
      if (!layer) continue;
      const found: Node[] = [];
      section.node.walk((n) => {
        if (n !== section.node && n.getComponent(cls as never)) found.push(n);
      });
      for (const n of found) Util.changeParent(n, layer);
    }
  }

  private static firstFit(section: Section, piece: PlacementPiece, cells: GridCell[]): GridCell | null {
    const grid = section.placementPiece!;
    for (const cell of cells) if (grid.checkValidedPiece(piece, cell.x, cell.y)) return cell;
    return null;
  }

  /** Puts a piece at its cell: under the section at its pixel position, and into the section's grid. */
  private static place(section: Section, piece: PlacementPiece, cell: GridCell): void {
    const at = PlacementPiece.pixelPosition(piece, cell.x, cell.y, SectionBuilder.pieceWidth);
    piece.node.setPosition(at.x, at.y);
    section.node.addChild(piece.node);
    section.placementPiece!.addPiece(piece, cell.x, cell.y);
  }

  /** The first cell of a fresh shuffled cell list (227 draws) where the piece fits and `accept` holds. */
  static findCell(section: Section, piece: PlacementPiece, accept?: (cell: GridCell) => boolean): GridCell | null {
    const grid = section.placementPiece!;
    const cells = grid.getRandomPosOfGrid(SectionBuilder.rng);
    for (const cell of cells) if (grid.checkValidedPiece(piece, cell.x, cell.y) && (!accept || accept(cell))) return cell;
    return null;
  }

  /** See `LandMarks`. */
  static addObjectToTerrainDistance(terrain: Node, d: number, kind: PoolNodeId): Node | null {
    return LandMarks.addObjectToTerrainDistance(terrain, d, kind);
  }
  static addBestScoreLandMark(terrain: Node): void {
    LandMarks.addBestScoreLandMark(terrain);
  }

  /** World x of a distance in metres from the race's start marker. */
  static worldXOfDistance(d: number): number {
    return d / P().SCORE_PER_PIXEL + SectionBuilder.startX();
  }

  /** Whole metres from the start marker to world x. */
  static distanceOf(x: number): number {
    return Math.floor(Math.max(x - SectionBuilder.startX(), 0) * P().SCORE_PER_PIXEL);
  }

  static startX(): number {
    const marker = globals.Game?.inst?.startLandMarker as Node | null | undefined;
    if (!marker?.isValid) return 0;
    return (marker.getWorldPosition() as Vec2).x;
  }
}
