import { Component } from '../engine/core/Component';
import { instantiate, type Prefab } from '../engine/core/Prefab';
import { tween } from '../engine/core/Tween';
import { Vec2 } from '../engine/core/math';
import { Label } from '../engine/render/Label';
import { Skeleton } from '../engine/animation/Skeleton';
import { globals } from './globals';
import { Terrain } from './Terrain';

/**
 * Base of the moving characters (racers, enemies). The node's origin is the character's feet; the
 * probes refresh the ground below and the ceiling above it.
 */
export class CharacterControllerBase extends Component {
  groundHeightBelowCharacter = 0;
  normalOfGroundBelowCharacter = new Vec2(0, 1);
  ceilingAboveCharacter = 0;
  characterHeight = 0;

  /** A rising text above the character from the race controller's prefab; its label, or null. */
  spawnFlyawayText(text: string): Label | null {
    const prefab = globals.Game?.inst?.characterFlyawayText as Prefab | null | undefined;
    const parent = this.node.parent;
    if (!prefab || !parent) return null;
    const node = instantiate(prefab);
    parent.addChild(node);
    node.setPosition(this.node.x, this.node.y + this.characterHeight);
    const label = node.getComponent(Label) ?? node.getComponentInChildren(Label);
    if (label) label.string = text;
    tween(node).by(0.4, { y: this.characterHeight }).destroySelf().start();
    return label;
  }

  /** Ground from the character's top down, and the ceiling from its feet up (the screen top when none). */
  findGround(): void {
    const p = this.getWorldPosition();
    const ground = Terrain.ground(p.x, p.y + this.characterHeight);
    if (ground) {
      this.groundHeightBelowCharacter = ground.height;
      this.normalOfGroundBelowCharacter = ground.normal;
    }
    const ceiling = Terrain.ceiling(p.x, p.y);
    this.ceilingAboveCharacter = ceiling ? ceiling.height : Terrain.edges().top;
  }

  getWorldPosition(): Vec2 {
    return this.node.getWorldPosition();
  }

  setWorldPosition(p: Vec2): void {
    this.node.setWorldPosition(p);
  }

  start(): void {
    this.characterHeight = CharacterControllerBase.skeletonHeight(this);
  }

  /** World height of the first skeleton on the node or below it; 0 without one. */
  static skeletonHeight(owner: Component): number {
    const skeleton = owner.node.getComponent(Skeleton) ?? owner.node.getComponentInChildren(Skeleton);
    return skeleton ? skeleton.getWorldBounds().height : 0;
  }
}
