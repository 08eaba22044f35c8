/*
 * Pins the results of Util's static helpers with tables of inputs and expected values, covering
 * text, enums, lists, random picks and the page address. Each test runs on a fresh fake platform,
 * where random draws and the address are scripted so that results are exact. Setting a platform
 * hands back the one it replaces, which is kept and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../engine/platform/fake';
import { type Platform, setPlatform } from '../../engine/platform/Platform';
import { PlatformID } from '../../Services/Platform/PlatformID';
import { Util } from './Util';

let platform: FakePlatform;
let previous: Platform | null;
beforeEach(() => {
  platform = createFakePlatform();
  previous = setPlatform(platform);
});
afterEach(() => {
  // With no earlier platform there is nothing to restore, and the fake stays set until the next
  // test replaces it.
  if (previous) setPlatform(previous);
});

describe('Util.getHash', () => {
  // For "abc" the hash runs 97, then 97 × 31 + 98 = 3105, then 3105 × 31 + 99 = 96354. Results are
  // signed, which is why BEST_SCORE comes out negative.
  it.each([
    ['abc', 96354],
    ['COIN', 2074257],
    ['BEST_SCORE', -1581532073],
    ['', 0],
    // Long texts wrap around 32 bits instead of losing precision.
    ['gameSpeedTween', -525874186],
    // UTF-16 code units, not code points: the emoji counts as two.
    ['\u{1F600}', 31 * 0xd83d + 0xde00],
  ])('hashes %j to %d', (text, hash) => {
    expect(Util.getHash(text)).toBe(hash);
  });
});

describe('Util.parseFunctionCallString', () => {
  // Empty arguments are dropped, so "f(a,,b)" has two, and a hyphen may stand inside a name but
  // not begin it.
  it.each([
    ['get-item(coin, 100)', ['get-item', 'coin', '100']],
    ['   get-item( star , 5 )', ['get-item', 'star', '5']],
    ['f()', ['f']],
    ['f(a,,b)', ['f', 'a', 'b']],
    ['noArgs', ['noArgs']],
    ['(((', []],
    ['', []],
    ['$fn_1(x)', ['$fn_1', 'x']],
    // Arguments run from the last "(" that is closed to the last ")" on its line.
    ['f(a(b)c)', ['f', 'b)c']],
  ])('%j gives %j', (text, parts) => {
    expect(Util.parseFunctionCallString(text)).toEqual(parts);
  });
});

describe('Util.enumToString', () => {
  // B holds the text "1" and C the number 1. Looking up 1 answers B, because a number matches its
  // text and the first match in declaration order wins.
  const Mixed = { A: 0, B: '1', C: 1 } as const;
  it.each([
    [PlatformID, PlatformID.Quorin, 'Quorin'],
    [PlatformID, 0, 'Tiko'],
    [PlatformID, '3', 'Android'],
    [PlatformID, 7, null],
    [PlatformID, 'Zapo', null],
    [Mixed, 1, 'B'],
  ])('names the member of %#', (enumeration, value, name) => {
    expect(Util.enumToString(enumeration, value)).toBe(name);
  });
});

describe('Util list helpers', () => {
  // The second row shows numbers sorted by value, since as texts 10 would come before 2; the third
  // puts numbers ahead of texts.
  it.each([
    [['b', 'a'], ['a', 'c'], ['a', 'b', 'c']],
    [[2, 10], [1], [1, 2, 10]],
    [['x', 3], ['y', 1, 'x'], [1, 3, 'x', 'y']],
  ])('union_arrays(%j, %j) is %j', (a, b, union) => {
    expect(Util.union_arrays<unknown>(a, b)).toEqual(union);
  });

  it('differenceOf2Arrays gives numbers in exactly one list, ascending, duplicates kept', () => {
    // The nested [4, 2] is flattened, and 3 drops out entirely although the first list holds it
    // twice.
    expect(Util.differenceOf2Arrays([5, 1, 3, 3], [3, [4, 2]])).toEqual([1, 2, 4, 5]);
    expect(Util.differenceOf2Arrays([2, 2], [])).toEqual([2, 2]);
  });

  it('intersect_arrays walks both lists sorted as texts', () => {
    expect(Util.intersect_arrays(['c', 'a', 'b'], ['b', 'd', 'c'])).toEqual(['b', 'c']);
  });

  it('compareObj and arrayUnion compare records deeply, numbers equal to their text', () => {
    expect(Util.compareObj({ a: 1, b: { c: 'x' } }, { a: '1', b: { c: 'x' } })).toBe(true);
    expect(Util.compareObj({ a: 1 }, { a: 1, b: 2 })).toBe(false);
    expect(Util.compareObj({ a: 1 }, { a: 2 })).toBe(false);
    // { id: '1' } counts as equal to { id: 1 }, so the first list's record is the one kept.
    expect(Util.arrayUnion([{ id: 1 }, { id: 2 }], [{ id: '1' }, { id: 3 }])).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(Util.arrayUnion([1, 2], [2, 3])).toEqual([1, 2, 3]);
  });

  it('sumArr, getKeys and cloneNumberArray', () => {
    expect(Util.sumArr([1, 2, 3.5])).toBe(6.5);
    expect(Util.getKeys({ b: 1, a: 2 })).toEqual(['b', 'a']);
    const nested = [[1, 2], [3]];
    const copy = Util.cloneNumberArray(nested);
    expect(copy).toEqual(nested);
    // Equality alone would also pass for shared inner arrays; this shows that they are copied too.
    expect(copy[0]).not.toBe(nested[0]);
  });
});

describe('Util random picks draw from the platform source', () => {
  // The values fit floor(draw × (upper - lower + 1)) + lower: a draw of 0.5 in [1, 6] gives 3 + 1
  // = 4, and 0.9999 gives 5 + 1 = 6, so the upper bound is included.
  it.each([
    [0, 1, 6, 1],
    [0.5, 1, 6, 4],
    [0.9999, 1, 6, 6],
    [0.9999, -2, 2, 2],
  ])('randomFromTo with draw %d in [%d, %d] is %d', (draw, lower, upper, value) => {
    platform.random.setSequence([draw]);
    expect(Util.randomFromTo(lower, upper)).toBe(value);
  });

  it('randomArr picks by floor(draw × length) and answers undefined for an empty list', () => {
    // 0.74 × 4 = 2.96, which floors to index 2.
    platform.random.setSequence([0.74]);
    expect(Util.randomArr(['a', 'b', 'c', 'd'])).toBe('c');
    expect(Util.randomArr([])).toBeUndefined();
  });

  it('shuffleArr swaps from the last index down, in place', () => {
    // Four items need three swaps. With each draw 0, the items at index 3, 2 and 1 change places
    // with the first in turn: [4, 2, 3, 1], [3, 2, 4, 1], [2, 3, 4, 1].
    platform.random.setSequence([0, 0, 0]);
    const list = [1, 2, 3, 4];
    expect(Util.shuffleArr(list)).toBe(list);
    expect(list).toEqual([2, 3, 4, 1]);
  });

  it('randomProperty takes the value under a drawn key', () => {
    // 0.6 × 2 = 1.2 floors to index 1, the key b.
    platform.random.setSequence([0.6]);
    expect(Util.randomProperty({ a: 1, b: 2 })).toBe(2);
    expect(Util.randomProperty({})).toBeUndefined();
  });
});

describe('Util.getUrlParameter', () => {
  // Anything from "#" on is cut off before the search. A broken escape such as "%A" makes decoding
  // throw, and the raw value is returned. The name is escaped for the pattern, as a bare [] would
  // be an empty character class that matches nothing.
  it.each([
    ['https://g.example/?autoTest=1&name=Bo', 'name', 'Bo'],
    ['https://g.example/?name=Big+Bo%21#name=x', 'name', 'Big Bo!'],
    ['https://g.example/?a=1', 'name', ''],
    ['https://g.example/#?name=x', 'name', ''],
    ['https://g.example/?name=%E0%A4%A', 'name', '%E0%A4%A'],
    ['https://g.example/?list[]=7', 'list[]', '7'],
    ['https://g.example/?a.b=1&aXb=2', 'a.b', '1'],
  ])('in %s, %s is %j', (href, name, value) => {
    platform.page.setHref(href);
    expect(Util.getUrlParameter(name)).toBe(value);
  });
});
