/*
 * Carries the daily reward's online calls to the back end. `peek`, `checkIn` and `rewardForStep`
 * each give `send` a method and a path builder; `send` supplies the game and user ids, issues the
 * request and unwraps the reply. `tableAddress` sends nothing and reads the game information the
 * client already has. No state is kept here, as the client is looked up anew on each call.
 */
import { log } from '../../engine/core/Logger';
import { BuildConfig } from '../../Script/BuildConfig';
import { Util } from '../../Script/Utils/Util';
import { TikoAddress } from '../../SDK/Tiko/TikoAddress';
import { TikoReply } from '../../SDK/Tiko/TikoReply';
import { TikoSrv } from '../../SDK/Tiko/TikoSrv';
import type { DailyRewardCallback } from './DailyReward';

const NO_CLIENT = 'Daily reward: no back-end client';
const UNREADABLE = 'Daily reward: the reply is not a record';

/**
 * The daily reward's back-end requests, for builds that go online. Each callback gets the client's
 * error unchanged, or the reply's `data`.
 */
export class DailyRewardRequests {
  /** The schedule's address for the player's cohort; "" without the back end's game information. */
  static tableAddress(): string {
    const client = TikoSrv.inst;
    const byCohort = client?.getCurGameInfo()?.dailyRewardTableByCohort;
    // `typeof null` is "object", so null needs its own test; undefined is caught by the `typeof`
    // test.
    if (!client || byCohort === null || typeof byCohort !== 'object') return '';
    const address = (byCohort as Record<string, unknown>)[client._getCohort()];
    return typeof address === 'string' ? address : '';
  }

  static peek(callback: DailyRewardCallback<unknown>): void {
    DailyRewardRequests.send('GET', (gid, uid) => TikoAddress.path`/dailyRewards/peekCurState/${gid}/${uid}`, callback);
  }

  static checkIn(adView: boolean, callback: DailyRewardCallback<unknown>): void {
    // The flag is added only when true, so `send` may receive a path with or without a query.
    DailyRewardRequests.send(
      'POST',
      (gid, uid) => TikoAddress.path`/dailyRewards/checkin/${gid}/${uid}` + (adView ? '?adView=true' : ''),
      callback,
    );
  }

  static rewardForStep(stepID: string, adView: boolean, callback: DailyRewardCallback<unknown>): void {
    DailyRewardRequests.send(
      'GET',
      (gid, uid) => TikoAddress.path`/dailyRewards/getRewardForStep/${gid}/${uid}?adView=${adView}&stepID=${stepID}`,
      callback,
    );
  }

  private static send(method: 'GET' | 'POST', pathOf: (gid: string, uid: string) => string, callback: DailyRewardCallback<unknown>): void {
    const client = TikoSrv.inst;
    if (!client) {
      callback(NO_CLIENT, null);
      return;
    }
    let path = pathOf(BuildConfig.platformGameID, client.userID ?? '');
    // Debug builds pass the client's time offset along: an offset of 60 adds
    // `devTimeOffsetMin=60`.
    if (BuildConfig.enabledDebugMode) path = Util.addQuery(path, `devTimeOffsetMin=${client.devTimeOffsetMinutes}`);
    const answer = (error: string | null, text: string | null) => {
      if (error !== null) {
        callback(error, null);
        return;
      }
      const reply = TikoReply.parse(text);
      if (!reply) log.error(`[DailyRewardRequests] \`${method}\` - ${UNREADABLE}`);
      // A readable reply without `data` still counts as success, so callers can get null for both
      // error and result.
      if (!reply) callback(UNREADABLE, null);
      else callback(null, reply.data ?? null);
    };
    // The POST body is the JSON text `null`, since the parameters travel in the path.
    if (method === 'GET') client.serviceGet(path, null, answer);
    else client.servicePost(path, 'null', answer);
  }
}
