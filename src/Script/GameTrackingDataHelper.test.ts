/*
 * Runs the race statistics inside a real race set up by the shared helper. One test feeds events
 * by hand, the other lets the local racer die and reads the report that follows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameTrackingDataHelper } from './GameTrackingDataHelper';
import { beginRace, type RacerRace } from './Player/PlayerTestRace';

let race: RacerRace | null = null;
afterEach(() => {
  race?.h.dispose();
  race = null;
});

describe('race statistics', () => {
  it("counts only the local racer's pickups and stomps", async () => {
    race = await beginRace();
    const stats = GameTrackingDataHelper.inst!;
    const [a, b] = race.bots;
    // Neither racer in these two events is the local one, so they must leave no trace in the
    // counts.
    stats.alertCollectCoin(a!);
    stats.alertStomp(a!, b!);
    stats.alertCollectCoin(race.local);
    stats.alertStomp(a!, race.local);
    expect(stats.coinsCollected).toBe(1);
    expect(stats.stompOtherPlayerPositions).toEqual([]);
    // The entry is the local racer's own distance when stomped, still 0 because this race has not
    // moved.
    expect(stats.gotStompedPositions).toEqual([0]);
  });

  it('assembles the report when the local racer dies, with "empty array" for no stomps', async () => {
    race = await beginRace({ go: true });
    race.local.curHp = 0;
    race.h.step(80);
    const report = GameTrackingDataHelper.inst!.lastReport!;
    expect(report.gameID).toBe(race.game.lastGameNetID);
    expect(report.stompOtherPlayerPositions).toBe('empty array');
    expect(report.totalPlayers).toBe(16);
    // A racer missing from the sorted list would get position 0.
    expect(report.position).toBeGreaterThanOrEqual(1);
    expect(GameTrackingDataHelper.inst!.sendGameResultsToTelemetry(race.bots[0]!)).toBeNull();
    expect(race.h.logs.errors()).toContain('Why is a non-local player sending data');
  });
});
