import { Node } from '../engine/core/Node';
import { type AssetKind, resources } from '../engine/core/Resources';
import type { Prefab } from '../engine/core/Prefab';
import type { Scene, SceneDef } from '../engine/core/Scene';
import { Canvas } from '../engine/ui/Canvas';
import { Widget } from '../engine/ui/Widget';
import { AutoTest } from '../Script/AutoTest';
import { CountryFlagsManager } from '../Script/CountryFlagsManager';
import { EmotesManager } from '../Script/EmotesChat/EmotesManager';
import { GameScreen } from '../Script/GameScreen/GameScreen';
import { Input } from '../Script/Input';
import { Main } from '../Script/Main';
import { PartyRoomManager } from '../Script/PartyRoom/PartyRoomManager';
import { type PrefabField, PoolNodesManager } from '../Script/PoolNodesManager';
import { SceneManager } from '../Script/SceneManager';
import { ScreenManager } from '../Script/ScreenManager';
import { SoundManager } from '../Script/SoundManager';
import { TUNING_RESOURCE, TuningData } from '../Script/TuningData';
import { GameUI } from '../Script/UI/GameUI';
import { buildRaceWorld, preloadRaceAssets } from '../Script/Race/buildRaceWorld';
import { log } from '../engine/core/Logger';
import { Transition } from '../Script/UI/Transition';
import { ConstConfig } from '../Script/Utils/ConstConfig';
// The dialogs the race side opens itself (the notice and the short message); the others come with the home side.
import '../Script/Dialog/raceDialogs';
// The results board's rows: a pool prefab, filled when the scene starts (the board itself comes later).
import '../Script/UI/ItemPositionBoard.prefab';
import { HomeSideLoader } from './HomeSideLoader';

/** What the game scene needs loaded before it is built. */
export const GAME_SCENE_PRELOAD: Array<{ path: string; kind: AssetKind }> = [
  { path: TUNING_RESOURCE, kind: 'text' },
  { path: 'Text/itemTable', kind: 'text' },
  { path: 'Text/DailyReward', kind: 'text' },
  { path: 'Audio/sounds', kind: 'json' },
  { path: 'Json/Rigs/Creature', kind: 'json' },
  { path: 'Text/botNames', kind: 'text' },
];

function add(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

/** A node that fills its parent (screens and overlays). */
function fullScreen(parent: Node, name: string): Node {
  const n = add(parent, name);
  const w = n.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  return n;
}

/** Managers that the race and the screens reach through their `inst`: built first, so they load first. */
function buildManagers(scene: Scene): HomeSideLoader {
  const managers = add(scene, 'Managers');
  managers.addComponent(TuningData);
  managers.addComponent(SoundManager);
  managers.addComponent(CountryFlagsManager);
  managers.addComponent(SceneManager);
  managers.addComponent(AutoTest);
  managers.addComponent(EmotesManager);
  const loader = managers.addComponent(HomeSideLoader);
  const pools = add(managers, 'Pools').addComponent(PoolNodesManager);
  for (const [field, path] of Object.entries(PoolNodesManager.PREFAB_PATHS) as [PrefabField, string][]) {
    pools[field] = resources.get<Prefab>(path, 'prefab');
  }
  return loader;
}

/**
 * The four screens, the fade over them and the navigation bar; `Main` on the canvas takes the touches.
 * The home side's nodes (home screen, shop, daily board, bar) are laid out here in their drawing order
 * and filled by the home side when it is there (see HomeSideLoader).
 */
function buildFrame(canvas: Node, loader: HomeSideLoader): void {
  const main = canvas.addComponent(Main);
  const screens = add(canvas, 'ScreenManager').addComponent(ScreenManager);
  const startNode = fullScreen(canvas, 'StartScreen');
  const gameNode = fullScreen(canvas, 'GameScreen');
  const game = gameNode.addComponent(GameScreen);
  // In a race, touches anywhere on the game screen drive the local racer's thrust.
  gameNode.addComponent(Input);
  // The race world lives under the game screen, so it shows and runs only while a race is on.
  buildRaceWorld(gameNode, { generatedWorld: true });
  add(gameNode, 'GameUI').addComponent(GameUI);
  const shopNode = fullScreen(canvas, 'ShopScreen');
  shopNode.active = false;
  const partyNode = fullScreen(canvas, 'PartyScreen');
  partyNode.active = false;
  const party = partyNode.addComponent(PartyRoomManager);
  // The daily reward board lies over the home screen, under the navigation bar and the fade.
  const dailyNode = fullScreen(canvas, 'DailyReward');
  const navBarNode = add(canvas, 'NavBar');
  Object.assign(screens, { gameScreen: game, partyScreen: party });
  loader.prepare({ canvas, startNode, shopNode, dailyNode, navBarNode, screens });
  fullScreen(canvas, 'Transition').addComponent(Transition);
  main.mainCanvas = canvas.getComponent(Canvas);
}

/** The game scene: the application root, its screens and the race. */
export const GameSceneDef: SceneDef = {
  name: ConstConfig.SCENE.GAME_SCENE,
  preload: () => GAME_SCENE_PRELOAD,
  build(scene: Scene): void {
    // The rig and bot names are preloaded above; this only hands them to the racer prefabs.
    preloadRaceAssets().catch((e) => log.error('[GameScene] `build` - race assets failed:', e));
    const loader = buildManagers(scene);
    const canvas = add(scene, 'Canvas');
    canvas.addComponent(Canvas);
    buildFrame(canvas, loader);
  },
};
