import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/ClassRegistry';
import { globals } from '../globals';
import { AudioClips, SoundManager } from '../SoundManager';

/** A racer's thrust sounds: a burst when it starts to thrust and a loop whose volume ramps with the hold. */
export class PlayerAudio extends Component {
  static readonly THRUST_RAMP_UP_TIME_SEC = 0.15;
  thrustLoopID: number | null = -1;
  thrustLoopPct = 0;
  thrusting = false;
  private stopped = false;

  start(): void {
    this.thrustLoopID = SoundManager.inst?.playSound(AudioClips.ThrustLoopClip, 0, true) ?? -1;
  }

  update(dt: number): void {
    this.workThrust(dt);
  }

  onDestroy(): void {
    this.stopLoop();
  }

  startThrust(): void {
    if (!globals.Game?.inst?.hasRaceStarted()) return;
    SoundManager.inst?.playSound(AudioClips.BurstClip, 0.5);
    this.thrusting = true;
  }

  endThrust(): void {
    this.thrusting = false;
  }

  /** Ends the loop for good: the racer died, finished or is going away. */
  stopLoop(): void {
    this.thrusting = false;
    this.thrustLoopPct = 0;
    if (this.stopped) return;
    this.stopped = true;
    if (this.thrustLoopID !== null && this.thrustLoopID >= 0) SoundManager.inst?.stopSound(this.thrustLoopID);
    this.thrustLoopID = -1;
  }

  workThrust(dt: number): void {
    if (this.stopped) return;
    const step = dt / PlayerAudio.THRUST_RAMP_UP_TIME_SEC;
    this.thrustLoopPct = this.thrusting ? Math.min(1, this.thrustLoopPct + step) : Math.max(0, this.thrustLoopPct - step);
    if (this.thrustLoopID !== null && this.thrustLoopID >= 0) SoundManager.inst?.setVolume(this.thrustLoopID, this.thrustLoopPct);
  }
}

registerClass('PlayerAudio', PlayerAudio);
