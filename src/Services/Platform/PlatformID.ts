/** The portal or shell the game runs in. */
export enum PlatformID {
  Tiko = 0,
  Zapo = 1,
  Quorin = 2,
  Android = 3,
}
