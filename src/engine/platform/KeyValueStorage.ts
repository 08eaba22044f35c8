export type StorageFailureKind = 'quota' | 'unavailable';

export type StorageWriteResult = { ok: true } | { ok: false; error: StorageFailureKind; message: string };

/**
 * Local storage of texts. Reads of a missing key answer null, and a read the storage fails to answer
 * throws (it is not a missing key); a write that does not fit answers an error value.
 */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): StorageWriteResult;
  removeItem(key: string): void;
  /** Every stored key, in the store's order. */
  keys(): string[];
  clear(): void;
}
