/*
 * Holds the in-memory and the browser-backed store to one contract, then tests what is particular
 * to the browser one: blocked, full or failing storage. Each contract test makes its own store,
 * and the stub under the browser one counts units as `MemoryStorage` does, so one quota suits
 * both. The stub reports trouble by throwing, and the tests check which throws become error values
 * and which reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { BrowserStorage, type StorageLike } from './browser/BrowserStorage';
import type { KeyValueStorage } from './KeyValueStorage';
import { MemoryStorage } from './MemoryStorage';

/** A minimal DOM Storage that throws the browser's quota error once `quota` units are used. */
class StubStorage implements StorageLike {
  readonly map = new Map<string, string>();
  constructor(private readonly quota = Number.POSITIVE_INFINITY) {}
  get length(): number {
    return this.map.size;
  }
  key(i: number): string | null {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    let used = key.length + value.length;
    // The entry being replaced is left out of the sum. With a quota of 12, 'save' holding 'abcd'
    // uses 8, and overwriting it with '12345678' needs 4 + 8 = 12, which still fits.
    for (const [k, v] of this.map) if (k !== key) used += k.length + v.length;
    // Thrown before the map is touched, so a refused write leaves the old value in place.
    if (used > this.quota) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
}

const silent = () => {};
/**
 * Throws when called, so the error arises while `BrowserStorage` is obtaining its storage, not on
 * a later read or write.
 */
const blocked = (): StorageLike => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

const implementations: [string, (quota?: number) => KeyValueStorage][] = [
  ['MemoryStorage', (quota) => new MemoryStorage({ quota })],
  ['BrowserStorage', (quota) => new BrowserStorage(() => new StubStorage(quota), silent)],
];

describe.each(implementations)('KeyValueStorage contract: %s', (_name, make) => {
  it('stores, overwrites, lists and removes texts', () => {
    const store = make();
    expect(store.getItem('COIN')).toBeNull();
    expect(store.setItem('COIN', '10')).toEqual({ ok: true });
    // An empty text is a stored value and must not be mistaken for a missing key, which reads as
    // null.
    store.setItem('STAR', '');
    store.setItem('COIN', '25');
    expect(store.getItem('COIN')).toBe('25');
    expect(store.getItem('STAR')).toBe('');
    // Sorted because the contract leaves the order of keys to the store.
    expect(store.keys().sort()).toEqual(['COIN', 'STAR']);
    store.removeItem('COIN');
    store.removeItem('missing');
    expect(store.keys()).toEqual(['STAR']);
    store.clear();
    expect(store.keys()).toEqual([]);
  });

  it('answers a full store with a quota error and keeps what was there', () => {
    const store = make(12);
    expect(store.setItem('save', 'abcd')).toEqual({ ok: true });
    // The key and this text need 4 + 18 = 22 units against a quota of 12.
    const result = store.setItem('save', 'a much longer save');
    expect(result).toMatchObject({ ok: false, error: 'quota' });
    expect(store.getItem('save')).toBe('abcd');
    // Replacing a value counts the old one as freed.
    expect(store.setItem('save', '12345678')).toEqual({ ok: true });
  });
});

describe('BrowserStorage', () => {
  it('falls back to memory when local storage is blocked, and says so once', () => {
    const lines: string[] = [];
    const store = new BrowserStorage(blocked, (_level, text) => lines.push(text));
    expect(store.persistent).toBe(false);
    expect(store.setItem('k', 'v')).toEqual({ ok: true });
    expect(store.getItem('k')).toBe('v');
    expect(store.keys()).toEqual(['k']);
    expect(lines).toHaveLength(1);
  });

  it('stays on a full store instead of falling back, so saved data remains readable', () => {
    // 'best' and '999' take 7 of the 8 units; adding 'more' and 'data' would make 15.
    const full = new StubStorage(8);
    full.setItem('best', '999');
    const store = new BrowserStorage(() => full, silent);
    expect(store.persistent).toBe(true);
    expect(store.getItem('best')).toBe('999');
    expect(store.setItem('more', 'data')).toMatchObject({ ok: false, error: 'quota' });
  });

  // A failed read is no answer: null would say the entry is not there, and a default written over it would lose it.
  it('answers a write refused for another reason as unavailable, and throws on a failed read', () => {
    const broken = new StubStorage();
    const store = new BrowserStorage(() => broken, silent);
    // Replaced after the store is built, so that its constructor still meets a working storage.
    broken.setItem = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    broken.getItem = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    expect(store.setItem('k', 'v')).toMatchObject({ ok: false, error: 'unavailable' });
    expect(() => store.getItem('k')).toThrow('denied');
  });
});
