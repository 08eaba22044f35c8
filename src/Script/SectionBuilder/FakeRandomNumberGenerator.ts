const MULTIPLIER = 16807;
const MODULUS = 2147483647;
/** The fix-up for a non-positive state is the modulus minus one, not the modulus. */
const FIX_UP = 2147483646;

/**
 * The race's one seeded generator (Park-Miller, multiplier 16807, modulus 2^31 - 1). Every choice that
 * shapes the world draws from it, so every device that seeds it with the same game id and draws in the
 * same order builds the same world. All products stay below 2^53, so double arithmetic is exact.
 */
export class FakeRandomNumberGenerator {
  /** The generator state; once seeded it lies in 1 .. 2147483646. */
  seed = 12345678;

  /** The number becomes the state unchanged; the first draw reduces it. */
  constructor(seed: number) {
    this.seed = seed;
  }

  /** State from a text: the signed 32-bit 31-multiplier hash, reduced with its sign kept. */
  setSeed(text: string): void {
    let h = 0;
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    let state = h % MODULUS;
    if (state <= 0) state += FIX_UP;
    this.seed = state;
  }

  /**
   * One draw, strictly between 0 and 1; times `a` with one argument, scaled into (a, b) with two.
   * Every form advances the state exactly once.
   */
  randomUnit(a?: number, b?: number): number {
    this.seed = (MULTIPLIER * this.seed) % MODULUS;
    const u = this.seed / MODULUS;
    if (a === undefined) return u;
    if (b === undefined) return u * a;
    return u * (b - a) + a;
  }

  /** One draw; the element at floor(u * length). An empty list still costs the draw. */
  randomOfArray<T>(list: readonly T[]): T | undefined {
    const u = this.randomUnit();
    if (list.length === 0) return undefined;
    return list[Math.floor(u * list.length)];
  }

  /** One draw; a whole number from a to b inclusive. */
  randromIntRange(a: number, b: number): number {
    const u = this.randomUnit();
    return Math.floor(u * (b - a + 1) + a);
  }

  /** In-place shuffle from the end: n - 1 draws for n elements. Answers the same list. */
  shuffleArr<T>(list: T[]): T[] {
    for (let i = list.length - 1; i >= 1; i--) {
      const u = this.randomUnit();
      const j = Math.floor(u * (i + 1));
      const t = list[i];
      list[i] = list[j];
      list[j] = t;
    }
    return list;
  }
}
