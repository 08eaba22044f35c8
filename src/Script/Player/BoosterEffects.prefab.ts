/*
 * Builds the node trees of four racer effects in code and registers each builder under its path in
 * EFFECT_PREFABS, from which other code can fetch it. Shield, aura and lightning start from the
 * same helper, which puts a rig from EffectRigs on a new node; the smoke has a particle system
 * instead. Registration happens as the module loads, so a path is known only after something has
 * imported it.
 */
import { Node } from '../../engine/core/Node';
import { resources } from '../../engine/core/Resources';
import { Color, Vec2 } from '../../engine/core/math';
import { Skeleton } from '../../engine/animation/Skeleton';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import { PhysicsGroup } from '../../engine/physics/PhysicsGroups';
import { ParticleSystem } from '../../engine/render/ParticleSystem';
import { PlayerElectroCircle } from '../Booster/PlayerElectroCircle';
import { GameObject } from '../GameObject';
import { GameObjectType } from '../GameObjectType';
import { EffectRigs } from './EffectRigs';

/** Resource paths of the racers' effect prefabs. */
export const EFFECT_PREFABS = {
  shieldBooster: 'Prefabs/Player/ShieldBooster',
  boosterFX: 'Prefabs/Player/BoosterFX',
  lightningFX: 'Prefabs/Player/LightningFX',
  smoke: 'Prefabs/Player/Smoke',
} as const;

function rigNode(name: string, data: ReturnType<typeof EffectRigs.shieldBubble>): Node {
  const node = new Node(name);
  const skeleton = node.addComponent(Skeleton);
  // EffectRigs caches one result per rig, so repeated builds ask for the same data; it can be
  // null, and the node is then built without a picture.
  skeleton.skeletonData = data;
  return node;
}

/** The collected shield's bubble around a racer. */
export function buildShieldBooster(): Node {
  return rigNode('ShieldBooster', EffectRigs.shieldBubble());
}

/** The aura of a worn gold or electro booster. */
export function buildBoosterFX(): Node {
  return rigNode('BoosterFX', EffectRigs.boosterAura());
}

/** The electro booster's lightning with its electro circle, which enemies touch. */
export function buildLightningFX(): Node {
  const node = rigNode('LightningFX', EffectRigs.lightning());
  // The lookup cannot fail, because rigNode has just added the Skeleton.
  node.getComponent(Skeleton)!.defaultAnimation = '';
  const circleNode = new Node('ElectroCircle');
  // Group, tag and collider belong to the child, so contacts are reported for the circle and not
  // for the lightning picture.
  circleNode.groupIndex = PhysicsGroup.Player;
  GameObject.tag(circleNode, GameObjectType.ElectroCircle);
  const collider = circleNode.addComponent(CircleCollider);
  collider.radius = 220;
  const circle = circleNode.addComponent(PlayerElectroCircle);
  circle.cirCleCollider = collider;
  node.addChild(circleNode);
  return node;
}

/** A puff of smoke where the local racer dies; it removes itself when done. */
export function buildSmoke(): Node {
  const node = new Node('Smoke');
  // The numbers depend on each other: 80 particles a second for 0.3 s make 24, which is also the
  // cap in totalParticles. A longer duration alone would run into that cap.
  node.addComponent(ParticleSystem).configure({
    totalParticles: 24,
    duration: 0.3,
    emissionRate: 80,
    life: 0.8,
    lifeVar: 0.2,
    speed: 90,
    speedVar: 40,
    angle: 90,
    angleVar: 180,
    gravity: new Vec2(0, 40),
    startSize: 46,
    startSizeVar: 12,
    endSize: 10,
    startColor: new Color(90, 84, 96, 230),
    startColorVar: new Color(20, 20, 20, 20),
    endColor: new Color(160, 150, 170, 0),
    endColorVar: new Color(0, 0, 0, 0),
    autoRemoveOnFinish: true,
    playOnLoad: true,
  });
  return node;
}

/**
 * The builders are passed uncalled, so each instance can get a node tree of its own.
 */
export const shieldBoosterPrefab = resources.registerPrefab(EFFECT_PREFABS.shieldBooster, buildShieldBooster);
export const boosterFXPrefab = resources.registerPrefab(EFFECT_PREFABS.boosterFX, buildBoosterFX);
export const lightningFXPrefab = resources.registerPrefab(EFFECT_PREFABS.lightningFX, buildLightningFX);
export const smokePrefab = resources.registerPrefab(EFFECT_PREFABS.smoke, buildSmoke);
