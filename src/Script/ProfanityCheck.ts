import { log } from '../engine/core/Logger';
import { BuildConfig } from './BuildConfig';

/** Answer of a name check. */
export interface ProfanityCheckResult {
  /** True: the name may be used. */
  status: boolean;
  reasons: null;
}

/** The name check the name editors consult. It accepts every name; the filter endpoint is not called. */
export class ProfanityCheck {
  /** The maker's name-filter endpoint. */
  static readonly checkURL: string = `${BuildConfig.SDK.TikoSrv.url}/filter/`;

  static async check(name: string, callback?: (result: ProfanityCheckResult) => void): Promise<ProfanityCheckResult> {
    const result: ProfanityCheckResult = { status: true, reasons: null };
    if (callback) {
      try {
        callback(result);
      } catch (e) {
        log.error('[ProfanityCheck] `check` - callback failed:', e);
      }
    }
    return result;
  }
}
