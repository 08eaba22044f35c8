/** Size class of an obstacle piece; the difficulty phase decides which classes a section may take. */
export enum ObstacleSize {
  Small = 0,
  Medium = 1,
  Big = 2,
}
