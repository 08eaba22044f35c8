/*
 * Fixes how `ValueText` reads texts back, in three tables: `parse` keeps what it can't convert as
 * text, `toNumber` falls back to 0 and `toBoolean` to false. The three differ on purpose-made
 * inputs: "12abc" stays a text in `parse` but gives 12 in `toNumber`.
 */
import { describe, expect, it } from 'vitest';
import { ValueText } from './ValueText';

describe('ValueText.parse', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['False', false],
    ['123', 123],
    ['-1.5e3', -1500],
    ['007', 7],
    ['1.2.3', 1.2],
    ['.', '.'],
    ['..5', '..5'],
    ['12abc', '12abc'],
    ['"quoted"', 'quoted'],
    ['null', null],
    ['{"Hat":"naked","Booster":0}', { Hat: 'naked', Booster: 0 }],
    ['["naked"]', ['naked']],
    ['', ''],
    ['hello', 'hello'],
  ])('reads %j as %j', (text, value) => {
    // "1.2.3" is no JSON but passes the loose pattern, and `parseFloat` stops at the second point,
    // giving 1.2. "." passes the pattern too, yet parses to NaN, so the text is returned.
    expect(ValueText.parse(text)).toEqual(value);
  });
});

describe('ValueText.toNumber', () => {
  it.each<[unknown, number]>([
    [42, 42],
    ['42', 42],
    ['  -3.5e2xyz', -350],
    ['12abc', 12],
    ['.5', 0.5],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [true, 0],
    ['Infinity', 0],
    [Number.NaN, 0],
    [{ a: 1 }, 0],
  ])('converts %j to %j', (value, n) => {
    expect(ValueText.toNumber(value)).toBe(n);
  });
});

describe('ValueText.toBoolean', () => {
  it.each<[unknown, boolean]>([
    ['true', true],
    [true, true],
    [1, true],
    ['1', true],
    [' 1.000 ', true],
    ['01', true],
    ['TRUE', false],
    ['false', false],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    ['0x1', false],
    [[1], false],
    ['1abc', false],
  ])('converts %j to %j', (value, b) => {
    // Case counts here: "TRUE" is false, although `parse` reads it as true.
    expect(ValueText.toBoolean(value)).toBe(b);
  });
});
