/*
 * Supplies the magnet's clip names; the booster base loops the idle clip and plays the spawn clip
 * on pickup.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { CollectibleBooster } from './CollectibleBooster';

/** The magnet booster pickup. */
export class CollectibleMagnet extends CollectibleBooster {
  idleAnims = ['idle_magnet'];
  collectAnims = ['pickup_magnet'];
  spawnAnims = ['spawn_magnet'];
}

registerClass('CollectibleMagnet', CollectibleMagnet);
