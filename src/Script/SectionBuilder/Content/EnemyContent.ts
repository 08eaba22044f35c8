import { ContentShapes as S } from './ContentShapes';
import type { EnemyPieceData } from './PieceData';

const CORE = 3;
/** Ground enemies: no border below, so the piece's bottom row stands right on the ground cells. */
const onGround = S.grid(2, 3, CORE, [1, 1, 1, 0]);
const onPlatform = S.grid(3, 4, CORE, [1, 1, 1, 1]);
const platform = { x: 0, y: 25, width: 150 };

/** Enemy pieces by prefab id; the first three stand on the ground, the others on a platform of their own. */
export const ENEMY_CONTENT: EnemyPieceData[] = [
  { name: 'BazookaEnemy', kind: 'bazooka', cost: 5, stationary: true, grid: onGround, enemyAt: { x: 50, y: 0 } },
  { name: 'BlowTorchEnemy', kind: 'blowtorch', cost: 3, stationary: false, grid: onGround, enemyAt: { x: 50, y: 0 } },
  { name: 'UziEnemy', kind: 'uzi', cost: 8, stationary: true, grid: onGround, enemyAt: { x: 50, y: 0 } },
  { name: 'platformBlowTorchEnemy', kind: 'blowtorch', cost: 6, stationary: true, grid: onPlatform, enemyAt: { x: 75, y: 25 }, platform },
  { name: 'platformUziEnemy', kind: 'uzi', cost: 10, stationary: true, grid: onPlatform, enemyAt: { x: 75, y: 25 }, platform },
  { name: 'platformBazookaEnemy', kind: 'bazooka', cost: 12, stationary: true, grid: onPlatform, enemyAt: { x: 75, y: 25 }, platform },
];
