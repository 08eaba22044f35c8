/*
 * Runs a computer racer through the shared per-frame step and then calls for fake taps, so
 * whatever the tapping changes is first acted on by the next frame's step.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { PlayerController } from './PlayerController';
import { PlayerLifecycle } from './PlayerLifecycle';

/** A racer simulated on this device: the local racer's physics with made-up taps. */
export class PlayerController_Bot extends PlayerController {
  start(): void {
    super.start();
  }

  update(dt: number): void {
    const game = this.game;
    if (game?.isPaused()) return;
    PlayerLifecycle.step(this, dt);
    // Exactly 1 second still waits, and a missing game counts as 0 seconds.
    if ((game?.timeInCurrentStateSec ?? 0) > 1) this.workFakeTapping(dt);
  }

  isRemote(): boolean {
    return false;
  }
  isLocalHuman(): boolean {
    return false;
  }
  isLocallyControlledBot(): boolean {
    return true;
  }
}

registerClass('PlayerController_Bot', PlayerController_Bot);
