import { log } from './Logger';

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;


/** Seconds: how early a timer may be taken as due (see `update`). */
const DUE_SLACK = 1e-6;
/** What a schedule belongs to; its timers pause while `isPaused` answers true. */
export interface ScheduleOwner {
  readonly schedulePaused: boolean;
}

interface Entry {
  owner: ScheduleOwner;
  cb: (dt: number) => void;
  interval: number;
  repeat: number;
  /** Time until the next call. */
  wait: number;
  elapsed: number;
  runs: number;
  dead: boolean;
}

/**
 * Timers owned by components. `repeat` counts the calls after the first, so `repeat` 2 calls three
 * times; the first call comes after `delay`, or after `interval` when there is no delay.
 */
export class Scheduler {
  private entries: Entry[] = [];

  schedule(owner: ScheduleOwner, cb: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const old = this.entries.find((e) => !e.dead && e.owner === owner && e.cb === cb);
    if (old) {
      // Rescheduling a callback updates its timing instead of running it twice.
      old.interval = interval;
      old.repeat = repeat;
      old.wait = delay > 0 ? delay : interval;
      old.elapsed = 0;
      old.runs = 0;
      return;
    }
    this.entries.push({
      owner,
      cb,
      interval: Math.max(0, interval),
      repeat,
      wait: delay > 0 ? delay : Math.max(0, interval),
      elapsed: 0,
      runs: 0,
      dead: false,
    });
  }
  unschedule(owner: ScheduleOwner, cb: (dt: number) => void): void {
    for (const e of this.entries) if (e.owner === owner && e.cb === cb) e.dead = true;
  }
  unscheduleAll(owner: ScheduleOwner): void {
    for (const e of this.entries) if (e.owner === owner) e.dead = true;
  }
  isScheduled(owner: ScheduleOwner, cb: (dt: number) => void): boolean {
    return this.entries.some((e) => !e.dead && e.owner === owner && e.cb === cb);
  }
  update(dt: number): void {
    const list = this.entries;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (e.dead || e.owner.schedulePaused) continue;
      e.elapsed += dt;
      // A long frame may owe several calls of a timer; each gets the interval it stands for.
      // Frame times summed in floating point fall just short of round figures (30 x 1/60 < 0.5), so a
      // timer due within a microsecond counts as due: otherwise it would run a whole frame late.
      let guard = 0;
      while (!e.dead && e.elapsed >= e.wait - DUE_SLACK && guard++ < 100) {
        const passed = e.wait === 0 ? e.elapsed : e.wait;
        e.elapsed = e.wait === 0 ? 0 : Math.max(0, e.elapsed - e.wait);
        e.wait = e.interval;
        e.runs++;
        if (e.repeat !== REPEAT_FOREVER && e.runs > e.repeat) e.dead = true;
        try {
          e.cb.call(e.owner, passed);
        } catch (err) {
          log.error('[Scheduler] `update` - scheduled callback failed:', err);
        }
        if (e.interval === 0) break;
      }
    }
    if (list.some((e) => e.dead)) this.entries = this.entries.filter((e) => !e.dead);
  }
  reset(): void {
    this.entries = [];
  }
}

export const scheduler = new Scheduler();

