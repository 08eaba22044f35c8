/** The application's screen state. */
export enum AppState {
  InitSettle = 0,
  StartScreen = 1,
  ShopScreen = 2,
  Game = 3,
  PartyScreen = 4,
}
