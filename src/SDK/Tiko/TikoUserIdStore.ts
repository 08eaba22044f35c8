import { log } from '../../engine/core/Logger';
import { getPlatform } from '../../engine/platform/Platform';
import type { StorageCipher } from '../Storage/StorageCipher';

/** The back-end user id in local storage: the stored cipher-text form under a raw, unhashed key. */
export class TikoUserIdStore {
  constructor(
    private readonly key: string,
    private readonly cipher: StorageCipher,
  ) {}

  /**
   * The stored id exactly as it was written ("007" stays "007", long digit runs keep every digit), or
   * null when none is stored. An entry that does not decipher is logged and read as none, so a new id
   * takes its place: it could never be read with this build's pass phrase.
   */
  read(): string | null {
    let stored: string | null;
    try {
      stored = getPlatform().storage.getItem(this.key);
    } catch (e) {
      log.error('[TikoSrv] `_readUserIDFromLocalStorage` - storage failed:', e);
      return null;
    }
    if (stored === null) return null;
    try {
      const text = this.cipher.decryptText(stored);
      return text === '' ? null : text;
    } catch (e) {
      log.error(`[TikoSrv] \`_readUserIDFromLocalStorage\` - the stored user id is unreadable (${(e as Error).message}); a new id replaces it`);
      return null;
    }
  }

  /** Stores the id's cipher text; the empty text forgets the id. A refused write is logged, never raised. */
  write(id: string): void {
    try {
      const result = getPlatform().storage.setItem(this.key, this.cipher.encryptText(id));
      if (!result.ok) log.error(`[TikoSrv] \`_writeUserIDToLocalStorage\` - storage refused the write (${result.error})`);
    } catch (e) {
      log.error('[TikoSrv] `_writeUserIDToLocalStorage` - storage failed:', e);
    }
  }
}
