import { registerClass } from '../../engine/core/ClassRegistry';
import { log } from '../../engine/core/Logger';
import { instantiate } from '../../engine/core/Prefab';
import { type ScheduleOwner, scheduler } from '../../engine/core/Scheduler';
import type { AnimationState } from '../../engine/animation/AnimationState';
import { MapController } from '../Maps/MapController';
import { AudioClips } from '../SoundManager';
import { ConstConfig } from '../Utils/ConstConfig';
import { ClipPickup } from './ClipPickup';

const CLIP_IDLE = 0;
const CLIP_PICKUP = 1;

/**
 * A star: clip 0 idle, 1 pickup. After its pickup clip it is switched off, and 2 s later it leaves the
 * map's coin group at its home. The wait runs on the game clock under an owner of its own, since the
 * star's own schedules stop while its node is off; a reset or the star's end cancels it.
 */
export class CollectibleStar extends ClipPickup {
  protected readonly pickupClip = CLIP_PICKUP;
  private readonly waitOwner: ScheduleOwner = { schedulePaused: false };
  private readonly waitDone = () => this.leaveCoins();

  onLoad(): void {
    this.findAnim();
    super.onLoad();
    this.doIdle();
    this.collectSoundId = AudioClips.CollectStarClip;
  }

  reset(): void {
    this.cancelWait();
    super.reset();
    this.doIdle();
  }

  doIdle(): void {
    this.play(CLIP_IDLE);
  }

  onDestroy(): void {
    this.cancelWait();
    super.onDestroy();
  }

  /** The coin group at the star's home, under the star's parent. */
  private leaveCoins(): void {
    const prefab = MapController.inst?.coinsRespawn;
    const parent = this.node?.parent;
    if (!prefab || !parent?.isValid) return;
    try {
      const group = instantiate(prefab);
      parent.addChild(group);
      group.setWorldPosition(this.homeInWorld());
    } catch (e) {
      log.error('[CollectibleStar] `leaveCoins` - the coin group could not be made:', e);
    }
  }

  private cancelWait(): void {
    scheduler.unschedule(this.waitOwner, this.waitDone);
  }

  protected onClipEnd(state: AnimationState): void {
    if (!this.isClip(state, CLIP_PICKUP)) return;
    this.node.active = false;
    scheduler.schedule(this.waitOwner, this.waitDone, 0, 0, ConstConfig.PARAMS.timeRespawnCoin);
  }

}

registerClass('CollectibleStar', CollectibleStar);
