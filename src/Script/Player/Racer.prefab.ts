import { getClassByName } from '../../engine/core/ClassRegistry';
import { log } from '../../engine/core/Logger';
import { Node } from '../../engine/core/Node';
import { resources } from '../../engine/core/Resources';
import { Color, Size, Vec2 } from '../../engine/core/math';
import { Skeleton } from '../../engine/animation/Skeleton';
import type { SkeletonData } from '../../engine/animation/SkeletonData';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import { PhysicsGroup } from '../../engine/physics/PhysicsGroups';
import { Graphics } from '../../engine/render/Graphics';
import { Label } from '../../engine/render/Label';
import { ParticleSystem } from '../../engine/render/ParticleSystem';
import { Sprite, SizeMode } from '../../engine/render/Sprite';
import { PlayerMagnetCircle } from '../Booster/PlayerMagnetCircle';
import { GameObject } from '../GameObject';
import { GameObjectType } from '../GameObjectType';
import { boosterFXPrefab, lightningFXPrefab, shieldBoosterPrefab } from './BoosterEffects.prefab';
import { EffectRigs } from './EffectRigs';
import { LootSpawner } from './LootSpawner';
import { PlayerAnim } from './PlayerAnim';
import { PlayerAudio } from './PlayerAudio';
import type { PlayerController } from './PlayerController';

/** Resource path of the creature's rig. */
export const CREATURE_RIG_PATH = 'Json/Rigs/Creature';

/** Resource paths of the three racer prefabs. */
export const RACER_PREFABS = {
  local: 'Prefabs/Player/LocalPlayer',
  bot: 'Prefabs/Player/BotPlayer',
  remote: 'Prefabs/Player/RemotePlayer',
} as const;

/** Resource path of the coin a stomped racer throws (the world's loot coin). */
export const LOOT_COIN_PREFAB = 'Prefabs/Collectibles/LootCoin';

/** Builds the racers' node trees; the creature's rig is handed in once it is loaded. */
export class RacerPrefab {
  /** The creature rig every racer draws with; a racer built without it has no skeleton pose. */
  static rig: SkeletonData | null = null;

  /**
   * A racer's node tree with the racer class of that registered name. The classes are looked up when
   * a racer is made, so this module can be imported from anywhere without loading them.
   */
  static build(kindName: 'PlayerController' | 'PlayerController_Bot' | 'PlayerController_Remote', name: string): Node {
    const node = new Node(name);
    node.groupIndex = PhysicsGroup.Player;
    GameObject.tag(node, GameObjectType.Player);
    const body = node.addComponent(BoxCollider);
    body.size = new Size(64, 96);
    body.offset = new Vec2(0, 48);
    // Only the player's own racer sounds its thrust: fifteen bots' bursts and loops at full level, wherever
    // they are, drowned it (a racer works without the companion).
    if (kindName === 'PlayerController') node.addComponent(PlayerAudio);

    const flagAnchor = child(node, 'FlagFirstParent', 0, 150);
    const creature = child(flagAnchor, 'Creature', 0, -125);
    const skeleton = creature.addComponent(Skeleton);
    skeleton.skeletonData = RacerPrefab.rig;
    creature.addComponent(PlayerAnim);

    const labelNode = child(node, 'Name', 0, 178);
    const label = labelNode.addComponent(Label);
    label.fontSize = 22;
    label.outline = { color: new Color(43, 29, 58, 255), width: 3 };
    const flagNode = child(node, 'Flag', 0, 150);
    flagNode.setContentSize(24, 18);
    const flag = flagNode.addComponent(Sprite);
    flag.sizeMode = SizeMode.CUSTOM;

    const ring = child(node, 'RingShield', 0, 33);
    ring.addComponent(Graphics).circle(0, 0, 70).stroke(new Color(120, 220, 255, 200), 6);
    const ringAnim = ring.addComponent(Skeleton);
    ringAnim.skeletonData = EffectRigs.ringShield();
    ring.active = false;
    const crown = child(node, 'Crown', 0, 122.5);
    crown
      .addComponent(Graphics)
      .poly([-20, 0, 20, 0, 24, 22, 10, 10, 0, 26, -10, 10, -24, 22])
      .fill(new Color(255, 205, 40, 255))
      .stroke(new Color(43, 29, 58, 255), 3);
    crown.active = false;

    const magnet = child(node, 'MagnetCircle', 0, 48);
    magnet.groupIndex = PhysicsGroup.Player;
    GameObject.tag(magnet, GameObjectType.MagnetCircle);
    const magnetCollider = magnet.addComponent(CircleCollider);
    const magnetCircle = magnet.addComponent(PlayerMagnetCircle);
    magnetCircle.playerNode = node;
    magnetCircle.cirCleCollider = magnetCollider;
    magnet.active = false;

    const loot = child(node, 'LootSpawner', 0, 48).addComponent(LootSpawner);
    loot.lootPrefabPath = LOOT_COIN_PREFAB;
    const trail = child(node, 'Trail', -20, 40).addComponent(ParticleSystem);
    trail.configure({ emissionRate: 30, life: 0.4, speed: 40, angle: 180, angleVar: 20, startSize: 14, endSize: 2, startColor: new Color(255, 255, 255, 180), endColor: new Color(255, 255, 255, 0) });

    const kind = getClassByName(kindName) as unknown as (new () => PlayerController) | undefined;
    if (!kind) {
      log.error(`[RacerPrefab] \`build\` - the racer class "${kindName}" is not loaded`);
      return node;
    }
    const racer = node.addComponent(kind);
    racer.nameLabel = label;
    racer.lootSpawner = loot;
    racer.crown = crown;
    racer.MagnetCircle = magnet;
    racer.boosterFX = boosterFXPrefab;
    racer.lightningFX = lightningFXPrefab;
    racer.VFX_trail = trail;
    racer.shieldBoosterPrefab = shieldBoosterPrefab;
    racer.ringShield = ring;
    racer.shieldAnim = ringAnim;
    racer.FlagFirstParent = flagAnchor;
    racer.countryFlagSprite = flag;
    return node;
  }
}

function child(parent: Node, name: string, x: number, y: number): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

export const localPlayerPrefab = resources.registerPrefab(RACER_PREFABS.local, () => RacerPrefab.build('PlayerController', 'LocalPlayer'));
export const botPlayerPrefab = resources.registerPrefab(RACER_PREFABS.bot, () => RacerPrefab.build('PlayerController_Bot', 'BotPlayer'));
export const remotePlayerPrefab = resources.registerPrefab(RACER_PREFABS.remote, () => RacerPrefab.build('PlayerController_Remote', 'RemotePlayer'));
