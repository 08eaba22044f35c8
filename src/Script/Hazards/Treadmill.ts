import { registerClass } from '../../engine/core/ClassRegistry';
import { Animation } from '../../engine/animation/Animation';
import type { Collider } from '../../engine/physics/Collider';
import { HazardBase } from './HazardBase';
import { HazardType } from './HazardType';

/**
 * A belt that carries a racer running on it forward or holds it back. Its clip list holds the forward
 * belt clip first and the backward one second; the direction plays the matching one.
 */
export class Treadmill extends HazardBase {
  lethal = false;
  typeHazard = HazardType.Treadmill;
  anim: Animation | null = null;
  private _isForward = true;

  get isForward(): boolean {
    return this._isForward;
  }
  set isForward(forward: boolean) {
    this._isForward = forward;
    const anim = this.anim ?? this.node?.getComponent(Animation) ?? null;
    const clip = anim?.getClips()[forward ? 0 : 1];
    if (anim && clip) anim.play(clip.name, 0);
  }

  onLoad(): void {
    this.anim = this.node.getComponent(Animation);
  }

  start(): void {
    // The belt shows its direction from the first frame.
    this.isForward = this._isForward;
  }

  onCollisionEnter(other: Collider, _self?: Collider): void {
    this.racerTouching(other)?.hitHazard(this);
  }

  onCollisionStay(_other: Collider, _self?: Collider): void {}

  onCollisionExit(other: Collider, _self?: Collider): void {
    this.racerTouching(other)?.exitHazard(this);
  }

  protected _getName(): string {
    return 'Treadmill';
  }
}

registerClass('Treadmill', Treadmill);
