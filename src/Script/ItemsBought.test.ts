/*
 * Checks that `ItemsBought` fills missing slots with the default skin and that `fromStored` turns
 * decoded storage data into either a usable record or null.
 */
import { describe, expect, it } from 'vitest';
import { ItemsBought } from './ItemsBought';

describe('ItemsBought', () => {
  it('starts each slot with the first skin and takes the lists given', () => {
    expect({ ...new ItemsBought() }).toEqual({ Hat: ['naked'], Glasses: ['naked'], Dress: ['naked'] });
    expect({ ...new ItemsBought(['a'], undefined, ['c']) }).toEqual({ Hat: ['a'], Glasses: ['naked'], Dress: ['c'] });
    const a = new ItemsBought();
    // Pushing into one instance must not reach the next, so each default list has to be a new
    // array.
    a.Hat.push('wolf');
    expect(new ItemsBought().Hat).toEqual(['naked']);
  });

  it.each<[unknown, unknown]>([
    [{ Hat: ['naked', 'wolf'], Glasses: ['naked'], Dress: ['naked'] }, { Hat: ['naked', 'wolf'], Glasses: ['naked'], Dress: ['naked'] }],
    [{ Hat: ['naked', 7, null, 'wolf'] }, { Hat: ['naked', 'wolf'], Glasses: ['naked'], Dress: ['naked'] }],
    [{ Hat: 'wolf' }, { Hat: ['naked'], Glasses: ['naked'], Dress: ['naked'] }],
    [['naked'], null],
    ['text', null],
    [null, null],
  ])('reads the stored value %j as %j', (value, expected) => {
    const got = ItemsBought.fromStored(value);
    // Spreading null would give an empty object, so null is kept apart from a record here.
    expect(got === null ? null : { ...got }).toEqual(expected);
  });
});
