/*
 * Turns a node-local size and offset into one planck box in body-local metres.
 */
import { Box, type Shape } from 'planck';
import { registerClass, Size } from '../core';
import { PhysicsCollider } from './PhysicsCollider';

/** A box around the offset, `size` in node-local pixels. */
export class PhysicsBoxCollider extends PhysicsCollider {
  size = new Size(100, 100);

  _createShapes(kx: number, ky: number): Shape[] {
    // Half extents stay positive under a mirrored scale, while the offset below keeps its sign and
    // moves to the mirrored side.
    const hw = (Math.abs(this.size.width) / 2) * Math.abs(kx);
    const hh = (Math.abs(this.size.height) / 2) * Math.abs(ky);
    return [new Box(hw, hh, { x: this.offset.x * kx, y: this.offset.y * ky }, 0)];
  }
}

registerClass('PhysicsBoxCollider', PhysicsBoxCollider);
