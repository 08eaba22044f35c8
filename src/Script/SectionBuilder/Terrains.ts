/** Terrain prefabs by index into the terrain prefab list. */
export enum Terrains {
  Terrain1 = 0,
  Terrain2 = 1,
  Terrain3 = 2,
  Terrain4 = 3,
  Terrain5 = 4,
  Terrain6 = 5,
  Terrain7 = 6,
  Terrain8 = 7,
  TerrainStart = 8,
}
