/*
 * Checks the caching rules of the abstract leaderboard service without a back end. A hand-driven
 * subclass holds each page query open until the test answers it, and answers rank queries at once
 * from a preset reply, so merging, expiry, pre-caching and giving up all run in the base class.
 * Time comes from the fake platform, so a waiting query moves on only when a test advances the
 * clock. The last group runs the real implementation offline and expects it to send nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../engine/core/Logger';
import { createFakePlatform, type FakePlatform } from '../../engine/platform/fake';
import { setPlatform } from '../../engine/platform/Platform';
import { BuildConfig } from '../../Script/BuildConfig';
import { Leaderboard } from './Leaderboard';
import type { LeaderboardEntry, LeaderboardReply } from './LeaderboardEntry';
import { Leaderboard_impl_TikoSrv } from './Leaderboard_impl_TikoSrv';
import { PopulationFilterType as Pop } from './PopulationFilterType';
import { RequestLeaderboard } from './RequestLeaderboard';
import type { RequestLocalRank } from './RequestLocalRank';
import { RequestStatus } from './RequestStatus';
import { TimeFilterType as Time } from './TimeFilterType';

/**
 * A query held open: `answer` settles the promise its caller awaits, and null stands for a failed
 * query.
 */
type Pending<T> = { request: T; answer: (reply: LeaderboardReply | null) => void };

/** The service's cache over requests that the test answers by hand, as the back end would. */
class ManualLeaderboard extends Leaderboard {
  pages: Pending<RequestLeaderboard>[] = [];
  ranks: Pending<RequestLocalRank>[] = [];
  /** What a rank query answers when the test does not answer it itself. */
  localRank: LeaderboardReply | null = null;

  protected _preInit = () => Promise.resolve('');
  protected _init = () => Promise.resolve('');
  protected _preCacheData(request: RequestLeaderboard): void {
    // Background fetches take the same route as direct ones, so pre-cached pages also turn up in
    // `pages` and `sent()`.
    void this._loadData(request);
  }
  protected _loadData(request: RequestLeaderboard): Promise<LeaderboardReply | null> {
    request.status = RequestStatus.Waiting;
    return new Promise((resolve) => {
      this.pages.push({
        request,
        answer: (reply) => {
          // A failed record has to leave the list: left there as Waiting, it would make later
          // identical queries poll for it instead of sending their own.
          if (reply === null) this.requestLeaderboards.splice(this.requestLeaderboards.indexOf(request), 1);
          else Object.assign(request, { status: RequestStatus.Responded, timeGotData: fake.timers.now(), result: reply });
          resolve(reply);
        },
      });
    });
  }
  protected _getLocalPlayerRank(request: RequestLocalRank): Promise<LeaderboardReply | null> {
    request.status = RequestStatus.Waiting;
    const reply = this.localRank;
    if (reply === null) {
      this.requestLocalRanks.splice(this.requestLocalRanks.indexOf(request), 1);
      return Promise.resolve(null);
    }
    Object.assign(request, { status: RequestStatus.Responded, timeGotData: fake.timers.now(), rank: reply });
    // The record keeps the reply whatever its status, but the query that fetched it gets null
    // unless the status is 1.
    return Promise.resolve(reply.status === 1 ? reply : null);
  }
  protected _getPlayerRank = () => Promise.resolve(null);
  protected _uploadScore = () => Promise.resolve({ status: 1 });

  /**
   * Page queries in sending order, background ones included, written as
   * time/population@position+count, such as `daily/friends@0+50`.
   */
  sent(): string[] {
    return this.pages.map(({ request: r }) => `${r.timeFilter}/${r.populationFilter}@${r.position}+${r.numRecords}`);
  }
}

/**
 * The rank serves as a marker that tells one reply from another; the entry's other fields are left
 * out.
 */
const page = (n: number): LeaderboardReply => ({ status: 1, data: [{ rank: n } as LeaderboardEntry] });

