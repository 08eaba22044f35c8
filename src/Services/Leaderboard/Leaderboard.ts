import { log } from '../../engine/core/Logger';
import { getPlatform } from '../../engine/platform/Platform';
import type { ServicesSwitches } from '../../Script/BuildConfig';
import { Platform } from '../Platform/Platform';
import { type LoginCallback, Service } from '../Service';
import type { LeaderboardEntry, LeaderboardReply } from './LeaderboardEntry';
import { PopulationFilterType } from './PopulationFilterType';
import { RequestLeaderboard } from './RequestLeaderboard';
import { RequestLocalRank } from './RequestLocalRank';
import { RequestStatus } from './RequestStatus';
import { TimeFilterType } from './TimeFilterType';

const TIME_FILTERS = [TimeFilterType.Daily, TimeFilterType.Weekly, TimeFilterType.Monthly, TimeFilterType.AllTime];
const POPULATION_FILTERS = [PopulationFilterType.Friends, PopulationFilterType.Country, PopulationFilterType.Worldwide];
const POLL_MS = 100;

type Cached = { status: RequestStatus | null; timeGotData: number };

/**
 * Leaderboard queries and the score upload, with a short-lived cache: identical queries made while
 * one is under way wait for it, answers stay valid for 60 s, and each page read fetches its
 * neighbours ahead of need. While the game runs offline nothing is sent: queries answer null at once
 * and the upload rejects with "offline". Queries never reject.
 */
export abstract class Leaderboard extends Service {
  static srvInstances: Leaderboard[] = [];
  static inst: Leaderboard | null = null;

  requestLeaderboards: RequestLeaderboard[] = [];
  requestLocalRanks: RequestLocalRank[] = [];
  /** Seconds an answered query stays valid. */
  maxTimeForValidCacheData = 60;
  /** How many 100 ms polls a query waits for an identical one under way before it answers null. */
  maxWaitPolls = 300;

  getName(): string {
    return 'Leaderboard';
  }

  onLogin(callback: LoginCallback): void {
    callback(null, 'OK');
  }

  preInit(config: ServicesSwitches): Promise<string> {
    return this._preInit(config);
  }

  init(config: ServicesSwitches): Promise<string> {
    return this._init(config);
  }

  /** The page reply (whatever its `status`), or null after a failed query. */
  async loadData(request: RequestLeaderboard = new RequestLeaderboard()): Promise<LeaderboardReply | null> {
    if (Platform.isOfflineMode()) return null;
    const settled = this.settle(
      () => this.requestLbIsAlreadyExist(request),
      () => this.requestLeaderboards,
    );
    // Only a wait defers: with no query under way this one is sent in the caller's turn.
    const found = settled instanceof Promise ? await settled : settled;
    if (found === 'gave up') return null;
    if (found) {
      this.preCacheAfterGotRespone(found);
      return found.result;
    }
    this.requestLeaderboards.push(request);
    const answer = await this._loadData(request);
    this.preCacheAfterGotRespone(request);
    return answer;
  }

  /** The whole rank reply (the caller takes its `data`), or null. */
  async getLocalPlayerRank(timeFilter: TimeFilterType, populationFilter: PopulationFilterType): Promise<LeaderboardReply | null> {
    if (Platform.isOfflineMode()) return null;
    const request = new RequestLocalRank(timeFilter, populationFilter);
    const settled = this.settle(
      () => this.requestlocalRankIsAlreadyExist(request),
      () => this.requestLocalRanks,
    );
    const found = settled instanceof Promise ? await settled : settled;
    if (found === 'gave up') return null;
    if (found) return found.rank as LeaderboardReply | null;
    this.requestLocalRanks.push(request);
    return this._getLocalPlayerRank(request);
  }

  /** Another player's entry, or null; never cached. */
  getPlayerRank(playerID: string, timeFilter: TimeFilterType, populationFilter: PopulationFilterType): Promise<LeaderboardEntry | null> {
    if (Platform.isOfflineMode()) return Promise.resolve(null);
    return this._getPlayerRank(playerID, new RequestLocalRank(timeFilter, populationFilter));
  }

  /** Empties the caches, then uploads a score in whole metres. Rejects when the upload fails, and offline. */
  uploadScore(score = 0): Promise<LeaderboardReply> {
    if (Platform.isOfflineMode()) return Promise.reject('offline');
    this.clearCacheRequestData();
    return this._uploadScore(score);
  }

  getTopLeaderboard(
    timeFilter: TimeFilterType = TimeFilterType.Daily,
    populationFilter: PopulationFilterType = PopulationFilterType.Friends,
    count = 20,
  ): Promise<LeaderboardReply | null> {
    if (Platform.isOfflineMode()) return Promise.resolve(null);
    this.cacheTopLeaderboardAllFilter(count);
    return this.loadData(new RequestLeaderboard(timeFilter, populationFilter, 0, count));
  }

