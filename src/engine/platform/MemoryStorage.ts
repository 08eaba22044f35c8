import type { KeyValueStorage, StorageWriteResult } from './KeyValueStorage';

export interface MemoryStorageOptions {
  /** Largest total of key and value lengths (UTF-16 units, as browsers count) the store holds. */
  quota?: number;
}

/** `KeyValueStorage` in memory: the fallback when browser storage is blocked, and the fake for tests. */
export class MemoryStorage implements KeyValueStorage {
  private readonly entries = new Map<string, string>();
  private quota: number;

  constructor(options: MemoryStorageOptions = {}) {
    this.quota = options.quota ?? Number.POSITIVE_INFINITY;
  }

  /** Changes the quota; entries already stored stay. */
  setQuota(quota: number | undefined): void {
    this.quota = quota ?? Number.POSITIVE_INFINITY;
  }

  /** Total of key and value lengths stored. */
  used(): number {
    let total = 0;
    for (const [key, value] of this.entries) total += key.length + value.length;
    return total;
  }

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): StorageWriteResult {
    const old = this.entries.get(key);
    const after = this.used() - (old === undefined ? 0 : key.length + old.length) + key.length + value.length;
    if (after > this.quota) return { ok: false, error: 'quota', message: `storage full (${after} > ${this.quota})` };
    this.entries.set(key, String(value));
    return { ok: true };
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  clear(): void {
    this.entries.clear();
  }
}
