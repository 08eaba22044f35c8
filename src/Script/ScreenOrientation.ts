/**
 * Tells upright from sideways screens, with fixed numbers for both.
 */
export enum ScreenOrientation {
  Portrait = 0,
  Landscape = 1,
}