  /** The page around the local player: from max(1, rank − range), 2 × range entries. */
  async getNearLocalPlayer(
    timeFilter: TimeFilterType = TimeFilterType.Daily,
    populationFilter: PopulationFilterType = PopulationFilterType.Friends,
    range = 10,
  ): Promise<LeaderboardReply | null> {
    if (Platform.isOfflineMode()) return null;
    const reply = await this.getLocalPlayerRank(timeFilter, populationFilter);
    const rank = Number((reply?.data as LeaderboardEntry | undefined)?.rank ?? 0) || 0;
    return this.loadData(new RequestLeaderboard(timeFilter, populationFilter, Math.max(1, rank - range), 2 * range));
  }

  /** Starts the top page of all twelve boards, without waiting. */
  cacheTopLeaderboardAllFilter(count: number): void {
    if (Platform.isOfflineMode()) return;
    for (const time of TIME_FILTERS) {
      for (const population of POPULATION_FILTERS) void this.loadData(new RequestLeaderboard(time, population, 0, count));
    }
  }

  clearCacheRequestData(): void {
    this.requestLeaderboards = [];
    this.requestLocalRanks = [];
  }

  /** Sends a page query in the background unless the cache has it, with the local rank of its boards. */
  preCacheData(request: RequestLeaderboard = new RequestLeaderboard()): void {
    if (Platform.isOfflineMode() || this.requestLbIsAlreadyExist(request)) return;
    this.requestLeaderboards.push(request);
    this._preCacheData(request);
    void this.getLocalPlayerRank(request.timeFilter, request.populationFilter);
  }

  /** Pre-caches the pages after a page and, when there is one, before it. */
  preCacheAfterGotRespone(request: RequestLeaderboard): void {
    const { timeFilter, populationFilter, position: p, numRecords: n } = request;
    this.preCacheData(new RequestLeaderboard(timeFilter, populationFilter, p + n, n));
    if (p - n >= 0) this.preCacheData(new RequestLeaderboard(timeFilter, populationFilter, p - n, n));
  }

  requestLbIsAlreadyExist(request: RequestLeaderboard = new RequestLeaderboard()): RequestLeaderboard | null {
    const same = (r: RequestLeaderboard) =>
      r.timeFilter === request.timeFilter &&
      r.populationFilter === request.populationFilter &&
      r.position === request.position &&
      r.numRecords === request.numRecords;
    return this.lookUp(this.requestLeaderboards, same);
  }

  requestlocalRankIsAlreadyExist(request: RequestLocalRank): RequestLocalRank | null {
    const same = (r: RequestLocalRank) => r.timeFilter === request.timeFilter && r.populationFilter === request.populationFilter;
    return this.lookUp(this.requestLocalRanks, same);
  }

  /** Resolves after `ms` on the platform's timers. */
  timeout(ms: number): Promise<void> {
    return new Promise((resolve) => getPlatform().timers.setTimeout(resolve, ms));
  }

  start(): void {
    this.preCacheData();
  }

  /**
   * The answered match, null for none, or "gave up" after waiting the poll limit for one that never
   * came (that record is then dropped, so a later query sends its own). Without a match under way
   * it answers at once, so the caller sends in the same turn and an identical query right after
   * finds it waiting.
   */
  private settle<T extends Cached>(lookUp: () => T | null, list: () => T[]): T | null | Promise<T | null | 'gave up'> {
    const found = lookUp();
    if (!found || found.status === RequestStatus.Responded) return found;
    return this.waitFor(found, lookUp, list);
  }

  private async waitFor<T extends Cached>(found: T, lookUp: () => T | null, list: () => T[]): Promise<T | null | 'gave up'> {
    for (let polls = 0; polls < this.maxWaitPolls; polls++) {
      await this.timeout(POLL_MS);
      const now = lookUp();
      if (!now || now.status === RequestStatus.Responded) return now;
      found = now;
    }
    log.warn(`[Leaderboard] \`waitFor\` - no answer after ${this.maxWaitPolls} polls; the query gives up`);
    const at = list().indexOf(found);
    if (at >= 0) list().splice(at, 1);
    return 'gave up';
  }

  /** Drops expired answers among the matching records, in place, and gives the last match left. */
  private lookUp<T extends Cached>(list: T[], same: (r: T) => boolean): T | null {
    const now = getPlatform().timers.now();
    const maxAge = this.maxTimeForValidCacheData * 1000;
    let found: T | null = null;
    for (let i = 0; i < list.length; i++) {
      const r = list[i]!;
      if (!same(r)) continue;
      if (r.status === RequestStatus.Responded && now - r.timeGotData > maxAge) list.splice(i--, 1);
      else found = r;
    }
    return found;
  }

  protected abstract _preInit(config: ServicesSwitches): Promise<string>;
  protected abstract _init(config: ServicesSwitches): Promise<string>;
  protected abstract _preCacheData(request: RequestLeaderboard): void;
  protected abstract _loadData(request: RequestLeaderboard): Promise<LeaderboardReply | null>;
  protected abstract _getLocalPlayerRank(request: RequestLocalRank): Promise<LeaderboardReply | null>;
  protected abstract _getPlayerRank(playerID: string, request: RequestLocalRank): Promise<LeaderboardEntry | null>;
  protected abstract _uploadScore(score: number): Promise<LeaderboardReply>;
}
