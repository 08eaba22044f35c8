/*
 * Turns leaderboard operations into calls on the back-end client and writes the outcome into the
 * request object the caller passed in. A query is stamped and set to Waiting before it leaves; a
 * parsed reply then makes it Responded, with the time and the data stored on it. The request is
 * thus shared state: later code can read its status and data without holding the promise. Reads
 * report a failure as null or as what the request already held, while the score upload rejects its
 * promise.
 */
import { getPlatform } from '../../engine/platform/Platform';
import { BuildConfig, type ServicesSwitches } from '../../Script/BuildConfig';
import { CountryFlagsManager } from '../../Script/CountryFlagsManager';
import { DeviceType } from '../../Script/DeviceType';
import { TikoAddress } from '../../SDK/Tiko/TikoAddress';
import { TikoReply } from '../../SDK/Tiko/TikoReply';
import { TikoSrv } from '../../SDK/Tiko/TikoSrv';
import { Leaderboard } from './Leaderboard';
import type { LeaderboardEntry, LeaderboardReply } from './LeaderboardEntry';
import type { RequestLeaderboard } from './RequestLeaderboard';
import type { RequestLocalRank } from './RequestLocalRank';
import { RequestStatus } from './RequestStatus';

/** The device texts that entries carry in `devicetype`. */
export { DeviceType };

/**
 * Used as the rejection reason itself, so a handler receives this plain string and not an Error
 * object.
 */
const NO_CLIENT = 'Leaderboard: no back-end client';

/** The player's country in lower case; empty until it is known. */
function country(): string {
  return (CountryFlagsManager.inst?.localCountry ?? '').toLowerCase();
}

function isSuccess(reply: LeaderboardReply | null): boolean {
  // The back end may send the status as a number or as text, so both 1 and "1" count; with strict
  // comparison, testing one form alone would miss the other.
  return reply !== null && (reply.status === 1 || reply.status === '1');
}

/** GET through the back-end client: the parsed reply record, or null for an error or a reply that is not one. */
function get(path: string, query: ReadonlyArray<readonly [string, unknown]>): Promise<LeaderboardReply | null> {
  // A missing client resolves to null just like a failed call, so callers need one null check and
  // no separate rejection path. The client's error value itself is not passed on.
  const client = TikoSrv.inst;
  if (!client) return Promise.resolve(null);
  return new Promise((resolve) => client.serviceGet(path, query, (error, text) => resolve(error === null ? TikoReply.parse(text) : null)));
}

/** The leaderboard over the back end's leaderboard endpoints. */
export class Leaderboard_impl_TikoSrv extends Leaderboard {
  /**
   * Calls back synchronously, before this method returns, so a caller must have its own state
   * ready first.
   */
  onLogin(callback: (error: unknown, status: 'OK') => void): void {
    callback(null, 'OK');
  }

  protected _preInit(_config: ServicesSwitches): Promise<string> {
    return Promise.resolve('Leaderboard_impl_Tikosrv pre-initialized');
  }

  protected _init(_config: ServicesSwitches): Promise<string> {
    return Promise.resolve('Leaderboard_impl_Tikosrv initialized');
  }

  protected _preCacheData(request: RequestLeaderboard): void {
    // The promise is dropped on purpose: the outcome is left on the request object, where a later
    // reader finds it.
    void this._loadData(request);
  }

  protected _loadData(request: RequestLeaderboard): Promise<LeaderboardReply | null> {
    this.markSent(request);
    const query: [string, unknown][] = [
      ['offset', request.position],
      ['count', request.numRecords],
      ['time', request.timeFilter],
      ['population', request.populationFilter],
      ['country', country()],
      ['playerid', TikoSrv.inst?.userID ?? ''],
    ];
    // The reply's own status is not tested here. A record that reports a failure is still stored
    // and returned as Responded, so whoever reads it has to look at its status.
    return get(TikoAddress.path`/leaderboard/${BuildConfig.platformGameID}/top`, query).then((reply) => {
      if (reply === null) {
        // Without this the failed request would stay in the list as Waiting, since nothing else
        // here changes its status. The caller gets the result the request already held, which is
        // null for a fresh one.
        Leaderboard_impl_TikoSrv.drop(this.requestLeaderboards, request);
        return request.result;
      }
      request.status = RequestStatus.Responded;
      request.timeGotData = getPlatform().timers.now();
      request.result = reply;
      return reply;
    });
  }

