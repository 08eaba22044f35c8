/** Where the local racer's row is against a board's view: scrolled above it, on show, or below it. */
export enum PositionLocal {
  AboveTop = 0,
  InBoard = 1,
  BelowBottom = 2,
}
