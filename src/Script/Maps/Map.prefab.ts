import { Node } from '../../engine/core/Node';
import { Prefab } from '../../engine/core/Prefab';
import { resources } from '../../engine/core/Resources';
import { PhysicsBoxCollider } from '../../engine/physics/PhysicsBoxCollider';
import { PhysicsGroup } from '../../engine/physics/PhysicsGroups';
import type { Sprite } from '../../engine/render/Sprite';
import { CollectibleBase } from '../Collectible/CollectibleBase';
import { PICKUP_PREFABS } from '../Collectible/Pickups.prefab';
import { EnemyControllerBase } from '../Enemy/EnemyControllerBase';
import { EnemyPrefabs } from '../Enemy/Enemies.prefab';
import { GameObject } from '../GameObject';
import { GameObjectType } from '../GameObjectType';
import { Parallax } from '../Parallax';
import { BenefitPlacementPiece } from '../SectionBuilder/BenefitPlacementPiece';
import { ContentShapes } from '../SectionBuilder/Content/ContentShapes';
import { PIECE_PREFABS } from '../SectionBuilder/Content/PiecePrefabs';
import { WorldItems } from '../SectionBuilder/Content/WorldItems';
import './Markers.prefab';
import { MapController } from './MapController';
import { ThemeManager } from './ThemeManager';
import { ThemeMaterials } from './ThemeMaterials';
import { WorldArt } from './WorldArt';

/** World x where the start section begins and where the generated sections begin. */
export const START_SECTION_LEFT = -1200;
export const SECTIONS_LEFT = 600;
/** Height of the start section's ground top (the start slots stand above it). */
export const START_GROUND_TOP = 150;

function add(parent: Node, name: string, x = 0, y = 0, group?: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  if (group !== undefined) n.groupIndex = group;
  parent.addChild(n);
  return n;
}

/** Scenery sprites with their parallax rate, spread across the background camera's view. */
function scenery(parent: Node, name: string, frame: string, count: number, y: number, w: number, h: number, rate: number): Sprite[] {
  const sprites: Sprite[] = [];
  for (let i = 0; i < count; i++) {
    const n = add(parent, `${name}${i}`, (i * 640) / count + w / 2 - 40, y);
    sprites.push(WorldArt.sprite(n, `${frame}_${i % 3}`, w, h));
    n.addComponent(Parallax).mainCameraOffsetScale = rate;
  }
  return sprites;
}

const frames = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => WorldArt.frame(`${prefix}_${i}`)).filter((f): f is NonNullable<typeof f> => !!f);

/** Sky, sun and moon, and the parallax layers; the theme manager dresses them per race. */
function buildScenery(map: Node): ThemeManager {
  const root = add(map, 'Scenery');
  const theme = root.addComponent(ThemeManager);
  const sky = add(root, 'Sky', 320, 480, PhysicsGroup.Sky);
  theme.background = WorldArt.sprite(add(sky, 'Background'), 'sky', 1100, 1500);
  const sunAndMoon = add(sky, 'SunAndMoon', 470, 790);
  WorldArt.sprite(add(sunAndMoon, 'Sun'), 'sun', 150, 150);
  WorldArt.sprite(add(sunAndMoon, 'Moon'), 'moon', 130, 130);
  WorldArt.sprite(add(sunAndMoon, 'Crescent'), 'crescent', 140, 120);
  theme.sunAndMoon = sunAndMoon;
  const aurora = add(sky, 'Aurora', 0, 300);
  WorldArt.sprite(aurora, 'aurora', 900, 300);
  aurora.active = false;
  theme.auroraChrist = aurora;

  const far = add(root, 'Far', 0, 0, PhysicsGroup.BGParallax);
  theme.mountainStand = WorldArt.sprite(add(far, 'MountainStand', 320, 330), 'mountain_stand', 900, 360);
  theme.mountainParallax = scenery(far, 'Mountain', 'mountain', 2, 300, 520, 300, 0.04);
  theme.clouds = scenery(far, 'Cloud', 'cloud', 3, 720, 220, 110, 0.02);
  theme.forest = WorldArt.sprite(add(far, 'Forest', 320, 200), 'forest', 1000, 160);
  theme.trees = scenery(far, 'Tree', 'tree', 3, 240, 150, 220, 0.15);
  theme.bushes = scenery(far, 'Bush', 'bush', 3, 170, 200, 90, 0.3);
  const front = add(root, 'Front', 0, 0, PhysicsGroup.FGParallax);
  theme.bushesFrontGround = scenery(front, 'FrontBush', 'front_day', 3, 40, 260, 110, 1.3);

  theme.themeMaterials = ThemeMaterials.world(false);
  theme.themeMaterialsChrist = ThemeMaterials.world(true);
  theme.backgroundMaterials = ThemeMaterials.sky(false);
  theme.backgroundMaterialsChrist = ThemeMaterials.sky(true);
  theme.moutainsSF = frames('mountain', 3);
  theme.cloudsSF = frames('cloud', 3);
  theme.treesSF = frames('tree', 3);
  theme.bushesSF = frames('bush', 3);
  theme.bushesFrontDefaultSF = frames('front_day', 3);
  theme.bushesFrontMidnightSF = frames('front_midnight', 3);
  theme.bushesFrontNightSF = frames('front_night', 3);
  theme.terrainNormalSM = WorldArt.frame('ground_normal');
  theme.terrainUpSM = WorldArt.frame('ground_up');
  theme.terrainDownSM = WorldArt.frame('ground_down');
  return theme;
}

