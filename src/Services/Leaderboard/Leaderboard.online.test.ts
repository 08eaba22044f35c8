/*
 * Drives the real leaderboard service through a test back end whose state holds players, scores
 * and the requests it received. The back end is shared by the tests, while each test gets a new
 * service and therefore an empty cache. Assertions look both at what a query answers and at how
 * many requests reached the back end, with the cache's time moved by hand on the bed's fake clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useOnlineBed } from '../../../tools/peers/backend/onlineBed';
import { Leaderboard_impl_TikoSrv } from './Leaderboard_impl_TikoSrv';
import { PopulationFilterType as Pop } from './PopulationFilterType';
import { RequestLeaderboard } from './RequestLeaderboard';
import { TimeFilterType as Time } from './TimeFilterType';

const bed = useOnlineBed({
  seed: (backend) => {
    // The `rival-` prefix matters: the reset before each test clears the score of players whose id
    // lacks it.
    for (const [id, score] of [['rival-1', 900], ['rival-2', 500], ['rival-3', 100]] as const) {
      backend.state.playerFor(id, `key-${id}`).score = score;
    }
  },
});
let lb: Leaderboard_impl_TikoSrv;

beforeEach(() => {
  // Emptied so that the request counts below cover one test only.
  bed.backend.state.requests.length = 0;
  // The back end lives for the whole file: each test starts from the seeded board, without the scores
  // another test's player uploaded (so the tests hold in any order).
  for (const [id, player] of bed.backend.state.players) if (!id.startsWith('rival-')) player.score = null;
  lb = new Leaderboard_impl_TikoSrv();
});

/** The page queries the back end received at this offset. */
const pagesAt = (offset: number) => bed.backend.state.requests.filter((r) => r.path === '/leaderboard/WDD/top' && r.query.offset === String(offset));


describe('Leaderboard against the test back end', () => {
  it('sends one request for two identical queries, and both get the board', async () => {
    const request = () => new RequestLeaderboard(Time.AllTime, Pop.Worldwide, 0, 50);
    const first = lb.loadData(request());
    const second = lb.loadData(request());
    const reply = await first;
    // The second query polls the first one's record on the fake clock.
    bed.fake.timers.advance(100);
    expect(await second).toEqual(reply);
    expect((reply!.data as { score: number }[]).map((e) => e.score)).toEqual([900, 500, 100]);
    // Counting by offset leaves out the neighbour page at offset 50, which the service fetches by
    // itself after the first answer.
    expect(pagesAt(0)).toHaveLength(1);
    expect(pagesAt(0)[0]!.query).toMatchObject({ count: '50', time: 'alltime', population: 'worldwide', country: '', playerid: bed.client.userID });
  });

  it('fetches a page again once its answer is more than 60 s old', async () => {
    await lb.loadData(new RequestLeaderboard(Time.Daily, Pop.Worldwide, 0, 20));
    // An answer expires only when its age exceeds 60,000 ms, so at exactly that age it is still
    // served; the extra millisecond below drops it.
    bed.fake.timers.advance(60_000);
    await lb.loadData(new RequestLeaderboard(Time.Daily, Pop.Worldwide, 0, 20));
    expect(pagesAt(0)).toHaveLength(1);
    bed.fake.timers.advance(1);
    await lb.loadData(new RequestLeaderboard(Time.Daily, Pop.Worldwide, 0, 20));
    expect(pagesAt(0)).toHaveLength(2);
  });

  it('uploads a score with country and device, then answers the local rank with the board size', async () => {
    const uploaded = await lb.uploadScore(700);
    expect(uploaded.status).toBe(1);
    expect(bed.backend.state.lastRequest('/leaderboard/WDD/')!.body).toMatchObject({ score: 700, country: '', deviceType: 'PC' });
    const rank = await lb.getLocalPlayerRank(Time.AllTime, Pop.Worldwide);
    // With 700 uploaded the board reads 900, 700, 500, 100: second place among four entries.
    expect(rank?.data).toMatchObject({ rank: 2, score: 700, minRank: 4 });
  });

  it('rejects a refused upload, and answers null for a player the back end does not know', async () => {
    bed.client.userID = 'someone-else';
    await expect(lb.uploadScore(1)).rejects.toContain('Forbidden');
    expect(await lb.getPlayerRank('nobody', Time.AllTime, Pop.Worldwide)).toBeNull();
    expect(await lb.getPlayerRank('rival-2', Time.AllTime, Pop.Worldwide)).toMatchObject({ name: '', score: 500, devicetype: 'PC' });
  });
});