let fake: FakePlatform;
let logs: ReturnType<typeof captureLogs>;
let lb: ManualLeaderboard;

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  logs = captureLogs();
  // Queries would answer null without reaching the cache if this stayed true; it is put back after
  // each test because the flag is shared.
  BuildConfig.offlineMode = false;
  lb = new ManualLeaderboard();
});
afterEach(() => {
  logs.stop();
  BuildConfig.offlineMode = true;
});

/** Lets promise chains run, then moves the fake clock on by one poll. */
async function poll(times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    // A waiting query sets its next fake timer only once its promise chain has run, so the chain
    // goes first; otherwise the advance would find no timer to fire.
    await new Promise((r) => setImmediate(r));
    fake.timers.advance(100);
  }
  // Lets queries woken by the last advance finish. With `poll(0)` this is the only step, and the
  // clock stands still.
  await new Promise((r) => setImmediate(r));
}

describe('Leaderboard cache', () => {
  it('merges identical queries: one is sent, the other answers the same reply on its next poll', async () => {
    const first = lb.loadData(new RequestLeaderboard(Time.Daily, Pop.Friends, 0, 50));
    const second = lb.loadData(new RequestLeaderboard(Time.Daily, Pop.Friends, 0, 50));
    expect(lb.sent()).toEqual(['daily/friends@0+50']);
    lb.pages[0]!.answer(page(1));
    expect(await first).toEqual(page(1));
    await poll();
    expect(await second).toEqual(page(1));
    // The page at 50 is the first query's pre-cache. The second query asks for the same neighbour,
    // finds it under way and sends nothing.
    expect(lb.sent()).toEqual(['daily/friends@0+50', 'daily/friends@50+50']);
  });

  // From position 0 the previous page would start at 0 − 50 = −50, so only the next one is
  // fetched. From 50 the next page, 100, goes out first, then 50 − 50 = 0.
  it.each([
    [0, 50, ['daily/friends@50+50']],
    [50, 50, ['daily/friends@100+50', 'daily/friends@0+50']],
  ])('pre-caches around a page at %i of %i', async (position, count, neighbours) => {
    const answer = lb.loadData(new RequestLeaderboard(Time.Daily, Pop.Friends, position, count));
    lb.pages[0]!.answer(page(1));
    await answer;
    expect(lb.sent().slice(1)).toEqual(neighbours);
  });

  it('keeps an answer 60 s and fetches the page again after that', async () => {
    const query = () => new RequestLeaderboard(Time.Weekly, Pop.Country, 0, 20);
    const answer = lb.loadData(query());
    lb.pages[0]!.answer(page(1));
    await answer;
    fake.timers.advance(60_000);
    expect(await lb.loadData(query())).toEqual(page(1));
    fake.timers.advance(1);
    void lb.loadData(query());
    // Filtered because the neighbour page at 20 was sent as well.
    expect(lb.sent().filter((s) => s === 'weekly/country@0+20')).toHaveLength(2);
  });

  it('forgets a failed page, so the next identical query sends again', async () => {
    const answer = lb.loadData(new RequestLeaderboard());
    lb.pages[0]!.answer(null);
    expect(await answer).toBeNull();
    void lb.loadData(new RequestLeaderboard());
    // The default query is position 1 with 20 entries. Its neighbour at 21 is requested even after
    // the failure, hence the filter.
    expect(lb.sent().filter((s) => s === 'daily/friends@1+20')).toHaveLength(2);
  });

  it('answers a rank reply whose status is not 1 with null now and the stored reply for the next 60 s', async () => {
    lb.localRank = { status: 0, message: 'no entry' };
    expect(await lb.getLocalPlayerRank(Time.AllTime, Pop.Worldwide)).toBeNull();
    // With no preset reply a fresh query would answer null, so a reply now can only come from the
    // stored record.
    lb.localRank = null;
    expect(await lb.getLocalPlayerRank(Time.AllTime, Pop.Worldwide)).toEqual({ status: 0, message: 'no entry' });
  });

  // The start is max(1, rank − 10): rank 5 gives −5 and becomes 1, rank 50 gives 40, and a missing
  // rank counts as 0 and also becomes 1. The count is 2 × 10 = 20.
  it.each([
    [5, 1],
    [50, 40],
    [null, 1],
  ])('asks the page around a local rank of %s from position %i, 20 entries', async (rank, position) => {
    lb.localRank = rank === null ? null : { status: 1, data: { rank } };
    void lb.getNearLocalPlayer(Time.Daily, Pop.Friends, 10);
    // The page query goes out only after the rank answer has come through its promises, which
    // takes no clock time.
    await poll(0);
    expect(lb.sent()).toEqual([`daily/friends@${position}+20`]);
  });

  it('warms all twelve top pages and answers the daily friends one', async () => {
    const top = lb.getTopLeaderboard();
    // Four time filters by three populations. The daily friends page is sent first, and the query
    // for the caller joins it instead of adding a thirteenth.
    expect(lb.sent()).toHaveLength(12);
    expect(new Set(lb.sent().map((s) => s.split('@')[1]))).toEqual(new Set(['0+20']));
    // Follow-up pages are requested only once the promise chains run, after this loop, so it
    // answers just the twelve. Index 0 is the daily friends page.
    for (const [i, p] of lb.pages.entries()) p.answer(page(i));
    await poll();
    expect(await top).toEqual(page(0));
  });

  it('gives up on a query under way that never answers after its poll limit, and drops it', async () => {
    // Three polls of 100 ms replace the default 300. The first query is never answered, so the
    // second one uses up its polls and removes the shared record.
    lb.maxWaitPolls = 3;
    void lb.loadData(new RequestLeaderboard());
    const waiting = lb.loadData(new RequestLeaderboard());
    await poll(3);
    expect(await waiting).toBeNull();
    expect(lb.requestLeaderboards.filter((r) => r.position === 1)).toHaveLength(0);
    expect(logs.records.map((r) => r.text)).toContain('[Leaderboard] `waitFor` - no answer after 3 polls; the query gives up');
  });

  it('empties both caches before an upload, so a query right after sends again', async () => {
    const answer = lb.loadData(new RequestLeaderboard());
    lb.pages[0]!.answer(page(1));
    await answer;
    await lb.uploadScore(42);
    // Before the upload the list held the answered page and its neighbour still under way; both
    // are gone.
    expect([lb.requestLeaderboards, lb.requestLocalRanks]).toEqual([[], []]);
  });
});

