import type { LeaderBoardManager } from './CrossFeature/LeaderBoard/LeaderBoardManager';
import type { NavBarDialogManager } from './CrossFeature/NavBar/NavBarDialogManager';
import type { NavBarManager } from './CrossFeature/NavBar/NavBarManager';
import type { Shop } from './ShopScreen/Shop';
import type { StartMain } from './StartScreen/StartMain';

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

/**
 * The home side's classes (home screen, shop, navigation bar and its dialogs, leaderboard screen). Their code is fetched in a second phase, while the first race plays; each class
 * fills its slot when its module loads, so until then a slot is null and its readers skip the call.
 */
export interface HomeSlots {
  StartMain: typeof StartMain | null;
  Shop: typeof Shop | null;
  NavBarManager: typeof NavBarManager | null;
  NavBarDialogManager: typeof NavBarDialogManager | null;
  LeaderBoardManager: typeof LeaderBoardManager | null;
}

export const home: HomeSlots = {
  StartMain: null,
  Shop: null,
  NavBarManager: null,
  NavBarDialogManager: null,
  LeaderBoardManager: null,
};

/** Page-wide switches of the home screen that the race side sets before the home side is loaded. */
export const homeFlags = {
  /** The first showing after the loading scene has no banner; the end-of-race claim allows it again. */
  canShowBanner: true,
  /** The web-login bridge (Vantrel) is on: Tiko builds of the Dev, UAT and Live environments. */
  vantrelEnabled: false,
};
