/** Shape kind of a placement grid. Only Box builds a grid; the other two keep their settings only. */
export enum typePiece {
  Box = 0,
  Circle = 1,
  FromTextFile = 2,
}
