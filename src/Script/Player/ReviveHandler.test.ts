/*
 * Runs the static decision and answers of ReviveHandler against a begun race. The number alive
 * comes from a replaced HUD object and the score from where the local racer is placed, so both
 * inputs can be set at will.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '../../engine/core/math';
import { globals } from '../globals';
import { PlayerController } from './PlayerController';
import { PlayerState } from './PlayerState';
import { beginRace, type RacerRace } from './PlayerTestRace';
import { ReviveHandler } from './ReviveHandler';

let race: RacerRace | null = null;
const hud = globals.GameUI;
afterEach(() => {
  race?.h.dispose();
  race = null;
  globals.GameUI = hud;
});

describe('revive decision', () => {
  // The rows sit on each limit and one step outside it: 3 and 25 alive pass, 2 and 26 fail, and
  // 999 m is one short.
  it.each([
    [3, 1000, true],
    [25, 5000, true],
    [2, 1000, false],
    [26, 1000, false],
    [3, 999, false],
  ])('with %i racers alive and a score of %i m the offer is %s', async (alive, score, expected) => {
    race = await beginRace();
    globals.GameUI = { inst: { playersAlive: alive } };
    const start = race.game.startLandMarker!.getWorldPosition().x;
    // Ten units make a metre, and the extra 5 keep the racer off a whole-metre edge: 999 puts it
    // 9995 units past the marker.
    race.local.setWorldPosition(new Vec2(start + score * 10 + 5, 400));
    expect(ReviveHandler.canRevive()).toBe(expected);
  });

  it('without a local racer decides false and both answers only log', async () => {
    race = await beginRace();
    PlayerController.localPlayer = null;
    expect(ReviveHandler.canRevive()).toBe(false);
    ReviveHandler.acceptOffer();
    ReviveHandler.refuseOffer();
    expect(race.h.logs.errors()).toEqual([
      '[ReviveHandler] - canRevive: localPlayer not found',
      '[ReviveHandler] - acceptOffer: localPlayer not found',
      '[ReviveHandler] - refuseOffer: localPlayer not found',
    ]);
  });

  it('refusing puts the local racer into Dead, which ends its race', async () => {
    race = await beginRace({ go: true });
    ReviveHandler.refuseOffer();
    expect(race.local.curState).toBe(PlayerState.Dead);
    expect(race.game.gameState).toBe(2);
  });
});
