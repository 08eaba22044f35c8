/*
 * Checks the random helpers against a fake platform whose draws can be scripted. Before each test
 * a seeded fake replaces the current platform, and afterwards the earlier one is put back. Tests
 * of exact results script the draws, while those of distribution and uniqueness run on the seeded
 * source.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../engine/platform/fake';
import { type Platform, setPlatform } from '../../engine/platform/Platform';
import { NetUtils } from './NetUtils';

let fake: FakePlatform;
let previous: Platform | null;
beforeEach(() => {
  fake = createFakePlatform({ seed: 7 });
  previous = setPlatform(fake);
});
afterEach(() => {
  if (previous) setPlatform(previous);
});

describe('NetUtils.RandomRange', () => {
  // Draws beside a rounding boundary pin where the result changes: 0.5 / 9998 gives 1 + 0.5 = 1.5,
  // which rounds to 2, and a hair less stays at 1. Halves go up for negatives too, so -2.5 gives
  // -2.
  it.each([
    // draw, min, max, round, result
    [0, 1, 9999, true, 1],
    [0.5 / 9998 - 1e-12, 1, 9999, true, 1],
    [0.5 / 9998, 1, 9999, true, 2],
    [0.5, 1, 9999, true, 5000],
    [1 - 0.5 / 9998, 1, 9999, true, 9999],
    [0, 0.4, 0.6, false, 0.4],
    [0.5, 0.4, 0.6, false, 0.5],
    [0.999999, 0.4, 0.6, false, 0.5999998],
    [0.25, -10, 10, false, -5],
    [0.5, -3, -2, true, -2],
  ])('draw %d in [%d, %d] (round %s) gives %d', (draw, min, max, round, result) => {
    fake.random.setSequence([draw]);
    expect(NetUtils.RandomRange(min, max, round)).toBeCloseTo(result, 9);
  });

  it('never reaches the maximum without rounding', () => {
    fake.random.setSequence([0.9999999999]);
    expect(NetUtils.RandomRange(0.4, 0.6)).toBeLessThan(0.6);
  });

  // Over a width of 4, the value 1 takes only draws below 0.125, while 3 takes those from 0.375 to
  // 0.625, twice as many.
  it('gives the two ends of a rounded range half as often as each value between', () => {
    const counts = new Map<number, number>();
    for (let i = 0; i < 40000; i++) {
      const v = NetUtils.RandomRange(1, 5, true);
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([1, 2, 3, 4, 5]);
    const middle = counts.get(3)!;
    expect(counts.get(1)! / middle).toBeGreaterThan(0.45);
    expect(counts.get(1)! / middle).toBeLessThan(0.55);
    expect(counts.get(5)! / middle).toBeGreaterThan(0.45);
    expect(counts.get(5)! / middle).toBeLessThan(0.55);
  });
});

describe('NetUtils.generateRandomUUID', () => {
  it.each([
    [[0.5, 0.25], 'i9'],
    [[0, 0], ''],
    [[0.123456789, 0.987654321], (0.123456789).toString(36).slice(2, 15) + (0.987654321).toString(36).slice(2, 15)],
  ])('joins the base-36 digits of two draws %j, at most 13 each', (draws, id) => {
    fake.random.setSequence(draws);
    expect(NetUtils.generateRandomUUID()).toBe(id);
  });

  it('makes fresh ids of lower-case letters and digits, at most 26 long', () => {
    const ids = new Set<string>();
    for (let i = 0; i < 500; i++) {
      const id = NetUtils.generateRandomUUID();
      expect(id).toMatch(/^[0-9a-z]{1,26}$/);
      ids.add(id);
    }
    expect(ids.size).toBe(500);
  });
});
