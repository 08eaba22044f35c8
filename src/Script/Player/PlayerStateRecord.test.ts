/*
 * Checks the record a racer gives of itself: its counter, its values before the start, its field
 * order and the hit points reported after death. Each test begins its own race, which afterEach
 * disposes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlayerState } from './PlayerState';
import { beginRace, type RacerRace } from './PlayerTestRace';

let race: RacerRace | null = null;
afterEach(() => {
  race?.h.dispose();
  race = null;
});

describe('state record', () => {
  it('counts 0, 1, 2 over three records of a fresh racer', async () => {
    race = await beginRace();
    // The three records come from the same bot, because the counter belongs to the racer.
    const ids = [0, 1, 2].map(() => race!.bots[0]!.getCurStateData().stateMsgID);
    expect(ids).toEqual([0, 1, 2]);
  });

  it('a racer at its start slot reports PreInit, score 0 and no motion', async () => {
    race = await beginRace();
    const record = race.bots[1]!.getCurStateData();
    expect(record.lastState).toBe(PlayerState.PreInit);
    expect(record.score).toBe(0);
    expect(record.lastVel).toEqual({ x: 0, y: 0 });
    expect(record.netID).toBe(race.bots[1]!.netID);
    // Comparing the key list as an array checks the order as well as the names.
    expect(Object.keys(record)).toEqual([
      'name',
      'stateMsgID',
      'netID',
      'lastGameTimeUpdate',
      'lastPosition',
      'lastVel',
      'lastAccel',
      'lastJerk',
      'lastState',
      'score',
      'stars',
      'coins',
      'verticalVel',
      'curSpeed',
      'skin',
      'time',
      'curHp',
      'shieldBoosterTime',
      'magnetTime',
    ]);
  });

  it('a dead local racer reports 1 hit point while a revive may follow; a dead bot reports 0', async () => {
    race = await beginRace({ go: true });
    const { local, h } = race;
    const bot = race.bots[0]!;
    // Invincibility is cleared first so that the loss of hit points can take effect.
    local.invicibleTime = 0;
    bot.invicibleTime = 0;
    // The write repeats until curHp reads 0, so the test does not rely on one write being enough.
    while (local.curHp > 0) local.curHp = 0;
    while (bot.curHp > 0) bot.curHp = 0;
    // Gives both racers time to pass from Die to Dead.
    h.step(80);
    expect(local.getCurStateData()).toMatchObject({ curHp: 1, lastState: PlayerState.Dead });
    expect(bot.getCurStateData()).toMatchObject({ curHp: 0, lastState: PlayerState.Dead });
  });
});
