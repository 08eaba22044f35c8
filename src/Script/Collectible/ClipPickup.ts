import { Animation, AnimationEvent } from '../../engine/animation/Animation';
import type { AnimationState } from '../../engine/animation/AnimationState';
import type { Collider } from '../../engine/physics/Collider';
import type { GameObject } from '../GameObject';
import { RacerLookup } from '../Maps/RacerLookup';
import { CollectibleBase } from './CollectibleBase';
import { CollectibleState } from './CollectibleState';
import { MagnetPull } from './MagnetPull';

/**
 * A pickup drawn by the node's clip animation (coins and stars): a racer's magnet circle pulls it in
 * while it idles, a pickup plays its pickup clip, and the kind decides what happens when a clip ends.
 */
export abstract class ClipPickup extends CollectibleBase {
  private anim: Animation | null = null;
  private listening = false;

  /** The index of the pickup clip among the node's clips. */
  protected abstract readonly pickupClip: number;

  /** A clip of the node's animation has finished. */
  protected abstract onClipEnd(state: AnimationState): void;

  onCollisionEnter(other: Collider, self?: Collider): void {
    const racer = MagnetPull.circleRacer(other);
    if (racer === undefined) {
      super.onCollisionEnter(other, self);
      return;
    }
    if (this.curState !== CollectibleState.Idle || !racer || RacerLookup.isDyingOrDead(racer)) return;
    this.setDynamic(true);
    this.initMoving(racer, true);
  }

  onCollect(tag: GameObject): void {
    this.play(this.pickupClip);
    super.onCollect(tag);
  }

  idlesAfterPieceReset(): boolean {
    return false;
  }

  onDestroy(): void {
    this.anim?.off(AnimationEvent.FINISHED, this.clipFinished, this);
  }

  protected play(index: number): void {
    const anim = this.findAnim();
    const clip = anim?.getClips()[index];
    if (anim && clip) anim.play(clip.name);
  }

  /** The node's clip animation; a fresh instance that has not loaded yet finds it here too. */
  protected findAnim(): Animation | null {
    this.anim ??= this.node?.getComponent(Animation) ?? null;
    if (this.anim && !this.listening) {
      this.listening = true;
      this.anim.on(AnimationEvent.FINISHED, this.clipFinished, this);
    }
    return this.anim;
  }

  /** Whether the finished state played the clip at `index`. */
  protected isClip(state: AnimationState, index: number): boolean {
    return state.clip === this.anim?.getClips()[index];
  }

  private clipFinished(_type: string, state: AnimationState): void {
    this.onClipEnd(state);
  }
}
