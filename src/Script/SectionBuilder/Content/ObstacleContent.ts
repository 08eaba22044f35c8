/*
 * Describes the obstacle pieces as plain data: a grid for placement, item positions inside that
 * grid, a cost and a size class. `PiecePrefabs.obstacle` builds one node tree from each entry, and
 * `WorldContentValidator` tests the same entries. Each entry starts from a set of empty lists and
 * overrides the ones it uses, while small helpers write the grids and the straight beams. Prefab
 * ids follow the array order, so inserting or moving an entry changes the ids of those after it.
 */
import { ObstacleSize } from '../ObstacleSize';
import { ContentShapes as S } from './ContentShapes';
import type { ObstacleData } from './PieceData';

/** Cell value of an obstacle's core: nothing else may overlap it, and it keeps out of the ground. */
const CORE = 3;
/**
 * The size is in cells of 50 px and leaves out the border, which `S.grid` sets to one cell of
 * value 1 on each side. `g(3, 3)` is therefore a core of 150 x 150 px that takes up 5 x 5 cells in
 * a section.
 */
const g = (w: number, h: number) => S.grid(w, h, CORE);
/**
 * Spread first in each entry, so that the lists named later replace these. The builder and the
 * validator loop over all four lists without checking for undefined, so none may be missing. The
 * empty arrays are shared by the entries that don't override them: pushing into one would change
 * the others too.
 */
const none = { beams: [], treadmills: [], platforms: [], coins: [] };
/**
 * A vertical beam: the fixed x comes first, then its lower and upper end. `v(75, 15, 135)` stands
 * in the middle of a core 150 px wide, is 120 px long and keeps 15 px from the core's bottom and
 * top.
 */
const v = (x: number, y0: number, y1: number) => ({ from: { x, y: y0 }, to: { x, y: y1 } });
/**
 * A horizontal beam: here the first argument is the fixed y, followed by the left and right x.
 * `h(25, 15, 135)` runs at height 25 from x 15 to x 135. Slanted beams fit neither helper, so
 * their entries spell out `from` and `to`.
 */
const h = (y: number, x0: number, x1: number) => ({ from: { x: x0, y }, to: { x: x1, y } });

