/*
 * Pins the generator's exact number sequence and the number of draws its operations cost, because
 * two generators seeded alike stay in step only while both hold. Costs are checked through the
 * state: a twin seeded with the same text makes plain draws, and equal seeds afterwards show equal
 * advances. The seeding edge cases need texts with a chosen hash, which a helper builds backwards
 * from that hash.
 */
import { describe, expect, it } from 'vitest';
import { Util } from '../Utils/Util';
import { FakeRandomNumberGenerator } from './FakeRandomNumberGenerator';

/** A text of five code units whose wrapped 31-multiplier hash is `target`. */
function textWithHash(target: number): string {
  // The most the last two code units can add to the hash: 31 * 65535 from the fourth, 65535 from
  // the fifth.
  const span = 31 * 65535 + 65535;
  for (let a = 1; a < 65536; a++) {
    for (let b = 0; b < 64; b++) {
      const prefix = String.fromCharCode(a, b, 65);
      // Two more units multiply the prefix hash by 31 twice, hence 961; the unsigned shift turns
      // the wrapped difference into the amount they must supply.
      const rest = (target - Math.imul(Util.getHash(prefix), 961)) >>> 0;
      if (rest > span) continue;
      // Without the cap a rest near the span would overflow the fourth unit; the fifth takes what
      // is left, still at most 65535.
      const hi = Math.min(65535, Math.floor(rest / 31));
      return prefix + String.fromCharCode(hi, rest - 31 * hi);
    }
  }
  throw new Error('no text found');
}

const M = 2147483647;
const seeded = (text: string) => {
  const g = new FakeRandomNumberGenerator(1);
  g.setSeed(text);
  return g;
};

describe('FakeRandomNumberGenerator', () => {
  it('follows the "abc" vector: hash 96354, then the three known draws', () => {
    const g = seeded('abc');
    expect(g.seed).toBe(96354);
    // 16807 * 96354 is 1619421678, still below M, so this draw needs no reduction.
    expect(g.randomUnit()).toBe(1619421678 / M);
    expect(g.randomUnit()).toBe(412400068 / M);
    expect(g.randomUnit()).toBe(1278214007 / M);
  });

  it('reduces the fixed construction seed on its first draw', () => {
    const g = new FakeRandomNumberGenerator(96087651423);
    expect(g.seed).toBe(96087651423);
    expect(g.randomUnit()).toBe(947700362 / M);
  });

  it.each([
    ['', 2147483646],
    ['abcdef', 723097697],
  ])('seeds %j to state %d', (text, state) => {
    expect(seeded(text).seed).toBe(state);
  });

  // The first hash leaves remainder 0 and the second -1; adding 2147483646 gives the two states.
  it.each([
    [2147483647, 2147483646],
    [-2147483648, 2147483645],
  ])('fixes up a text whose hash is %d to state %d', (hash, state) => {
    const text = textWithHash(hash);
    expect(Util.getHash(text)).toBe(hash);
    expect(seeded(text).seed).toBe(state);
  });

  it('draws only whole numbers within the range, both ends reachable', () => {
    const g = seeded('range');
    const seen = new Set<number>();
    for (let i = 0; i < 300; i++) seen.add(g.randromIntRange(1, 3));
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });

  it('picks the first of two elements exactly when the draw is below one half', () => {
    const a = seeded('pick');
    const b = seeded('pick');
    for (let i = 0; i < 50; i++) {
      const u = b.randomUnit();
      expect(a.randomOfArray(['first', 'second'])).toBe(u < 0.5 ? 'first' : 'second');
    }
  });

  it('charges one draw for an empty list and none for shuffling a single element', () => {
    const g = seeded('cost');
    const start = g.seed;
    expect(g.randomOfArray([])).toBeUndefined();
    expect(g.seed).not.toBe(start);
    const after = g.seed;
    // The shuffle loop stops before index 0, so one element never reaches a draw.
    expect(g.shuffleArr([42])).toEqual([42]);
    expect(g.seed).toBe(after);
  });

  it('shuffles n elements with n - 1 draws into a permutation', () => {
    const a = seeded('shuffle');
    const b = seeded('shuffle');
    const list = Array.from({ length: 10 }, (_, i) => i);
    const same = a.shuffleArr(list);
    expect(same).toBe(list);
    expect([...list].sort((x, y) => x - y)).toEqual(Array.from({ length: 10 }, (_, i) => i));
    for (let i = 0; i < 9; i++) b.randomUnit();
    expect(a.seed).toBe(b.seed);
  });

  it.each([[[]], [[5]], [[2, 10]]])('scales a draw by its arguments %j', (args: number[]) => {
    const a = seeded('scale');
    const b = seeded('scale');
    const u = b.randomUnit();
    const v = a.randomUnit(...(args as [number?, number?]));
    if (args.length === 0) expect(v).toBe(u);
    else if (args.length === 1) expect(v).toBe(u * args[0]);
    else expect(v).toBe(u * (args[1] - args[0]) + args[0]);
  });
});
