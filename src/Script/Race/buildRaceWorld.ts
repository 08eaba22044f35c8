import { Node } from '../../engine/core/Node';
import { resources } from '../../engine/core/Resources';
import { Size } from '../../engine/core/math';
import { SkeletonData } from '../../engine/animation/SkeletonData';
import { PhysicsBoxCollider } from '../../engine/physics/PhysicsBoxCollider';
import { PhysicsGroup } from '../../engine/physics/PhysicsGroups';
import { Camera } from '../../engine/render/Camera';
import { Graphics } from '../../engine/render/Graphics';
import { Label } from '../../engine/render/Label';
import { Sprite } from '../../engine/render/Sprite';
import { Color, Vec2 } from '../../engine/core/math';
import { instantiate } from '../../engine/core/Prefab';
import { CameraHelper } from '../CameraHelper';
import { Countdown } from '../Countdown';
import { MAP_PREFAB, START_SLOTS_LEFT } from '../Maps/Map.prefab';
import { WorldArt } from '../Maps/WorldArt';
import { WorldDrawGroups } from './WorldDrawGroups';
import { BOT_NAMES_PATH, FakeNames } from '../FakeNames';
import { Game } from '../Game';
import { GameCamera } from '../GameCamera';
import { GameCameraTarget } from '../GameCameraTarget';
import { GameTrackingDataHelper } from '../GameTrackingDataHelper';
import { JoinBoard } from '../JoinBoard';
import { PhysicsManager } from '../PhysicsManager';
import { smokePrefab } from '../Player/BoosterEffects.prefab';
import { EquipmentFrames } from '../Player/EquipmentFrames';
import { PlayerParameters } from '../Player/PlayerParameters';
import { botPlayerPrefab, CREATURE_RIG_PATH, localPlayerPrefab, RacerPrefab, remotePlayerPrefab } from '../Player/Racer.prefab';
import { ReviveHandler } from '../Player/ReviveHandler';
import { reviveDialogPrefab } from '../UI/ReviveDialog.prefab';
import '../Player/TakenOffEquipment.prefab';
// The racer classes the racer prefabs make, by registered name.
import '../Player/PlayerController_Bot';
import '../Player/PlayerController_Remote';
import { PoolNodesManager } from '../PoolNodesManager';
import { SceneManager } from '../SceneManager';
import { StartPoint } from '../StartPoint';
import { Terrain } from '../Terrain';
import { WaitSpinner } from '../UI/WaitSpinner';

export interface RaceWorldOptions {
  /** Start slots to make (at least 32: a full party room). */
  slots?: number;
  /** A flat ground collider along the whole course (tests and the headless race). */
  flatGround?: boolean;
  /** World y of the flat ground's top. */
  groundY?: number;
  /**
   * The generated world: the map (sky, scenery, start section, streamed sections) with its four
   * cameras, in place of the flat ground. The game scene races on it.
   */
  generatedWorld?: boolean;
}

/** The nodes and components of a built race world. */
export interface RaceWorld {
  root: Node;
  game: Game;
  camera: GameCamera;
  startPoints: StartPoint[];
  countdown: Countdown;
  joinBoard: JoinBoard;
}

const LAYERS = [
  'playersNode',
  'playerSpinesNode',
  'playerFlagsNode',
  'playerRingShieldsNode',
  'playerCrownsNode',
  'playerShieldBoostersNode',
  'playerGoldenBoosterNode',
  'playerElectroBoosterNode',
] as const;

/** Loads what the racers draw with: the creature rig and the bot names. Never rejects. */
export async function preloadRaceAssets(): Promise<void> {
  RacerPrefab.rig = await new Promise<SkeletonData | null>((resolve) => SkeletonData.load(CREATURE_RIG_PATH, (_e, d) => resolve(d)));
  if (RacerPrefab.rig) WorldArt.setCreatureRig(RacerPrefab.rig);
  await resources.tryLoad(BOT_NAMES_PATH, 'text');
  EquipmentFrames.preload();
  await WorldArt.load();
}

