/*
 * Gives the booster base its turbo clips, while the collect list keeps the base's plain pickup
 * name.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { CollectibleBooster } from './CollectibleBooster';

/** The turbo booster pickup. */
export class CollectibleTurbo extends CollectibleBooster {
  idleAnims = ['idle_turbo'];
  collectAnims = ['pickup'];
  spawnAnims = ['spawn_turbo'];
}

registerClass('CollectibleTurbo', CollectibleTurbo);
