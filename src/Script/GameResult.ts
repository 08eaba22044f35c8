/** The local player's result of a race. */
export enum GameResult {
  None = 0,
  LevelSucceded = 1,
  LevelFailed = 2,
  LevelTimeout = 3,
}