function add(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * Builds the race under `parent`: camera, physics switch, probes, race controller with its layers,
 * start slots, countdown, join board and the race's managers (made here only when the scene has none).
 */
export function buildRaceWorld(parent: Node, opts: RaceWorldOptions = {}): RaceWorld {
  const slots = Math.max(32, opts.slots ?? 32);
  const groundY = opts.groundY ?? 150;
  const root = add(parent, 'RaceWorld');
  // A scene being built has not loaded its managers yet: look for them in the tree as well.
  let top: Node = parent;
  while (top.parent) top = top.parent;
  root.addComponent(PhysicsManager);
  root.addComponent(Terrain);
  if (!SceneManager.inst && !top.getComponentInChildren(SceneManager)) root.addComponent(SceneManager);
  root.addComponent(FakeNames);
  root.addComponent(GameTrackingDataHelper);
  root.addComponent(ReviveHandler).reviveDialogPrefab = reviveDialogPrefab;
  if (!PoolNodesManager.inst && !top.getComponentInChildren(PoolNodesManager)) {
    const pools = new Node('Pools');
    const manager = pools.addComponent(PoolNodesManager);
    for (const [field, path] of Object.entries(PoolNodesManager.PREFAB_PATHS)) {
      (manager as unknown as Record<string, unknown>)[field] = resources.get(path, 'prefab');
    }
    root.addChild(pools);
  }

  // Over the start slots: what the camera shows before it follows a racer (the start section's coins
  // left of its first view would count as passed and go).
  const cameraNode = add(root, 'GameCamera', SLOTS_LEFT + 260, 480);
  const followCamera = cameraNode.addComponent(Camera);
  // The screen test of off-screen culling reads the follow camera's edges through its helper.
  cameraNode.addComponent(CameraHelper);
  const camera = cameraNode.addComponent(GameCamera);
  camera.defaultTarget = add(root, 'CameraTarget', SLOTS_LEFT + 180, 480).addComponent(GameCameraTarget);
  if (opts.generatedWorld) buildWorldCameras(root, camera, followCamera);

  const gameNode = add(root, 'Game');
  const params = gameNode.addComponent(PlayerParameters);
  const game = gameNode.addComponent(Game);
  game.playerParameters = params;
  game.localPlayerPrefab = localPlayerPrefab;
  game.botPlayerPrefab = botPlayerPrefab;
  game.remotePlayerPrefab = remotePlayerPrefab;
  game.smokePrefab = smokePrefab;
  // The start line stands just ahead of the slots: racers score from there.
  game.startLandMarker = add(root, 'StartLandMarker', SLOTS_LEFT + 16 * 30, groundY);
  // The generated world draws under the racers.
  if (opts.generatedWorld) root.addChild(instantiate(MAP_PREFAB));
  const world = add(root, 'World');
  for (const layer of LAYERS) game[layer] = add(world, layer);

  const startPoints: StartPoint[] = [];
  for (let i = 0; i < slots; i++) {
    const slot = add(root, `StartPoint${i}`, SLOTS_LEFT + (i % 16) * 30, groundY + 150 + Math.floor(i / 16) * 70);
    slot.addComponent(Sprite);
    const point = slot.addComponent(StartPoint);
    const spinnerNode = add(slot, 'WaitSpinner');
    spinnerNode.setContentSize(40, 40);
    point.waitSpinner = spinnerNode.addComponent(WaitSpinner);
    startPoints.push(point);
  }

  // On the generated world the countdown and join board stand with the screen's UI, which the UI
  // camera draws about the canvas centre; on the flat test ground they stay in the race world.
  const hud = opts.generatedWorld ? add(parent, 'RaceHud', 0, 160) : add(root, 'RaceHud', 320, 640);
  const digitNode = add(hud, 'Countdown');
  const countdown = digitNode.addComponent(Countdown);
  countdown.digit = add(digitNode, 'Digit').addComponent(Label);
  countdown.digit.fontSize = 120;
  // The race's big numbers: gold with a dark outline and a drop, as the game's titles are drawn.
  countdown.digit.node.color = new Color(255, 212, 59, 255);
  countdown.digit.outline = { color: new Color(43, 29, 58, 255), width: 10 };
  countdown.digit.shadow = { color: new Color(43, 29, 58, 200), offset: new Vec2(0, -8), blur: 0 };
  const boardNode = add(hud, 'JoinBoard', 0, 200);
  const joinBoard = boardNode.addComponent(JoinBoard);
  joinBoard.countLabel = add(boardNode, 'Count').addComponent(Label);

  if (!opts.generatedWorld && opts.flatGround !== false) buildFlatGround(root, groundY);
  return { root, game, camera, startPoints, countdown, joinBoard };
}

/** World x of the first start slot, with the start section laid out from it. */
const SLOTS_LEFT = START_SLOTS_LEFT;

/** Groups drawn by the follow camera: the world's own; not the sky, the parallax layers or the UI's. */
const FOLLOW_MASK =
  ~((1 << PhysicsGroup.default) | (1 << PhysicsGroup.Sky) | (1 << PhysicsGroup.BGParallax) | (1 << PhysicsGroup.FGParallax) | (1 << PhysicsGroup.FixedPosUI)) >>> 0;
/** Groups drawn by the UI camera: the screens and the dialogs. The HUD's screen-fixed group has a camera
 * of its own (it comes with the HUD), so it is not drawn twice. */
const UI_MASK = (1 << PhysicsGroup.default) >>> 0;

/**
 * The sky, background and front cameras: they stand still at the follow camera's home (the parallax
 * pieces move against the follow camera instead) and draw, in order, the sky, the background scenery,
 * then, after the follow camera's world, the front-ground bushes; last the UI camera.
 */
function buildWorldCameras(root: Node, camera: GameCamera, follow: Camera): void {
  const still = (name: string, group: number, depth: number, helper: boolean): Camera => {
    const n = add(root, name, 320, 480);
    const cam = n.addComponent(Camera);
    cam.cullingMask = 1 << group;
    cam.depth = depth;
    if (helper) n.addComponent(CameraHelper);
    return cam;
  };
  camera.skyCamera = still('SkyCamera', PhysicsGroup.Sky, -3, false);
  camera.skyCamera.backgroundColor = new Color(40, 60, 110, 255);
  camera.cameraBg = still('BackgroundCamera', PhysicsGroup.BGParallax, -2, true);
  follow.cullingMask = FOLLOW_MASK;
  follow.depth = -1;
  camera.cameraFg = still('FrontCamera', PhysicsGroup.FGParallax, 0, true);
  // The UI over the race stands still about the canvas centre (the race world's origin), at zoom 1,
  // and takes the touches on it; the world's nodes keep out of its groups.
  const ui = add(root, 'UICamera').addComponent(Camera);
  ui.cullingMask = UI_MASK;
  ui.depth = 1;
  root.addComponent(WorldDrawGroups);
}

/** A ground collider from far behind the start to far ahead, its top at `groundY`. */
function buildFlatGround(root: Node, groundY: number): void {
  const length = 400_000;
  const ground = add(root, 'FlatGround', length / 2 - 2000, groundY - 50);
  ground.groupIndex = PhysicsGroup.Ground;
  const collider = ground.addComponent(PhysicsBoxCollider);
  collider.size = new Size(length, 100);
  // The world may already be live: the shape is rebuilt at its real size.
  collider.apply();
  const strip = add(root, 'FlatGroundStrip', 320, groundY - 50);
  strip.addComponent(Graphics).rect(-4000, -50, 8000, 100).fill(new Color(120, 84, 60, 255));
}
