import { registerClass } from '../../engine/core/ClassRegistry';
import { Vec2 } from '../../engine/core/math';
import { NetUtils } from '../Network/NetUtils';
import { State_Die } from './EnemyControllerBase';
import { Enemy_Projectile, SHOT_CLIP_SECONDS } from './Enemy_Projectile';

/** Seconds before the first shot of a burst. */
const FIRST_SHOT_DELAY = 0.05;
/** Shots after the first one, one a frame. */
const MORE_SHOTS = 2;

/** A burst of three scattered shots every 2.5 s, aimed 11.3 to 26.6 degrees above the horizontal. */
export class Enemy_Projectile_Uzi extends Enemy_Projectile {
  static readonly QUICK_TIGHT_SHOTS_SCATTER_ANG_BASE = 0.2;
  static readonly QUICK_TIGHT_SHOTS_SCATTER_FAC = 0.3;

  scheduleSequence(): void {
    if (this.curState === State_Die) return;
    this.playAnim_StandAndShoot();
    this.schedule(this.shoot1, 0, MORE_SHOTS, FIRST_SHOT_DELAY);
    this.scheduleOnce(this.afterShot, SHOT_CLIP_SECONDS);
  }

  /**
   * One shot of the burst, with its own unseeded scatter. The aim is taken from the muzzle: from the
   * enemy's feet, the gun held at its chest would shoot 20 to 32 degrees down into the ground.
   */
  shoot1(): void {
    const d = new Vec2(this.directionRight ? 1 : -1, 0);
    d.y += Enemy_Projectile_Uzi.QUICK_TIGHT_SHOTS_SCATTER_ANG_BASE + NetUtils.RandomRange(0, Enemy_Projectile_Uzi.QUICK_TIGHT_SHOTS_SCATTER_FAC);
    const aim = this.getProjectileSpawnPointWS().add(d.normalize().mul(100));
    this.fireProjectile(aim);
  }

  onAnimEvent(_clip: string, _event: unknown): void {}
}

registerClass('Enemy_Projectile_Uzi', Enemy_Projectile_Uzi);
