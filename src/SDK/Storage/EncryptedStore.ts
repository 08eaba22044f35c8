import { log } from '../../engine/core/Logger';
import type { KeyValueStorage } from '../../engine/platform/KeyValueStorage';
import type { StorageCipher } from './StorageCipher';
import { type StoredValue, ValueText } from './ValueText';

/**
 * What reading an encrypted entry found. `unreadable`: too short, MAC mismatch, or it does not decrypt.
 * `unavailable`: the storage itself failed to answer, so whether the entry is there is not known.
 */
export type EntryRead = { state: 'ok'; text: string } | { state: 'missing' } | { state: 'unreadable' } | { state: 'unavailable' };

/**
 * Encrypted and plain entries over the platform's key-value storage. Every read goes to the storage
 * (another tab may have written); nothing decrypted is cached. Reads never raise and never write;
 * writes raise when the value cannot be stored or the storage refuses it.
 */
export class EncryptedStore {
  // Storage key -> the unreadable text already reported, so each bad value is logged once.
  private readonly reported = new Map<string, string>();

  constructor(
    /** Class name for log lines. */
    private readonly owner: string,
    private readonly cipher: () => StorageCipher,
    private readonly storage: () => KeyValueStorage,
  ) {}

  /** The decrypted text exactly as written. */
  readText(key: string, name: string): EntryRead {
    let stored: string | null;
    try {
      stored = this.storage().getItem(key);
    } catch (e) {
      log.error(`[${this.owner}] \`read\` - storage failed for entry "${name}":`, e);
      return { state: 'unavailable' };
    }
    if (stored === null) return { state: 'missing' };
    try {
      return { state: 'ok', text: this.cipher().decryptText(stored) };
    } catch (e) {
      if (this.reported.get(key) !== stored) {
        this.reported.set(key, stored);
        log.error(`[${this.owner}] \`read\` - entry "${name}" is unreadable (${(e as Error).message}); read as missing and left as it is`);
      }
      return { state: 'unreadable' };
    }
  }

  /** The converted value (booleans, JSON, loose numbers, else the text); undefined when missing or unreadable. */
  readValue(key: string, name: string): StoredValue | undefined {
    const r = this.readText(key, name);
    return r.state === 'ok' ? ValueText.parse(r.text) : undefined;
  }

  /** Logs, once per bad text, that a readable entry does not hold what its field needs. */
  reportMalformed(key: string, name: string, text: string): void {
    if (this.reported.get(key) === text) return;
    this.reported.set(key, text);
    log.error(`[${this.owner}] \`read\` - entry "${name}" does not hold a valid value; using the default and leaving the entry as it is`);
  }

  /** Stores the cipher text of a value's text form. Throws for null, no value, other kinds, or a refused write. */
  write(key: string, value: unknown): void {
    this.put(key, this.cipher().encrypt(value));
  }

  /** The stored text of a plain entry, or null. */
  readPlain(key: string): string | null {
    try {
      return this.storage().getItem(key);
    } catch (e) {
      log.error(`[${this.owner}] \`readPlain\` - storage failed for key ${key}:`, e);
      return null;
    }
  }

  /** Stores a plain entry: booleans as "true"/"false", numbers as decimal text. Throws as `write` does. */
  writePlain(key: string, value: string | number | boolean): void {
    this.put(key, ValueText.textForm(value));
  }

  private put(key: string, text: string): void {
    const result = this.storage().setItem(key, text);
    if (!result.ok) throw new Error(`storage refused the write (${result.error})`);
    this.reported.delete(key);
  }
}
