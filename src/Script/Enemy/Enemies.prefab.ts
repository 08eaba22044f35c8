/*
 * Builds the enemies and their shots in code and registers each as a prefab under a resource path
 * when the module loads. An enemy is one root node holding the colliders, bot hint, loot spawner,
 * controller and parameters, with the drawn creature, weapon and muzzle or flame as children.
 * `build` makes what the kinds share, asks `controller` for the rest, then fills in the
 * controller's common fields. Shooters take their rocket or bullet from the projectile prefabs
 * registered here.
 */
import { Node } from '../../engine/core/Node';
import { Prefab } from '../../engine/core/Prefab';
import { resources } from '../../engine/core/Resources';
import { Animation } from '../../engine/animation/Animation';
import { AnimationClip } from '../../engine/animation/AnimationClip';
import { Skeleton } from '../../engine/animation/Skeleton';
import { WrapMode } from '../../engine/animation/WrapMode';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { PhysicsBoxCollider } from '../../engine/physics/PhysicsBoxCollider';
import { PhysicsGroup } from '../../engine/physics/PhysicsGroups';
import { PICKUP_PREFABS } from '../Collectible/Pickups.prefab';
import { GameObject } from '../GameObject';
import { GameObjectType } from '../GameObjectType';
import { BotHint } from '../Player/BotHint';
import { BotHintType } from '../Player/BotHintType';
import { LootSpawner } from '../Player/LootSpawner';
import { WorldArt } from '../Maps/WorldArt';
import { ProjectileBase } from '../Projectile/ProjectileBase';
import { ProjectileParams } from '../Projectile/ProjectileParams';
import type { EnemyKind } from '../SectionBuilder/Content/PieceData';
import { EnemyAnimBase } from './EnemyAnimBase';
import type { EnemyControllerBase } from './EnemyControllerBase';
import { EnemyParams } from './EnemyParams';
import { Enemy_Melee_BlowTorch, FLAME_TAG } from './Enemy_Melee_BlowTorch';
import type { Enemy_Projectile } from './Enemy_Projectile';
import { Enemy_Projectile_Bazooka } from './Enemy_Projectile_Bazooka';
import { Enemy_Projectile_Uzi } from './Enemy_Projectile_Uzi';

/**
 * The trigger is 90% of the picture each way, so a rocket of 18 by 46 hits with a box of 16.2 by
 * 41.4. `speed` is the lowest and highest start velocity, in that order.
 */
function projectile(name: string, frame: string, width: number, height: number, speed: [number, number]): Node {
  const node = new Node(name);
  node.groupIndex = PhysicsGroup.Projectile;
  WorldArt.sprite(node, frame, width, height);
  GameObject.tag(node, GameObjectType.Projectile);
  const trigger = node.addComponent(BoxCollider);
  trigger.size.width = width * 0.9;
  trigger.size.height = height * 0.9;
  const params = node.addComponent(ProjectileParams);
  params.minStartVel = speed[0];
  params.maxStartVel = speed[1];
  node.addComponent(ProjectileBase).params = params;
  return node;
}

/**
 * `build` is handed over unrun, so registering makes no nodes. The same prefab object is reachable
 * by path and through the returned value.
 */
function register(path: string, name: string, build: () => Node): Prefab {
  const prefab = new Prefab(name, build);
  resources.registerAsset(path, 'prefab', prefab);
  return prefab;
}

/** The shots: pictures point up (+y), so the heading angle shows them along their flight. */
export const PROJECTILE_PREFABS = {
  rocket: register('Prefabs/Projectiles/Rocket', 'Rocket', () => projectile('Rocket', 'rocket', 18, 46, [260, 300])),
  bullet: register('Prefabs/Projectiles/Bullet', 'Bullet', () => projectile('Bullet', 'bullet', 10, 24, [420, 460])),
};

/**
 * Picture and placement of each weapon, measured from the enemy's feet. Negative x is in front,
 * since enemies face -x.
 */
const WEAPON: Record<EnemyKind, { frame: string; x: number; y: number; w: number; h: number }> = {
  bazooka: { frame: 'weapon_bazooka', x: -18, y: 58, w: 78, h: 30 },
  uzi: { frame: 'weapon_uzi', x: -20, y: 52, w: 44, h: 30 },
  blowtorch: { frame: 'weapon_blowtorch', x: -22, y: 50, w: 54, h: 26 },
};

