/** The HUD's start shield: not on yet, protecting the local racer, or down for good this race. */
export enum ShieldState {
  UnActive = 0,
  Active = 1,
  Broken = 2,
}
