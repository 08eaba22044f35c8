/** Kinds of enemies. */
export enum ENEMY_TYPE {
  /**
   * The numbers are written out, so reordering members does not renumber them.
   */
  BazookaEnemy = 0,
  BlowTorchEnemy = 1,
  UziEnemy = 2,
  platformBlowTorchEnemy = 3,
  platformUziEnemy = 4,
  platformBazookaEnemy = 5,
}
