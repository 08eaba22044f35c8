/*
 * Pins stored keys to literal values, because a changed hash would leave existing entries under
 * keys that are no longer looked up.
 */
import { describe, expect, it } from 'vitest';
import { StorageKey } from './StorageKey';

describe('StorageKey', () => {
  // For "abc": (97 · 31 + 98) · 31 + 99 = 96354. Longer names can wrap past 32 bits and turn
  // negative.
  it.each([
    ['COIN', '2074257'],
    ['BEST_SCORE', '-1581532073'],
    ['', '0'],
    ['abc', '96354'],
  ])('hashes %j to the key %s', (name, key) => {
    expect(StorageKey.hashed(name)).toBe(key);
  });

  it('binds a name to the game by hashing it with the game id appended', () => {
    expect(StorageKey.gameBound('Inventory')).toBe(StorageKey.hashed('InventoryWDD'));
    expect(StorageKey.gameBound('Inventory')).not.toBe(StorageKey.hashed('Inventory'));
  });
});
