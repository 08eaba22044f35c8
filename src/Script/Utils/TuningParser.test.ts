/*
 * Checks that tuning text becomes a complete record and that such a record reaches the constants
 * table. The parse tests go from the packaged file through refused texts to partial ones, and the
 * apply tests write into ConstConfig.PARAMS and read it back. That table is shared by the whole
 * module graph, so a deep copy is taken at load for comparison and a hook writes the built-in
 * values back after each test.
 */
import { readFileSync } from 'node:fs';
import { stringify } from 'yaml';
import { afterEach, describe, expect, it } from 'vitest';
import { PROJECT_ASSETS } from '../../engine/testing';
import { ConstConfig } from './ConstConfig';
import { TuningParser } from './TuningParser';

const packaged = readFileSync(`${PROJECT_ASSETS}/Json/GameParameters.yaml`, 'utf8');
/**
 * Copied before any test writes to PARAMS; a plain reference would change along with the table and
 * the equality checks below could not fail.
 */
const builtInParams = structuredClone(ConstConfig.PARAMS);

// The parser computed its defaults when it was loaded, so values a test writes into PARAMS later
// do not leak into them.
afterEach(() => TuningParser.applyToParams(TuningParser.defaults()));

/** Every leaf of a record as "path = value". */
function leaves(record: object, path = ''): string[] {
  // Nested groups recurse with the key and a dot added to the path, so { revive: { minScore: 1000
  // } } gives "revive.minScore = 1000".
  return Object.entries(record).flatMap(([key, value]) =>
    value !== null && typeof value === 'object' ? leaves(value, `${path}${key}.`) : [`${path}${key} = ${value}`],
  );
}

describe('TuningParser.parse', () => {
  it('reads the packaged file whole: every key present and a number', () => {
    const result = TuningParser.parse(packaged);
    expect(result.rejection).toBeNull();
    expect(result.defaulted).toEqual([]);
    // The result is built over the shape of the defaults, so surplus keys in the file do not show
    // up here; the empty defaulted list above is what proves that no key was missing.
    expect(leaves(result.record)).toHaveLength(leaves(TuningParser.defaults()).length);
  });

  it('the packaged very-easy phase starts after 0 s, leaving room for treadmill sections', () => {
    expect(TuningParser.parse(packaged).record.ChallengeCurve.veryEasy.timeStartPhase).toBeGreaterThan(0);
  });

  it('the built-in record takes the 29 tuned entries from the constants table', () => {
    const d = TuningParser.defaults();
    expect(d.revive.minScore).toBe(1000);
    expect(d.obstacles.numberOfTreadmills).toBe(3);
    expect(d.ChallengeCurve.extreme.timeToMaxSpeed).toBe(30);
    // Gravity has no entry in PARAMS; its 100 is a literal in the parser's built-in record.
    expect(d.wobblins.gravity).toBe(100);
  });

  // The empty text is refused before the YAML reader is called. The alias text would grow tenfold
  // per level if expanded: 10 numbers in a, 100 in b, 1,000 in c and 10,000 in d.
  it.each([
    ['not YAML', 'revive: [minScore: 800'],
    ['a duplicate key', 'revive:\n  minScore: 1\n  minScore: 2\n'],
    ['a list at the top', '- 1\n- 2\n'],
    ['a bare number', '42'],
    ['empty', ''],
    ['an alias bomb', `a: &a [1,1,1,1,1,1,1,1,1,1]\nb: &b [${'*a,'.repeat(9)}*a]\nc: &c [${'*b,'.repeat(9)}*b]\nd: [${'*c,'.repeat(9)}*c]\n`],
  ])('refuses a text that is %s and answers the built-in record', (_name, text) => {
    const result = TuningParser.parse(text);
    expect(result.rejection).toEqual(expect.any(String));
    expect(result.record).toEqual(TuningParser.defaults());
  });

  it('fills what a partial file lacks or misstates with built-in values and names those keys', () => {
    // The quoted 800 is a text and .inf is not finite, so both fail the test for a finite number,
    // while the 7 passes.
    const result = TuningParser.parse('revive:\n  minScore: "800"\n  offerCountDown: 7\nwobblins:\n  gravity: .inf\n');
    expect(result.rejection).toBeNull();
    expect(result.record.revive.offerCountDown).toBe(7);
    expect(result.record.revive.minScore).toBe(1000);
    expect(result.record.wobblins.gravity).toBe(100);
    expect(result.defaulted).toContain('revive.minScore');
    expect(result.defaulted).toContain('wobblins.gravity');
    // A missing group is walked as if it were empty, so its leaves are reported one by one under
    // their full paths.
    expect(result.defaulted).toContain('ChallengeCurve.extreme.sectionPoints.enemyPoint');
    expect(result.defaulted).not.toContain('revive.offerCountDown');
  });

  it('keeps executable tags as plain, refused data', () => {
    const result = TuningParser.parse('revive:\n  minScore: !!js/function "function () { return 1 }"\n');
    expect(result.record.revive.minScore).toBe(1000);
    // A refused text reports no defaulted keys, so this also shows that the text was read and just
    // this key fell back.
    expect(result.defaulted).toContain('revive.minScore');
  });
});

