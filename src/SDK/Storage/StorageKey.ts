import { BuildConfig } from '../../Script/BuildConfig';

/** Storage key forms: the signed 32-bit 31-multiplier hash of an entry name, as decimal text. */
export class StorageKey {
  /** h = 31·h + code unit, wrapped to a signed 32-bit integer. */
  static hash(name: string): number {
    let h = 0;
    for (let i = 0; i < name.length; i++) h = (Math.imul(h, 31) + name.charCodeAt(i)) | 0;
    return h;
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
