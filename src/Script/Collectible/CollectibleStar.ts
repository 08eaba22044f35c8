import { registerClass } from '../../engine/core/ClassRegistry';
import { log } from '../../engine/core/Logger';
import { instantiate } from '../../engine/core/Prefab';
import { type ScheduleOwner, scheduler } from '../../engine/core/Scheduler';
import { Animation, AnimationEvent } from '../../engine/animation/Animation';
import type { AnimationState } from '../../engine/animation/AnimationState';
import type { Collider } from '../../engine/physics/Collider';
import type { GameObject } from '../GameObject';
import { MapController } from '../Maps/MapController';
import { RacerLookup } from '../Maps/RacerLookup';
import { AudioClips } from '../SoundManager';
import { ConstConfig } from '../Utils/ConstConfig';
import { CollectibleBase } from './CollectibleBase';
import { CollectibleState } from './CollectibleState';
import { MagnetPull } from './MagnetPull';

const CLIP_IDLE = 0;
const CLIP_PICKUP = 1;

/**
 * A star: clip 0 idle, 1 pickup. After its pickup clip it is switched off, and 2 s later it leaves the
 * map's coin group at its home. The wait runs on the game clock under an owner of its own, since the
 * star's own schedules stop while its node is off; a reset or the star's end cancels it.
 */
export class CollectibleStar extends CollectibleBase {
  private anim: Animation | null = null;
  private listening = false;
  private readonly waitOwner: ScheduleOwner = { schedulePaused: false };
  private readonly waitDone = () => this.leaveCoins();

  onLoad(): void {
    this.findAnim();
    super.onLoad();
    this.doIdle();
    this.collectSoundId = AudioClips.CollectStarClip;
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
    this.cancelWait();
    super.reset();
    this.doIdle();
  }

  doIdle(): void {
    this.play(CLIP_IDLE);
  }

  idlesAfterPieceReset(): boolean {
    return false;
  }

  onDestroy(): void {
    this.cancelWait();
    this.anim?.off(AnimationEvent.FINISHED, this.onClipEnd, this);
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

  private onClipEnd(_type: string, state: AnimationState): void {
    if (state.clip !== this.anim?.getClips()[CLIP_PICKUP]) return;
    this.node.active = false;
    scheduler.schedule(this.waitOwner, this.waitDone, 0, 0, ConstConfig.PARAMS.timeRespawnCoin);
  }

  private play(index: number): void {
    const anim = this.findAnim();
    const clip = anim?.getClips()[index];
    if (anim && clip) anim.play(clip.name);
  }

  private findAnim(): Animation | null {
    this.anim ??= this.node?.getComponent(Animation) ?? null;
    if (this.anim && !this.listening) {
      this.listening = true;
      this.anim.on(AnimationEvent.FINISHED, this.onClipEnd, this);
    }
    return this.anim;
  }
}

registerClass('CollectibleStar', CollectibleStar);