/** Builders of the enemies: a creature in a random outfit facing -x, with its weapon and colliders. */
export class EnemyPrefabs {
  /**
   * `onPlatform` only picks the hint that bots get; it does not place the enemy. The caller adds
   * the returned node to a layer and positions it.
   */
  static build(name: string, kind: EnemyKind, stationary: boolean, onPlatform: boolean): Node {
    const node = new Node(name);
    node.groupIndex = PhysicsGroup.Enemy;
    node.setContentSize(70, 115);
    // The origin is at the feet, so the colliders below are lifted by 48, half their height of 96,
    // to stand on it.
    node.setAnchorPoint(0.5, 0);
    GameObject.tag(node, GameObjectType.Enemy);
    const body = node.addComponent(BoxCollider);
    body.size.width = 56;
    body.size.height = 96;
    body.offset.y = 48;
    // Bots see threats with physics rays, so the enemy also carries a sensor for them.
    const sensor = node.addComponent(PhysicsBoxCollider);
    // Same box as the body collider; change both together, or bots would see an enemy of another
    // size than the one that collides.
    sensor.sensor = true;
    sensor.size.width = 56;
    sensor.size.height = 96;
    sensor.offset.y = 48;
    node.addComponent(BotHint).type = onPlatform ? BotHintType.PlatformEnemy : BotHintType.GroundEnemy;

    const creature = new Node('Creature');
    // Only the creature's picture is mirrored. The weapon, muzzle, flame and colliders hang on the
    // unmirrored root, which is why their x offsets are negative.
    creature.setScale(-1, 1);
    const skeleton = creature.addComponent(Skeleton);
    WorldArt.wearCreature(skeleton);
    creature.addComponent(EnemyAnimBase);
    node.addChild(creature);

    const w = WEAPON[kind];
    const weapon = new Node('Weapon');
    WorldArt.sprite(weapon, w.frame, w.w, w.h);
    weapon.setPosition(w.x, w.y);
    node.addChild(weapon);

    // On the enemy's own node, so thrown coins land in the enemy layer, not under the enemy.
    const spawner = node.addComponent(LootSpawner);
    spawner.lootPrefab = PICKUP_PREFABS.lootCoin;

    const enemy = EnemyPrefabs.controller(node, kind);
    enemy.idleAnim = '01_idle';
    enemy.runAnim = '05_run';
    enemy.dieAnim = '06_death';
    enemy.stationary = stationary;
    enemy.lootSpawner = spawner;
    const params = node.addComponent(EnemyParams);
    params.runSpeed = kind === 'blowtorch' ? 60 : 50;
    enemy.params = params;
    return node;
  }

  private static controller(node: Node, kind: EnemyKind): EnemyControllerBase {
    if (kind === 'blowtorch') {
      const flame = new Node('Flame');
      WorldArt.sprite(flame, 'flame', 64, 36);
      flame.setPosition(-78, 50);
      const anim = flame.addComponent(Animation);
      // Stretches the flame's picture from 1 to 1.2 and back every 0.24 s. The fire collider sits
      // on the root and keeps its width of 64.
      anim.addClip(new AnimationClip({ name: 'flame_flicker', wrapMode: WrapMode.Loop, duration: 0.24, tracks: [{ property: 'scaleX', keys: [{ time: 0, value: 1 }, { time: 0.12, value: 1.2 }, { time: 0.24, value: 1 }] }] }));
      anim.defaultClip = anim.getClips()[0];
      anim.playOnLoad = true;
      node.addChild(flame);
      const fire = node.addComponent(BoxCollider);
      // A blowtorch enemy's root has two box colliders; the tag tells the flame's from the body's.
      fire.tag = FLAME_TAG;
      fire.size.width = 64;
      fire.size.height = 36;
      fire.offset.x = -78;
      fire.offset.y = 50;
      return node.addComponent(Enemy_Melee_BlowTorch);
    }
    const muzzle = new Node('Muzzle');
    // The muzzle lies just ahead of the barrel: for a centred picture the bazooka's front edge is
    // at -18 - 39 = -57, and the muzzle at -62. Move it along with the weapon's entry in `WEAPON`.
    muzzle.setPosition(kind === 'bazooka' ? -62 : -46, kind === 'bazooka' ? 62 : 56);
    node.addChild(muzzle);
    const shooter: Enemy_Projectile = node.addComponent(kind === 'bazooka' ? Enemy_Projectile_Bazooka : Enemy_Projectile_Uzi);
    shooter.projectilePrefab = kind === 'bazooka' ? PROJECTILE_PREFABS.rocket : PROJECTILE_PREFABS.bullet;
    shooter.projectileSpawnPoint = muzzle;
    // Shooting is given no clips of its own: it reuses the run and idle clips.
    shooter.runAndShootAnim = '05_run';
    shooter.standAndShootAnim = '01_idle';
    return shooter;
  }
}

/** Enemies for enemy start points, by resource path. */
export const ENEMY_PREFABS = {
  bazooka: register('Prefabs/Enemies/BazookaEnemy', 'BazookaEnemy', () => EnemyPrefabs.build('BazookaEnemy', 'bazooka', true, false)),
  blowtorch: register('Prefabs/Enemies/BlowTorchEnemy', 'BlowTorchEnemy', () => EnemyPrefabs.build('BlowTorchEnemy', 'blowtorch', false, false)),
  uzi: register('Prefabs/Enemies/UziEnemy', 'UziEnemy', () => EnemyPrefabs.build('UziEnemy', 'uzi', true, false)),
};
