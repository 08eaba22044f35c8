import { DEG, Mat2D } from '../core';
import type { BoneData } from './RigData';

/** A bone of a live skeleton: its local pose this frame and its transform into the skeleton's node space. */
export class Bone {
  rotation: number;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  /** Bone space to the skeleton node's space (pixels, y up). */
  readonly world = new Mat2D();

  constructor(
    readonly data: BoneData,
    readonly parent: Bone | null,
  ) {
    this.rotation = data.rotation;
    this.x = data.x;
    this.y = data.y;
    this.scaleX = data.scaleX;
    this.scaleY = data.scaleY;
  }
  get name(): string {
    return this.data.name;
  }
  /** The parent's world transform must be current. */
  updateWorld(): void {
    const r = this.rotation * DEG;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const m = this.world;
    m.a = cos * this.scaleX;
    m.b = sin * this.scaleX;
    m.c = -sin * this.scaleY;
    m.d = cos * this.scaleY;
    m.tx = this.x;
    m.ty = this.y;
    if (this.parent) Mat2D.multiply(m, this.parent.world, m);
  }
  get worldX(): number {
    return this.world.tx;
  }
  get worldY(): number {
    return this.world.ty;
  }
  /** Degrees, counter-clockwise, in the skeleton node's space. */
  get worldRotation(): number {
    return Math.atan2(this.world.b, this.world.a) / DEG;
  }
}
