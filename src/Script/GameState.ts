/** The race state; the numbers also travel in the game server's records. */
export enum GameState {
  AddingPlayers = 0,
  Playing = 1,
  GameOver = 2,
}
