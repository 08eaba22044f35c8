import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import type { CircleCollider } from '../../engine/physics/CircleCollider';

/** The electro booster's circle: enemies that touch it call lightning down on themselves. */
export class PlayerElectroCircle extends Component {
  cirCleCollider: CircleCollider | null = null;
  /** The racer's node; the racer fills it when it makes the effect. */
  playerNode: Node | null = null;
}

registerClass('PlayerElectroCircle', PlayerElectroCircle);
