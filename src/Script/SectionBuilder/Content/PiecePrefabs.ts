/*
 * Turns the level content into node trees and wraps each in a `Prefab` registered with
 * `resources`. Each builder makes a root node, adds its placement component, copies the grid onto
 * it, hangs the items below it and then hands the component references to those items. Importing
 * this module has a side effect: `registerAll` runs at load, so the content modules must be ready
 * by then. A list's order becomes its prefab ids.
 */
import { Node } from '../../../engine/core/Node';
import { Prefab } from '../../../engine/core/Prefab';
import { resources } from '../../../engine/core/Resources';
import { PhysicsBoxCollider } from '../../../engine/physics/PhysicsBoxCollider';
import { PhysicsGroup } from '../../../engine/physics/PhysicsGroups';
import type { Sprite } from '../../../engine/render/Sprite';
import { CollectibleBase } from '../../Collectible/CollectibleBase';
import { EnemyControllerBase } from '../../Enemy/EnemyControllerBase';
import { EnemyPrefabs } from '../../Enemy/Enemies.prefab';
import { GameObject } from '../../GameObject';
import { GameObjectType } from '../../GameObjectType';
import { BeamTrap } from '../../Hazards/BeamTrap';
import { Treadmill } from '../../Hazards/Treadmill';
import { TerrainType } from '../../Maps/TerrainType';
import { WorldArt } from '../../Maps/WorldArt';
import { Vec2 } from '../../../engine/core/math';
import { BenefitPlacementPiece } from '../BenefitPlacementPiece';
import { EnemyPlacementPiece } from '../EnemyPlacementPiece';
import { ObstaclePlacementPiece } from '../ObstaclePlacementPiece';
import type { PlacementPiece } from '../PlacementPiece';
import { TerrainPlacementPiece } from '../TerrainPlacementPiece';
import { typePiece } from '../typePiece';
import { BENEFIT_CONTENT } from './BenefitContent';
import { ENEMY_CONTENT } from './EnemyContent';
import { OBSTACLE_CONTENT } from './ObstacleContent';
import type { BenefitData, EnemyPieceData, GridData, ObstacleData, TerrainData } from './PieceData';
import { TERRAIN_CONTENT } from './TerrainContent';
import { WorldItems } from './WorldItems';

/**
 * The `Record` type demands a frame for each `TerrainType`, so a new type without one fails to
 * compile.
 */
const GROUND_FRAMES: Record<TerrainType, string> = {
  [TerrainType.Normal]: 'ground_normal',
  [TerrainType.Up]: 'ground_up',
  [TerrainType.Down]: 'ground_down',
};

/**
 * Copies the numbers one by one instead of keeping the `GridData` object. Some entries share one
 * grid, as the three ground enemies do, so a piece whose borders are changed later must not write
 * into the content.
 */
function applyGrid(piece: PlacementPiece, grid: GridData): void {
  piece.typePiece = typePiece.Box;
  piece.boxWidth = grid.boxWidth;
  piece.boxHeight = grid.boxHeight;
  piece.valuePiece = grid.valuePiece;
  piece.borderLeft = grid.borderLeft;
  piece.borderRight = grid.borderRight;
  piece.borderUp = grid.borderUp;
  piece.borderDown = grid.borderDown;
  piece.borderValue = grid.borderValue;
}

/** The piece's node spans its core box from its bottom-left corner. */
function pieceNode(name: string, grid: GridData): Node {
  const node = new Node(name);
  node.setAnchorPoint(0, 0);
  // Only the core counts, not the border: a 3 x 2 grid gives 150 x 100 px. With the anchor at (0,
  // 0), item positions can be used as child positions without any shift.
  node.setContentSize(grid.boxWidth * 50, grid.boxHeight * 50);
  return node;
}

/** Builders of the placement pieces from the level content, and their prefab lists. */
export class PiecePrefabs {
  static terrain(data: TerrainData): Node {
    // Doesn't use `pieceNode`, because terrain parts are measured from the section's left edge and
    // not from the core box. Terrain3 has a left border of 100 px, and its first ground part
    // starts at x 100 of this node.
    const node = new Node(data.name);
    const piece = node.addComponent(TerrainPlacementPiece);
    applyGrid(piece, data.grid);
    // A copy, so changes to the piece's list leave the content alone.
    piece.combinationTerrains = [...data.successors];
    piece.terrainType = data.parts.map((p) => p.type);
    const sprites: Sprite[] = [];
    data.parts.forEach((part, i) => {
      const ground = new Node(`Ground${i}`);
      ground.groupIndex = PhysicsGroup.Ground;
      const width = part.to - part.from;
      // The node sits at the middle of its ground part. For a part from 100 to 350 with its top at
      // 150, the width is 250 and the position is (225, 75).
      ground.setPosition(part.from + width / 2, data.groundTop / 2);
      // Pushed in part order, so `terrainSprites[i]` belongs to `terrainType[i]`.
      sprites.push(WorldArt.sprite(ground, GROUND_FRAMES[part.type], width, data.groundTop, true));
      GameObject.tag(ground, GameObjectType.Terrain);
      const collider = ground.addComponent(PhysicsBoxCollider);
      collider.size.width = width;
      collider.size.height = data.groundTop;
      node.addChild(ground);
    });
    piece.terrainSprites = sprites;
    return node;
  }

