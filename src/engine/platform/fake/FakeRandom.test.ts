/*
 * Checks both modes of `FakeRandom`, the seeded generator and the scripted sequence, the switch
 * back from script to seed, and the scripts it refuses.
 */
import { describe, expect, it } from 'vitest';
import { FakeRandom } from './FakeRandom';

const draw = (random: FakeRandom, n: number) => Array.from({ length: n }, () => random.random());

describe('FakeRandom', () => {
  it('repeats a seed’s sequence, differs between seeds, and stays in [0, 1)', () => {
    const values = draw(new FakeRandom(42), 2000);
    expect(draw(new FakeRandom(42), 2000)).toEqual(values);
    expect(draw(new FakeRandom(43), 5)).not.toEqual(values.slice(0, 5));
    expect(values.every((v) => v >= 0 && v < 1)).toBe(true);
    // A coarse check against a lopsided generator; the seed is fixed, so the mean is the same on
    // each run.
    const mean = values.reduce((a, b) => a + b, 0) / values.length;
    expect(mean).toBeGreaterThan(0.45);
    expect(mean).toBeLessThan(0.55);
  });

  it('answers a scripted sequence in order and repeats it; reseeding returns to the generator', () => {
    const random = new FakeRandom(7);
    random.setSequence([0.5, 0, 0.99]);
    expect(draw(random, 5)).toEqual([0.5, 0, 0.99, 0.5, 0]);
    // The script stands at its third value here, and reseeding must drop it.
    random.reseed(7);
    expect(draw(random, 3)).toEqual(draw(new FakeRandom(7), 3));
  });

  // Each row is an argument list, hence the extra brackets: `[[1]]` passes `[1]` as `values`.
  it.each([[[]], [[1]], [[-0.1]], [[Number.NaN]]])('refuses the script %j', (values) => {
    expect(() => new FakeRandom().setSequence(values)).toThrow(RangeError);
  });
});
