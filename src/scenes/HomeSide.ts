// The home side of the game scene, fetched in a second phase (see HomeSideLoader): the home screen,
// the shop, the daily board, the navigation bar and the dialogs only they open. Evaluating this module
// registers their classes and prefabs and hands the loader the function that puts them on the scene.
import { Node } from '../engine/core/Node';
import { resources } from '../engine/core/Resources';
import { NavBarView } from '../Script/CrossFeature/NavBar/NavBarView';
import { DailyRewardManager } from '../Script/DailyReward/DailyRewardManager';
import '../Script/Dialog';
// The end-of-race board and its claim, needed at the first race's end: fetched with the rest.
import '../Script/UI/PositionBoardDialog.prefab';
// The save-conflict flow of the bar's social login (UserInfo fetches it; it comes with the rest).
import '../Script/SaveConflict';
import { Shop } from '../Script/ShopScreen/Shop';
import { StartMain } from '../Script/StartScreen/StartMain';
import { HOME_PICTURES } from '../Script/StartScreen/StartScreenView';
import { AppState } from '../Script/AppState';
import { globals } from '../Script/globals';
import { type HomeFrame, HomeSideLoader } from './HomeSideLoader';

function attach(frame: HomeFrame, late: boolean): (() => void) | undefined {
  // Into a running scene the nodes are built switched off and switched on whole, so that every
  // component wakes with its settings made (a layout set after it woke would wait for a resize).
  const nodes = [frame.startNode, frame.shopNode, frame.dailyNode, frame.navBarNode];
  const wasActive = nodes.map((n) => n.active);
  if (late) for (const n of nodes) n.active = false;
  try {
    return build(frame, late);
  } finally {
    if (late) for (const [i, n] of nodes.entries()) n.active = wasActive[i]!;
  }
}

function build(frame: HomeFrame, late: boolean): (() => void) | undefined {
  const { screens } = frame;
  const start = frame.startNode.addComponent(StartMain);
  const shop = frame.shopNode.addComponent(Shop);
  const board = new Node('DailyRewardManager');
  frame.dailyNode.addChild(board);
  board.addComponent(DailyRewardManager);
  const bar = NavBarView.build(frame.navBarNode);
  Object.assign(screens, { startScreen: start, shopScreen: shop });
  if (!late) return undefined;
  // The scene is running: what the screen switch did at its start for these screens is done here.
  shop.loadItems(() => {});
  // The home screen and the bar start shown, as in a fresh scene; the tick after, their starts have
  // run and they take the state of the screen on show.
  return () => {
    const onHome = globals.Main?.inst?.appState === AppState.StartScreen;
    if (!onHome && screens.currentScreen !== start) start.Activate(false);
    bar.showAllNavBar = screens.navBarShown;
  };
}

// The home screen's backdrop is fetched with the code: the screen is not uncovered with holes in it.
const pictures = Promise.all(HOME_PICTURES.map((path) => resources.loadAsync(path, 'texture').catch(() => null)));
HomeSideLoader.provide(attach, pictures);
