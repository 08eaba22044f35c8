import { Node } from '../../engine/core/Node';
import { Prefab } from '../../engine/core/Prefab';
import { resources } from '../../engine/core/Resources';
import { PhysicsBoxCollider } from '../../engine/physics/PhysicsBoxCollider';
import { PhysicsGroup } from '../../engine/physics/PhysicsGroups';
import type { Sprite } from '../../engine/render/Sprite';
import type { SpriteFrame } from '../../engine/render/SpriteFrame';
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
/**
 * World x of the first of the race's start slots (30 units apart; the start line stands where a
 * seventeenth would). They stand well back in the start section, so racers run about 60 m past the
 * start line (2.5 s and more after "GO", by their slot) before they meet its blowtorch: a first-time
 * player has time to read the tip and try flying. The start section's platform, coins and coin logo
 * are laid out from it.
 */
export const START_SLOTS_LEFT = -620;
/** The design width: the screen the scenery spreads over. */
const DESIGN_WIDTH = 640;
/** Width of the still sky and soil pictures, in design units. */
const SCENERY_WIDTH = 3200;
/** Height of the soil picture: its brown top fifth is what a pit shows. */
const PIT_DEPTH = 1100;

function add(parent: Node, name: string, x = 0, y = 0, group?: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  if (group !== undefined) n.groupIndex = group;
  parent.addChild(n);
  return n;
}

/**
 * Scenery sprites with their parallax rate. A piece that leaves the background view on the left moves
 * its base on by the screen's width plus its own, which brings it back (1 + rate) times that further
 * right; so `count` pieces spaced evenly over that cycle, none starting right of where its step would
 * grow, keep the layer filled for the whole race.
 */
function scenery(parent: Node, name: string, frame: string, count: number, y: number, w: number, h: number, rate: number): Sprite[] {
  const cycle = (DESIGN_WIDTH + w) * (1 + rate);
  const sprites: Sprite[] = [];
  for (let i = 0; i < count; i++) {
    const n = add(parent, `${name}${i}`, DESIGN_WIDTH / 2 + w / 2 - (i * cycle) / count, y);
    sprites.push(WorldArt.sprite(n, `${frame}_${i % 3}`, w, h));
    n.addComponent(Parallax).mainCameraOffsetScale = rate;
  }
  return sprites;
}

/** The world atlas's frames named prefix_0, prefix_1, ... that exist, into `into` (kept in place). */
function fillFrames(into: SpriteFrame[], prefix: string, n: number): void {
  into.length = 0;
  for (let i = 0; i < n; i++) {
    const f = WorldArt.frame(`${prefix}_${i}`);
    if (f) into.push(f);
  }
}

/** Sky, sun and moon, and the parallax layers; the theme manager dresses them per race. */
function buildScenery(map: Node): ThemeManager {
  const root = add(map, 'Scenery');
  const theme = root.addComponent(ThemeManager);
  const sky = add(root, 'Sky', DESIGN_WIDTH / 2, 480);
  // Wide enough for a phone held sideways, which shows about three design widths of the world, and
  // high enough for the tallest phones; its foot stays 270 below the ground line, behind the soil.
  theme.background = WorldArt.sprite(add(sky, 'Background', 0, 50), 'sky_day', SCENERY_WIDTH, 1600);
  const sunAndMoon = add(sky, 'SunAndMoon', 150, 330);
  // One child per theme, in theme order: Day, Night, Midnight.
  WorldArt.sprite(add(sunAndMoon, 'Sun'), 'sun', 170, 170);
  const moon = add(sunAndMoon, 'Moon');
  WorldArt.sprite(add(moon, 'Stars', -150, -40), 'stars', 640, 400);
  WorldArt.sprite(add(moon, 'MoonDisc'), 'moon', 140, 140);
  const crescent = add(sunAndMoon, 'Crescent');
  WorldArt.sprite(add(crescent, 'Stars', -150, -60), 'stars', 640, 400).node.opacity = 150;
  WorldArt.sprite(add(crescent, 'CrescentDisc'), 'crescent', 150, 128);
  theme.sunAndMoon = sunAndMoon;
  const aurora = add(sky, 'Aurora', 0, 300);
  WorldArt.sprite(aurora, 'aurora', 900, 300);
  aurora.active = false;
  theme.auroraChrist = aurora;
  WorldArt.setGroupDeep(sky, PhysicsGroup.Sky);

  const far = add(root, 'Far');
  // Deep soil behind the ground, seen down the pits between sections and under the ground on tall
  // phones: its top stays 140 above the ground line, its dark foot reaches below any window's edge.
  WorldArt.sprite(add(far, 'PitFill', DESIGN_WIDTH / 2, 140 - PIT_DEPTH / 2), 'pit_fill', SCENERY_WIDTH, PIT_DEPTH);
  theme.mountainStand = WorldArt.sprite(add(far, 'MountainStand', DESIGN_WIDTH / 2, 300), 'mountain_stand', 1100, 360);
  theme.mountainParallax = scenery(far, 'Mountain', 'mountain', 3, 290, 520, 300, 0.04);
  theme.clouds = scenery(far, 'Cloud', 'cloud', 3, 720, 220, 110, 0.02);
  theme.forest = WorldArt.sprite(add(far, 'Forest', DESIGN_WIDTH / 2, 190), 'forest', 1100, 150);
  theme.trees = scenery(far, 'Tree', 'tree', 4, 235, 150, 220, 0.15);
  theme.bushes = scenery(far, 'Bush', 'bush', 4, 165, 200, 90, 0.3);
  WorldArt.setGroupDeep(far, PhysicsGroup.BGParallax);
  const front = add(root, 'Front');
  theme.bushesFrontGround = scenery(front, 'FrontBush', 'front_day', 7, 30, 260, 110, 1.3);
  WorldArt.setGroupDeep(front, PhysicsGroup.FGParallax);

  theme.themeMaterials = ThemeMaterials.world(false);
  theme.themeMaterialsChrist = ThemeMaterials.world(true);
  theme.backgroundMaterials = ThemeMaterials.sky(false);
  theme.backgroundMaterialsChrist = ThemeMaterials.sky(true);
  // The picture lists fill once the atlas is in; a race dressed before that is re-dressed then.
  WorldArt.whenArt(() => {
    fillFrames(theme.moutainsSF, 'mountain', 3);
    fillFrames(theme.cloudsSF, 'cloud', 3);
    fillFrames(theme.treesSF, 'tree', 3);
    fillFrames(theme.bushesSF, 'bush', 3);
    fillFrames(theme.bushesFrontDefaultSF, 'front_day', 3);
    fillFrames(theme.bushesFrontMidnightSF, 'front_midnight', 3);
    fillFrames(theme.bushesFrontNightSF, 'front_night', 3);
    theme.terrainNormalSM = WorldArt.frame('ground_normal');
    theme.terrainUpSM = WorldArt.frame('ground_up');
    theme.terrainDownSM = WorldArt.frame('ground_down');
    if (theme.isValid) theme.applyPictures();
  });
  return theme;
}

