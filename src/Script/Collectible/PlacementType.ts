/** Patterns of the collectible placer. */
export enum PlacementType {
  Circle = 0,
  Sin = 1,
  Block = 2,
}
