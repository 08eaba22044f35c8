/** Kinds of collision tags. The numbers are stored in scene and prefab data, so they are fixed. */
export enum GameObjectType {
  Unknown = 0,
  Player = 1,
  Enemy = 2,
  Collectible = 3,
  Projectile = 4,
  Platform = 5,
  Terrain = 6,
  Hazard = 7,
  MiscProp = 8,
  MagnetCircle = 9,
  ElectroCircle = 10,
}
