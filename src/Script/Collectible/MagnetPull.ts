import type { Collider } from '../../engine/physics/Collider';
import { GameObject } from '../GameObject';
import { GameObjectType } from '../GameObjectType';
import { RacerLookup } from '../Maps/RacerLookup';
import type { WorldRacer } from '../Maps/WorldRacer';
import type { Node } from '../../engine/core/Node';

/** The magnet branch that coins and stars share: a racer's magnet circle draws an idle one in. */
export class MagnetPull {
  /**
   * The racer whose magnet circle `other` is, when the touch is a magnet circle's; `undefined` when it
   * is any other touch (the base handler takes it).
   */
  static circleRacer(other: Collider): WorldRacer | null | undefined {
    const node = other?.node;
    const tag = node?.isValid ? node.getComponent(GameObject) : null;
    if (tag?.objectType !== GameObjectType.MagnetCircle) return undefined;
    const circle = node!.getComponent('PlayerMagnetCircle') as unknown as { playerNode?: Node | null } | null;
    return RacerLookup.racerOf(circle?.playerNode ?? null);
  }
}
