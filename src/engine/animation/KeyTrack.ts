import type { Curve } from './Curve';

/** Keys of `stride` numbers each, sorted by time; each key's curve eases toward the next. */
export class KeyTrack {
  constructor(
    readonly times: number[],
    readonly values: number[],
    readonly stride: number,
    readonly curves: Curve[],
  ) {}

  get lastTime(): number {
    return this.times.length > 0 ? this.times[this.times.length - 1] : 0;
  }
  /** Writes the values at time t into out[0..stride); before the first key or after the last, they hold. */
  sample(t: number, out: number[]): void {
    const times = this.times;
    const s = this.stride;
    const i = keyIndex(times, t);
    if (i < 0 || i >= times.length - 1) {
      const k = Math.max(0, i);
      for (let j = 0; j < s; j++) out[j] = this.values[k * s + j];
      return;
    }
    const span = times[i + 1] - times[i];
    const e = this.curves[i].ease(span > 0 ? (t - times[i]) / span : 1);
    for (let j = 0; j < s; j++) {
      const a = this.values[i * s + j];
      out[j] = a + (this.values[(i + 1) * s + j] - a) * e;
    }
  }
}

/** The last key at or before t; -1 before the first. */
export function keyIndex(times: readonly number[], t: number): number {
  let lo = 0;
  let hi = times.length - 1;
  if (hi < 0 || t < times[0]) return -1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (times[mid] <= t) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}
