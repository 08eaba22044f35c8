/*
 * Runs pickups, booster timers, distance score and the crown on a local racer in a started race.
 * Each test builds its race through pickupRace, which registers small collectible classes under
 * the names the pickup code looks up, and then steps the race or sets values on the racer. The
 * race is kept in a shared variable so that afterEach can dispose it even when an expectation
 * fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../../engine/core/Component';
import { Vec2 } from '../../engine/core/math';
import { boosterType } from './boosterType';
import { PlayerSkin } from './PlayerSkin';
import { PlayerState } from './PlayerState';
import { beginRace, type RacerRace } from './PlayerTestRace';

let race: RacerRace | null = null;
afterEach(() => {
  race?.h.dispose();
  race = null;
});

/**
 * Empty classes are enough, because a pickup's kind is read from its class and not from its
 * members.
 */
class CollectibleCoin extends Component {}
class CollectibleTurbo extends Component {}
class CollectibleMagnet extends Component {}

async function pickupRace(): Promise<RacerRace> {
  const r = await beginRace({ go: true });
  r.h.registerDouble('CollectibleCoin', CollectibleCoin);
  r.h.registerDouble('CollectibleTurbo', CollectibleTurbo);
  r.h.registerDouble('CollectibleMagnet', CollectibleMagnet);
  return r;
}

describe('pickups and score', () => {
  it('a worn gold booster counts each coin twice, until a hit takes it', async () => {
    race = await pickupRace();
    const { local } = race;
    local.skin = new PlayerSkin('army', 'army', 'army', boosterType.gold);
    local.reset();
    for (let i = 0; i < 3; i++) local.collect(new CollectibleCoin());
    expect(local.coins).toBe(6);
    // The hit takes the gold booster, so the next coin adds 1: 6 + 1 = 7.
    local.curHp -= 1;
    local.collect(new CollectibleCoin());
    expect(local.coins).toBe(7);
  });

  it('a turbo runs 0.5 s, then the racer falls and is invincible for 2 s', async () => {
    race = await pickupRace();
    const { local, h } = race;
    local.collect(new CollectibleTurbo());
    expect(local.curState).toBe(PlayerState.Turboing);
    // At 1/60 s a step, 29 steps are 0.483 s, still under 0.5 s; three more make 0.533 s.
    h.step(29);
    expect(local.curState).toBe(PlayerState.Turboing);
    h.step(3);
    expect(local.curState).toBe(PlayerState.Falling);
    expect(local.invicibleTime).toBeGreaterThan(1.9);
    local.curHp -= 1;
    expect(local.curState).toBe(PlayerState.Falling);
  });

  it('keeps the magnet circle on while the magnet booster is worn, and drops it with the booster', async () => {
    race = await pickupRace();
    const { local, h } = race;
    local.skin = new PlayerSkin('', '', '', boosterType.magnet);
    local.reset();
    local.collect(new CollectibleMagnet());
    // Six seconds outlast the 5 s magnet time, so only the worn booster can still hold the circle
    // on.
    h.step(6 * 60);
    expect(local.MagnetCircle!.active).toBe(true);
    local.curHp -= 1;
    expect(local.MagnetCircle!.active).toBe(false);
  });

  // The score is rounded down (123.4 gives 123) and does not go below zero behind the start line.
  it.each([
    [1234, 123],
    [0, 0],
    [-500, 0],
  ])('%i px past the start line scores %i m', async (dx, metres) => {
    race = await pickupRace();
    const start = race.game.startLandMarker!.getWorldPosition().x;
    race.local.setWorldPosition(new Vec2(start + dx, 400));
    expect(race.local.getTotalScore()).toBe(metres);
  });

  it('keeps the crown while the local racer rides the finish rocket', async () => {
    race = await pickupRace();
    const { local } = race;
    // The lead must be set before the rocket state, since changes to it are ignored during the
    // ride.
    local.isLeading = true;
    local.setState(PlayerState.LevelFinishRocketFly);
    local.isLeading = false;
    expect(local.isLeading).toBe(true);
  });
});
