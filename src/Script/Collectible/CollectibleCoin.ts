import { registerClass } from '../../engine/core/ClassRegistry';
import type { AnimationState } from '../../engine/animation/AnimationState';
import { GameCamera } from '../GameCamera';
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

  update(dt: number): void {
    super.update(dt);
    if (!this.node.active) return;
    // Coins are laid out a section ahead: one far beyond the screen's right edge keeps its spin's time
    // but is not posed, so the renderer does not visit it every frame for a change nobody sees. It is
    // posed again, in the phase it would have had, well before it can come into view.
    const anim = this.findAnim();
    const camera = GameCamera.inst;
    if (anim) anim.holdPose = this.curState === CollectibleState.Idle && !!camera?.isValid && camera.IsNodeFarOffscreenRight(this.node);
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
