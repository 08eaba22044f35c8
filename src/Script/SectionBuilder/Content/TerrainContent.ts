import { TerrainType } from '../../Maps/TerrainType';
import { Terrains } from '../Terrains';
import type { TerrainData, TerrainPartData } from './PieceData';

/** Cell value of ground cells; the enemy ground test looks for it. */
export const GROUND = 4;
/** Cell value of the ground rows over a pit: pickups may float there, enemies and beams may not. */
export const PIT = 3;

const N = TerrainType.Normal;
const U = TerrainType.Up;
const D = TerrainType.Down;

/** A terrain whose ground runs from `left` to 600 - `right` at height `top`, split at `split`. */
function terrain(name: string, top: number, left: number, right: number, split: number, types: [TerrainType, TerrainType], successors: Terrains[]): TerrainData {
  const parts: [TerrainPartData, TerrainPartData] = [
    { from: left, to: split, type: types[0] },
    { from: split, to: 600 - right, type: types[1] },
  ];
  return {
    name,
    groundTop: top,
    parts,
    successors,
    grid: {
      boxWidth: (600 - left - right) / 50,
      boxHeight: top / 50,
      valuePiece: GROUND,
      borderLeft: left / 50,
      borderRight: right / 50,
      borderUp: 0,
      borderDown: 0,
      borderValue: PIT,
    },
  };
}

const T = Terrains;

/**
 * The ground of the sections, by `Terrains` index. Heights change by one or two cells between
 * neighbours; pits open at section edges, so the gap between two sections is at most 200 px.
 */
export const TERRAIN_CONTENT: TerrainData[] = [
  terrain('Terrain1', 150, 0, 0, 300, [N, N], [T.Terrain1, T.Terrain2, T.Terrain3, T.Terrain4, T.Terrain5]),
  terrain('Terrain2', 150, 0, 100, 250, [N, D], [T.Terrain3, T.Terrain6, T.Terrain1]),
  terrain('Terrain3', 150, 100, 0, 350, [U, N], [T.Terrain1, T.Terrain2, T.Terrain4, T.Terrain5, T.Terrain8]),
  terrain('Terrain4', 200, 0, 0, 300, [N, N], [T.Terrain1, T.Terrain4, T.Terrain6, T.Terrain8]),
  terrain('Terrain5', 100, 0, 0, 250, [N, N], [T.Terrain1, T.Terrain5, T.Terrain7, T.Terrain3]),
  terrain('Terrain6', 200, 50, 100, 300, [U, D], [T.Terrain3, T.Terrain8, T.Terrain4]),
  terrain('Terrain7', 100, 150, 0, 400, [U, N], [T.Terrain1, T.Terrain5, T.Terrain2, T.Terrain4]),
  terrain('Terrain8', 250, 0, 50, 300, [N, D], [T.Terrain3, T.Terrain6, T.Terrain4]),
  terrain('TerrainStart', 150, 0, 0, 300, [N, N], [T.Terrain1]),
];