/** Obstacle pieces by prefab id: small, medium and big groups of beam traps, treadmills, platforms and coins. */
export const OBSTACLE_CONTENT: ObstacleData[] = [
  { ...none, name: 'ElectroBeamSmall2Coin', size: ObstacleSize.Small, cost: 5, grid: g(3, 3), beams: [v(75, 15, 135)], coins: [{ x: 25, y: 75 }, { x: 125, y: 75 }] },
  { ...none, name: 'ElectroBeamSmall2CoinH', size: ObstacleSize.Small, cost: 5, grid: g(3, 2), beams: [h(25, 15, 135)], coins: [{ x: 50, y: 75 }, { x: 100, y: 75 }] },
  { ...none, name: 'ElectroBeamTiny2Coin', size: ObstacleSize.Small, cost: 4, grid: g(3, 2), beams: [v(25, 10, 90)], coins: [{ x: 75, y: 50 }, { x: 125, y: 50 }] },
  { ...none, name: 'ElectroBeamTiny2CoinH', size: ObstacleSize.Small, cost: 4, grid: g(2, 2), beams: [h(20, 10, 90)], coins: [{ x: 25, y: 70 }, { x: 75, y: 70 }] },
  { ...none, name: 'Treadmill', size: ObstacleSize.Small, cost: 6, grid: g(4, 2), treadmills: [{ x: 0, y: 30, width: 200 }], coins: S.line({ x: 50, y: 75 }, { x: 150, y: 75 }, 3) },
  { ...none, name: '2ElectroBeamSmall4', size: ObstacleSize.Medium, cost: 10, grid: g(5, 3), beams: [v(25, 15, 135), v(225, 15, 135)], coins: [{ x: 125, y: 50 }, { x: 125, y: 100 }] },
  { ...none, name: '2ElectroBeamSmall4Coins', size: ObstacleSize.Medium, cost: 11, grid: g(5, 3), beams: [v(25, 15, 135), v(225, 15, 135)], coins: S.block(100, 50, 2, 2) },
  { ...none, name: '2ElectroBeamSmall4Coins2', size: ObstacleSize.Medium, cost: 12, grid: g(5, 4), beams: [v(25, 15, 135), h(185, 75, 235)], coins: S.block(100, 50, 2, 2) },
  { ...none, name: 'ElectroBeamMed6Coin', size: ObstacleSize.Medium, cost: 12, grid: g(4, 4), beams: [v(100, 15, 185)], coins: [...S.line({ x: 35, y: 40 }, { x: 35, y: 160 }, 3), ...S.line({ x: 165, y: 40 }, { x: 165, y: 160 }, 3)] },
  { ...none, name: 'ElectroBeamSmall8Coins', size: ObstacleSize.Medium, cost: 13, grid: g(4, 4), beams: [h(100, 30, 170)], coins: [...S.block(25, 35, 4, 1), ...S.block(25, 165, 4, 1)] },
  { ...none, name: 'ElectroBeamSmall8Coins2', size: ObstacleSize.Medium, cost: 14, grid: g(5, 4), beams: [h(185, 20, 230)], platforms: [{ x: 0, y: 30, width: 250 }], coins: S.block(50, 70, 4, 2) },
  { ...none, name: 'ElectroBeamSmall8Coins3', size: ObstacleSize.Medium, cost: 14, grid: g(5, 4), beams: [{ from: { x: 25, y: 20 }, to: { x: 225, y: 130 } }], coins: S.line({ x: 25, y: 90 }, { x: 200, y: 185 }, 8) },
  { ...none, name: 'ElectroBeamTiny4Coin', size: ObstacleSize.Medium, cost: 10, grid: g(3, 3), beams: [v(75, 10, 70)], coins: [{ x: 25, y: 40 }, { x: 125, y: 40 }, { x: 25, y: 100 }, { x: 125, y: 100 }], starSlot: { x: 75, y: 120 } },
  { ...none, name: 'TreadmillLong', size: ObstacleSize.Medium, cost: 12, grid: g(6, 2), treadmills: [{ x: 0, y: 30, width: 300 }], coins: S.block(25, 75, 6, 1) },
  { ...none, name: '2ElectroBeam12Coins', size: ObstacleSize.Big, cost: 20, grid: g(7, 5), beams: [v(25, 20, 230), v(325, 20, 230)], coins: S.block(100, 75, 4, 3) },
  { ...none, name: '2ElectroBeam12Coins2', size: ObstacleSize.Big, cost: 22, grid: g(7, 5), beams: [{ from: { x: 25, y: 230 }, to: { x: 145, y: 25 } }, { from: { x: 205, y: 25 }, to: { x: 325, y: 230 } }], coins: S.block(160, 50, 2, 6, 35) },
  { ...none, name: '2ElectroBeam12Coins3', size: ObstacleSize.Big, cost: 22, grid: g(6, 6), beams: [h(25, 20, 280), h(275, 20, 280)], coins: [...S.block(25, 110, 6, 1), ...S.block(25, 190, 6, 1)] },
  { ...none, name: '2ElectroBeam12Coins4', size: ObstacleSize.Big, cost: 24, grid: g(7, 5), beams: [v(120, 130, 240), v(240, 30, 150)], platforms: [{ x: 0, y: 30, width: 350 }], coins: [...S.block(25, 75, 3, 1), ...S.block(275, 75, 3, 1, 25), ...S.block(160, 200, 3, 1, 25), ...S.block(25, 200, 3, 1, 25)], starSlot: { x: 300, y: 200 } },
  { ...none, name: '2ElectroBeam12Coins5', size: ObstacleSize.Big, cost: 24, grid: g(7, 6), beams: [h(60, 20, 140), h(180, 210, 330)], coins: S.line({ x: 40, y: 110 }, { x: 320, y: 260 }, 12) },
  { ...none, name: '2ElectroBeam12Coins6', size: ObstacleSize.Big, cost: 26, grid: g(6, 6), beams: [{ from: { x: 30, y: 30 }, to: { x: 270, y: 270 } }, { from: { x: 30, y: 270 }, to: { x: 270, y: 30 } }], coins: S.ring(150, 150, 110, 12) },
  { ...none, name: '4ElectroBeamTiny4Coin', size: ObstacleSize.Big, cost: 20, grid: g(6, 4), beams: [v(25, 10, 90), v(125, 110, 190), v(175, 10, 90), v(275, 110, 190)], coins: [{ x: 75, y: 50 }, { x: 75, y: 150 }, { x: 225, y: 50 }, { x: 225, y: 150 }], starSlot: { x: 150, y: 100 } },
];
