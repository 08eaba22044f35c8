import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '../../../../tools/peers/backend/TestBackend';
import { captureLogs } from '../../../engine/core/Logger';
import { BrowserHttp } from '../../../engine/platform/browser/BrowserHttp';
import { createFakePlatform } from '../../../engine/platform/fake';
import { type Platform, setPlatform } from '../../../engine/platform/Platform';
import { Leaderboard } from '../../../Services/Leaderboard/Leaderboard';
import { Leaderboard_impl_TikoSrv } from '../../../Services/Leaderboard/Leaderboard_impl_TikoSrv';
import { TikoSrv } from '../../../SDK/Tiko/TikoSrv';
import { BuildConfig } from '../../BuildConfig';
import { LeaderBoardManager } from './LeaderBoardManager';

vi.mock('../../StartScreen/StartMain', () => ({ StartMain: { inst: null } }));

let backend: TestBackend;
let previous: Platform | null;
let logs: ReturnType<typeof captureLogs>;
let client: TikoSrv;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  const fake = createFakePlatform();
  previous = setPlatform({ ...fake, http: new BrowserHttp((url, init) => fetch(url, init), fake.timers) });
  logs = captureLogs();
  BuildConfig.offlineMode = false;
  TikoSrv.inst = null;
  const cfg = { ...BuildConfig, SDK: { ...BuildConfig.SDK, TikoSrv: { url: backend.url } } };
  client = new TikoSrv();
  await client.preInit(cfg);
  await client.init(cfg);
  await client.login();
  Leaderboard.inst = new Leaderboard_impl_TikoSrv();
});
afterEach(() => {
  logs.stop();
  BuildConfig.offlineMode = true;
  TikoSrv.inst = null;
  Leaderboard.inst = null;
  if (previous) setPlatform(previous);
});

/** A board of `size` players with the local player at `rank`. */
function board(rank: number, size: number): void {
  const players = backend.state.players;
  for (const id of [...players.keys()]) if (id !== client.userID) players.delete(id);
  players.get(client.userID!)!.score = 1000;
  for (let i = 1; i < size; i++) backend.state.playerFor(`rival-${i}`, `key-${i}`).score = i < rank ? 1000 + i : 1000 - i;
}

describe('LeaderBoardManager against the test back end', () => {
  it.each([
    [1, 100, 99],
    [100, 100, 0],
    [50, 200, 75],
    [1, 8, 88],
  ])('rank %i of %i has beaten %i per cent of the players', async (rank, size, percent) => {
    board(rank, size);
    expect(await new LeaderBoardManager().getPercentOfBeatPlayers()).toBe(percent);
    expect(backend.state.lastRequest('/leaderboard/')!.query).toMatchObject({ time: 'alltime', population: 'worldwide' });
  });

  it('raises the stored best score to the server’s and uploads it to the board and the player data', async () => {
    board(1, 2);
    await new LeaderBoardManager().checkOldBestScore();
    // The two uploads are sent without waiting: wait for the back end to have both.
    await vi.waitFor(() => expect(backend.state.lastRequest('/playerdata/')).toBeDefined());
    await vi.waitFor(() => expect(backend.state.lastRequest('/leaderboard/WDD/')?.path).toMatch(/updatescore$/));
    const paths = backend.state.requests.map((r) => r.path).slice(-2).sort();
    expect(paths).toEqual([`/leaderboard/WDD/${encodeURIComponent(client.userID!)}/updatescore`, `/playerdata/WDD/${encodeURIComponent(client.userID!)}`]);
    expect(backend.state.lastRequest('/playerdata/')!.body).toMatchObject({ _bestScore: 1000 });
  });
});
