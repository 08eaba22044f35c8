/** Ground frame of a terrain part: flat, rising out of a pit on its left, or dropping into one on its right. */
export enum TerrainType {
  Normal = 0,
  Up = 1,
  Down = 2,
}
