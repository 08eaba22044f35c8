import { registerClass } from '../../engine/core/ClassRegistry';
import { Animation, AnimationEvent } from '../../engine/animation/Animation';
import type { AnimationState } from '../../engine/animation/AnimationState';
import type { Collider } from '../../engine/physics/Collider';
import type { GameObject } from '../GameObject';
import { RacerLookup } from '../Maps/RacerLookup';
import { AudioClips } from '../SoundManager';
import { ConstConfig } from '../Utils/ConstConfig';
import { CollectibleBase } from './CollectibleBase';
import { CollectibleState } from './CollectibleState';
import { MagnetPull } from './MagnetPull';

const CLIP_IDLE = 0;
const CLIP_RESPAWN = 1;
const CLIP_PICKUP = 2;

/**
 * A coin: clip 0 idle, 1 respawn, 2 pickup. After its pickup clip it hides and comes back at home
 * 2 s later through its respawn clip; a loot coin is destroyed instead.
 */
export class CollectibleCoin extends CollectibleBase {
  private anim: Animation | null = null;
  private listening = false;

  onLoad(): void {
    super.onLoad();
    this.findAnim();
    this.doIdle();
    this.collectSoundId = AudioClips.CollectCoinClip;
  }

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
    this.play(CLIP_PICKUP);
    super.onCollect(tag);
  }

  reset(): void {
    this.unschedule(this.respawn);
    super.reset();
    this.doSpawn();
  }

  /** Hidden while the respawn clip plays; idle when it ends. */
  doSpawn(): void {
    this.curState = CollectibleState.Hidding;
    this.play(CLIP_RESPAWN);
  }

  doIdle(): void {
    this.curState = CollectibleState.Idle;
    this.play(CLIP_IDLE);
  }

  idlesAfterPieceReset(): boolean {
    return false;
  }

  onDestroy(): void {
    this.anim?.off(AnimationEvent.FINISHED, this.onClipEnd, this);
  }

  private respawn(): void {
    this.reset();
  }

  private onClipEnd(_type: string, state: AnimationState): void {
    const clips = this.anim?.getClips() ?? [];
    if (state.clip === clips[CLIP_PICKUP]) {
      this.curState = CollectibleState.Hidding;
      if (this.canReSpawn) this.scheduleOnce(this.respawn, ConstConfig.PARAMS.timeRespawnCoin);
      else this.node.destroy();
    } else if (state.clip === clips[CLIP_RESPAWN]) this.doIdle();
  }

  private play(index: number): void {
    const anim = this.findAnim();
    const clip = anim?.getClips()[index];
    if (anim && clip) anim.play(clip.name);
  }

  /** The node's clip animation; a fresh instance that has not loaded yet finds it here too. */
  private findAnim(): Animation | null {
    this.anim ??= this.node?.getComponent(Animation) ?? null;
    if (this.anim && !this.listening) {
      this.listening = true;
      this.anim.on(AnimationEvent.FINISHED, this.onClipEnd, this);
    }
    return this.anim;
  }
}

registerClass('CollectibleCoin', CollectibleCoin);
