/** Bone and slot values of one pose; poses of two clips blend during a mix. */
export class RigPose {
  /** Per bone: rotation (degrees), x, y, scaleX, scaleY. */
  readonly bones: Float64Array;
  /** Per slot: r, g, b, a (0-255). */
  readonly colors: Float64Array;
  readonly attachments: (string | null)[];
  /** Slot indexes back to front; null for the setup order. */
  drawOrder: readonly number[] | null = null;

  constructor(boneCount: number, slotCount: number) {
    this.bones = new Float64Array(boneCount * 5);
    this.colors = new Float64Array(slotCount * 4);
    this.attachments = new Array(slotCount).fill(null);
  }
  copyFrom(o: RigPose): void {
    this.bones.set(o.bones);
    this.colors.set(o.colors);
    for (let i = 0; i < o.attachments.length; i++) this.attachments[i] = o.attachments[i];
    this.drawOrder = o.drawOrder;
  }
  /** Mixes toward this pose from `from`: a = 0 is `from`, 1 is this. Attachments and order stay this pose's. */
  blendFrom(from: RigPose, a: number): void {
    const b = this.bones;
    const f = from.bones;
    for (let i = 0; i < b.length; i += 5) {
      let d = (b[i] - f[i]) % 360;
      if (d > 180) d -= 360;
      else if (d < -180) d += 360;
      b[i] = f[i] + d * a;
      for (let j = 1; j < 5; j++) b[i + j] = f[i + j] + (b[i + j] - f[i + j]) * a;
    }
    const c = this.colors;
    const fc = from.colors;
    for (let i = 0; i < c.length; i++) c[i] = fc[i] + (c[i] - fc[i]) * a;
  }
}
