import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import type { Vec2 } from '../../engine/core/math';
import { getPlatform } from '../../engine/platform/Platform';
import type { SpriteFrame } from '../../engine/render/SpriteFrame';
import { boosterType } from '../Player/boosterType';

// Stand-in until the booster slot machine is built: it never spins, so it charges nothing and arms nothing.
export class BoosterUI extends Component {
  SHOCK_WEIGHT = 0;
  MAGNET_WEIGHT = 50;
  BRONZE_WEIGHT = 50;
  curActivatedBooster = boosterType.none;
  isSlotMachineWorking = false;
  boosterFX: Node | null = null;
  magnetHelmetSpriteFrame: SpriteFrame | null = null;
  bronzeHelmetSpriteFrame: SpriteFrame | null = null;
  shockHelmetSpriteFrame: SpriteFrame | null = null;

  /** A weighted draw: electro, then magnet, then gold. */
  getRandomBooster(): boosterType {
    const e = Math.floor(getPlatform().random.random() * (this.SHOCK_WEIGHT + this.BRONZE_WEIGHT + this.MAGNET_WEIGHT) + 1 + 0.5);
    if (e <= this.SHOCK_WEIGHT) return boosterType.electro;
    if (e <= this.MAGNET_WEIGHT + this.SHOCK_WEIGHT) return boosterType.magnet;
    return boosterType.gold;
  }

  triggerBooster(_worldPos: Vec2, _free = false, _kind: boosterType | null = null): void {
    log.info('[BoosterUI] `triggerBooster` - the slot machine is not in this build yet');
  }
}

registerClass('BoosterUI', BoosterUI);
