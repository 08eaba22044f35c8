import { type Mat2D, registerClass, Size, Vec2 } from '../core';
import { Collider } from './Collider';

/** A box trigger around the offset; `size` in node-local pixels, turned and scaled with the node. */
export class BoxCollider extends Collider {
  size = new Size(100, 100);
  private corners = [new Vec2(), new Vec2(), new Vec2(), new Vec2()];

  _updateWorld(m: Mat2D): void {
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const c = this.corners;
    c[0].set(-hw, -hh);
    c[1].set(hw, -hh);
    c[2].set(hw, hh);
    c[3].set(-hw, hh);
    this.setWorldPolygon(m, c);
  }
}

registerClass('BoxCollider', BoxCollider);