/** The fixed start section: flat ground under the start slots, coins and a star above them, a practice enemy at its end. */
function buildStartSection(map: Node, controller: MapController, theme: ThemeManager): void {
  const start = add(map, 'StartSection');
  const width = SECTIONS_LEFT - START_SECTION_LEFT;
  for (let i = 0; i < 2; i++) {
    const partWidth = width / 2;
    const ground = add(start, `StartGround${i}`, START_SECTION_LEFT + partWidth * (i + 0.5), START_GROUND_TOP / 2, PhysicsGroup.Ground);
    theme.terrainsStart.push(WorldArt.sprite(ground, 'ground_normal', partWidth, START_GROUND_TOP, true));
    GameObject.tag(ground, GameObjectType.Terrain);
    const collider = ground.addComponent(PhysicsBoxCollider);
    collider.size.width = partWidth;
    collider.size.height = START_GROUND_TOP;
  }
  // Behind the start slots a platform; ahead of them a row of coins and a star to fly up for.
  const platform = WorldItems.platform({ x: START_SLOTS_LEFT - 460, y: 330, width: 250 });
  start.addChild(platform);
  theme.platforms.push(platform);
  for (const at of ContentShapes.block(START_SLOTS_LEFT - 435, 375, 5, 1)) start.addChild(WorldItems.coin(at));
  for (const at of ContentShapes.block(300, 560, 5, 1)) start.addChild(WorldItems.coin(at));
  start.addChild(WorldItems.star({ x: 560, y: 600 }));

  // The coin logo: a rainbow of coins over the start slots.
  const logo = add(start, 'LogoCoins', START_SLOTS_LEFT + 20, 640);
  const logoPiece = logo.addComponent(BenefitPlacementPiece);
  for (const at of [...ContentShapes.arc(120, 0, 120, 9), ...ContentShapes.arc(120, 0, 70, 5)]) logo.addChild(WorldItems.coin(at));
  logoPiece.collectibles = logo.getComponentsInChildren(CollectibleBase);
  controller.logoCoinsBenifit = logoPiece;

  // Far enough past the start line that its flame never reaches a racer still on its start slot:
  // racers meet it running, where a tap carries them over it or onto it. It stands wholly on the
  // start section's own ground: the first generated section's grid does not know of it, and would
  // lay a treadmill through it.
  const enemy = EnemyPrefabs.build('PracticeBlowTorch', 'blowtorch', true, false);
  enemy.setPosition(SECTIONS_LEFT - 40, START_GROUND_TOP);
  start.addChild(enemy);
  controller.enemyForHelp = enemy.getComponent(EnemyControllerBase);
  controller.CollectiblesForHelp = [...start.getComponentsInChildren(CollectibleBase).filter((c) => !logoPiece.collectibles.includes(c))];
  controller.startSection = start;
  controller.startSectionPieces = start.children.slice();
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
