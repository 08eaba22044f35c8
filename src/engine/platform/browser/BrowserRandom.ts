import type { Random } from '../Random';

/** The browser's unseeded random source. */
export class BrowserRandom implements Random {
  random(): number {
    return Math.random();
  }
}
