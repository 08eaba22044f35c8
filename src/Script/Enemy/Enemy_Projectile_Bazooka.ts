/*
 * Fires a level shot and hands over to the inherited `afterShot`, whose rest timer calls
 * `scheduleSequence` again, so the cycle renews itself.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Vec2 } from '../../engine/core/math';
import { State_Die } from './EnemyControllerBase';
import { Enemy_Projectile, SHOT_CLIP_SECONDS } from './Enemy_Projectile';

/** One straight shot toward -x every 2.5 s. */
export class Enemy_Projectile_Bazooka extends Enemy_Projectile {
  scheduleSequence(): void {
    // Death during the rest ends the cycle here, since nothing further is scheduled.
    if (this.curState === State_Die) return;
    this.playAnim_StandAndShoot();
    this.fireProjectile_Dir(new Vec2(-1, 0));
    this.scheduleOnce(this.afterShot, SHOT_CLIP_SECONDS);
  }

  onAnimEvent(_clip: string, _event: unknown): void {}
}

registerClass('Enemy_Projectile_Bazooka', Enemy_Projectile_Bazooka);
