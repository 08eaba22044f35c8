/*
 * Checks the display-name rules with tables of names and expected results, including names whose
 * cut would fall inside a surrogate pair.
 */
import { describe, expect, it } from 'vitest';
import { NameFormat } from './NameFormat';

/**
 * With a limit of 9 the longest shortened form just fits 12 units: "Thunderbolt Rider" gives 6
 * letters, three dots, a space and "R.", so 6 + 3 + 1 + 2 = 12.
 */
const fix = (name: string) => NameFormat.correctNameFormat(name, 9);

describe('NameFormat', () => {
  it.each([
    ['Snowflake O.', 'Snowflake O.'],
    ['Snowflake', 'Snowflake'],
    ['Snowflake Owl', 'Snowflake O.'],
    ['Thunderbolt Rider', 'Thunde... R.'],
    ['Butterflies', 'Butter...'],
    ['Red B. Cloud', 'Red B. Cloud'],
    ['Red B. Clouds', 'Red B.'],
    ['Bob Sam', 'Bob S.'],
    ['Ox  Elk', 'Ox '],
    ['Ann Bea Cid Dee', 'Ann B.'],
    ['', ''],
  ])('shows %j as %j', (name, shown) => {
    expect(fix(name)).toBe(shown);
    expect(shown.length).toBeLessThanOrEqual(12);
  });

  it.each([
    ['Snowflake O.', true],
    ['Red B. Cloud', true],
    ['Snowflakes', false],
    ['Bob Sam', false],
    ['Bob S', false],
    ['Bob S.x', false],
    ['Ox  Elk', false],
    ['Thirteen char', false],
  ])('tests %j as %s', (name, ok) => {
    expect(NameFormat.isNameCorrectFormat(name, 9)).toBe(ok);
  });

  // In the first row the cut at 6 units would split the third pair, so it moves back to 5.
  it.each([
    ['a cut inside a pair moves back one unit', 'a😀😀😀😀😀', 'a😀😀...'],
    ['a cut between pairs stays', '😀😀😀😀😀', '😀😀😀...'],
    ['an initial that is half a pair is dropped', 'Bob 😀mith', 'Bob .'],
    ['a first word of two words cut inside a pair', 'Joh😀😀😀ny Ann', 'Joh😀... A.'],
  ])('%s', (_what, name, shown) => {
    const out = fix(name);
    expect(out).toBe(shown);
    expect(out.length).toBeLessThanOrEqual(12);
    // Matches a high surrogate without its low one, or a low one without its high one.
    expect(out).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/);
  });
});
