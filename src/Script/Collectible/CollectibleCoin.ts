import { registerClass } from '../../engine/core/ClassRegistry';
import type { AnimationState } from '../../engine/animation/AnimationState';
import { AudioClips } from '../SoundManager';
import { ConstConfig } from '../Utils/ConstConfig';
import { ClipPickup } from './ClipPickup';
import { CollectibleState } from './CollectibleState';

const CLIP_IDLE = 0;
const CLIP_RESPAWN = 1;
const CLIP_PICKUP = 2;

/**
 * A coin: clip 0 idle, 1 respawn, 2 pickup. After its pickup clip it hides and comes back at home
 * 2 s later through its respawn clip; a loot coin is destroyed instead.
 */
export class CollectibleCoin extends ClipPickup {
  protected readonly pickupClip = CLIP_PICKUP;

  onLoad(): void {
    super.onLoad();
    this.findAnim();
    this.doIdle();
    this.collectSoundId = AudioClips.CollectCoinClip;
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

  private respawn(): void {
    this.reset();
  }

  protected onClipEnd(state: AnimationState): void {
    if (this.isClip(state, CLIP_PICKUP)) {
      this.curState = CollectibleState.Hidding;
      if (this.canReSpawn) this.scheduleOnce(this.respawn, ConstConfig.PARAMS.timeRespawnCoin);
      else this.node.destroy();
    } else if (this.isClip(state, CLIP_RESPAWN)) this.doIdle();
  }

}

registerClass('CollectibleCoin', CollectibleCoin);
