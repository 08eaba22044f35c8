import { log } from '../engine/core/Logger';
import { getPlatform } from '../engine/platform/Platform';
import { TgcUserInfo } from '../TikoGameCore/GameFramework/Scripts/TgcUserInfo';
import { UserInfo } from './UserInfo';
import { ConstConfig } from './Utils/ConstConfig';

/** Raw key of the back-end client's stored user id. */
const BACKEND_USER_ID_KEY = '_linseb';
/** Plain keys of the last party announcement. */
const PARTY_KEYS = ['PARTY_KEY', 'TIME_REQUEST'];

/**
 * Clears this game's entries from local storage, and only those: the page's origin may hold other
 * games' data, which a full clear would wipe.
 */
export class GameStorageCleaner {
  static readonly BACKEND_USER_ID_KEY = BACKEND_USER_ID_KEY;

  /** What the expired-login path keeps: the back-end user id and the per-install secret key. */
  static keepOnExpiredLogin(): string[] {
    return [BACKEND_USER_ID_KEY, String(UserInfo.keymangle(ConstConfig.SECRET_KEY))];
  }

  /** Every storage key this game writes: the player record, the framework record, the user id, the party keys. */
  static gameKeys(): string[] {
    return [...new Set([...UserInfo.storageKeys(), ...TgcUserInfo.storageKeys(), BACKEND_USER_ID_KEY, ...PARTY_KEYS])];
  }

  /**
   * Removes every entry of `gameKeys` except the storage keys in `keep`; answers how many were
   * present and removed. Never raises.
   */
  static clearGameEntries(keep: Iterable<string> = []): number {
    const kept = new Set(keep);
    let removed = 0;
    try {
      const storage = getPlatform().storage;
      for (const key of GameStorageCleaner.gameKeys()) {
        if (kept.has(key)) continue;
        let present = true;
        try {
          present = storage.getItem(key) !== null;
        } catch {
          // Not known: removed all the same, so that one failed read does not keep the rest.
        }
        if (!present) continue;
        storage.removeItem(key);
        removed++;
      }
    } catch (e) {
      log.error('[GameStorageCleaner] `clearGameEntries` - storage failed:', e);
    }
    log.info(`[GameStorageCleaner] \`clearGameEntries\` - removed ${removed} entries, kept ${kept.size} by request`);
    return removed;
  }
}
