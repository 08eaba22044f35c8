/**
 * Shared registry: modules that would otherwise import each other reach one another's classes and
 * enumerations through these slots. Each module fills its own slot when it loads; a slot stays null
 * when its module is not in the build, so readers test it.
 */
export interface GlobalSlots {
  Main: any;
  PlayerController: any;
  Game: any;
  EnemyControllerBase: any;
  SceneManager: any;
  AutoTest: any;
  GameUI: any;
  NetClient: any;
  AppState: any;
  PlayerState: any;
  LocalizedManager: any;
}

export const globals: GlobalSlots = {
  Main: null,
  PlayerController: null,
  Game: null,
  EnemyControllerBase: null,
  SceneManager: null,
  AutoTest: null,
  GameUI: null,
  NetClient: null,
  AppState: null,
  PlayerState: null,
  LocalizedManager: null,
};
