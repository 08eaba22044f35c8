/*
 * Describes in code the nodes that the pickup, coin group and loot coin prefabs are made of, and
 * registers each prefab with the resources under a path. Registration happens while the module is
 * being evaluated, so it must be imported before anything looks those paths up. The four floating
 * pickups share one builder and differ in component, frame and clip names, while stars and coins
 * come from the world item builders.
 */
import { Node } from '../../engine/core/Node';
import { Prefab } from '../../engine/core/Prefab';
import { resources } from '../../engine/core/Resources';
import { Skeleton } from '../../engine/animation/Skeleton';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import { PhysicsGroup } from '../../engine/physics/PhysicsGroups';
import { GameObject } from '../GameObject';
import { GameObjectType } from '../GameObjectType';
import { WorldItems } from '../SectionBuilder/Content/WorldItems';
import type { CollectibleBase } from './CollectibleBase';
import { CollectibleMagnet } from './CollectibleMagnet';
import { CollectibleMissile } from './CollectibleMissile';
import { CollectibleShield } from './CollectibleShield';
import { CollectibleTurbo } from './CollectibleTurbo';
import { PickupRig } from './PickupRig';

/**
 * One number sets the node's content size, the drawn picture and the touch circle, so the three
 * change together; the circle's radius is half of it, 36.
 */
const PICKUP_SIZE = 72;

/**
 * The constructor takes no arguments because the class itself is handed to `addComponent`, which
 * makes the instance.
 */
type PickupClass = new () => CollectibleBase;
/**
 * These names become the animation keys of the rig, so they must match what the kind's component
 * plays. They follow no single pattern: the shield's end in "sphere" and the turbo's pickup clip
 * is plain "pickup".
 */
interface Clips {
  idle: string;
  pickup: string;
  spawn: string;
}

/** A floating pickup on its own small rig, whose clips are those its kind plays. */
function pickup(name: string, cls: PickupClass, frame: string, clips: Clips): Node {
  const node = new Node(name);
  node.groupIndex = PhysicsGroup.Collectable;
  node.setContentSize(PICKUP_SIZE, PICKUP_SIZE);
  GameObject.tag(node, GameObjectType.Collectible);
  const trigger = node.addComponent(CircleCollider);
  trigger.radius = PICKUP_SIZE / 2;
  const skeleton = node.addComponent(Skeleton);
  // Nodes of one kind share the same data object from the rig's cache, so changing it through one
  // node would show on the others.
  skeleton.skeletonData = PickupRig.build(frame, PICKUP_SIZE, clips);
  // The kind's component goes on last, when the tag, the trigger and the skeleton are already on
  // the node.
  node.addComponent(cls);
  return node;
}

/** The coin group a collected star leaves behind: five coins in a small arch. */
function coinsRespawn(): Node {
  // Offsets are relative to the group node: x runs from -60 to 60 in steps of 30, and y rises from
  // -10 at the ends to 25 in the middle.
  const group = new Node('CoinsRespawn');
  const arch = [
    { x: -60, y: -10 },
    { x: -30, y: 15 },
    { x: 0, y: 25 },
    { x: 30, y: 15 },
    { x: 60, y: -10 },
  ];
  for (const at of arch) group.addChild(WorldItems.coin(at));
  return group;
}

/**
 * Hands `build` on without calling it here, and returns the prefab so that the table below holds
 * the same object as the resources.
 */
function register(path: string, name: string, build: () => Node): Prefab {
  const prefab = new Prefab(name, build);
  resources.registerAsset(path, 'prefab', prefab);
  return prefab;
}

/** The pickups the node pools serve, the coin group and the loot coin, under their resource paths. */
export const PICKUP_PREFABS = {
  star: register('Prefabs/Pool/Star', 'Star', () => WorldItems.star({ x: 0, y: 0 })),
  magnet: register('Prefabs/Pool/Magnet', 'Magnet', () => pickup('Magnet', CollectibleMagnet, 'pickup_magnet', { idle: 'idle_magnet', pickup: 'pickup_magnet', spawn: 'spawn_magnet' })),
  turbo: register('Prefabs/Pool/Turbo', 'Turbo', () => pickup('Turbo', CollectibleTurbo, 'pickup_turbo', { idle: 'idle_turbo', pickup: 'pickup', spawn: 'spawn_turbo' })),
  shield: register('Prefabs/Pool/Shield', 'Shield', () => pickup('Shield', CollectibleShield, 'pickup_shield', { idle: 'idle_sphere', pickup: 'pickup_sphere', spawn: 'spawn_sphere' })),
  missile: register('Prefabs/Pool/Missile', 'Missile', () => pickup('Missile', CollectibleMissile, 'pickup_missile', { idle: 'idle_missile', pickup: 'pickup_missile', spawn: 'spawn_missile' })),
  coinsRespawn: register('Prefabs/World/CoinsRespawn', 'CoinsRespawn', coinsRespawn),
  lootCoin: register('Prefabs/World/LootCoin', 'LootCoin', () => WorldItems.coin({ x: 0, y: 0 }, 'LootCoin')),
};
