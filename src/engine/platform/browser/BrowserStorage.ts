import type { KeyValueStorage, StorageWriteResult } from '../KeyValueStorage';
import { MemoryStorage } from '../MemoryStorage';
import { consolePlatformLog, describeError, type PlatformLog } from '../PlatformLog';

/** The part of the DOM `Storage` we use. */
export type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length' | 'clear'>;

/**
 * `KeyValueStorage` on the browser's local storage. When the storage cannot be reached at all (a sandboxed
 * frame, blocked cookies) the data lives in memory for the page's life; a full store answers 'quota'.
 */
export class BrowserStorage implements KeyValueStorage {
  private readonly storage: StorageLike | null;
  private readonly memory: MemoryStorage | null;

  /** `getStorage` is called once, inside a try: merely reading `window.localStorage` throws where it is blocked. */
  constructor(
    getStorage: () => StorageLike | null | undefined,
    private readonly log: PlatformLog = consolePlatformLog,
  ) {
    this.storage = BrowserStorage.reach(getStorage, log);
    this.memory = this.storage ? null : new MemoryStorage();
  }

  /** False when the data only lives in memory. */
  get persistent(): boolean {
    return this.storage !== null;
  }

  /**
   * Throws (after logging) when the storage fails to answer: answering null would say the entry is not
   * there, and a caller that then writes its default over it would lose what the entry holds.
   */
  getItem(key: string): string | null {
    if (!this.storage) return this.memory!.getItem(key);
    try {
      return this.storage.getItem(key);
    } catch (error) {
      this.log('error', `[BrowserStorage] \`getItem\` - read failed: ${describeError(error)}`);
      throw error;
    }
  }

  setItem(key: string, value: string): StorageWriteResult {
    if (!this.storage) return this.memory!.setItem(key, value);
    try {
      this.storage.setItem(key, value);
      return { ok: true };
    } catch (error) {
      const quota = BrowserStorage.isQuotaError(error);
      this.log('error', `[BrowserStorage] \`setItem\` - write failed: ${describeError(error)}`);
      return { ok: false, error: quota ? 'quota' : 'unavailable', message: describeError(error) };
    }
  }

  removeItem(key: string): void {
    if (!this.storage) {
      this.memory!.removeItem(key);
      return;
    }
    try {
      this.storage.removeItem(key);
    } catch (error) {
      this.log('error', `[BrowserStorage] \`removeItem\` - failed: ${describeError(error)}`);
    }
  }

  keys(): string[] {
    if (!this.storage) return this.memory!.keys();
    try {
      const keys: string[] = [];
      for (let i = 0; i < this.storage.length; i++) {
        const key = this.storage.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    } catch (error) {
      this.log('error', `[BrowserStorage] \`keys\` - failed: ${describeError(error)}`);
      return [];
    }
  }

  clear(): void {
    if (!this.storage) {
      this.memory!.clear();
      return;
    }
    try {
      this.storage.clear();
    } catch (error) {
      this.log('error', `[BrowserStorage] \`clear\` - failed: ${describeError(error)}`);
    }
  }

  // Only a read probes the store: a write could fail on a store that is merely full, and falling back to
  // memory then would hide everything the player already has saved.
  private static reach(getStorage: () => StorageLike | null | undefined, log: PlatformLog): StorageLike | null {
    try {
      const storage = getStorage();
      if (!storage) throw new Error('no local storage');
      storage.getItem('__probe__');
      return storage;
    } catch (error) {
      log('warn', `[BrowserStorage] \`constructor\` - local storage blocked, keeping data in memory: ${describeError(error)}`);
      return null;
    }
  }

  private static isQuotaError(error: unknown): boolean {
    if (typeof error !== 'object' || error === null) return false;
    const { name, code } = error as { name?: unknown; code?: unknown };
    return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014;
  }
}
