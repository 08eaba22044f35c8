import { getPlatform } from '../../engine/platform/Platform';
import { SecureRandom } from '../../SDK/Crypto/SecureRandom';
import { Platform } from '../../Services/Platform/Platform';
import { globals } from '../globals';

const FRAGMENT_DIGITS = 13;

/** Random ids of racers, races and pings, and random numbers in a range, from the platform's random source. */
export class NetUtils {
  /**
   * Whether races are played against bots on this device: offline, or online in a build that has no
   * game-server client (the back end still keeps the player's things). Nothing then waits for a server
   * that will never answer.
   */
  static racesOnDevice(): boolean {
    return Platform.isOfflineMode() || !globals.NetClient?.inst;
  }

  /** Lower-case letters and digits, at most 26 characters; a fresh value on every call. */
  static generateRandomUUID(): string {
    return NetUtils.fragment() + NetUtils.fragment();
  }

  /**
   * The same text form from the cryptographic source: two runs of 64 random bits each, so 128 bits
   * in all. For ids that serve as credentials (per-install keys, device user ids).
   */
  static generateSecureUUID(): string {
    return SecureRandom.base36(64) + SecureRandom.base36(64);
  }

  /**
   * A number from `min` up to, not including, `max`; with `round`, the nearest whole number
   * (halves up), so whole bounds are both reachable.
   */
  static RandomRange(min: number, max: number, round = false): number {
    const value = min + getPlatform().random.random() * (max - min);
    return round ? Math.round(value) : value;
  }

  private static fragment(): string {
    const text = getPlatform().random.random().toString(36);
    const point = text.indexOf('.');
    return point < 0 ? '' : text.slice(point + 1, point + 1 + FRAGMENT_DIGITS);
  }
}