describe('Leaderboard offline', () => {
  beforeEach(() => {
    // Runs after the file-level setup, which has just switched offline mode off.
    BuildConfig.offlineMode = true;
  });

  it('answers every query with null at once, sends nothing and rejects the upload with "offline"', async () => {
    const real = new Leaderboard_impl_TikoSrv();
    const answers = await Promise.all([
      real.loadData(),
      real.getLocalPlayerRank(Time.AllTime, Pop.Worldwide),
      real.getPlayerRank('p1', Time.AllTime, Pop.Worldwide),
      real.getTopLeaderboard(),
      real.getNearLocalPlayer(),
    ]);
    // These two return nothing, so their silence shows only in the empty lists, the empty request
    // log and the absence of pending timers below.
    real.cacheTopLeaderboardAllFilter(50);
    real.preCacheData();
    expect(answers).toEqual([null, null, null, null, null]);
    await expect(real.uploadScore(10)).rejects.toBe('offline');
    expect([real.requestLeaderboards, real.requestLocalRanks, fake.http.requests, fake.timers.pendingCount()]).toEqual([[], [], [], 0]);
  });

  it('starts up with its status texts under the name "Leaderboard"', async () => {
    const real = new Leaderboard_impl_TikoSrv();
    expect([await real.preInit({} as never), await real.init({} as never), real.getName()]).toEqual([
      'Leaderboard_impl_Tikosrv pre-initialized',
      'Leaderboard_impl_Tikosrv initialized',
      'Leaderboard',
    ]);
  });
});
