/*
 * Names the sphere clips; the inherited pickup step plays the first spawn clip and resets the
 * booster when it completes.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { CollectibleBooster } from './CollectibleBooster';

/** The shield booster pickup. */
export class CollectibleShield extends CollectibleBooster {
  idleAnims = ['idle_sphere'];
  collectAnims = ['pickup_sphere'];
  spawnAnims = ['spawn_sphere'];
}

registerClass('CollectibleShield', CollectibleShield);
