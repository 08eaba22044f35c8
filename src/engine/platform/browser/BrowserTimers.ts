/*
 * Wraps a host's timer functions so that callers hold plain numbers and a throwing callback is
 * logged instead of escaping. Time-outs and intervals draw handles from one counter and share one
 * map from our number to the host's handle, and both run their callbacks through `run`. A time-out
 * leaves the map when it fires or is cleared, an interval only when it is cleared.
 */
import { consolePlatformLog, describeError, type PlatformLog } from '../PlatformLog';
import type { Timers } from '../Timers';

/** The host's timer functions; `window` in a page, `globalThis` elsewhere. */
export interface TimerHost {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: any): void;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: any): void;
}

/** `Timers` on the host's timers and `Date.now`. Handles are our own numbers, whatever the host hands out. */
export class BrowserTimers implements Timers {
  private nextHandle = 1;
  private readonly live = new Map<number, unknown>();

  constructor(
    private readonly host: TimerHost = globalThis,
    private readonly log: PlatformLog = consolePlatformLog,
  ) {}

  now(): number {
    return Date.now();
  }

  setTimeout(callback: () => void, ms: number): number {
    const handle = this.nextHandle++;
    this.live.set(
      handle,
      this.host.setTimeout(() => {
        // Removed before the callback runs, so fired time-outs don't pile up and a callback that
        // clears its own handle finds nothing to clear.
        this.live.delete(handle);
        this.run(callback);
      }, ms),
    );
    return handle;
  }

  clearTimeout(handle: number): void {
    const hostHandle = this.live.get(handle);
    // An unknown, fired or already cleared handle is ignored.
    if (hostHandle === undefined) return;
    this.live.delete(handle);
    this.host.clearTimeout(hostHandle);
  }

  setInterval(callback: () => void, ms: number): number {
    const handle = this.nextHandle++;
    this.live.set(
      handle,
      this.host.setInterval(() => this.run(callback), ms),
    );
    return handle;
  }

  clearInterval(handle: number): void {
    const hostHandle = this.live.get(handle);
    if (hostHandle === undefined) return;
    this.live.delete(handle);
    this.host.clearInterval(hostHandle);
  }

  private run(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      this.log('error', `[BrowserTimers] \`run\` - timer callback threw: ${describeError(error)}`);
    }
  }
}
