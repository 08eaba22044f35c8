/** Kinds of enemies by weapon; no behaviour consults it. */
export enum EnemyClass {
  ProjectileWeapon = 0,
  BeamWeapon = 1,
  MeleeAttack = 2,
  LootBearing = 3,
}
