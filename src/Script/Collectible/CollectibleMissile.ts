/*
 * Gives a missile to the racer that touches it and chains its clips through completion callbacks,
 * the last of which resets it.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { GameObject } from '../GameObject';
import { AudioClips } from '../SoundManager';
import { CollectibleBase } from './CollectibleBase';
import { CollectibleState } from './CollectibleState';

/** The missile pickup: its pickup clip, then its spawn clip, then home; it stays collectable throughout. */
export class CollectibleMissile extends CollectibleBase {
  idleAnims: string[] = ['idle_missile'];
  collectAnims: string[] = ['pickup_missile'];
  spawnAnims: string[] = ['spawn_missile'];

  onLoad(): void {
    this.allAnims = [this.idleAnims, this.collectAnims];
    super.onLoad();
    this.doIdle();
    this.collectSoundId = AudioClips.CollectCoinClip;
  }

  onCollect(tag: GameObject): void {
    // Without a skeleton nothing plays and the callback is dropped, so neither the spawn clip nor
    // the reset follows.
    this.playOnceThen(this.collectAnims[0], () => this.doSpawn());
    super.onCollect(tag);
    // The base has just set Collecting, which refuses further touches; Idle lets the next racer
    // collect it while the clips still run.
    this.curState = CollectibleState.Idle;
  }

  doSpawn(): void {
    this.playOnceThen(this.spawnAnims[0], () => this.reset());
  }

  reset(): void {
    super.reset();
    this.doIdle();
  }

  doIdle(): void {
    if (this.getSkeleton()) this.playAnim({ name: this.idleAnims[0], loop: true });
  }
}

registerClass('CollectibleMissile', CollectibleMissile);
