/** Visual themes of a race; the number indexes the material lists and the sun-and-moon children. */
export enum Themes {
  Day = 0,
  Night = 1,
  Midnight = 2,
}
