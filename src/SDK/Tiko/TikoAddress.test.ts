/*
 * Checks which base addresses are accepted, how data is placed in a path and how queries are taken
 * apart. `path` encodes and `splitQuery` decodes, so the expected values show on which side of the
 * encoding each text stands.
 */
import { describe, expect, it } from 'vitest';
import { TikoAddress } from './TikoAddress';

describe('TikoAddress', () => {
  it.each([
    ['https://api.tikogames.example', true],
    ['https://api.example:8443', true],
    ['http://localhost:3000', true],
    ['http://127.0.0.1:41234', true],
    ['http://api.tikogames.example', false],
    ['http://localhost.evil.example', false],
    ['http://127.0.0.2', false],
    ['ws://localhost:1', false],
    ['javascript:alert(1)', false],
    ['api.example', false],
    ['', false],
  ])('takes %s as a back-end address: %s', (address, allowed) => {
    // Plain http passes only when the whole host name is in the list, so a longer name that merely
    // starts with "localhost" is refused.
    expect(TikoAddress.isAllowedBase(address)).toBe(allowed);
  });

  it('encodes every value of a path, so data can add no segment, query or fragment', () => {
    const id = '../x?y=1&z#w';
    // Dots are not percent-encoded, but the slash becomes %2F, which keeps "../x" within a single
    // segment.
    expect(TikoAddress.path`/player/${id}/${'WDD'}/getinventory`).toBe('/player/..%2Fx%3Fy%3D1%26z%23w/WDD/getinventory');
    expect(TikoAddress.path`/r/${'a b'}?adView=${true}&stepID=${'3&x=1'}`).toBe('/r/a%20b?adView=true&stepID=3%26x%3D1');
  });

  it('splits a query off a path into decoded pairs', () => {
    expect(TikoAddress.splitQuery('/p?gameId=W%26D&flag&e=')).toEqual({
      path: '/p',
      pairs: [['gameId', 'W&D'], ['flag', ''], ['e', '']],
    });
    expect(TikoAddress.splitQuery('/p')).toEqual({ path: '/p', pairs: [] });
    // The last escape is cut short, so `decodeURIComponent` throws and the piece is kept undecoded
    // instead of failing the whole split.
    expect(TikoAddress.splitQuery('/p?bad=%E0%A4%A')).toEqual({ path: '/p', pairs: [['bad', '%E0%A4%A']] });
  });

  it.each([
    ['pairs', [['a', 1], ['b', 2]], [['a', 1], ['b', 2]]],
    ['a record', { a: 1 }, [['a', 1]]],
    ['a text', 'a=1', []],
    ['nothing', null, []],
    ['a list with a stray element', [['a', 1], 'b'], [['a', 1]]],
  ])('reads a caller query of %s', (_what, query, pairs) => {
    expect(TikoAddress.queryPairs(query)).toEqual(pairs);
  });
});
