/** Kinds of pooled nodes. The numbers are stored in prefab data (booster lists), so they are fixed. */
export enum PoolNodeId {
  ItemLeaderBoard = 0,
  Star = 1,
  Magnet = 2,
  Turbo = 3,
  Shield = 4,
  Missile = 5,
  TakenOffArmor = 6,
  TakenOffHelmet = 7,
  TakenOffMask = 8,
  LandMarker = 9,
  ShieldBorder = 10,
}
