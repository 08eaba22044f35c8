/*
 * Builds the node trees of coins, stars, beams, belts and platforms from content data. Each call
 * returns a new node without a parent, which the caller attaches. The data gives end points or the
 * left end of a top surface, while nodes are placed by their centre, so the builders convert
 * between the two. Where an item has a behaviour component, it is added last, when the clips,
 * colliders and child nodes are in place.
 */
import { Node } from '../../../engine/core/Node';
import { Animation } from '../../../engine/animation/Animation';
import { AnimationClip } from '../../../engine/animation/AnimationClip';
import { WrapMode } from '../../../engine/animation/WrapMode';
import { BoxCollider } from '../../../engine/physics/BoxCollider';
import { CircleCollider } from '../../../engine/physics/CircleCollider';
import { PhysicsBoxCollider } from '../../../engine/physics/PhysicsBoxCollider';
import { PhysicsGroup } from '../../../engine/physics/PhysicsGroups';
import { CollectibleCoin } from '../../Collectible/CollectibleCoin';
import { CollectibleStar } from '../../Collectible/CollectibleStar';
import { GameObject } from '../../GameObject';
import { GameObjectType } from '../../GameObjectType';
import { BeamTrap } from '../../Hazards/BeamTrap';
import { BotHint } from '../../Player/BotHint';
import { BotHintType } from '../../Player/BotHintType';
import { Treadmill } from '../../Hazards/Treadmill';
import { WorldArt } from '../../Maps/WorldArt';
import type { BeamData, Point, SurfaceData } from './PieceData';

const COIN_SIZE = 40;
const STAR_SIZE = 52;
const BEAM_WIDTH = 22;
const POST_SIZE = 34;
const BELT_HEIGHT = 30;
const PLATFORM_HEIGHT = 26;

