import { BuildConfig } from '../../Script/BuildConfig';
import { Util } from '../../Script/Utils/Util';

/** Storage key forms: the signed 32-bit 31-multiplier hash of an entry name, as decimal text. */
export class StorageKey {
  /** The same string hash as the rest of the game (h = 31·h + code unit, signed 32-bit). */
  static hash(name: string): number {
    return Util.getHash(name);
  }

  /** The hashed key of a name. */
  static hashed(name: string): string {
    return String(StorageKey.hash(name));
  }

  /** The hashed key of a name followed by the platform game id. */
  static gameBound(name: string): string {
    return StorageKey.hashed(name + BuildConfig.platformGameID);
  }
}
