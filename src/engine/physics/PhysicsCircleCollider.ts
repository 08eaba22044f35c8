import { Circle, type Shape } from 'planck';
import { registerClass } from '../core';
import { PhysicsCollider } from './PhysicsCollider';

/** A circle around the offset; radius in node-local pixels, scaled by the larger world scale. */
export class PhysicsCircleCollider extends PhysicsCollider {
  radius = 50;

  _createShapes(kx: number, ky: number): Shape[] {
    const r = Math.abs(this.radius) * Math.max(Math.abs(kx), Math.abs(ky));
    return [new Circle({ x: this.offset.x * kx, y: this.offset.y * ky }, r)];
  }
}

registerClass('PhysicsCircleCollider', PhysicsCircleCollider);