  protected _getLocalPlayerRank(request: RequestLocalRank): Promise<LeaderboardReply | null> {
    this.markSent(request);
    const path = TikoAddress.path`/leaderboard/${BuildConfig.platformGameID}/${TikoSrv.inst?.userID ?? ''}/info`;
    return get(path, this.rankQuery(request)).then((reply) => {
      if (reply === null) {
        Leaderboard_impl_TikoSrv.drop(this.requestLocalRanks, request);
        return null;
      }
      request.status = RequestStatus.Responded;
      request.timeGotData = getPlatform().timers.now();
      request.rank = reply;
      // The request keeps the whole reply whatever its status, but the caller sees only a success.
      // A reply with status 0, for example, is stored in `rank` while the promise gives null.
      return isSuccess(reply) ? reply : null;
    });
  }

  protected _getPlayerRank(playerID: string, request: RequestLocalRank): Promise<LeaderboardEntry | null> {
    this.markSent(request);
    const path = TikoAddress.path`/leaderboard/${BuildConfig.platformGameID}/${playerID}/info`;
    return get(path, this.rankQuery(request)).then((reply) => {
      if (reply === null) return null;
      request.status = RequestStatus.Responded;
      request.timeGotData = getPlatform().timers.now();
      // Here only the `data` part is kept, unlike the local player's query, which stores the full
      // reply. Code reading `rank` must know which of the two methods filled it.
      request.rank = reply.data ?? null;
      return isSuccess(reply) ? ((reply.data as LeaderboardEntry | undefined) ?? null) : null;
    });
  }

  protected _uploadScore(score: number): Promise<LeaderboardReply> {
    const client = TikoSrv.inst;
    // An upload has no cached value to fall back on, so a missing client is a rejection here and
    // not null.
    if (!client) return Promise.reject(NO_CLIENT);
    const body = JSON.stringify({ score, country: country(), deviceType: getPlatform().page.isMobile() ? DeviceType.MOBILE : DeviceType.PC });
    const path = TikoAddress.path`/leaderboard/${BuildConfig.platformGameID}/${client.userID}/updatescore`;
    return new Promise((resolve, reject) => {
      client.servicePost(path, body, (error, text) => {
        const reply = error === null ? TikoReply.parse(text) : null;
        // Any parsed record resolves, even one whose status is not a success; the caller checks
        // that. The rejection carries the client's error if there was one, otherwise the text
        // about an unparsable reply.
        if (reply) resolve(reply);
        else reject(error ?? 'Leaderboard: the upload reply is not a record');
      });
    });
  }

  update(): void {}

  private rankQuery(request: RequestLocalRank): [string, unknown][] {
    return [
      ['time', request.timeFilter],
      ['population', request.populationFilter],
      ['country', country()],
    ];
  }

  /** Sent now: an identical query made right after finds it waiting. */
  private markSent(request: { timeSent: number; status: RequestStatus | null }): void {
    request.timeSent = getPlatform().timers.now();
    request.status = RequestStatus.Waiting;
  }

  /**
   * Finds the record by identity, so an equal but different request is left alone, and changes the
   * list in place so that other holders of the array see the removal. A record that is not in the
   * list is ignored.
   */
  private static drop<T>(list: T[], record: T): void {
    const at = list.indexOf(record);
    if (at >= 0) list.splice(at, 1);
  }
}
