/*
 * Holds the pickup groups as plain data, built once when the module loads. Each entry joins a cost
 * and a grid of blocked cells with the positions of its coins and stars, and some add a platform
 * or a booster place with the kinds allowed there. Positions are written out or computed by the
 * shape helpers.
 */
import { PoolNodeId } from '../../PoolNodeId';
import { ContentShapes as S } from './ContentShapes';
import type { BenefitData } from './PieceData';

/** Cell value of a pickup group's core: it keeps out of the ground, obstacles and enemies. */
const CORE = 3;
/**
 * Width and height count cells, while positions are in units that fit 50 to a cell: in g(3, 1) the
 * pickups stand at x 25, 75 and 125, the middles of three cells.
 */
const g = (w: number, h: number) => S.grid(w, h, CORE);
/**
 * Spread first in each entry, so an entry's own lists replace these. The spread is shallow:
 * entries without stars, such as '9Coins' and '12Coins', share this one array, and changing it
 * through one would change the others.
 */
const base = { coins: [], stars: [] };

/** Pickup groups by prefab id; the four with 20 or more pickups are the only ones of the very easy phase. */
export const BENEFIT_CONTENT: BenefitData[] = [
  { ...base, name: '2CoinsStar', cost: 8, grid: g(3, 1), coins: [{ x: 25, y: 25 }, { x: 125, y: 25 }], stars: [{ x: 75, y: 25 }] },
  { ...base, name: '4CoinsStar', cost: 10, grid: g(5, 1), coins: [{ x: 25, y: 25 }, { x: 75, y: 25 }, { x: 175, y: 25 }, { x: 225, y: 25 }], stars: [{ x: 125, y: 25 }] },
  { ...base, name: '9Coins', cost: 12, grid: g(3, 3), coins: S.block(25, 25, 3, 3) },
  { ...base, name: '12Coins', cost: 14, grid: g(4, 3), coins: S.block(25, 25, 4, 3) },
  { ...base, name: '12CoinsStar', cost: 18, grid: g(5, 5), coins: S.ring(125, 125, 90, 12), stars: [{ x: 125, y: 125 }] },
  { ...base, name: '16Coins', cost: 18, grid: g(4, 4), coins: S.block(25, 25, 4, 4) },
  { ...base, name: '25Coins', cost: 24, grid: g(5, 5), coins: S.block(25, 25, 5, 5) },
  { ...base, name: '25CoinsWave', cost: 24, grid: g(10, 3), coins: S.wave(25, 25, 450, 100, 25, 1.5) },
  { ...base, name: 'platformStar', cost: 12, grid: g(4, 3), platform: { x: 0, y: 20, width: 200 }, coins: S.block(50, 65, 3, 1), stars: [{ x: 100, y: 120 }] },
  { ...base, name: '4CoinsStar2', cost: 10, grid: g(5, 5), coins: S.line({ x: 25, y: 25 }, { x: 175, y: 175 }, 4), stars: [{ x: 225, y: 225 }] },
  { ...base, name: '16CoinsStar2', cost: 20, grid: g(6, 4), coins: S.arc(150, 25, 125, 16), stars: [{ x: 150, y: 75 }] },
  { ...base, name: 'Turbo', cost: 16, grid: g(4, 4), coins: S.block(25, 25, 4, 1), booster: { at: { x: 100, y: 125 }, kinds: [PoolNodeId.Turbo] } },
  { ...base, name: 'Magnet', cost: 16, grid: g(4, 4), coins: S.block(25, 25, 4, 1), booster: { at: { x: 100, y: 125 }, kinds: [PoolNodeId.Magnet, PoolNodeId.Shield] } },
  { ...base, name: '20CoinsArc', cost: 26, grid: g(8, 5), coins: S.arc(200, 25, 175, 20), booster: { at: { x: 200, y: 100 }, kinds: [PoolNodeId.Magnet, PoolNodeId.Turbo, PoolNodeId.Shield] } },
  { ...base, name: 'ShieldRing', cost: 28, grid: g(6, 6), coins: S.ring(150, 150, 120, 20), booster: { at: { x: 150, y: 150 }, kinds: [PoolNodeId.Shield, PoolNodeId.Turbo] } },
];
