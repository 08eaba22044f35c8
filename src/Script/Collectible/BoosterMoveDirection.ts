/** Which way a floating booster bobs. */
export enum BoosterMoveDirection {
  Up = 0,
  Down = 1,
}