describe('TuningParser.applyToParams', () => {
  it('a file changing revive.minScore to 800 changes PARAMS.REVIVE.MIN_SCORE and nothing else', () => {
    const record = TuningParser.defaults();
    record.revive.minScore = 800;
    const { record: parsed } = TuningParser.parse(stringify(record));
    TuningParser.applyToParams(parsed);
    const expected = structuredClone(builtInParams);
    expected.REVIVE.MIN_SCORE = 800;
    // Comparing the whole table catches a stray write to any other entry.
    expect(ConstConfig.PARAMS).toEqual(expected);
    expect(ConstConfig.PARAMS.BOOSTER_PRICE).toBe(30);
  });

  it.each([
    ['GAME_SPEED_VERY_EASY', 'ChallengeCurve.veryEasy.speedBonus'],
    ['GAME_SPEED_EXTREME', 'ChallengeCurve.extreme.speedBonus'],
    ['TIME_TO_MAX_SPEED_EXTREME', 'ChallengeCurve.extreme.timeToMaxSpeed'],
    ['TIME_START_MEDIUM_PHASE', 'ChallengeCurve.medium.timeStartPhase'],
    ['ENEMY_POINT_HARD', 'ChallengeCurve.hard.sectionPoints.enemyPoint'],
    ['LOOT_COIN_RATE', 'wobblins.LootCointRate'],
    ['percentRateOfShield', 'percentRateOfBooster.shield'],
    ['SHIELD_DOWN_DISTANCE_THRESHOLD', 'benefits.shieldDown_DistanceThreshold'],
    ['NUMBER_OF_TREADMULLS', 'obstacles.numberOfTreadmills'],
    ['REVIVE.MAX_REMAINING_PLAYERS', 'revive.maxRemainingPlayers'],
  ])('PARAMS.%s comes from %s', (entry, key) => {
    const record = TuningParser.defaults() as unknown as Record<string, any>;
    const path = key.split('.');
    // Walks to the parent of the last key and assigns there: for "revive.maxRemainingPlayers" it
    // stops at revive. The record is a fresh copy, so the built-in one stays as it was.
    path.slice(0, -1).reduce((node, part) => node[part], record)[path.at(-1)!] = 12345;
    TuningParser.applyToParams(record as never);
    const parts = entry.split('.');
    const value = parts.reduce((node: any, part) => node[part], ConstConfig.PARAMS);
    expect(value).toBe(12345);
  });

  it('the built-in record writes back exactly the constants table', () => {
    // Applying the packaged values first lets the table move away from the built-in ones before
    // they are written back.
    TuningParser.applyToParams(TuningParser.parse(packaged).record);
    TuningParser.applyToParams(TuningParser.defaults());
    expect(ConstConfig.PARAMS).toEqual(builtInParams);
  });
});
