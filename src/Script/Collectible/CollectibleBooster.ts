import { registerClass } from '../../engine/core/ClassRegistry';
import type { GameObject } from '../GameObject';
import { globals } from '../globals';
import { AudioClips } from '../SoundManager';
import { ConstConfig } from '../Utils/ConstConfig';
import { BoosterMoveDirection } from './BoosterMoveDirection';
import { CollectibleBase } from './CollectibleBase';
import { CollectibleState } from './CollectibleState';

/**
 * A floating booster pickup: drifts forward and bobs about its centre line. A pickup plays its spawn
 * clip and leaves it collectable, so every racer that touches it gets the booster; it goes home when
 * the spawn clip ends.
 */
export class CollectibleBooster extends CollectibleBase {
  idleAnims: string[] = ['idle'];
  collectAnims: string[] = ['pickup'];
  spawnAnims: string[] = ['spawn'];
  direction = BoosterMoveDirection.Up;
  /** Centre of the bob, in the parent's space. */
  startPosY = 0;

  onLoad(): void {
    this.allAnims = [this.idleAnims, this.collectAnims];
    super.onLoad();
    this.doIdle();
    this.collectSoundId = AudioClips.CollectCoinClip;
  }

  start(): void {
    super.start();
    this.startPosY = this.node.y;
  }

  update(dt: number): void {
    super.update(dt);
    if (this.curState === CollectibleState.Idle) this.workIdle(dt);
  }

  /** Forward at 40 + 0.4 x game speed px/s, and 25 px/s up or down within 50 px of the centre line. */
  workIdle(dt: number): void {
    const P = ConstConfig.PARAMS;
    this.startPosY = Math.min(Math.max(this.startPosY, P.BOOSTER_POS_Y_MIN), P.BOOSTER_POS_Y_MAX);
    const y = this.node.y;
    if (y > this.startPosY + P.AMPLITUDE_MOVING_BOOSTER) this.direction = BoosterMoveDirection.Down;
    else if (y < this.startPosY - P.AMPLITUDE_MOVING_BOOSTER) this.direction = BoosterMoveDirection.Up;
    const speed = (globals.Game?.inst?.curentGameSpeedX as number | undefined) ?? 0;
    const up = this.direction === BoosterMoveDirection.Up ? 1 : -1;
    this.node.setPosition(this.node.x + dt * (P.FORWARD_SPEED_BOOSTERS + P.DIFFICULTY_MULTIPLIER * speed), y + dt * P.VERTICAL_SPEED_BOOSTERS * up);
  }

  onCollect(tag: GameObject): void {
    this.doSpawn();
    super.onCollect(tag);
    this.curState = CollectibleState.Idle;
  }

  /** The spawn clip once; when it completes the booster goes home. */
  doSpawn(): void {
    this.curState = CollectibleState.Idle;
    this.playOnceThen(this.spawnAnims[0], () => this.reset());
  }

  reset(): void {
    super.reset();
    this.startPosY = this.node.y;
    this.doIdle();
  }

  doIdle(): void {
    if (this.getSkeleton()) this.playAnim({ name: this.idleAnims[0], loop: true });
  }
}

registerClass('CollectibleBooster', CollectibleBooster);
