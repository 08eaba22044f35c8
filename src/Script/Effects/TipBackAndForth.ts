import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Label } from '../../engine/render/Label';

/** Swings the node from +`angle` to −`angle` and back once every `speed` seconds. */
export class TipBackAndForth extends Component {
  label: Label | null = null;
  text = 'hello';
  /** Degrees. */
  angle = 30;
  /** Seconds per swing cycle. */
  speed = 2;
  /** Seconds elapsed. */
  cnt = 0;

  update(dt: number): void {
    this.cnt += dt;
    const phase = (this.cnt % this.speed) / this.speed;
    this.node.angle = Math.cos(6.28 * phase) * this.angle;
  }
}

registerClass('TipBackAndForth', TipBackAndForth);
