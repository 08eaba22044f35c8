import { getPlatform } from '../../../engine/platform/Platform';
import { BuildConfig } from '../../../Script/BuildConfig';
import { EncryptedStore, type EntryRead } from '../../../SDK/Storage/EncryptedStore';
import { StorageCipher } from '../../../SDK/Storage/StorageCipher';
import { StorageKey } from '../../../SDK/Storage/StorageKey';
import type { StoredValue } from '../../../SDK/Storage/ValueText';

/**
 * The framework's encrypted store. Same cipher-text form and pass phrase as the game's player record;
 * entries are game-bound (the platform game id appended to the name before hashing) unless asked
 * otherwise, so the unbound ones are the very entries the player record keeps under those names.
 */
export class TgcLocalStorage {
  /** The storage pass phrase: a build setting, the same text as the player record's. Never logged. */
  static readonly ENDCRYPT_KEY: string = BuildConfig.storagePassPhrase;
  static cryptr: StorageCipher | null = null;

  private static readonly store = new EncryptedStore(
    'TgcLocalStorage',
    () => TgcLocalStorage.getCryptr(),
    () => getPlatform().storage,
  );

  static getCryptr(): StorageCipher {
    TgcLocalStorage.cryptr ??= new StorageCipher(TgcLocalStorage.ENDCRYPT_KEY);
    return TgcLocalStorage.cryptr;
  }

  /** Hash of the name, with the platform game id appended first when game-bound. */
  static keymangle(name: string, gameBound: boolean): number {
    return StorageKey.hash(gameBound ? name + BuildConfig.platformGameID : name);
  }

  /** The storage key of an entry. */
  static storageKey(name: string, gameBound = true): string {
    return String(TgcLocalStorage.keymangle(name, gameBound));
  }

  /** Stores the cipher text of the value. Raises for null, no value or a refused write. */
  static setKey(name: string, value: unknown, gameBound = true): void {
    TgcLocalStorage.store.write(TgcLocalStorage.storageKey(name, gameBound), value);
  }

  /** The converted value; `fallback` when missing, unreadable, the empty text or null. Never raises. */
  static getKey<T>(name: string, fallback: T, gameBound = true): StoredValue | T {
    const v = TgcLocalStorage.store.readValue(TgcLocalStorage.storageKey(name, gameBound), name);
    return v === undefined || v === null || v === '' ? fallback : v;
  }

  /** The stored text exactly as written; `fallback` when missing, unreadable or empty. Never raises. */
  static getTextKey<T>(name: string, fallback: T, gameBound = true): string | T {
    const r = TgcLocalStorage.readEntry(name, gameBound);
    return r.state === 'ok' && r.text !== '' ? r.text : fallback;
  }

  /** Whether an entry is there, missing or unreadable, with its text; for callers that must not overwrite a damaged entry. */
  static readEntry(name: string, gameBound = true): EntryRead {
    return TgcLocalStorage.store.readText(TgcLocalStorage.storageKey(name, gameBound), name);
  }

  /** The entry's stored text as it is (cipher text, damaged or not), or null. Never raises. */
  static readStoredText(name: string, gameBound = true): string | null {
    return TgcLocalStorage.store.readPlain(TgcLocalStorage.storageKey(name, gameBound));
  }

  /** Logs once that an entry holds no valid value for its field. */
  static reportMalformed(name: string, text: string, gameBound = true): void {
    TgcLocalStorage.store.reportMalformed(TgcLocalStorage.storageKey(name, gameBound), name, text);
  }
}
