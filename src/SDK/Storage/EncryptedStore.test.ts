/*
 * Runs EncryptedStore over in-memory storage with a real cipher. The tests write through the
 * store, and some then inspect or alter the raw entry to see how a read classifies it. Captured
 * logs show how often a bad entry is reported.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../engine/core/Logger';
import { MemoryStorage } from '../../engine/platform/MemoryStorage';
import { EncryptedStore } from './EncryptedStore';
import { StorageCipher } from './StorageCipher';

/**
 * Each call makes a new cipher from the same text, so two stores given one storage can read each
 * other's entries.
 */
function makeStore(storage = new MemoryStorage()) {
  const cipher = new StorageCipher('735104');
  return { storage, store: new EncryptedStore('Test', () => cipher, () => storage) };
}

describe('EncryptedStore', () => {
  let logs = captureLogs();
  afterEach(() => {
    logs.stop();
    // A fresh capture for each test keeps the error counts below from including earlier ones.
    logs = captureLogs();
  });

  it('reads back the text exactly as written', () => {
    const { store } = makeStore();
    // Number-like texts must come back unconverted: '007' would lose its zeros and the 20-digit
    // text its precision. An empty text is still an entry, not a missing one.
    for (const text of ['007', 'null', '12345678901234567890', '']) {
      store.write('k', text);
      expect(store.readText('k', 'K')).toEqual({ state: 'ok', text });
    }
    store.write('k', { a: 1 });
    expect(store.readValue('k', 'K')).toEqual({ a: 1 });
  });

  it('tells a missing entry from an unreadable one, logs the bad one once and leaves it alone', () => {
    const { store, storage } = makeStore();
    expect(store.readText('k', 'K')).toEqual({ state: 'missing' });
    store.write('k', 5);
    const bad = storage.getItem('k')!.slice(0, -1) + 'x';
    storage.setItem('k', bad);
    expect(store.readText('k', 'K')).toEqual({ state: 'unreadable' });
    expect(store.readValue('k', 'K')).toBeUndefined();
    expect(storage.getItem('k')).toBe(bad);
    // Two reads met the same bad text, but the store remembers the last text reported for each
    // key, so just one line is logged. A different bad text is reported again.
    expect(logs.errors()).toHaveLength(1);
    expect(logs.errors()[0]).toContain('"K" is unreadable');
    expect(logs.errors()[0]).not.toContain(bad);
    storage.setItem('k', 'another bad value');
    store.readText('k', 'K');
    expect(logs.errors()).toHaveLength(2);
  });

  it('sees what another tab wrote since the last read', () => {
    const storage = new MemoryStorage();
    const a = makeStore(storage).store;
    const b = makeStore(storage).store;
    a.write('k', 'first');
    expect(b.readText('k', 'K')).toEqual({ state: 'ok', text: 'first' });
    b.write('k', 'second');
    // This store wrote 'first' itself, so a cached copy would show here.
    expect(a.readText('k', 'K')).toEqual({ state: 'ok', text: 'second' });
  });

  it('raises on a refused write and keeps the previous entry', () => {
    const { store, storage } = makeStore();
    store.write('k', 'kept');
    const before = storage.getItem('k');
    // With the quota at the space already used, a longer entry cannot fit.
    storage.setQuota(storage.used());
    expect(() => store.write('k', 'a longer value that does not fit')).toThrow(/refused/);
    expect(() => store.write('k', null)).toThrow();
    expect(storage.getItem('k')).toBe(before);
  });

  it('stores plain entries in their text form', () => {
    const { store, storage } = makeStore();
    store.writePlain('b', true);
    store.writePlain('n', 1.5);
    // Plain entries bypass the cipher, so the storage holds the literal text; a missing one reads
    // as null.
    expect([storage.getItem('b'), storage.getItem('n'), store.readPlain('none')]).toEqual(['true', '1.5', null]);
  });
});
