import type { Random } from '../Random';

/** A deterministic `Random`: seeded, or a scripted sequence that repeats from its start when used up. */
export class FakeRandom implements Random {
  private state: number;
  private script: readonly number[] | null = null;
  private index = 0;

  constructor(seed = 1) {
    this.state = seed >>> 0;
  }

  /** Answers these values in order, then again from the first. Each must lie in [0, 1). */
  setSequence(values: readonly number[]): void {
    if (values.length === 0) throw new RangeError('a scripted sequence needs at least one value');
    const bad = values.find((v) => !(v >= 0 && v < 1));
    if (bad !== undefined) throw new RangeError(`scripted random value ${bad} is outside [0, 1)`);
    this.script = [...values];
    this.index = 0;
  }

  /** Back to the seeded generator, restarted from this seed. */
  reseed(seed: number): void {
    this.script = null;
    this.state = seed >>> 0;
  }

  random(): number {
    if (this.script) {
      const value = this.script[this.index]!;
      this.index = (this.index + 1) % this.script.length;
      return value;
    }
    // mulberry32: small, fast, and good enough for test worlds.
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
