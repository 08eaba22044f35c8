/*
 * Runs the leaderboard manager through the real service class against a test back end, whose
 * players and recorded requests the tests can reach. A helper fills the board so that the local
 * player holds a chosen rank. The tests then check the beaten percentage worked out from it, and
 * the uploads that follow a best score check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useOnlineBed } from '../../../../tools/peers/backend/onlineBed';
import { Leaderboard } from '../../../Services/Leaderboard/Leaderboard';
import { Leaderboard_impl_TikoSrv } from '../../../Services/Leaderboard/Leaderboard_impl_TikoSrv';
import { LeaderBoardManager } from './LeaderBoardManager';

vi.mock('../../StartScreen/StartMain', () => ({ StartMain: { inst: null } }));

const bed = useOnlineBed();

beforeEach(() => {
  // The manager finds its service through this static field, so it is set before each test and
  // cleared afterwards.
  Leaderboard.inst = new Leaderboard_impl_TikoSrv();
});
afterEach(() => {
  Leaderboard.inst = null;
});

/** A board of `size` players with the local player at `rank`. */
function board(rank: number, size: number): void {
  const players = bed.backend.state.players;
  // Keeps the local player's own record and removes the rest, so that leftovers cannot shift the
  // rank.
  for (const id of [...players.keys()]) if (id !== bed.client.userID) players.delete(id);
  players.get(bed.client.userID!)!.score = 1000;
  // The first rank - 1 rivals score above 1000 and the others below, with no ties. For rank 50 of
  // 200, rivals 1 to 49 get 1001 to 1049 and rivals 50 to 199 get 950 down to 801.
  for (let i = 1; i < size; i++) bed.backend.state.playerFor(`rival-${i}`, `key-${i}`).score = i < rank ? 1000 + i : 1000 - i;
}

describe('LeaderBoardManager against the test back end', () => {
  // The share is (size - rank) / size, rounded: 150 of 200 gives 75, and 7 of 8 is 87.5, which
  // becomes 88.
  it.each([
    [1, 100, 99],
    [100, 100, 0],
    [50, 200, 75],
    [1, 8, 88],
  ])('rank %i of %i has beaten %i per cent of the players', async (rank, size, percent) => {
    board(rank, size);
    expect(await new LeaderBoardManager().getPercentOfBeatPlayers()).toBe(percent);
    expect(bed.backend.state.lastRequest('/leaderboard/')!.query).toMatchObject({ time: 'alltime', population: 'worldwide' });
  });

  it('raises the stored best score to the server’s and uploads it to the board and the player data', async () => {
    board(1, 2);
    await new LeaderBoardManager().checkOldBestScore();
    // The two uploads are sent without waiting: wait for the back end to have both.
    await vi.waitFor(() => expect(bed.backend.state.lastRequest('/playerdata/')).toBeDefined(), { timeout: 10_000 });
    // Reading the board uses the same path prefix, so the ending is what tells the score upload
    // apart.
    await vi.waitFor(() => expect(bed.backend.state.lastRequest('/leaderboard/WDD/')?.path).toMatch(/updatescore$/), { timeout: 10_000 });
    // Sorted because the two uploads may arrive in either order.
    const paths = bed.backend.state.requests.map((r) => r.path).slice(-2).sort();
    expect(paths).toEqual([`/leaderboard/WDD/${encodeURIComponent(bed.client.userID!)}/updatescore`, `/playerdata/WDD/${encodeURIComponent(bed.client.userID!)}`]);
    expect(bed.backend.state.lastRequest('/playerdata/')!.body).toMatchObject({ _bestScore: 1000 });
  });
});
