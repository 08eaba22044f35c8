import { getPlatform } from '../platform/Platform';

/** Game time as the director advances it, and the wall clock through the platform. */
export class EngineClock {
  /** Seconds of game time since the engine started (paused frames do not count). */
  time = 0;
  /** Frames ticked. */
  frame = 0;
  /** The last frame's delta, seconds. */
  dt = 0;
  advance(dt: number): void {
    this.time += dt;
    this.frame++;
    this.dt = dt;
  }
  /** Milliseconds of wall-clock time (Date.now() in a browser, the fake clock in tests). */
  wallNow(): number {
    return getPlatform().timers.now();
  }
  reset(): void {
    this.time = 0;
    this.frame = 0;
    this.dt = 0;
  }
}

export const clock = new EngineClock();
