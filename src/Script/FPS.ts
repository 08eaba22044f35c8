/** Which frame-rate figure `getFPS` answers. */
export enum FPS {
  MIN = 0,
  MAX = 1,
  AVERAGE = 2,
}
