import { registerClass } from '../../engine/core/ClassRegistry';
import { PlayerController } from './PlayerController';

// Stand-in until live multiplayer is built: a racer run by another device that does nothing of its own.
// Where it takes its position from the network it must also keep `lastWorldPos` (its position at the
// start of the frame), which decides who stomps whom.
export class PlayerController_Remote extends PlayerController {
  isRemote(): boolean {
    return true;
  }
  isLocalHuman(): boolean {
    return false;
  }
  isLocallyControlledBot(): boolean {
    return false;
  }
  update(_dt: number): void {}
}

registerClass('PlayerController_Remote', PlayerController_Remote);
