/** One cell of a grid's box as the builder tries it: its column, row and current sum. */
export interface GridCell {
  x: number;
  y: number;
  value: number;
}