/** Builders of the world's small items; positions are in the parent's space. */
export class WorldItems {
  /** A coin: idle spin, respawn pop, pickup burst (clips 0, 1, 2). */
  static coin(at: Point, name = 'Coin'): Node {
    const node = WorldItems.collectibleNode(name, at, COIN_SIZE, 'coin');
    const anim = node.addComponent(Animation);
    // Squeezing only the width, from 1 to 0.25 and back within a second, looks like a turning
    // coin. First and last key are equal, so the loop has no jump.
    anim.addClip(new AnimationClip({ name: 'coin_idle', wrapMode: WrapMode.Loop, duration: 1, tracks: [{ property: 'scaleX', keys: [{ time: 0, value: 1 }, { time: 0.5, value: 0.25, curve: 'sineInOut' }, { time: 1, value: 1 }] }] }));
    // Grows past full size to 1.2 and settles at 1. It ends at scale 1 and opacity 255, which
    // undoes the end state of the pickup clip.
    anim.addClip(
      new AnimationClip({
        name: 'coin_respawn',
        duration: 0.35,
        tracks: [
          { property: 'scale', keys: [{ time: 0, value: 0 }, { time: 0.25, value: 1.2, curve: 'quadOut' }, { time: 0.35, value: 1 }] },
          { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.2, value: 255 }] },
        ],
      }),
    );
    // Ends enlarged to 1.8 and fully transparent; to show the coin again, scale and opacity must
    // both be restored, as the respawn clip does.
    anim.addClip(
      new AnimationClip({
        name: 'coin_pickup',
        duration: 0.25,
        tracks: [
          { property: 'scale', keys: [{ time: 0, value: 1 }, { time: 0.25, value: 1.8, curve: 'quadOut' }] },
          { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.25, value: 0 }] },
        ],
      }),
    );
    node.addComponent(CollectibleCoin);
    return node;
  }

  /** A star: idle sway, pickup burst (clips 0, 1). */
  static star(at: Point, name = 'Star'): Node {
    const node = WorldItems.collectibleNode(name, at, STAR_SIZE, 'star');
    const anim = node.addComponent(Animation);
    anim.addClip(
      new AnimationClip({
        name: 'star_idle',
        wrapMode: WrapMode.Loop,
        duration: 1.2,
        tracks: [
          { property: 'angle', keys: [{ time: 0, value: -10 }, { time: 0.6, value: 10, curve: 'sineInOut' }, { time: 1.2, value: -10, curve: 'sineInOut' }] },
          { property: 'scale', keys: [{ time: 0, value: 1 }, { time: 0.6, value: 1.1 }, { time: 1.2, value: 1 }] },
        ],
      }),
    );
    // A star has no respawn clip, so its pickup clip is number 1, while a coin's is number 2.
    // Adding a clip before this one would shift the index.
    anim.addClip(
      new AnimationClip({
        name: 'star_pickup',
        duration: 0.3,
        tracks: [
          { property: 'scale', keys: [{ time: 0, value: 1 }, { time: 0.3, value: 2, curve: 'quadOut' }] },
          { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.3, value: 0 }] },
        ],
      }),
    );
    node.addComponent(CollectibleStar);
    return node;
  }

  /** An electric beam between two posts; its trigger runs along the beam. */
  static beam(data: BeamData): Node {
    const dx = data.to.x - data.from.x;
    const dy = data.to.y - data.from.y;
    const length = Math.hypot(dx, dy);
    const node = new Node('BeamTrap');
    node.groupIndex = PhysicsGroup.Obstacle;
    node.setPosition((data.from.x + data.to.x) / 2, (data.from.y + data.to.y) / 2);
    // The parts below are laid out along the node's own x axis, and this angle turns them all at
    // once. A beam from (75, 15) to (75, 135) gets length 120, centre (75, 75) and angle 90; one
    // from (30, 30) to (270, 270) gets angle 45.
    node.angle = (Math.atan2(dy, dx) * 180) / Math.PI;
    node.setContentSize(length, BEAM_WIDTH);
    GameObject.tag(node, GameObjectType.Hazard);
    const trigger = node.addComponent(BoxCollider);
    trigger.size.width = length;
    // 13.2 px against a drawn width of 22, so touching the outer 4.4 px of the glow on either side
    // doesn't set off the trigger.
    trigger.size.height = BEAM_WIDTH * 0.6;
    // Bots see threats with physics rays: a sensor along the beam, and the hint for them.
    const sensor = node.addComponent(PhysicsBoxCollider);
    sensor.sensor = true;
    sensor.size.width = length;
    sensor.size.height = BEAM_WIDTH * 0.6;
    node.addComponent(BotHint).type = BotHintType.ElectroBeam;
    const glow = new Node('Beam');
    WorldArt.sprite(glow, 'beam', length, BEAM_WIDTH, true);
    const flicker = glow.addComponent(Animation);
    flicker.addClip(new AnimationClip({ name: 'beam_flicker', wrapMode: WrapMode.Loop, duration: 0.3, tracks: [{ property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.15, value: 170 }, { time: 0.3, value: 255 }] }] }));
    // Reads the clip back from the component, so it must follow `addClip`.
    flicker.defaultClip = flicker.getClips()[0];
    flicker.playOnLoad = true;
    node.addChild(glow);
    // Side -1 is the `from` end and side 1 the `to` end, because the node's x axis points from one
    // to the other. At length 120 the posts stand at x -60 and 60.
    for (const side of [-1, 1]) {
      const post = new Node(side < 0 ? 'PostA' : 'PostB');
      WorldArt.sprite(post, 'beam_post', POST_SIZE, POST_SIZE);
      post.setPosition((side * length) / 2, 0);
      node.addChild(post);
    }
    node.addComponent(BeamTrap);
    return node;
  }

  /** A belt racers land on: ground below, a trigger over its top; clip 0 runs forward, clip 1 back. */
  static treadmill(data: SurfaceData): Node {
    const node = new Node('Treadmill');
    node.groupIndex = PhysicsGroup.Obstacle;
    // Moves from the left end of the top surface to the centre. For x 0, y 30 and width 200 this
    // is (100, 15), so the belt fills the heights 0 to 30.
    node.setPosition(data.x + data.width / 2, data.y - BELT_HEIGHT / 2);
    node.setContentSize(data.width, BELT_HEIGHT);
    GameObject.tag(node, GameObjectType.Hazard);
    const trigger = node.addComponent(BoxCollider);
    trigger.size.width = data.width;
    trigger.size.height = BELT_HEIGHT + 24;
    // Raising the taller box by half of the extra 24 px keeps its bottom level with the belt's: it
    // spans -15 to 39 around the node, the belt -15 to 15. The trigger thus reaches 24 px above
    // the surface, where a racer stands.
    trigger.offset.y = 12;
    // A child of its own, because a node has a single group: the root is an obstacle tagged as a
    // hazard, while the solid part must be ground tagged as a platform.
    const belt = new Node('Belt');
    belt.groupIndex = PhysicsGroup.Ground;
    WorldArt.sprite(belt, 'treadmill', data.width, BELT_HEIGHT, true);
    GameObject.tag(belt, GameObjectType.Platform);
    const ground = belt.addComponent(PhysicsBoxCollider);
    ground.size.width = data.width;
    ground.size.height = BELT_HEIGHT;
    node.addChild(belt);
    const arrows = new Node('Arrows');
    WorldArt.sprite(arrows, 'treadmill_arrows', data.width - 20, BELT_HEIGHT * 0.6);
    node.addChild(arrows);
    const anim = node.addComponent(Animation);
    // The track finds its target by the path `Arrows`, so the child node must keep that name. Each
    // loop moves the arrows 24 px in 0.4 seconds.
    const scroll = (name: string, from: number, to: number) =>
      new AnimationClip({ name, wrapMode: WrapMode.Loop, duration: 0.4, tracks: [{ path: 'Arrows', property: 'x', keys: [{ time: 0, value: from }, { time: 0.4, value: to }] }] });
    anim.addClip(scroll('treadmill_forward', -12, 12));
    anim.addClip(scroll('treadmill_backward', 12, -12));
    node.addComponent(Treadmill);
    return node;
  }

  /** A floating ground platform; its top surface at `data.y`. */
  static platform(data: SurfaceData): Node {
    const node = new Node('Platform');
    node.groupIndex = PhysicsGroup.Ground;
    // With x 0, y 25 and width 150, the centre is (75, 12) and the top lies at exactly 25, where
    // the platform enemies have their feet.
    node.setPosition(data.x + data.width / 2, data.y - PLATFORM_HEIGHT / 2);
    WorldArt.sprite(node, 'platform', data.width, PLATFORM_HEIGHT, true);
    GameObject.tag(node, GameObjectType.Platform);
    const ground = node.addComponent(PhysicsBoxCollider);
    ground.size.width = data.width;
    ground.size.height = PLATFORM_HEIGHT;
    return node;
  }

  private static collectibleNode(name: string, at: Point, size: number, frame: string): Node {
    const node = new Node(name);
    node.groupIndex = PhysicsGroup.Collectable;
    node.setPosition(at.x, at.y);
    WorldArt.sprite(node, frame, size, size);
    GameObject.tag(node, GameObjectType.Collectible);
    const trigger = node.addComponent(CircleCollider);
    // The trigger circle matches the drawn size: a radius of 20 for a coin and 26 for a star.
    trigger.radius = size / 2;
    return node;
  }
}
