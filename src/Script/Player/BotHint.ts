import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/ClassRegistry';
import { BotHintType } from './BotHintType';

/** Marks an obstacle that bots dodge; a dead enemy clears `isStillAThreat`. */
export class BotHint extends Component {
  type: BotHintType = BotHintType.ElectroBeam;
  isStillAThreat = true;
}

registerClass('BotHint', BotHint);
