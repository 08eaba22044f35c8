import type { Node } from '../core';
import type { AnimationClip, ClipEvent } from './AnimationClip';
import { isBackwards, isRepeating, type WrapMode } from './WrapMode';

const EPS = 1e-7;
/** The events of a clip that has none (shared, never changed). */
const NO_EVENTS: ClipEvent[] = [];

/** One clip playing on an `Animation`: its time, speed and wrap mode (copied from the clip at play). */
export class AnimationState {
  /** Seconds of clip time played since `play`, growing past the end. */
  time = 0;
  speed: number;
  wrapMode: WrapMode;
  isPlaying = false;
  isPaused = false;
  private firstStep = true;

  constructor(
    readonly clip: AnimationClip,
    readonly name: string,
  ) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
  }
  get duration(): number {
    return this.clip.duration;
  }
  /** The clip time on show, after the wrap mode. */
  get clipTime(): number {
    return wrapTime(this.time, this.duration, this.wrapMode);
  }
  /** @internal Restarts at a time. */
  _reset(time: number): void {
    this.time = Math.max(0, time);
    this.isPlaying = true;
    this.isPaused = false;
    this.firstStep = true;
  }
  /** @internal Poses the node at the current time. */
  _sample(root: Node): void {
    this.clip._sampleAt(root, this.clipTime);
  }
  /** @internal Moves time on; answers the events passed and whether a one-shot clip has ended. */
  _step(dt: number): { events: ClipEvent[]; finished: boolean } {
    const last = this.time;
    const d = this.duration;
    let now = last + dt * this.speed;
    const once = !isRepeating(this.wrapMode);
    if (once) now = Math.min(now, d);
    this.time = now;
    const events = this.clip.events.length > 0 ? this.eventsBetween(last, now) : NO_EVENTS;
    this.firstStep = false;
    return { events, finished: once && now + EPS >= d };
  }
  private eventsBetween(last: number, now: number): ClipEvent[] {
    const d = this.duration;
    const out: { at: number; e: ClipEvent }[] = [];
    const withStart = this.firstStep;
    if (d <= 0) {
      if (withStart) for (const e of this.clip.events) out.push({ at: 0, e });
      return out.map((o) => o.e);
    }
    const p0 = Math.floor((last + EPS) / d);
    const p1 = isRepeating(this.wrapMode) ? Math.floor((now + EPS) / d) : 0;
    // A huge step plays at most the last two passes' events.
    for (let p = Math.max(p0, p1 - 1); p <= p1; p++) {
      const back = isBackwards(this.wrapMode, p);
      for (const e of this.clip.events) {
        const at = p * d + (back ? d - e.time : e.time);
        if ((at > last + EPS || (withStart && at >= last - EPS)) && at <= now + EPS) out.push({ at, e });
      }
    }
    return out.sort((a, b) => a.at - b.at).map((o) => o.e);
  }
}

/** Clip time for an elapsed time under a wrap mode. */
export function wrapTime(t: number, d: number, mode: WrapMode): number {
  if (d <= 0) return 0;
  if (!isRepeating(mode)) {
    const k = Math.min(Math.max(t, 0), d);
    return isBackwards(mode, 0) ? d - k : k;
  }
  const pass = Math.floor((t + EPS) / d);
  const local = Math.max(0, t - pass * d);
  return isBackwards(mode, pass) ? d - local : local;
}
