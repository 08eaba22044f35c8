/*
 * Copies the pose of the `Skeleton` on the same node onto plain sprites in `lateUpdate`. The
 * playing clip's name decides whether the whole shield or its halves are visible.
 */
import { Skeleton } from '../../engine/animation/Skeleton';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Sprite } from '../../engine/render/Sprite';

/** Draws the shield gauge's rig with sprites: the drain as a fill, the break as two flying halves. */
export class ShieldGaugeLook extends Component {
  /** Scaled by the rig's root bone. */
  art: Node | null = null;
  fill: Sprite | null = null;
  whole: Node | null = null;
  left: Node | null = null;
  right: Node | null = null;

  lateUpdate(): void {
    const skeleton = this.getComponent(Skeleton);
    if (!skeleton?.skeletonData) return;
    const breaking = skeleton.animation === 'Breaking';
    const root = skeleton.findBone('root');
    if (this.art && root) this.art.setScale(root.scaleX, root.scaleY);
    if (this.whole) this.whole.active = !breaking;
    const fill = skeleton.findBone('fill');
    // The "Down" clip takes this bone's `scaleY` from 1 to 0; the clamp keeps the fill within that
    // range.
    if (this.fill && fill) this.fill.fillRange = Math.max(0, Math.min(1, fill.scaleY));
    for (const name of ['left', 'right'] as const) {
      const piece = this[name];
      const bone = skeleton.findBone(name);
      if (!piece || !bone) continue;
      piece.active = breaking;
      // Each half rests 20 units off centre: a bone at x -70 puts the left one at -90.
      piece.setPosition(bone.x + (name === 'left' ? -20 : 20), bone.y);
      piece.angle = bone.rotation;
      // The slot's alpha carries the fade; without a slot the piece stays opaque.
      piece.opacity = skeleton.findSlot(name)?.color.a ?? 255;
    }
  }
}

registerClass('ShieldGaugeLook', ShieldGaugeLook);