/** The fixed start section: flat ground under the start slots, coins and a star above them, a practice enemy at its end. */
function buildStartSection(map: Node, controller: MapController, theme: ThemeManager): void {
  const start = add(map, 'StartSection');
  const width = SECTIONS_LEFT - START_SECTION_LEFT;
  for (let i = 0; i < 2; i++) {
    const partWidth = width / 2;
    const ground = add(start, `StartGround${i}`, START_SECTION_LEFT + partWidth * (i + 0.5), START_GROUND_TOP / 2, PhysicsGroup.Ground);
    theme.terrainsStart.push(WorldArt.sprite(ground, 'ground_normal', partWidth, START_GROUND_TOP));
    GameObject.tag(ground, GameObjectType.Terrain);
    const collider = ground.addComponent(PhysicsBoxCollider);
    collider.size.width = partWidth;
    collider.size.height = START_GROUND_TOP;
  }
  // Behind the start slots a platform; above them a row of coins and a star to fly up for.
  const platform = WorldItems.platform({ x: -400, y: 330, width: 250 });
  start.addChild(platform);
  theme.platforms.push(platform);
  for (const at of ContentShapes.block(-375, 375, 5, 1)) start.addChild(WorldItems.coin(at));
  for (const at of ContentShapes.block(300, 560, 5, 1)) start.addChild(WorldItems.coin(at));
  start.addChild(WorldItems.star({ x: 560, y: 600 }));

  // The coin logo: a rainbow of coins over the start slots.
  const logo = add(start, 'LogoCoins', 80, 640);
  const logoPiece = logo.addComponent(BenefitPlacementPiece);
  for (const at of [...ContentShapes.arc(120, 0, 120, 9), ...ContentShapes.arc(120, 0, 70, 5)]) logo.addChild(WorldItems.coin(at));
  logoPiece.collectibles = logo.getComponentsInChildren(CollectibleBase);
  controller.logoCoinsBenifit = logoPiece;

  const enemy = EnemyPrefabs.build('PracticeBlowTorch', 'blowtorch', true, false);
  enemy.setPosition(SECTIONS_LEFT - 40, START_GROUND_TOP);
  start.addChild(enemy);
  controller.enemyForHelp = enemy.getComponent(EnemyControllerBase);
  controller.CollectiblesForHelp = [...start.getComponentsInChildren(CollectibleBase).filter((c) => !logoPiece.collectibles.includes(c))];
  controller.startSection = start;
}

/** The generated world's root: scenery, start section, sections and the item layers, in draw order. */
function buildMap(): Node {
  const map = new Node('Map');
  const controller = map.addComponent(MapController);
  const theme = buildScenery(map);
  buildStartSection(map, controller, theme);
  controller.sectionsNode = add(map, 'Sections', SECTIONS_LEFT, 0);
  controller.treadmillsNode = add(map, 'Treadmills');
  controller.electroBeamsNode = add(map, 'ElectroBeams');
  controller.enemiesNode = add(map, 'Enemies');
  controller.coinsNode = add(map, 'Coins');
  controller.starsNode = add(map, 'Stars');
  controller.boostersNode = add(map, 'Boosters');
  controller.takenOffEquipmentParent = add(map, 'TakenOffEquipment');
  controller.shieldBorderParent = add(map, 'ShieldBorder');
  controller.terrainPrefabs = PIECE_PREFABS.terrains;
  controller.obstaclePrefabs = PIECE_PREFABS.obstacles;
  controller.enemyPrefabs = PIECE_PREFABS.enemies;
  controller.benefitPrefabs = PIECE_PREFABS.benefits;
  controller.coinsRespawn = PICKUP_PREFABS.coinsRespawn;
  return map;
}

/** The world's root prefab; the game scene mounts one at the world origin. */
export const MAP_PREFAB = new Prefab('Map', buildMap);
resources.registerAsset('Prefabs/World/Map', 'prefab', MAP_PREFAB);
