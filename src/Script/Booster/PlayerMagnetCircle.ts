import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import type { CircleCollider } from '../../engine/physics/CircleCollider';
import { globals } from '../globals';

/** The circle around a racer that draws coins and stars in while its magnet works. */
export class PlayerMagnetCircle extends Component {
  playerNode: Node | null = null;
  cirCleCollider: CircleCollider | null = null;

  onLoad(): void {
    const radius = globals.Game?.inst?.playerParameters?.magnetCircleRadius;
    if (this.cirCleCollider && typeof radius === 'number') this.cirCleCollider.radius = radius;
  }
}

registerClass('PlayerMagnetCircle', PlayerMagnetCircle);
