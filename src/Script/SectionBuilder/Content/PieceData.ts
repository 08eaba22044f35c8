import type { ObstacleSize } from '../ObstacleSize';
import type { TerrainType } from '../../Maps/TerrainType';
import type { PoolNodeId } from '../../PoolNodeId';
import type { Terrains } from '../Terrains';

/**
 * Level content as data. Lengths are pixels; item positions are in the piece's own space, whose
 * origin is the bottom-left corner of its core box (where the builder puts the piece's node).
 */

/** A placement grid as `PlacementPiece.createBox` builds it. */
export interface GridData {
  boxWidth: number;
  boxHeight: number;
  valuePiece: number;
  borderLeft: number;
  borderRight: number;
  borderUp: number;
  borderDown: number;
  borderValue: number;
}

export interface Point {
  x: number;
  y: number;
}

/** One ground part of a terrain, from x `from` to x `to` of the section. */
export interface TerrainPartData {
  from: number;
  to: number;
  type: TerrainType;
}

export interface TerrainData {
  name: string;
  /** Height of the ground's top above the section's bottom. */
  groundTop: number;
  parts: [TerrainPartData, TerrainPartData];
  /** Terrains that may follow; never empty. */
  successors: Terrains[];
  grid: GridData;
}

/** An electric beam from one post to the other. */
export interface BeamData {
  from: Point;
  to: Point;
}

/** A belt or platform: its top surface's left end and its width. */
export interface SurfaceData {
  x: number;
  y: number;
  width: number;
}

export interface ObstacleData {
  name: string;
  size: ObstacleSize;
  cost: number;
  grid: GridData;
  beams: BeamData[];
  treadmills: SurfaceData[];
  platforms: SurfaceData[];
  coins: Point[];
  /** Where the star of the booster slot floats, when the piece has a slot. */
  starSlot?: Point;
}

export type EnemyKind = 'bazooka' | 'blowtorch' | 'uzi';

export interface EnemyPieceData {
  name: string;
  kind: EnemyKind;
  cost: number;
  stationary: boolean;
  grid: GridData;
  /** The enemy's feet. */
  enemyAt: Point;
  /** A platform of its own (the pieces after the first three). */
  platform?: SurfaceData;
}

export interface BenefitData {
  name: string;
  cost: number;
  grid: GridData;
  coins: Point[];
  stars: Point[];
  /** The booster slot and the kinds its booster may be. */
  booster?: { at: Point; kinds: PoolNodeId[] };
  platform?: SurfaceData;
}