  static obstacle(data: ObstacleData): Node {
    const node = pieceNode(data.name, data.grid);
    const piece = node.addComponent(ObstaclePlacementPiece);
    applyGrid(piece, data.grid);
    piece.obstaclePoint = data.cost;
    piece.obstacleSize = data.size;
    for (const p of data.platforms) {
      const platform = WorldItems.platform(p);
      node.addChild(platform);
      piece.themePlatforms.push(platform);
    }
    for (const t of data.treadmills) node.addChild(WorldItems.treadmill(t));
    for (const b of data.beams) node.addChild(WorldItems.beam(b));
    for (const c of data.coins) node.addChild(WorldItems.coin(c));
    // The slot is an empty node that only marks a position; without a `starSlot` the piece's
    // `boosterParentNode` is left as it was.
    if (data.starSlot) {
      const slot = new Node('BoosterSlot');
      slot.setPosition(data.starSlot.x, data.starSlot.y);
      node.addChild(slot);
      piece.boosterParentNode = slot;
    }
    // These searches walk the finished tree, so they must stay below the loops that add the
    // children; run earlier, they would miss the items.
    piece.collectibles = node.getComponentsInChildren(CollectibleBase);
    piece.treadmills = node.getComponentsInChildren(Treadmill);
    piece.beamTraps = node.getComponentsInChildren(BeamTrap);
    return node;
  }

  static enemy(data: EnemyPieceData, index: number): Node {
    const node = pieceNode(data.name, data.grid);
    const piece = node.addComponent(EnemyPlacementPiece);
    applyGrid(piece, data.grid);
    piece.enemyPoint = data.cost;
    if (data.platform) {
      const platform = WorldItems.platform(data.platform);
      node.addChild(platform);
      piece.platformThemeNode = platform;
    }
    // The last argument is true from index 3 on, where the entries of `ENEMY_CONTENT` bring their
    // own platform. It depends on the index and not on `data.platform`, so reordering that list
    // would break the match; the validator tests the same boundary.
    const enemy = EnemyPrefabs.build(data.name, data.kind, data.stationary, index > 2);
    enemy.setPosition(data.enemyAt.x, data.enemyAt.y);
    node.addChild(enemy);
    piece.enemyController = enemy.getComponent(EnemyControllerBase);
    // Holds the same point the enemy node was just placed at, in the piece's space.
    piece.positionOfEnemy = new Vec2(data.enemyAt.x, data.enemyAt.y);
    return node;
  }

  static benefit(data: BenefitData): Node {
    const node = pieceNode(data.name, data.grid);
    const piece = node.addComponent(BenefitPlacementPiece);
    applyGrid(piece, data.grid);
    piece.benefitPoint = data.cost;
    if (data.platform) {
      const platform = WorldItems.platform(data.platform);
      node.addChild(platform);
      piece.platformThemeNode = platform;
    }
    for (const c of data.coins) node.addChild(WorldItems.coin(c));
    for (const s of data.stars) node.addChild(WorldItems.star(s));
    // The slot node and the list of kinds are set together, so a piece without a booster gets
    // neither.
    if (data.booster) {
      const slot = new Node('BoosterSlot');
      slot.setPosition(data.booster.at.x, data.booster.at.y);
      node.addChild(slot);
      piece.boosterParentNode = slot;
      piece.boosterList = [...data.booster.kinds];
    }
    piece.collectibles = node.getComponentsInChildren(CollectibleBase);
    return node;
  }

  /** Registers each piece under its resource path; the lists are in prefab-id order. */
  static registerAll(): { terrains: Prefab[]; obstacles: Prefab[]; enemies: Prefab[]; benefits: Prefab[] } {
    // The build function is only wrapped here; no node is made until the prefab calls it. The
    // index passed on is the prefab id, which `enemy` needs. The path joins folder and name, as in
    // `Prefabs/Obstacles/Treadmill`, so names must be unique within a list.
    const reg = <T>(folder: string, list: T[], name: (d: T) => string, build: (d: T, i: number) => Node) =>
      list.map((d, i) => {
        const prefab = new Prefab(name(d), () => build(d, i));
        resources.registerAsset(`${folder}/${name(d)}`, 'prefab', prefab);
        return prefab;
      });
    return {
      terrains: reg('Prefabs/TerrainPieces', TERRAIN_CONTENT, (d) => d.name, (d) => PiecePrefabs.terrain(d)),
      obstacles: reg('Prefabs/Obstacles', OBSTACLE_CONTENT, (d) => d.name, (d) => PiecePrefabs.obstacle(d)),
      enemies: reg('Prefabs/EnemyPieces', ENEMY_CONTENT, (d) => d.name, (d, i) => PiecePrefabs.enemy(d, i)),
      benefits: reg('Prefabs/Benefits', BENEFIT_CONTENT, (d) => d.name, (d) => PiecePrefabs.benefit(d)),
    };
  }
}

/** The piece prefabs in prefab-id order, registered once when this module loads. */
export const PIECE_PREFABS = PiecePrefabs.registerAll();
