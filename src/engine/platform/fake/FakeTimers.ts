import type { Timers } from '../Timers';
import { consolePlatformLog, describeError, type PlatformLog } from '../PlatformLog';

interface Pending {
  due: number;
  /** Order among timers due at the same moment: the earlier scheduled runs first. */
  order: number;
  callback: () => void;
  /** Milliseconds between runs for an interval; undefined for a time-out. */
  period?: number;
}

/** Default start of the fake wall clock: 2024-01-01T00:00:00Z. */
export const FAKE_EPOCH = Date.UTC(2024, 0, 1);

// A callback that keeps scheduling zero-delay work would never let `advance` return.
const MAX_RUNS_PER_ADVANCE = 100_000;

/** `Timers` on a clock that moves only when the test calls `advance`. */
export class FakeTimers implements Timers {
  private time: number;
  private nextHandle = 1;
  private nextOrder = 0;
  private readonly pending = new Map<number, Pending>();

  constructor(
    startTime = FAKE_EPOCH,
    private readonly log: PlatformLog = consolePlatformLog,
  ) {
    this.time = startTime;
  }

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): number {
    return this.add(callback, FakeTimers.delay(ms), undefined);
  }

  setInterval(callback: () => void, ms: number): number {
    const period = Math.max(1, FakeTimers.delay(ms));
    return this.add(callback, period, period);
  }

  clearTimeout(handle: number): void {
    this.pending.delete(handle);
  }

  clearInterval(handle: number): void {
    this.pending.delete(handle);
  }

  /** Timers still waiting to run. */
  pendingCount(): number {
    return this.pending.size;
  }

  /**
   * Moves the clock forward by `ms`, running every time-out and interval that falls due on the way, in time
   * order, each with `now()` at its due time; timers scheduled by those callbacks run too when due in time.
   */
  advance(ms: number): void {
    if (!(ms >= 0)) throw new RangeError(`advance needs a non-negative duration, got ${ms}`);
    const end = this.time + ms;
    for (let runs = 0; ; runs++) {
      const next = this.nextDue(end);
      if (!next) break;
      if (runs >= MAX_RUNS_PER_ADVANCE) throw new Error('FakeTimers.advance: timers keep rescheduling themselves');
      const [handle, timer] = next;
      this.time = timer.due;
      if (timer.period === undefined) this.pending.delete(handle);
      else {
        timer.due += timer.period;
        timer.order = this.nextOrder++;
      }
      try {
        timer.callback();
      } catch (error) {
        this.log('error', `[FakeTimers] \`advance\` - timer callback threw: ${describeError(error)}`);
      }
    }
    this.time = end;
  }

  private add(callback: () => void, delay: number, period: number | undefined): number {
    const handle = this.nextHandle++;
    this.pending.set(handle, { due: this.time + delay, order: this.nextOrder++, callback, period });
    return handle;
  }

  private nextDue(end: number): [number, Pending] | undefined {
    let best: [number, Pending] | undefined;
    for (const entry of this.pending) {
      const timer = entry[1];
      if (timer.due > end) continue;
      if (!best || timer.due < best[1].due || (timer.due === best[1].due && timer.order < best[1].order)) best = entry;
    }
    return best;
  }

  private static delay(ms: number): number {
    return Number.isFinite(ms) && ms > 0 ? ms : 0;
  }
}
