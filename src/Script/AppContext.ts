/** What the player is doing; ads, the daily-reward board, spectating and the login flows consult it. */
export enum AppContext {
  NOT_SET = 0,
  Options = 1,
  MainMenu = 2,
  Matchmaking = 3,
  Gameplay = 4,
  Results = 5,
  Rewards = 6,
  Spectator = 7,
  Leaderboard = 8,
  PartyRoom = 9,
  ItemsShopScreen = 10,
}
