import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/ClassRegistry';
import { getPlatform } from '../../engine/platform/Platform';
import { GameCamera } from '../GameCamera';
import type { BenefitPlacementPiece } from './BenefitPlacementPiece';
import type { EnemyPlacementPiece } from './EnemyPlacementPiece';
import type { ObstaclePlacementPiece } from './ObstaclePlacementPiece';
import { PlacementPiece } from './PlacementPiece';
import type { TerrainPlacementPiece } from './TerrainPlacementPiece';
import { Terrains } from './Terrains';

/** One built section: its grid, budgets and the pieces placed in it, which it returns when released. */
export class Section extends Component {
  terrainEnum = Terrains.Terrain1;
  placementPiece: PlacementPiece | null = null;
  enemyPoint = 0;
  obstaclePoint = 0;
  benefitPoint = 0;
  terrain: TerrainPlacementPiece | null = null;
  enemies: EnemyPlacementPiece[] = [];
  /** Obstacle pieces, treadmill pieces among them. */
  obstacles: ObstaclePlacementPiece[] = [];
  benefits: BenefitPlacementPiece[] = [];
  /** Index of the section in its race. */
  index = 0;
  /** Set once its pieces went back to their pools. */
  released = false;
  /** Wall-clock handles of its timed steps. */
  timers: number[] = [];

  /** Adds the grid and stores the budgets. */
  init(enemyPoint: number, obstaclePoint: number, benefitPoint: number): void {
    this.placementPiece = this.node.getComponent(PlacementPiece) ?? this.node.addComponent(PlacementPiece);
    this.enemyPoint = enemyPoint;
    this.obstaclePoint = obstaclePoint;
    this.benefitPoint = benefitPoint;
  }

  /** Releases the section unless part of its ground is still on screen. */
  releaseNode(): void {
    const camera = GameCamera.inst;
    const sprites = this.terrain?.terrainSprites ?? [];
    if (camera?.isValid) {
      for (const sprite of sprites) {
        const node = sprite?.node;
        if (!node?.isValid) continue;
        if (!camera.IsNodeOffscreenLeft(node) && !camera.IsNodeOffscreenRight(node)) return;
      }
    }
    this.forceReleaseNode();
  }

  /** Terrain, then enemies, obstacles and pickups back to their pools; then the node goes. */
  forceReleaseNode(): void {
    if (this.released) return;
    this.released = true;
    const timers = getPlatform().timers;
    for (const t of this.timers) timers.clearTimeout(t);
    this.timers = [];
    this.terrain?.putToPool();
    this.terrain = null;
    for (const p of this.enemies) p.putToPool();
    for (const p of this.obstacles) p.putToPool();
    for (const p of this.benefits) p.putToPool();
    this.enemies = [];
    this.obstacles = [];
    this.benefits = [];
    if (this.node?.isValid) this.node.destroy();
  }
}

registerClass('Section', Section);
