/** Pickup state of a collectible. */
export enum CollectibleState {
  Idle = 0,
  Collecting = 1,
  MovingLoot = 2,
  Hidding = 3,
}
