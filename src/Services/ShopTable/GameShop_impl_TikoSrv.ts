/*
 * Finds the bundle table's address in the back-end client's game information, downloads the CSV
 * and hands it to the base class to parse. `onLogin` reports each outcome through one guarded
 * callback: no address, failed request, unreadable text or "OK". The table changes in the last
 * case alone.
 */
import { log } from '../../engine/core/Logger';
import type { ServicesSwitches } from '../../Script/BuildConfig';
import { Util } from '../../Script/Utils/Util';
import { TikoSrv } from '../../SDK/Tiko/TikoSrv';
import { GameShop, type GameShopCallback } from './GameShop';

/** The bundle table from the address the back end's game information gives for the player's cohort. */
export class GameShop_impl_TikoSrv extends GameShop {
  protected _preInit(_config: ServicesSwitches): Promise<string> {
    return Promise.resolve('GameShop_impl_Tikosrv pre-initialized');
  }

  protected _init(_config: ServicesSwitches): Promise<string> {
    return Promise.resolve('GameShop_impl_Tikosrv initialized');
  }

  protected _onLogin(callback: GameShopCallback<'OK'>): void {
    // Catches what the caller's callback throws, so that its error is logged here and does not
    // escape into the HTTP callback.
    const done: GameShopCallback<'OK'> = (error, result) => {
      try {
        callback(error, result);
      } catch (e) {
        log.error('[GameShop_impl_TikoSrv] `onLogin` - the caller\'s callback failed:', e);
      }
    };
    const client = TikoSrv.inst;
    const byCohort = client?.getCurGameInfo()?.shopTableByCohort;
    // The null test is needed because `typeof null` is also "object". With `{ A: url }`, cohort
    // "A" gives the url and cohort "B" gives undefined, which the next check turns into a failure.
    const address = client && byCohort !== null && typeof byCohort === 'object' ? (byCohort as Record<string, unknown>)[client._getCohort()] : undefined;
    if (typeof address !== 'string' || address === '') {
      // Without the back end's game information (always so offline) there is no address to load.
      done('Failed to get shop table from url  (the back end named none)', null);
      return;
    }
    Util.getHttp(address, null, (error, text) => {
      if (error !== null || text === null) done(`Failed to get shop table from url ${address}`, null);
      else if (!this.initShopTableFromCSV(text)) done(`Error parsing shop table from url ${address}`, null);
      else done(null, 'OK');
    });
  }

  protected _buyBundle(_first: unknown, _second: unknown, _callback: GameShopCallback<unknown>): void {
    throw new Error('Method not implemented.');
  }
}
